/*
 * Checks how an update is laid over a meeting's message: which fields get through, how they are
 * normalised, and when the message comes back untouched. The cases share one normalised message
 * and look at the merged result, so the merge must not change its input.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessage } from "../messages/normalizeMessage";
import { mergeMeetingUpdate } from "./meetingUpdate";

const START = Date.parse("2025-03-04T15:00:00.000Z");
/**
 * Built with normalizeMessage so that its meeting fields are already in normal form; otherwise
 * normalising them again during a merge could show up as a change.
 */
const message = normalizeMessage(
  {
    _id: "m1",
    sender_id: "ana",
    receiver_id: "bob",
    type: "meeting",
    topic: "meetings",
    message: "Sync",
    timestamp: 1000,
    meetingTitle: "Sync",
    meetingStartAt: START,
    meetingDurationMin: 30,
    meetingMode: "online",
    meetingVideo: "plindo",
    meetingAttendeeIds: ["bob"],
    meetingReminders: [15],
    meetingTimeZone: "Europe/Paris",
  },
  { userId: "ana", peerId: "bob", isGroup: false },
);

describe("mergeMeetingUpdate", () => {
  // Normalising runs on the message and update together, so going on site clears the video
  // although the update does not name it. In the reminders row "60" is read as a number, 99 is
  // dropped and the rest is sorted downwards.
  it.each([
    ["a cancellation keeps the title and the text", { meetingCanceledAt: START - 5 }, { meetingCanceledAt: START - 5, meetingTitle: "Sync", text: "Sync" }],
    ["a new title, trimmed, becomes the text too", { meetingTitle: "  Retro  " }, { meetingTitle: "Retro", text: "Retro" }],
    ["a blank title keeps the text", { meetingTitle: "  ", meetingDurationMin: 60 }, { meetingTitle: "Sync", text: "Sync", meetingDurationMin: 60 }],
    ["times in any form", { meetingStartAt: { $date: "2025-03-05T09:00:00.000Z" } }, { meetingStartAt: Date.parse("2025-03-05T09:00:00.000Z") }],
    ["on site drops the app's video", { meetingMode: "offline", meetingLocation: " Room 4 " }, { meetingMode: "offline", meetingVideo: null, meetingLocation: "Room 4" }],
    ["a null clears a field", { meetingDurationMin: null }, { meetingDurationMin: null }],
    ["reminders are normalised", { meetingReminders: [0, "60", 99] }, { meetingReminders: [60, 0] }],
  ])("%s", (_case, update, expected) => {
    const merged = mergeMeetingUpdate(message, update);
    expect(merged).toMatchObject(expected);
    // Holds for every row: identity, time, attendees and zone survive an update that does not
    // carry them.
    expect(merged).toMatchObject({ id: "m1", senderId: "ana", ts: 1000, meetingAttendeeIds: ["bob"], meetingTimeZone: "Europe/Paris" });
  });

  it("lets no other field of the update reach the message", () => {
    const merged = mergeMeetingUpdate(message, { messageId: "m1", text: "hijack", senderId: "eve", id: "m9", type: "text", meetingLocation: "x" });
    // Only meetingLocation is among MEETING_KEYS, so the whole result equals the message with that
    // one field replaced.
    expect(merged).toEqual({ ...message, meetingLocation: "x" });
  });

  it.each([
    ["no update", undefined],
    ["an update that is no record", "cancel"],
    ["a list", [{ meetingCanceledAt: 1 }]],
  ])("returns the message itself for %s", (_case, update) => {
    // toBe asks for the same object, not an equal copy.
    expect(mergeMeetingUpdate(message, update)).toBe(message);
  });

  it("returns a missing message as it is", () => {
    expect(mergeMeetingUpdate(null, { meetingCanceledAt: 1 })).toBeNull();
  });
});
