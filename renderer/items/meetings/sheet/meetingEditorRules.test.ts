/*
 * Checks the meeting editor's rules against one fixed moment in one time zone. The date and time
 * cases take a start plus the text of an input and compare the resulting timestamp, including
 * cleared and unreadable text. The start rule is tested by itself and then as part of the submit
 * check, and the remaining groups cover the limit on reminders and when the video choice appears.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../../testing/timeZone";
import { MINUTE_MS } from "../../../model/items/itemValues";
import { meetingFormFor } from "../../../model/meetings/meetingForm";
import {
  canSubmitMeeting,
  dateInputValue,
  isEditorStartValid,
  reminderChipDisabled,
  timeInputValue,
  toggledReminder,
  videoChoiceShown,
  withStartDate,
  withStartTime,
} from "./meetingEditorRules";

// The rules read and build local dates, so the zone has to be fixed for the summer-time case to
// cross a clock change.
runOnTimeZone("Europe/Paris");
/**
 * Takes the month as people write it, 1 to 12, and builds a local time, as the rules do.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const NOW = at(2026, 3, 4, 14, 37, 12);

describe("the date field over the start", () => {
  // Paris moves its clocks on 29 March 2026. From 27 March 16:30, adding six times 24 hours would
  // land on 2 April at 17:30; building the date from its parts keeps 16:30.
  it.each([
    { case: "another day keeps 16:30", start: at(2026, 3, 4, 16, 30), text: "2026-03-09", want: at(2026, 3, 9, 16, 30) },
    { case: "across the summer-time change keeps the wall time", start: at(2026, 3, 27, 16, 30), text: "2026-04-02", want: at(2026, 4, 2, 16, 30) },
    { case: "no start yet takes 09:00", start: null, text: "2026-03-09", want: at(2026, 3, 9, 9, 0) },
    { case: "a cleared date changes nothing", start: at(2026, 3, 4, 16, 30), text: "", want: at(2026, 3, 4, 16, 30) },
    { case: "a cleared date without a start stays without one", start: null, text: "", want: null },
    { case: "seconds are dropped", start: at(2026, 3, 4, 16, 30, 45), text: "2026-03-05", want: at(2026, 3, 5, 16, 30) },
  ])("$case", ({ start, text, want }) => {
    expect(withStartDate(start, text)).toBe(want);
  });
});

describe("the time field over the start", () => {
  // "25:99" has the shape of a time but fails the range check, so the start stays. That differs
  // from a cleared field, which means midnight. "07:45:30" passes because the pattern does not
  // look past the minutes.
  it.each([
    { case: "a time keeps the start's date", start: at(2026, 3, 9, 16, 30), text: "10:05", want: at(2026, 3, 9, 10, 5) },
    { case: "a time without a start is today", start: null, text: "18:00", want: at(2026, 3, 4, 18, 0) },
    { case: "a cleared time is 00:00 of its date", start: at(2026, 3, 9, 16, 30), text: "", want: at(2026, 3, 9, 0, 0) },
    { case: "a time with seconds keeps hour and minute", start: at(2026, 3, 9, 16, 30), text: "07:45:30", want: at(2026, 3, 9, 7, 45) },
    { case: "an unreadable time changes nothing", start: at(2026, 3, 9, 16, 30), text: "25:99", want: at(2026, 3, 9, 16, 30) },
  ])("$case", ({ start, text, want }) => {
    // `NOW` matters when there is no start: its date, 4 March, is combined with the typed 18:00.
    expect(withStartTime(start, text, NOW)).toBe(want);
  });

  it("shows the start as the inputs write it, empty without one", () => {
    expect([dateInputValue(at(2026, 3, 4, 9, 5)), timeInputValue(at(2026, 3, 4, 9, 5))]).toEqual(["2026-03-04", "09:05"]);
    expect([dateInputValue(null), timeInputValue(null)]).toEqual(["", ""]);
  });
});

describe("the start rule", () => {
  // Three days before `NOW`, so it would fail as a new start. It passes while unchanged because it
  // equals the meeting's own start; five minutes later is still past and no longer equal, so it is
  // refused.
  const edited = { meetingStartAt: at(2026, 3, 1, 10, 0) };
  it.each([
    { case: "new, two hours ahead", start: NOW + 120 * MINUTE_MS, meeting: null, want: true },
    { case: "new, one minute ahead exactly", start: NOW + MINUTE_MS, meeting: null, want: true },
    { case: "new, half a minute ahead", start: NOW + 30_000, meeting: null, want: false },
    { case: "new, in the past", start: NOW - MINUTE_MS, meeting: null, want: false },
    { case: "new, 367 days ahead", start: NOW + 367 * 24 * 60 * MINUTE_MS, meeting: null, want: false },
    { case: "new, no start", start: null, meeting: null, want: false },
    { case: "edited, unchanged past start", start: edited.meetingStartAt, meeting: edited, want: true },
    { case: "edited, moved to another past time", start: edited.meetingStartAt + 5 * MINUTE_MS, meeting: edited, want: false },
    { case: "edited, moved ahead", start: NOW + 60 * MINUTE_MS, meeting: edited, want: true },
  ])("$case", ({ start, meeting, want }) => {
    expect(isEditorStartValid(start, meeting, NOW)).toBe(want);
  });

  it.each([
    { case: "a title and a good start", title: "Sync", busy: false, want: true },
    { case: "a blank title", title: "   ", busy: false, want: false },
    { case: "while busy", title: "Sync", busy: true, want: false },
  ])("submits: $case", ({ title, busy, want }) => {
    // The start is the one `meetingFormFor` proposes for `NOW`. It has to be valid itself, or the
    // first case could not be true.
    const form = { ...meetingFormFor(null, { now: NOW }), title };
    expect(canSubmitMeeting(form, null, busy, NOW)).toBe(want);
  });
});

describe("reminder chips", () => {
  // Order is that of choosing, not of size: 5 may follow 60. A refused fourth returns the same
  // three values.
  it.each([
    { case: "adds at the end", before: [15], minutes: 60, want: [15, 60] },
    { case: "removes a chosen one", before: [15, 60, 5], minutes: 60, want: [15, 5] },
    { case: "a fourth is refused", before: [15, 60, 5], minutes: 0, want: [15, 60, 5] },
  ])("$case", ({ before, minutes, want }) => {
    expect(toggledReminder(before, minutes)).toEqual(want);
  });

  it("with three chosen, the other chips are disabled and the chosen ones are not", () => {
    const three = [15, 60, 5];
    // Of the seven chips, 5, 15 and 60 are chosen and stay enabled so that they can be unticked;
    // the other four are blocked.
    expect([0, 5, 15, 30, 60, 120, 1440].filter((minutes) => reminderChipDisabled(three, minutes))).toEqual([0, 30, 120, 1440]);
    expect(reminderChipDisabled([15, 60], 0)).toBe(false);
  });
});

describe("the video choice", () => {
  // `as const` keeps the modes and video values as literal types, which the form's fields expect.
  // The last case lets a meeting that already uses the app's call keep showing that choice after
  // calls are turned off.
  it.each([
    { case: "on site never", mode: "offline", video: "plindo", callsOn: true, want: false },
    { case: "online with calls on", mode: "online", video: null, callsOn: true, want: true },
    { case: "online with calls off", mode: "online", video: null, callsOn: false, want: false },
    { case: "online, calls off, already the app's call", mode: "online", video: "plindo", callsOn: false, want: true },
  ] as const)("$case", ({ mode, video, callsOn, want }) => {
    expect(videoChoiceShown({ mode, video }, callsOn)).toBe(want);
  });
});
