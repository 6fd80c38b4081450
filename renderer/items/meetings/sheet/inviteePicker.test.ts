/*
 * Checks the invitee picker's list functions on a small group in which one member is the user. The
 * user is filtered out once, and the remaining three serve as the shared, unmodified input of the
 * cases. Expected arrays are compared in order, so they pin member order as well as membership.
 */
import { describe, expect, it } from "vitest";
import { allChosen, otherMembers, shownMembers, tickedAll, toggledInvitee } from "./inviteePicker";

const members = [
  { id: "me", name: "Me", avatar: "" },
  { id: "a", name: "Ana", avatar: "" },
  { id: "b", name: "Bruno", avatar: "" },
  { id: "c", name: "Chloé", avatar: "" },
];
const others = otherMembers(members, "me");

describe("the picker's list after a toggle", () => {
  it.each([
    { case: "ticking follows member order, not click order", value: ["c"], id: "a", want: ["a", "c"] },
    { case: "unticking removes", value: ["a", "b", "c"], id: "b", want: ["a", "c"] },
    { case: "someone who left drops out at the first change", value: ["gone", "b"], id: "c", want: ["b", "c"] },
    { case: "ids given as numbers count as their text", value: [7 as unknown as string], id: "a", want: ["a"] },
    { case: "the last one unticked leaves none", value: ["a"], id: "a", want: [] },
  ])("$case", ({ value, id, want }) => {
    // For value ["c"] and id "a" the chosen set holds c then a, yet the result is read off
    // `others`, which gives a before c.
    expect(toggledInvitee(others, value, id)).toEqual(want);
  });

  it.each([
    { case: "from none, everyone else", value: [], want: ["a", "b", "c"] },
    { case: "from some, everyone else", value: ["b"], want: ["a", "b", "c"] },
    { case: "from all, none", value: ["c", "a", "b"], want: [] },
  ])("tick everyone $case", ({ value, want }) => {
    expect(tickedAll(others, value)).toEqual(want);
  });

  it("tick everyone, then one row, leaves all others but that one", () => {
    // Feeds one function's result into the other: a, b, c are ticked, then b is toggled off.
    expect(toggledInvitee(others, tickedAll(others, []), "b")).toEqual(["a", "c"]);
  });

  it("leaves me out, and all-chosen needs someone to choose", () => {
    expect(others.map((m) => m.id)).toEqual(["a", "b", "c"]);
    expect(allChosen([], [])).toBe(false);
    // The extra "me" does no harm, since the check runs over the others and not over the chosen
    // ids.
    expect(allChosen(others, ["a", "b", "c", "me"])).toBe(true);
  });

  it.each([
    { query: "", want: ["a", "b", "c"] },
    { query: "  BR ", want: ["b"] },
    { query: "chl", want: ["c"] },
    { query: "zz", want: [] },
  ])("search '$query'", ({ query, want }) => {
    expect(shownMembers(others, query).map((m) => m.id)).toEqual(want);
  });
});
