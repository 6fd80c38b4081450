/*
 * Draws one message hit as a button with avatar, conversation name, time and the text with the
 * query marked. The words from hitPrefix stand before the text, and also go into the button's
 * label with the name and the full time. A click hands the group, the hit and the query back to
 * the caller.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { splitMarks } from "../richText/richSegments";
import { useMinuteClock } from "../../kit/clocks";
import type { ClockSetting } from "../../core/time/formatDate";
import { formatFullTimestamp, formatListTime } from "../time/timeTexts";
import { joinLabel } from "./rowTexts";
import { hitPrefix, type SearchHit, type SearchHitGroup } from "./searchHits";

export interface SearchHitRowProps {
  group: SearchHitGroup;
  hit: SearchHit;
  query: string;
  userId: string;
  clock: ClockSetting;
  onOpen: (group: SearchHitGroup, hit: SearchHit, query: string) => void;
}

/**
 * The hit's text with the query marked. No links or mentions: the whole row
 * is one button, and a link inside it would be a control inside a control.
 */
function HitText({ text, query }: { text: string; query: string }) {
  // Marked segments become mark elements and the others stay plain strings. The segments hold no
  // state, so their index is enough as a key. The bdi element keeps right-to-left message text
  // from reordering the prefix beside it.
  return (
    <bdi>
      {splitMarks(text, query).map((segment, index) =>
        segment.type === "mark" ? (
          <mark key={index} className="pln-mark" data-testid="plindo-search-mark">
            {segment.text}
          </mark>
        ) : (
          segment.text
        ),
      )}
    </bdi>
  );
}

export function SearchHitRow({ group, hit, query, userId, clock, onOpen }: SearchHitRowProps) {
  const { t, lang } = useT();
  // Both time formatters take this value, so the texts are worked out afresh when the clock hook
  // renders the row again.
  const now = useMinuteClock();
  // An empty name falls back to a general word, which then serves the heading, the avatar and the
  // label alike.
  const name = group.name || (group.isGroup ? translatedText(t, "common.group", "Group") : translatedText(t, "common.user", "User"));
  const prefix = hitPrefix(group, hit, userId, t);
  const options = { t, now, locale: lang, clock };
  // A missing or zero timestamp gives two empty texts, and an empty listTime leaves out the time
  // element. The full form is kept for the tooltip and the label.
  const fullTime = hit.ts ? formatFullTimestamp(hit.ts, options) : "";
  const listTime = hit.ts ? formatListTime(hit.ts, options) : "";
  return (
    <button
      type="button"
      className="pln-hit"
      aria-label={joinLabel([name, `${prefix}${hit.text}`, fullTime])}
      onClick={() => onOpen(group, hit, query)}
      data-testid={`plindo-search-hit-${hit.id}`}
    >
      <Avatar src={group.avatar} name={name} size={40} shape="squircle" />
      <span className="pln-hit__body">
        <span className="pln-row__line">
          <bdi className="pln-row__name is-unread">{name}</bdi>
          {listTime ? (
            <span className="pln-row__time" title={fullTime}>
              {listTime}
            </span>
          ) : null}
        </span>
        <span className="pln-hit__text">
          {prefix ? <span className="pln-hit__prefix">{prefix}</span> : null}
          <HitText text={hit.text} query={query} />
        </span>
      </span>
    </button>
  );
}
