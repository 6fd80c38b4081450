/*
 * Checks the values a meeting form opens with, for a new meeting and for an existing one, along
 * with the default start, the permitted range of starts and the device's zone. The tests run on a
 * fixed time zone and mostly pass their own "now", so the expected local hours do not depend on
 * the machine or the moment.
 */
import { describe, expect, it, vi } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { normalizeMeetingFields } from "./meetingFields";
import { defaultMeetingStart, deviceTimeZone, isValidMeetingStart, meetingFormFor } from "./meetingForm";

runOnTimeZone("Europe/Paris");
/**
 * Months count from 0, so 5 is June: local(12, 14, 37) is 14:37 on 12 June 2024.
 */
const local = (d: number, h: number, m = 0) => new Date(2024, 5, d, h, m).getTime();
const MIN = 60_000;
const DAY = 86_400_000;

describe("defaultMeetingStart", () => {
  // Two hours are added and the minutes cut: 14:37 gives 16:37, then 16:00. On 31 March 2024 Paris
  // skips from 2:00 to 3:00, so two hours after 0:30 the clock reads 3:30, cut to 3:00.
  it.each([
    ["14:37", local(12, 14, 37), local(12, 16)],
    ["22:00", local(12, 22), local(13, 0)],
    ["23:10", local(12, 23, 10), local(13, 1)],
    ["on the hour", local(12, 9), local(12, 11)],
    ["over the spring clock change", new Date(2024, 2, 31, 0, 30).getTime(), new Date(2024, 2, 31, 3).getTime()],
  ])("at %s", (_case, now, start) => {
    expect(defaultMeetingStart(now)).toBe(start);
  });
});

describe("isValidMeetingStart", () => {
  const now = local(12, 10);
  // Both limits are inclusive. The text row holds a time that would be valid as a number, so it
  // shows that no conversion takes place.
  it.each([
    ["59 seconds ahead", now + 59_000, false],
    ["one minute ahead", now + MIN, true],
    ["366 days ahead", now + 366 * DAY, true],
    ["a millisecond past 366 days", now + 366 * DAY + 1, false],
    ["in the past", now - MIN, false],
    ["no number", Number.NaN, false],
    ["a text", String(now + DAY), false],
  ])("%s: %s", (_case, time, valid) => {
    expect(isValidMeetingStart(time, now)).toBe(valid);
  });
});

describe("deviceTimeZone", () => {
  it("names the device's zone", () => {
    expect(deviceTimeZone()).toBe("Europe/Paris");
  });

  it("gives UTC when the zone cannot be read", () => {
    const spy = vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockImplementation(() => {
      throw new Error("no zone");
    });
    // The spy sits on the shared prototype, so it must be removed even when the expectation fails;
    // the form tests below read the real zone again.
    try {
      expect(deviceTimeZone()).toBe("UTC");
    } finally {
      spy.mockRestore();
    }
  });
});

describe("meetingFormFor", () => {
  const now = local(12, 14, 37);

  it("starts a new meeting two hours ahead on the hour, an hour long, on site, reminded 15 minutes before", () => {
    // The form carries the offered video although its mode is "offline".
    const form = meetingFormFor(null, { attendeeIds: ["bob"], video: "plindo", now });
    expect(form).toEqual({
      title: "",
      startAt: local(12, 16),
      durationMin: 60,
      mode: "offline",
      location: "",
      video: "plindo",
      attendeeIds: ["bob"],
      reminders: [15],
      timeZone: "Europe/Paris",
    });
  });

  // An on-site meeting stores no video, so its form takes the one offered; an online meeting
  // without the app's video stays at null even when calls are available.
  it.each([
    ["the app's video", { meetingMode: "online", meetingVideo: "plindo" }, "plindo", { mode: "online", video: "plindo" }],
    ["online with a link", { meetingMode: "online", meetingLocation: "meet.example.com" }, "plindo", { mode: "online", video: null }],
    ["on site, calls available", { meetingMode: "offline" }, "plindo", { mode: "offline", video: "plindo" }],
    ["on site, calls off", { meetingMode: "offline" }, null, { mode: "offline", video: null }],
  ] as const)("reads back %s", (_case, raw, video, expected) => {
    expect(meetingFormFor(normalizeMeetingFields(raw), { video })).toMatchObject(expected);
  });

  it("copies a meeting's fields and takes the device's zone, not the stored one", () => {
    const meeting = normalizeMeetingFields({
      meetingTitle: "Sync",
      meetingStartAt: local(20, 9),
      meetingDurationMin: 45,
      meetingLocation: "Room 4",
      meetingAttendeeIds: ["bob"],
      meetingReminders: [60, 15],
      meetingTimeZone: "Asia/Tokyo",
    });
    const form = meetingFormFor(meeting);
    expect(form).toEqual({
      title: "Sync",
      startAt: local(20, 9),
      durationMin: 45,
      mode: "offline",
      location: "Room 4",
      video: null,
      attendeeIds: ["bob"],
      reminders: [60, 15],
      timeZone: "Europe/Paris",
    });
    // Editing the form's lists must leave the meeting untouched, which would fail if the form
    // shared its arrays.
    form.attendeeIds.push("eve");
    form.reminders.push(0);
    expect(meeting.meetingAttendeeIds).toEqual(["bob"]);
    expect(meeting.meetingReminders).toEqual([60, 15]);
  });
});
