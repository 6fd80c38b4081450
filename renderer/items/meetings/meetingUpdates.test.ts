/*
 * Runs the merge of one incoming meeting update directly on a small list, without rendering
 * anything. The cases share a list with a text message between two meetings, and compare by
 * reference to prove that untouched rows, or the whole list, come back as the same objects.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { applyMeetingUpdate } from "./meetingUpdates";

const meeting = (id: string, fields: Record<string, unknown> = {}) =>
  ({ id, type: "meeting", text: "Sync", meetingTitle: "Sync", meetingStartAt: 1_000, meetingCanceledAt: null, ...fields }) as unknown as ChatMessage;

describe("applyMeetingUpdate", () => {
  const list = [meeting("a"), { id: "b", type: "text", text: "hello" } as ChatMessage, meeting("c")];

  it("cancels only the meeting it names and keeps the others' identity", () => {
    const next = applyMeetingUpdate(list, { messageId: "c", meetingCanceledAt: 5_000 });
    expect(next[2]).toMatchObject({ id: "c", meetingCanceledAt: 5_000, text: "Sync", meetingTitle: "Sync" });
    expect(next[0]).toBe(list[0]);
    expect(next[1]).toBe(list[1]);
  });

  // `toBe` is deliberate here: a fresh array with equal rows would pass `toEqual`, yet React would
  // take it for a change.
  it.each<[string, unknown]>([
    ["an unknown meeting", { messageId: "zzz", meetingCanceledAt: 5_000 }],
    // A text message sharing the id is no meeting to change.
    ["a message that is no meeting", { messageId: "b", meetingTitle: "Renamed" }],
    ["no id", { meetingCanceledAt: 5_000 }],
    ["no record", "cancel"],
  ])("leaves the list as it is for %s", (_case, update) => {
    expect(applyMeetingUpdate(list, update)).toBe(list);
  });
});
