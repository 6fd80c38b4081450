/*
 * Runs the real call room code against a scripted media library and a fake call store. A test
 * connects, then emits room events or presses a switch, and checks both what the room was asked to
 * do and what reached the store. The room, the attempt counter and the audio container live in the
 * tested module and outlast a test, so every test ends by disconnecting and starts with a reset
 * library.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scriptedLibrary, scriptedParticipant, scriptedTrack, type ScriptedRoom } from "../../testing/scriptedMediaRoom";
import { callParticipants, connectCallRoom, disconnectCallRoom, toggleCamera, toggleMic, toggleScreenShare, type CallRoomPatch } from "./callRoom";

// vi.mock is hoisted above the imports, so the factory imports the scripted library itself instead
// of using the binding imported above.
vi.mock("livekit-client", async () => (await import("../../testing/scriptedMediaRoom")).scriptedLibrary);

/** The call store as the room sees it, recording what the room asked of it. */
function fakeStore(initial = { micOn: true, camOn: false, sharing: false }) {
  // The media starts as audio and the error as null, so a case can also prove that a switch left
  // them alone.
  const state = { ...initial, media: "audio" as "audio" | "video", error: null as string | null };
  const log = { patches: [] as CallRoomPatch[], ticks: 0, lost: 0 };
  return {
    state,
    log,
    read: () => ({ micOn: state.micOn, camOn: state.camOn, sharing: state.sharing }),
    // Patches are applied as well as logged, because the switches work out their next value from
    // read(): a second press has to see what the first one changed.
    patch: (patch: CallRoomPatch) => {
      log.patches.push(patch);
      Object.assign(state, patch);
    },
    bumpTick: () => (log.ticks += 1),
    roomLost: () => (log.lost += 1),
  };
}

const target = { url: "wss://rooms.example.test", token: "secret-room-token", camera: false };
/**
 * A zero timeout lets promise steps that are already queued run first, so a pending connection
 * gets as far as it can before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const audioBox = () => document.querySelector<HTMLElement>('[data-testid="call-audio"]');

/**
 * The newest room is returned, since a test may connect more than once and the library keeps the
 * earlier rooms in its list.
 */
async function connected(store = fakeStore(), camera = false): Promise<ScriptedRoom> {
  expect(await connectCallRoom({ ...target, camera }, store)).toBe(true);
  return scriptedLibrary.rooms[scriptedLibrary.rooms.length - 1];
}

beforeEach(() => {
  scriptedLibrary.reset();
});
// Disconnecting empties the room slot and the audio container, which would otherwise carry over
// into the next test.
afterEach(async () => {
  await disconnectCallRoom();
  vi.unstubAllGlobals();
});

describe("connectCallRoom", () => {
  it("creates the room with adaptive stream, dynacast and 720p, connects, opens the microphone and the asked camera", async () => {
    const store = fakeStore();
    const room = await connected(store, true);
    expect(room.options).toEqual({ adaptiveStream: true, dynacast: true, videoCaptureDefaults: { resolution: { width: 1280, height: 720, frameRate: 30, aspectRatio: 16 / 9 } } });
    expect(room.connects).toEqual([{ url: target.url, token: target.token }]);
    expect(room.switched.map(({ source, enabled }) => [source, enabled])).toEqual([
      ["microphone", true],
      ["camera", true],
    ]);
    expect(store.state.camOn).toBe(true);
    // This one tick is raised at the very end of connecting, after the microphone and camera have
    // been tried.
    expect(store.log.ticks).toBe(1);
  });

  it("asks the room to start audio when it may not play yet", async () => {
    // The connection is held open until finishConnect, because canPlaybackAudio is read right
    // after connecting and must be false by then.
    scriptedLibrary.connectsAtOnce = false;
    const connecting = connectCallRoom(target, fakeStore());
    await flush();
    const [room] = scriptedLibrary.rooms;
    room.canPlaybackAudio = false;
    room.finishConnect();
    expect(await connecting).toBe(true);
    expect(room.startAudioCalls).toBe(1);
  });

  it.each([
    { name: "microphone", camera: false, refuse: "microphone" as const, expected: { micOn: false, error: "permissionDenied" } },
    { name: "camera", camera: true, refuse: "camera" as const, expected: { camOn: false, error: "permissionDenied" } },
  ])("goes on without a refused $name and reports it", async ({ camera, refuse, expected }) => {
    scriptedLibrary.connectsAtOnce = false;
    const store = fakeStore();
    const connecting = connectCallRoom({ ...target, camera }, store);
    await flush();
    const [room] = scriptedLibrary.rooms;
    // The refusal has to be in place before the connection finishes, as the devices are opened
    // straight afterwards. A refused device only patches the store; connecting still answers true.
    room.refuse[refuse] = new DOMException("denied", "NotAllowedError");
    room.finishConnect();
    expect(await connecting).toBe(true);
    expect(store.state).toMatchObject(expected);
    expect(store.log.lost).toBe(0);
  });

  // Both ways empty the slot while the first room is still connecting, so that room finds itself
  // replaced once its connect resolves.
  it.each([
    { name: "a hang-up", supersede: () => disconnectCallRoom() },
    { name: "a newer connection", supersede: () => connectCallRoom(target, fakeStore()) },
  ])("disconnects a room superseded by $name while connecting, without touching the store", async ({ supersede }) => {
    scriptedLibrary.connectsAtOnce = false;
    const store = fakeStore();
    // The camera is asked for so that the empty switched list below proves neither device was
    // opened on the superseded room.
    const connecting = connectCallRoom({ ...target, camera: true }, store);
    await flush();
    const [first] = scriptedLibrary.rooms;
    // The newer connection must finish by itself, or awaiting supersede would never return.
    scriptedLibrary.connectsAtOnce = true;
    await supersede();
    first.finishConnect();
    expect(await connecting).toBe(false);
    // The room may be disconnected twice, once when it leaves the slot and again when its late
    // connect resolves, so no exact count is expected.
    expect(first.disconnectCalls).toBeGreaterThan(0);
    expect(first.switched).toEqual([]);
    // The old room's late events no longer reach the store.
    first.emit("participantConnected");
    first.emit("disconnected");
    expect(store.log).toEqual({ patches: [], ticks: 0, lost: 0 });
  });

  it("opens no room when hung up while the library is still loading", async () => {
    const connecting = connectCallRoom(target, fakeStore());
    // Connecting takes attempt n and this hang-up raises it to n + 1. When the library arrives the
    // numbers differ, so connecting returns false before a room is created.
    await disconnectCallRoom();
    expect(await connecting).toBe(false);
    expect(scriptedLibrary.rooms).toEqual([]);
  });

  it("throws a failed connection with the room out of the slot, so its own disconnect does not end the call too", async () => {
    scriptedLibrary.connectsAtOnce = false;
    const store = fakeStore();
    const connecting = connectCallRoom(target, store);
    await flush();
    const [room] = scriptedLibrary.rooms;
    room.finishConnect(new Error("could not reach the media server"));
    await expect(connecting).rejects.toThrow("could not reach");
    expect(room.disconnectCalls).toBe(1);
    expect(store.log.lost).toBe(0);
    // The list is empty because the failed room has left the slot, even though the library is
    // loaded.
    expect(callParticipants()).toEqual([]);
  });
});

describe("room events", () => {
  it("ends the call as lost when the current room drops, but not when disconnectCallRoom closes it", async () => {
    const store = fakeStore();
    const dropped = await connected(store);
    dropped.emit("disconnected");
    expect(store.log.lost).toBe(1);

    // roomLost only informs the store, so the dropped room stays in the slot until this second
    // connection clears it. The count must remain 1 through that and through the hang-up below.
    const closed = await connected(store);
    await disconnectCallRoom();
    expect(closed.disconnectCalls).toBe(1);
    expect(store.log.lost).toBe(1);
  });

  it("raises the tick on each followed event of the current room", async () => {
    const store = fakeStore();
    const room = await connected(store);
    // Connecting has already raised the tick, so only the difference is compared: eight events,
    // one tick each.
    const before = store.log.ticks;
    for (const event of ["participantConnected", "participantDisconnected", "trackMuted", "trackUnmuted", "localTrackPublished", "activeSpeakersChanged", "reconnecting", "reconnected"]) {
      room.emit(event);
    }
    expect(store.log.ticks - before).toBe(8);
  });

  it("plays remote audio in the hidden call-audio container and removes it when unsubscribed", async () => {
    const room = await connected();
    const voice = scriptedTrack("audio");
    const camera = scriptedTrack("video");
    room.emit("trackSubscribed", voice);
    room.emit("trackSubscribed", camera);
    const box = audioBox();
    expect(box?.hidden).toBe(true);
    const played = [...(box?.children ?? [])] as HTMLMediaElement[];
    expect(played.map((element) => [element.tagName, element.dataset.callAudio, element.autoplay])).toEqual([["AUDIO", "1", true]]);
    // No element was made for the video track: the room code attaches audio only and leaves video
    // to the screens.
    expect(camera.elements).toEqual([]);
    expect(room.startAudioCalls).toBe(0);

    room.emit("trackUnsubscribed", voice);
    expect(box?.children).toHaveLength(0);
  });

  it("leaves a screen's own video element in the page when its track is unsubscribed", async () => {
    const room = await connected();
    const camera = scriptedTrack("video");
    const tile = document.body.appendChild(document.createElement("div"));
    // This element lacks the callAudio mark, which is what decides whether an unsubscribed track's
    // element is removed from the page.
    tile.append(camera.attach());
    room.emit("trackUnsubscribed", camera);
    expect(tile.querySelector("video")).not.toBeNull();
    tile.remove();
  });

  it("asks the room to start audio when the page refuses to play a remote track", async () => {
    const room = await connected();
    room.emit("trackSubscribed", scriptedTrack("audio", () => Promise.reject(new DOMException("no gesture", "NotAllowedError"))));
    // The refusal arrives as a rejected promise, so startAudio is called only after the current
    // step has ended.
    await flush();
    expect(room.startAudioCalls).toBe(1);
  });

  it("empties the audio container when the room is left", async () => {
    const room = await connected();
    room.emit("trackSubscribed", scriptedTrack("audio"));
    expect(audioBox()?.children).toHaveLength(1);
    await disconnectCallRoom();
    // The container itself stays in the page and is reused by the next room; only its children go.
    expect(audioBox()?.children).toHaveLength(0);
  });

  it("turns sharing off when my screen share is stopped from outside the app", async () => {
    const store = fakeStore({ micOn: true, camOn: false, sharing: true });
    const room = await connected(store);
    // A camera that is unpublished must not end the share: only a screen share source patches
    // sharing.
    room.emit("localTrackUnpublished", { source: "camera", isMuted: false });
    expect(store.state.sharing).toBe(true);
    room.emit("localTrackUnpublished", { source: "screen_share", isMuted: false });
    expect(store.state.sharing).toBe(false);
  });
});

describe("local switches", () => {
  const notAllowed = new DOMException("refused", "NotAllowedError");
  // Refused microphone and camera switches patch only the error, so the old value stands. Screen
  // sharing also looks at the error's name: NotAllowedError and AbortError stay silent, anything
  // else reports shareFailed.
  it.each([
    { name: "mic off", start: {}, run: toggleMic, refuse: null, expected: { micOn: false, error: null } },
    { name: "mic refused keeps it", start: { micOn: false }, run: toggleMic, refuse: "microphone" as const, expected: { micOn: false, error: "permissionDenied" } },
    { name: "camera on makes the call a video call", start: {}, run: toggleCamera, refuse: null, expected: { camOn: true, media: "video" } },
    { name: "camera off keeps the media", start: { camOn: true }, run: toggleCamera, refuse: null, expected: { camOn: false, media: "audio" } },
    { name: "camera refused", start: {}, run: toggleCamera, refuse: "camera" as const, expected: { camOn: false, error: "permissionDenied" } },
    { name: "share on", start: {}, run: toggleScreenShare, refuse: null, expected: { sharing: true, error: null } },
    { name: "cancelled pick is silent", start: {}, run: toggleScreenShare, refuse: "screen" as const, error: new DOMException("cancel", "AbortError"), expected: { sharing: false, error: null } },
    { name: "refused pick is silent", start: {}, run: toggleScreenShare, refuse: "screen" as const, error: notAllowed, expected: { sharing: false, error: null } },
    { name: "failed share", start: {}, run: toggleScreenShare, refuse: "screen" as const, error: new Error("no sources"), expected: { sharing: false, error: "shareFailed" } },
  ])("$name", async ({ start, run, refuse, error, expected }) => {
    // Turning sharing on first checks that the platform offers display capture, so the stub has to
    // provide getDisplayMedia.
    vi.stubGlobal("navigator", { mediaDevices: { getDisplayMedia: () => undefined } });
    const store = fakeStore({ micOn: true, camOn: false, sharing: false, ...start });
    const room = await connected(store);
    // The refusal is set after connecting, so the microphone opened by the connection itself still
    // succeeds and leaves no error behind.
    if (refuse) room.refuse[refuse] = error ?? notAllowed;
    await run(store);
    expect(store.state).toMatchObject(expected);
  });

  it("shares the screen with audio, the page itself excluded and surface switching allowed", async () => {
    vi.stubGlobal("navigator", { mediaDevices: { getDisplayMedia: () => undefined } });
    const store = fakeStore();
    const room = await connected(store);
    await toggleScreenShare(store);
    // The first press left sharing true in the store, so this one turns it off, and without
    // capture options.
    await toggleScreenShare(store);
    expect(room.switched.filter((s) => s.source === "screen")).toEqual([
      { source: "screen", enabled: true, options: { audio: true, selfBrowserSurface: "exclude", surfaceSwitching: "include" } },
      { source: "screen", enabled: false, options: undefined },
    ]);
  });

  it("reports a platform without display capture", async () => {
    vi.stubGlobal("navigator", { mediaDevices: {} });
    const store = fakeStore();
    const room = await connected(store);
    await toggleScreenShare(store);
    expect(store.state).toMatchObject({ sharing: false, error: "shareNotSupported" });
    // The check comes before the room is asked, so no screen switch is recorded at all.
    expect(room.switched.filter((s) => s.source === "screen")).toEqual([]);
  });

  it("does nothing without a room", async () => {
    const store = fakeStore();
    await toggleMic(store);
    await toggleCamera(store);
    await toggleScreenShare(store);
    expect(store.log.patches).toEqual([]);
  });
});

describe("callParticipants", () => {
  it("lists me first, then the others in the room's order, as the screens draw them", async () => {
    const room = await connected();
    const cam = scriptedTrack("video");
    const screen = scriptedTrack("video");
    room.localParticipant.publications.microphone = { source: "microphone", isMuted: false };
    room.remoteParticipants.set("u2", scriptedParticipant("u2", "Bob", { camera: { source: "camera", isMuted: false, track: cam }, screen_share: { source: "screen_share", isMuted: false, track: screen } }));
    // Bob has no microphone publication and u3 has a muted one; both read as muted. A muted camera
    // gives null even though its track exists, and an empty name falls back to the identity.
    room.remoteParticipants.set("u3", scriptedParticipant("u3", "", { camera: { source: "camera", isMuted: true, track: cam }, microphone: { source: "microphone", isMuted: true } }));
    room.remoteParticipants.get("u3")!.isSpeaking = true;
    expect(callParticipants()).toEqual([
      { identity: "me", name: "Me", isLocal: true, camera: null, screen: null, micMuted: false, speaking: false },
      { identity: "u2", name: "Bob", isLocal: false, camera: cam, screen, micMuted: true, speaking: false },
      { identity: "u3", name: "u3", isLocal: false, camera: null, screen: null, micMuted: true, speaking: true },
    ]);
  });
});
