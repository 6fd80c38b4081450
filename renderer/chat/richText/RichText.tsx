// A message text with its mentions, links and search marks drawn apart.
// Every piece of the text is a text node; a link's target is only ever the
// http: or https: address found in the text. The text is set apart from what
// stands around it, and a link shows its direction controls rather than obey
// them, so it reads as the address it opens.
import type { MouseEvent } from "react";
import { showDirectionControls } from "../../core/directionControls";
import { sameId } from "../../model/ids";
import { isWebAddress } from "./links";
import { richSegments, type RichSegment } from "./richSegments";

export type MentionSegmentValue = Extract<RichSegment, { type: "mention" }>;

export interface RichTextProps {
  text: string;
  mentions?: unknown;
  mentionAll?: unknown;
  meId?: unknown;
  highlight?: string;
  onMention?: (segment: MentionSegmentValue) => void;
  onLink?: (url: string) => void;
  className?: string;
}

export function RichText({ text, mentions, mentionAll, meId, highlight, onMention, onLink, className }: RichTextProps) {
  const segments = richSegments(text, { mentions, mentionAll, highlight });
  return (
    <bdi className={className}>
      {segments.map((segment, index) => {
        switch (segment.type) {
          case "mark":
            return (
              <mark key={index} className="pln-mark" data-testid="plindo-search-mark">
                {segment.text}
              </mark>
            );
          case "link": {
            if (!isWebAddress(segment.url)) return segment.text;
            const url = segment.url;
            const open = (event: MouseEvent<HTMLAnchorElement>) => {
              // The bubble under the link must not take the click as its own.
              event.stopPropagation();
              if (onLink) {
                event.preventDefault();
                onLink(url);
              }
            };
            return (
              <a
                key={index}
                href={url}
                target="_blank"
                rel="noopener noreferrer nofollow"
                className="pln-text-link"
                data-testid="plindo-link"
                onClick={open}
              >
                {showDirectionControls(segment.text)}
              </a>
            );
          }
          case "mention": {
            const classes = `pln-mention${sameId(segment.userId, meId) ? " pln-mention--me" : ""}`;
            if (onMention) {
              return (
                <button
                  key={index}
                  type="button"
                  className={`${classes} pln-mention--link`}
                  data-testid={`plindo-mention-link-${segment.username}`}
                  onClick={(event) => {
                    event.stopPropagation();
                    onMention(segment);
                  }}
                >
                  {segment.text}
                </button>
              );
            }
            return (
              <span key={index} className={classes} data-testid={`plindo-mention-${segment.username}`}>
                {segment.text}
              </span>
            );
          }
          case "all":
            return (
              <span key={index} className="pln-mention pln-mention--me" data-testid="plindo-mention-all">
                {segment.text}
              </span>
            );
          default:
            return segment.text;
        }
      })}
    </bdi>
  );
}
