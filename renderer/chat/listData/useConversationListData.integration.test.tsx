/*
 * Runs the list hook against a platform started for the tests, so loading, socket events and the
 * failure path are checked together. Each test connects the writers, sends messages, mounts Ana's
 * list and then waits for the rows to reach the expected state. The platform and the three
 * sign-ins are shared by the tests; its data is reset before each one, and the sockets opened are
 * closed after it.
 */
import { act, renderHook } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { io, type Socket } from "socket.io-client";
import { demoPassword, signIn, startStandIn, type SignedIn, type StandInPlatform } from "../../testing/standIn";
import { useConversationListData } from "./useConversationListData";
import { rowTimeMs } from "./conversationRow";

// Ana's list over the stand-in platform on loopback: real list routes, real
// socket events, with Bob and Carla writing from their own connections.

let platform: StandInPlatform;
let ana: SignedIn;
let bob: SignedIn;
let carla: SignedIn;
/**
 * `connect` adds each socket here, also one that then fails to connect, so `afterEach` can close
 * them all.
 */
const sockets: Socket[] = [];
const WAIT = { timeout: 10_000, interval: 20 };

/**
 * Resolves once connected and rejects on a connection error. Reconnection is off, so a failed
 * connection ends the test instead of being tried again.
 */
function connect(who: SignedIn): Promise<Socket> {
  const socket = io(platform.origin, { path: "/socket.io/", transports: ["websocket"], auth: { token: who.token }, reconnection: false });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once("connect", () => resolve(socket));
    socket.once("connect_error", reject);
  });
}

/**
 * Waits for the platform's acknowledgement and rejects after 5 seconds without one. Awaiting two
 * writes in turn therefore fixes which message is the newer.
 */
async function write(socket: Socket, from: SignedIn, to: SignedIn, message: string): Promise<void> {
  const clientNonce = `${from.userId}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await socket.timeout(5_000).emitWithAck("send-message", { sender_id: from.userId, receiver_id: to.userId, message, type: "text", isGroup: false, clientNonce });
}

/**
 * Stores the token and origin before mounting, since the hook starts its load as soon as it
 * mounts. The socket is already connected by then, and the empty open key means no conversation is
 * being read, so incoming messages count as unread. Returns once the first load has settled.
 */
async function openAnasList() {
  localStorage.setItem("token", ana.token);
  localStorage.setItem("kmr:api2", platform.origin);
  const socket = await connect(ana);
  const view = renderHook(() => useConversationListData({ userId: ana.userId, socket, openKeyRef: { current: "" } }));
  await vi.waitFor(() => expect(view.result.current.loading).toBe(false), WAIT);
  return view;
}

const keys = (view: Awaited<ReturnType<typeof openAnasList>>) => view.result.current.items.map((row) => row.peerId);

beforeAll(async () => {
  vi.stubEnv("VITE_PLATFORM_WEB_ORIGIN", "http://127.0.0.1:9");
  platform = await startStandIn();
  const password = await demoPassword();
  // `Promise.all` keeps the order of the names, so each sign-in lands in its own variable.
  [ana, bob, carla] = await Promise.all(["ana", "bob", "carla"].map((name) => signIn(platform, name, password)));
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await platform.stop();
});
beforeEach(() => platform.reset());
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});

describe("Ana's conversation list over the stand-in", () => {
  it("shows her conversations newest first with previews, and a new message moves its row to the top with its count", async () => {
    const bobSocket = await connect(bob);
    const carlaSocket = await connect(carla);
    // Carla writes first and Bob second, so Bob's row is expected on top.
    await write(carlaSocket, carla, ana, "hello from carla");
    await write(bobSocket, bob, ana, "hello from bob");
    const view = await openAnasList();
    expect(keys(view)).toEqual([bob.userId, carla.userId]);
    expect(view.result.current.items.map((row) => view.result.current.previewOf(row))).toEqual(["hello from bob", "hello from carla"]);
    // Each row knows its time, so a later load still orders it among groups and new rows.
    for (const row of view.result.current.items) expect(rowTimeMs(row.timestamp)).toBeGreaterThan(0);

    await write(carlaSocket, carla, ana, "are you there?");
    await vi.waitFor(() => expect(keys(view)[0]).toBe(carla.userId), WAIT);
    // Two unread: the greeting sent before the list was opened and the message that just arrived.
    expect(view.result.current.items[0]).toMatchObject({ lastMessage: "are you there?", unreadCount: 2 });
    view.unmount();
  });

  it("shows a group Bob creates with her at the top, through the group_added notice", async () => {
    const bobSocket = await connect(bob);
    // Gives the list an older row, so the group has something to be placed above.
    await write(bobSocket, bob, ana, "earlier");
    const view = await openAnasList();
    const created = await fetch(`${platform.origin}/api2/api/groupchat`, {
      method: "POST",
      headers: { Authorization: `Bearer ${bob.token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ name: "Weekend", creator: bob.userId, to: [ana.userId], room_id: `${bob.userId}_x_abcd`, currentUserId: bob.userId }),
    });
    expect(created.status).toBe(201);
    // No reload is asked for here; the row has to come from what the socket delivers.
    await vi.waitFor(() => expect(keys(view)).toEqual([`${bob.userId}_x_abcd`, bob.userId]), WAIT);
    expect(view.result.current.items[0]).toMatchObject({ isGroup: true, username: "Weekend" });
    view.unmount();
  });

  it("reports two failed loads, keeps the rows, and recovers on the next load", async () => {
    const bobSocket = await connect(bob);
    await write(bobSocket, bob, ana, "still here");
    const view = await openAnasList();
    // Fails the direct list alone; the error must still show and the row already loaded must stay.
    platform.switches().failListRoutes = ["direct"];
    act(() => view.result.current.load());
    // The error is set only after a second failed attempt, so this wait also spans the pause
    // between the two.
    await vi.waitFor(() => expect(view.result.current.loadError).toBe(true), WAIT);
    expect(keys(view)).toEqual([bob.userId]);
    delete platform.switches().failListRoutes;
    act(() => view.result.current.load());
    await vi.waitFor(() => expect(view.result.current.loadError).toBe(false), WAIT);
    expect(keys(view)).toEqual([bob.userId]);
    view.unmount();
  });
});
