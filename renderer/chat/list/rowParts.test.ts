/*
 * Checks the helpers that decide what a conversation row and a search hit show, and the press
 * timer rows share. Most cases pass plain literals straight to a helper and compare its result;
 * literals that hold just the fields a helper reads are cast to ConversationRow. The translators
 * below answer an empty string for keys they lack, which makes the helpers fall back to their
 * English text. The long-press cases run on fake timers and restore the real ones in a finally
 * block, so a failed assertion cannot leave later tests on a stopped clock.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConversationRow } from "../listData/conversationRow";
import { createLongPress, LONG_PRESS_MS } from "./longPress";
import { draftLine, rowTopicLook, typingNames } from "./rowTexts";
import { hitPrefix, normalizeHitGroups } from "./searchHits";
import { badgeCount, unreadMark } from "./unreadMark";

// A dictionary that knows only "chat.you".
const t = (key: string) => (key === "chat.you" ? "Tú" : "");
/**
 * Knows no key at all, so a text such as "Someone" in a result comes from the helper's own
 * fallback.
 */
const english = () => "";

describe("unreadMark", () => {
  // The columns are isGroup, unread, mentions, muted and the expected mark. Mentions are capped by
  // the unread count: 2 unread with 7 mentions gives a mention mark of 2. The muted flag is passed
  // through and never hides a mark.
  it.each([
    ["a read row", false, 0, 0, false, null],
    ["a count below zero", false, -2, 0, false, null],
    ["a one-to-one row", false, 120, 0, false, { kind: "count", value: 120, muted: false }],
    ["a group with mentions", true, 5, 2, false, { kind: "mention", value: 2, muted: false }],
    ["a group with more mentions than unread", true, 2, 7, false, { kind: "mention", value: 2, muted: false }],
    ["a group without mentions", true, 5, 0, false, { kind: "dot", muted: false }],
    ["a one-to-one row never shows mentions", false, 3, 2, false, { kind: "count", value: 3, muted: false }],
    ["a muted row", true, 5, 0, true, { kind: "dot", muted: true }],
  ])("%s", (_case, isGroup, unread, mentions, muted, expected) => {
    expect(unreadMark(isGroup, unread, mentions, muted)).toEqual(expected);
  });

  // 99 is the last count written out; 100 is the first that turns into "99+".
  it.each([
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("shows %s as %s", (count, text) => {
    expect(badgeCount(count)).toBe(text);
  });
});

describe("row texts", () => {
  const row = {
    isGroup: true,
    membersPreview: [{ userId: "u1", username: "Ana" }, { user_id: "u2", username: "Bob" }, null, "junk"],
  } as unknown as ConversationRow;

  // The result follows the order of the ids, not of the preview. "me" is skipped, "u2" is found
  // through the user_id spelling, and "u9" has no entry, so it gets the fallback name. The null
  // and "junk" entries must not break the lookup.
  it("names the typing members from the member preview, leaving me out and naming strangers", () => {
    expect(typingNames(["u1", "me", "u2", "u9"], row, "me", english)).toEqual(["Ana", "Bob", "Someone"]);
  });

  it("folds a draft to one trimmed line", () => {
    expect(draftLine("  see\n\nyou \t soon  ")).toBe("see you soon");
  });

  // The columns are the topic, its meta, the expected topic name and the expected style. "Works"
  // matches because the id is lowercased before the built-in lookup. An own topic whose meta lacks
  // a name falls back to "chitchat" with no style, rather than to "own" without colours. The
  // colours are matched as any string, so palette changes do not break this table.
  it.each<[string, unknown, unknown, string, Record<string, string> | undefined]>([
    ["a built-in topic, in any case", "Works", undefined, "works", undefined],
    ["the invoices topic", "invoices", undefined, "invoices", undefined],
    ["an own topic with its meta", "c_trip24", { name: "Trip", color: "blue" }, "own", { "--plp-own": expect.any(String), "--plp-own-text": expect.any(String) }],
    ["an own topic without valid meta", "c_trip24", { color: "blue" }, "chitchat", undefined],
    ["an unknown topic", "gossip", undefined, "chitchat", undefined],
    ["no topic", undefined, undefined, "chitchat", undefined],
  ])("styles a row whose last message has %s", (_case, topic, meta, expected, style) => {
    const look = rowTopicLook({ lastMessageTopic: topic, lastMessageTopicMeta: meta } as unknown as ConversationRow, "light");
    expect(look).toEqual(style ? { topic: expected, style } : { topic: expected });
  });

  // Compares the two modes with each other instead of with fixed colours, so it fails only when
  // both give the same pair.
  it("takes the own topic's colours of the palette's mode", () => {
    const of = (mode: string) => rowTopicLook({ lastMessageTopic: "c_trip24", lastMessageTopicMeta: { name: "Trip", color: "blue" } } as unknown as ConversationRow, mode).style;
    expect(of("dark")).not.toEqual(of("light"));
  });
});

describe("search hits", () => {
  // The first group loses two of its three results: one has no id, the other is a number. In the
  // last group a record as name becomes "", and results that are no array become an empty list,
  // yet the group itself stays. An answer that is not an array gives no groups.
  it("reads the answer's hit groups, dropping what is no record and hits without an id", () => {
    const groups = normalizeHitGroups([
      { convId: "a,me", isGroup: false, peerId: "a", name: "Ana", avatar: "a.png", results: [{ id: "m1", ts: "2024-05-01T10:00:00Z", senderId: "a", senderName: "Ana", text: "hello" }, { text: "no id" }, 4] },
      "junk",
      { convId: "g1", isGroup: true, roomId: "g1", name: { toString: "x" }, results: "none" },
    ]);
    expect(groups).toEqual([
      { convId: "a,me", isGroup: false, roomId: "", peerId: "a", name: "Ana", avatar: "a.png", results: [{ id: "m1", ts: Date.parse("2024-05-01T10:00:00Z"), senderId: "a", senderName: "Ana", text: "hello" }] },
      { convId: "g1", isGroup: true, roomId: "g1", peerId: "", name: "", avatar: "", results: [] },
    ]);
    expect(normalizeHitGroups({ conversations: [] })).toEqual([]);
  });

  const hit = { id: "m1", ts: null, senderId: "a", senderName: "Ana", text: "hi" };
  // My own hit is prefixed even in a one-to-one conversation, where the peer's hit gets nothing. A
  // group hit without a sender name must give "" and not a bare ": ".
  it.each([
    ["my own hit, translated", { ...hit, senderId: "me" }, false, "Tú: "],
    ["someone's hit in a group", hit, true, "Ana: "],
    ["a group hit without a sender name", { ...hit, senderName: "" }, true, ""],
    ["the peer's hit in a one-to-one conversation", hit, false, ""],
  ])("prefixes %s", (_case, value, isGroup, expected) => {
    const group = { convId: "c", isGroup, roomId: "", peerId: "", name: "", avatar: "", results: [] };
    expect(hitPrefix(group, value, "me", t)).toBe(expected);
  });
});

describe("long press", () => {
  // Nothing happens at 449 ms and the press fires at 450. The cancel afterwards is the finger
  // lifting: it drops a pending timer but must keep the mark, or the release's click would open
  // the conversation. The first takeClick uses the mark up, so the second click passes.
  it("fires after 450 ms, once, and swallows only the click that follows", () => {
    vi.useFakeTimers();
    try {
      const press = createLongPress();
      const fire = vi.fn();
      press.start(fire);
      vi.advanceTimersByTime(LONG_PRESS_MS - 1);
      expect(fire).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fire).toHaveBeenCalledTimes(1);
      press.cancel();
      expect(press.takeClick()).toBe(true);
      expect(press.takeClick()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The clock reaches 200 + 450 = 650 ms, well past the moment the first press was due. In the
  // second case the new touch's own callback does fire then, while the first one must stay
  // uncalled.
  it.each([
    ["a touch that ends early", (press: ReturnType<typeof createLongPress>) => press.cancel()],
    ["a new touch, which drops the earlier press", (press: ReturnType<typeof createLongPress>) => press.start(() => {})],
  ])("opens nothing after %s", (_case, then) => {
    vi.useFakeTimers();
    try {
      const press = createLongPress();
      const fire = vi.fn();
      press.start(fire);
      vi.advanceTimersByTime(200);
      then(press);
      vi.advanceTimersByTime(LONG_PRESS_MS);
      expect(fire).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // Cancel leaves the mark alone, so it is the second start that has to clear it. Otherwise a
  // plain tap after such a press would be swallowed.
  it("forgets a fired press that brought no click when the next touch begins", () => {
    vi.useFakeTimers();
    try {
      const press = createLongPress();
      press.start(() => {});
      vi.advanceTimersByTime(LONG_PRESS_MS);
      press.start(() => {});
      press.cancel();
      expect(press.takeClick()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The columns are whether a touch is held, whether its timer has already fired, whether the
  // context menu opens the row's menu, and whether the next click is swallowed. A right click has
  // no pending timer, so it sets no mark.
  it.each([
    ["a right click opens the menu and leaves the next click alone", false, false, true, false],
    ["a held touch's context menu opens it once, before the timer", true, false, true, true],
    ["a context menu after the press fired opens nothing more", true, true, false, true],
  ])("%s", (_case, touching, fired, opens, swallowsClick) => {
    vi.useFakeTimers();
    try {
      const press = createLongPress();
      const fire = vi.fn();
      if (touching) press.start(fire);
      if (fired) vi.advanceTimersByTime(LONG_PRESS_MS);
      expect(press.takeContextMenu()).toBe(opens);
      // In the held-touch case this passes the time the press was due; the callback stays uncalled
      // because takeContextMenu dropped the timer.
      vi.advanceTimersByTime(LONG_PRESS_MS);
      expect(fire).toHaveBeenCalledTimes(fired ? 1 : 0);
      expect(press.takeClick()).toBe(swallowsClick);
    } finally {
      vi.useRealTimers();
    }
  });
});
