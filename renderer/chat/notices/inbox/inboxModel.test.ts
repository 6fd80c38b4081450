import { describe, expect, it } from "vitest";
import { ApiError } from "../../../core/api/errors";
import { countNotices, type Notice, type NoticeFilter } from "../models";
import { buildConversationLookup, lookUpConversation } from "./conversationLookup";
import { chipFilters, filterInForce, unreadAppNoticeIds } from "./inboxModel";
import { catchUpBadge } from "./inboxTexts";
import { decidedElsewhereMeta, joinRequestRef } from "./joinAnswers";

const mention = (id: string, read = false): Notice => ({ id, type: "chat_mention", read });
const poll = (id: string, read = false): Notice => ({ id, type: "chat_activity", meta: { category: "poll" }, read });
const like = (id: string): Notice => ({ id, type: "post_like", read: false });

describe("chips and the filter in force", () => {
  it.each<[string, Notice[], NoticeFilter, NoticeFilter[], NoticeFilter]>([
    ["no app notice: no chips at all", [like("p1")], "all", [], "all"],
    ["mentions and polls only", [mention("m1"), poll("q1"), like("p1")], "poll", ["all", "mention", "poll"], "poll"],
    ["the selected chip's last notice is gone", [mention("m1")], "poll", ["all", "mention"], "all"],
    ["a meeting counts under tasks", [{ id: "t1", type: "chat_activity", meta: { category: "meeting" } }], "task", ["all", "task"], "task"],
  ])("%s", (_case, notices, selected, chips, inForce) => {
    const counts = countNotices(notices);
    expect(chipFilters(counts)).toEqual(chips);
    expect(filterInForce(selected, counts)).toBe(inForce);
  });

  it("marks all covers the unread app notices of every filter and no platform notice", () => {
    const notices = [mention("m1"), poll(7 as unknown as string), mention("m2", true), like("p1"), { type: "chat_mention" }];
    expect(unreadAppNoticeIds(notices)).toEqual(["m1", "7"]);
  });
});

describe("the conversation look-up", () => {
  const rows = [
    { isGroup: true, roomId: "r_1", username: "Trip", avatar: "g.png", to: ["a", 2], membersPreview: [{ userId: "x" }] },
    { isGroup: true, roomId: "r_2", name: "Crew", membersPreview: [{ userId: "u1" }, { user_id: "u2" }, { name: "no id" }] },
    { isGroup: false, peerId: "", user_id: "42", username: "Ana", avatar: "a.png" },
    { kind: "divider", isGroup: false, peerId: "d" },
    { isGroup: false, username: "No key" },
    { isGroup: false, peerId: "__proto__", username: "Odd" },
    null,
  ];
  const lookup = buildConversationLookup(rows);

  it.each([
    ["r_1", { name: "Trip", avatar: "g.png", isGroup: true, openParams: { isGroup: true, roomId: "r_1", peerName: "Trip", groupMemberIds: ["a", "2"] } }],
    ["r_2", { name: "Crew", isGroup: true, openParams: { isGroup: true, roomId: "r_2", peerName: "", groupMemberIds: ["u1", "u2"] } }],
    ["42", { name: "Ana", isGroup: false, openParams: { isGroup: false, peerId: "42", peerName: "Ana", peerAvatar: "a.png" } }],
    ["__proto__", { name: "Odd" }],
    ["d", {}],
    ["constructor", {}],
  ])("%s", (key, expected) => {
    expect(lookUpConversation(lookup, key)).toMatchObject(expected);
    if (Object.keys(expected).length === 0) expect(lookUpConversation(lookup, key)).toEqual({});
  });
});

describe("catch-up badges", () => {
  it.each([
    [{ count: 150, mentions: 2 }, { text: "@2", mention: true }],
    [{ count: 150, mentions: 0 }, { text: "99+", mention: false }],
    [{ count: 99, mentions: 0 }, { text: "99", mention: false }],
  ])("%o", (conversation, badge) => {
    expect(catchUpBadge(conversation)).toEqual(badge);
  });
});

describe("join answers", () => {
  const meta = { roomId: "r_1", requestId: "q1", status: "pending", groupName: "Trip" };
  const refusal = (data: unknown) => new ApiError("Conflict", 409, data, "/x");

  it.each<[string, unknown, unknown]>([
    [
      "another admin declined first",
      refusal({ code: "ALREADY_DECIDED", request: { status: "declined", decidedBy: 9, decidedByName: "Bea" } }),
      { ...meta, status: "declined", decidedById: "9", decidedByName: "Bea" },
    ],
    ["a refusal without its request", refusal({ code: "ALREADY_DECIDED" }), null],
    ["any other failure", refusal({ code: "NOPE", request: { status: "declined" } }), null],
    ["no reply at all", new TypeError("offline"), null],
  ])("%s", (_case, error, expected) => {
    expect(decidedElsewhereMeta(meta, error)).toEqual(expected);
  });

  it.each([
    [{ roomId: "r_1", requestId: "q1" }, { roomId: "r_1", requestId: "q1" }],
    [{ roomId: "r_1" }, null],
    [{ requestId: "q1", roomId: " " }, null],
  ])("answers %o through %o", (given, ref) => {
    expect(joinRequestRef(given)).toEqual(ref);
  });
});
