/*
 * Drives the chat calls through a faked fetch and checks both the requests that go out and what
 * ends up in the chat and unread stores. Loaders write what they read, swallow failures and drop
 * an answer that arrives after the user changed. Optimistic saves show the change first, then take
 * the server's version or roll back and raise. Raw calls only return the answer or raise. The
 * stores outlive a single test, so each test starts from a reset with user 7 signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../../testing/fakeFetch";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { canDeleteForEveryone, deepMerge, deleteConversation, hideMessageForMe, loadChatSettings, loadConversations, loadConversationState, loadPins, renameGroup, saveChatSettings, saveConversationPrefs, saveGroupSettings, setHiddenTopics, setMembersHidden, setMentionAllPolicy, setPinned } from "./chatApi";
import { fetchConversationState, fetchConversationTheme, fetchConversationTopics, fetchReceipts, postConversationRead, reportConversation, saveConversationTheme, searchConversation, searchConversations } from "./chatCalls";

/**
 * Reads the state anew on each use; a value kept from an earlier call can serve as the snapshot to
 * compare with.
 */
const chat = () => useChatStore.getState();
const refused = { status: 500, json: { message: "down" } };

beforeEach(() => {
  chat().reset();
  // The unread counts live in a store of their own, which the chat reset is not relied on to
  // clear.
  useUnreadStore.getState().reset();
  // This is the user behind each currentUserId of 7 in the expected requests.
  chat().setUser("7");
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("requests", () => {
  // GET and DELETE carry currentUserId in the query, POST and PUT in the body. Ids are escaped as
  // one path segment, so g/1 becomes g%2F1 and cannot add a level to the route.
  it.each([
    ["settings", () => loadChatSettings(), "GET", "/api/plindo/settings?currentUserId=7", undefined],
    ["settings change", () => saveChatSettings({ a: 1 }), "PUT", "/api/plindo/settings", { settings: { a: 1 }, currentUserId: "7" }],
    ["conversation list", () => loadConversations(), "GET", "/api/plindo/conversations?currentUserId=7", undefined],
    ["conversation state", () => loadConversationState("7,9"), "GET", "/api/plindo/conversations/7%2C9?currentUserId=7", undefined],
    ["topics", () => fetchConversationTopics("g/1"), "GET", "/api/plindo/conversations/g%2F1/topics?currentUserId=7", undefined],
    ["prefs change", () => saveConversationPrefs("c", { mute: "8h" }), "PUT", "/api/plindo/conversations/c", { mute: "8h", currentUserId: "7" }],
    ["theme", () => fetchConversationTheme("c"), "GET", "/api/plindo/conversations/c/theme?currentUserId=7", undefined],
    ["theme change", () => saveConversationTheme("c", "zen"), "PUT", "/api/plindo/conversations/c/theme", { theme: "zen", currentUserId: "7" }],
    ["receipts", () => fetchReceipts("m 1"), "GET", "/api/plindo/messages/m%201/receipts?currentUserId=7", undefined],
    ["hide", () => hideMessageForMe("m1"), "POST", "/api/plindo/messages/m1/hide", { currentUserId: "7" }],
    ["group settings", () => saveGroupSettings("g_1", { membersHidden: true }), "PUT", "/api/plindo/groups/g_1", { membersHidden: true, currentUserId: "7" }],
    ["pins", () => loadPins("c"), "GET", "/api/plindo/conversations/c/pins?currentUserId=7", undefined],
    ["pin", () => setPinned("c", 5, true), "POST", "/api/plindo/conversations/c/pins", { messageId: "5", currentUserId: "7" }],
    ["unpin", () => setPinned("c", "m/5", false), "DELETE", "/api/plindo/conversations/c/pins/m%2F5?currentUserId=7", undefined],
    ["search in a conversation", () => searchConversation("c", "a&b"), "GET", "/api/plindo/conversations/c/search?q=a%26b&currentUserId=7", undefined],
    ["search conversations", () => searchConversations("x y"), "GET", "/api/plindo/search?q=x%20y&currentUserId=7", undefined],
    ["delete for me", () => deleteConversation("c", "me"), "POST", "/api/plindo/conversations/c/delete-for-me", { currentUserId: "7" }],
    ["delete for everyone", () => deleteConversation("c", "everyone"), "POST", "/api/plindo/conversations/c/delete-for-everyone", { currentUserId: "7" }],
    ["rename", () => renameGroup("g_1", "Team"), "PUT", "/api/groupchat/g_1/name", { name: "Team", currentUserId: "7" }],
  ])("%s", async (_label, call, method, path, body) => {
    const { seen } = fakeFetch({ json: {} });
    await call();
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(seen).toEqual([{ method, path, body }]);
  });

  it("leaves currentUserId out of the query, and empty in the body, without a user", async () => {
    // Drops the user that the setup signed in.
    chat().reset();
    const { seen } = fakeFetch({ json: {} });
    await loadChatSettings();
    await saveConversationPrefs("c", { pinned: true });
    expect(seen.map((r) => [r.path, r.body])).toEqual([
      ["/api/plindo/settings", undefined],
      ["/api/plindo/conversations/c", { pinned: true, currentUserId: "" }],
    ]);
  });

  // Ids go out as text and the reason is trimmed. A roomId makes the target a group, and the
  // category is standard unless the reason key is csae.
  it.each([
    ["with a reported user", { reportedUserId: 9, reasonKey: " spam " }, { reporterId: "7", reportedUserId: "9", reasonKey: "spam", category: "standard", targetType: "conversation" }],
    ["of a group for csae", { roomId: "g_1", reasonKey: "csae" }, { reporterId: "7", roomId: "g_1", reasonKey: "csae", category: "csae", targetType: "group" }],
  ])("reports %s", async (_label, target, body) => {
    const { seen } = fakeFetch({ json: { ok: true } });
    await reportConversation(target);
    expect(seen).toEqual([{ method: "POST", path: "/api/report", body }]);
  });

  // An answer that lacks the field or has it in the wrong type gives a usable default: an empty
  // list, the classic theme, or for a save the value just sent. A name in the server's answer wins
  // over the one sent.
  it.each([
    ["topics", () => fetchConversationTopics("c"), { topics: "x" }, []],
    ["a theme", () => fetchConversationTheme("c"), {}, "classic"],
    ["a saved theme", () => saveConversationTheme("c", "zen"), {}, "zen"],
    ["search results", () => searchConversation("c", "q"), { results: {} }, []],
    ["conversations", () => searchConversations("q"), null, []],
    ["a rename", () => renameGroup("g", "Sent"), {}, "Sent"],
    ["a rename by the server", () => renameGroup("g", "Sent"), { name: "Kept" }, "Kept"],
  ])("reads %s from the answer", async (_label, call, json, expected) => {
    fakeFetch({ json });
    await expect(call()).resolves.toEqual(expected);
  });

  it("raw calls raise the request's error", async () => {
    // The loaders below turn the same refusal into null or an empty list; a raw call leaves it to
    // the caller.
    fakeFetch(refused);
    await expect(fetchConversationTopics("c")).rejects.toMatchObject({ status: 500 });
  });
});

describe("loaders", () => {
  it("store what they read and swallow failures", async () => {
    // The answers are listed in the order of the four calls below, so reordering either side
    // breaks the test.
    fakeFetch(
      { json: { settings: { privacy: { typing: false } } } },
      { json: { conversations: { c: { muted: true } }, unread: { perThread: { "9": 2 } } } },
      { json: { convId: "c", members: [{ userId: "9", readTs: 5 }], canMessage: false } },
      { json: { pins: [{ messageId: "m" }] } },
    );
    await loadChatSettings();
    await loadConversations();
    await loadConversationState("c");
    await loadPins("c");
    expect(chat().settings).toEqual({ privacy: { typing: false } });
    expect(chat().conversations).toEqual({ c: { muted: true } });
    // The answer names no badge; the 2 follows from the per-thread count.
    expect(useUnreadStore.getState().badge).toBe(2);
    // The member list is stored as positions by conversation and then by user.
    expect(chat().positions.c["9"].readTs).toBe(5);
    expect(chat().canMessage.c).toBe(false);
    expect(chat().pins.c).toEqual([{ messageId: "m" }]);

    fakeFetch(refused);
    // Compared by identity at the end, so a failed loader that replaced the state with an equal
    // copy would fail too.
    const before = chat();
    await expect(loadChatSettings()).resolves.toBeNull();
    await expect(loadConversations()).resolves.toBeNull();
    await expect(loadConversationState("c")).resolves.toBeNull();
    await expect(loadPins("c")).resolves.toEqual([]);
    expect(chat()).toBe(before);
  });

  it.each([
    ["settings", () => loadChatSettings(), { settings: { privacy: { typing: false } } }],
    ["the list", () => loadConversations(), { conversations: { c: { muted: true } }, unread: { badge: 3 } }],
    ["a state", () => loadConversationState("c"), { convId: "c", members: [{ userId: "9", readTs: 5 }], canMessage: false }],
    ["pins", () => loadPins("c"), { pins: [{ messageId: "m" }] }],
  ])("%s answered after the user changed fill nothing", async (_label, load, json) => {
    // Signing out and switching to another account must both make the pending answer worthless.
    for (const change of [() => chat().reset(), () => chat().setUser("8")]) {
      // The first round ends without a user, so the second has to sign 7 in again before it loads.
      chat().setUser("7");
      let answer: (reply: Response) => void = () => undefined;
      vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
      const pending = load();
      // The user may change only once the request is under way; changed earlier, the load would
      // simply belong to the new user.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
      change();
      // Taken after the change, so the comparison covers only what the late answer does.
      const before = chat();
      answer(new Response(JSON.stringify(json), { status: 200 }));
      await pending;
      expect(chat()).toBe(before);
      // Matters for the list case, whose answer carries a badge of 3 that would otherwise show up
      // for the wrong user.
      expect(useUnreadStore.getState().badge).toBe(0);
    }
  });

  it("a list without unread counts leaves the unread store alone", async () => {
    // A count that is already there must survive, since an answer without unread says nothing
    // about it and does not mean zero.
    useUnreadStore.getState().applyUnreadSnapshot({ badge: 4 });
    fakeFetch({ json: { conversations: {} } });
    await loadConversations();
    expect(useUnreadStore.getState().badge).toBe(4);
  });

  it.each([
    ["state", () => loadConversationState("")],
    ["prefs", () => saveConversationPrefs("", {})],
    ["group", () => saveGroupSettings("", {})],
    ["delete", () => deleteConversation("", "me")],
  ])("%s without an id answers null and sends nothing", async (_label, call) => {
    const { seen } = fakeFetch();
    await expect(call()).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  // "..", or a spelling the URL parser decodes to it, would take the token to another route.
  const DOT_IDS = [".", "..", "%2e", ".%2E", "%2E%2e"];

  // encodeURIComponent leaves dots as they are, so escaping alone would still send ".." as a path
  // segment. These calls give their quiet answer instead: null, an empty list or false.
  it.each<[string, (id: string) => Promise<unknown>, unknown]>([
    ["state", (id) => loadConversationState(id), null],
    ["prefs", (id) => saveConversationPrefs(id, { muted: true }, { muted: true }), null],
    ["group", (id) => saveGroupSettings(id, { membersHidden: true }), null],
    ["delete", (id) => deleteConversation(id, "everyone"), null],
    ["pins", (id) => loadPins(id), []],
    ["hide", (id) => hideMessageForMe(id), false],
  ])("%s with a dot segment for an id answers as without an id, sends nothing and keeps the store", async (_label, call, answer) => {
    const { seen } = fakeFetch();
    const before = chat();
    for (const id of DOT_IDS) await expect(call(id)).resolves.toEqual(answer);
    expect(seen).toEqual([]);
    // The prefs case passes an optimistic change, so this also shows that the id is checked before
    // the store is touched.
    expect(chat()).toBe(before);
  });

  // Calls without a quiet answer reject instead. Unpinning is among them because it puts the
  // message id in the path, while pinning sends it in the body.
  it.each<[string, (id: string) => Promise<unknown>]>([
    ["state", (id) => fetchConversationState(id)],
    ["topics", (id) => fetchConversationTopics(id)],
    ["theme", (id) => fetchConversationTheme(id)],
    ["theme change", (id) => saveConversationTheme(id, "zen")],
    ["read", (id) => postConversationRead(id, "m1")],
    ["receipts", (id) => fetchReceipts(id)],
    ["search", (id) => searchConversation(id, "q")],
    ["unpin", (id) => setPinned("c", id, false)],
    ["rename", (id) => renameGroup(id, "Team")],
  ])("a raw %s call refuses a dot segment for an id before any request", async (_label, call) => {
    const { seen } = fakeFetch();
    for (const id of DOT_IDS) await expect(call(id)).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe("optimistic saves", () => {
  it("settings: merge at once, take the answer, restore exactly and raise on failure", async () => {
    const settings = { notifications: { sound: true, preview: true }, display: { look: "zen" } };
    chat().setSettings(settings);
    // The promise runs its executor at once, so release is set before it is used, which the
    // compiler cannot see.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { fetchMock } = fakeFetch(refused);
    // Holds the first answer back until release is called, which leaves time to look at the
    // optimistic state.
    fetchMock.mockImplementationOnce(async () => {
      await gate;
      return new Response(JSON.stringify({ message: "down" }), { status: 500 });
    });
    const saving = saveChatSettings({ notifications: { sound: false } });
    // Only sound changes: preview beside it and the display record are kept by the deep merge.
    expect(chat().settings).toEqual({ notifications: { sound: false, preview: true }, display: { look: "zen" } });
    release();
    await expect(saving).rejects.toMatchObject({ status: 500 });
    // The very object from before the save comes back, not a rebuilt equal one.
    expect(chat().settings).toBe(settings);
  });

  it("settings before any were loaded: no optimistic step, only the answer", async () => {
    fakeFetch({ json: { settings: { display: { look: "night" } } } });
    const saving = saveChatSettings({ display: { look: "night" } });
    // With nothing loaded the patch is not shown on its own, where it would pass for the complete
    // settings.
    expect(chat().settings).toBeNull();
    await saving;
    expect(chat().settings).toEqual({ display: { look: "night" } });
  });

  it("a failed save does not undo a later save of the same record", async () => {
    chat().setSettings({ display: { look: "zen" } });
    const gates: Array<() => void> = [];
    const { fetchMock } = fakeFetch();
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          gates.push(() => resolve(new Response(JSON.stringify({ message: "no" }), { status: 500 })));
        }),
    );
    // The catch is attached at once, so a rejection that comes while the test awaits something
    // else is not reported as unhandled.
    const first = saveChatSettings({ display: { look: "night" } }).catch(() => "failed");
    const second = saveChatSettings({ display: { look: "mono" } }).catch(() => "failed");
    // Works only because both saves reach fetch before they first yield; otherwise there would be
    // no gate here yet.
    gates[0]();
    await first;
    // The store went from zen to night to mono. The failure of night must not bring zen back over
    // the newer mono.
    expect(chat().settings).toEqual({ display: { look: "mono" } });
    gates[1]();
    await second;
    // With both refused the value is zen, the last confirmed one, and not night, which was on
    // screen when the second save began.
    expect(chat().settings).toEqual({ display: { look: "zen" } });
  });

  it("a later save that fails comes back to what the server confirmed, not to its own unconfirmed step", async () => {
    // Resolvers in the order of the requests: 0 answers the mute, 1 the pin.
    const answers: Array<(reply: Response) => void> = [];
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => answers.push(resolve))));
    const mute = saveConversationPrefs("c", { mute: "forever" }, { muted: true });
    const pin = saveConversationPrefs("c", { pinned: true }, { pinned: true }).catch(() => "failed");
    // Both unconfirmed steps are visible together.
    expect(chat().conversations.c).toEqual({ muted: true, pinned: true });
    answers[0](new Response(JSON.stringify({ prefs: { muted: true, mutedForever: true } }), { status: 200 }));
    await mute;
    answers[1](new Response(JSON.stringify({ message: "no" }), { status: 500 }));
    await pin;
    // Going back to what was shown when the pin began would give only muted and lose the
    // mutedForever that the server confirmed in between.
    expect(chat().conversations.c).toEqual({ muted: true, mutedForever: true });
  });

  // The third argument is the optimistic change. Given null, nothing is shown ahead of the answer,
  // and a failure still has to leave the stored prefs intact.
  it.each([
    ["no stored prefs, optimistic", undefined, { muted: true }, undefined],
    ["stored prefs, optimistic", { pinned: true }, { muted: true }, { pinned: true }],
    ["stored prefs, no optimistic step", { pinned: true }, null, { pinned: true }],
  ])("prefs with %s come back as they were on failure", async (_label, stored, optimistic, after) => {
    if (stored) chat().applyPrefs("c", stored);
    fakeFetch(refused);
    const saving = saveConversationPrefs("c", { mute: "forever" }, optimistic);
    if (optimistic) expect(chat().conversations.c).toMatchObject(optimistic);
    await expect(saving).rejects.toBeTruthy();
    // For a conversation that had no prefs this expects no entry at all, not an empty one.
    expect(chat().conversations.c).toEqual(after);
  });

  it("prefs answer is merged in", async () => {
    fakeFetch({ json: { prefs: { muted: true, muteUntil: 99 } } });
    // The caller gets the server's prefs, including the muteUntil it did not send.
    await expect(saveConversationPrefs("c", { mute: "1h" }, { muted: true })).resolves.toEqual({ muted: true, muteUntil: 99 });
    expect(chat().conversations.c).toEqual({ muted: true, muteUntil: 99 });
  });

  it("mention-all policy: shows canMentionAll at once and takes it back on failure", async () => {
    // Starts as a member who is not an admin, so canMentionAll depends on the policy alone.
    chat().applyGroup("g_1", { isAdmin: false, canMentionAll: false });
    fakeFetch(refused);
    const saving = setMentionAllPolicy("g_1", "members");
    expect(chat().groups.g_1).toMatchObject({ mentionAllPolicy: "members", canMentionAll: true });
    await expect(saving).rejects.toBeTruthy();
    // The group was stored without naming a policy, yet ends up with admins, so a rollback has to
    // restore both fields together.
    expect(chat().groups.g_1).toMatchObject({ mentionAllPolicy: "admins", canMentionAll: false });
  });

  // The arguments are of the wrong type on purpose: text in place of a topic list is sent as an
  // empty list, and 1 as true.
  it.each([
    ["hidden topics", () => setHiddenTopics("g_1", "memo"), { hiddenTopics: [] }],
    ["members hidden", () => setMembersHidden("g_1", 1), { membersHidden: true }],
  ])("%s send their patch", async (_label, call, patch) => {
    const { seen } = fakeFetch({ json: { group: { membersHidden: true } } });
    await call();
    expect(seen[0].body).toEqual({ ...patch, currentUserId: "7" });
    // In the hidden topics case the patch says nothing about members, so this value can only come
    // from the answer.
    expect(chat().groups.g_1.membersHidden).toBe(true);
  });

  it("hiding a message shows at once, and a failure unhides it", async () => {
    fakeFetch(refused);
    const hiding = hideMessageForMe("m1");
    // Checked before the request is awaited, so the message is gone from view without waiting for
    // the server.
    expect(chat().hidden.m1).toBe(true);
    await expect(hiding).rejects.toBeTruthy();
    // The entry has to go; one left at false would fail.
    expect(chat().hidden).toEqual({});
  });

  // An id beginning with local- is treated like an empty one: the answer is false and no request
  // is made.
  it.each([[""], ["local-7-1-x"]])("hiding %j answers false and sends nothing", async (id) => {
    const { seen } = fakeFetch();
    await expect(hideMessageForMe(id)).resolves.toBe(false);
    expect(seen).toEqual([]);
  });

  // Both scopes drop the draft. Deleting for me keeps the prefs, so the conversation stays muted,
  // while deleting for everyone removes them as well.
  it.each([
    ["me", { muted: true }],
    ["everyone", undefined],
  ])("deleting for %s forgets the conversation once the server agrees", async (scope, prefs) => {
    chat().applyPrefs("c", { muted: true });
    chat().setDraft("c", "x");
    fakeFetch({ json: { ok: true } });
    await deleteConversation("c", scope);
    expect(chat().conversations.c).toEqual(prefs);
    expect(chat().drafts).toEqual({});
  });

  // Nothing is forgotten ahead of the answer's success, since a lost draft could not be fetched
  // again.
  it("a failed delete keeps the conversation", async () => {
    chat().setDraft("c", "x");
    fakeFetch(refused);
    await expect(deleteConversation("c", "everyone")).rejects.toBeTruthy();
    expect(chat().drafts).toEqual({ c: "x" });
  });

  it.each([
    ["the pins answer", () => loadPins("c")],
    ["a pin answer", () => setPinned("c", "m", true)],
  ])("%s keeps only the pins that name a message, in the store and for the caller", async (_label, call) => {
    // Three of the four entries are unusable: null, a number, and a record whose messageId is
    // null.
    fakeFetch({ json: { pins: [null, { messageId: "m" }, 3, { messageId: null }] } });
    await expect(call()).resolves.toEqual([{ messageId: "m" }]);
    expect(chat().pins.c).toEqual([{ messageId: "m" }]);
  });

  it("pin answers replace the stored pins; errors reach the caller", async () => {
    fakeFetch({ json: { pins: [{ messageId: "m" }] } });
    await setPinned("c", "m", true);
    expect(chat().pins.c).toEqual([{ messageId: "m" }]);
    fakeFetch(refused);
    await expect(setPinned("c", "m", false)).rejects.toBeTruthy();
    // A refused unpin leaves the list as the last good answer set it.
    expect(chat().pins.c).toEqual([{ messageId: "m" }]);
  });
});

describe("ids that name what every record inherits", () => {
  // On a plain object these names find something even when no entry was stored, so a simple lookup
  // would take them for existing conversations or groups.
  const INHERITED = ["__proto__", "constructor", "toString", "hasOwnProperty"];

  // Two refusals are queued, one for each of the two saves.
  it.each(INHERITED)("a failed prefs save for %j leaves no entry, and a group save no optimistic group", async (id) => {
    fakeFetch(refused, refused);
    await expect(saveConversationPrefs(id, { muted: true }, { muted: true })).rejects.toMatchObject({ status: 500 });
    // Object.keys lists own fields only, so inherited names do not blur the result.
    expect(Object.keys(chat().conversations)).toEqual([]);
    const saving = saveGroupSettings(id, { membersHidden: true });
    // Looked at while the save is still pending: an inherited member must not be taken for a
    // stored group and merged with the patch.
    expect(Object.keys(chat().groups)).toEqual([]);
    await expect(saving).rejects.toMatchObject({ status: 500 });
    expect(Object.keys(chat().groups)).toEqual([]);
  });
});

describe("deepMerge", () => {
  // Records merge field by field; arrays and null replace what was there, so a shorter list really
  // shortens it. An undefined patch leaves the base, and a base that is not a record gives way to
  // the patch.
  it.each([
    [{ topics: { custom: ["a", "b"] } }, { topics: { custom: ["c"] } }, { topics: { custom: ["c"] } }],
    [{ a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    [{ a: { b: 1 } }, { a: null }, { a: null }],
    [{ a: 1 }, undefined, { a: 1 }],
    [[1], { a: 1 }, { a: 1 }],
    [{ a: 1 }, [2], [2]],
    // An absent field is not sent as JSON, so the server keeps what it had: so does the merge.
    [{ a: 1, b: { c: 2, d: 3 } }, { a: undefined, b: { c: undefined, d: 4 } }, { a: 1, b: { c: 2, d: 4 } }],
  ])("%j with %j", (base, patch, merged) => {
    // The strict comparison tells a field set to undefined from an absent one, which toEqual would
    // let pass.
    expect(deepMerge(base, patch)).toStrictEqual(merged);
  });

  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])("merges a field named %j as an own field", (key) => {
    // JSON.parse makes __proto__ an ordinary own field, as it would arrive from a server. Written
    // in an object literal, it would set the prototype instead.
    const patch = JSON.parse(`{"${key}": {"on": true}}`) as Record<string, unknown>;
    const merged = deepMerge({ kept: 1 }, patch) as Record<string, unknown>;
    // A merge by plain assignment would replace the prototype for __proto__ and lose the field.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(["kept", key]);
    // Reads the own field alone, since merged[key] would also find an inherited member if the
    // merge had dropped it.
    expect(Object.getOwnPropertyDescriptor(merged, key)?.value).toStrictEqual({ on: true });
  });
});

// Ownership counts in groups only: a conversation between two people may be deleted for both
// without an isOwner flag.
it.each([
  [{ isGroup: false }, true],
  [{ isGroup: true, isOwner: false }, false],
  [{ isGroup: true, isOwner: true }, true],
])("canDeleteForEveryone(%j) is %s", (conversation, allowed) => {
  expect(canDeleteForEveryone(conversation)).toBe(allowed);
});
