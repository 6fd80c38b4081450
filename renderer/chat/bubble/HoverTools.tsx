// The tools beside a bubble for a mouse: react, reply, more. Out of the tab
// order, since the bubble's own keys and the actions sheet offer the same.
import type { MouseEvent } from "react";
import { MoreHorizontal, Reply, SmilePlus } from "lucide-react";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

export interface HoverToolsProps {
  t: TranslateFn;
  onActions: () => void;
  /** Absent when replying is not allowed. */
  onReply?: () => void;
}

// Made once for every bubble: a thread scrolled through draws hundreds of
// these, and an icon element that stays the same is not drawn again.
const REACT_ICON = <SmilePlus size={16} aria-hidden="true" focusable="false" />;
const REPLY_ICON = <Reply size={16} aria-hidden="true" focusable="false" />;
const MORE_ICON = <MoreHorizontal size={16} aria-hidden="true" focusable="false" />;

function tool(handler: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    handler();
  };
}

export function HoverTools({ t, onActions, onReply }: HoverToolsProps) {
  const react = translatedText(t, "chat.react", "React");
  const reply = translatedText(t, "chat.reply", "Reply");
  const more = translatedText(t, "chat.messageActions", "Message actions");
  return (
    <div className="pln-msg-tools">
      <button type="button" className="pln-msg-tools__tool" tabIndex={-1} aria-label={react} title={react} onClick={tool(onActions)}>
        {REACT_ICON}
      </button>
      {onReply ? (
        <button type="button" className="pln-msg-tools__tool" tabIndex={-1} aria-label={reply} title={reply} onClick={tool(onReply)}>
          {REPLY_ICON}
        </button>
      ) : null}
      <button type="button" className="pln-msg-tools__tool" tabIndex={-1} aria-label={more} title={more} onClick={tool(onActions)}>
        {MORE_ICON}
      </button>
    </div>
  );
}
