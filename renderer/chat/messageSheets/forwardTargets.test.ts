/*
 * Checks the forwarding list in stages: fetching both conversation lists with stubbed routes,
 * turning raw rows into targets, searching them by name and picking up to five. The loading cases
 * compare keys alone, where "g:" marks a group and "u:" a one-to-one; the fields of each target
 * are checked on forwardTargetsFrom, which needs no network. Search and picking work on small
 * targets built from a name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { forwardTargetsFrom, loadForwardTargets, matchingTargets, togglePicked, type ForwardTarget } from "./forwardTargets";
import { failing, ok, stubListRoutes } from "../../testing/forwardTestRoutes";

// Globals stubbed through Vitest stay in place until undone, so one case could otherwise answer
// the requests of the next.
afterEach(() => vi.unstubAllGlobals());

const ME = "u1";

describe("loadForwardTargets", () => {
  it("asks for both lists of the user", async () => {
    const { seen } = stubListRoutes({ directs: ok([]), groups: ok([]) });
    await loadForwardTargets("u 1");
    // Sorted because the two requests are started together and their order is no part of the
    // contract. The space in the id must arrive encoded as %20.
    expect(seen.sort()).toEqual(["/api/groupchat/u%201", "/api/messages-interraction-with?currentUserId=u%201"]);
  });

  // Each row gives the one-to-ones' answer before the groups', while the expected keys have the
  // groups first. One failing list must not cost the other.
  it.each<[string, { status: number; json: unknown }, { status: number; json: unknown }, string[]]>([
    ["both lists failing give an empty list", failing, failing, []],
    ["one-to-ones failing keep the groups", failing, ok([{ room_id: "r1", name: "Team" }]), ["g:r1"]],
    ["groups failing keep the one-to-ones", ok([{ peerId: "u2", username: "ana" }]), failing, ["u:u2"]],
    ["answers wrapped in their fields", ok({ conversations: [{ user_id: "u2" }] }), ok({ rooms: [{ roomId: "r1" }] }), ["g:r1", "u:u2"]],
  ])("%s", async (_label, directs, groups, keys) => {
    stubListRoutes({ directs, groups });
    expect((await loadForwardTargets(ME)).map((target) => target.key)).toEqual(keys);
  });
});

describe("forwardTargetsFrom", () => {
  it("lists groups first, then one-to-ones, in the server's order, reading each row's fields", () => {
    // Covers both spellings of the id and of the name, a number as id, which becomes the text "7",
    // and a row without an id, which is skipped.
    const groups = [
      { room_id: "r2", name: "Trip", avatar: "g/trip.jpg" },
      { roomId: 7, groupName: "Work" },
      { name: "No id" },
    ];
    // The row of u1 is the user's own and drops out, as does the one without an id. The second u3
    // stays: rows with the same peer are not merged.
    const directs = [
      { peerId: "u3", username: "bo", avatar: "a/bo.jpg" },
      { user_id: "u1", username: "me myself" },
      { userId: "u4", name: "Cy" },
      { username: "nobody" },
      { peerId: "u3", username: "bo again" },
    ];
    expect(forwardTargetsFrom(groups, directs, ME)).toEqual<ForwardTarget[]>([
      { key: "g:r2", isGroup: true, name: "Trip", avatar: "g/trip.jpg", roomId: "r2" },
      { key: "g:7", isGroup: true, name: "Work", avatar: "", roomId: "7" },
      { key: "u:u3", isGroup: false, name: "bo", avatar: "a/bo.jpg", peerId: "u3" },
      { key: "u:u4", isGroup: false, name: "Cy", avatar: "", peerId: "u4" },
      { key: "u:u3", isGroup: false, name: "bo again", avatar: "", peerId: "u3" },
    ]);
  });

  it("skips my own peer however its id is written", () => {
    // The number 42 and the text "042" both count as the user "42", so a plain comparison of texts
    // would not be enough here.
    expect(forwardTargetsFrom([], [{ peerId: 42 }, { peerId: "042" }, { peerId: "43" }], "42").map((t) => t.key)).toEqual(["u:43"]);
  });
});

/**
 * The key comes from the name, so targets with different names are different picks.
 */
const target = (name: string, key = `u:${name}`): ForwardTarget => ({ key, isGroup: false, name, avatar: "", peerId: name });

describe("matchingTargets", () => {
  // The unnamed target shows that a blank query returns the whole list, while "e" finds the four
  // names that contain it once case and accents are folded.
  const list = [target("Élodie"), target("Renée"), target("ENZO"), target("Bao Nguyễn"), target("")];
  it.each<[string, string, string[]]>([
    ["an empty query shows all", "   ", ["Élodie", "Renée", "ENZO", "Bao Nguyễn", ""]],
    ["an e without accent matches É and é, in any case", "e", ["Élodie", "Renée", "ENZO", "Bao Nguyễn"]],
    ["accents in the query are folded too", "RENÉE", ["Renée"]],
    ["a Vietnamese name without its marks", "nguyen", ["Bao Nguyễn"]],
    ["the query is trimmed", "  elo ", ["Élodie"]],
    ["no match", "zz", []],
  ])("%s", (_label, query, names) => {
    expect(matchingTargets(list, query).map((t) => t.name)).toEqual(names);
  });
});

describe("togglePicked", () => {
  const six = ["a", "b", "c", "d", "e", "f"].map((name) => target(name));
  it("adds at the end, removes a picked one, and refuses a sixth", () => {
    let picked: readonly ForwardTarget[] = [];
    // The sixth call finds five picked and gives the list back unchanged, so "f" is missing.
    for (const entry of six) picked = togglePicked(picked, entry);
    expect(picked.map((t) => t.name)).toEqual(["a", "b", "c", "d", "e"]);
    // Unpicking works on a full list because togglePicked looks for the key before it checks the
    // limit.
    picked = togglePicked(picked, six[1]!);
    expect(picked.map((t) => t.name)).toEqual(["a", "c", "d", "e"]);
    // With "b" gone there are four, so "f" now fits and goes to the end.
    picked = togglePicked(picked, six[5]!);
    expect(picked.map((t) => t.name)).toEqual(["a", "c", "d", "e", "f"]);
  });
});
