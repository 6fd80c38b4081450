/*
 * Drives voice notes and photos through the real hook while the microphone, the recorder class and
 * the object URLs are fakes. A send is followed from the local copy in the state, through the
 * upload, to the body emitted on the socket. The fakes and the two address records are shared by
 * the tests, renewed before each one and taken down after it. Tests settle first, because the
 * block status arrives asynchronously and writing counts as open until then.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeMediaDevices, fakeMediaRecorderClass, type FakeMediaDevices } from "../../testing/fakeMediaDevices";
import { useChatStore } from "../store/chatStore";
import { useVoicePlaybackStore } from "../voice/playback";
import type { OpenParams } from "./lifecycle";
import { annParams, connectedSocket, quietEngineCalls, renderEngineOnAnn } from "../../testing/engineTestBed";

// Media sends as the engine's shell wires them: its recorder, the platform's
// upload, the closed writing of a blocked conversation and the local
// addresses released with the conversation.

let devices: FakeMediaDevices;
let made = 0;
/**
 * The spy below closes over this array, so it is emptied in place between tests.
 */
const revoked: string[] = [];

beforeEach(() => {
  sessionStorage.clear();
  useChatStore.getState().reset();
  devices = fakeMediaDevices();
  // Configurable, because afterEach deletes the property; deleting a non-configurable one throws
  // in a module's strict mode.
  Object.defineProperty(navigator, "mediaDevices", { value: devices, configurable: true });
  vi.stubGlobal("MediaRecorder", fakeMediaRecorderClass({ supported: ["audio/webm;codecs=opus"] }).Recorder);
  vi.stubGlobal("AudioContext", undefined);
  made = 0;
  revoked.length = 0;
  // Addresses are numbered from 1 in each test, so the first file previewed is blob:local/1 and
  // the expectations can name it.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:local/${++made}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Restoring mocks and stubbed globals does not undo a defineProperty, so this one is removed by
  // hand.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  useVoicePlaybackStore.setState({ playingVoiceStop: null, guards: [] });
});

function setup({ blocked = false } = {}) {
  const socket = connectedSocket();
  // The key follows the file's name: cat.png becomes users/me/cat.png, which lets a test tell the
  // uploaded key from the local address.
  const uploadFile = vi.fn(async (file: File) => ({ key: `users/me/${file.name}`, url: "" }));
  const calls = quietEngineCalls({
    queueOutbox: () => undefined,
    fetchBlockStatus: async () => ({ blocked }),
    showFlash: vi.fn(() => null),
    uploadFile,
  });
  const { view, engine } = renderEngineOnAnn(socket, calls);
  return { socket, view, engine, uploadFile, bodies: () => socket.sent("send-message") as Array<Record<string, unknown>> };
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("media sends in the engine", () => {
  it("records a voice note with the screen's recorder, shows it at once and sends its uploaded key", async () => {
    const s = setup();
    await settle();
    await act(async () => {
      // The start stays pending until the microphone is granted, so awaiting it here would hang.
      // The microtask after it lets the request reach the prompt that is then granted.
      const started = s.engine().media.startVoiceNote();
      await Promise.resolve();
      devices.prompt().grant();
      await started;
    });
    expect(s.engine().recorder.recording).toBe(true);

    await act(async () => {
      await s.engine().media.sendVoiceNote();
    });
    expect(devices.prompt().stream.released()).toBe(true);
    const [copy] = s.engine().state.messages;
    expect(copy).toMatchObject({ type: "audio", topic: "chitchat", localUri: "blob:local/1", mimeType: "audio/webm" });
    expect(s.uploadFile).toHaveBeenCalledTimes(1);
    const [file] = s.uploadFile.mock.calls[0];
    expect(file.name).toMatch(/^voice-\d+\.webm$/);
    // The body carries the uploaded key, never the blob address, and its clientNonce is the one of
    // the copy already shown.
    expect(s.bodies()).toMatchObject([{ type: "audio", message: `users/me/${file.name}`, receiver_id: "ann", clientNonce: copy.clientNonce }]);
  });

  it("ignores a picked photo while a block closes writing", async () => {
    const s = setup({ blocked: true });
    // Without this wait the block answer would not be in yet, and the photo would go out.
    await settle();
    await act(async () => {
      await s.engine().media.sendAttachment(new File(["x"], "cat.png", { type: "image/png" }));
    });
    expect(s.engine().state.messages).toEqual([]);
    expect(s.uploadFile).not.toHaveBeenCalled();
  });

  it("releases the local addresses of sent photos when the conversation changes, and not before", async () => {
    const s = setup();
    await settle();
    await act(async () => {
      await s.engine().media.sendAttachment(new File(["x"], "cat.png", { type: "image/png" }));
    });
    expect(s.engine().state.messages[0]).toMatchObject({ localUri: "blob:local/1", mediaUrl: "users/me/cat.png" });
    // Same peer, same convId: the effect whose cleanup revokes the addresses does not run again on
    // a plain redraw.
    s.view.rerender({ params: annParams });
    expect(revoked).toEqual([]);

    s.view.rerender({ params: { peerId: "bob", peerName: "Bob" } as OpenParams });
    await settle();
    expect(revoked).toEqual(["blob:local/1"]);
  });
});
