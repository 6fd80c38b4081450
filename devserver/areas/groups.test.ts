/*
 * Drives the group create, add and list routes over HTTP as seeded accounts, while socket
 * listeners collect the `notification` events that each person receives. A test opens its
 * listeners, makes the call, waits for `settle` and then compares whole arrays, so an unexpected
 * notice fails it as surely as a lost one. The tests share the room id `r_1_abcd` and count on
 * starting without that group: a leftover one would turn the expected 201 into a 200.
 */
import { describe, expect, it } from "vitest";
import type { Socket } from "socket.io-client";
import { seedAccountNamed } from "../seed.js";
import { usePlatformFor } from "../testClient.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla", "dan");
const [ana, bob, carla, dan] = ["ana", "bob", "carla", "dan"].map((name) => seedAccountNamed(name).id);


/**
 * An absent notice has no event to wait for, so the tests give late ones 50 ms to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Call this before the action under test: earlier events are not recorded. The returned arrays are
 * live and keep filling afterwards.
 */
async function noticesOf(...names: string[]): Promise<Record<string, unknown[]>> {
  const seen: Record<string, unknown[]> = {};
  for (const name of names) {
    const socket: Socket = await client.socketOf(name);
    seen[name] = [];
    socket.on("notification", (notice) => seen[name].push(notice));
  }
  return seen;
}

/**
 * `creator` fills both body fields that the route compares with the token's user, so it has to be
 * the id of the account named by `as`.
 */
const create = (as: string, creator: string, to: string[], roomId = "r_1_abcd", name = "Team") =>
  client.call(as, "POST", "/api/groupchat", { name, creator, to, room_id: roomId, currentUserId: creator });

const addedNotice = (roomId: string, groupName: string) => ({
  type: "group_added",
  destination: `group:${roomId}`,
  meta: { roomId, groupName },
});

describe("creating a group", () => {
  it("tells each person added, the creator aside", async () => {
    const seen = await noticesOf("ana", "bob", "carla", "dan");
    expect((await create("ana", ana, [bob, carla])).status).toBe(201);
    await settle();
    // ana is in the stored `to` as well, but `tellAdded` skips the creator.
    expect(seen).toEqual({ ana: [], bob: [addedNotice("r_1_abcd", "Team")], carla: [addedNotice("r_1_abcd", "Team")], dan: [] });
  });

  it("answers a repeated create of the same creator and room id with the existing group, unchanged", async () => {
    await create("ana", ana, [bob]);
    const seen = await noticesOf("bob", "carla");
    const again = await create("ana", ana, [bob, carla], "r_1_abcd", "Other name");
    // `to` ends with ana because the route appends a creator missing from the list. The retry
    // returns before its own `to` is read, so carla stays out.
    expect(again).toMatchObject({ status: 200, json: { groupChat: { roomId: "r_1_abcd", name: "Team", to: [bob, ana] } } });
    await settle();
    expect(seen).toEqual({ bob: [], carla: [] });
    const rooms = (await client.call("ana", "GET", `/api/groupchat/${ana}`)).json.rooms;
    expect(rooms).toHaveLength(1);
  });

  it("still refuses someone else's room id", async () => {
    await create("ana", ana, [bob]);
    await expect(create("bob", bob, [ana])).resolves.toMatchObject({ status: 409, json: { code: "ROOM_EXISTS" } });
  });
});

describe("adding to a group", () => {
  it("is for the owner only, not for another administrator", async () => {
    await create("ana", ana, [bob, carla]);
    // Written straight into the stored group. The add route compares the caller with `creator`
    // alone, so being in `admins` doesn't help bob.
    platform().state.read<{ groups: Map<string, { admins: string[] }> }>("chat").groups.get("r_1_abcd")!.admins.push(bob);
    const refused = await client.call("bob", "POST", "/api/groupchat/r_1_abcd/add", { currentUserId: bob, userIds: [dan] });
    expect(refused).toMatchObject({ status: 403, json: { code: "NOT_OWNER" } });
    const details = await client.call("ana", "GET", "/api/groupchat/r_1_abcd/details");
    expect(details.json.to).toEqual([bob, carla, ana]);
  });

  it("tells only the people it added", async () => {
    await create("ana", ana, [bob]);
    const seen = await noticesOf("ana", "bob", "carla", "dan");
    // bob is already a member and "nobody" has no account: both are skipped without an error, and
    // [bob, ana] grows by carla and dan.
    const added = await client.call("ana", "POST", "/api/groupchat/r_1_abcd/add", { currentUserId: ana, userIds: [bob, carla, "nobody", dan] });
    expect(added).toMatchObject({ status: 200, json: { to: [bob, ana, carla, dan] } });
    await settle();
    expect(seen).toEqual({ ana: [], bob: [], carla: [addedNotice("r_1_abcd", "Team")], dan: [addedNotice("r_1_abcd", "Team")] });
  });
});

describe("the group list", () => {
  it("gives each group its last message, its time and my unread count", async () => {
    await create("ana", ana, [bob], "r_1_abcd", "Quiet");
    await create("ana", ana, [bob], "r_2_abcd", "Busy");
    const bobSocket = await client.socketOf("bob");
    // The acknowledgement supplies the timestamp expected as `lastMessageAt` below.
    const sent = await bobSocket.timeout(2_000).emitWithAck("send-message", {
      sender_id: bob,
      roomId: "r_2_abcd",
      isGroup: true,
      message: "hello team",
      type: "text",
      clientNonce: "n1",
    });
    const rooms = (await client.call("ana", "GET", `/api/groupchat/${ana}`)).json.rooms as Array<Record<string, unknown>>;
    const byRoom = Object.fromEntries(rooms.map((room) => [room.roomId, room]));
    expect(byRoom.r_2_abcd).toMatchObject({ lastMessage: "hello team", lastMessageType: "text", lastSenderId: bob, lastMessageAt: sent.timestamp, unreadCount: 1 });
    expect(byRoom.r_1_abcd).toMatchObject({ lastMessage: null, unreadCount: 0 });
    // Without messages the time falls back to the group's `createdAt`, set by the server's clock,
    // so only its type is checked.
    expect(typeof byRoom.r_1_abcd.lastMessageAt).toBe("number");
  });
});
