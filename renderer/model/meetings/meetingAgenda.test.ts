/*
 * Checks the time rules of meetings: their state, when the call may be joined, how an agenda
 * splits them into days and a past list, and the texts for days and hours. Times are built from
 * local date parts in a fixed zone and turned into ms, and the current time is handed in, so no
 * result hangs on the real clock. The first tables cover ordinary cases; the later ones step
 * across each limit by 1 ms, over midnight, over a new year and over a clock change.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { runOnTimeZone } from "../../testing/timeZone";
import {
  calendarTile,
  formatClockTime,
  hasInAppVideo,
  localDayKey,
  meetingAgendaGroups,
  meetingCallWindow,
  meetingDayHeading,
  meetingEnd,
  meetingState,
  meetingTimeRange,
} from "./meetingAgenda";

// The zone is chosen before `now` is built, because the dates below are computed while the module
// loads. The cases rely on this zone: it is ahead of UTC in June, and its clocks change on 31
// March 2024.
runOnTimeZone("Europe/Paris");
const MIN = 60_000;
/**
 * 12 June 2024, 10:00 local time; months count from 0, so 5 is June.
 */
const now = new Date(2024, 5, 12, 10, 0).getTime();
/**
 * A meeting with a call inside the app, not canceled. `as const` keeps the literal types, so a
 * spread of it still fits the meeting functions.
 */
const video = { meetingMode: "online" as const, meetingVideo: "plindo" as const, meetingCanceledAt: null };

describe("when a meeting runs and may be joined", () => {
  // Each row expects a state and a call window, which are separate answers: a meeting that has
  // ended can still be open to join for 30 minutes. The window is null for a meeting in a room, as
  // there is no call at all.
  it.each([
    ["10 minutes ahead", { ...video, meetingStartAt: now + 10 * MIN, meetingDurationMin: 30 }, "upcoming", "open"],
    ["20 minutes ahead", { ...video, meetingStartAt: now + 20 * MIN, meetingDurationMin: 30 }, "upcoming", "soon"],
    ["under way", { ...video, meetingStartAt: now - 10 * MIN, meetingDurationMin: 30 }, "live", "open"],
    ["ended 20 minutes ago", { ...video, meetingStartAt: now - 50 * MIN, meetingDurationMin: 30 }, "ended", "open"],
    // The window includes its end.
    ["ended 30 minutes ago", { ...video, meetingStartAt: now - 60 * MIN, meetingDurationMin: 30 }, "ended", "open"],
    ["ended 30 minutes and 1 ms ago", { ...video, meetingStartAt: now - 60 * MIN - 1, meetingDurationMin: 30 }, "ended", "over"],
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
  // The meetings are given out of order to show the sorting. Upcoming days run forwards, while the
  // past runs backwards from the latest start. A cancellation alone does not move a meeting to the
  // past: the one two days ahead keeps its place.
  it("cuts the upcoming meetings into days by start and sends ended and past canceled ones to the past", () => {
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
    // Day keys use the month counted from 0 and no padding, so "2024-5-12" is 12 June.
    expect(upcoming.map((group) => [group.key, group.items.map((m) => m.id)])).toEqual([
      ["2024-5-12", ["soon-today", "later-today"]],
      ["2024-5-13", ["tomorrow"]],
      ["2024-5-14", ["canceled-ahead"]],
    ]);
    expect(past.map((m) => m.id)).toEqual(["canceled-past", "ended"]);
  });
});

describe("meeting texts", () => {
  const { t } = createTranslator("en");
  // Seen from 12 June 2024. The year is written only when it differs from the current one, as for
  // January 2025.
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
    // The month is expected without the dot that French puts after the abbreviation "sept.".
    expect(calendarTile(new Date(2024, 8, 3, 10).getTime(), "fr")).toEqual({ month: "sept", day: "3" });
    expect(meetingTimeRange({ meetingStartAt: new Date(2024, 5, 12, 9, 5).getTime(), meetingDurationMin: 45 }, "fr")).toBe("09:05 – 09:50");
    expect(meetingTimeRange({ meetingStartAt: null }, "fr")).toBe("");
  });
});

describe("a meeting's time rules at the edges", () => {
  const at = (hour: number, minute: number, second = 0, ms = 0) => new Date(2024, 5, 12, hour, minute, second, ms).getTime();
  const ten = at(10, 0);
  // Runs from 10:00 to 10:45, so its call is open from 09:45, 15 minutes before the start, through
  // 11:15, 30 minutes after the end.
  const timed = { ...video, meetingStartAt: ten, meetingDurationMin: 45 };
  // Named for its missing duration, not for the "open" window. Such a meeting counts as an hour
  // long: it ends at 11:00 and its call closes after 11:30.
  const open = { ...video, meetingStartAt: ten, meetingDurationMin: null };

  // Start and end limits fall differently. At exactly 10:00 the meeting is live and at exactly
  // 10:45 it has ended, but at exactly 11:15 the call is still open and closes 1 ms later. A
  // cancellation overrides all of this at any hour, and a missing or NaN start leaves the meeting
  // upcoming with its call not yet open, however late it is.
  it.each([
    ["45 minutes, 09:44:59.999", timed, at(9, 44, 59, 999), "upcoming", "soon"],
    ["45 minutes, 09:45", timed, at(9, 45), "upcoming", "open"],
    ["45 minutes, 09:59:59.999", timed, at(9, 59, 59, 999), "upcoming", "open"],
    ["45 minutes, 10:00", timed, at(10, 0), "live", "open"],
    ["45 minutes, 10:44:59.999", timed, at(10, 44, 59, 999), "live", "open"],
    ["45 minutes, 10:45", timed, at(10, 45), "ended", "open"],
    ["45 minutes, 11:15", timed, at(11, 15), "ended", "open"],
    ["45 minutes, 11:15:00.001", timed, at(11, 15, 0, 1), "ended", "over"],
    ["no duration, 10:59:59.999", open, at(10, 59, 59, 999), "live", "open"],
    ["no duration, 11:00", open, at(11, 0), "ended", "open"],
    ["no duration, 11:30", open, at(11, 30), "ended", "open"],
    ["no duration, 11:30:00.001", open, at(11, 30, 0, 1), "ended", "over"],
    ["canceled, before", { ...timed, meetingCanceledAt: at(8, 0) }, at(9, 50), "canceled", "over"],
    ["canceled, during", { ...timed, meetingCanceledAt: at(8, 0) }, at(10, 20), "canceled", "over"],
    ["canceled, after", { ...timed, meetingCanceledAt: at(8, 0) }, at(13, 0), "canceled", "over"],
    ["on site, during", { ...timed, meetingMode: "offline" as const, meetingVideo: null }, at(10, 20), "live", null],
    ["with a link, in the window's time", { ...timed, meetingVideo: null }, at(9, 50), "upcoming", null],
    ["without a start, late", { ...video, meetingStartAt: null, meetingDurationMin: 45 }, at(23, 0), "upcoming", "soon"],
    ["a start that is no number", { ...video, meetingStartAt: Number.NaN, meetingDurationMin: 45 }, at(10, 0), "upcoming", "soon"],
  ])("%s", (_case, meeting, time, state, window) => {
    expect(meetingState(meeting, time)).toBe(state);
    expect(meetingCallWindow(meeting, time)).toBe(window);
  });

  // `meetingEnd` adds only a known duration. The hour assumed for the state of a meeting without
  // one is not part of its result, so callers get the start back. A missing start counts as 0,
  // which makes the result 30 minutes after the epoch and no real end.
  it.each([
    ["with a duration", { meetingStartAt: ten, meetingDurationMin: 45 }, ten + 45 * MIN],
    ["without one, the start itself", { meetingStartAt: ten, meetingDurationMin: null }, ten],
    ["without a start, the duration from 0", { meetingStartAt: null, meetingDurationMin: 30 }, 30 * MIN],
  ])("meetingEnd %s", (_case, meeting, end) => {
    expect(meetingEnd(meeting)).toBe(end);
  });

  // Both conditions are needed: an offline meeting has no call in the app even if a video value is
  // still set on it.
  it.each([
    [{ meetingMode: "online" as const, meetingVideo: "plindo" as const }, true],
    [{ meetingMode: "offline" as const, meetingVideo: "plindo" as const }, false],
    [{ meetingMode: "online" as const, meetingVideo: null }, false],
  ])("hasInAppVideo %j", (meeting, expected) => {
    expect(hasInAppVideo(meeting)).toBe(expected);
  });
});

describe("agenda groups at the edges", () => {
  const at = (days: number, hour: number, minute = 0) => new Date(2024, 5, 12 + days, hour, minute).getTime();
  // `change` is spread last, so a case can override a default such as the 30 minutes or the
  // missing cancellation.
  const entry = (id: string, meetingStartAt: number | null, change: Record<string, unknown> = {}) => ({
    id,
    meetingStartAt,
    meetingDurationMin: 30,
    meetingCanceledAt: null,
    ...change,
  });
  // Reduces the groups to day keys and ids, so a case compares only filing and order.
  const shape = (meetings: ReturnType<typeof entry>[], time = now) => {
    const { upcoming, past } = meetingAgendaGroups(meetings, time);
    return { upcoming: upcoming.map((group) => [group.key, group.items.map((m) => m.id)]), past: past.map((m) => m.id) };
  };

  // Several cases turn on the exact time. With `now` at 10:00, the meeting of 09:45 runs until
  // 10:15 and stays upcoming. The canceled one of 09:59 is past, but one canceled with its start
  // at exactly 10:00 is not yet. The late meeting runs from 23:50 to 00:50, so at 00:05 it is
  // still live and keeps a group for the day before.
  it.each([
    {
      name: "a meeting without a start sits under today, ahead of later days",
      meetings: [entry("tomorrow", at(1, 9)), entry("no-start", null, { ...video }), entry("later-today", at(0, 16))],
      upcoming: [["2024-5-12", ["no-start", "later-today"]], ["2024-5-13", ["tomorrow"]]],
      past: [],
    },
    {
      name: "without a start and nothing else today, it makes today's group before tomorrow",
      meetings: [entry("tomorrow", at(1, 9)), entry("no-start", null)],
      upcoming: [["2024-5-12", ["no-start"]], ["2024-5-13", ["tomorrow"]]],
      past: [],
    },
    {
      name: "equal starts keep their given order, in both lists",
      meetings: [entry("b", at(0, 11)), entry("a", at(0, 11)), entry("old-b", at(-1, 9)), entry("old-a", at(-1, 9))],
      upcoming: [["2024-5-12", ["b", "a"]]],
      past: ["old-b", "old-a"],
    },
    {
      name: "a live meeting stays upcoming; a canceled one moves to the past once its start has passed",
      meetings: [entry("live", at(0, 9, 45)), entry("canceled-now", at(0, 9, 59), { meetingCanceledAt: at(-1, 9) }), entry("canceled-at-now", now, { meetingCanceledAt: at(-1, 9) })],
      upcoming: [["2024-5-12", ["live", "canceled-at-now"]]],
      past: ["canceled-now"],
    },
    {
      name: "a meeting over midnight is filed under the day it started",
      meetings: [entry("late", at(0, 23, 50), { meetingDurationMin: 60 }), entry("early", at(1, 0, 10))],
      time: at(1, 0, 5),
      upcoming: [["2024-5-12", ["late"]], ["2024-5-13", ["early"]]],
      past: [],
    },
    { name: "no meetings", meetings: [], upcoming: [], past: [] },
  ])("$name", ({ meetings, time, upcoming, past }) => {
    // A case without `time` passes undefined, which makes `shape` use its default, `now`.
    expect(shape(meetings, time)).toEqual({ upcoming, past });
  });

  // `day` is a moment within the day, not its midnight: 10:00 for the group without a start and
  // 09:00 for tomorrow's. It can be handed to a heading as it is, but groups should be told apart
  // by `key`.
  it("gives each group the start of its first meeting, or now for one without a start", () => {
    const groups = meetingAgendaGroups([entry("no-start", null), entry("tomorrow", at(1, 9))], now).upcoming;
    expect(groups.map((group) => group.day)).toEqual([now, at(1, 9)]);
  });
});

describe("day keys and headings across midnight and years", () => {
  const { t } = createTranslator("en");
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();

  // In June the zone is two hours ahead of UTC, so 00:30 on the 13th is 22:30 UTC on the 12th. A
  // key built from UTC parts would file it a day early.
  it.each([
    ["4 March", local(2025, 2, 4, 12), "2025-2-4"],
    ["23:59 local", local(2024, 5, 12, 23, 59), "2024-5-12"],
    ["00:30 local, still the 12th in UTC", local(2024, 5, 13, 0, 30), "2024-5-13"],
  ])("localDayKey of %s", (_case, time, key) => {
    expect(localDayKey(time)).toBe(key);
  });

  // Headings count calendar days, not spans of 24 hours. 23:30 and 00:10 are 40 minutes apart and
  // still make "Tomorrow", while 00:05 and 23:55 share "Today". On 30 March, noon plus 24 hours is
  // 13:00 the next day because an hour is skipped, and that is still tomorrow.
  it.each([
    ["New Year's Eve 23:30 → 00:10", local(2024, 11, 31, 23, 30), local(2025, 0, 1, 0, 10), "Tomorrow"],
    ["New Year's Day 00:10 → the evening before", local(2025, 0, 1, 0, 10), local(2024, 11, 31, 23, 50), "Yesterday"],
    ["24 hours ahead", local(2024, 5, 12, 10), local(2024, 5, 13, 10), "Tomorrow"],
    ["24 hours ahead over the spring clock change", local(2024, 2, 30, 12), local(2024, 2, 30, 12) + 24 * 60 * MIN, "Tomorrow"],
    ["the same evening", local(2024, 5, 12, 0, 5), local(2024, 5, 12, 23, 55), "Today"],
    ["two days ahead over the year", local(2024, 11, 31, 23, 30), local(2025, 0, 2, 9), "Thursday, January 2, 2025"],
    ["later the same year", local(2024, 5, 12, 10), local(2024, 11, 24, 9), "Tuesday, December 24"],
    ["a year back", local(2025, 0, 1, 10), local(2024, 0, 1, 9), "Monday, January 1, 2024"],
  ])("%s", (_case, at, day, heading) => {
    expect(meetingDayHeading(day, { t, lang: "en", now: at })).toBe(heading);
  });

  // With neither `t` nor `lang` given, the heading must still be readable words and not a
  // dictionary key.
  it("falls back to the English text without a dictionary", () => {
    expect(meetingDayHeading(now + 60 * MIN, { now })).toBe("Today");
  });
});

describe("clock times", () => {
  const at = new Date(2024, 5, 12, 16, 0).getTime();
  // The end is shown only when a duration is known: 16:00 plus 90 minutes gives 17:30. An infinite
  // start gives "" because no date can be formatted from it.
  it.each([
    ["fr, a start alone", { meetingStartAt: at, meetingDurationMin: null }, "fr", "16:00"],
    ["fr, a range", { meetingStartAt: at, meetingDurationMin: 90 }, "fr", "16:00 – 17:30"],
    ["a start that is no number", { meetingStartAt: Number.POSITIVE_INFINITY, meetingDurationMin: 90 }, "fr", ""],
  ])("meetingTimeRange %s", (_case, meeting, lang, text) => {
    expect(meetingTimeRange(meeting, lang)).toBe(text);
  });

  // The hour is padded too, so 9:05 becomes "09:05" in French.
  it("writes the hour and minute with two digits", () => {
    expect(formatClockTime(new Date(2024, 5, 12, 9, 5).getTime(), "fr")).toBe("09:05");
  });
});
