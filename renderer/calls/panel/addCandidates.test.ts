/*
 * Pins down the pure helpers behind the add view, without rendering anything. The first group
 * covers turning differently shaped server rows into one id, name and avatar form, along with the
 * choice of room and directory query. The later groups cover merging those entries into the
 * offered list, choosing the note shown in place of rows, and toggling a pick.
 */
import { describe, expect, it } from "vitest";
import {
  addViewMessage,
  directCandidates,
  directoryQuery,
  groupCandidates,
  groupRoomOf,
  searchCandidates,
  shownCandidates,
  togglePick,
} from "./addCandidates";
import { aCall } from "../../testing/testCall";

describe("add view sources", () => {
  // Numeric ids come out as strings, 2 as "2", so they can be compared with the ids in the call. A
  // row that is no object gives an entry with a blank id instead of throwing; shownCandidates
  // leaves such entries out.
  it("reads a group member's id from userId, user_id or id, and the name from username, else fullname", () => {
    expect(
      groupCandidates([
        { userId: "1", username: "ana", fullname: "Ana Lima", avatar: "a.png" },
        { user_id: 2, fullname: "Bob Stone" },
        { id: "3", username: "carla" },
        "junk",
      ]),
    ).toEqual([
      { id: "1", name: "ana", avatar: "a.png" },
      { id: "2", name: "Bob Stone", avatar: "" },
      { id: "3", name: "carla", avatar: "" },
      { id: "", name: "", avatar: "" },
    ]);
  });

  it("takes the peers of one-to-one rows only, by user_id else peerId", () => {
    expect(
      directCandidates([
        { user_id: "5", username: "dan", avatar: "d.png" },
        { peerId: 6, fullname: "Eve Park" },
        { user_id: "room-1", username: "Design team", isGroup: true },
      ]),
    ).toEqual([
      { id: "5", name: "dan", avatar: "d.png" },
      { id: "6", name: "Eve Park", avatar: "" },
    ]);
  });

  // An empty username counts as missing, so the fullname is used.
  it("reads search results by user_id", () => {
    expect(searchCandidates([{ user_id: "7", username: "", fullname: "Gus", avatar: "g" }])).toEqual([{ id: "7", name: "Gus", avatar: "g" }]);
  });

  it("asks the group's details for its room, else its conversation", () => {
    expect(groupRoomOf(aCall({ kind: "group", roomId: "r1", convId: "c1" }))).toBe("r1");
    expect(groupRoomOf(aCall({ kind: "group", convId: "c1" }))).toBe("c1");
  });

  // Length is measured after trimming: " a " has three characters but only one that counts, so it
  // gives null and no search.
  it.each([
    ["", null],
    [" a ", null],
    ["ab", "ab"],
    ["  bob ", "bob"],
  ])("directory query of %j is %j", (query, wanted) => {
    expect(directoryQuery(query)).toBe(wanted);
  });
});

describe("shownCandidates", () => {
  const call = aCall({ present: ["1", "2"], ringing: ["3"] });
  // 2 is already present and the last entry has a blank id, so neither may ever be offered.
  const candidates = [
    { id: "2", name: "Bob", avatar: "" },
    { id: "4", name: "Dan", avatar: "" },
    { id: "5", name: "Danielle", avatar: "" },
    { id: "6", name: "Eve", avatar: "" },
    { id: "", name: "Nobody", avatar: "" },
  ];
  // Only 7 is new here: 1 is me, 3 is being rung, and 5 repeats a candidate.
  const results = [
    { id: "1", name: "Me", avatar: "" },
    { id: "3", name: "Carla", avatar: "" },
    { id: "5", name: "Danielle (found)", avatar: "" },
    { id: "7", name: "Dana", avatar: "" },
  ];

  // Only the candidates are filtered by the query. The results are taken as already matched, which
  // is why "zed" still offers Dana.
  it.each([
    ["no query: every addable candidate", "", [], ["4", "5", "6"]],
    ["a query filters the candidates by name, case aside", " DAN", [], ["4", "5"]],
    ["search results follow; present, ringing, me and repeats are left out", "dan", results, ["4", "5", "7"]],
    ["results alone when no candidate matches", "zed", results.slice(3), ["7"]],
  ])("%s", (_case, query, found, ids) => {
    expect(shownCandidates(call, candidates, found, query, "1").map((entry) => entry.id)).toEqual(ids);
  });

  // Of these three results, 1 and 3 are left out, and 5 loses to the candidate listed first, so
  // the name stays "Danielle" and not "Danielle (found)".
  it("keeps the first entry of an id, the candidate's", () => {
    expect(shownCandidates(call, candidates, results.slice(0, 3), "dani", "1")).toEqual([{ id: "5", name: "Danielle", avatar: "" }]);
  });
});

describe("add view message and pickings", () => {
  // Not being loaded wins over everything, even with two rows to show. A query of only spaces
  // counts as none, so an empty group list then reads as everyone being in; with real text, or
  // outside a group, it reads as no one found.
  it.each([
    [false, 0, true, "", "loading"],
    [false, 2, false, "", "loading"],
    [true, 0, true, "", "everyoneIn"],
    [true, 0, true, " ", "everyoneIn"],
    [true, 0, true, "zed", "noOneFound"],
    [true, 0, false, "", "noOneFound"],
    [true, 1, true, "", null],
  ] as const)("loaded %s, %i shown, group %s, query %j: %s", (loaded, count, group, query, message) => {
    expect(addViewMessage(loaded, count, group, query)).toBe(message);
  });

  it("adds a picked id at the end and takes it out again", () => {
    expect(togglePick(["1"], "2")).toEqual(["1", "2"]);
    expect(togglePick(["1", "2", "3"], "2")).toEqual(["1", "3"]);
  });
});
