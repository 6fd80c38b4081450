/*
 * Checks how an editor form becomes request fields, both as the full body of a new meeting and as
 * the patch of a change. Body cases start from the `form` helper, patch cases from a normalised
 * meeting passed through meetingFormFor, and each table row lays one small change over that base.
 * Body rows match only the fields they name, while patches are compared whole. The device's zone
 * is set first, because both the start and the fallback zone depend on it.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { normalizeMeetingFields } from "./meetingFields";
import { meetingFormFor, type MeetingForm } from "./meetingForm";
import { meetingEditPatch, meetingRequestBody } from "./meetingRequest";

// START below is built from local date parts, so the zone has to be in force before it: 16:00 in
// Paris on 4 March, at UTC+1, is the 15:00Z the cases expect.
runOnTimeZone("Europe/Paris");
const START = new Date(2025, 2, 4, 16, 0).getTime();
/**
 * One character to the reader but two UTF-16 code units, so a cut by length can fall between its
 * halves.
 */
const EMOJI = "😀";

/**
 * The change is spread last, so it wins over the defaults, and every call builds fresh arrays that
 * no other case shares.
 */
const form = (change: Partial<MeetingForm> = {}): MeetingForm => ({
  title: "Sync",
  startAt: START,
  durationMin: 30,
  mode: "offline",
  location: "Room 4",
  video: null,
  attendeeIds: ["bob", "carla"],
  reminders: [15],
  timeZone: "Europe/Paris",
  ...change,
});

describe("meetingRequestBody", () => {
  it("writes every field in order, the start as UTC text with milliseconds", () => {
    const body = meetingRequestBody(form(), { isGroup: true });
    // Comparing entries rather than the object makes the order of the keys count, which toEqual on
    // two objects ignores.
    expect(Object.entries(body)).toEqual([
      ["meetingTitle", "Sync"],
      ["meetingStartAt", "2025-03-04T15:00:00.000Z"],
      ["meetingDurationMin", 30],
      ["meetingMode", "offline"],
      ["meetingLocation", "Room 4"],
      ["meetingVideo", null],
      ["meetingReminders", [15]],
      ["meetingTimeZone", "Europe/Paris"],
      ["meetingAttendeeIds", ["bob", "carla"]],
    ]);
  });

  // The cuts count code units. 119 letters and the emoji make 121, over the limit of 120, so the
  // whole emoji goes; 118 and the emoji make exactly 120, so only the "x" after it is lost.
  it.each([
    ["a title trimmed, runs of white space made one space", { title: "  Weekly   sync\n\tnow  " }, { meetingTitle: "Weekly sync now" }],
    ["a title of 130 characters cut to 120", { title: "t".repeat(130) }, { meetingTitle: "t".repeat(120) }],
    ["119 characters and an emoji: the pair that does not fit is left out", { title: "t".repeat(119) + EMOJI }, { meetingTitle: "t".repeat(119) }],
    ["118 characters and an emoji: it fits whole", { title: "t".repeat(118) + EMOJI + "x" }, { meetingTitle: "t".repeat(118) + EMOJI }],
    ["a place cut to 300 without half a pair", { location: "p".repeat(299) + EMOJI }, { meetingLocation: "p".repeat(299) }],
    ["a place folded", { location: " 12  rue\ndes Fleurs " }, { meetingLocation: "12 rue des Fleurs" }],
    ["the app's video: no place, video plindo", { mode: "online", video: "plindo", location: "meet.example.com/x" }, { meetingMode: "online", meetingLocation: "", meetingVideo: "plindo" }],
    ["on site with the app's choice left in the form: no video", { mode: "offline", video: "plindo" }, { meetingMode: "offline", meetingLocation: "Room 4", meetingVideo: null }],
    ["online with a link", { mode: "online", video: null, location: " https://meet.example.com/x " }, { meetingMode: "online", meetingLocation: "https://meet.example.com/x", meetingVideo: null }],
    ["no duration", { durationMin: null }, { meetingDurationMin: null }],
    ["the three largest reminders, a fourth dropped", { reminders: [0, 15, 1440, 60, 5] }, { meetingReminders: [1440, 60, 15] }],
    ["reminders outside the choices dropped", { reminders: [7, 15, 15] }, { meetingReminders: [15] }],
    ["an empty zone: the device's", { timeZone: "" }, { meetingTimeZone: "Europe/Paris" }],
    ["a group without attendees", { attendeeIds: [] }, { meetingAttendeeIds: [] }],
  ] as const)("%s", (_case, change, expected) => {
    // toMatchObject checks just the named fields, though a list inside them must match in full.
    // The cast is needed because `as const` makes the rows' lists read-only.
    expect(meetingRequestBody(form(change as Partial<MeetingForm>), { isGroup: true })).toMatchObject(expected);
  });

  it("leaves the attendees out of a one-to-one request", () => {
    // The key itself must be missing, not merely undefined: meetingEditPatch skips a field by
    // asking whether the key is in the new body.
    expect(meetingRequestBody(form(), { isGroup: false })).not.toHaveProperty("meetingAttendeeIds");
  });

  it("sends no start for a form without a usable one, instead of failing", () => {
    // toISOString throws on an invalid date, so the start is checked before it is converted.
    expect(meetingRequestBody(form({ startAt: null }), { isGroup: false }).meetingStartAt).toBeNull();
  });
});

describe("meetingEditPatch", () => {
  // The stored zone differs from the device's on purpose. The form takes the device's zone, so the
  // rows that expect an empty patch also prove that this difference alone sends nothing.
  const meeting = normalizeMeetingFields({
    meetingTitle: "Sync",
    meetingStartAt: START,
    meetingDurationMin: 30,
    meetingMode: "offline",
    meetingLocation: "Room 4",
    meetingAttendeeIds: ["bob", "carla"],
    meetingReminders: [60, 15],
    meetingTimeZone: "America/New_York",
  });
  // Opens the meeting as the editor would and then lays the change over it, so fields the row
  // leaves out keep their stored values.
  const edited = (change: Partial<MeetingForm>) => ({ ...meetingFormFor(meeting), ...change });

  // Both sides are compared as they would be sent: "  Sync " folds to "Sync" and [15, 60] sorts to
  // [60, 15], so neither is a change. Attendees are not sorted, so a new order of the same people
  // does count.
  it.each([
    ["nothing changed", {}, true, {}],
    ["only the reminders' order", { reminders: [15, 60] }, true, {}],
    ["only the device's zone", { timeZone: "Asia/Tokyo" }, true, {}],
    ["only white space in the title", { title: "  Sync " }, true, {}],
    ["the start moved by five minutes", { startAt: START + 5 * 60_000, timeZone: "Asia/Tokyo" }, true, { meetingStartAt: "2025-03-04T15:05:00.000Z", meetingTimeZone: "Asia/Tokyo" }],
    ["a new title", { title: "Retro" }, true, { meetingTitle: "Retro" }],
    ["the attendees reordered in a group", { attendeeIds: ["carla", "bob"] }, true, { meetingAttendeeIds: ["carla", "bob"] }],
    ["the attendees changed one-to-one: never sent", { attendeeIds: ["dan"] }, false, {}],
    ["a reminder added", { reminders: [60, 15, 0] }, true, { meetingReminders: [60, 15, 0] }],
    ["the duration removed", { durationMin: null }, true, { meetingDurationMin: null }],
    [
      "switched to the app's video",
      { mode: "online", video: "plindo" },
      true,
      { meetingMode: "online", meetingLocation: "", meetingVideo: "plindo" },
    ],
  ] as const)("%s", (_case, change, isGroup, patch) => {
    const result = meetingEditPatch(meeting, edited(change as Partial<MeetingForm>), { isGroup });
    expect(result).toEqual(patch);
  });

  it("keeps the fields in the request's order", () => {
    const result = meetingEditPatch(meeting, edited({ reminders: [5], title: "Retro", startAt: START + 60_000 }), { isGroup: true });
    // The zone comes last because it is added after the loop over the patch keys, and only since
    // the start moved.
    expect(Object.keys(result)).toEqual(["meetingTitle", "meetingStartAt", "meetingReminders", "meetingTimeZone"]);
  });

  it("sees a switch from the app's video to on site", () => {
    // The form still holds the app's video after the switch. The request body drops it for a
    // meeting on site, which is why the patch carries a null video the change never mentioned.
    const inApp = normalizeMeetingFields({ ...meeting, meetingMode: "online", meetingVideo: "plindo", meetingLocation: "" });
    const result = meetingEditPatch(inApp, { ...meetingFormFor(inApp), mode: "offline", location: "Room 4" }, { isGroup: false });
    expect(result).toEqual({ meetingMode: "offline", meetingLocation: "Room 4", meetingVideo: null });
  });
});
