/*
 * Feeds raw message records of many shapes to the normalisers and checks the complete result. A
 * row states just the fields that should differ from the empty meeting, so a case also fails when
 * an unrelated field changes. The reminder list is then tested alone, and the shared choice lists
 * are checked for being frozen.
 */
import { describe, expect, it } from "vitest";
import { MEETING_DURATIONS, MEETING_REMINDER_CHOICES, normalizeMeetingFields, normalizeMeetingReminders } from "./meetingFields";

/**
 * What a value that is no record gives: no field is missing, the unset ones are null, "" or [],
 * and the mode falls back to "offline".
 */
const EMPTY = {
  meetingTitle: "",
  meetingStartAt: null,
  meetingDurationMin: null,
  meetingMode: "offline",
  meetingLocation: "",
  meetingVideo: null,
  meetingAttendeeIds: [],
  meetingReminders: [],
  meetingTimeZone: null,
  meetingCanceledAt: null,
};

describe("normalizeMeetingFields", () => {
  const at = Date.parse("2025-03-04T15:00:00.000Z");
  // 1e300 ms lies beyond the 8.64e15 a Date can hold, and 1e306 minutes is finite but overflows to
  // Infinity once multiplied by 60,000, so both read as null. A mode of ["online"] would turn into
  // "online" if converted to text, which is why it must be refused by type. The app's video
  // survives only beside the exact mode "online": with "Online" both fields fall back.
  it.each([
    ["no record at all", "junk", {}],
    ["a list is no record", [1, 2], {}],
    ["the title: meetingTitle first, trimmed", { meetingTitle: " Sync ", message: "msg", text: "txt" }, { meetingTitle: "Sync" }],
    ["the title: a blank meetingTitle gives way to message", { meetingTitle: "  ", message: " Plan ", text: "txt" }, { meetingTitle: "Plan" }],
    ["the title: then text", { meetingTitle: null, message: "", text: " Late " }, { meetingTitle: "Late" }],
    ["the title has no limit when read", { meetingTitle: "x".repeat(500) }, { meetingTitle: "x".repeat(500) }],
    ["a start as ISO text", { meetingStartAt: "2025-03-04T15:00:00.000Z" }, { meetingStartAt: at }],
    ["a start as a {$date} wrapper", { meetingStartAt: { $date: "2025-03-04T15:00:00.000Z" } }, { meetingStartAt: at }],
    ["a start as a date object and a cancellation as ms", { meetingStartAt: new Date(at), meetingCanceledAt: at - 1 }, { meetingStartAt: at, meetingCanceledAt: at - 1 }],
    ["a start that is no date", { meetingStartAt: "soon", meetingCanceledAt: 1e300 }, {}],
    ["a duration as a number or digit text", { meetingDurationMin: "30" }, { meetingDurationMin: 30 }],
    ["a duration of 0 is none", { meetingDurationMin: 0 }, {}],
    ["a negative duration", { meetingDurationMin: -15 }, {}],
    ["an infinite duration", { meetingDurationMin: Number.POSITIVE_INFINITY }, {}],
    ["a duration beyond any meeting", { meetingDurationMin: 1e306 }, {}],
    // `Date.parse` would roll these over to March 2nd and May 1st.
    ["a start on a day February lacks", { meetingStartAt: "2027-02-30" }, {}],
    ["a start on a day April lacks", { meetingStartAt: "2027-04-31T09:00:00.000Z" }, {}],
    ["online, trimmed", { meetingMode: " online " }, { meetingMode: "online" }],
    ["online in another case is on site", { meetingMode: "Online", meetingVideo: "plindo" }, {}],
    ["a mode in a list is on site", { meetingMode: ["online"] }, {}],
    ["the app's video online, trimmed", { meetingMode: "online", meetingVideo: " plindo " }, { meetingMode: "online", meetingVideo: "plindo" }],
    ["the app's video in another case is none", { meetingMode: "online", meetingVideo: "Plindo" }, { meetingMode: "online" }],
    ["the app's video on site is none", { meetingMode: "offline", meetingVideo: "plindo" }, {}],
    ["a place, trimmed", { meetingLocation: "  12 rue des Fleurs " }, { meetingLocation: "12 rue des Fleurs" }],
    [
      "attendees trimmed, empty and repeated ones dropped, order kept",
      { meetingAttendeeIds: [" b ", "", "a", "b", 42, null, { $oid: "c" }] },
      { meetingAttendeeIds: ["b", "a", "42", "c"] },
    ],
    ["attendees that are no list", { meetingAttendeeIds: "a,b" }, {}],
    ["reminders from the allowed set, largest first", { meetingReminders: [15, "60", 7, 15, 0] }, { meetingReminders: [60, 15, 0] }],
    ["a zone, trimmed", { meetingTimeZone: " Europe/Paris " }, { meetingTimeZone: "Europe/Paris" }],
    ["a blank zone is none", { meetingTimeZone: "  " }, {}],
  ])("%s", (_case, raw, fields) => {
    // The row's fields are spread last so that they replace the empty values.
    expect(normalizeMeetingFields(raw)).toEqual({ ...EMPTY, ...fields });
  });
});

describe("normalizeMeetingReminders", () => {
  // Number("") and Number(null) are both 0, and 0 is an allowed choice, so careless conversion
  // would add a reminder at the start itself. The row with all seven choices gets all seven back:
  // MEETING_REMINDERS_MAX is not applied here.
  it.each([
    ["a repeat, a number as text and a minute count not offered: each offered one once", [15, "60", 7, 15, 0], [60, 15, 0]],
    ["every choice, in any order", [5, 1440, 0, 120, 30, 15, 60], [1440, 120, 60, 30, 15, 5, 0]],
    ["texts that are numbers, blank texts and others", [" 30 ", "", "abc", null, true, 2.5], [30]],
    ["no list", "15", []],
    ["nothing", undefined, []],
  ])("%s", (_case, value, reminders) => {
    // The order is compared too, because nearestReminder takes the last entry as the one closest
    // to the start.
    expect(normalizeMeetingReminders(value)).toEqual(reminders);
  });

  // The readonly types vanish at run time; freezing is what stops an in-place push or sort from
  // changing the choices for all importers.
  it("keeps the constant lists frozen", () => {
    expect(Object.isFrozen(MEETING_REMINDER_CHOICES)).toBe(true);
    expect(Object.isFrozen(MEETING_DURATIONS)).toBe(true);
  });
});
