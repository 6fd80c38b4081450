/*
 * Checks the agenda functions against one fixed moment, passed in as `now` so that no result
 * depends on the real clock. The first table runs each meeting through both meetingState and
 * meetingCallWindow, since the two follow different limits. The later cases cover the cut into
 * days and the texts, which depend on the local time zone and the language.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { runOnTimeZone } from "../../testing/timeZone";
import { calendarTile, meetingAgendaGroups, meetingCallWindow, meetingDayHeading, meetingState, meetingTimeRange } from "./meetingAgenda";

// Set before the first date is built: the dates below are made from local parts, and the day keys
// and clock times are read back the same way.
runOnTimeZone("Europe/Paris");
const MIN = 60_000;
/**
 * Months count from 0, so this is 12 June 2024 at 10:00.
 */
const now = new Date(2024, 5, 12, 10, 0).getTime();
const video = { meetingMode: "online" as const, meetingVideo: "plindo" as const, meetingCanceledAt: null };

describe("when a meeting runs and may be joined", () => {
  // Each row holds a name, the meeting, its state and its call window. The row that ended 30
  // minutes ago sits exactly on the limit: start minus 60 plus 30 plus 30 gives `now`, and the
  // comparison is strict, so the window is over. The row without a length is still live after 50
  // minutes because one hour is assumed.
  it.each([
    ["10 minutes ahead", { ...video, meetingStartAt: now + 10 * MIN, meetingDurationMin: 30 }, "upcoming", "open"],
    ["20 minutes ahead", { ...video, meetingStartAt: now + 20 * MIN, meetingDurationMin: 30 }, "upcoming", "soon"],
    ["under way", { ...video, meetingStartAt: now - 10 * MIN, meetingDurationMin: 30 }, "live", "open"],
    ["ended 20 minutes ago", { ...video, meetingStartAt: now - 50 * MIN, meetingDurationMin: 30 }, "ended", "open"],
    ["ended 30 minutes ago", { ...video, meetingStartAt: now - 60 * MIN, meetingDurationMin: 30 }, "ended", "over"],
    ["without a length, 50 minutes in", { ...video, meetingStartAt: now - 50 * MIN, meetingDurationMin: null }, "live", "open"],
    ["without a start", { ...video, meetingStartAt: null, meetingDurationMin: null }, "upcoming", "soon"],
    ["canceled", { ...video, meetingStartAt: now + 5 * MIN, meetingDurationMin: 30, meetingCanceledAt: now - MIN }, "canceled", "over"],
    ["in a room", { ...video, meetingMode: "offline" as const, meetingVideo: null, meetingStartAt: now, meetingDurationMin: 30 }, "live", null],
  ])("%s", (_case, meeting, state, window) => {
    expect(meetingState(meeting, now)).toBe(state);
    expect(meetingCallWindow(meeting, now)).toBe(window);
  });
});

describe("meetingAgendaGroups", () => {
  it("cuts the upcoming meetings into days by start and sends ended and past canceled ones to the past", () => {
    // Date carries days over, so an offset from the 12th may be negative or run past the month's
    // end.
    const at = (days: number, hour: number) => new Date(2024, 5, 12 + days, hour).getTime();
    const meetings = [
      { id: "tomorrow", meetingStartAt: at(1, 9), meetingDurationMin: 30, meetingCanceledAt: null },
      { id: "later-today", meetingStartAt: at(0, 16), meetingDurationMin: 30, meetingCanceledAt: null },
      { id: "soon-today", meetingStartAt: at(0, 11), meetingDurationMin: 30, meetingCanceledAt: null },
      { id: "ended", meetingStartAt: at(-2, 9), meetingDurationMin: 30, meetingCanceledAt: null },
      { id: "canceled-past", meetingStartAt: at(-1, 9), meetingDurationMin: 30, meetingCanceledAt: at(-3, 9) },
      { id: "canceled-ahead", meetingStartAt: at(2, 9), meetingDurationMin: 30, meetingCanceledAt: at(-3, 9) },
    ];
    const { upcoming, past } = meetingAgendaGroups(meetings, now);
    expect(upcoming.map((group) => [group.key, group.items.map((m) => m.id)])).toEqual([
      ["2024-06-12", ["soon-today", "later-today"]],
      ["2024-06-13", ["tomorrow"]],
      ["2024-06-14", ["canceled-ahead"]],
    ]);
    // The past runs newest first: the canceled meeting of 11 June stands before the one that ended
    // on 10 June. The canceled meeting of 14 June stays among the upcoming ones, as its start has
    // not passed.
    expect(past.map((m) => m.id)).toEqual(["canceled-past", "ended"]);
  });
});

describe("meeting texts", () => {
  const { t } = createTranslator("en");
  // The year appears only in the last row, whose date falls outside the year of `now`.
  it.each([
    [new Date(2024, 5, 12, 20).getTime(), "Today"],
    [new Date(2024, 5, 13, 8).getTime(), "Tomorrow"],
    [new Date(2024, 5, 11, 8).getTime(), "Yesterday"],
    [new Date(2024, 5, 20, 8).getTime(), "Thursday, June 20"],
    [new Date(2025, 0, 3, 8).getTime(), "Friday, January 3, 2025"],
  ])("the day of %i is headed %j", (day, heading) => {
    expect(meetingDayHeading(day, { t, lang: "en", now })).toBe(heading);
  });

  it("draws the date tile and the time range in the language", () => {
    // French shortens the month to "sept." and the tile drops the dot.
    expect(calendarTile(new Date(2024, 8, 3, 10).getTime(), "fr")).toEqual({ month: "sept", day: "3" });
    expect(meetingTimeRange({ meetingStartAt: new Date(2024, 5, 12, 9, 5).getTime(), meetingDurationMin: 45 }, "fr")).toBe("09:05 – 09:50");
    expect(meetingTimeRange({ meetingStartAt: null }, "fr")).toBe("");
  });
});
