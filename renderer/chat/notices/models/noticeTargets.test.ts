/*
 * Follows a notice from its raw record to the parameters that open a conversation, or to null when
 * it leads nowhere. The large table goes through noticeOpenParams, which picks a target by the
 * kind of notice and then turns it into either a group or a one-to-one opening. The smaller tests
 * call the target builders directly, to fix the order of their sources and the fields they keep.
 */
import { describe, expect, it } from "vitest";
import { chatNoticeTarget, groupJoinTarget, noticeGroup, noticeOpenParams } from "./noticeTargets";
import type { ChatOpenParams, Notice } from "./noticeTypes";

// The order of attempts decides many of these rows. A chat target is tried first, then the bill,
// then the group-join target, and last whatever group the notice names. A reaction with only a
// room gets null from the chat step and so reaches that last step, which opens r_1 as a group. A
// sent or declined request stops at the group-join step, so its room r_1 is not picked up later.
describe("where a notice opens", () => {
  // A group opening needs a room and either no peer or an isGroup that is not false. The bill with
  // "u1,u2" and u2 shows this: having a peer and no flag, it gets isGroup false and opens the
  // peer, while a bill with only r_1 counts as a group. The message id becomes focusTaskId only
  // when the category is task and the topic is works, so a poll in works still gets
  // focusMessageId. For a bill, messageId comes before billId.
  it.each<[string, Notice | null, ChatOpenParams | null]>([
    // Chat notices
    ["a mention opens its group", { type: "chat_mention", meta: { roomId: "r_1", groupName: "Climbers" } }, { isGroup: true, roomId: "r_1", peerName: "Climbers" }],
    ["a mention in capitals", { type: "CHAT_MENTION", meta: { roomId: "r_1" } }, { isGroup: true, roomId: "r_1", peerName: "" }],
    ["a mention without room leads nowhere", { type: "chat_mention", meta: { peerId: "u2" } }, null],
    ["a group reaction opens the group", { type: "chat_reaction", meta: { roomId: "r_1", isGroup: true, peerId: "u2" } }, { isGroup: true, roomId: "r_1", peerName: "" }],
    [
      "a reaction not flagged as a group opens the peer",
      { type: "chat_reaction", meta: { roomId: "r_1", peerId: "u2", peerName: "Bo" } },
      { isGroup: false, peerId: "u2", peerName: "Bo" },
    ],
    [
      "a reaction with a room but no flag or peer falls back to the notice's group",
      { type: "chat_reaction", meta: { roomId: "r_1" } },
      { isGroup: true, roomId: "r_1", peerName: "" },
    ],
    ["a reaction with neither leads nowhere", { type: "chat_reaction", meta: { emoji: "👍" } }, null],
    [
      "a move opens the target topic at the message",
      { type: "chat_moved", meta: { roomId: "r_1", groupName: "C", to: "memo", messageId: "m1" } },
      { isGroup: true, roomId: "r_1", peerName: "C", initialTopic: "memo", focusMessageId: "m1" },
    ],
    ["a move without a target topic opens chitchat", { type: "chat_moved", meta: { roomId: "r_1", to: " " } }, { isGroup: true, roomId: "r_1", peerName: "", initialTopic: "chitchat" }],
    [
      "a task activity in works focuses the task",
      { type: "chat_activity", meta: { category: "task", roomId: "r_1", topic: "works", messageId: "t1", title: "T" } },
      { isGroup: true, roomId: "r_1", peerName: "", initialTopic: "works", focusTaskId: "t1" },
    ],
    [
      "a task activity in another topic focuses the message",
      { type: "chat_activity", meta: { category: "task", roomId: "r_1", topic: "memo", messageId: "t1" } },
      { isGroup: true, roomId: "r_1", peerName: "", initialTopic: "memo", focusMessageId: "t1" },
    ],
    [
      "a poll activity in works focuses the message",
      { type: "chat_activity", meta: { category: "poll", roomId: "r_1", topic: "works", messageId: "p1" } },
      { isGroup: true, roomId: "r_1", peerName: "", initialTopic: "works", focusMessageId: "p1" },
    ],
    [
      "a one-to-one activity opens the peer",
      { type: "chat_activity", meta: { isGroup: false, roomId: "u1,u2", peerId: "u2", peerName: "Bo", messageId: 17 } },
      { isGroup: false, peerId: "u2", peerName: "Bo", focusMessageId: "17" },
    ],
    ["an activity without room or peer leads nowhere", { type: "chat_activity", meta: { topic: "works", messageId: "t1" } }, null],
    // Shared bills
    [
      "a bill with room and peer and no flag opens the one-to-one conversation",
      { type: "bill", meta: { roomId: "u1,u2", peerId: "u2", peerName: "Bo", billId: "b1" } },
      { isGroup: false, peerId: "u2", peerName: "Bo", initialTopic: "chitchat", focusMessageId: "b1" },
    ],
    [
      "a bill flagged as a group opens the group at its message",
      { type: "bill", meta: { roomId: "r_1", peerId: "u2", isGroup: true, groupName: "Trip", messageId: "m1", billId: "b1" } },
      { isGroup: true, roomId: "r_1", peerName: "Trip", initialTopic: "chitchat", focusMessageId: "m1" },
    ],
    ["a bill with a room alone opens the group", { type: "bill", meta: { roomId: "r_1" } }, { isGroup: true, roomId: "r_1", peerName: "", initialTopic: "chitchat" }],
    ["a bill with neither leads nowhere", { type: "bill", meta: { billId: "b1" } }, null],
    // Group-join notices
    ["a join request opens its group", { type: "group_join_request", meta: { roomId: "r_1", groupName: "C" } }, { isGroup: true, roomId: "r_1", peerName: "C" }],
    ["a welcome opens the group of its destination", { type: "group_join_welcome", destination: "group:r_2" }, { isGroup: true, roomId: "r_2", peerName: "" }],
    ["a sent request leads nowhere", { type: "group_join_sent", meta: { roomId: "r_1" } }, null],
    ["a declined request leads nowhere", { type: "group_join_declined", meta: { roomId: "r_1" } }, null],
    // Others
    ["being added opens the group of its destination", { type: "group_added", destination: "group:r_3", groupName: "Hikers" }, { isGroup: true, roomId: "r_3", peerName: "Hikers" }],
    ["a member who left opens the group of its payload", { type: "group_member_left", payload: { roomId: "r_4" } }, { isGroup: true, roomId: "r_4", peerName: "" }],
    ["a platform notice with a room on the notice", { type: "post_like", roomId: "r_5" }, { isGroup: true, roomId: "r_5", peerName: "" }],
    ["a platform notice without a group leads nowhere", { type: "post_like", destination: "post:p1" }, null],
    ["a room id that is a record leads nowhere", { type: "group_added", meta: { roomId: { room: 1 } } }, null],
    ["no notice", null, null],
  ])("%s", (_case, notice, expected) => {
    expect(noticeOpenParams(notice)).toEqual(expected);
  });
});

describe("targets of their own", () => {
  // Room and name are looked up separately, so they can come from different places: in the third
  // row the room is r_6 from the destination and the name B from the notice. An empty meta is
  // still a record, so it shuts out the payload even though it supplies nothing. Fields without a
  // value are left out, hence the bare {} in the last row.
  it.each<[string, Notice, ReturnType<typeof noticeGroup>]>([
    ["meta wins", { meta: { roomId: "r_1", groupName: "A" }, payload: { roomId: "r_2" }, roomId: "r_3", groupName: "B" }, { roomId: "r_1", groupName: "A" }],
    ["the payload only without meta", { payload: { roomId: "r_2", groupName: "P" } }, { roomId: "r_2", groupName: "P" }],
    ["the destination before the notice's room", { meta: {}, destination: "group:r_6", roomId: "r_3", groupName: "B" }, { roomId: "r_6", groupName: "B" }],
    ["a destination that names no group", { destination: "user:u1", roomId: "r_3" }, { roomId: "r_3" }],
    ["nothing", {}, {}],
  ])("the group of a notice: %s", (_case, notice, expected) => {
    expect(noticeGroup(notice)).toEqual(expected);
  });

  it("a join target reads meta before the destination and needs a room", () => {
    expect(groupJoinTarget({ type: "group_joined", meta: { roomId: "r_1" }, destination: "group:r_2" })?.roomId).toBe("r_1");
    // Nothing is left once the prefix is cut from "group:", and an empty room gives null instead
    // of a target without a conversation.
    expect(groupJoinTarget({ type: "group_joined", destination: "group:" })).toBeNull();
  });

  it("an activity keeps the fields of its meta but category and title", () => {
    // The builder copies a fixed set of fields, so a new meta field does not reach the target by
    // itself. noticeOpenParams takes the category from the notice again when it needs it.
    expect(
      chatNoticeTarget({
        type: "chat_activity",
        meta: { category: "meeting", title: "Standup", roomId: "r_1", isGroup: true, groupName: "Team", topic: "meetings", messageId: "m9" },
      }),
    ).toEqual({ roomId: "r_1", isGroup: true, groupName: "Team", topic: "meetings", messageId: "m9" });
  });
});
