/*
 * Tests the call room relay with live websocket clients. Calls are set up through the HTTP routes,
 * and the address and token in each reply open a socket on the relay's namespace. The tests then
 * read what the sockets receive next to the call held in the platform's state, because the relay
 * reports presence back into that call. Opened sockets gather in one shared list that is emptied
 * after each test.
 */
import { io as connect, type Socket } from "socket.io-client";
import { afterEach, describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { heard, until, usePlatformFor } from "../testClient.js";
import { callsSlice, dropCallRoom } from "./calls.js";
import { CALL_ROOM_NAMESPACE } from "./callRoomRelay.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const [ana, bob, carla] = ["ana", "bob", "carla"].map((name) => seedAccountNamed(name));
const opened: Socket[] = [];

afterEach(() => {
  while (opened.length) opened.pop()!.disconnect();
});

function joinRoom(url: string, token: string): Promise<{ socket: Socket; peers: unknown }> {
  const socket = connect(`${url.replace(/^ws/, "http")}${CALL_ROOM_NAMESPACE}`, { path: "/socket.io/", transports: ["websocket"], auth: { token }, reconnection: false, forceNew: true });
  opened.push(socket);
  return new Promise((resolve, reject) => {
    socket.once("room:peers", (peers: unknown) => resolve({ socket, peers }));
    socket.once("connect_error", reject);
  });
}

/** Ana calls Bob and Bob accepts: both hold a room reply. */
async function answeredCall() {
  Object.assign(platform().switches(), { callsEnabled: true });
  const started = await client.call("ana", "POST", "/api/calls", { peerId: bob.id });
  const accepted = await client.call("bob", "POST", `/api/calls/${started.json.call.id}/accept`, {});
  return { id: started.json.call.id as string, ana: started.json, bob: accepted.json };
}

const callOf = (id: string) => callsSlice.of(platform().state).byId.get(id)?.call;

describe("the test room relay", () => {
  it("admits the call's people on its own loopback address, lists who is there and relays signals between them", async () => {
    const call = await answeredCall();
    expect(call.ana.url).toBe(platform().origin.replace("http", "ws"));
    const first = await joinRoom(call.ana.url, call.ana.token);
    expect(first.peers).toEqual({ peers: [] });
    // Listening starts before Bob joins, otherwise his arrival could be announced before anyone
    // records it.
    const joinedEvents = heard(first.socket, "room:peer-joined", "room:signal", "room:peer-left");
    const second = await joinRoom(call.bob.url, call.bob.token);
    expect(second.peers).toEqual({ peers: [{ identity: ana.id, name: ana.fullname }] });
    await until(() => joinedEvents.length === 1);
    expect(joinedEvents[0]).toEqual({ event: "room:peer-joined", payload: { identity: bob.id, name: bob.fullname } });
    expect([...(callOf(call.id)?.present ?? [])].sort()).toEqual([ana.id, bob.id].sort());

    // The sender names only the target; the relay fills in "from" out of the socket's admitted
    // identity, so Ana receives Bob's id without Bob sending it.
    second.socket.emit("room:signal", { to: ana.id, data: { sdp: "offer" } });
    await until(() => joinedEvents.length === 2);
    expect(joinedEvents[1]).toEqual({ event: "room:signal", payload: { from: bob.id, data: { sdp: "offer" } } });

    second.socket.disconnect();
    await until(() => joinedEvents.length === 3);
    expect(joinedEvents[2]).toEqual({ event: "room:peer-left", payload: { identity: bob.id } });
    // The relay announces the departure before it updates presence, hence the polling. Joining a
    // one-element list gives just that id.
    await until(() => callOf(call.id)?.present.join() === ana.id);
  });

  // The cases fail at different steps: wrong token kind, a call id with no entry, a changed
  // signature, and a valid token whose owner is not among the joined.
  it.each<[string, (call: Awaited<ReturnType<typeof answeredCall>>) => string]>([
    ["a session token", () => platform().tokens.issue(ana.id, "access", 600)],
    ["a token for another call", () => platform().tokens.issue(ana.id, "call:call-other", 600)],
    ["a forged token", (call) => `${call.ana.token.slice(0, -4)}AAAA`],
    ["the token of someone not in the call", (call) => platform().tokens.issue(carla.id, `call:${call.id}`, 600)],
  ])("refuses %s", async (_case, tokenOf) => {
    const call = await answeredCall();
    await expect(joinRoom(call.ana.url, tokenOf(call))).rejects.toThrow("unauthorized");
  });

  it("closes the room of whoever leaves, and everyone's when the call ends or the room is dropped", async () => {
    const call = await answeredCall();
    const anaRoom = await joinRoom(call.ana.url, call.ana.token);
    const bobRoom = await joinRoom(call.bob.url, call.bob.token);
    const anaGone = heard(anaRoom.socket, "disconnect");
    const bobGone = heard(bobRoom.socket, "disconnect");
    // Bob leaving ends a one-to-one call, so Ana's socket is closed too although she never left.
    await client.call("bob", "POST", `/api/calls/${call.id}/leave`, {});
    await until(() => anaGone.length === 1 && bobGone.length === 1);

    const again = await answeredCall();
    const room = await joinRoom(again.ana.url, again.ana.token);
    const gone = heard(room.socket, "disconnect");
    dropCallRoom(platform(), again.id);
    await until(() => gone.length === 1);
  });
});
