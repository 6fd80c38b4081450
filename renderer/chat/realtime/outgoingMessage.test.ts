/*
 * Pins the body sent with `send-message`: which fields it holds, in what order, and which are left
 * out rather than sent empty. Two inputs serve as bases, a one-to-one chat and a group spread from
 * it. The table lays one variation at a time over the one-to-one input and checks both what it
 * adds and what must stay absent.
 */
import { describe, expect, it, vi } from "vitest";
import { buildOutgoingMessage, newClientNonce, type OutgoingFields } from "./outgoingMessage";

const dm: OutgoingFields = {
  userId: 7,
  peerId: "9",
  peerName: "Bob",
  peerAvatar: "b.png",
  user: { username: "ana", avatar: "a.png" },
  message: "hi",
  clientNonce: "7-1-abc",
};

const group: OutgoingFields = {
  ...dm,
  isGroup: true,
  peerName: "Team",
  groupRoomId: "7_lx_ab12",
  groupMemberIds: [7, "9"],
};

describe("buildOutgoingMessage", () => {
  it("builds a one-to-one body with its fields in order and nothing optional", () => {
    const body = buildOutgoingMessage(dm);
    // The keys are compared as an array because `toMatchObject` below accepts extra keys and any
    // order; this line fails on a moved field as well as an added one.
    expect(Object.keys(body)).toEqual([
      "sender_id",
      "receiver_id",
      "roomId",
      "message",
      "type",
      "isGroup",
      "sender_username",
      "sender_avatar",
      "receiver_username",
      "receiver_avatar",
      "clientNonce",
      "notifyEmail",
    ]);
    expect(body).toMatchObject({ sender_id: "7", receiver_id: "9", roomId: null, type: "text", isGroup: false, notifyEmail: true });
  });

  it("builds a group body without the receiver fields", () => {
    const body = buildOutgoingMessage(group);
    expect(body).toMatchObject({ roomId: "7_lx_ab12", to: ["7", "9"], groupName: "Team", isGroup: true });
    expect(body).not.toHaveProperty("receiver_id");
    expect(body).not.toHaveProperty("receiver_username");
    // Without a member list the group body still carries `to`, as an empty array.
    expect(buildOutgoingMessage({ ...group, groupMemberIds: null }).to).toEqual([]);
  });

  it.each([
    ["a file", { fileName: "a.pdf", mimeType: "application/pdf", type: "file" }, { fileName: "a.pdf", mimeType: "application/pdf" }, []],
    ["empty optional texts", { fileName: "", replyTo: null, topic: "", taskTitle: "" }, {}, ["fileName", "replyTo", "topic", "taskTitle"]],
    ["a topic meta without a topic", { topicMeta: { name: "x" } }, {}, ["topicMeta"]],
    ["a topic with its meta", { topic: "c_abcdef", topicMeta: { name: "x" } }, { topic: "c_abcdef", topicMeta: { name: "x" } }, []],
    ["a custom deadline", { taskDeadline: { at: Date.UTC(2030, 0, 2) } }, { taskDeadline: "custom", taskDeadlineAt: "2030-01-02T00:00:00.000Z" }, []],
    ["a deadline without a valid instant", { taskDeadline: { at: "soon" } }, {}, ["taskDeadline", "taskDeadlineAt"]],
    ["a preset deadline", { taskDeadline: "tomorrow" }, { taskDeadline: "tomorrow" }, ["taskDeadlineAt"]],
    ["assignees in a one-to-one", { taskAssigneeIds: ["9"] }, {}, ["taskAssigneeIds", "taskAssigneeId"]],
    ["an audio duration and waveform", { type: "audio", durationSec: 3.6, waveform: [1, 2] }, { durationSec: 4, waveform: [1, 2] }, []],
    ["a video with a waveform", { type: "video", durationSec: 2, waveform: [1] }, { durationSec: 2 }, ["waveform"]],
    ["a text with a duration", { durationSec: 5 }, {}, ["durationSec"]],
    ["a zero duration", { type: "audio", durationSec: 0, waveform: [] }, {}, ["durationSec", "waveform"]],
    ["mentions", { mentions: [{ userId: 9, username: "bob", extra: 1 }] }, { mentions: [{ userId: "9", username: "bob" }] }, []],
    ["no mentions", { mentions: [] }, {}, ["mentions"]],
    ["a forward", { forwarded: true }, { forwarded: true }, []],
    ["not a forward", { forwarded: false }, {}, ["forwarded"]],
  ] as const)("%s", (_label, extra, present, absent) => {
    // A row that names no `type` is built as a text, since `dm` has none either. That is why
    // `durationSec: 5` alone ends up absent, while the same field in an audio row is kept.
    const body = buildOutgoingMessage({ ...dm, ...(extra as Partial<OutgoingFields>) });
    expect(body).toMatchObject(present);
    for (const field of absent) expect(body).not.toHaveProperty(field);
  });

  it("cleans group assignees: trimmed, unique, at most 10, the first as the single one", () => {
    // " 1 " trims to "1" and duplicates the next id, and the blank drops out. That leaves "1" to
    // "14", fourteen distinct ids, of which the first ten are kept.
    const ids = [" 1 ", "1", "", "2", ...Array.from({ length: 12 }, (_, i) => String(i + 3))];
    const body = buildOutgoingMessage({ ...group, taskAssigneeIds: ids });
    expect(body.taskAssigneeIds).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(body.taskAssigneeId).toBe("1");
    // An empty list falls back to the single id, trimmed from " 5" to "5" and sent as a list of
    // one.
    expect(buildOutgoingMessage({ ...group, taskAssigneeIds: [], taskAssigneeId: " 5" }).taskAssigneeIds).toEqual(["5"]);
  });

  it("lays a meeting's fields at the top level without overriding the message's own", () => {
    // `sender_id` and `clientNonce` collide on purpose with fields the builder has already set;
    // only `meetingTitle` finds a free key.
    const body = buildOutgoingMessage({
      ...dm,
      type: "meeting",
      meeting: { meetingTitle: "Plan", sender_id: "evil", clientNonce: "x" },
    });
    expect(body).toMatchObject({ meetingTitle: "Plan", sender_id: "7", clientNonce: "7-1-abc" });
    // The type defaults to text here, so the meeting is ignored as a whole.
    expect(buildOutgoingMessage({ ...dm, meeting: { meetingTitle: "Plan" } })).not.toHaveProperty("meetingTitle");
  });
});

it("makes nonces from the user, the time and random base-36 digits", () => {
  vi.useFakeTimers();
  // With the clock frozen the middle part is exact, and only the random tail needs a pattern.
  vi.setSystemTime(1_700_000_000_000);
  expect(newClientNonce(7)).toMatch(/^7-1700000000000-[0-9a-z]+$/);
  vi.useRealTimers();
});
