/*
 * Drives the dictation button through fakes for the microphone, the recorder and fetch, and checks
 * what is uploaded, what is shown and whether the microphone is given back. A test installs the
 * fakes before it renders, starts a recording by answering the permission prompt, then stops,
 * cancels or leaves. The results are read from the button's data-state, its error element, the
 * requests seen and the stream's tracks. A stored session is set up before each test because an
 * upload is refused without one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeFetch, type SeenRequest } from "../../testing/fakeFetch";
import { fakeMediaDevices, fakeMediaRecorderClass, type FakeMediaDevices, type FakeRecorderKit, type FakeRecorderOptions } from "../../testing/fakeMediaDevices";
import { storeSession, tokenLiving } from "../../testing/sessionTokens";
import { DictateButton } from "./DictateButton";
import { TRANSCRIBE_MAX_BYTES } from "./notesRules";

/**
 * Both are replaced by each install call, so a test has to call it before using them.
 */
let devices: FakeMediaDevices;
let recorders: FakeRecorderKit;

/**
 * By default the recorder supports plain WebM and MP4 but not the Opus variant; a test passes
 * options to change that or the chunk delivered on stop.
 */
function install(options: FakeRecorderOptions = {}) {
  devices = fakeMediaDevices();
  // Configurable, because the cleanup below deletes the property again.
  Object.defineProperty(navigator, "mediaDevices", { value: devices, configurable: true });
  recorders = fakeMediaRecorderClass({ supported: ["audio/webm", "audio/mp4"], ...options });
  vi.stubGlobal("MediaRecorder", recorders.Recorder);
}

beforeEach(() => storeSession(tokenLiving(3600)));
afterEach(() => {
  vi.unstubAllGlobals();
  // The media devices were defined directly on navigator, so unstubbing the globals does not
  // remove them.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  localStorage.clear();
});

/**
 * Goes from the press to a running recording. The grant is wrapped in act so that the awaited
 * stream and the state changes after it settle, and the stop button appears only once the state is
 * "recording".
 */
async function startRecording() {
  fireEvent.click(screen.getByTestId("dictate-mic"));
  await act(async () => devices.prompt().grant());
  await screen.findByTestId("dictate-stop");
}

const state = () => screen.getByTestId("dictate").getAttribute("data-state");
/**
 * Filters by path so that the counts cover transcription uploads alone.
 */
const uploads = (seen: SeenRequest[]) => seen.filter((request) => request.path === "/api/transcribe-audio");

describe("dictation", () => {
  it("records in the first WebM format the recorder has, and hands over the trimmed transcript", async () => {
    install();
    const { seen } = fakeFetch({ json: { text: "  dev API 7h  " } });
    const onTranscript = vi.fn();
    render(<DictateButton onTranscript={onTranscript} />);
    await startRecording();
    expect(devices.prompt().constraints).toEqual({ audio: true });
    // The Opus variant comes first in the list but this recorder does not support it, so plain
    // WebM is picked. No time slice means the audio is delivered when the recorder stops.
    expect(recorders.made[0]).toMatchObject({ askedType: "audio/webm", timeSlice: undefined });
    fireEvent.click(screen.getByTestId("dictate-stop"));
    await waitFor(() => expect(onTranscript).toHaveBeenCalledWith("dev API 7h"));
    expect(state()).toBe("idle");
    expect(devices.prompt().stream.released()).toBe(true);
    const form = uploads(seen)[0]?.body as FormData;
    // The digits are the time at which the recording ended, so the test matches their shape and
    // not a value.
    expect((form.get("file") as File).name).toMatch(/^post-description-\d+\.webm$/);
    expect(form.get("language")).toBe("en");
  });

  it.each<[string, FakeRecorderOptions, boolean, string]>([
    ["a recorder that supports none of the formats is asked for the first", { supported: [] }, true, "audio/webm;codecs=opus"],
    ["a recorder that cannot say what it supports is asked for plain WebM", { rejected: ["audio/webm;codecs=opus"] }, false, "audio/webm"],
  ])("%s", async (_label, options, canTell, askedType) => {
    install(options);
    // Without isTypeSupported the button cannot learn what is accepted, and has to choose a type
    // without asking.
    if (!canTell) Object.defineProperty(recorders.Recorder, "isTypeSupported", { value: undefined, configurable: true });
    render(<DictateButton onTranscript={() => undefined} />);
    await startRecording();
    expect(recorders.made[0]?.askedType).toBe(askedType);
    // A type refused by the recorder would have ended in an error here.
    expect(screen.queryByTestId("dictate-error")).toBeNull();
  });

  it.each<[string, number, number, string]>([
    ["a recording of exactly the limit is uploaded", TRANSCRIBE_MAX_BYTES, 1, ""],
    ["one byte more is refused before any request", TRANSCRIBE_MAX_BYTES + 1, 0, "Audio files must be 25 MB or smaller."],
    ["an empty recording is refused before any request", 0, 0, "The audio file was empty. Please try again."],
  ])("%s", async (_label, size, sent, error) => {
    // A null chunk stands for a recorder that stops without delivering audio, which leaves a file
    // of 0 bytes.
    install({ chunkOnStop: size > 0 ? new Uint8Array(size) : null });
    const { seen } = fakeFetch({ json: { text: "ok" } });
    render(<DictateButton onTranscript={() => undefined} />);
    await startRecording();
    fireEvent.click(screen.getByTestId("dictate-stop"));
    await waitFor(() => expect(state()).toBe("idle"));
    // The limit itself is allowed: exactly TRANSCRIBE_MAX_BYTES gives one upload, one byte more
    // gives none.
    expect(uploads(seen)).toHaveLength(sent);
    if (sent) expect(((uploads(seen)[0].body as FormData).get("file") as File).size).toBe(size);
    // A missing error element reads as an empty string, so the accepted row can share this check.
    expect(screen.queryByTestId("dictate-error")?.textContent ?? "").toBe(error);
  });

  it.each<[string, { status: number; json: unknown }, string]>([
    ["a refusal with a message", { status: 422, json: { message: "Service asleep" } }, "Service asleep"],
    ["a refusal with an error only", { status: 500, json: { error: "Broken" } }, "Broken"],
    ["a refusal with nothing", { status: 502, json: "down" }, "We could not transcribe the audio."],
    ["a reply without speech", { status: 200, json: { text: "  " } }, "No speech was detected in the audio."],
  ])("shows %s under the button", async (_label, reply, error) => {
    install();
    fakeFetch(reply);
    const onTranscript = vi.fn();
    render(<DictateButton onTranscript={onTranscript} />);
    await startRecording();
    fireEvent.click(screen.getByTestId("dictate-stop"));
    // A message in the reply wins over its error field, and a body with neither gives the general
    // text. Blank speech counts as none, even with status 200.
    expect((await screen.findByTestId("dictate-error")).textContent).toBe(error);
    expect(state()).toBe("idle");
    expect(onTranscript).not.toHaveBeenCalled();
  });

  it("refuses without a session before any request", async () => {
    install();
    // Removes the session stored before the test. Recording still works, since the token is read
    // only once the recording has ended.
    localStorage.clear();
    const { seen } = fakeFetch({ json: { text: "x" } });
    render(<DictateButton onTranscript={() => undefined} />);
    await startRecording();
    fireEvent.click(screen.getByTestId("dictate-stop"));
    expect((await screen.findByTestId("dictate-error")).textContent).toBe("Missing auth session.");
    // Counts requests to every path, not only uploads.
    expect(seen).toHaveLength(0);
  });

  it.each([
    ["cancel", () => void fireEvent.click(screen.getByTestId("dictate-cancel"))],
    ["leaving the screen", (unmount: () => void) => unmount()],
  ])("%s stops the recorder, releases the microphone and uploads nothing", async (_label, leave) => {
    install();
    const { seen } = fakeFetch({ json: { text: "x" } });
    const onTranscript = vi.fn();
    const { unmount } = render(<DictateButton onTranscript={onTranscript} />);
    await startRecording();
    leave(unmount);
    // Lets pending promises and effects run, so that an upload started by mistake would show up in
    // the checks below.
    await act(async () => undefined);
    expect(recorders.made[0].state).toBe("inactive");
    expect(devices.prompt().stream.released()).toBe(true);
    expect(seen).toHaveLength(0);
    expect(onTranscript).not.toHaveBeenCalled();
  });

  it("says so when the browser has no media recorder, asking for no microphone", async () => {
    install();
    // The microphone stays installed, so the empty list of prompts shows that the recorder is
    // checked before permission is asked.
    vi.stubGlobal("MediaRecorder", undefined);
    render(<DictateButton onTranscript={() => undefined} />);
    fireEvent.click(screen.getByTestId("dictate-mic"));
    expect((await screen.findByTestId("dictate-error")).textContent).toBe("Voice recording is not supported in this browser. Please try another browser.");
    expect(devices.prompts).toHaveLength(0);
    expect(state()).toBe("idle");
  });

  it("shows the platform's reason when the microphone is refused", async () => {
    install();
    render(<DictateButton onTranscript={() => undefined} />);
    fireEvent.click(screen.getByTestId("dictate-mic"));
    await act(async () => devices.prompt().refuse("NotAllowedError"));
    // The error's own message is shown ahead of the general microphone text.
    expect((await screen.findByTestId("dictate-error")).textContent).toBe("refused");
    expect(state()).toBe("idle");
  });
});
