/*
 * Drives the one shared chat store through its operations and reads the resulting state back, with
 * a reset before each test. Besides values, the tests check identity with `toBe`: a part that did
 * not change must stay the same object. They tell apart two kinds of nothing happening: a call
 * that leaves the very same state object, and an "empty change", which tells listeners once and
 * makes a new state object but keeps the map inside it. Much of the input is malformed on purpose,
 * since the operations take values from the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { pinnedMessagesOf, useChatStore, TYPING_DEFAULT_TTL_MS, TYPING_MAX_TTL_MS } from "./chatStore";
import { initialChatState } from "./chatState";

/**
 * The state is fetched anew at each call because a change replaces the state object. A result kept
 * in a variable, such as `before`, is therefore a snapshot that later calls do not alter.
 */
const ops = () => useChatStore.getState();
const state = () => useChatStore.getState();

/**
 * Subscribes a fresh spy, so its count starts at zero and covers only the changes made after this
 * call; set up the state first.
 */
function listen() {
  const listener = vi.fn();
  const remove = useChatStore.subscribe(listener);
  return { listener, remove };
}

// A record whose own members shadow the conversions, as any JSON payload may carry.
const HOSTILE = JSON.parse('{"toString":1,"valueOf":2}') as unknown;

beforeEach(() => {
  ops().reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("setUser", () => {
  // Ids are compared as text: 7 and "7" are the same user, while "007" is another one although it
  // is the same number.
  it("keeps everything for the same id and empties everything for another", () => {
    ops().setUser(7);
    ops().setSettings({ privacy: {} });
    ops().setDraft("1,7", "hello");
    ops().setConnected(false);
    ops().applyPrefs("1,7", { muted: true });
    const before = state();
    ops().setUser("7");
    expect(state()).toBe(before);

    ops().setUser("007");
    const { userId, ...data } = state();
    expect(userId).toBe("007");
    const { userId: _none, ...empty } = initialChatState();
    // A partial match, because `data` also holds the store's operations, which the initial data
    // does not have.
    expect(data).toMatchObject(empty);
  });
});

describe("settings and conversation list", () => {
  // Each row is an argument list, so the array value needs its own brackets: `[[1, 2]]` passes
  // `[1, 2]` as the one argument.
  it.each([[null], [[1, 2]], ["x"], [5]])("ignores settings %j", (value) => {
    ops().setSettings(value);
    expect(state().settings).toBeNull();
  });

  // A list answer replaces the map whole, so "a" goes once a map with only "b" arrives. An answer
  // without `conversations` says nothing about the prefs and must not empty them.
  it("replaces the prefs with the list's map, and keeps them for an answer without one", () => {
    ops().applyPrefs("a", { muted: true });
    ops().applyConversationList({ unread: {} });
    expect(state().conversations).toEqual({ a: { muted: true } });
    ops().applyConversationList({ conversations: { b: { pinned: true } } });
    expect(state().conversations).toEqual({ b: { pinned: true } });
  });

  // The new fields are laid over the old ones, so `muted` survives a change of `pinned`. The other
  // conversation and the unrelated `groups` map keep their identity.
  it("overlays prefs and copies only the changed conversation", () => {
    ops().applyPrefs("a", { muted: true, pinned: false });
    ops().applyPrefs("b", { archived: true });
    const b = state().conversations.b;
    const groups = state().groups;
    ops().applyPrefs("a", { pinned: true });
    expect(state().conversations.a).toEqual({ muted: true, pinned: true });
    expect(state().conversations.b).toBe(b);
    expect(state().groups).toBe(groups);
  });

  it.each([
    ["no id", () => ops().applyPrefs("", { muted: true })],
    ["prefs that are no record", () => ops().applyPrefs("a", "muted")],
  ])("applyPrefs with %s changes nothing", (_label, run) => {
    const before = state();
    run();
    expect(state()).toBe(before);
  });
});

describe("applyConversationState", () => {
  // The members list is the whole truth about who has a position: user "2", known only from a
  // receipt, disappears. The numeric id 1 becomes the key "1", the entry without an id is skipped,
  // and user "3" loses the read at 90 but keeps the delivery at 80 because `readHidden` is set.
  it("rebuilds positions from the members alone and hides read fields of hiding members", () => {
    ops().applyReceipt({ convId: "c", userId: "1", ts: 100, kind: "read", messageId: "m1", at: 150 });
    ops().applyReceipt({ convId: "c", userId: "2", ts: 50, kind: "delivered" });
    ops().applyConversationState({
      convId: "c",
      members: [
        { userId: 1, deliveredTs: 300, readTs: 200, readId: "m2", readAt: 250 },
        { userId: "3", readTs: 90, readId: "m0", readAt: 95, readHidden: true, deliveredTs: 80 },
        { readTs: 500 },
      ],
    });
    expect(state().positions.c).toEqual({
      "1": { deliveredTs: 300, readTs: 200, readId: "m2", readAt: 250, readHidden: false },
      "3": { deliveredTs: 80, readTs: null, readId: null, readAt: null, readHidden: true },
    });
  });

  // An answer can be older than a receipt already applied. The stored read at 200 beats the 100 in
  // the answer, and its id and time stay with it, so the three fields still describe one read.
  it("never moves a member's read backwards", () => {
    ops().applyReceipt({ convId: "c", userId: "1", ts: 200, kind: "read", messageId: "m2", at: 210 });
    ops().applyConversationState({ convId: "c", members: [{ userId: "1", readTs: 100, readId: "m1", readAt: 110 }] });
    expect(state().positions.c["1"]).toMatchObject({ readTs: 200, readId: "m2", readAt: 210 });
  });

  // Even though the positions are rebuilt from the list, an equal result must give back the old
  // map itself, not an equal copy.
  it("keeps an unchanged member's position identical", () => {
    const member = { userId: "1", deliveredTs: 10, readTs: 5, readId: "m", readAt: 6 };
    ops().applyConversationState({ convId: "c", members: [member] });
    const positions = state().positions;
    ops().applyConversationState({ convId: "c", members: [member] });
    expect(state().positions).toBe(positions);
  });

  // One `me` record feeds two maps: the read and delivery fields go to `mine`, the others to
  // `conversations`. Both must keep their identity when nothing in them differs.
  it("keeps my unchanged prefs identical when the same state comes again", () => {
    const answer = { convId: "c", me: { readTs: 5, readId: "m", deliveredTs: 5, muted: true, pinned: false } };
    ops().applyConversationState(answer);
    const { conversations, mine } = state();
    ops().applyConversationState(answer);
    expect(state().conversations).toBe(conversations);
    expect(state().mine).toBe(mine);
  });

  // Read and delivery move separately here. The second answer (90 and 110) is behind 100 and 120,
  // so neither moves. The third moves the read to 130 and sets its id to null instead of keeping
  // "m1", which belonged to the read at 100; its null delivery leaves 120 in place, below the new
  // read.
  it("moves my read forward only, keeps the later delivery and merges my other fields into my prefs", () => {
    ops().applyPrefs("c", { muted: true });
    ops().applyConversationState({ convId: "c", me: { readTs: 100, readId: "m1", deliveredTs: 120, pinned: true } });
    expect(state().mine.c).toEqual({ readTs: 100, readId: "m1", deliveredTs: 120 });
    expect(state().conversations.c).toEqual({ muted: true, pinned: true });

    ops().applyConversationState({ convId: "c", me: { readTs: 90, readId: "m0", deliveredTs: 110 } });
    expect(state().mine.c).toEqual({ readTs: 100, readId: "m1", deliveredTs: 120 });

    ops().applyConversationState({ convId: "c", me: { readTs: 130, deliveredTs: null } });
    expect(state().mine.c).toEqual({ readTs: 130, readId: null, deliveredTs: 120 });
  });

  // A group record is normalised: `isAdmin: 1` becomes true and a missing policy becomes "admins".
  // The flag is stricter here than in `setCanMessage`: the text "yes" is ignored, not turned into
  // true, so the earlier false stays.
  it("sets the group and the may-write flag only from valid values", () => {
    ops().applyConversationState({ convId: "g_1", group: { isAdmin: 1 }, canMessage: false });
    expect(state().groups.g_1).toMatchObject({ isAdmin: true, mentionAllPolicy: "admins" });
    expect(state().canMessage.g_1).toBe(false);
    const groups = state().groups;
    ops().applyConversationState({ convId: "g_1", group: "nope", canMessage: "yes" });
    expect(state().groups).toBe(groups);
    expect(state().canMessage.g_1).toBe(false);
  });

  // A missing list means the answer does not speak of members, which is different from a list that
  // leaves someone out.
  it("leaves positions alone when the answer carries no members list", () => {
    ops().applyReceipt({ convId: "c", userId: "1", ts: 5, kind: "delivered" });
    const positions = state().positions;
    ops().applyConversationState({ convId: "c", canMessage: true });
    expect(state().positions).toBe(positions);
  });

  it("needs a conversation id", () => {
    const before = state();
    ops().applyConversationState({ members: [] });
    expect(state()).toBe(before);
  });
});

describe("receipts", () => {
  it.each([
    [
      "a read implies delivery",
      [{ kind: "read", ts: 100, messageId: 9, at: "120" }],
      { deliveredTs: 100, readTs: 100, readId: "9", readAt: 120, readHidden: false },
    ],
    [
      "an older read raises only delivery",
      [
        { kind: "read", ts: 100, messageId: "m1", at: 101 },
        { kind: "delivered", ts: 150 },
        { kind: "read", ts: 90, messageId: "m0", at: 200 },
      ],
      { deliveredTs: 150, readTs: 100, readId: "m1", readAt: 101, readHidden: false },
    ],
    [
      "a newer read replaces the whole read trio",
      [
        { kind: "read", ts: 100, messageId: "m1", at: 101 },
        { kind: "read", ts: 200 },
      ],
      { deliveredTs: 200, readTs: 200, readId: null, readAt: null, readHidden: false },
    ],
    ["a text ts is read as a number", [{ kind: "delivered", ts: "40" }], { deliveredTs: 40, readTs: null }],
    ["a read whose time of reading is a record", [{ kind: "read", ts: 100, at: HOSTILE }], { readTs: 100, readAt: null }],
  ])("%s", (_label, receipts, expected) => {
    // Receipts are applied in row order onto one position. In the older-read row the last receipt,
    // at 90, moves nothing: delivery is already at 150 and the read at 100. In the newer-read row
    // the read at 200 has no id or time, so both become null and the values from 100 are not
    // carried over. The match is partial, so a row may name just the fields it is about.
    for (const receipt of receipts) ops().applyReceipt({ convId: "c", userId: "u", ...receipt });
    expect(state().positions.c.u).toMatchObject(expected);
  });

  // A delivery says nothing about reading, so the hidden flag outlives it; a read receipt that
  // arrives for the member replaces that state.
  it("keeps readHidden through a delivery and clears it with a read", () => {
    ops().applyConversationState({ convId: "c", members: [{ userId: "u", readHidden: true }] });
    ops().applyReceipt({ convId: "c", userId: "u", ts: 10, kind: "delivered" });
    expect(state().positions.c.u.readHidden).toBe(true);
    ops().applyReceipt({ convId: "c", userId: "u", ts: 20, kind: "read" });
    expect(state().positions.c.u.readHidden).toBe(false);
  });

  it.each([
    ["no conversation", { userId: "u", ts: 1 }],
    ["no user", { convId: "c", ts: 1 }],
    ["no ts", { convId: "c", userId: "u" }],
    ["an infinite ts", { convId: "c", userId: "u", ts: Infinity }],
    ["a word for ts", { convId: "c", userId: "u", ts: "soon" }],
    // Number(" ") is 0, which is no time the server sent.
    ["a blank text for ts", { convId: "c", userId: "u", ts: " " }],
    ["a record for ts", { convId: "c", userId: "u", ts: HOSTILE }],
    ["a record for the conversation", { convId: {}, userId: "u", ts: 1 }],
  ])("a receipt with %s changes nothing", (_label, receipt) => {
    // Checked by identity, so a rejected receipt may not even cause an empty change. The infinite
    // time is a real case, as JSON text such as 1e999 parses to Infinity.
    const before = state();
    ops().applyReceipt(receipt);
    expect(state()).toBe(before);
  });

  // A receipt rebuilds the entry of its own conversation. The entry of "a" and the `mine` map keep
  // their identity, so a reader that compares references sees no change there.
  it("copies only the touched conversation", () => {
    ops().applyReceipt({ convId: "a", userId: "u", ts: 1 });
    ops().applyReceipt({ convId: "b", userId: "u", ts: 1 });
    const a = state().positions.a;
    const mine = state().mine;
    ops().applyReceipt({ convId: "b", userId: "v", ts: 2 });
    expect(state().positions.a).toBe(a);
    expect(state().mine).toBe(mine);
  });
});

describe("applyMyRead", () => {
  // The second argument marks a read made elsewhere. The read at 50 is behind mine at 100, so
  // `mine` stays, yet it is still recorded in `readElsewhere`. The last read raises delivery to
  // 200 too, and its missing id becomes null instead of staying "m1".
  it("moves my read forward only, raises delivery, and records reads made elsewhere", () => {
    ops().applyMyRead({ convId: "c", ts: 100, messageId: "m1" });
    ops().applyMyRead({ convId: "c", ts: 50, messageId: "m0", at: 60 }, true);
    expect(state().mine.c).toEqual({ readTs: 100, readId: "m1", deliveredTs: 100 });
    expect(state().readElsewhere.c).toEqual({ ts: 50, messageId: "m0", at: 60 });
    ops().applyMyRead({ convId: "c", ts: 200 });
    expect(state().mine.c).toEqual({ readTs: 200, readId: null, deliveredTs: 200 });
  });

  it.each([[{ ts: 1 }], [{ convId: "c" }], [{ convId: "c", ts: NaN }], [{ convId: "c", ts: HOSTILE }], [{ convId: "c", ts: " " }]])(
    "ignores %j",
    (read) => {
      const before = state();
      ops().applyMyRead(read);
      expect(state()).toBe(before);
    },
  );

  // Only the conversation and the time decide whether a read counts. An unusable message id or
  // time of reading becomes null and the read itself is kept, even when converting the value to
  // text or a number would throw.
  it("keeps a read synced from elsewhere whose other fields are records", () => {
    ops().applyMyRead({ convId: "c", ts: 100, messageId: {}, at: HOSTILE }, true);
    expect(state().mine.c).toEqual({ readTs: 100, readId: null, deliveredTs: 100 });
    expect(state().readElsewhere.c).toEqual({ ts: 100, messageId: null, at: null });
  });
});

describe("presence", () => {
  // The clock is fixed so that `at` can be compared exactly. Hiding wins over the rest of the
  // entry: user "2" is sent as online with a last-seen time but is stored as offline with none. A
  // last-seen time of 0 is stored as null.
  it("stamps each entry with a user id and skips the others", () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000);
    ops().applyPresence([
      { userId: 1, online: 1, lastSeenAt: 500 },
      { userId: "2", online: true, lastSeenAt: 400, hidden: true },
      { userId: "3", online: false, lastSeenAt: 0 },
      { online: true },
      "junk",
    ]);
    expect(state().presence).toEqual({
      "1": { online: true, lastSeenAt: 500, hidden: false, at: 1_000 },
      "2": { online: false, lastSeenAt: null, hidden: true, at: 1_000 },
      "3": { online: false, lastSeenAt: null, hidden: false, at: 1_000 },
    });
    // A single entry outside a list is accepted as well.
    ops().applyPresence({ userId: "3", online: true });
    expect(state().presence["3"]).toMatchObject({ online: true });
  });

  it("tells nobody when no entry has a user id", () => {
    const { listener } = listen();
    ops().applyPresence([{ online: true }]);
    expect(listener).not.toHaveBeenCalled();
  });

  // The one-by-one result serves as the model for the batch. The clock stands still so that both
  // ways stamp the same `at`.
  it("a batch gives what its entries give one by one, and other users keep their records", () => {
    vi.useFakeTimers();
    vi.setSystemTime(5_000);
    // A small pool makes repeated ids likely, so a later entry often replaces an earlier one. The
    // number 1 and the text "1" are the same user, "01" and " 1" are two others, and the empty
    // text and null name nobody.
    const userId = fc.oneof(fc.constantFrom("1", "01", " 1", "__proto__", "constructor", "toString", ""), fc.integer({ min: 0, max: 4 }), fc.constant(null));
    const entry = fc.oneof(
      fc.record(
        { userId, online: fc.boolean(), lastSeenAt: fc.oneof(fc.constant(null), fc.integer({ min: 0, max: 9 })), hidden: fc.boolean() },
        { requiredKeys: ["userId"] },
      ),
      fc.constantFrom(null, "junk", 3),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 6 }), fc.array(entry, { maxLength: 12 }), (earlier, batch) => {
        // `beforeEach` runs once for the whole test, not for each generated case, so the store is
        // emptied here.
        ops().reset();
        ops().applyPresence(earlier);
        const before = state().presence;
        for (const item of batch) ops().applyPresence([item]);
        const oneByOne = state().presence;

        // Puts the starting map back so that the batch begins where the single entries began. This
        // works only while the store copies its maps and never changes them in place.
        useChatStore.setState({ presence: before });
        ops().applyPresence(batch);
        const after = state().presence;
        // Comparing entry lists checks the order of the keys too, which comparing the two maps
        // with `toEqual` would not.
        expect(Object.entries(after)).toEqual(Object.entries(oneByOne));
        expect(Object.getPrototypeOf(after)).toBeNull();
        // Builds the ids the batch may have changed. Items without a usable id give the empty
        // text, which is no key in the map, so each record outside this set must still be the same
        // object.
        const touched = new Set(batch.map((item) => (item !== null && typeof item === "object" ? String(item.userId ?? "") : "")));
        for (const [id, record] of Object.entries(before)) if (!touched.has(id)) expect(after[id]).toBe(record);
      }),
      { numRuns: 500 },
    );
  });
});

describe("typing", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
  });

  it.each([
    ["a positive ttl", 3_000, 13_000],
    ["ttl 0", 0, 10_000 + TYPING_DEFAULT_TTL_MS],
    ["a negative ttl", -5, 10_000 + TYPING_DEFAULT_TTL_MS],
    ["no ttl", undefined, 10_000 + TYPING_DEFAULT_TTL_MS],
    ["a ttl in text", "3000", 10_000 + TYPING_DEFAULT_TTL_MS],
    ["a huge ttl", 1e15, 10_000 + TYPING_MAX_TTL_MS],
    ["an infinite ttl", Infinity, 10_000 + TYPING_MAX_TTL_MS],
  ])("a start with %s expires at the right time", (_label, ttl, expiry) => {
    // The mark is stored as the moment it ends: 10,000 plus a ttl of 3,000 gives 13,000. A ttl
    // that is zero, negative, missing or text falls back to the default, unlike a receipt's `ts`,
    // where text is read as a number. A huge or infinite ttl is cut to the maximum, so a mark
    // cannot stay for good.
    ops().applyTyping({ convId: "c", userId: "u", typing: true, ttl });
    expect(state().typing.c.u).toBe(expiry);
  });

  it("a stop removes the mark, and a stop without one is an empty change", () => {
    ops().applyTyping({ convId: "c", userId: "u", typing: true });
    ops().applyTyping({ convId: "c", userId: "v", typing: true });
    ops().applyTyping({ convId: "c", userId: "u", typing: false });
    expect(state().typing.c).toEqual({ v: 10_000 + TYPING_DEFAULT_TTL_MS });

    // The mark of "u" is already gone, so this second stop has nothing to remove. A reader that
    // selects `typing` gets the same map and sees no change.
    const before = state();
    const { listener } = listen();
    ops().applyTyping({ convId: "c", userId: "u", typing: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state()).not.toBe(before);
    expect(state().typing).toBe(before.typing);
  });
});

describe("pins, hidden messages and may-write flags", () => {
  // A value that is no list is ignored and the earlier pins stay; it does not count as an empty
  // list.
  it("replaces pins only with a list", () => {
    ops().applyPins("c", [{ messageId: "m" }]);
    ops().applyPins("c", { messageId: "x" });
    expect(state().pins.c).toEqual([{ messageId: "m" }]);
  });

  // The pins list comes from a socket event or a GET answer that anyone on
  // the path may have rewritten: only entries that name a message stay.
  it.each([
    ["a null among them", [null, { messageId: "m1" }], [{ messageId: "m1" }]],
    ["no records", [5, "m1", [], true], []],
    ["pins without a message id", [{ messageId: null }, { messageId: "" }, { messageId: { a: 1 } }, {}], []],
    ["a numeric id, read as text", [{ messageId: 7 }], [{ messageId: "7" }]],
    ["a summary that is no record", [{ messageId: "m1", message: "text" }, { messageId: "m2", message: null }], [{ messageId: "m1" }, { messageId: "m2" }]],
    ["a record summary and other fields, kept", [{ messageId: "m1", message: { text: "hi" }, pinnedBy: "u" }], [{ messageId: "m1", message: { text: "hi" }, pinnedBy: "u" }]],
  ])("keeps of pins with %s only the pins that name a message", (_case, given, kept) => {
    ops().applyPins("c", given);
    expect(state().pins.c).toEqual(kept);
    // The exported helper must filter exactly as the store does, so each row is checked through
    // both. An unusable summary costs a pin only its `message` field, while an unusable id costs
    // the whole pin.
    expect(pinnedMessagesOf(given)).toEqual(kept);
  });

  // The number 42 and the text "42" are one key, so the second call finds the message already
  // hidden.
  it("hides a message; hiding it again is an empty change", () => {
    ops().hideMessage(42);
    expect(state().hidden).toEqual({ "42": true });
    const hidden = state().hidden;
    const { listener } = listen();
    ops().hideMessage("42");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state().hidden).toBe(hidden);
  });

  // Here any value is turned into a boolean, so 0 is stored as false. An array is an object to
  // `typeof` but does not count as a group record.
  it("stores may-write flags as booleans and groups only from records", () => {
    ops().setCanMessage("c", 0);
    expect(state().canMessage.c).toBe(false);
    ops().applyGroup("g", ["not", "a", "record"]);
    expect(state().groups).toEqual({});
    ops().applyGroup("g", { mentionAllPolicy: "members" });
    expect(state().groups.g.mentionAllPolicy).toBe("members");
  });
});

describe("forgetConversation", () => {
  // Gives the conversation an entry in each of the nine maps checked below. The empty pins list
  // still creates a key, and passing true to `applyMyRead` is what fills `readElsewhere`.
  function fill(id: string) {
    ops().applyPrefs(id, { muted: true });
    ops().applyReceipt({ convId: id, userId: "u", ts: 1 });
    ops().applyMyRead({ convId: id, ts: 1 }, true);
    ops().applyPins(id, []);
    ops().applyTyping({ convId: id, userId: "u", typing: true });
    ops().applyGroup(id, {});
    ops().setCanMessage(id, true);
    ops().setDraft(id, "draft");
  }

  it.each([
    [false, ["conversations", "groups", "canMessage"]],
    [true, []],
  ] as const)("with everyone %s keeps only %j", (everyone, kept) => {
    fill("c");
    // A second conversation shows that just the named one is removed.
    fill("other");
    ops().forgetConversation("c", { everyone });
    const maps = ["positions", "mine", "pins", "typing", "readElsewhere", "drafts", "conversations", "groups", "canMessage"] as const;
    for (const name of maps) {
      // The check is for an own key, not a truthy value, because an entry may be an empty list.
      // The name is passed along so that a failure tells which map broke.
      expect(Object.hasOwn(state()[name], "c"), name).toBe((kept as readonly string[]).includes(name));
      expect(Object.hasOwn(state()[name], "other"), name).toBe(true);
    }
  });

  // Removing a key that is not there must not copy the map, even with `everyone` set.
  it("leaves maps without the key identical", () => {
    ops().setDraft("other", "x");
    const s = state();
    ops().forgetConversation("c", { everyone: true });
    expect(state().drafts).toBe(s.drafts);
    expect(state().positions).toBe(s.positions);
  });
});

describe("drafts", () => {
  it.each([
    ["a word with blanks around it", "  hi  ", { c: "  hi  " }],
    ["blanks only", "   ", {}],
    ["nothing", undefined, {}],
  ])("setDraft with %s", (_label, text, drafts) => {
    // Starts from a stored draft so that blank or missing text is seen to delete the entry. Blanks
    // decide only whether there is a draft: around a word they are kept as typed.
    ops().setDraft("c", "old");
    ops().setDraft("c", text);
    expect(state().drafts).toEqual(drafts);
  });

  it("the same text again is an empty change", () => {
    ops().setDraft("c", "hi");
    const drafts = state().drafts;
    const { listener } = listen();
    // Two different empty changes: the same text for "c", and no text for "d", which has no draft
    // to delete. Each tells listeners once, hence the count of two.
    ops().setDraft("c", "hi");
    ops().setDraft("d", "");
    expect(listener).toHaveBeenCalledTimes(2);
    expect(state().drafts).toBe(drafts);
  });

  // Anything but a record still replaces the drafts, with an empty map; unlike `applyPins`, it
  // does not keep what was there.
  it("setDrafts replaces the map, or empties it for anything but a record", () => {
    ops().setDrafts({ a: "x" });
    expect(state().drafts).toEqual({ a: "x" });
    ops().setDrafts(["x"]);
    expect(state().drafts).toEqual({});
  });
});

describe("ids that name what every record inherits", () => {
  // Reads through the property descriptor, so an inherited member can never pass for a stored
  // entry.
  const own = (map: object, key: string): unknown => Object.getOwnPropertyDescriptor(map, key)?.value;

  // On an ordinary object, assigning to `__proto__` sets the prototype and creates no key, and
  // reading `constructor` finds an inherited function. Maps without a prototype treat these ids
  // like any other.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])("%s keys an own entry of its own in every map", (id) => {
    ops().applyPrefs(id, {});
    ops().applyConversationState({ convId: id, members: [{ userId: id, readTs: 5 }], me: { readTs: 4 }, canMessage: false });
    ops().applyReceipt({ convId: id, userId: "u", ts: 6 });
    ops().applyTyping({ convId: id, userId: id, typing: true });
    ops().setDraft(id, "hi");
    const s = state();
    for (const map of [s.conversations, s.positions, s.mine, s.canMessage, s.typing, s.drafts]) {
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(Object.keys(map)).toEqual([id]);
    }
    expect(own(s.conversations, id)).toEqual({});
    // `Object.prototype` has no enumerable members and could pass as equal to `{}`, so it is ruled
    // out by identity.
    expect(own(s.conversations, id)).not.toBe(Object.prototype);
    const members = own(s.positions, id) as object;
    expect(Object.getPrototypeOf(members)).toBeNull();
    // The nested map needs the same protection, since member ids are keys too. The receipt for "u"
    // adds to the members that came with the conversation state.
    expect(Object.keys(members)).toEqual([id, "u"]);
    expect(own(members, id)).toMatchObject({ readTs: 5 });
    expect(own(s.mine, id)).toMatchObject({ readTs: 4 });
    expect(Object.keys(own(s.typing, id) as object)).toEqual([id]);
    expect(own(s.drafts, id)).toBe("hi");

    // The stop takes the id out of the nested typing map, then forgetting takes it out of the
    // outer maps.
    ops().applyTyping({ convId: id, userId: id, typing: false });
    ops().forgetConversation(id, { everyone: true });
    // Operations are functions and the settings are null, so the filter leaves just the maps.
    for (const map of Object.values(state()).filter((value) => value !== null && typeof value === "object")) {
      expect(Object.keys(map)).not.toContain(id);
    }
  });
});

describe("connection flag and reset", () => {
  // Unlike the empty changes above, setting the flag to the value it already has tells nobody.
  it("starts connected and tells listeners only of a change", () => {
    expect(state().connected).toBe(true);
    const { listener } = listen();
    ops().setConnected(false);
    ops().setConnected(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The operations must be the same functions after a reset, so code that took one out of the
  // store earlier can go on calling it.
  it("reset empties the data, keeps the operations and reconnects the flag", () => {
    ops().setUser("5");
    ops().setConnected(false);
    const { setUser } = ops();
    ops().reset();
    expect(state()).toMatchObject(initialChatState());
    expect(ops().setUser).toBe(setUser);
  });
});
