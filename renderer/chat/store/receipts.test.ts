/*
 * Checks the pure functions that merge receipt times and clean group records, with tables of
 * inputs and expected results. No store or page is needed.
 */
import { describe, expect, it } from "vitest";
import { maxPresent, mergeReceipt } from "./receipts";
import { normalizeGroupSettings } from "./groupSettings";

describe("maxPresent", () => {
  // The case of 0 and null guards against truthiness checks: 0 is a present instant and must not
  // be taken for a missing one.
  it.each([
    [1, 2, 2],
    [null, 2, 2],
    [3, undefined, 3],
    [0, null, 0],
    [null, undefined, null],
  ])("of %j and %j is %j", (a, b, max) => {
    expect(maxPresent(a, b)).toBe(max);
  });
});

describe("mergeReceipt", () => {
  // Each field has its own value, so a result mixing old and new read fields shows up.
  const old = { deliveredTs: 50, readTs: 40, readId: "m4", readAt: 45, readHidden: true };
  // In the later read, delivery rises from 50 to 60 because a read implies it, and "m4" and 45
  // become null because they belong to the older read.
  it.each([
    ["no positions at all", undefined, undefined, { deliveredTs: null, readTs: null, readId: null, readAt: null, readHidden: false }],
    ["a later read with only a ts", old, { readTs: 60 }, { deliveredTs: 60, readTs: 60, readId: null, readAt: null, readHidden: true }],
    ["an equal read", old, { readTs: 40, readId: "x", readAt: 99 }, { ...old }],
    ["a delivery that is older", old, { deliveredTs: 10 }, { ...old }],
    ["an explicit readHidden false", old, { readHidden: false }, { ...old, readHidden: false }],
  ])("%s", (_label, previous, incoming, merged) => {
    expect(mergeReceipt(previous, incoming)).toEqual(merged);
  });
});

describe("normalizeGroupSettings", () => {
  // Flags such as isAdmin accept truthy values, but membersHidden needs exactly true, so the text
  // "true" gives false. Admin ids become text and blanks drop out; of the topics, "chitchat" is
  // dropped and "works" comes before "memo".
  it.each([
    [
      "a full record",
      { mentionAllPolicy: "members", admins: [1, "", null, "2"], isAdmin: "yes", canMentionAll: 0, hiddenTopics: ["memo", "chitchat", "works"], membersHidden: true, isOwner: 1 },
      { mentionAllPolicy: "members", admins: ["1", "2"], isAdmin: true, canMentionAll: false, hiddenTopics: ["works", "memo"], membersHidden: true, isOwner: true },
    ],
    [
      "an empty record",
      {},
      { mentionAllPolicy: "admins", admins: [], isAdmin: false, canMentionAll: false, membersHidden: false, isOwner: false },
    ],
    [
      "loose values",
      { mentionAllPolicy: "Members", membersHidden: "true", admins: "1,2", hiddenTopics: "memo" },
      { mentionAllPolicy: "admins", admins: [], isAdmin: false, canMentionAll: false, membersHidden: false, isOwner: false },
    ],
  ])("%s", (_label, group, settings) => {
    expect(normalizeGroupSettings(group)).toEqual(settings);
  });

  // A list is refused like null, text and numbers, rather than read as an empty record.
  it.each([[null], [[]], ["group"], [3]])("%j gives no settings", (group) => {
    expect(normalizeGroupSettings(group)).toBeNull();
  });
});
