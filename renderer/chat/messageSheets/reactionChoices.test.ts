/*
 * Checks the stored list of recent reactions and the search for the user's own reaction. Reading
 * has to survive whatever the storage holds, pushing is tested on plain lists, and one case takes
 * rememberReaction through the whole cycle of read, push and write.
 */
import { describe, expect, it } from "vitest";
import { RECENT_REACTIONS_KEY, myReaction, pushRecentReaction, readRecentReactions, rememberReaction } from "./reactionChoices";

describe("readRecentReactions", () => {
  it.each<[string, string | null, string[]]>([
    ["nothing stored", null, []],
    ["not JSON", "👍,😂", []],
    ["a record", '{"0":"👍"}', []],
    ["a text", '"👍"', []],
    ["a list with other values", '["👍", 3, null, {"e":"x"}, "😂"]', ["👍", "😂"]],
  ])("%s", (_label, stored, expected) => {
    // The null row writes nothing; it stands first, before this file has stored a value under the
    // key.
    if (stored !== null) localStorage.setItem(RECENT_REACTIONS_KEY, stored);
    expect(readRecentReactions()).toEqual(expected);
  });
});

describe("pushRecentReaction", () => {
  // One more than the eight that are kept, so the same list serves to test the cut.
  const nine = ["1", "2", "3", "4", "5", "6", "7", "8", "9"];
  // A new emoji before eight others makes nine, and the cut drops the last, "8". A blank emoji
  // adds nothing, but the list of nine is still cut to eight.
  it.each<[string, string[], string, string[]]>([
    ["puts a new emoji first", ["😂"], "👍", ["👍", "😂"]],
    ["moves a known one to the front, once", ["😂", "👍", "🔥"], "👍", ["👍", "😂", "🔥"]],
    ["trims the emoji", ["😂"], "  👍 ", ["👍", "😂"]],
    ["drops the oldest past eight", nine.slice(0, 8), "🔥", ["🔥", ...nine.slice(0, 7)]],
    ["leaves the list for a blank emoji, cut to eight", nine, "  ", nine.slice(0, 8)],
  ])("%s", (_label, list, emoji, expected) => {
    expect(pushRecentReaction(list, emoji)).toEqual(expected);
  });

  it("starts again from an unreadable stored value", () => {
    // Broken JSON reads as an empty list, so the new emoji becomes the only entry and overwrites
    // the bad value.
    localStorage.setItem(RECENT_REACTIONS_KEY, "{broken");
    rememberReaction("👍");
    expect(JSON.parse(localStorage.getItem(RECENT_REACTIONS_KEY)!)).toEqual(["👍"]);
  });
});

describe("myReaction", () => {
  // The number 7 matches the user "7" because ids are compared as text. A blank user id ends the
  // search before it starts; otherwise it would match the reaction whose userId is "".
  it.each<[string, unknown[] | undefined, string, string]>([
    ["my reaction among others", [{ userId: "u2", emoji: "👍" }, { userId: "u1", emoji: "😂" }], "u1", "😂"],
    ["an older payload's user_id", [{ user_id: 7, emoji: "🔥" }], "7", "🔥"],
    ["the first of two of mine", [{ userId: "u1", emoji: "😮" }, { userId: "u1", emoji: "👍" }], "u1", "😮"],
    ["none of mine", [{ userId: "u2", emoji: "👍" }], "u1", ""],
    ["a blank user id", [{ userId: "", emoji: "👍" }], "  ", ""],
    ["no reactions", undefined, "u1", ""],
  ])("%s", (_label, reactions, me, expected) => {
    expect(myReaction({ reactions: reactions as never }, me)).toBe(expected);
  });
});
