/*
 * Tests the grouping and the sender filter first apart and then chained in the order the reactions
 * row uses them. The shared list holds one emoji from three users, the sender among them, so the
 * effect of the filter shows in the count. The remaining cases cover untrimmed values, the
 * alternative user field and entries without a user.
 */
import { describe, expect, it } from "vitest";
import { groupReactions, reactionsExcept, type ReactionEntry } from "./reactions";

// A message sent by S: S's own reaction never shows.
const FOUR: ReactionEntry[] = [
  { emoji: "😀", userId: "A" },
  { emoji: "👍", userId: "B" },
  { emoji: "😀", userId: "C" },
  { emoji: "😀", userId: "S" },
];

describe("groupReactions", () => {
  // Grouping knows nothing of the sender, so S is still counted here. A group stands where its
  // emoji first appeared: 😀 stays ahead of 👍 however many entries follow.
  it.each<[string, ReactionEntry[], ReturnType<typeof groupReactions>]>([
    [
      "first-seen order, one group per emoji",
      FOUR,
      [
        { emoji: "😀", count: 3, userIds: ["A", "C", "S"] },
        { emoji: "👍", count: 1, userIds: ["B"] },
      ],
    ],
    [
      "emoji trimmed, blank emoji skipped, user_id read when userId is absent",
      [{ emoji: " 🎉 ", user_id: " A " }, { emoji: "  ", userId: "B" }, { emoji: "🎉", userId: "C" }],
      [{ emoji: "🎉", count: 2, userIds: ["A", "C"] }],
    ],
    [
      "an entry without a user counts but adds no id",
      [{ emoji: "❤️" }, { emoji: "❤️", userId: "A" }],
      [{ emoji: "❤️", count: 2, userIds: ["A"] }],
    ],
  ])("%s", (_case, reactions, groups) => {
    expect(groupReactions(reactions)).toEqual(groups);
  });

  it("gives no groups for a missing list", () => {
    expect(groupReactions(undefined)).toEqual([]);
  });
});

describe("reactionsExcept", () => {
  // A blank sender id trims to nothing and switches the filter off, which is why the user-less
  // entry survives in that row. With a known sender the same kind of entry goes.
  it.each<[string, ReactionEntry[] | undefined, string | undefined, ReactionEntry[]]>([
    ["drops the sender's own reaction", FOUR, "S", FOUR.slice(0, 3)],
    ["matches the sender through user_id and trims", [{ emoji: "😀", user_id: " S " }, { emoji: "😀", userId: "A" }], "S", [{ emoji: "😀", userId: "A" }]],
    ["drops a user-less entry when the sender is known", [{ emoji: "😀" }, { emoji: "👍", userId: "A" }], "S", [{ emoji: "👍", userId: "A" }]],
    ["keeps a user-less entry when the sender is unknown", [{ emoji: "😀" }, { emoji: "👍", userId: "S" }], " ", [{ emoji: "😀" }, { emoji: "👍", userId: "S" }]],
    ["an empty list for none", undefined, "S", []],
  ])("%s", (_case, reactions, userId, kept) => {
    // Kept entries come back as they were; trimming serves the comparison only.
    expect(reactionsExcept(reactions, userId)).toEqual(kept);
  });

  // Filtering has to come first: it takes 😀 from three to two, and a group with only the sender in
  // it would never become a chip.
  it("gives the row of the four-reaction example: 😀 of A and C, then 👍", () => {
    expect(groupReactions(reactionsExcept(FOUR, "S"))).toEqual([
      { emoji: "😀", count: 2, userIds: ["A", "C"] },
      { emoji: "👍", count: 1, userIds: ["B"] },
    ]);
  });

  // The count may exceed the number of ids: two entries count as 2 while only A can be listed, so
  // userIds.length cannot stand in for count.
  it("counts a user-less entry when the sender is unknown", () => {
    expect(groupReactions(reactionsExcept([{ emoji: "😀" }, { emoji: "😀", userId: "A" }], ""))).toEqual([
      { emoji: "😀", count: 2, userIds: ["A"] },
    ]);
  });
});
