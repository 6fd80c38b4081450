/*
 * Draws a row's unread mark as a dot, a count, or a count with “@” before it, and nothing when the
 * mark is null. A muted mark keeps its form and gains a class.
 */
import { badgeCount, type UnreadMark } from "./unreadMark";

export interface UnreadMarkBadgeProps {
  mark: UnreadMark | null;
  /** The mark's accessible label, which a dot carries; a count shows its value. */
  label: string;
}

export function UnreadMarkBadge({ mark, label }: UnreadMarkBadgeProps) {
  if (!mark) return null;
  const muted = mark.muted ? " is-muted" : "";
  if (mark.kind === "dot") {
    return <span className={`pln-unread-dot${muted}`} role="img" aria-label={label} data-testid="plindo-row-dot" />;
  }
  // Past the dot, the number comes from mark.value; a mention differs by its sign, class and test
  // id.
  const mention = mark.kind === "mention";
  return (
    <span
      className={`pln-unread-count${mention ? " pln-unread-count--mention" : ""}${muted}`}
      data-testid={mention ? "plindo-row-mentions" : "plindo-row-count"}
    >
      {mention ? "@" : ""}
      {badgeCount(mark.value)}
    </span>
  );
}
