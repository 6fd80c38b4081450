import { rowTimeMs, type ConversationRow } from "./conversationRow";

// Puts one changed row back into a list kept newest first, with the order a
// stable sort by time would give, reading only the times it passes: a new
// message's row stops at the top after one comparison, so a long list costs
// one copy rather than a sort.

/**
 * The rows with `row` in place of `rows[from]` (or added, for `from` -1, as if
 * it stood first), moved to where `sortByTimestamp` would put it. The other
 * rows must already be newest first.
 */
export function placeRow(rows: readonly ConversationRow[], from: number, row: ConversationRow): ConversationRow[] {
  const time = rowTimeMs(row.timestamp);
  const others = rows.slice();
  if (from >= 0) others.splice(from, 1);
  let at = 0;
  // Rows newer go before it; so do rows of the same time that stood before it.
  while (at < others.length) {
    const other = rowTimeMs(others[at].timestamp);
    if (other > time || (other === time && at < from)) at += 1;
    else break;
  }
  others.splice(at, 0, row);
  return others;
}
