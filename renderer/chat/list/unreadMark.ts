// A row's unread mark and the texts that go with it.
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";

export type UnreadMark =
  | { kind: "count"; value: number; muted: boolean }
  | { kind: "mention"; value: number; muted: boolean }
  | { kind: "dot"; muted: boolean };

/**
 * A group shows a number only for mentions; other unread messages there give a plain dot.
 */
export function unreadMark(isGroup: boolean, unread: number, mentions: number, muted: boolean): UnreadMark | null {
  // Written as a negated comparison so that NaN also gives no mark, as zero and negative counts
  // do.
  if (!(unread > 0)) return null;
  if (!isGroup) return { kind: "count", value: unread, muted };
  if (mentions > 0) return { kind: "mention", value: Math.min(mentions, unread), muted };
  return { kind: "dot", muted };
}

/** A count as badges show it. */
export function badgeCount(count: number): string {
  return count > 99 ? "99+" : String(count);
}

/**
 * The label carries the full value, so 120 unread is announced as 120 while badgeCount shows
 * "99+". No mark gives "", which joinLabel leaves out.
 */
export function unreadMarkLabel(mark: UnreadMark | null, t: Translate): string {
  if (!mark) return "";
  switch (mark.kind) {
    case "count":
      return translatedText(t, "plindo.list.unreadCount", "Unread messages: {{count}}", { count: mark.value });
    case "mention":
      return translatedText(t, "plindo.list.mentionCount", "Mentions of you: {{count}}", { count: mark.value });
    default:
      return translatedText(t, "plindo.list.newMessages", "New messages");
  }
}
