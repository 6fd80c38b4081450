/*
 * These tests cover the one-to-one and group conversation lists, the switches that make them fail
 * or slow down, the refusal of saved preferences, and the bulk seeding of conversations. Messages
 * go in over the socket and the results are read back over HTTP. Switches and request counters are
 * reached directly on the running platform, so a switch has to be set before the request it should
 * affect.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";
import { listFetchesOf, seedConversations } from "./chat.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
/**
 * The order of the names must match the order of the variables on the left.
 */
const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name).id);
/**
 * The spelling in the path is the one the route is called by here; correcting it would change the
 * address.
 */
const directList = `/api/messages-interraction-with?currentUserId=${ana}`;
const groupList = `/api/groupchat/${ana}`;


/**
 * `as` picks the account whose socket is used and `from` is the id in the message; they must be
 * the same person, or the send is answered NOT_SELF. Awaiting the acknowledgement means the
 * message is stored when this returns, and its timestamp is available to the caller.
 */
async function say(as: string, from: string, to: string, message: string, nonce: string) {
  const socket = await client.socketOf(as);
  return socket.timeout(2_000).emitWithAck("send-message", { sender_id: from, receiver_id: to, message, type: "text", isGroup: false, clientNonce: nonce });
}

describe("the one-to-one list", () => {
  it("gives rows newest first with their time, last message and my unread count", async () => {
    await say("bob", bob, ana, "from bob", "n1");
    const fromCarla = await say("carla", carla, ana, "from carla", "n2");
    await say("ana", ana, carla, "my answer", "n3");
    const rows = (await client.call("ana", "GET", directList)).json as Array<Record<string, unknown>>;
    expect(rows.map((row) => row.peerId)).toEqual([carla, bob]);
    // Ana's answer puts Carla's row on top, yet the unread count stays 1: answering does not mark
    // Carla's message as read, and Ana's own message is not counted.
    expect(rows[0]).toMatchObject({ lastMessage: "my answer", lastSenderId: ana, unreadCount: 1, username: "carla" });
    // Equality is allowed because both times are in whole milliseconds and two quick sends can
    // share one.
    expect(rows[0].time).toBeGreaterThanOrEqual(fromCarla.timestamp);
    expect(rows[1]).toMatchObject({ lastMessage: "from bob", unreadCount: 1 });
  });

  it("answers the newest message to a preview request with peek", async () => {
    await say("bob", bob, ana, "first", "n1");
    await say("bob", bob, ana, "second", "n2");
    const page = await client.call("ana", "GET", `/api/messages?currentUserId=${ana}&limit=1&peek=1&receiverId=${bob}`);
    expect(page.json.messages.map((m: { message: string }) => m.message)).toEqual(["second"]);
  });
});

describe("list switches", () => {
  // `true` fails both lists, while an array fails just the lists it names and leaves the other at
  // 200.
  it.each([
    [true, 500, 500],
    [["direct"], 500, 200],
    [["groups"], 200, 500],
  ])("failListRoutes %j fails the direct list with %i and the group list with %i", async (failing, direct, groups) => {
    platform().switches().failListRoutes = failing;
    const answers = await Promise.all([client.call("ana", "GET", directList), client.call("ana", "GET", groupList)]);
    expect(answers.map((answer) => answer.status)).toEqual([direct, groups]);
    for (const answer of answers) if (answer.status === 500) expect(answer.json.code).toBe("LIST_FAILED");
  });

  it("slows both lists and counts the requests in flight, the peak and the total", async () => {
    platform().switches().slowListRoutes = 150;
    const started = Date.now();
    const calls = [client.call("ana", "GET", directList), client.call("ana", "GET", directList), client.call("ana", "GET", groupList)];
    // The calls are started but not yet awaited, since the in-flight numbers can be seen only
    // while the delay is holding the requests.
    await until(() => listFetchesOf(platform()).direct.inFlight === 2);
    expect(listFetchesOf(platform())).toEqual({ direct: { inFlight: 2, peak: 2, started: 2 }, groups: { inFlight: 1, peak: 1, started: 1 } });
    const answers = await Promise.all(calls);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // The limit is 10 ms under the 150 ms delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Once the answers are in, only `inFlight` falls back to 0; the peak and the total keep their
    // values.
    expect(listFetchesOf(platform())).toEqual({ direct: { inFlight: 0, peak: 2, started: 2 }, groups: { inFlight: 0, peak: 1, started: 1 } });
  });

  it("stops counting a slowed request the caller abandons", async () => {
    platform().switches().slowListRoutes = 10_000;
    const abort = new AbortController();
    // The catch is attached at once and turns the rejection into its name, so the abort never
    // surfaces as an unhandled rejection.
    const abandoned = client.call("ana", "GET", directList, undefined, { signal: abort.signal }).catch((error: Error) => error.name);
    // The abort has to wait until the server has counted the request; otherwise there might be
    // nothing to take off the count.
    await until(() => listFetchesOf(platform()).direct.inFlight === 1);
    abort.abort();
    await expect(abandoned).resolves.toBe("AbortError");
    // The server notices the closed connection some time after the client does, hence the polling.
    await until(() => listFetchesOf(platform()).direct.inFlight === 0);
    expect(listFetchesOf(platform()).direct).toEqual({ inFlight: 0, peak: 1, started: 1 });
  });

  it("refusePrefsSave answers 500 with its code and keeps the prefs", async () => {
    await say("bob", bob, ana, "hi", "n1");
    // The id of a one-to-one conversation is both user ids, sorted and joined by a comma, so it is
    // the same from either side. It is encoded because it becomes one path segment.
    const convId = encodeURIComponent([ana, bob].sort().join(","));
    // With `true` the answer carries the default code SAVE_FAILED; a string is itself used as the
    // code.
    for (const [refusal, code] of [[true, "SAVE_FAILED"], ["OFFLINE", "OFFLINE"]] as const) {
      platform().switches().refusePrefsSave = refusal;
      const refused = await client.call("ana", "PUT", `/api/plindo/conversations/${convId}`, { pinned: true, currentUserId: ana });
      expect(refused).toMatchObject({ status: 500, json: { code } });
    }
    delete platform().switches().refusePrefsSave;
    expect((await client.call("ana", "GET", "/api/plindo/conversations")).json.conversations).toEqual({});
    // The same change succeeds once the switch is gone, which shows that the switch caused the
    // refusals and not the request.
    await expect(client.call("ana", "PUT", `/api/plindo/conversations/${convId}`, { pinned: true })).resolves.toMatchObject({ status: 200, json: { prefs: { pinned: true } } });
  });
});

describe("seedConversations", () => {
  // Numbering starts at 1 with the newest, so the first direct row is number 1 and the first group
  // is number 10. Of 5,000 conversations, 5,000 / 10 = 500 are groups and 4,500 are one-to-one.
  it("gives a user 5,000 conversations, newest first, every tenth a group, all unread", async () => {
    const seeded = seedConversations(platform(), ana);
    expect(seeded.peerIds).toHaveLength(4_500);
    expect(seeded.roomIds).toHaveLength(500);
    const [directs, groups, state] = await Promise.all([
      client.call("ana", "GET", directList),
      client.call("ana", "GET", groupList),
      client.call("ana", "GET", "/api/plindo/conversations"),
    ]);
    expect(directs.json).toHaveLength(4_500);
    expect(directs.json[0]).toMatchObject({ peerId: seeded.peerIds[0], lastMessage: "Message 1", username: "peer1", unreadCount: 1 });
    // Seeded times lie in the past, which leaves room for a message sent now to sort above them.
    expect(directs.json[0].time).toBeLessThan(Date.now());
    expect(groups.json.rooms).toHaveLength(500);
    expect(groups.json.rooms[0]).toMatchObject({ roomId: "seed_10", name: "Group 10", lastMessage: "Group message 10", unreadCount: 1, isOwner: true });
    expect(Object.keys(state.json.unread.perThread)).toHaveLength(5_000);
  });

  it("can seed them read, and a new message still goes on top", async () => {
    const seeded = seedConversations(platform(), ana, 20, { unread: false });
    // Read conversations are absent from `perThread` instead of being listed with 0. This is
    // checked before Bob writes, as his message would add an entry.
    expect((await client.call("ana", "GET", "/api/plindo/conversations")).json.unread.perThread).toEqual({});
    await say("bob", bob, ana, "newest", "n1");
    const rows = (await client.call("ana", "GET", directList)).json as Array<Record<string, unknown>>;
    expect(rows.map((row) => row.peerId).slice(0, 2)).toEqual([bob, seeded.peerIds[0]]);
  });
});
