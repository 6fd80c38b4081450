/*
 * Checks the block calls from both ends: the request that goes out and the copy of the block list
 * kept under profileSettings in localStorage. That copy changes only after the server has
 * answered, and only if the same account is still signed in. The read calls leave it alone and
 * fall back to plain answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { signOut } from "../../core/session";
import { fakeFetch } from "../../testing/fakeFetch";
import { blockUser, fetchBlockList, fetchBlockStatus, unblockUser, updateLocalBlockList } from "./blocks";

/**
 * Gives null when nothing is stored, so a test can tell an untouched mirror from an empty list.
 */
const mirror = () => JSON.parse(localStorage.getItem("profileSettings") ?? "null");

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("block calls", () => {
  it("blocks with the name cleaned of at-signs and mirrors it", async () => {
    const { seen } = fakeFetch({ json: { ok: true } });
    await blockUser({ blockedId: 9, username: "@@bob" });
    expect(seen).toEqual([{ method: "POST", path: "/api/block", body: { blockedId: "9", username: "bob" } }]);
    expect(mirror()).toEqual({ blockList: ["bob"] });
  });

  it("mirrors the name the server answers with, and nothing when it gives none", async () => {
    fakeFetch({ json: { username: "carla" } });
    await blockUser({ blockedId: 3 });
    fakeFetch({ json: {} });
    // Neither the target nor this answer holds a name, so there is nothing to add and carla stays
    // alone.
    await blockUser({ blockedId: 4 });
    expect(mirror()).toEqual({ blockList: ["carla"] });
  });

  it("keeps a name differing in case as a second entry; unblocking removes both", async () => {
    localStorage.setItem("profileSettings", JSON.stringify({ theme: "x", blockList: ["Bob"] }));
    fakeFetch({ json: {} });
    await blockUser({ username: "bob" });
    expect(mirror()).toEqual({ theme: "x", blockList: ["Bob", "bob"] });
    // A second block of the same spelling adds no duplicate.
    await blockUser({ username: "bob" });
    expect(mirror().blockList).toEqual(["Bob", "bob"]);
    // Adding compares names exactly, removing ignores case, so BOB takes out both Bob and bob,
    // while the unrelated theme field survives.
    await unblockUser({ username: "BOB" });
    expect(mirror()).toEqual({ theme: "x", blockList: [] });
  });

  it("a failed block raises and leaves the mirror alone", async () => {
    fakeFetch({ status: 500, json: {} });
    await expect(blockUser({ username: "bob" })).rejects.toMatchObject({ status: 500 });
    expect(mirror()).toBeNull();
  });

  it.each([
    ["a block", () => blockUser({ username: "bob" }), { blockList: ["carla"] }],
    ["an unblock", () => unblockUser({ username: "carla" }), { blockList: ["carla"] }],
  ])("%s answered once another account is signed in leaves that account's mirror alone", async (_case, change, kept) => {
    localStorage.setItem("authUserId", "ana");
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let answer: (reply: Response) => void = () => undefined;
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    const changing = change();
    // The account is noted before the request is sent, so the switch below has to wait until fetch
    // was called.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    signOut();
    localStorage.setItem("authUserId", "dan");
    localStorage.setItem("profileSettings", JSON.stringify({ blockList: ["carla"] }));
    answer(new Response(JSON.stringify({ ok: true }), { status: 200 }));
    await changing;
    // Without the account check dan's list would gain bob in the first case and lose carla in the
    // second.
    expect(mirror()).toEqual(kept);
  });

  it("leaves stored settings that are not JSON as they are", () => {
    localStorage.setItem("profileSettings", "{broken");
    expect(() => updateLocalBlockList("bob", true)).not.toThrow();
    expect(localStorage.getItem("profileSettings")).toBe("{broken");
  });

  it.each([
    ["with my id", 7, "/api/block/list?userId=7"],
    ["without an id", "", "/api/block/list"],
  ])("lists blocks %s", async (_label, id, path) => {
    const { seen } = fakeFetch({ json: { items: [{ userId: "9" }] } });
    await expect(fetchBlockList(id)).resolves.toEqual([{ userId: "9" }]);
    expect(seen[0].path).toBe(path);
  });

  it("reads the block status, and answers not blocked without an id or on failure", async () => {
    const { seen } = fakeFetch({ json: { blocked: true } });
    await expect(fetchBlockStatus(9, 7)).resolves.toEqual({ blocked: true });
    expect(seen[0].path).toBe("/api/block/status?otherId=9&userId=7");
    await expect(fetchBlockStatus("")).resolves.toEqual({ blocked: false });
    // Still one request: the empty id was answered without asking the server.
    expect(seen).toHaveLength(1);
    fakeFetch(new TypeError("offline"));
    await expect(fetchBlockStatus(9)).resolves.toEqual({ blocked: false });
  });
});
