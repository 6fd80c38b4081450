/*
 * Drives the room events and the late send error over client sockets, then compares what the
 * platform recorded with what each connection heard. The room events are emitted without an
 * acknowledgement, so those tests poll the event log or the joined rooms until the expected state
 * appears. Where nothing should arrive there is nothing to poll for, and a fixed wait is used
 * instead. The exact event counts need a log that is empty when each test starts.
 */
import { describe, expect, it } from "vitest";
import type { Socket } from "socket.io-client";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";
import { sendMessageErrorTo } from "./chatSocket.js";
import { joinedRoomsOf, roomEventsOf } from "./roomMembership.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;
/**
 * Sorting the two ids gives the same conversation id whichever side builds it.
 */
const DM = [ana, bob].sort().join(",");
/**
 * This group exists only after a test has created it through the API.
 */
const ROOM = "a_1_team";

/**
 * Gives an unwanted event time to show up before a test claims that there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("join-room and leave-room", () => {
  // The row in someone else's name answers NOT_SELF, not FORBIDDEN, because the claimed id is
  // compared with the token's user before membership is looked at.
  it.each([
    { name: "a one-to-one I am in", as: "ana", payload: { userId: ana, roomId: DM, isGroup: false }, refused: null, joined: [DM] },
    { name: "my group", as: "bob", payload: { userId: bob, roomId: ROOM, isGroup: true }, refused: null, joined: [ROOM] },
    { name: "a join without a user id, taken from the token", as: "ana", payload: { roomId: ROOM, isGroup: true }, refused: null, joined: [ROOM] },
    { name: "someone else's one-to-one", as: "carla", payload: { userId: carla, roomId: DM, isGroup: false }, refused: "FORBIDDEN", joined: [] },
    { name: "a join in someone else's name", as: "carla", payload: { userId: ana, roomId: DM, isGroup: false }, refused: "NOT_SELF", joined: [] },
    { name: "a join without a room", as: "ana", payload: { userId: ana, isGroup: false }, refused: "BAD_REQUEST", joined: [] },
  ])("records $name", async ({ as, payload, refused, joined }) => {
    // Must be done before the join: until the group exists with bob in it, his join would be
    // refused as FORBIDDEN. The one-to-one rows simply don't use it.
    await client.call("ana", "POST", "/api/groupchat", { name: "Team", creator: ana, to: [bob], room_id: ROOM, currentUserId: ana });
    const socket = await client.socketOf(as);
    socket.emit("join-room", payload);
    // Refused joins are logged too, so the count reaches 1 in every row.
    await until(() => roomEventsOf(platform()).length === 1);
    const userId = seedAccountNamed(as).id;
    // The logged user is the token's, not the one the payload claims, and a missing room is logged
    // as "".
    expect(roomEventsOf(platform())).toEqual([
      { event: "join-room", userId, roomId: payload.roomId ?? "", isGroup: payload.isGroup, socketId: socket.id, refused },
    ]);
    expect(joinedRoomsOf(platform(), userId)).toEqual(joined);
  });

  it("leaves on leave-room and on a lost connection, one connection at a time", async () => {
    // Joined rooms are kept per socket id, so two connections of one user hold separate entries
    // for the same conversation.
    const first = await client.socketOf("ana");
    const second = await client.socketOf("ana");
    first.emit("join-room", { userId: ana, roomId: DM, isGroup: false });
    second.emit("join-room", { userId: ana, roomId: DM, isGroup: false });
    await until(() => roomEventsOf(platform()).length === 2);
    first.emit("leave-room", { userId: ana, roomId: DM });
    await until(() => roomEventsOf(platform()).length === 3);
    // The other window still shows the conversation.
    expect(joinedRoomsOf(platform(), ana)).toEqual([DM]);
    second.disconnect();
    // A disconnect drops the socket's entry but logs no event, so the wait watches the joined
    // rooms and not the log length.
    await until(() => joinedRoomsOf(platform(), ana).length === 0);
    expect(roomEventsOf(platform()).map((event) => event.event)).toEqual(["join-room", "join-room", "leave-room"]);
  });
});

describe("send-message-error", () => {
  const body = (nonce: string) => ({ sender_id: ana, receiver_id: bob, message: "hi", type: "text", isGroup: false, clientNonce: nonce });

  // The listeners are attached before the caller sends anything, since an event that arrives
  // without a listener is lost. The returned arrays go on filling as events come in.
  async function listen(as: string): Promise<{ socket: Socket; errors: unknown[]; echoes: unknown[] }> {
    const socket = await client.socketOf(as);
    const errors: unknown[] = [];
    const echoes: unknown[] = [];
    socket.on("send-message-error", (payload) => errors.push(payload));
    socket.on("receive-message", (payload) => echoes.push(payload));
    return { socket, errors, echoes };
  }

  it.each([
    { name: "follows an accepted send when switched on", switches: { sendErrorAfterAck: "SPAM_SUSPECTED" }, ok: true, errors: [{ clientNonce: "n1", code: "SPAM_SUSPECTED" }] },
    { name: "does not follow a refused send", switches: { sendErrorAfterAck: "SPAM_SUSPECTED", refuseSend: "RATE_LIMITED" }, ok: false, errors: [] },
    { name: "is not sent unless asked", switches: {}, ok: true, errors: [] },
  ])("$name", async ({ switches, ok, errors }) => {
    // Has to precede the send, which is what these switches act on.
    Object.assign(platform().switches(), switches);
    const sender = await listen("ana");
    const peer = await listen("bob");
    // Rejects when no acknowledgement comes within two seconds, so a silent platform fails the
    // test and does not hang it.
    const answer = (await sender.socket.timeout(2_000).emitWithAck("send-message", body("n1"))) as { ok: boolean; _id?: string };
    // The error comes separately from the acknowledgement, so an answered send does not yet show
    // whether one follows.
    await settle();
    expect(answer.ok).toBe(ok);
    expect(sender.errors).toEqual(errors);
    expect(peer.errors).toEqual([]);
    // The message itself was taken: the peer has its echo.
    expect(peer.echoes).toHaveLength(ok ? 1 : 0);
  });

  it("reaches every connection of the sender alone through the helper", async () => {
    const first = await listen("ana");
    const second = await listen("ana");
    const peer = await listen("bob");
    // Called directly with no message sent, which shows that the helper goes by user id and passes
    // the nonce and code on as given.
    sendMessageErrorTo(platform(), ana, "n9", "FORBIDDEN");
    await until(() => second.errors.length === 1);
    expect([first.errors, second.errors, peer.errors]).toEqual([[{ clientNonce: "n9", code: "FORBIDDEN" }], [{ clientNonce: "n9", code: "FORBIDDEN" }], []]);
  });
});
