/*
 * Checks how the recorder helpers read the platform and how they name and classify what comes
 * back. The helpers look up MediaRecorder and navigator.mediaDevices at each call, so a test only
 * has to put its fakes in place beforehand. Both are taken away again after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeMediaRecorderClass, type FakeRecorderOptions } from "../../testing/fakeMediaDevices";
import { canRecordVoice, microphoneError, pickRecorderMimeType, recordingFileType, voiceFileName } from "./recorderSupport";

afterEach(() => {
  vi.unstubAllGlobals();
  // Unstubbing does not cover this property, because it is defined directly on navigator. Left
  // behind, it would make the "no microphone capture" case depend on test order.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
});

describe("pickRecorderMimeType", () => {
  // The two empty answers differ: null means there is no recorder at all, while an empty string
  // means a recorder exists but confirmed none of the listed types. The order inside supported is
  // irrelevant; the preference list decides, so AAC wins although WebM is named first.
  it.each<[string, FakeRecorderOptions | null, string | null]>([
    ["a window without a recorder", null, null],
    ["a recorder supporting nothing listed", { supported: ["audio/wav"] }, ""],
    ["a recorder supporting only WebM with Opus", { supported: ["audio/webm;codecs=opus"] }, "audio/webm;codecs=opus"],
    ["a recorder supporting MP4 with AAC", { supported: ["audio/webm", "audio/mp4;codecs=mp4a.40.2"] }, "audio/mp4;codecs=mp4a.40.2"],
    ["plain MP4 before AAC and WebM", { supported: ["audio/aac", "audio/mp4", "audio/webm"] }, "audio/mp4"],
    ["AAC before WebM", { supported: ["audio/webm", "audio/aac"] }, "audio/aac"],
    ["plain WebM before Ogg", { supported: ["audio/ogg;codecs=opus", "audio/webm"] }, "audio/webm"],
    ["Ogg as the last resort", { supported: ["audio/ogg;codecs=opus"] }, "audio/ogg;codecs=opus"],
    ["a recorder that cannot answer", { supported: ["audio/webm"], askingThrows: true }, ""],
  ])("%s", (_label, options, type) => {
    if (options) vi.stubGlobal("MediaRecorder", fakeMediaRecorderClass(options).Recorder);
    else vi.stubGlobal("MediaRecorder", undefined);
    expect(pickRecorderMimeType()).toBe(type);
  });

  it("tries a list of its own caller in that list's order", () => {
    vi.stubGlobal("MediaRecorder", fakeMediaRecorderClass({ supported: ["audio/mp4", "audio/webm"] }).Recorder);
    // The first entry is unsupported, so the second is returned and MP4 is never reached, although
    // the recorder supports it.
    expect(pickRecorderMimeType(["audio/webm;codecs=opus", "audio/webm", "audio/mp4"])).toBe("audio/webm");
    expect(pickRecorderMimeType(["audio/ogg"])).toBe("");
  });
});

describe("canRecordVoice", () => {
  it.each([
    ["microphone and recorder", true, true, true],
    ["no microphone capture", false, true, false],
    ["no media recorder", true, false, false],
  ])("%s", (_label, capture, recorder, can) => {
    if (capture) {
      // It must be configurable, or the delete after the test would fail. getUserMedia is only
      // checked for being a function, so its result does not matter.
      Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia: () => undefined }, configurable: true });
    }
    vi.stubGlobal("MediaRecorder", recorder ? fakeMediaRecorderClass().Recorder : undefined);
    expect(canRecordVoice()).toBe(can);
  });
});

describe("the file of a recording", () => {
  // Everything from the first semicolon on is dropped and the rest trimmed. An unknown container
  // keeps its own type but gets the webm extension, and AAC shares m4a with MP4.
  it.each([
    ["audio/mp4;codecs=mp4a.40.2", "audio/mp4", "m4a"],
    ["audio/mp4", "audio/mp4", "m4a"],
    ["audio/aac", "audio/aac", "m4a"],
    ["audio/webm;codecs=opus", "audio/webm", "webm"],
    ["audio/ogg; codecs=opus", "audio/ogg", "ogg"],
    ["audio/x-unknown", "audio/x-unknown", "webm"],
  ])("%s is stored as %s in a .%s file", (recorderType, mimeType, extension) => {
    expect(recordingFileType(recorderType)).toEqual({ mimeType, extension });
  });

  it("is named after the time it ended", () => {
    expect(voiceFileName(1767189600123, "m4a")).toBe("voice-1767189600123.m4a");
  });
});

describe("microphoneError", () => {
  // Only the error's name decides the code. The message is the same for DENIED and NO_MIC, so
  // callers have to tell them apart by code.
  it.each([
    ["NotAllowedError", "DENIED"],
    ["SecurityError", "DENIED"],
    ["NotFoundError", "NO_MIC"],
    ["NotReadableError", "NO_MIC"],
  ])("%s reads %s", (name, code) => {
    const error = microphoneError(new DOMException("no", name));
    expect(error.code).toBe(code);
    expect(error.message).toBe("Microphone refused");
  });

  it("reads a failure that is no error at all as no microphone", () => {
    // A plain string carries no name to match, so it takes the fallback code.
    expect(microphoneError("gone").code).toBe("NO_MIC");
  });
});
