/*
 * Pins how a notice is sorted by its type and meta, first one notice at a time and then over a
 * mixed list. The single-notice tables fix the chat, app and join answers together with the
 * category and filter. The list tests then show what the filters and counters make of those
 * answers. One eight-notice list serves most of the list tests, so changing an entry there shifts
 * several expected ids and totals at once.
 */
import { describe, expect, it } from "vitest";
import {
  countNotices,
  countUnreadAppNotices,
  countUnreadPlatformNotices,
  filterNotices,
  isAppNotice,
  isChatNotice,
  isGroupJoinNotice,
  isJoinRequest,
  joinRequestStatus,
  noticeCategory,
  noticeFilterOf,
} from "./noticeKinds";
import type { Notice } from "./noticeTypes";

describe("kinds, categories and filters of one notice", () => {
  // The flags and the category are worked out separately. With plindo true, post_like becomes a
  // chat and app notice, yet its category still comes from the type alone and lands on the default
  // "group". A plain follower lands on "group" too while app is false, so a category by itself
  // does not prove that a notice belongs in the inbox. The text "true" does not count as the flag.
  it.each<[string, Notice, { chat: boolean; app: boolean; join: boolean; category: string; filter: string }]>([
    ["a mention written in capitals", { type: "CHAT_MENTION" }, { chat: true, app: true, join: false, category: "mention", filter: "mention" }],
    ["a reaction", { type: "chat_reaction" }, { chat: true, app: true, join: false, category: "reaction", filter: "reaction" }],
    ["a poll activity", { type: "chat_activity", meta: { category: "poll" } }, { chat: true, app: true, join: false, category: "poll", filter: "poll" }],
    ["a meeting activity counts under tasks", { type: "chat_activity", meta: { category: "Meeting" } }, { chat: true, app: true, join: false, category: "meeting", filter: "task" }],
    ["an activity of another category is a task", { type: "chat_activity", meta: { category: "invoice" } }, { chat: true, app: true, join: false, category: "task", filter: "task" }],
    ["an activity without meta is a task", { type: "chat_activity", meta: null }, { chat: true, app: true, join: false, category: "task", filter: "task" }],
    ["a moved message counts under groups", { type: "chat_moved" }, { chat: true, app: true, join: false, category: "moved", filter: "group" }],
    ["a shared bill", { type: "bill" }, { chat: false, app: true, join: false, category: "bill", filter: "bill" }],
    ["being added to a group", { type: "group_added" }, { chat: false, app: true, join: false, category: "group", filter: "group" }],
    ["a member who left", { type: "group_member_left" }, { chat: false, app: true, join: false, category: "group", filter: "group" }],
    ["a join request", { type: "group_join_request" }, { chat: false, app: true, join: true, category: "group", filter: "group" }],
    ["a welcome after joining", { type: "Group_Join_Welcome" }, { chat: false, app: true, join: true, category: "group", filter: "group" }],
    ["a platform like flagged as the app's own", { type: "post_like", plindo: true }, { chat: true, app: true, join: false, category: "group", filter: "group" }],
    ["a platform like flagged with a text", { type: "post_like", plindo: "true" }, { chat: false, app: false, join: false, category: "group", filter: "group" }],
    ["a platform follower", { type: "new_follower" }, { chat: false, app: false, join: false, category: "group", filter: "group" }],
    ["a notice whose type is a record", { type: { toString: () => "chat_mention" } }, { chat: false, app: false, join: false, category: "group", filter: "group" }],
  ])("%s", (_case, notice, expected) => {
    expect({
      chat: isChatNotice(notice),
      app: isAppNotice(notice),
      join: isGroupJoinNotice(notice),
      category: noticeCategory(notice),
      filter: noticeFilterOf(notice),
    }).toEqual(expected);
  });

  // Narrower than isGroupJoinNotice: group_join_sent and group_joined are join notices as well,
  // but only the request itself gives true here.
  it.each<[Notice, boolean]>([
    [{ type: "group_join_request" }, true],
    [{ type: "GROUP_JOIN_REQUEST" }, true],
    [{ type: "group_join_sent" }, false],
    [{ type: "group_joined" }, false],
  ])("join request: %j", (notice, expected) => {
    expect(isJoinRequest(notice)).toBe(expected);
  });

  // Three statuses pass through and everything else, the number 3 included, ends as pending, so an
  // unknown status is treated as a request still open.
  it.each<[unknown, string]>([
    ["accepted", "accepted"],
    ["declined", "declined"],
    ["cancelled", "cancelled"],
    ["pending", "pending"],
    ["expired", "pending"],
    [undefined, "pending"],
    [3, "pending"],
  ])("join status %j reads as %s", (status, expected) => {
    expect(joinRequestStatus({ type: "group_join_request", meta: { status } })).toBe(expected);
  });
});

describe("lists of notices", () => {
  // Entries 2 and 8 are platform notices and must drop out of the app's lists and counts. Entry 4
  // has no read flag and therefore counts as unread.
  const list: Notice[] = [
    { id: "1", type: "chat_mention", read: false },
    { id: "2", type: "post_like", read: false },
    { id: "3", type: "chat_activity", meta: { category: "meeting" }, read: true },
    { id: "4", type: "bill" },
    { id: "5", type: "group_join_request", read: false },
    { id: "6", type: "chat_moved", read: true },
    { id: "7", type: "CHAT_REACTION", read: false },
    { id: "8", type: "new_follower", read: true },
  ];
  const ids = (notices: Notice[]) => notices.map((notice) => notice.id);

  // The group row is the sensitive one: 2 and 8 have the category "group" as well, and only the
  // isAppNotice test in filterNotices keeps them out of it.
  it.each<[string, Parameters<typeof filterNotices>[1], unknown[]]>([
    ["all: the app's notices only, in list order", "all", ["1", "3", "4", "5", "6", "7"]],
    ["mentions", "mention", ["1"]],
    ["reactions, whatever the case of the type", "reaction", ["7"]],
    ["groups hold moved messages and join requests", "group", ["5", "6"]],
    ["tasks hold meetings", "task", ["3"]],
    ["a filter without notices", "poll", []],
    ["bills", "bill", ["4"]],
  ])("filter %s", (_case, filter, expected) => {
    expect(ids(filterNotices(list, filter))).toEqual(expected);
  });

  it("filters all by default", () => {
    expect(ids(filterNotices(list))).toEqual(ids(filterNotices(list, "all")));
  });

  it("counts the app's notices and each filter that occurs, and no other", () => {
    // The six are 1, 3, 4, 5, 6 and 7, and the filter counts add up to the same six. A poll entry
    // of 0 would fail here, because a filter gets its key only when a notice falls under it.
    expect(countNotices(list)).toEqual({ all: 6, mention: 1, reaction: 1, group: 2, task: 1, bill: 1 });
    expect(countNotices([])).toEqual({ all: 0 });
  });

  it("counts unread app notices and unread notices that are no chat notices", () => {
    // Unread: 1 (mention), 2 (platform), 4 (bill, no read flag), 5 (join), 7 (reaction).
    expect(countUnreadAppNotices(list)).toBe(4);
    // Leaves 2, 4 and 5, since 1 and 7 are chat notices. The bill and the join request are in both
    // counts, so the two overlap and must not be added: 4 + 3 gives 7 for five unread notices.
    expect(countUnreadPlatformNotices(list)).toBe(3);
  });

  it("the title count ignores unread chat notices however many there are", () => {
    const chat: Notice[] = Array.from({ length: 5 }, (_, i) => ({ id: `c${i}`, type: "chat_mention" }));
    const platform: Notice[] = [{ type: "post_like" }, { type: "group_added" }, { type: "post_comment", plindo: true }, { type: "new_follower" }];
    // The five mentions drop out, and so does post_comment, which its plindo flag makes a chat
    // notice. The like, the added group and the follower remain.
    expect(countUnreadPlatformNotices([...chat, ...platform])).toBe(3);
  });
});
