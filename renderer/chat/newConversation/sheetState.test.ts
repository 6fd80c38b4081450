/*
 * Runs lists of actions through the sheet's reducer and checks the state that comes out. Most of
 * the cases sit in one table of start state, actions and expected fields, and most start from a
 * half-filled group sheet. The search cases pin down which answers may land, since answers can
 * arrive after the query has changed, a pick has cleared it or the sheet has closed.
 */
import { describe, expect, it } from "vitest";
import type { UserSummary } from "../api/messagesApi";
import { CLOSED_SHEET, newConversationReducer, type NewConversationAction, type NewConversationState } from "./sheetState";

const bob: UserSummary = { user_id: "8", username: "bob", avatar: "", email: "", fullname: "" };
const cara: UserSummary = { user_id: "9", username: "cara", avatar: "", email: "", fullname: "" };

/**
 * A sheet in mid-use: every field that a transition might wrongly clear holds a value, and the
 * error is set so that clearing it shows. `creating` and `searching` stay false from the closed
 * sheet; cases that need them set them.
 */
const openGroup: NewConversationState = {
  ...CLOSED_SHEET,
  open: true,
  mode: "group",
  query: "ca",
  results: [cara],
  groupName: "Team",
  members: [bob],
  error: "membersRequired",
};

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. `reduce`
 * also passes an index and the array, which the reducer ignores.
 */
const run = (state: NewConversationState, ...actions: NewConversationAction[]) => actions.reduce(newConversationReducer, state);

describe("the new-conversation sheet's state", () => {
  it.each<[string, NewConversationState, NewConversationAction[], Partial<NewConversationState>]>([
    ["opening takes the mode and the preset members", CLOSED_SHEET, [{ type: "opened", mode: "group", members: [bob] }], { open: true, mode: "group", members: [bob] }],
    ["closing forgets everything", { ...openGroup, creating: true, searching: true }, [{ type: "closed" }], CLOSED_SHEET],
    [
      "a mode switch clears only the error",
      openGroup,
      [{ type: "modeChanged", mode: "dm" }],
      { mode: "dm", error: "", members: [bob], groupName: "Team", query: "ca", results: [cara] },
    ],
    ["a query starts the spinner at once", openGroup, [{ type: "queryChanged", query: "car" }], { query: "car", searching: true, results: [cara] }],
    ["a blank query clears the results and the spinner", { ...openGroup, searching: true }, [{ type: "queryChanged", query: "   " }], { query: "   ", searching: false, results: [] }],
    [
      "the answer for the query on screen lands",
      openGroup,
      [{ type: "queryChanged", query: "c" }, { type: "searchAnswered", query: "c", results: [bob, cara] }],
      { results: [bob, cara], searching: false },
    ],
    [
      "an answer for an earlier query is dropped",
      openGroup,
      [{ type: "queryChanged", query: "car" }, { type: "searchAnswered", query: "ca", results: [] }],
      { query: "car", searching: true, results: [cara] },
    ],
    [
      "an answer after a pick cleared the query is dropped",
      openGroup,
      [{ type: "picked", person: cara }, { type: "searchAnswered", query: "", results: [bob] }],
      { results: [], searching: false },
    ],
    ["a pick adds the member and clears the query and results", openGroup, [{ type: "picked", person: cara }], { members: [bob, cara], query: "", results: [] }],
    ["picking a member already there changes nothing", openGroup, [{ type: "picked", person: { ...bob } }], { members: [bob], query: "ca", results: [cara] }],
    ["a chip removes its member", openGroup, [{ type: "removed", userId: "8" }], { members: [] }],
    ["starting a creation clears the error", openGroup, [{ type: "createStarted" }], { creating: true, error: "" }],
    ["a failed creation keeps the name and members", openGroup, [{ type: "createStarted" }, { type: "createFailed" }], { creating: false, error: "createFailed", groupName: "Team", members: [bob] }],
  ])("%s", (_case, start, actions, expected) => {
    // Only the listed fields are compared, so a row names what it cares about. Arrays must still
    // match in length, so `results: []` does demand an empty list.
    expect(run(start, ...actions)).toMatchObject(expected);
  });

  it("drops answers once closed", () => {
    const closed = run(openGroup, { type: "closed" });
    // The closed sheet's query is "" as well, so comparing queries alone would let this answer in.
    // `toBe` asks for the very same object, which shows that a dropped answer causes no state
    // change.
    expect(run(closed, { type: "searchAnswered", query: "", results: [bob] })).toBe(closed);
  });
});
