import { describe, expect, it } from "vitest";
import type { Translate } from "../../../core/i18n/textOrFallback";
import { runOnTimeZone } from "../../../testing/timeZone";
import { groupNoticesByDay } from "./dayGroups";
import type { Notice } from "./noticeTypes";

// A zone with daylight saving, so the days before a change last 23 or 25 hours.
runOnTimeZone("Europe/Paris");

const none: Translate = (key) => key;
const local = (m: number, d: number, h = 12, min = 0, s = 0) => new Date(2024, m - 1, d, h, min, s).getTime();

function dayOf(createdAt: unknown, now: number): string {
  const groups = groupNoticesByDay([{ id: "n", createdAt }], none, now);
  return groups.map((group) => group.key).join(",");
}

describe("day of a notice", () => {
  const now = local(6, 11, 0, 5);
  it.each<[string, unknown, number, string]>([
    ["midnight itself is today", local(6, 11, 0, 0), now, "today"],
    ["a time ahead of the clock is today", local(6, 12, 9), now, "today"],
    ["one second before midnight is yesterday", local(6, 10, 23, 59, 59), now, "yesterday"],
    ["yesterday's midnight is yesterday", local(6, 10, 0, 0), now, "yesterday"],
    ["one second before it is this week", local(6, 9, 23, 59, 59), now, "week"],
    ["six days before today's midnight is this week", local(6, 5, 0, 0), now, "week"],
    ["one second earlier is earlier", local(6, 4, 23, 59, 59), now, "earlier"],
    ["a date text", new Date(local(6, 10, 8)).toISOString(), now, "yesterday"],
    ["no time", undefined, now, "earlier"],
    ["an unreadable time", "yesterday", now, "earlier"],
    ["the epoch", 0, now, "earlier"],
    ["a time before the epoch", -5, now, "earlier"],
    // The day before these mornings lasted 23 or 25 hours.
    ["after the spring change, the evening two days before is this week", local(3, 30, 23, 30), local(4, 1, 10), "week"],
    ["after the spring change, yesterday's first minute is yesterday", local(3, 31, 0, 1), local(4, 1, 10), "yesterday"],
    ["after the autumn change, yesterday's first half hour is yesterday", local(10, 27, 0, 30), local(10, 28, 10), "yesterday"],
    ["after the autumn change, the evening two days before is this week", local(10, 26, 23, 30), local(10, 28, 10), "week"],
  ])("%s", (_case, createdAt, at, expected) => {
    expect(dayOf(createdAt, at)).toBe(expected);
  });

  it("reads created_at when createdAt is missing", () => {
    const [group] = groupNoticesByDay([{ id: "n", created_at: local(6, 10, 9) }], none, now);
    expect(group.key).toBe("yesterday");
  });
});

describe("day groups", () => {
  const now = local(6, 11, 9);
  const list: Notice[] = [
    { id: "a", createdAt: local(6, 11, 8) },
    { id: "b", createdAt: local(6, 1) },
    { id: "c", createdAt: local(6, 10, 22) },
    { id: "d", createdAt: local(6, 11, 1) },
    { id: "e" },
    { id: "f", createdAt: local(6, 10, 1) },
  ];

  it("keeps list order inside a group, groups in day order, empty groups left out", () => {
    const groups = groupNoticesByDay(list, none, now);
    expect(groups.map((g) => [g.key, g.label, g.items.map((n) => n.id)])).toEqual([
      ["today", "Today", ["a", "d"]],
      ["yesterday", "Yesterday", ["c", "f"]],
      ["earlier", "Earlier", ["b", "e"]],
    ]);
  });

  it("labels by the dictionary, and gives nothing for no notices", () => {
    const french: Translate = (key) => ({ "notificationsPage.thisWeek": "Cette semaine" })[key] ?? "";
    expect(groupNoticesByDay([{ createdAt: local(6, 8) }], french, now)).toEqual([
      { key: "week", label: "Cette semaine", items: [{ createdAt: local(6, 8) }] },
    ]);
    expect(groupNoticesByDay([], none, now)).toEqual([]);
  });
});
