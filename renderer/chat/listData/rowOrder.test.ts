/*
 * Checks `placeRow` two ways. Fixed cases pin where a changed or new row `x` lands among four rows
 * with two equal times, and a property test compares it with a full stable sort on random lists.
 * Both compare ids alone, so a failure shows the order directly.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { placeRow } from "./rowOrder";
import { sortByTimestamp, type ConversationRow } from "./conversationRow";

function row(id: string, timestamp: unknown): ConversationRow {
  return { isGroup: false, peerId: id, user_id: id, username: id, lastMessage: "x", lastMessageType: "text", timestamp };
}

const ids = (rows: readonly ConversationRow[]) => rows.map((r) => r.peerId);

describe("placeRow", () => {
  // `b` and `c` share 300, so the cases below can tell "before equals" from "after equals".
  const rows = [row("a", 500), row("b", 300), row("c", 300), row("d", 100)];

  it.each([
    ["a row made newest goes first", 3, 900, ["x", "a", "b", "c"]],
    ["a row between two others", 0, 200, ["b", "c", "x", "d"]],
    ["an equal time keeps it after the rows that stood before it", 3, 300, ["a", "b", "c", "x"]],
    ["an equal time keeps it before the rows that stood after it", 0, 300, ["x", "b", "c", "d"]],
    ["a new row of an equal time goes before them", -1, 300, ["a", "x", "b", "c", "d"]],
    ["a new row without a time goes last", -1, null, ["a", "b", "c", "d", "x"]],
  ])("%s", (_label, from, time, expected) => {
    expect(ids(placeRow(rows, from, row("x", time)))).toEqual(expected);
  });

  it("gives the order of a stable sort for any list kept newest first", () => {
    // Only 21 numbers for up to 30 rows, so equal times come up often.
    const time = fc.oneof(fc.integer({ min: 0, max: 20 }), fc.constant(null), fc.constant("20"), fc.constant("not a date"));
    fc.assert(
      fc.property(fc.array(time, { maxLength: 30 }), time, fc.nat(), (times, changed, pick) => {
        const sorted = sortByTimestamp(times.map((t, i) => row(String(i), t)));
        // Gives -1 to length - 1: for 3 rows, pick 7 gives 7 % 4 - 1 = 2.
        const from = sorted.length === 0 ? -1 : (pick % (sorted.length + 1)) - 1;
        const moved = row("x", changed);
        const reference = from >= 0 ? sorted.map((r, i) => (i === from ? moved : r)) : [moved, ...sorted];
        expect(ids(placeRow(sorted, from, moved))).toEqual(ids(sortByTimestamp(reference)));
      }),
    );
  });
});
