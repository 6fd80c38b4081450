/*
 * Drives the notices of a running platform over HTTP, the event stream and the `/api2` socket
 * namespace. Notices are mostly put in directly through `giveNotice` and `removeNotice`, then
 * looked for where a page would meet them: in a list answer, in stream text or in socket events.
 * Opened sockets and streams go into two shared arrays, which are emptied after each test.
 * Switches set on the platform change how it delays, refuses or delivers. The exact list
 * comparisons need each test to begin with empty notice lists.
 */
import { afterEach, describe, expect, it } from "vitest";
import { io as connect, type Socket } from "socket.io-client";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";
import { chatOf } from "./chatData.js";
import { askToJoin } from "./groupInvites.js";
import { endNoticeStreams, giveNotice, noticesOf, removeNotice } from "./notifications.js";

const { client, platform } = usePlatformFor("ana", "bob");
const [ana, bob, carla, dan] = ["ana", "bob", "carla", "dan"].map((name) => seedAccountNamed(name).id);
/**
 * Sent by hand as `Origin`, because the stream route copies that header into its own CORS answer
 * and leaves the CORS headers out when it is missing.
 */
const PAGE_ORIGIN = "http://127.0.0.1:5173";
const sockets: Socket[] = [];
const streams: AbortController[] = [];

afterEach(() => {
  // `splice(0)` empties the array while handing over its entries, so the next test does not close
  // the same sockets again.
  for (const socket of sockets.splice(0)) socket.disconnect();
  for (const stream of streams.splice(0)) stream.abort();
});

const tokenOf = (userId: string) => platform().tokens.issue(userId, "access", 600);
/**
 * `giveNotice` gives null where the notices area is not registered; the `!` relies on the platform
 * already running. Without `at`, the notice is timed after the owner's newest one.
 */
const give = (owner: string, type = "post_like", at?: number) => giveNotice(platform(), owner, { type, message: "Hello" }, at)!;

// The checks here wait up to 2 s, twice the usual: a stream or the notice namespace answers through more steps than a route.
const untilLong = (check: () => boolean) => until(check, 200);

/** Opens the stream as a page would and collects its text as it comes. */
async function openStream(userId: string, query = `?userId=${userId}`) {
  const aborter = new AbortController();
  streams.push(aborter);
  // `fetch` resolves once the headers are in, while the body stays open, so a live stream can be
  // returned to the test.
  const reply = await fetch(`${platform().origin}/api2/api/notifications/stream${query}`, {
    headers: { Authorization: `Bearer ${tokenOf(userId)}`, Accept: "text/event-stream", Origin: PAGE_ORIGIN },
    signal: aborter.signal,
  });
  const seen = { text: "", ended: false };
  if (reply.ok && reply.body) {
    const reader = reply.body.getReader();
    const decoder = new TextDecoder();
    // Not awaited: the loop lasts as long as the stream does, and waiting for it here would keep
    // `openStream` from returning.
    void (async () => {
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // `stream: true` holds back a character whose bytes are split between two chunks until
          // the rest arrives.
          seen.text += decoder.decode(value, { stream: true });
        }
        // Reached only when the server ends the stream. An abort makes `read` reject instead, so
        // `ended` then stays false.
        seen.ended = true;
      } catch {
        // aborted by the test
      }
    })();
  }
  // Parses the whole text again on each call. For example, `: connected`, a blank line and one
  // `data:` event give one object: the opening block has no `data:` line, so it becomes an empty
  // text and is dropped. `JSON.parse` accepts the space left after `data:`.
  const messages = () =>
    seen.text
      .split("\n\n")
      .map((block) => block.split("\n").filter((line) => line.startsWith("data:")).map((line) => line.slice(5)).join("\n"))
      .filter((data) => data !== "")
      .map((data) => JSON.parse(data) as Record<string, unknown>);
  return { reply, seen, messages };
}

function openNamespace(auth: Record<string, unknown>, query: Record<string, string> = {}): Promise<{ socket: Socket; error?: Error }> {
  // The `/api2` in the address names the namespace, while `path` is where the socket server itself
  // listens. With reconnection off, a refused handshake is not retried behind the test's back.
  const socket = connect(`${platform().origin}/api2`, { path: "/socket.io/", transports: ["websocket"], auth, query, reconnection: false });
  sockets.push(socket);
  // Resolves on refusal as well, so a test can compare the error's message instead of catching a
  // rejection.
  return new Promise((resolve) => {
    socket.once("connect", () => resolve({ socket }));
    socket.once("connect_error", (error) => resolve({ socket, error }));
  });
}

describe("the notification list", () => {
  it("answers the caller's notices newest first, after `since` and up to `limit`", async () => {
    const times = [1_000, 2_000, 3_000, 4_000];
    const ids = times.map((at) => give(ana, "post_like", at).id);
    // Newer than all of ana's notices, so it would come first in her list if owners were mixed.
    give(bob, "post_like", 5_000);

    const all = await client.call("ana", "GET", `/api/notifications?userId=${ana}`);
    expect(all.json.map((notice: { id: string }) => notice.id)).toEqual([...ids].reverse());
    expect(all.json[0]).toMatchObject({ type: "post_like", read: false, createdAt: new Date(4_000).toISOString() });
    expect(all.json[0]).not.toHaveProperty("owner");

    // The cursor is exclusive: `since=2000` leaves out the notice made at 2000 and gives those of
    // 4000 and 3000.
    const after = await client.call("ana", "GET", `/api/notifications?userId=${ana}&since=2000&limit=50`);
    expect(after.json.map((notice: { id: string }) => notice.id)).toEqual([ids[3], ids[2]]);
    // No `userId` here: the account comes from the token, and the query value is only checked
    // against it.
    const newestTwo = await client.call("ana", "GET", `/api/notifications?limit=2`);
    expect(newestTwo.json.map((notice: { id: string }) => notice.id)).toEqual([ids[3], ids[2]]);
  });

  it.each([
    ["another account in the query", `?userId=${bob}`, true, 403],
    ["no token", `?userId=${ana}`, false, 401],
  ])("refuses %s, list and stream alike", async (_label, query, withToken, status) => {
    for (const path of ["/api/notifications", "/api/notifications/stream"]) {
      const reply = await fetch(`${platform().origin}/api2${path}${query}`, {
        headers: withToken ? { Authorization: `Bearer ${tokenOf(ana)}`, Origin: PAGE_ORIGIN } : { Origin: PAGE_ORIGIN },
      });
      // The path is compared along with the status so that a failure shows which of the two routes
      // gave it.
      expect([path, reply.status]).toEqual([path, status]);
      expect(reply.headers.get("access-control-allow-origin")).toBe(PAGE_ORIGIN);
    }
  });

  it("answers a delayed first page with the notices of when it was asked", async () => {
    give(ana);
    platform().switches().delayNoticePage = 300;
    const page = client.call("ana", "GET", `/api/notifications?userId=${ana}`);
    // Gives the request time to reach the route, which takes its answer before it waits. This
    // pause must stay well under the 300 ms delay, or the second notice would come after the page
    // was already sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    give(ana);
    expect((await page).json).toHaveLength(1);
    // Having `since` at all skips the delay, and 0 lies before both notices, so both are listed.
    expect((await client.call("ana", "GET", `/api/notifications?since=0`)).json).toHaveLength(2);
  });

  it("marks only the caller's own notices read", async () => {
    const own = give(ana).id as string;
    const others = give(bob).id as string;
    expect((await client.call("ana", "POST", `/api/notifications/${own}/read`)).status).toBe(200);
    // 404 and not 403: the route searches the caller's own list, where bob's notice does not
    // exist.
    expect((await client.call("ana", "POST", `/api/notifications/${others}/read`)).status).toBe(404);
    expect(noticesOf(platform(), ana)[0].read).toBe(true);
    expect(noticesOf(platform(), bob)[0].read).toBe(false);
  });
});

describe("the event stream", () => {
  it("streams new notices and deletions to the caller's page with its own CORS headers", async () => {
    const stream = await openStream(ana);
    expect(stream.reply.status).toBe(200);
    expect(stream.reply.headers.get("content-type")).toContain("text/event-stream");
    expect(stream.reply.headers.get("access-control-allow-origin")).toBe(PAGE_ORIGIN);
    expect(stream.reply.headers.get("access-control-allow-credentials")).toBe("true");

    // Nothing needs awaiting first: the route adds the response to the open streams in the same
    // run that writes the headers, so a page that has its reply is already listening.
    const given = give(ana, "new_follower");
    give(bob, "new_follower");
    removeNotice(platform(), ana, given.id as string);
    await untilLong(() => stream.messages().length === 2);
    // Bob's notice was given between these two, so a leak would show up here as an extra message.
    // The stream's deletion carries its `type`, since stream events have no name of their own.
    expect(stream.messages()).toEqual([given, { type: "notification:deleted", id: given.id }]);
  });

  // The text "500" counts like the number because the route passes the switch through `Number`.
  it.each([
    [500, 500],
    [401, 401],
    ["500", 500],
  ])("answers %s when the switch says so", async (mode, status) => {
    platform().switches().noticeStream = mode;
    const stream = await openStream(ana);
    expect(stream.reply.status).toBe(status);
    expect(stream.reply.headers.get("access-control-allow-origin")).toBe(PAGE_ORIGIN);
  });

  it("ends at once when the switch says so, and ends open streams on demand", async () => {
    platform().switches().noticeStream = "end";
    const ended = await openStream(ana);
    await untilLong(() => ended.seen.ended);

    // The switch is read when a stream opens, so it must go before the next one is opened.
    delete platform().switches().noticeStream;
    const open = await openStream(ana);
    await untilLong(() => open.seen.text.length > 0);
    expect(open.seen.ended).toBe(false);
    endNoticeStreams(platform(), ana);
    await untilLong(() => open.seen.ended);
  });
});

describe("the notifications socket", () => {
  // `auth` is a function so that `tokenOf` runs inside the test; the table itself is built
  // earlier, while tests are collected.
  it.each([
    ["no token", () => ({}), {}, "unauthorized"],
    ["a token of another run", () => ({ token: "a.b.c" }), {}, "unauthorized"],
    ["another user's id in the handshake", () => ({ token: tokenOf(ana), userId: bob }), {}, "forbidden"],
    ["another user's id in the query", () => ({ token: tokenOf(ana) }), { userId: bob }, "forbidden"],
    ["the token's own id", () => ({ token: tokenOf(ana), userId: ana }), {}, "connected"],
  ])("answers a handshake with %s", async (_label, auth, query, outcome) => {
    const { error } = await openNamespace(auth(), query);
    expect(error?.message ?? "connected").toBe(outcome);
  });

  it("takes the token from a handshake function read at connection time", async () => {
    const { socket, error } = await openNamespace({});
    expect(error?.message).toBe("unauthorized");
    // The client calls an `auth` function anew for each connection, so the same socket that was
    // just refused can now present a token.
    socket.auth = (callback: (auth: object) => void) => callback({ token: tokenOf(ana), userId: ana });
    socket.connect();
    await untilLong(() => socket.connected);
  });

  it("emits a notice and its deletion to the token's user only", async () => {
    const heard: Record<string, unknown[]> = { ana: [], bob: [] };
    for (const [name, id] of [["ana", ana], ["bob", bob]] as const) {
      const { socket } = await openNamespace({ token: tokenOf(id), userId: id });
      socket.on("notification", (payload) => heard[name].push(["notification", payload]));
      socket.on("notification:deleted", (payload) => heard[name].push(["notification:deleted", payload]));
    }
    const given = give(ana);
    removeNotice(platform(), ana, given.id as string);
    await untilLong(() => heard.ana.length === 2);
    // The socket's deletion payload is the id alone, because the event name already says what
    // happened.
    expect(heard).toEqual({ ana: [["notification", given], ["notification:deleted", { id: given.id }]], bob: [] });
  });
});

describe("delivery switch", () => {
  it.each([
    [undefined, true, true],
    ["stream", true, false],
    ["socket", false, true],
    ["list", false, false],
  ])("with %s pushes on the stream: %s, on the socket: %s, and lists it in every case", async (delivery, onStream, onSocket) => {
    // The undefined case leaves the switch unset, which pushes on both roads.
    if (delivery) platform().switches().noticeDelivery = delivery;
    const stream = await openStream(ana);
    await untilLong(() => stream.seen.text.length > 0);
    const heard: unknown[] = [];
    (await openNamespace({ token: tokenOf(ana) })).socket.on("notification", (payload) => heard.push(payload));

    const given = give(ana);
    // A later notice on every road, so both roads are known to have delivered what they would.
    delete platform().switches().noticeDelivery;
    const marker = give(ana);
    await untilLong(() => stream.messages().some((m) => m.id === marker.id) && heard.some((m) => (m as { id: string }).id === marker.id));
    expect(stream.messages().some((m) => m.id === given.id)).toBe(onStream);
    expect(heard.some((m) => (m as { id: string }).id === given.id)).toBe(onSocket);
    expect((await client.call("ana", "GET", "/api/notifications")).json.map((m: { id: string }) => m.id)).toContain(given.id);
  });
});

describe("notices of the groups", () => {
  const ROOM = "r_7_notes";

  it("gives a group_added notice to each person added, the creator aside", async () => {
    await client.call("ana", "POST", "/api/groupchat", { name: "Trip", creator: ana, to: [bob], room_id: ROOM, currentUserId: ana });
    await client.call("ana", "POST", `/api/groupchat/${ROOM}/add`, { userIds: [carla], currentUserId: ana });
    const expected = {
      type: "group_added",
      destination: `group:${ROOM}`,
      meta: { roomId: ROOM, groupName: "Trip" },
      fromUser: expect.objectContaining({ id: ana, username: "ana" }),
    };
    // One notice exactly: adding carla later must not tell bob again.
    expect(noticesOf(platform(), bob)).toEqual([expect.objectContaining(expected)]);
    expect(noticesOf(platform(), carla)).toEqual([expect.objectContaining(expected)]);
    expect(noticesOf(platform(), ana)).toEqual([]);
  });

  it("gives the administrators a group_join_request notice when someone asks to join", async () => {
    await client.call("ana", "POST", "/api/groupchat", { name: "Trip", creator: ana, to: [bob, carla], room_id: ROOM, currentUserId: ana });
    // Makes bob an administrator directly in the stored group, leaving carla a plain member to
    // compare with.
    chatOf(platform().state).groups.get(ROOM)!.admins.push(bob);
    const asked = askToJoin(platform(), ROOM, dan, { message: "Hi" });
    // An answer with `joined` set has no request to read an id from; the empty id would then fail
    // the comparison below.
    const requestId = asked.joined ? "" : asked.request.id;
    const expected = expect.objectContaining({
      type: "group_join_request",
      fromUser: expect.objectContaining({ id: dan, username: "dan" }),
      meta: expect.objectContaining({ roomId: ROOM, groupName: "Trip", requestId, status: "pending" }),
    });
    expect(noticesOf(platform(), ana)).toEqual([expected]);
    // Bob and carla also hold a `group_added` notice from the group's creation, hence the filter.
    // Ana, as creator, has none, so her whole list can be compared.
    expect(noticesOf(platform(), bob).filter((notice) => notice.type === "group_join_request")).toEqual([expected]);
    expect(noticesOf(platform(), carla).filter((notice) => notice.type === "group_join_request")).toEqual([]);
  });
});
