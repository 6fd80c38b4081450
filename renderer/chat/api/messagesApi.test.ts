/*
 * Checks each request these calls build and the value they read back, with no server behind them.
 * The cases follow one pattern: fakeFetch supplies a canned answer, the call runs, and the test
 * inspects either the recorded requests in `seen` or the value the promise settles with. Tables
 * carry the regular calls, while group creation, group details and user search have tests of their
 * own because they reshape data. The fake has to be in place before the call under test starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import {
  addChecklistItem,
  addTaskComment,
  deleteChecklistItem,
  deleteMessage,
  deleteTaskComment,
  duplicateTask,
  editMessage,
  fetchDirectConversations,
  fetchGroupChats,
  fetchMessages,
  fetchTasks,
  reactToMessage,
  resetDirectUnread,
  resetGroupUnread,
  searchUsers,
  setTaskStatus,
  updateChecklistItem,
  updateTask,
} from "./messagesApi";
import {
  addGroupMembers,
  createGroupChat,
  fetchGroupDetails,
  leaveGroup,
  newGroupRoomId,
  removeGroupMember,
  setGroupAvatar,
} from "./groupsApi";

// Stubbed globals and the clock outlive a single test, so both are put back here. Without the
// second line, the fixed time set while creating a group would stay in force for every test after
// it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Paths are compared as whole strings, so these rows fix the order of the parameters as well as
// their values. The full row shows the conversions: 1700.9 is floored to 1700, and the list "1", "
// 2 " is trimmed and joined to "1,2", whose comma is escaped as %2C. A zero beforeTs, a false peek
// and a list of blanks leave no parameter behind.
describe("fetchMessages query", () => {
  it.each([
    ["the defaults", {}, "limit=100"],
    ["everything", { currentUserId: 7, receiverId: 9, roomId: "g_1", to: ["1", " 2 "], beforeTs: 1700.9, limit: 20, peek: true }, "currentUserId=7&limit=20&peek=1&beforeTs=1700&receiverId=9&roomId=g_1&to=1%2C2"],
    ["a zero beforeTs and no peek", { beforeTs: 0, peek: false }, "limit=100"],
    ["a text list of members", { to: " 1, ,2 ,," }, "limit=100&to=1%2C2"],
    ["a blank member list", { to: "  ,  " }, "limit=100"],
  ])("with %s", async (_label, query, expected) => {
    const { seen } = fakeFetch({ json: [] });
    await fetchMessages(query);
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // recorded GET carries a body key.
    expect(seen[0]).toEqual({ method: "GET", path: `/api/messages?${expected}`, body: undefined });
  });

  // The page may be the answer itself or sit under `messages` or `items`. An object with neither
  // gives an empty page instead of an error.
  it.each([
    [[{ _id: 1 }], [{ _id: 1 }]],
    [{ messages: [{ _id: 2 }] }, [{ _id: 2 }]],
    [{ items: [{ _id: 3 }] }, [{ _id: 3 }]],
    [{ other: [] }, []],
  ])("reads the page from %j", async (json, page) => {
    fakeFetch({ json });
    await expect(fetchMessages({})).resolves.toEqual(page);
  });
});

// One row per call: label, call, method, path and body. Numeric ids go in and text comes out, as 7
// becomes "7", and ids in a path are escaped, as "a/b" becomes a%2Fb. Adding members also drops
// the blank and null ids, leaving "8" and "9".
describe("message, task and unread calls", () => {
  it.each([
    ["direct conversations", () => fetchDirectConversations("7"), "GET", "/api/messages-interraction-with?currentUserId=7", undefined],
    ["group chats", () => fetchGroupChats("a/b"), "GET", "/api/groupchat/a%2Fb", undefined],
    ["edit", () => editMessage("m 1", { userId: 7, message: "new" }), "PUT", "/api/messages/m%201", { userId: "7", message: "new" }],
    ["delete", () => deleteMessage("m1", { userId: 7 }), "DELETE", "/api/messages/m1", { userId: "7" }],
    ["react", () => reactToMessage("m1", { userId: 7, emoji: "👍" }), "POST", "/api/messages/m1/react", { userId: "7", emoji: "👍" }],
    ["group tasks", () => fetchTasks({ roomId: "g_1", peerId: "9" }), "GET", "/api/messages/tasks?roomId=g_1", undefined],
    ["direct tasks", () => fetchTasks({ peerId: "9" }), "GET", "/api/messages/tasks?peerId=9", undefined],
    ["task status", () => setTaskStatus("m1", "completed"), "PUT", "/api/messages/m1/task-status", { taskStatus: "completed" }],
    ["task patch", () => updateTask("m1", null), "PUT", "/api/messages/m1/task", {}],
    ["checklist add", () => addChecklistItem("m1", "buy"), "POST", "/api/messages/m1/task-checklist", { text: "buy" }],
    ["checklist change", () => updateChecklistItem("m1", "i/1", { done: true }), "PUT", "/api/messages/m1/task-checklist/i%2F1", { done: true }],
    ["checklist removal", () => deleteChecklistItem("m1", "i1"), "DELETE", "/api/messages/m1/task-checklist/i1", undefined],
    ["comment", () => addTaskComment("m1", "ok"), "POST", "/api/messages/m1/task-comments", { text: "ok" }],
    ["comment removal", () => deleteTaskComment("m1", "c1"), "DELETE", "/api/messages/m1/task-comments/c1", undefined],
    ["duplicate", () => duplicateTask("m1"), "POST", "/api/messages/m1/task-duplicate", {}],
    ["direct unread reset", () => resetDirectUnread(7, 9), "PUT", "/api/unreads/reset/dm", { currentUserId: "7", otherUserId: "9" }],
    ["group unread reset", () => resetGroupUnread(7, "g_1"), "PUT", "/api/unreads/reset/group", { currentUserId: "7", roomId: "g_1" }],
    ["avatar", () => setGroupAvatar("g_1", { avatarKey: "k", currentUserId: 7 }), "PUT", "/api/groupchat/g_1/avatar", { avatarKey: "k", currentUserId: "7" }],
    ["add members", () => addGroupMembers("g_1", { currentUserId: 7, userIds: [8, "", null, "9"] }), "POST", "/api/groupchat/g_1/add", { currentUserId: "7", userIds: ["8", "9"] }],
    ["remove member", () => removeGroupMember("g_1", { currentUserId: 7, userId: 8 }), "POST", "/api/groupchat/g_1/remove", { currentUserId: "7", userId: "8" }],
    ["leave", () => leaveGroup("g_1", 7), "POST", "/api/groupchat/g_1/leave", { currentUserId: "7" }],
    ["details", () => fetchGroupDetails("g_1"), "GET", "/api/groupchat/g_1/details", undefined],
  ])("%s", async (_label, call, method, path, body) => {
    const { seen } = fakeFetch({ json: { ok: true } });
    await call();
    // Comparing the whole list proves that the call made exactly one request, which a look at the
    // first entry alone would not.
    expect(seen).toEqual([{ method, path, body }]);
  });

  // These rows cover the list calls that take options; the signal travels in that last argument
  // and must arrive in the options given to fetch.
  it.each([
    ["direct conversations", (signal: AbortSignal) => fetchDirectConversations("7", { signal })],
    ["group chats", (signal: AbortSignal) => fetchGroupChats("7", { signal })],
    ["the newest message", (signal: AbortSignal) => fetchMessages({ receiverId: 9, limit: 1, peek: true }, { signal })],
  ])("passes the caller's signal with %s, so a stale list request can be abandoned", async (_label, call) => {
    const { fetchMock } = fakeFetch({ json: [] });
    const signal = new AbortController().signal;
    await call(signal);
    // toBe asks for the very same object, since aborting the caller's controller has no effect on
    // a copy or a substitute signal.
    expect(fetchMock.mock.calls[0][1]?.signal).toBe(signal);
  });

  // Group chats are the exception among these calls: a failure is swallowed and looks the same as
  // having no groups.
  it("group chats give an empty list when the server fails", async () => {
    fakeFetch({ status: 500, json: {} });
    await expect(fetchGroupChats("7")).resolves.toEqual([]);
  });

  // An edit must not fail silently, so the rejection reaches the caller with the HTTP status on
  // it.
  it("other calls raise the failure", async () => {
    fakeFetch({ status: 403, json: { code: "FORBIDDEN" } });
    await expect(editMessage("m1", { userId: 7, message: "x" })).rejects.toMatchObject({ status: 403 });
  });

  // Each row pairs an answer with the part that should survive. A `tasks` field holding text
  // counts as no list and gives an empty array, and a duplicated task is read from `message`,
  // while a status change is read from `task`.
  it.each([
    // Only records are conversations: a null or a number in the list is dropped.
    [() => fetchDirectConversations(7), { conversations: [{ id: 1 }, null, 1] }, [{ id: 1 }]],
    [() => fetchGroupChats(7), { rooms: [null, { id: 2 }, "2"] }, [{ id: 2 }]],
    [() => reactToMessage("m", { userId: 7, emoji: "x" }), { reactions: [{ emoji: "x" }] }, [{ emoji: "x" }]],
    [() => fetchTasks({ roomId: "g" }), { tasks: "no" }, []],
    [() => duplicateTask("m"), { message: { _id: "copy" } }, { _id: "copy" }],
    [() => setTaskStatus("m", "new"), { task: { id: 1 } }, { id: 1 }],
  ])("reads the useful part of the answer (%#)", async (call, json, expected) => {
    fakeFetch({ json });
    await expect(call()).resolves.toEqual(expected);
  });
});

describe("groups", () => {
  // The member list holds a repeat, a blank and the creator. The expected result keeps the first
  // occurrence of each id in its place: "9", "7", "8". The name is trimmed, and every id is sent
  // as text.
  it("creates a group with each member once and me last", async () => {
    vi.useFakeTimers();
    // 36 to the fourth power is 1679616, which is written 10000 in base 36. That makes the time
    // part of the generated room id predictable.
    vi.setSystemTime(36 ** 4);
    const { seen } = fakeFetch({ json: { groupChat: { name: "Team", room_id: "r" } } });
    const created = await createGroupChat({ name: "  Team ", creatorId: 7, memberIds: ["9", 7, "9", "", 8] });
    expect(created).toEqual({ name: "Team", room_id: "r" });
    expect(seen[0].body).toMatchObject({ name: "Team", creator: "7", to: ["9", "7", "8"], currentUserId: "7" });
    // The last four characters are checked by shape only; the creator id and the time part are
    // checked exactly.
    expect(String((seen[0].body as { room_id: string }).room_id)).toMatch(/^7_10000_[0-9a-z]{4}$/);
  });

  // With no members the creator is still in the list, and a given room id is sent unchanged. The
  // answer has no `groupChat` field here, so the whole answer is returned.
  it("keeps a given room id and falls back to the whole answer", async () => {
    const { seen } = fakeFetch({ json: { name: "T", roomId: "given" } });
    await expect(createGroupChat({ name: "T", creatorId: 7, memberIds: [], roomId: "given" })).resolves.toEqual({ name: "T", roomId: "given" });
    expect(seen[0].body).toMatchObject({ to: ["7"], room_id: "given" });
  });

  // The answer holds values that must not pass through: the policy "x" falls back to "admins" and
  // the topic "chitchat" is dropped while "memo" stays. Member 9 is not the owner because the
  // creator is 7, and a missing membersHidden reads as false.
  it("reads group details with their fallbacks, and null for an empty answer", async () => {
    fakeFetch({ json: { name: "T", creator: 7, members: [{ user_id: 9, username: "bob" }], mentionAllPolicy: "x", hiddenTopics: ["memo", "chitchat"], to: [7, 9] } });
    await expect(fetchGroupDetails("g")).resolves.toMatchObject({
      ownerId: "7",
      members: [{ userId: "9", username: "bob", isOwner: false }],
      mentionAllPolicy: "admins",
      hiddenTopics: ["memo"],
      membersHidden: false,
      to: ["7", "9"],
    });
    // An empty answer needs its own fake, and it must give null rather than a details object
    // filled with defaults.
    fakeFetch({ json: undefined });
    await expect(fetchGroupDetails("g")).resolves.toBeNull();
  });

  // The pattern is anchored at both ends, so the id can hold nothing but the user id, two
  // underscores and lower-case base 36 characters.
  it("makes room ids with underscores and no comma", () => {
    expect(newGroupRoomId("7")).toMatch(/^7_[0-9a-z]+_[0-9a-z]{4}$/);
  });
});

describe("searchUsers", () => {
  // Five hand-written users cover the different id and name fields, and forty generated ones push
  // the matches over the limit.
  const users = [
    { user_id: "7", username: "me" },
    { id: 8, name: "Ana Lima", email: "ana@x.test" },
    { _id: "9", fullName: "Bob Ana" },
    { user_id: "10" },
    { username: "nobody-id" },
    ...Array.from({ length: 40 }, (_, i) => ({ user_id: `u${i}`, username: `ana${i}` })),
  ];

  // Of the 42 users matching "ana", Ana Lima and Bob Ana come first and ana0 to ana27 fill the
  // remaining 28 places. The query's spaces and capitals must not affect the match.
  it("never returns me, users without a name or id, or more than 30", async () => {
    fakeFetch({ json: { users } });
    const found = await searchUsers({ query: "  ANA ", currentUserId: 7 });
    expect(found).toHaveLength(30);
    // The id comes from `id` and the username from `name`, but `name` does not fill fullname,
    // which stays empty.
    expect(found[0]).toEqual({ user_id: "8", username: "Ana Lima", fullname: "", avatar: "", email: "ana@x.test" });
    // Here `fullName` serves twice, as the username fallback and as the full name.
    expect(found[1]).toMatchObject({ user_id: "9", username: "Bob Ana", fullname: "Bob Ana" });
    expect(found.some((u) => u.user_id === "7" || u.user_id === "10")).toBe(false);
  });

  // An empty result alone could also come from a search that found nothing, so the list of
  // requests is checked too.
  it("makes no request for a blank query", async () => {
    const { seen } = fakeFetch();
    await expect(searchUsers({ query: "  " })).resolves.toEqual([]);
    expect(seen).toEqual([]);
  });
});
