/*
 * Drives the recorder hook through its whole life against fake microphone prompts, recorders and
 * audio contexts, under fake timers. A test usually mounts the hook, starts it, grants the prompt,
 * advances the clock and stops, then checks the result and that the microphone was released. The
 * clock starts at a fixed time, so file names, durations and level counts are exact. The kits are
 * module variables replaced by install, which a test can call again with other options before it
 * starts recording. Playback state is shared by the page and is reset after each test.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fakeAudioContextClass,
  fakeMediaDevices,
  fakeMediaRecorderClass,
  type FakeAudioContextRecord,
  type FakeMediaDevices,
  type FakeRecorderKit,
  type FakeRecorderOptions,
} from "../../testing/fakeMediaDevices";
import { VoiceNotePlayer } from "./VoiceNotePlayer";
import { claimPlayback, isPlaybackBlocked, useVoicePlaybackStore } from "./playback";
import { useVoiceRecorder, type VoiceRecorder } from "./useVoiceRecorder";
import { levelFromDb } from "../../model/messages/waveform";

const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);

let devices: FakeMediaDevices;
let recorders: FakeRecorderKit;
let contexts: FakeAudioContextRecord[];
/**
 * Read through a closure at sampling time, so a test can change the loudness in the middle of a
 * recording.
 */
let amplitude: number;

/**
 * Replaces the browser's capture objects and empties the records. The hook looks these globals up
 * when start runs, not when it mounts, so a second call in a test overrides the one from
 * beforeEach. The audio argument picks a working context, a missing one or one whose constructor
 * throws.
 */
function install(options: FakeRecorderOptions = { supported: ["audio/webm;codecs=opus"] }, audio: "yes" | "none" | "throws" = "yes") {
  devices = fakeMediaDevices();
  // Configurable, so afterEach and the unsupported case can delete the property and the next
  // install can define it again.
  Object.defineProperty(navigator, "mediaDevices", { value: devices, configurable: true });
  recorders = fakeMediaRecorderClass(options);
  vi.stubGlobal("MediaRecorder", recorders.Recorder);
  contexts = [];
  if (audio === "yes") vi.stubGlobal("AudioContext", fakeAudioContextClass(() => amplitude, contexts));
  else if (audio === "throws") {
    vi.stubGlobal(
      "AudioContext",
      class {
        constructor() {
          throw new Error("no audio output");
        }
      },
    );
  } else vi.stubGlobal("AudioContext", undefined);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes Date.now as well as the timers; the hook takes its duration from the date and its
  // samples from intervals, and both advance together.
  vi.setSystemTime(NOW);
  amplitude = 0.5;
  install();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  // The store outlives a mounted hook, so a claimed note or a guard left by one test would
  // otherwise reach the next.
  useVoicePlaybackStore.setState({ playingVoiceStop: null, guards: [] });
});

function mountRecorder() {
  return renderHook(() => useVoiceRecorder());
}

type Current = { current: VoiceRecorder };

/** Starts, grants the prompt and waits for the recorder to run. */
async function startRecording(result: Current): Promise<boolean> {
  // start runs synchronously up to its microphone request, so the prompt exists once this act
  // returns. Awaiting start here instead would hang, since the grant comes afterwards.
  let started!: Promise<boolean>;
  act(() => {
    started = result.current.start();
  });
  // The async act lets the code after the grant run and its state updates land before the caller
  // looks at the result.
  await act(async () => {
    devices.prompt().grant();
    await Promise.resolve();
  });
  return started;
}

async function stopRecording(result: Current, discard = false) {
  let stopped!: ReturnType<VoiceRecorder["stop"]>;
  // Waiting inside act covers the cleanup state updates, which happen before the stop promise
  // resolves.
  await act(async () => {
    stopped = result.current.stop({ discard });
    await stopped;
  });
  return stopped;
}

describe("useVoiceRecorder recording", () => {
  // Each row gives what the recorder supports, the type it should be asked for, and the resulting
  // blob type and extension. Codec parameters are dropped from the blob type, so
  // audio/webm;codecs=opus becomes audio/webm. In the last row neither the recorder nor the list
  // gives a type, so the hook's own fallback applies.
  it.each([
    ["only WebM with Opus", { supported: ["audio/webm;codecs=opus"] }, "audio/webm;codecs=opus", "audio/webm", "webm"],
    ["MP4 with AAC", { supported: ["audio/mp4;codecs=mp4a.40.2", "audio/webm"] }, "audio/mp4;codecs=mp4a.40.2", "audio/mp4", "m4a"],
    ["no listed type, the recorder's own", { supported: [], defaultType: "audio/ogg;codecs=opus" }, undefined, "audio/ogg", "ogg"],
    ["no listed type and none of its own", { supported: [] }, undefined, "audio/webm", "webm"],
  ])("on a window supporting %s", async (_label, options, asked, mimeType, extension) => {
    install(options);
    const { result } = mountRecorder();
    expect(await startRecording(result)).toBe(true);
    expect(devices.prompt().constraints).toEqual({ audio: { echoCancellation: true, noiseSuppression: true } });
    expect(recorders.made).toHaveLength(1);
    expect(recorders.made[0].askedType).toBe(asked);
    expect(recorders.made[0].timeSlice).toBe(250);

    // 2.4 s rounds to a stored duration of 2, while the file name takes the unrounded stop time,
    // NOW + 2400.
    act(() => vi.advanceTimersByTime(2400));
    const recording = await stopRecording(result);
    expect(recording).toMatchObject({ mimeType, durationSec: 2, fileName: `voice-${NOW + 2400}.${extension}` });
    expect(recording?.blob.type).toBe(mimeType);
    expect(recording?.blob.size).toBeGreaterThan(0);
    expect(devices.prompt().stream.released()).toBe(true);
    expect(contexts[0].closed).toBe(true);
    expect(result.current.recording).toBe(false);
  });

  it("keeps the chunks in order and leaves out empty ones", async () => {
    const { result } = mountRecorder();
    await startRecording(result);
    // The empty chunk between the two is dropped by size. The trailing "audio" in the result comes
    // from the recorder while stopping, which shows that the last chunk is gathered before the
    // blob is built.
    recorders.made[0].emitChunk("ab");
    recorders.made[0].emitChunk("");
    recorders.made[0].emitChunk("cd");
    const recording = await stopRecording(result);
    expect(await recording?.blob.text()).toBe("abcdaudio");
  });

  it("counts whole seconds while recording and samples a level every 80 ms", async () => {
    const { result } = mountRecorder();
    const heard: number[] = [];
    const remove = result.current.onLevel((level) => heard.push(level));
    // This listener throws on every sample. The other one still hears 12 levels and the samples
    // keep coming, because each call has its own try block.
    result.current.onLevel(() => {
      throw new Error("a broken meter");
    });
    await startRecording(result);
    expect(result.current).toMatchObject({ recording: true, seconds: 0 });
    expect(result.current.isActive()).toBe(true);
    expect(contexts[0].analysers[0].fftSize).toBe(1024);

    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(1);
    // 1000 / 80 is 12.5, so 12 samples have been taken after one second.
    expect(result.current.levelsRef.current).toHaveLength(12);
    expect(heard).toHaveLength(12);
    // A square wave at half scale is −6 dB.
    expect(heard[0]).toBeCloseTo(levelFromDb(20 * Math.log10(0.5)), 10);

    // The thirteenth sample falls at 1040 ms, inside the next 80 ms step, and reads silence. The
    // removed listener stays at 12 while the recorder goes on storing levels.
    amplitude = 0;
    remove();
    act(() => vi.advanceTimersByTime(80));
    expect(result.current.levelsRef.current.at(-1)).toBe(0);
    expect(heard).toHaveLength(12);

    // This brings the total to 3000 ms: 3000 / 80 is 37.5, so 37 levels, and a duration of 3 s.
    act(() => vi.advanceTimersByTime(1920));
    const recording = await stopRecording(result);
    expect(recording?.durationSec).toBe(3);
    expect(recording?.levels).toHaveLength(37);
    expect(result.current.seconds).toBe(0);
  });

  it.each([
    ["without an audio context", "none" as const],
    ["with an audio context that fails", "throws" as const],
  ])("records flat levels %s", async (_label, audio) => {
    install(undefined, audio);
    const { result } = mountRecorder();
    expect(await startRecording(result)).toBe(true);
    // 400 ms holds five samples of 80 ms. Zeros are still stored without an analyser, so the list
    // keeps its length for the time recorded.
    act(() => vi.advanceTimersByTime(400));
    const recording = await stopRecording(result);
    expect(recording?.levels).toEqual([0, 0, 0, 0, 0]);
    expect(devices.prompt().stream.released()).toBe(true);
  });

  it("makes the recorder without the type when it rejects the one it listed", async () => {
    // The type is listed as supported but the constructor refuses it, so the hook tries again
    // without one. The recorder's own audio/webm then decides the file type, not the MP4 type
    // chosen first.
    install({ supported: ["audio/mp4;codecs=mp4a.40.2"], rejected: ["audio/mp4;codecs=mp4a.40.2"], defaultType: "audio/webm" });
    const { result } = mountRecorder();
    expect(await startRecording(result)).toBe(true);
    expect(recorders.made).toHaveLength(1);
    expect(recorders.made[0].askedType).toBeUndefined();
    act(() => vi.advanceTimersByTime(1000));
    const recording = await stopRecording(result);
    expect(recording).toMatchObject({ mimeType: "audio/webm", fileName: `voice-${NOW + 1000}.webm` });
  });

  it("ends the recording when the recorder fails to stop", async () => {
    // With stop throwing, no stop event can be relied on, so the hook has to finish from its catch
    // block with the chunks it already holds.
    install({ supported: ["audio/webm"], stopThrows: true });
    const { result } = mountRecorder();
    await startRecording(result);
    recorders.made[0].emitChunk("partial");
    const recording = await stopRecording(result);
    expect(await recording?.blob.text()).toBe("partial");
    expect(devices.prompt().stream.released()).toBe(true);
    expect(result.current.isActive()).toBe(false);
  });
});

describe("useVoiceRecorder phases", () => {
  it("resolves none at once for a stop while the prompt is open, then releases the microphone granted late", async () => {
    const { result } = mountRecorder();
    let started!: Promise<boolean>;
    act(() => {
      started = result.current.start();
    });
    // An open prompt already counts as active, so notes are blocked before any sound is recorded.
    expect(result.current.isActive()).toBe(true);
    expect(isPlaybackBlocked()).toBe(true);

    // A value that stop cannot return, so the null below proves that it resolved while the prompt
    // was still open.
    let stopped: unknown = "pending";
    await act(async () => {
      stopped = await result.current.stop();
    });
    expect(stopped).toBeNull();
    expect(result.current.isActive()).toBe(false);

    // The grant arrives after the stop cleared the start token, so the stream is released and no
    // recorder is made.
    await act(async () => {
      devices.prompt().grant();
    });
    await expect(started).resolves.toBe(false);
    expect(devices.prompt().stream.released()).toBe(true);
    expect(recorders.made).toHaveLength(0);
    expect(result.current.recording).toBe(false);
    expect(isPlaybackBlocked()).toBe(false);
  });

  it("releases the first grant when a second start overtook it", async () => {
    const { result } = mountRecorder();
    let first!: Promise<boolean>;
    act(() => {
      first = result.current.start();
    });
    // The stop returns the hook to idle while the first prompt is still open, which is what lets a
    // second start through.
    await act(async () => {
      await result.current.stop();
    });
    let second!: Promise<boolean>;
    act(() => {
      second = result.current.start();
    });
    const [firstPrompt, secondPrompt] = devices.prompts;
    // The late first grant finds the second start's token. It must release its own stream without
    // disturbing the second start, which then records normally.
    await act(async () => {
      firstPrompt.grant();
    });
    await expect(first).resolves.toBe(false);
    expect(firstPrompt.stream.released()).toBe(true);
    await act(async () => {
      secondPrompt.grant();
    });
    await expect(second).resolves.toBe(true);
    expect(secondPrompt.stream.released()).toBe(false);
    expect(recorders.made).toHaveLength(1);
  });

  it("discards a recording and releases the microphone", async () => {
    const { result } = mountRecorder();
    await startRecording(result);
    recorders.made[0].emitChunk("spoken");
    act(() => vi.advanceTimersByTime(3000));
    // Discarding still stops the recorder and cleans up; the data gathered so far is dropped and
    // null is returned.
    expect(await stopRecording(result, true)).toBeNull();
    expect(devices.prompt().stream.released()).toBe(true);
    expect(contexts[0].closed).toBe(true);
    expect(result.current).toMatchObject({ recording: false, seconds: 0 });
  });

  it("resolves none for a recording without data, and releases the microphone", async () => {
    // With no chunk on stop and none emitted before, the blob has size 0 and the result is null,
    // even though 1.2 s passed.
    install({ supported: ["audio/webm"], chunkOnStop: null });
    const { result } = mountRecorder();
    await startRecording(result);
    act(() => vi.advanceTimersByTime(1200));
    expect(await stopRecording(result)).toBeNull();
    expect(devices.prompt().stream.released()).toBe(true);
  });

  it("stays recording until the recorder has stopped, and starts nothing meanwhile", async () => {
    // Holding the stop event keeps the hook between the call to stop and the end of the recorder.
    // In that state recording is still true, isActive is already false and the microphone is still
    // held.
    install({ supported: ["audio/webm"], holdStop: true });
    const { result } = mountRecorder();
    await startRecording(result);
    let stopped!: ReturnType<VoiceRecorder["stop"]>;
    act(() => {
      stopped = result.current.stop();
    });
    expect(result.current.recording).toBe(true);
    expect(result.current.isActive()).toBe(false);
    expect(devices.prompt().stream.released()).toBe(false);
    // A second stop gets null instead of sharing the first result, and a start is turned away
    // without opening a prompt.
    await act(async () => {
      expect(await result.current.stop()).toBeNull();
      expect(await result.current.start()).toBe(false);
    });
    await act(async () => {
      recorders.made[0].finishStop();
      await stopped;
    });
    // The first stop still delivers its recording after both refused calls.
    await expect(stopped).resolves.toMatchObject({ mimeType: "audio/webm" });
    expect(result.current.recording).toBe(false);
    expect(devices.prompts).toHaveLength(1);
  });

  it("resolves none for a stop with nothing recording", async () => {
    const { result } = mountRecorder();
    await act(async () => {
      expect(await result.current.stop()).toBeNull();
    });
    expect(devices.prompts).toHaveLength(0);
  });

  it("does not start twice", async () => {
    const { result } = mountRecorder();
    await startRecording(result);
    await act(async () => {
      expect(await result.current.start()).toBe(false);
    });
    expect(devices.prompts).toHaveLength(1);
  });
});

describe("useVoiceRecorder failures", () => {
  it.each([
    ["NotAllowedError", "DENIED"],
    ["SecurityError", "DENIED"],
    ["NotFoundError", "NO_MIC"],
  ])("throws %s as %s and can start again", async (name, code) => {
    const { result } = mountRecorder();
    let started!: Promise<boolean>;
    act(() => {
      started = result.current.start();
    });
    // The handler is attached before the refusal, so the rejection is not reported as unhandled.
    const failure = started.catch((error: unknown) => error);
    await act(async () => {
      devices.prompt().refuse(name);
    });
    expect(await failure).toMatchObject({ code, message: "Microphone refused" });
    expect(result.current.isActive()).toBe(false);
    // A failed start has to return to idle; otherwise this second one would resolve to false.
    expect(await startRecording(result)).toBe(true);
  });

  it.each([
    ["no microphone capture", () => delete (navigator as { mediaDevices?: unknown }).mediaDevices],
    ["no media recorder", () => vi.stubGlobal("MediaRecorder", undefined)],
  ])("throws UNSUPPORTED with %s", async (_label, remove) => {
    remove();
    const { result } = mountRecorder();
    await expect(result.current.start()).rejects.toMatchObject({ code: "UNSUPPORTED", message: "Recording not supported" });
    // The support check comes before the phase changes, so there is nothing to undo after this
    // failure.
    expect(result.current.isActive()).toBe(false);
  });
});

describe("useVoiceRecorder and playback", () => {
  it("stops the playing note when it starts", async () => {
    const stopNote = vi.fn();
    claimPlayback(stopNote);
    const { result } = mountRecorder();
    await startRecording(result);
    expect(stopNote).toHaveBeenCalledTimes(1);
  });

  it("blocks the play button of a note while recording, and not after", async () => {
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
    // Screen stores the hook's result here on each render, which lets the helpers made for
    // renderHook work with a rendered component.
    const recorder: Current = { current: null as unknown as VoiceRecorder };
    function Screen() {
      recorder.current = useVoiceRecorder();
      return <VoiceNotePlayer source="users/u1/n.m4a" seed="n" mine={false} durationSec={4} />;
    }
    render(<Screen />);
    await startRecording(recorder);
    const button = screen.getByRole("button");
    // The same button is clicked during and after the recording, so the recorder's guard is what
    // makes the difference between no play and one.
    await act(async () => {
      fireEvent.click(button);
    });
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    await stopRecording(recorder);
    await act(async () => {
      fireEvent.click(button);
    });
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it("releases the microphone when the screen goes away mid-recording or mid-prompt", async () => {
    const recording = mountRecorder();
    await startRecording(recording.result);
    const running = recorders.made[0];
    // Unmounting in the middle of a recording stops the recorder, releases the stream and removes
    // the playback guard, without a call to stop.
    recording.unmount();
    expect(running.state).toBe("inactive");
    expect(devices.prompt().stream.released()).toBe(true);
    expect(isPlaybackBlocked()).toBe(false);

    const prompting = mountRecorder();
    let started!: Promise<boolean>;
    act(() => {
      started = prompting.result.current.start();
    });
    // Here the prompt is still open at unmount. The later grant must be released and start must
    // resolve to false, leaving the one recorder from the first half.
    prompting.unmount();
    await act(async () => {
      devices.prompt().grant();
    });
    await expect(started).resolves.toBe(false);
    expect(devices.prompt().stream.released()).toBe(true);
    expect(recorders.made).toHaveLength(1);
  });
});
