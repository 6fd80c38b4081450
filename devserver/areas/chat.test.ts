/*
 * Runs the chat service end to end: one platform is started for the whole suite, and the tests
 * reach it over real HTTP and real Socket.IO connections. Three seeded accounts log in once, and
 * their tokens are reused by call for routes and by socketOf for the realtime side. State is reset
 * before each test, so nonces and room ids can repeat between tests. A typical test sends as ana,
 * acts as bob, then checks the answers and the events the sockets collected.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { io as connect, type Socket } from "socket.io-client";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { DEMO_PASSWORD, seedAccountNamed } from "../seed.js";
import { sendCountOf } from "./chat.js";

let platform: RunningPlatform;
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;
/**
 * Filled once in beforeAll and kept across platform.reset(), so the tests count on a login
 * outliving a reset.
 */
const tokens: Record<string, string> = {};
const sockets: Socket[] = [];

beforeAll(async () => {
  platform = await startPlatform();
  for (const name of ["ana", "bob", "carla"]) {
    const reply = await fetch(`${platform.origin}/api/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: name, password: DEMO_PASSWORD }),
    });
    tokens[name] = ((await reply.json()) as { token: string }).token;
  }
});
afterAll(async () => {
  await platform.stop();
});
beforeEach(() => {
  platform.reset();
  // Popping empties the shared array as it disconnects, so no socket from an earlier test stays
  // open to collect events of the next one.
  while (sockets.length) sockets.pop()!.disconnect();
});

async function call(as: string, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${platform.origin}/api2${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokens[as]}`, ...(body ? { "Content-Type": "application/json" } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Read as text first because reply.json() would throw on an empty body; here an empty body
  // becomes null.
  const text = await reply.text();
  return { status: reply.status, json: text ? JSON.parse(text) : null };
}

function socketOf(as: string): Promise<Socket> {
  // Reconnection is off so that a refused connection ends in one connect_error, which rejects the
  // promise, instead of further attempts in the background.
  const socket = connect(platform.origin, { path: "/socket.io/", transports: ["websocket"], auth: { token: tokens[as] }, reconnection: false });
  // Registered before the connection settles, so a socket that fails to connect is cleaned up too.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once("connect", () => resolve(socket));
    socket.once("connect_error", reject);
  });
}

/**
 * Resolves with the server's acknowledgement and rejects when none comes within two seconds, so a
 * lost answer fails the test quickly.
 */
const send = (socket: Socket, body: Record<string, unknown>) =>
  socket.timeout(2_000).emitWithAck("send-message", body) as Promise<Record<string, unknown>>;

/**
 * A valid direct message from ana to bob. The extra fields are spread last, so a test can override
 * a default to make the body invalid.
 */
const dmBody = (nonce: string, extra: Record<string, unknown> = {}) => ({
  sender_id: ana,
  receiver_id: bob,
  roomId: null,
  message: "hi",
  type: "text",
  isGroup: false,
  clientNonce: nonce,
  ...extra,
});

describe("send-message", () => {
  it("stores a repeated nonce once, answers with the first id and counts every send", async () => {
    const socket = await socketOf("ana");
    const bobSocket = await socketOf("bob");
    const echoes: unknown[] = [];
    bobSocket.on("receive-message", (m) => echoes.push(m));
    const first = await send(socket, dmBody("n1"));
    const again = await send(socket, dmBody("n1"));
    expect(first).toMatchObject({ ok: true, code: null });
    expect(again._id).toBe(first._id);
    expect(sendCountOf(platform, "n1")).toBe(2);
    // Leaves time for a second echo to arrive. The one-element array below then fails on a
    // duplicate as well as on a missing event.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(echoes).toEqual([expect.objectContaining({ _id: first._id, clientNonce: "n1", sender_id: ana })]);
  });

  it.each([
    ["another sender", dmBody("n", { sender_id: bob }), "NOT_SELF"],
    ["no nonce", dmBody(""), "BAD_REQUEST"],
    ["an unknown receiver", dmBody("n", { receiver_id: "nobody" }), "BAD_REQUEST"],
    ["a group I am not in", dmBody("n", { isGroup: true, roomId: "x_1_abcd" }), "FORBIDDEN"],
  ])("refuses %s", async (_label, body, code) => {
    const socket = await socketOf("ana");
    await expect(send(socket, body)).resolves.toEqual({ ok: false, code });
  });

  it("refuses a blocked peer", async () => {
    await call("bob", "POST", "/api/block", { blockedId: ana });
    const socket = await socketOf("ana");
    await expect(send(socket, dmBody("n"))).resolves.toEqual({ ok: false, code: "MESSAGING_BLOCKED" });
  });
});

describe("identity and membership on the routes", () => {
  // The caller is ana throughout, while bob's id is claimed in the query, the body or the path,
  // depending on the route.
  it.each([
    ["GET", `/api/plindo/settings?currentUserId=${bob}`, undefined],
    ["PUT", "/api/plindo/settings", { settings: {}, currentUserId: bob }],
    ["POST", "/api/groupchat", { name: "x", creator: bob, to: [], room_id: "r_1_abcd", currentUserId: bob }],
    ["GET", `/api/groupchat/${bob}`, undefined],
    ["POST", "/api/report", { reporterId: bob, reasonKey: "spam" }],
    ["POST", "/api/block", { blockerId: bob, blockedId: carla }],
    ["GET", `/api/block/list?userId=${bob}`, undefined],
  ])("%s %s with someone else's id is NOT_SELF", async (method, path, body) => {
    await expect(call("ana", method, path, body)).resolves.toMatchObject({ status: 403, json: { code: "NOT_SELF" } });
  });

  it("keeps non-members out of a group", async () => {
    const created = await call("ana", "POST", "/api/groupchat", { name: "Team", creator: ana, to: [bob], room_id: "a_1_abcd", currentUserId: ana });
    expect(created.status).toBe(201);
    for (const [method, path] of [
      ["GET", "/api/plindo/conversations/a_1_abcd"],
      ["GET", "/api/groupchat/a_1_abcd/details"],
      ["PUT", "/api/groupchat/a_1_abcd/name"],
      ["GET", "/api/messages?roomId=a_1_abcd"],
    ]) {
      // The body goes with PUT alone, because fetch throws when a GET carries one.
      await expect(call("carla", method, path, method === "PUT" ? { name: "Mine" } : undefined)).resolves.toMatchObject({
        status: 403,
        json: { code: "FORBIDDEN" },
      });
    }
    // requireMember answers 403 for a conversation that does not exist too, so bob's 200 proves
    // that the group is there and carla was refused for not being in it.
    await expect(call("bob", "GET", "/api/groupchat/a_1_abcd/details")).resolves.toMatchObject({ status: 200 });
  });

  it("reports reads as receipts to the other member and counts unread", async () => {
    const anaSocket = await socketOf("ana");
    const stored = await send(anaSocket, dmBody("n2"));
    const list = await call("bob", "GET", "/api/plindo/conversations");
    // A direct conversation is keyed by the other person's id, so bob's snapshot names ana and not
    // the joined conversation id.
    expect(list.json.unread).toMatchObject({ perThread: { [ana]: 1 }, kinds: { [ana]: "dm" } });
    const receipts: unknown[] = [];
    anaSocket.on("plindo:receipt", (r) => receipts.push(r));
    // Sorted and joined the same way as dmConvId, otherwise the id would not match the stored
    // conversation.
    const convId = [ana, bob].sort().join(",");
    await call("bob", "POST", `/api/plindo/conversations/${encodeURIComponent(convId)}/read`, { messageId: stored._id, currentUserId: bob });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(receipts).toEqual([expect.objectContaining({ convId, userId: bob, kind: "read", messageId: stored._id })]);
    // A thread without unread messages is left out of perThread, so the result is an empty object
    // and not a count of 0.
    expect((await call("bob", "GET", "/api/plindo/conversations")).json.unread.perThread).toEqual({});
  });

  it("answers a message's receipts as the people who read it and the people it reached", async () => {
    const anaSocket = await socketOf("ana");
    const stored = await send(anaSocket, dmBody("n3"));
    const path = `/api/plindo/messages/${encodeURIComponent(String(stored._id))}/receipts`;
    expect((await call("ana", "GET", path)).json).toEqual({ readReceipts: true, readBy: [], deliveredTo: [] });
    const convId = [ana, bob].sort().join(",");
    await call("bob", "POST", `/api/plindo/conversations/${encodeURIComponent(convId)}/read`, { messageId: stored._id, currentUserId: bob });
    const answer = (await call("ana", "GET", path)).json;
    expect(answer.readBy).toEqual([expect.objectContaining({ userId: bob, username: "bob", at: expect.any(Number) })]);
    // Someone who has read the message is listed under readBy alone, never in both lists.
    expect(answer.deliveredTo).toEqual([]);
    expect((await call("carla", "GET", path)).status).toBe(403);
  });
});
