/*
 * Checks the path from the stored unread counts to an opened conversation. `unreadSummary` turns
 * counts per thread into a sorted list with a total, and `catchUpOpenParams` turns one entry of
 * that list into what the chat page needs, or null without a key. The last case runs the two
 * together, since the second relies on the `threadKey` that the first keeps.
 */
import { describe, expect, it } from "vitest";
import type { ChatOpenParams, UnreadSummaryConversation } from "./noticeTypes";
import { catchUpOpenParams, unreadSummary } from "./unreadSummary";

/**
 * Leaves out the other fields, so the rows of the table state the order, the stripped key and the
 * two counts.
 */
const brief = (c: UnreadSummaryConversation) => [c.key, c.count, c.mentions];

describe("unread summary", () => {
  // Mentions sort first: "g:r_1" with 4 unread and 2 mentions stands before "u:u7" with 10 unread.
  // Muting compares the key as stored, so muting "f" drops `f` but keeps "u:f". Counts of one
  // conversation under two keys are added: 2 for "u:u7" and 1 for "u7" give 3. The `__proto__` row
  // is built with `JSON.parse` because that makes it an own key, where an object literal would set
  // the prototype.
  it.each<[string, Parameters<typeof unreadSummary>[0], unknown[][], number]>([
    [
      "mentions win over counts, prefixes are stripped",
      { perThread: { "g:r_1": 4, "u:u7": 10 }, mentionsPerThread: { "g:r_1": 2 }, muted: [] },
      [["r_1", 4, 2], ["u7", 10, 0]],
      14,
    ],
    [
      "then the larger count, ties keep their order",
      { perThread: { a: 1, b: 5, c: 1, d: "3" }, mentionsPerThread: {}, muted: [] },
      [["b", 5, 0], ["d", 3, 0], ["a", 1, 0], ["c", 1, 0]],
      10,
    ],
    [
      "empty, unreadable and muted threads are left out; muted keys as they stand",
      { perThread: { a: 0, b: -2, c: "x", d: { n: 3 }, e: 2, "u:f": 3, f: 1 }, mentionsPerThread: null, muted: ["e", "f"] },
      [["f", 3, 0]],
      3,
    ],
    [
      "mentions are read under the key with its prefix",
      { perThread: { "g:r_1": 3 }, mentionsPerThread: { r_1: 3 }, muted: [] },
      [["r_1", 3, 0]],
      3,
    ],
    [
      "one conversation stored with and without its prefix is shown once",
      { perThread: { "u:u7": 2, u7: 1 }, mentionsPerThread: { u7: 1 }, muted: [] },
      [["u7", 3, 1]],
      3,
    ],
    [
      "an id that every object inherits is no thread of its own",
      { perThread: JSON.parse('{"__proto__": 5, "constructor": 2}') as Record<string, unknown>, mentionsPerThread: {}, muted: [] },
      [["__proto__", 5, 0], ["constructor", 2, 0]],
      7,
    ],
    ["no counts at all", { perThread: undefined, mentionsPerThread: undefined, muted: undefined }, [], 0],
  ])("%s", (_case, inputs, expected, total) => {
    const summary = unreadSummary(inputs);
    expect(summary.conversations.map(brief)).toEqual(expected);
    // The total covers only the threads listed: in the muted row the 2 of "e" and the 1 of "f" are
    // not in the 3.
    expect(summary.total).toBe(total);
  });

  it("adds the look-up's fields for the stripped key, under its own key and counts", () => {
    const seen: string[] = [];
    const summary = unreadSummary({ perThread: { "g:r_1": 2, u9: 1 }, mentionsPerThread: {}, muted: [] }, (key) => {
      seen.push(key);
      // A look-up that also says `key` or `count` does not replace the summary's own.
      return key === "r_1" ? { name: "Climbers", isGroup: true, key: "other", count: 99 } : null;
    });
    // The look-up is asked once for each conversation, with the key that has lost its "g:" prefix.
    expect(seen).toEqual(["r_1", "u9"]);
    expect(summary.conversations[0]).toEqual({ name: "Climbers", isGroup: true, key: "r_1", threadKey: "g:r_1", count: 2, mentions: 0 });
    // A look-up that answers null adds nothing, and the conversation keeps its own four fields.
    expect(summary.conversations[1]).toEqual({ key: "u9", threadKey: "u9", count: 1, mentions: 0 });
  });
});

describe("opening a catch-up conversation", () => {
  // Holds letters as well as digits, so it does not pass for a person by its shape; the rows that
  // expect one rely on the store's kind or the "u:" prefix.
  const hex = "64f1c2a9e8b7d6c5b4a39281";
  // The rows fix which source wins: the look-up's parameters, then the store's kind under the
  // prefixed or the bare key, then the prefix, and last the shape of the key. So "g:" with a bare
  // key marked "dm" opens a person, and "u:12345" marked "group" opens a group.
  it.each<[string, Partial<UnreadSummaryConversation> & { key: string }, Record<string, unknown> | undefined, ChatOpenParams | null]>([
    [
      "the look-up's parameters first",
      { key: "r_1", threadKey: "r_1", openParams: { isGroup: true, roomId: "r_1", peerName: "C", groupMemberIds: ["a"] } },
      { r_1: "dm" },
      { isGroup: true, roomId: "r_1", peerName: "C", groupMemberIds: ["a"] },
    ],
    ["a hex person the store calls dm", { key: hex, threadKey: hex }, { [hex]: "dm" }, { isGroup: false, peerId: hex, peerName: "" }],
    ["the store's kind under the prefixed key", { key: hex, threadKey: `u:${hex}` }, { [`u:${hex}`]: "dm" }, { isGroup: false, peerId: hex, peerName: "" }],
    ["the store's kind under the bare key of a prefixed thread", { key: hex, threadKey: `g:${hex}` }, { [hex]: "dm" }, { isGroup: false, peerId: hex, peerName: "" }],
    ["a hex person by the u: prefix", { key: hex, threadKey: `u:${hex}` }, undefined, { isGroup: false, peerId: hex, peerName: "" }],
    ["digits by the g: prefix are a group", { key: "12345", threadKey: "g:12345" }, {}, { isGroup: true, roomId: "12345", peerName: "" }],
    ["the store's kind wins over the prefix", { key: "12345", threadKey: "u:12345" }, { "u:12345": "group" }, { isGroup: true, roomId: "12345", peerName: "" }],
    ["an unknown kind is ignored", { key: "12345", threadKey: "12345" }, { 12345: "channel" }, { isGroup: false, peerId: "12345", peerName: "" }],
    ["digits alone are a person", { key: "12345" }, undefined, { isGroup: false, peerId: "12345", peerName: "" }],
    ["anything else alone is a group", { key: "r_1", name: "Climbers" }, undefined, { isGroup: true, roomId: "r_1", peerName: "Climbers" }],
    ["a kind inherited by every object is no kind", { key: "constructor", threadKey: "constructor" }, {}, { isGroup: true, roomId: "constructor", peerName: "" }],
    ["no key", { key: "  " }, undefined, null],
  ])("%s", (_case, conversation, kinds, expected) => {
    expect(catchUpOpenParams(conversation, kinds)).toEqual(expected);
  });

  it("a summary's conversation opens by the kind of the key the store holds", () => {
    const summary = unreadSummary({ perThread: { [`u:${hex}`]: 2, r_9: 1 }, mentionsPerThread: {}, muted: [] });
    // The kinds are empty here, so the hex id opens as a person only because `threadKey` still
    // carries "u:"; "r_9" has no prefix and opens as a group by its shape.
    expect(summary.conversations.map((c) => catchUpOpenParams(c, {}))).toEqual([
      { isGroup: false, peerId: hex, peerName: "" },
      { isGroup: true, roomId: "r_9", peerName: "" },
    ]);
  });
});
