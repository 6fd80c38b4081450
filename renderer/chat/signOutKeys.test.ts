/*
 * Fills both web storages through the app's own writers, as a signed-in account would, then signs
 * out and compares the keys that are left. The check is on key names, not values. A written key
 * has to be on one of the `ACCOUNT_KEYS` lists or carry the account id in its name, and sign-out
 * has to leave just the local keys with the id plus the two device settings. A writer that this
 * setup does not call is not covered, so a new account key needs its writer added to
 * `useTheAccount`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACCOUNT_KEYS, signOut, writeSession } from "../core/session";
import { storeProfileLocally } from "../core/profile/profileClient";
import { updateLocalBlockList } from "./api/blocks";
import { writeForegroundRoom } from "./engine/lifecycle";
import { DRAFT_SAVE_DELAY_MS, putDraft } from "./drafts/drafts";
import { queueOutbox } from "./outbox/outbox";
import { useChatStore } from "./store/chatStore";
import { publishBadge } from "./unread/publishBadge";

const ANA = "64b000000000000000000001";
const WITH_BOB = `${ANA},64b000000000000000000002`;

/**
 * Sorted because storage does not promise an order for its keys, and the lists are compared as
 * arrays below.
 */
function keysOf(storage: Storage): string[] {
  return Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? "").sort();
}

/** Everything the page stores for a signed-in account, by every writer of the account's keys. */
function useTheAccount(): void {
  // The platform's web pages keep their own copies of the profile, which the page merges into.
  localStorage.setItem("profile", JSON.stringify({ id: ANA }));
  localStorage.setItem("userInfos", JSON.stringify({ id: ANA }));
  const profile = {
    id: ANA,
    username: "ana",
    email: "ana@example.test",
    phone: "+33600000001",
    avatar: "avatars/ana.png",
    avatarKey: "avatars/ana.png",
    isVerified: "approved",
    configure: true,
    accountType: "personal",
    accountStatus: "active",
    isHealth: false,
  };
  writeSession({ token: "t.k.n", refreshToken: "r", profile, rawUser: profile });
  storeProfileLocally({ username: "ana", email: "ana@example.test", fullname: "Ana Lima Costa", avatar: "avatars/new.png", avatarKey: "avatars/new.png" });
  updateLocalBlockList("carla", true);
  writeForegroundRoom(sessionStorage, WITH_BOB, false);
  publishBadge(3);
  useChatStore.getState().setUser(ANA);
  putDraft(WITH_BOB, "half a thought");
  // Moves the fake clock past the save delay so the draft's key is in storage when the test reads
  // it; fake timers must already be on when this helper runs.
  vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
  queueOutbox({ clientNonce: `${ANA}-1-abc`, convId: WITH_BOB, body: { message: "on its way", receiver_id: "64b000000000000000000002" } });
}

// The store is shared by the whole module, so the user is cleared as well as the clock put back.
afterEach(() => {
  useChatStore.getState().setUser("");
  vi.useRealTimers();
});

describe("what sign-out leaves", () => {
  it("every key written for the account is on the sign-out list or kept under its id, and sign-out leaves only those under its id", () => {
    vi.useFakeTimers();
    localStorage.setItem("plindo:lang", "fr");
    localStorage.setItem("plindo:layout:v1", "{}");
    useTheAccount();

    const onList = new Set<string>([...ACCOUNT_KEYS.local, ...ACCOUNT_KEYS.session]);
    const underId = (key: string) => key.includes(ANA);
    const device = ["plindo:lang", "plindo:layout:v1"];
    const written = [...keysOf(localStorage), ...keysOf(sessionStorage)].filter((key) => !device.includes(key));
    // The draft and the queued message, kept for the account's return.
    expect(written).toContain(`plindo:drafts:${ANA}`);
    expect(written.some((key) => key.startsWith(`plindo:outbox:${ANA}`))).toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the keys that belong to
    // neither group.
    expect(written.filter((key) => !underId(key) && !onList.has(key))).toEqual([]);

    // Taken before sign-out, since it is the expected remainder. It reads local storage alone: a
    // session key with the id in it passes the check above, yet still has to be gone afterwards.
    const kept = keysOf(localStorage).filter(underId);
    signOut();
    expect(keysOf(localStorage)).toEqual([...kept, ...device].sort());
    expect(keysOf(sessionStorage)).toEqual([]);
  });
});
