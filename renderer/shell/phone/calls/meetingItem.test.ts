/*
 * Checks how raw meeting records become items of the meetings tab, as seen by the account with id
 * "1": who the peer is, what makes a meeting a group, and which meeting fields come along.
 */
import { describe, expect, it } from "vitest";
import { toMeetingItem } from "./meetingItem";

describe("toMeetingItem", () => {
  const me = "1";
  it.each([
    ["my one-to-one meeting", { _id: "m1", sender_id: 1, receiver_id: 2 }, { id: "m1", isGroup: false, peerId: "2", roomId: "" }],
    ["someone's one-to-one meeting", { id: 9, sender_id: "2", receiver_id: "1" }, { id: "9", isGroup: false, peerId: "2" }],
    ["a group by its room", { _id: "m2", sender_id: "2", room_id: "g7", groupName: "Team" }, { isGroup: true, roomId: "g7", groupName: "Team", peerId: "" }],
    ["a group by its flag", { isGroup: true, roomId: "g8" }, { id: "", isGroup: true, roomId: "g8", senderId: "" }],
  ])("%s", (_case, raw, expected) => {
    // Only the listed fields are compared; the others may hold anything.
    expect(toMeetingItem(raw, me)).toMatchObject(expected);
  });

  it("carries the meeting fields", () => {
    const item = toMeetingItem({ meetingTitle: " Sync ", meetingMode: "online", meetingVideo: "plindo", meetingStartAt: "2024-06-12T10:00:00Z" }, me);
    expect(item).toMatchObject({ meetingTitle: "Sync", meetingVideo: "plindo", meetingStartAt: Date.parse("2024-06-12T10:00:00Z") });
  });
});
