/*
 * Drives the page's call store through whole calls against the platform and checks the phase and
 * end key it reaches. A typical test switches calls on, opens a page, lets the other person act
 * through POST requests, then polls until the store shows the expected state. Both directions meet
 * in the store: local actions such as startCall and hangUp change it directly, while socket events
 * reach it through the subscription made in openPage. Bob's side is checked from the events his
 * own connection recorded.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Socket } from "socket.io-client";
import { demoPassword, signIn, type SignedIn } from "../testing/standIn";
import { standInPair } from "../testing/standInPair";

// The call client of one signed-in page over real Socket.IO connections to
// the stand-in platform on loopback. The other person acts by HTTP and a raw
// socket; the media room is the scripted one, put at the library's seam.

vi.mock("livekit-client", async () => (await import("../testing/scriptedMediaRoom")).scriptedLibrary);

const pair = standInPair();
const { open, connect } = pair;
/**
 * Time for one condition to come true: up to 10 s, tried every 20 ms.
 */
const WAIT = { timeout: 10_000, interval: 20 };
let carla: SignedIn;

beforeAll(async () => {
  carla = await signIn(pair.platform, "carla", await demoPassword());
});

/** A fresh set of the page's modules, its socket attached and its call events fed to its call client. */
async function openPage(who: SignedIn) {
  pair.signInAs(who);
  // Clears the module cache so the imports below build a new call store; without it two open pages
  // would share one state, and the desk and phone test would compare a store with itself.
  vi.resetModules();
  const page = {
    calls: await import("./callStore"),
    socket: await import("../chat/realtime/chatSocket"),
    events: await import("../chat/realtime/chatEvents"),
  };
  const raw = connect(who.token);
  page.socket.attachChatSocket(raw, { userId: who.userId });
  // The call overlay's wiring, until it lands: incoming rings, updates move the call on.
  open.push(
    page.events.onCallEvent((kind, call) => (kind === "incoming" ? page.calls.receiveIncomingCall(call) : page.calls.applyCallUpdate(call))),
  );
  // The event subscription is already in place here, so a ring that follows the connection at once
  // finds a receiver.
  await vi.waitFor(() => expect(raw.connected).toBe(true), WAIT);
  await pair.settled(raw);
  return { ...page, raw, state: () => page.calls.getCallState() };
}

type Page = Awaited<ReturnType<typeof openPage>>;

/**
 * fetch does not reject on a refused status, so a test that depends on the request succeeding has
 * to look at status or json itself.
 */
async function as(who: SignedIn, path: string, body: unknown = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(`${pair.platform.origin}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${who.token}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/** The other person's own connection, recording the call events it hears. */
async function listener(who: SignedIn) {
  const raw: Socket = connect(who.token);
  const heard: Array<{ event: string; call: Record<string, unknown> }> = [];
  for (const event of ["call:incoming", "call:update"]) raw.on(event, (payload: { call: Record<string, unknown> }) => heard.push({ event, call: payload.call }));
  await vi.waitFor(() => expect(raw.connected).toBe(true), WAIT);
  await pair.settled(raw);
  // last gives the newest matching call, or undefined before the first; toMatchObject on undefined
  // fails, which keeps waitFor polling.
  return { raw, heard, last: (event: string) => heard.filter((each) => each.event === event).at(-1)?.call };
}

/** Every phase the page's call store passes through, with when it got there. */
function phases(page: Page) {
  // Starts with the current phase, because subscribe reports later changes and not the state it
  // begins from.
  const seen: Array<{ phase: string; at: number }> = [{ phase: page.state().phase, at: Date.now() }];
  open.push(page.calls.useCallStore.subscribe((next, previous) => next.phase !== previous.phase && seen.push({ phase: next.phase, at: Date.now() })));
  return seen;
}

const callsOn = (extra: Record<string, unknown> = {}) => Object.assign(pair.platform.switches(), { callsEnabled: true, ...extra });
const callIdOf = (page: Page) => page.state().call?.id ?? "";

async function anaCallsBob() {
  callsOn();
  // Bob listens before Ana calls, or his call:incoming could pass unheard.
  const bob = await listener(pair.bob);
  const ana = await openPage(pair.ana);
  void ana.calls.startCall({ peerId: pair.bob.userId, peerName: "Bob", media: "audio" });
  await vi.waitFor(() => expect(bob.last("call:incoming")).toMatchObject({ callerId: pair.ana.userId }), WAIT);
  await vi.waitFor(() => expect(ana.state()).toMatchObject({ phase: "outgoing", call: { ringing: [pair.bob.userId] } }), WAIT);
  // The id is read after the outgoing state has been seen with its call; any earlier, callIdOf
  // could give an empty id.
  return { ana, bob, id: callIdOf(ana) };
}

describe("a one-to-one call", () => {
  it("Ana calls, Bob rings and accepts: both are in an active call; Ana's hang-up ends it for both, idle 1.8 s later", async () => {
    const { ana, bob, id } = await anaCallsBob();
    const accepted = await as(pair.bob, `/api/calls/${encodeURIComponent(id)}/accept`);
    expect(accepted.json.call).toMatchObject({ id, status: "active" });
    await vi.waitFor(() => expect(ana.state().phase).toBe("active"), WAIT);

    // Recording starts once the call is active, so the list below begins with active rather than
    // outgoing.
    const seen = phases(ana);
    ana.calls.hangUp();
    expect(ana.state()).toMatchObject({ phase: "ended", endKey: "endEnded" });
    await vi.waitFor(() => expect(bob.last("call:update")).toMatchObject({ id, status: "ended" }), WAIT);
    await vi.waitFor(() => expect(ana.state().phase).toBe("idle"), WAIT);
    const ended = seen.find((each) => each.phase === "ended")!;
    const idle = seen.find((each) => each.phase === "idle")!;
    // The 10 ms under 1.8 s leave room for timer and clock rounding.
    expect(idle.at - ended.at).toBeGreaterThanOrEqual(1790);
    // The server's own "ended" for the call did not change what Ana saw.
    expect(seen.map((each) => each.phase)).toEqual(["active", "ended", "idle"]);
  });

  it("rings both of Bob's connections; accepting on one stops the other's ring without an ended view", async () => {
    callsOn();
    const desk = await openPage(pair.bob);
    const phone = await openPage(pair.bob);
    const phoneSeen = phases(phone);
    const started = await as(pair.ana, "/api/calls", { peerId: pair.bob.userId, media: "video" });
    const id = (started.json.call as { id: string }).id;
    // Both phases are read in one poll, so the two pages must be ringing at the same time.
    await vi.waitFor(() => expect([desk.state().phase, phone.state().phase]).toEqual(["incoming", "incoming"]), WAIT);
    expect(desk.state()).toMatchObject({ media: "video", peer: { id: pair.ana.userId } });

    await desk.calls.acceptCall({ video: true });
    expect(desk.state()).toMatchObject({ phase: "active", camOn: true, call: { id, status: "active" } });
    await vi.waitFor(() => expect(phone.state().phase).toBe("idle"), WAIT);
    expect(phone.state()).toMatchObject({ call: null, endKey: null });
    expect(phoneSeen.map((each) => each.phase)).toEqual(["idle", "incoming", "idle"]);
  });
});

describe("how a call ends for the caller", () => {
  it("a callee already in a call: endBusy", async () => {
    callsOn();
    // Bob's unanswered call to Carla is what makes him busy; Ana's start is then refused, so no
    // call is kept in her store.
    await as(pair.bob, "/api/calls", { peerId: carla.userId, media: "audio" });
    const ana = await openPage(pair.ana);
    await ana.calls.startCall({ peerId: pair.bob.userId, media: "audio" });
    expect(ana.state()).toMatchObject({ phase: "ended", endKey: "endBusy", call: null });
  });

  it("the callee declines: endDeclined", async () => {
    const { ana, id } = await anaCallsBob();
    await as(pair.bob, `/api/calls/${encodeURIComponent(id)}/decline`);
    await vi.waitFor(() => expect(ana.state()).toMatchObject({ phase: "ended", endKey: "endDeclined" }), WAIT);
  });

  it("nobody answers: endNoAnswer", async () => {
    // Shortens the ring to 300 ms so the missed outcome arrives well inside the 10 s wait.
    callsOn({ callRingTimeoutMs: 300 });
    const ana = await openPage(pair.ana);
    await ana.calls.startCall({ peerId: pair.bob.userId, media: "audio" });
    await vi.waitFor(() => expect(ana.state()).toMatchObject({ phase: "ended", endKey: "endNoAnswer", call: { outcome: "missed" } }), WAIT);
  });

  it("removed from a group call by whoever started it: endRemoved", async () => {
    callsOn();
    const roomId = `room-calls-${Date.now()}`;
    const made = await as(pair.bob, "/api/groupchat", { creator: pair.bob.userId, currentUserId: pair.bob.userId, name: "Call crew", room_id: roomId, to: [pair.ana.userId, carla.userId] });
    expect(made.status).toBe(201);
    const ana = await openPage(pair.ana);
    const started = await as(pair.bob, "/api/calls", { roomId, media: "audio" });
    const id = (started.json.call as { id: string }).id;
    // For a group call the peer is the room: its id and name, not those of Bob, who started it.
    await vi.waitFor(() => expect(ana.state()).toMatchObject({ phase: "incoming", peer: { id: roomId, name: "Call crew", group: true } }), WAIT);
    await ana.calls.acceptCall({ video: false });
    expect(ana.state().phase).toBe("active");

    // Ana takes no action here: the platform's update has to move her from active to ended, with
    // endRemoved instead of the endEnded of a hang-up.
    await as(pair.bob, `/api/calls/${encodeURIComponent(id)}/remove`, { userId: pair.ana.userId });
    await vi.waitFor(() => expect(ana.state()).toMatchObject({ phase: "ended", endKey: "endRemoved" }), WAIT);
  });
});
