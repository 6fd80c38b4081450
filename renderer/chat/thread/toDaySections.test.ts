/*
 * Checks that a flat timeline is cut into day sections and joined back into rows. The table feeds
 * hand-built rows to the cutting step alone; the last test starts from real messages, so the day
 * items come from the timeline builder and pass through both directions.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { timelineItems } from "../messageMeta/timelineItems";
import type { ThreadRow } from "./threadTypes";
import { sectionRows, toDaySections } from "./toDaySections";

const msg = (id: string, ts: number) => normalizeMessage({ _id: id, message: id, senderId: "u2", timestamp: ts }, { isGroup: true });
/**
 * The key gets an "m:" prefix, so row("x") appears as "m:x" in the expected lists.
 */
const row = (id: string, ts = 0): ThreadRow => ({ type: "message", key: `m:${id}`, message: msg(id, ts), groupStart: true, groupEnd: true });

describe("toDaySections", () => {
  it.each<[string, ThreadRow[], Array<[string, string[]]>]>([
    ["no items", [], []],
    ["items before the first day are dropped", [row("stray"), { type: "unread", key: "unread" }, { type: "day", key: "day:a", ts: 1 }, row("x")], [["day:a", ["m:x"]]]],
    [
      "each day takes the items up to the next day",
      [{ type: "day", key: "day:a", ts: 1 }, row("x"), { type: "unread", key: "unread" }, row("y"), { type: "day", key: "day:b", ts: 2 }, row("z")],
      [["day:a", ["m:x", "unread", "m:y"]], ["day:b", ["m:z"]]],
    ],
    ["a day without items", [{ type: "day", key: "day:a", ts: 1 }, { type: "day", key: "day:b", ts: 2 }], [["day:a", []], ["day:b", []]]],
  ])("%s", (_name, items, expected) => {
    const sections = toDaySections(items);
    // Only keys and their order are compared here; the section times are left to the next test.
    expect(sections.map((s) => [s.key, s.items.map((i) => i.key)])).toEqual(expected);
  });

  it("keeps the day's time and gives back the timeline as rows", () => {
    const day = 24 * 3600_000;
    // Local noon on 1 June (months count from 0): a minute later is still the same day, 24 hours
    // later is the next.
    const base = new Date(2026, 5, 1, 12).getTime();
    const items = timelineItems([msg("a", base), msg("b", base + 60_000), msg("c", base + day)], { firstUnreadId: "b" });
    const sections = toDaySections(items);
    expect(sections.map((s) => s.ts)).toEqual([base, base + day]);
    // The unread line before "b" must survive the round trip too, inside the first day.
    expect(sectionRows(sections).map((r) => r.key)).toEqual(items.map((i) => i.key));
  });
});
