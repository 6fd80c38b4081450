/*
 * Checks the peer profile cache through its public functions, with the API replaced by a mock. The
 * cache is module state shared by all tests here, so it is emptied around each one. The cases
 * follow an entry from pending to stored, through failure, and across a sign-out, then check how
 * answers are read into profiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signOut } from "../../../core/session";
import { loadPeerProfile, peerProfileCache, readPeerProfile, toPeerProfile } from "./peerProfiles";

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted as well.
 */
const fetchUserById = vi.hoisted(() => vi.fn());
vi.mock("../../../core/api", () => ({ fetchUserById }));

describe("the peer profile cache", () => {
  beforeEach(() => {
    peerProfileCache.clear();
    fetchUserById.mockReset();
  });
  afterEach(() => peerProfileCache.clear());

  it("shares one request among concurrent asks and keeps the answer", async () => {
    // The request stays open until the test calls `answer`, so the second ask arrives while the
    // first is pending.
    let answer: (value: unknown) => void = () => undefined;
    fetchUserById.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = loadPeerProfile("2");
    const second = loadPeerProfile("2");
    // A pending entry is not a profile yet, so a plain read gives null.
    expect(readPeerProfile("2")).toBeNull();
    answer({ user: { fullname: "Bob Martin", username: "bob", avatarKey: "users/b.jpg" } });
    const expected = { id: "2", name: "Bob Martin", username: "bob", avatar: "users/b.jpg" };
    expect(await first).toEqual(expected);
    expect(await second).toEqual(expected);
    expect(readPeerProfile("2")).toEqual(expected);
    expect(await loadPeerProfile("2")).toEqual(expected);
    expect(fetchUserById).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed load so a later ask tries again", async () => {
    fetchUserById.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ username: "bob" });
    expect(await loadPeerProfile("2")).toBeNull();
    // A failed entry left in the cache would hand its null to every later ask.
    expect(peerProfileCache.has("2")).toBe(false);
    expect(await loadPeerProfile("2")).toMatchObject({ name: "bob" });
    expect(fetchUserById).toHaveBeenCalledTimes(2);
  });

  it("forgets every profile at sign-out: the next account reads its own", async () => {
    fetchUserById.mockResolvedValueOnce({ username: "bob" }).mockResolvedValueOnce({ username: "bob", avatar: "users/b.jpg" });
    await loadPeerProfile("2");
    signOut();
    // Read straight after `signOut()`, so the cache must be emptied before that call returns.
    expect(readPeerProfile("2")).toBeNull();
    expect(await loadPeerProfile("2")).toMatchObject({ avatar: "users/b.jpg" });
    expect(fetchUserById).toHaveBeenCalledTimes(2);
  });

  it("a request under way at sign-out stores nothing, and the next account does not join it", async () => {
    // One resolver per request, in order of asking: `answers[0]` belongs to the first account,
    // `answers[1]` to the next.
    const answers: Array<(value: unknown) => void> = [];
    fetchUserById.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const earlier = loadPeerProfile("2");
    signOut();
    const next = loadPeerProfile("2");
    expect(fetchUserById).toHaveBeenCalledTimes(2);
    // The older answer arrives while the next account's request for the same id is pending.
    // Finding some pending entry is not enough: the load compares the promise itself, sees it
    // isn't its own, and gives null.
    answers[0]({ username: "bob", avatar: "as the first account sees him" });
    expect(await earlier).toBeNull();
    expect(readPeerProfile("2")).toBeNull();
    answers[1]({ username: "bob", avatar: "" });
    expect(await next).toMatchObject({ avatar: "" });
    expect(readPeerProfile("2")).toMatchObject({ avatar: "" });
  });

  it("answers null for an empty id without asking", async () => {
    expect(await loadPeerProfile("")).toBeNull();
    expect(fetchUserById).not.toHaveBeenCalled();
  });

  // The user may sit under `user` or be the answer itself. An empty full name gives way to the
  // user name, and even a null answer yields a profile with empty texts.
  it.each([
    ["a user record", { user: { fullname: "", username: "bob", avatarUrl: "https://x/a.png" } }, { name: "bob", avatar: "https://x/a.png" }],
    ["the record itself", { fullname: "Bob", avatar: "users/1.jpg" }, { name: "Bob", username: "", avatar: "users/1.jpg" }],
    ["nothing usable", null, { name: "", username: "", avatar: "" }],
  ])("reads %s", (_case, answer, expected) => {
    expect(toPeerProfile("2", answer)).toMatchObject(expected);
  });
});
