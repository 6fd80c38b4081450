/*
 * Pins when the feed's cursor moves and when it stays. The first table gives bare lists to the
 * time search, the second gives whole stream messages, whose shape decides whether their times are
 * looked at.
 */
import { describe, expect, it } from "vitest";
import { cursorAfter, latestNoticeTime } from "./noticeCursor";

const FLOOR = 1_700_000_000_000;
const LATER = FLOOR + 60_000;
/**
 * The ISO form keeps milliseconds, so reading it back must give exactly `LATER`.
 */
const ISO_LATER = new Date(LATER).toISOString();

describe("latestNoticeTime", () => {
  // In the rows with an unreadable time the readable `LATER` comes first, which shows that a newer
  // time already found is dropped again and the floor returned.
  it.each<[string, unknown, number]>([
    ["an empty list", [], FLOOR],
    ["no list at all", { createdAt: LATER }, FLOOR],
    ["the newest of millisecond times", [{ createdAt: FLOOR + 5 }, { createdAt: LATER }, { createdAt: FLOOR + 9 }], LATER],
    ["date texts", [{ createdAt: ISO_LATER }], LATER],
    ["digit texts", [{ createdAt: String(LATER) }], LATER],
    ["`ts` where `createdAt` is missing", [{ ts: LATER }], LATER],
    ["`createdAt` before `ts`", [{ createdAt: FLOOR + 1, ts: LATER }], FLOOR + 1],
    ["times older than the floor", [{ createdAt: FLOOR - 1 }], FLOOR],
    ["notices without a time, which are passed over", [{ id: 1 }, null, 7, { createdAt: LATER }], LATER],
    ["a list in which one present time cannot be read", [{ createdAt: LATER }, { createdAt: "soon" }], FLOOR],
    ["an empty text as a present time", [{ createdAt: LATER }, { ts: "" }], FLOOR],
    ["a record as a time", [{ createdAt: LATER }, { createdAt: { $date: LATER } }], FLOOR],
  ])("of %s", (_label, notices, expected) => {
    expect(latestNoticeTime(notices, FLOOR)).toBe(expected);
  });
});

describe("the cursor after a message", () => {
  // The batch and the deletion carry a readable `LATER` of their own, so staying at `FLOOR` proves
  // that their kind holds the cursor, not a missing time.
  it.each<[string, unknown, number]>([
    ["an array moves it", [{ createdAt: LATER }], LATER],
    ["a single timed notice moves it", { id: 1, ts: LATER }, LATER],
    ["a single notice without a time leaves it", { id: 1 }, FLOOR],
    ["a batch leaves it", { type: "batch", data: [{ createdAt: LATER }], createdAt: LATER }, FLOOR],
    ["a deletion leaves it", { type: "notification:deleted", id: 1, ts: LATER }, FLOOR],
    ["null leaves it", null, FLOOR],
  ])("%s", (_label, message, expected) => {
    expect(cursorAfter(message, FLOOR)).toBe(expected);
  });
});
