import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { storeSession, tokenLiving } from "../testing/sessionTokens";
import { scriptedLibrary, type ScriptedRoom } from "../testing/scriptedMediaRoom";
import { loadMediaRoomLibrary } from "./room/mediaRoomLibrary";
import * as tones from "./tones/callTones";
import {
  acceptCall,
  callParticipants,
  toggleCamera,
  toggleMic,
  applyCallUpdate,
  declineCall,
  disconnectCallRoom,
  endCall,
  getCallState,
  hangUp,
  inviteToCall,
  joinCall,
  readCall,
  receiveIncomingCall,
  removeFromCall,
  resetCallState,
  setCallMinimized,
  startCall,
  useCallStore,
  type Call,
  type CallState,
} from "./callStore";

vi.mock("livekit-client", async () => (await import("../testing/scriptedMediaRoom")).scriptedLibrary);
vi.mock("./tones/callTones", async (original) => {
  const real = await original<typeof import("./tones/callTones")>();
  return {
    ...real,
    playIncomingRing: vi.fn(real.playIncomingRing),
    playRingback: vi.fn(real.playRingback),
    playEndTone: vi.fn(real.playEndTone),
    stopToneLoop: vi.fn(real.stopToneLoop),
  };
});

/** The call service as the client sees it: each request answered from `replies`, or held when its action is in `held`. */
const service = vi.hoisted(() => ({
  seen: [] as Array<{ method: string; path: string; body: unknown }>,
  held: new Set<string>(),
  pending: [] as Array<{ action: string; reply: { resolve: (value: unknown) => void; reject: (error: unknown) => void } }>,
  replies: new Map<string, unknown>(),
}));

function actionOf(path: string): string {
  if (path === "/api/calls") return "start";
  return path.split("?")[0].split("/").at(-1) ?? path;
}

vi.mock("../core/api", async (original) => {
  const real = await original<typeof import("../core/api")>();
  const answer = (method: string) => async (path: string, body?: unknown) => {
    service.seen.push({ method, path, body });
    const action = actionOf(path);
    if (service.held.has(action)) {
      return new Promise((resolve, reject) => service.pending.push({ action, reply: { resolve, reject } }));
    }
    const reply = service.replies.get(action);
    if (reply instanceof Error) throw reply;
    return typeof reply === "function" ? (reply as (b: unknown) => unknown)(body) : (reply ?? { ok: true });
  };
  return { ...real, apiGet: vi.fn(answer("GET")), apiPost: vi.fn(answer("POST")) };
});

const { ApiError } = await vi.importActual<typeof import("../core/api")>("../core/api");

const ME = "u-ana";
const BOB = "u-bob";
const TOKEN = "room-token-secret";

function record(fields: Partial<Record<keyof Call, unknown>> = {}): Call {
  return readCall({
    id: "call-1",
    status: "ringing",
    kind: "direct",
    media: "audio",
    callerId: ME,
    callerName: "Ana",
    callerAvatar: "ana.png",
    calleeIds: [BOB],
    ringing: [BOB],
    convId: `${ME},${BOB}`,
    ...fields,
  })!;
}

const incoming = (fields: Partial<Record<keyof Call, unknown>> = {}) =>
  record({ callerId: BOB, callerName: "Bob", callerAvatar: "bob.png", calleeIds: [ME], ringing: [ME], ...fields });

const roomReply = (call: Call) => ({ call, url: "wss://rooms.test", token: TOKEN });
const refusal = (code: string) => new ApiError("refused", 409, { code }, "/api/calls");
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const posted = (action: string) => service.seen.filter((request) => actionOf(request.path) === action).map((request) => request.path);
const lastRoom = (): ScriptedRoom | undefined => scriptedLibrary.rooms.at(-1);
const pick = <K extends keyof CallState>(...keys: K[]) => {
  const state = getCallState();
  return Object.fromEntries(keys.map((key) => [key, state[key]])) as Pick<CallState, K>;
};

/** Releases the oldest held request of that action. */
async function release(action: string, outcome: unknown): Promise<void> {
  const index = service.pending.findIndex((entry) => entry.action === action);
  if (index < 0) throw new Error(`no held ${action}`);
  const [entry] = service.pending.splice(index, 1);
  if (outcome instanceof Error) entry.reply.reject(outcome);
  else entry.reply.resolve(outcome);
  await flush();
}

// The phases a row of the table starts from.
async function outgoing(): Promise<void> {
  service.held.add("start");
  void startCall({ peerId: BOB, peerName: "Bob", media: "audio" });
  await flush();
}
async function ringing(): Promise<void> {
  void startCall({ peerId: BOB, peerName: "Bob", media: "audio" });
  await flush();
}
async function rung(): Promise<void> {
  receiveIncomingCall({ call: incoming() });
  await flush();
}
async function connecting(): Promise<void> {
  await rung();
  service.held.add("accept");
  void acceptCall({ video: false });
  await flush();
}
async function active(): Promise<void> {
  service.replies.set("start", roomReply(record({ status: "active", present: [ME, BOB] })));
  await ringing();
  service.replies.set("start", roomReply(record()));
  expect(getCallState().phase).toBe("active");
}
async function ended(): Promise<void> {
  await active();
  hangUp();
  await flush();
}

beforeAll(async () => {
  // Loaded once up front, so every later step is a microtask the tests can flush.
  await loadMediaRoomLibrary();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  storeSession(tokenLiving(600, ME), { id: ME, username: "ana" });
  service.seen.length = 0;
  service.pending.length = 0;
  service.held.clear();
  service.replies.clear();
  service.replies.set("start", roomReply(record()));
  service.replies.set("accept", roomReply(incoming({ status: "active", ringing: [] })));
  service.replies.set("join", roomReply(record({ id: "call-g", kind: "group", status: "active", present: [BOB, ME] })));
  scriptedLibrary.reset();
  vi.mocked(tones.playIncomingRing).mockClear();
  vi.mocked(tones.playRingback).mockClear();
  vi.mocked(tones.playEndTone).mockClear();
  vi.mocked(tones.stopToneLoop).mockClear();
});

afterEach(async () => {
  await disconnectCallRoom();
  vi.runOnlyPendingTimers();
  resetCallState();
  useCallStore.setState({ config: null });
  vi.useRealTimers();
});

describe("the phases", () => {
  const lost = () => lastRoom()!.emit("disconnected");
  it.each<[string, () => Promise<unknown>, () => unknown, Partial<CallState>]>([
    ["idle → start → outgoing", async () => undefined, () => startCall({ peerId: BOB }), { phase: "outgoing", call: record() }],
    ["ended → start → outgoing", ended, () => startCall({ peerId: BOB }), { phase: "outgoing", endKey: null }],
    ["idle → incoming → incoming", async () => undefined, () => receiveIncomingCall(incoming()), { phase: "incoming", call: incoming() }],
    ["ended → incoming → incoming", ended, () => receiveIncomingCall(incoming({ id: "call-2" })), { phase: "incoming", endKey: null }],
    ["idle → join → connecting", async () => (service.held.add("join"), undefined), () => joinCall({ call: record({ id: "call-g", kind: "group" }) }), { phase: "connecting" }],
    ["outgoing → a reply already active → active", async () => service.replies.set("start", roomReply(record({ status: "active" }))), () => startCall({ peerId: BOB }), { phase: "active" }],
    ["outgoing → update active → active", ringing, () => applyCallUpdate(record({ status: "active", present: [ME, BOB] })), { phase: "active" }],
    ["outgoing → start refused BUSY → ended", outgoing, () => release("start", refusal("BUSY")), { phase: "ended", endKey: "endBusy", call: null }],
    ["outgoing → other refusal → idle with its error", outgoing, () => release("start", refusal("MEETING_NOT_NOW")), { phase: "idle", error: "meetingNotNow", peer: null }],
    ["outgoing → media refused → idle, permissionDenied", outgoing, () => release("start", new DOMException("no", "NotAllowedError")), { phase: "idle", error: "permissionDenied" }],
    ["outgoing → failure → idle, startFailed", outgoing, () => release("start", new TypeError("Failed to fetch")), { phase: "idle", error: "startFailed" }],
    ["incoming → accept → connecting", async () => (await rung(), service.held.add("accept")), () => acceptCall({ video: false }), { phase: "connecting" }],
    ["incoming → decline → idle", rung, () => declineCall(), { phase: "idle", call: null, endKey: null }],
    ["incoming → answered on another device → idle", rung, () => applyCallUpdate(incoming({ status: "active", ringing: [], present: [] })), { phase: "idle", call: null, endKey: null }],
    ["connecting → connected → active", connecting, () => release("accept", roomReply(incoming({ status: "active" }))), { phase: "active" }],
    ["connecting → accept refused CALL_ENDED → ended", connecting, () => release("accept", refusal("CALL_ENDED")), { phase: "ended", endKey: "endEnded" }],
    ["connecting → accept refused otherwise → ended, lost", connecting, () => release("accept", refusal("SERVER_DOWN")), { phase: "ended", endKey: "endFailed" }],
    ["outgoing → update ended → ended by the end-key rule", ringing, () => applyCallUpdate(record({ status: "ended", outcome: "declined" })), { phase: "ended", endKey: "endDeclined" }],
    ["incoming → update ended → ended", rung, () => applyCallUpdate(incoming({ status: "ended", outcome: "missed" })), { phase: "ended", endKey: "endEnded" }],
    ["active → I am removed → ended", active, () => applyCallUpdate(record({ status: "active", removed: [ME] })), { phase: "ended", endKey: "endRemoved" }],
    ["outgoing → hang-up → ended", ringing, () => hangUp(), { phase: "ended", endKey: "endEnded" }],
    ["connecting → hang-up → ended", connecting, () => hangUp(), { phase: "ended", endKey: "endEnded" }],
    ["active → hang-up → ended", active, () => hangUp(), { phase: "ended", endKey: "endEnded" }],
    ["outgoing → room lost → ended, lost", ringing, lost, { phase: "ended", endKey: "endFailed" }],
    ["active → room lost → ended, lost", active, lost, { phase: "ended", endKey: "endFailed" }],
    [
      "active → a removal that ends the call → ended",
      async () => (await active(), service.replies.set("remove", { call: record({ status: "ended", present: [] }) })),
      () => removeFromCall(BOB),
      { phase: "ended", endKey: "endEnded" },
    ],
    ["ended → 1800 ms later → idle", ended, () => vi.advanceTimersByTime(1800), { phase: "idle", call: null, peer: null, endKey: null }],
  ])("%s", async (_case, from, event, expected) => {
    await from();
    // Held replies never settle: the row reads the state once the event has run as far as it can.
    void event();
    await flush();
    await flush();
    expect(getCallState()).toMatchObject(expected);
  });

  it.each<[string, string, unknown]>([
    ["join refused REMOVED", "REMOVED", "endRemoved"],
    ["join refused CALL_ENDED", "CALL_ENDED", "endEnded"],
    ["join refused CALL_FULL", "CALL_FULL", "endFull"],
    ["join refused otherwise", "SERVER_DOWN", "endFailed"],
  ])("connecting → %s → ended", async (_case, code, endKey) => {
    service.replies.set("join", refusal(code));
    await joinCall({ call: record({ id: "call-g", kind: "group", status: "active" }), title: "Design" });
    expect(pick("phase", "endKey")).toEqual({ phase: "ended", endKey });
    expect(vi.mocked(tones.playEndTone)).toHaveBeenCalledTimes(1);
  });

  it("keeps the configuration through every reset", async () => {
    useCallStore.setState({ config: { enabled: true, url: null } });
    await ended();
    vi.advanceTimersByTime(1800);
    expect(pick("phase", "config")).toEqual({ phase: "idle", config: { enabled: true, url: null } });
  });
});

describe("starting a call", () => {
  it.each<[string, Parameters<typeof startCall>[0], Record<string, unknown>, CallState["peer"]]>([
    [
      "a meeting goes by meeting, with the group's picture",
      { meetingId: "m1", meetingTitle: "Review", groupAvatar: "g.png", peerAvatar: "p.png", roomId: "r1", media: "video" },
      { meetingId: "m1", media: "video" },
      { id: "m1", name: "Review", avatar: "g.png", group: true, meeting: true },
    ],
    ["a meeting without a group picture takes the peer's", { meetingId: "m1", peerAvatar: "p.png" }, { meetingId: "m1", media: "audio" }, { id: "m1", name: "", avatar: "p.png", group: true, meeting: true }],
    ["a room", { roomId: "r1", groupName: "Design", groupAvatar: "g.png", peerId: BOB }, { roomId: "r1", media: "audio" }, { id: "r1", name: "Design", avatar: "g.png", group: true }],
    ["a person", { peerId: BOB, peerName: "Bob", peerAvatar: "bob.png", media: "video" }, { peerId: BOB, media: "video" }, { id: BOB, name: "Bob", avatar: "bob.png" }],
  ])("%s", async (_case, request, body, peer) => {
    service.held.add("start");
    void startCall(request);
    expect(pick("phase", "peer", "camOn")).toEqual({ phase: "outgoing", peer, camOn: request.media === "video" });
    await flush();
    expect(service.seen).toEqual([{ method: "POST", path: "/api/calls", body }]);
  });

  it("connects the reply's room with its token, the camera for video, then rings back until answered", async () => {
    await startCall({ peerId: BOB, media: "video" });
    const room = lastRoom()!;
    expect(room.connects).toEqual([{ url: "wss://rooms.test", token: TOKEN }]);
    expect(room.switched.map((s) => s.source)).toEqual(["microphone", "camera"]);
    expect(pick("phase", "camOn")).toEqual({ phase: "outgoing", camOn: true });
    expect(vi.mocked(tones.playRingback)).toHaveBeenCalledTimes(1);
    applyCallUpdate(record({ status: "active", present: [ME, BOB] }));
    expect(getCallState().phase).toBe("active");
    expect(vi.mocked(tones.stopToneLoop)).toHaveBeenCalled();
  });

  it("never writes the room token to the console", async () => {
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined));
    await startCall({ peerId: BOB });
    lastRoom()!.emit("disconnected");
    service.replies.set("accept", refusal("CALL_ENDED"));
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
      spy.mockRestore();
    }
  });

  it("shows 'already in a call' and changes nothing while a call is in progress; the same meeting only comes back from the mini bar", async () => {
    service.replies.set("start", roomReply(record({ status: "active", meetingId: "m1" })));
    await startCall({ meetingId: "m1", media: "video" });
    setCallMinimized(true);
    const before = getCallState();
    await startCall({ meetingId: "m1", media: "video" });
    expect(getCallState()).toEqual({ ...before, minimized: false });
    await startCall({ peerId: BOB });
    expect(getCallState()).toEqual({ ...before, minimized: false, error: "inAnotherCall" });
    expect(posted("start")).toHaveLength(1);
  });

  it.each<[string, Partial<Record<keyof Call, unknown>>, Pick<CallState, "phase" | "endKey">, number]>([
    ["declined", { status: "ended", outcome: "declined" }, { phase: "ended", endKey: "endDeclined" }, 0],
    ["answered", { status: "active", present: [ME, BOB], ringing: [] }, { phase: "active", endKey: null }, 1],
  ])("a call %s before my own /api/calls reply names it takes that word once the reply comes", async (_case, fields, after, rooms) => {
    await outgoing();
    applyCallUpdate(record({ id: "other", status: "ended" }));
    applyCallUpdate(record(fields));
    expect(getCallState().phase).toBe("outgoing");
    await release("start", roomReply(record()));
    await flush();
    expect(pick("phase", "endKey")).toEqual(after);
    expect(scriptedLibrary.rooms).toHaveLength(rooms);
  });

  it("hung up before /api/calls answers: the late call is left on the server and no room opens", async () => {
    await outgoing();
    hangUp();
    expect(pick("phase", "endKey")).toEqual({ phase: "ended", endKey: "endEnded" });
    await release("start", roomReply(record({ id: "late" })));
    expect(posted("leave")).toEqual(["/api/calls/late/leave"]);
    expect(scriptedLibrary.rooms).toEqual([]);
    expect(pick("phase", "call")).toEqual({ phase: "ended", call: null });
    expect(vi.mocked(tones.playRingback)).not.toHaveBeenCalled();
  });

  it("a call started in the ended view goes on past the old idle timer", async () => {
    await ended();
    vi.advanceTimersByTime(1000);
    await startCall({ peerId: BOB });
    vi.advanceTimersByTime(1000);
    expect(pick("phase", "call")).toEqual({ phase: "outgoing", call: record() });
  });

  it("a room superseded by a hang-up while connecting is disconnected without touching the call state", async () => {
    scriptedLibrary.connectsAtOnce = false;
    await ringing();
    const room = lastRoom()!;
    hangUp();
    const after = getCallState();
    room.finishConnect();
    await flush();
    expect(room.disconnectCalls).toBeGreaterThan(0);
    expect(getCallState()).toBe(after);
    expect(vi.mocked(tones.playRingback)).not.toHaveBeenCalled();
  });

  it("an abandoned attempt's late reply is left, not taken for the newer call", async () => {
    await outgoing();
    hangUp();
    void startCall({ peerId: BOB, media: "video" });
    await flush();
    await release("start", roomReply(record({ id: "old" })));
    expect(posted("leave")).toEqual(["/api/calls/old/leave"]);
    expect(pick("phase", "call")).toEqual({ phase: "outgoing", call: null });
    expect(scriptedLibrary.rooms).toEqual([]);

    await release("start", roomReply(record({ id: "new" })));
    expect(pick("phase", "call")).toMatchObject({ phase: "outgoing", call: { id: "new" } });
    expect(scriptedLibrary.rooms).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ["a refusal", refusal("BUSY")],
    ["a network failure", new TypeError("Failed to fetch")],
  ])("an abandoned attempt's late failure (%s) changes nothing", async (_case, failure) => {
    await outgoing();
    hangUp();
    void startCall({ peerId: BOB });
    await flush();
    const newer = getCallState();
    await release("start", failure);
    expect(getCallState()).toBe(newer);
    await release("start", roomReply(record({ id: "new" })));
    expect(getCallState().call?.id).toBe("new");
  });

  it("an abandoned attempt whose room fails to connect changes nothing for the newer call", async () => {
    scriptedLibrary.connectsAtOnce = false;
    await ringing();
    const oldRoom = lastRoom()!;
    hangUp();
    service.held.add("start");
    void startCall({ peerId: BOB });
    await flush();
    const newer = getCallState();
    oldRoom.finishConnect(new Error("dropped mid-connect"));
    await flush();
    expect(getCallState()).toBe(newer);
  });
});

describe("a connection that fails after the service took the call", () => {
  const failing = () => {
    scriptedLibrary.connectsAtOnce = false;
  };
  const failRoom = async () => {
    lastRoom()!.finishConnect(new Error("no media server"));
    await flush();
  };

  it.each<[string, () => Promise<void>, string, Partial<CallState>]>([
    ["a start leaves the call and resets with startFailed", async () => void startCall({ peerId: BOB }), "/api/calls/call-1/leave", { phase: "idle", error: "startFailed" }],
    ["an accept leaves the call and ends it as lost", async () => (await rung(), void acceptCall({ video: false })), "/api/calls/call-1/leave", { phase: "ended", endKey: "endFailed" }],
    ["a join leaves the call and ends it as lost", async () => void joinCall({ call: record({ id: "call-g", kind: "group" }) }), "/api/calls/call-g/leave", { phase: "ended", endKey: "endFailed" }],
  ])("%s", async (_case, run, leavePath, expected) => {
    failing();
    await run();
    await flush();
    await failRoom();
    expect(posted("leave")).toEqual([leavePath]);
    expect(getCallState()).toMatchObject(expected);
  });

  it.each<[string, () => Promise<void>, string]>([
    ["an accept", async () => (service.replies.set("accept", { url: "wss://rooms.test", token: TOKEN }), await rung(), void acceptCall({ video: false })), "/api/calls/call-1/leave"],
    ["a join", async () => (service.replies.set("join", { url: "wss://rooms.test", token: TOKEN }), void joinCall({ call: record({ id: "call-g", kind: "group" }) })), "/api/calls/call-g/leave"],
  ])("%s taken by the service whose reply names no call still leaves it", async (_case, run, leavePath) => {
    await run();
    await flush();
    expect(posted("leave")).toEqual([leavePath]);
    expect(getCallState()).toMatchObject({ phase: "ended", endKey: "endFailed" });
  });
});

describe("incoming calls", () => {
  it.each<[string, Partial<Record<keyof Call, unknown>>, CallState["peer"]]>([
    ["a meeting's call", { kind: "group", meetingId: "m1", meetingTitle: "Review", roomId: "r1", groupName: "Design" }, { id: "m1", name: "Review", avatar: "bob.png", group: true, meeting: true, by: "Bob" }],
    ["a group's call", { kind: "group", roomId: "r1", groupName: "Design" }, { id: "r1", name: "Design", avatar: "bob.png", group: true, by: "Bob" }],
    ["a group's call without room or name", { kind: "group", convId: "conv-9" }, { id: "conv-9", name: "Bob", avatar: "bob.png", group: true, by: "Bob" }],
    ["a one-to-one call", {}, { id: BOB, name: "Bob", avatar: "bob.png" }],
    ["a call I was added to", { addedBy: "u-carla", multi: true }, { id: BOB, name: "Bob", avatar: "bob.png", by: "Bob" }],
  ])("%s rings with its peer", (_case, fields, peer) => {
    receiveIncomingCall({ call: incoming({ media: "video", ...fields }) });
    expect(pick("phase", "peer", "media")).toEqual({ phase: "incoming", peer, media: "video" });
    expect(vi.mocked(tones.playIncomingRing)).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>, unknown]>([
    ["a second event for the ringing call", rung, { call: incoming({ ringing: [ME, "u-x"] }) }],
    ["a call during a call", active, { call: incoming({ id: "call-2" }) }],
    ["a call while connecting", connecting, { call: incoming({ id: "call-2" }) }],
    ["an event without an id", async () => undefined, { call: { status: "ringing" } }],
  ])("drops %s", async (_case, from, event) => {
    await from();
    const before = getCallState();
    vi.mocked(tones.playIncomingRing).mockClear();
    receiveIncomingCall(event);
    expect(getCallState()).toBe(before);
    expect(vi.mocked(tones.playIncomingRing)).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, "audio" | "video", boolean]>([
    ["video asked on a video call", true, "video", true],
    ["voice asked on a video call", false, "video", false],
    ["video asked on a voice call", true, "audio", false],
  ])("accept takes the camera only for %s", async (_case, video, media, camera) => {
    receiveIncomingCall(incoming({ media }));
    void acceptCall({ video });
    expect(pick("phase", "camOn")).toEqual({ phase: "connecting", camOn: camera });
    expect(vi.mocked(tones.stopToneLoop)).toHaveBeenCalled();
    await flush();
    expect(posted("accept")).toEqual(["/api/calls/call-1/accept"]);
    expect(lastRoom()!.switched.some((s) => s.source === "camera")).toBe(camera);
    expect(getCallState().phase).toBe("active");
  });

  it("declining returns to idle at once without the end tone, then tells the service", async () => {
    await rung();
    declineCall();
    expect(getCallState().phase).toBe("idle");
    expect(vi.mocked(tones.playEndTone)).not.toHaveBeenCalled();
    await flush();
    expect(posted("decline")).toEqual(["/api/calls/call-1/decline"]);
  });

  it.each<[string, Partial<Record<keyof Call, unknown>>, CallState["phase"]]>([
    ["one-to-one, active and I am not present", { status: "active", ringing: [], present: [BOB] }, "idle"],
    ["one-to-one, active and I am present", { status: "active", present: [BOB, ME] }, "incoming"],
    ["group, I am neither ringing nor present", { kind: "group", status: "ringing", ringing: ["u-x"] }, "idle"],
    ["group, still ringing me", { kind: "group", status: "active", ringing: [ME] }, "incoming"],
  ])("taken on another device (%s)", async (_case, fields, phase) => {
    receiveIncomingCall(incoming(fields.kind ? { kind: fields.kind } : {}));
    applyCallUpdate(incoming(fields));
    expect(pick("phase", "endKey")).toEqual({ phase, endKey: null });
    expect(vi.mocked(tones.playEndTone)).not.toHaveBeenCalled();
  });
});

describe("updates and ends", () => {
  it.each<[string, Partial<Record<keyof Call, unknown>>, string]>([
    ["declined, my call", { outcome: "declined" }, "endDeclined"],
    ["declined, someone else's", { outcome: "declined", callerId: BOB }, "endEnded"],
    ["missed, my call", { outcome: "missed" }, "endNoAnswer"],
    ["missed, someone else's", { outcome: "missed", callerId: BOB }, "endEnded"],
    ["busy", { outcome: "busy" }, "endBusy"],
    ["failed", { outcome: "failed" }, "endFailed"],
    ["removed", { outcome: "answered", removed: [ME] }, "endRemoved"],
    ["anything else", { outcome: "answered" }, "endEnded"],
  ])("an ended call reads %s", async (_case, fields, endKey) => {
    await ringing();
    applyCallUpdate({ call: record({ status: "ended", ...fields }) });
    expect(pick("phase", "endKey")).toEqual({ phase: "ended", endKey });
    expect(getCallState().call).toMatchObject({ status: "ended" });
    expect(vi.mocked(tones.playEndTone)).toHaveBeenCalledTimes(1);
  });

  it("ignores an update for another call", async () => {
    await active();
    const before = getCallState();
    applyCallUpdate(record({ id: "other", status: "ended" }));
    expect(getCallState()).toBe(before);
  });

  it("the server's end of a call I hung up keeps my ended view and its timer", async () => {
    await ringing();
    hangUp();
    vi.advanceTimersByTime(1000);
    applyCallUpdate(record({ status: "ended", outcome: "missed" }));
    expect(getCallState().endKey).toBe("endEnded");
    vi.advanceTimersByTime(800);
    expect(getCallState().phase).toBe("idle");
  });

  it("hang-up leaves the call, plays the end tone once and clears share and mini bar; ending twice sounds once", async () => {
    await active();
    useCallStore.setState({ sharing: true, minimized: true });
    hangUp();
    hangUp();
    endCall();
    expect(posted("leave")).toEqual(["/api/calls/call-1/leave"]);
    expect(pick("phase", "sharing", "minimized")).toEqual({ phase: "ended", sharing: false, minimized: false });
    expect(vi.mocked(tones.playEndTone)).toHaveBeenCalledTimes(1);
  });

  it("stores an update of the current call and stops the ringback once it is active", async () => {
    await ringing();
    applyCallUpdate(record({ ringing: [BOB, "u-x"] }));
    expect(pick("phase", "call")).toMatchObject({ phase: "outgoing", call: { ringing: [BOB, "u-x"] } });
    vi.mocked(tones.stopToneLoop).mockClear();
    applyCallUpdate(record({ status: "active" }));
    expect(vi.mocked(tones.stopToneLoop)).toHaveBeenCalledTimes(1);
    applyCallUpdate(record({ status: "active", present: [ME] }));
    expect(vi.mocked(tones.stopToneLoop)).toHaveBeenCalledTimes(1);
  });
});

describe("inviting and removing", () => {
  it.each<[string, unknown, boolean, Partial<CallState>]>([
    ["an accepted invite stores the call", { call: record({ status: "active", ringing: ["u-c"], multi: true }) }, true, { error: null }],
    ["a reply for another call is not stored", { call: record({ id: "other", ringing: ["u-c"] }) }, true, { error: null }],
    ["a failed invite sets addFailed and keeps the call", refusal("FORBIDDEN"), false, { error: "addFailed", phase: "active" }],
  ])("%s", async (_case, reply, answer, expected) => {
    await active();
    service.replies.set("invite", reply);
    expect(await inviteToCall(["u-c", ""])).toBe(answer);
    expect(service.seen.at(-1)).toEqual({ method: "POST", path: "/api/calls/call-1/invite", body: { userIds: ["u-c"] } });
    expect(getCallState()).toMatchObject(expected);
    expect(getCallState().call?.id).toBe("call-1");
    expect(getCallState().call?.ringing).toEqual(_case.startsWith("an accepted") ? ["u-c"] : [BOB]);
  });

  it.each<[string, unknown, boolean, Partial<CallState>]>([
    ["a removal stores the call", { call: record({ status: "active", removed: [BOB] }) }, true, { phase: "active", error: null }],
    ["refused NOT_ALLOWED", refusal("NOT_ALLOWED"), false, { phase: "active", error: "notAllowed" }],
    ["failing otherwise", new TypeError("Failed to fetch"), false, { phase: "active", error: "removeFailed" }],
  ])("%s", async (_case, reply, answer, expected) => {
    await active();
    service.replies.set("remove", reply);
    expect(await removeFromCall(BOB)).toBe(answer);
    expect(service.seen.at(-1)).toEqual({ method: "POST", path: "/api/calls/call-1/remove", body: { userId: BOB } });
    expect(getCallState()).toMatchObject(expected);
  });

  it("asks nothing without a call, an id or anyone to add", async () => {
    expect(await inviteToCall(["u-c"])).toBe(false);
    expect(await removeFromCall(BOB)).toBe(false);
    await active();
    expect(await inviteToCall([])).toBe(false);
    expect(await removeFromCall("")).toBe(false);
    expect(posted("invite").concat(posted("remove"))).toEqual([]);
  });
});

describe("joining a running call", () => {
  it("connects without the camera, with the peer of the conversation", async () => {
    const call = record({ id: "call-g", kind: "group", roomId: "r1", groupName: "Design", media: "video", status: "active" });
    await joinCall({ call, title: "", avatar: "g.png" });
    expect(pick("phase", "media", "camOn", "peer")).toEqual({ phase: "active", media: "video", camOn: false, peer: { id: "r1", name: "Design", avatar: "g.png", group: true } });
    expect(posted("join")).toEqual(["/api/calls/call-g/join"]);
    expect(lastRoom()!.switched.map((s) => s.source)).toEqual(["microphone"]);
  });

  it("refuses while a call is in progress", async () => {
    await active();
    await joinCall({ call: record({ id: "call-g" }) });
    expect(pick("phase", "error")).toEqual({ phase: "active", error: "inAnotherCall" });
    expect(posted("join")).toEqual([]);
  });
});

describe("the media switches bound to the store", () => {
  it("switch the current room's microphone and camera and list its participants, me first", async () => {
    await active();
    await toggleMic();
    await toggleCamera();
    expect(pick("micOn", "camOn", "media")).toEqual({ micOn: false, camOn: true, media: "video" });
    expect(lastRoom()!.switched.map((s) => [s.source, s.enabled])).toEqual([
      ["microphone", true],
      ["microphone", false],
      ["camera", true],
    ]);
    expect(callParticipants().map((p) => [p.identity, p.isLocal])).toEqual([["me", true]]);
    hangUp();
    await flush();
    expect(callParticipants()).toEqual([]);
  });

  it("a room event raises the tick only while its call goes on", async () => {
    await active();
    const room = lastRoom()!;
    const tick = getCallState().tick;
    room.emit("participantConnected");
    expect(getCallState().tick).toBe(tick + 1);
    hangUp();
    room.emit("participantConnected");
    expect(getCallState().tick).toBe(tick + 1);
  });
});
