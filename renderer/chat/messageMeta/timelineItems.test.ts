/*
 * Checks how a message list turns into day items, the unread line and sender groups, and how group
 * ends turn into bubble corners. Grouping compares direct neighbours only, so whatever stands
 * between two messages of one sender can split them. Most cases go through `shape`, which flattens
 * the items into short strings so that order and group ends are compared together.
 */
import { describe, expect, it } from "vitest";
import { calendarDayKey, sameGroup, timelineItems, type TimelineMessage } from "./timelineItems";
import { bubbleRadii } from "./bubbleRadii";

// Local times, so day keys follow the machine's own midnight.
const at = (day: number, h: number, m = 0, s = 0) => new Date(2024, 2, day, h, m, s).getTime();

/**
 * By default all messages come from sender "1" and are plain text, so they group unless a case
 * changes a field or the times.
 */
function m(id: string, ts: number, fields: Partial<TimelineMessage> = {}): TimelineMessage {
  return { id, ts, senderId: "1", type: "text", taskStatus: null, deletedAt: null, ...fields };
}

/**
 * "<" marks a message that opens its group and ">" one that closes it, so "a<>" stands alone; day
 * and unread items appear as their keys.
 */
function shape(messages: TimelineMessage[], firstUnreadId?: string) {
  return timelineItems(messages, { firstUnreadId }).map((item) =>
    item.type === "message" ? `${item.message.id}${item.groupStart ? "<" : ""}${item.groupEnd ? ">" : ""}` : item.key,
  );
}

describe("calendarDayKey", () => {
  it("writes the local day without leading zeros", () => {
    // Months count from zero in Date, so the 2 in `at` is March and reads as 3 here.
    expect(calendarDayKey(at(7, 9))).toBe("2024-3-7");
    expect(calendarDayKey(NaN)).toBe("");
  });
});

describe("timelineItems", () => {
  it("gives one day item and one message that both opens and closes its group", () => {
    expect(shape([m("a", at(7, 9))])).toEqual(["day:2024-3-7", "a<>"]);
    expect(timelineItems([m("a", at(7, 9))])[0]).toEqual({ type: "day", key: "day:2024-3-7", ts: at(7, 9) });
  });

  // The gap must stay below 300,000 ms: 4 min 59 s is 299,000 and joins, while exactly 5 min
  // splits.
  it.each([
    ["4 min 59 s apart: one group", at(7, 9, 4, 59), ["day:2024-3-7", "a<", "b>"]],
    ["5 min apart: two groups", at(7, 9, 5), ["day:2024-3-7", "a<>", "b<>"]],
  ])("two messages of one sender %s", (_, second, expected) => {
    expect(shape([m("a", at(7, 9)), m("b", second)])).toEqual(expected);
  });

  it("splits a group at midnight with a day item between", () => {
    // Only three minutes lie between the two, so the change of day alone splits them.
    expect(shape([m("a", at(7, 23, 58)), m("b", at(8, 0, 1))])).toEqual(["day:2024-3-7", "a<>", "day:2024-3-8", "b<>"]);
  });

  it("starts a new group at the first unread message, after its day item", () => {
    const list = [m("a", at(7, 9)), m("b", at(7, 9, 1)), m("c", at(8, 9)), m("d", at(8, 9, 1))];
    expect(shape(list, "b")).toEqual(["day:2024-3-7", "a<>", "unread", "b<>", "day:2024-3-8", "c<", "d>"]);
    // "c" already opens a new day, so the unread line adds no further split and goes between the
    // day item and the message.
    expect(shape(list, "c")).toEqual(["day:2024-3-7", "a<", "b>", "day:2024-3-8", "unread", "c<", "d>"]);
  });

  // Each "x" fails to join either neighbour, and "b" is compared with "x", not with "a", although
  // those two are only two minutes apart.
  it.each([
    ["a task", { taskStatus: "new" }],
    ["a join line", { type: "group_join" }],
    ["another sender", { senderId: "2" }],
    ["no sender (a poll-vote line)", { senderId: "" }],
  ])("%s between two messages of one sender splits them", (_, fields) => {
    const list = [m("a", at(7, 9)), m("x", at(7, 9, 1), fields), m("b", at(7, 9, 2))];
    expect(shape(list)).toEqual(["day:2024-3-7", "a<>", "x<>", "b<>"]);
  });

  it("lets a deleted task join its sender's group again", () => {
    // A deletion time stops the entry from counting as a task, even though its task status
    // remains.
    const list = [m("a", at(7, 9)), m("t", at(7, 9, 1), { taskStatus: "new", deletedAt: "2024-03-07" })];
    expect(shape(list)).toEqual(["day:2024-3-7", "a<", "t>"]);
  });

  it("compares senders and the unread id as ids", () => {
    // "007" and "7" differ as text but are the same id, so they share a group.
    expect(sameGroup(m("a", at(7, 9), { senderId: "007" }), m("b", at(7, 9, 1), { senderId: "7" }))).toBe(true);
    expect(sameGroup(m("a", at(7, 9)), m("b", at(7, 9, 1)), { firstUnreadId: "b" })).toBe(false);
    expect(sameGroup(null, m("b", at(7, 9)))).toBe(false);
  });
});

// A joined corner is 6 instead of 18 and lies on the right for my messages, on the left for
// others. The last row leaves out `mine` and gets the left side.
describe("bubbleRadii", () => {
  it.each([
    [{ mine: true }, { topLeft: 18, topRight: 18, bottomRight: 18, bottomLeft: 18 }],
    [{ mine: true, groupStart: false, groupEnd: false }, { topLeft: 18, topRight: 6, bottomRight: 6, bottomLeft: 18 }],
    [{ mine: true, groupEnd: false }, { topLeft: 18, topRight: 18, bottomRight: 6, bottomLeft: 18 }],
    [{ mine: false, groupStart: false }, { topLeft: 6, topRight: 18, bottomRight: 18, bottomLeft: 18 }],
    [{ groupStart: true, groupEnd: false }, { topLeft: 18, topRight: 18, bottomRight: 18, bottomLeft: 6 }],
  ])("%o", (options, radii) => {
    expect(bubbleRadii(options)).toEqual(radii);
  });
});
