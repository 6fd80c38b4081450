// Records a voice note from the microphone, with a live loudness level.
import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { addPlaybackGuard, stopPlayingVoiceNote } from "./playback";
import {
  VoiceRecorderError,
  canRecordVoice,
  microphoneError,
  pickRecorderMimeType,
  recordingFileType,
  voiceFileName,
} from "./recorderSupport";
import { LEVEL_SAMPLE_MS, frameDb, levelFromDb } from "../../model/messages/waveform";

/**
 * What a finished stop returns. The duration is rounded to whole seconds, so it need not equal the
 * number of levels times 80 ms.
 */
export interface VoiceRecording {
  blob: Blob;
  mimeType: string;
  fileName: string;
  durationSec: number;
  /** One level per 80 ms of recording. */
  levels: number[];
}

export interface StopOptions {
  discard?: boolean;
}

/**
 * stop resolves to null when there is nothing to keep: no recording, a discard or no data. The
 * levels live in a ref, so a new sample causes no render; a live meter subscribes through onLevel.
 */
export interface VoiceRecorder {
  recording: boolean;
  seconds: number;
  levelsRef: RefObject<number[]>;
  start: () => Promise<boolean>;
  stop: (options?: StopOptions) => Promise<VoiceRecording | null>;
  onLevel: (listener: (level: number) => void) => () => void;
  isActive: () => boolean;
}

/**
 * start moves idle to arming while the prompt is open, then to recording. stop moves recording to
 * stopping until the recorder has ended, and cleanup returns to idle.
 */
type Phase = "idle" | "arming" | "recording" | "stopping";

const FRAME_SAMPLES = 1024;
const CLOCK_MS = 250;
const TIME_SLICE_MS = 250;
const FALLBACK_TYPE = "audio/webm";

/**
 * All that one running recording owns. It is stored before the recorder starts, so that cleanup
 * can release it if starting fails.
 */
interface Session {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  startedAt: number;
  levelTimer: ReturnType<typeof setInterval>;
  clockTimer: ReturnType<typeof setInterval>;
  audioContext: AudioContext | null;
  mimeType: string;
}

/**
 * Stops each track in its own try block, so one that throws does not keep the others, and the
 * microphone, open.
 */
function releaseStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) {
    try {
      track.stop();
    } catch {
      // A track that will not stop has ended on its own.
    }
  }
}

/**
 * close can throw or return a rejected promise, as for a context that is already closed, so both
 * paths are caught.
 */
function closeContext(context: AudioContext | null): void {
  if (!context) return;
  try {
    void Promise.resolve(context.close()).catch(() => undefined);
  } catch {
    // Already closed.
  }
}

function makeRecorder(stream: MediaStream, mimeType: string): MediaRecorder {
  if (mimeType) {
    try {
      return new MediaRecorder(stream, { mimeType });
    } catch {
      // Some recorders list a type and still refuse it; their default will do.
    }
  }
  return new MediaRecorder(stream);
}

interface Analysis {
  context: AudioContext | null;
  read: () => number;
}

/** Level sampling of the stream; without an audio context every level is 0. */
function analyse(stream: MediaStream): Analysis {
  const Context =
    (globalThis as { AudioContext?: typeof AudioContext }).AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (typeof Context !== "function") return { context: null, read: () => 0 };
  let context: AudioContext | null = null;
  try {
    context = new Context();
    const analyser = context.createAnalyser();
    analyser.fftSize = FRAME_SAMPLES;
    context.createMediaStreamSource(stream).connect(analyser);
    // One buffer is reused for the samples, and its length matches fftSize so that a read fills it
    // completely.
    const samples = new Float32Array(FRAME_SAMPLES);
    return {
      context,
      read: () => {
        try {
          analyser.getFloatTimeDomainData(samples);
          return levelFromDb(frameDb(samples));
        } catch {
          return 0;
        }
      },
    };
  } catch {
    // The context may have been created before a later step threw. It is returned so that cleanup
    // can still close it.
    return { context, read: () => 0 };
  }
}

export function useVoiceRecorder(): VoiceRecorder {
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  // A ref, not state, so that start, stop and the timers see a change at once, even between two
  // calls in the same render.
  const phase = useRef<Phase>("idle");
  // A new object per start: a grant that arrives after a stop finds another
  // token (or none) and releases the microphone instead of recording.
  const startToken = useRef<object | null>(null);
  const session = useRef<Session | null>(null);
  const levelsRef = useRef<number[]>([]);
  const listeners = useRef(new Set<(level: number) => void>());

  // Returns the hook to idle from any phase. The session is taken out of its ref first, so a
  // second call finds nothing to release and just resets the state.
  const cleanup = useCallback(() => {
    const current = session.current;
    session.current = null;
    if (current) {
      clearInterval(current.levelTimer);
      clearInterval(current.clockTimer);
      releaseStream(current.stream);
      closeContext(current.audioContext);
    }
    phase.current = "idle";
    setRecording(false);
    setSeconds(0);
  }, []);

  const start = useCallback(async (): Promise<boolean> => {
    // Covers stopping too, so a new recording cannot begin while the last one is still delivering
    // its data.
    if (phase.current !== "idle") return false;
    if (!canRecordVoice()) throw new VoiceRecorderError("UNSUPPORTED");
    stopPlayingVoiceNote();
    const token = {};
    startToken.current = token;
    phase.current = "arming";

    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true } });
    } catch (error) {
      // A refusal that belongs to an overtaken start must not set a newer start back to idle.
      if (startToken.current === token) phase.current = "idle";
      throw microphoneError(error);
    }
    if (startToken.current !== token) {
      releaseStream(stream);
      return false;
    }

    // No await follows from here to the recording phase, so a stop cannot slip in between and the
    // token needs no second check.
    const chosen = pickRecorderMimeType() ?? "";
    let recorder: MediaRecorder;
    try {
      recorder = makeRecorder(stream, chosen);
    } catch {
      releaseStream(stream);
      phase.current = "idle";
      throw new VoiceRecorderError("UNSUPPORTED");
    }
    const chunks: Blob[] = [];
    // Attached before the recorder starts, so no chunk is missed. The array is shared with the
    // session, and stop builds the blob from it.
    recorder.addEventListener("dataavailable", (event: BlobEvent) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    });

    const analysis = analyse(stream);
    levelsRef.current = [];
    const startedAt = Date.now();
    const levelTimer = setInterval(() => {
      // The timers are set up before the recorder starts and run on while it stops, so samples
      // outside the recording phase are skipped.
      if (phase.current !== "recording") return;
      const level = analysis.read();
      levelsRef.current.push(level);
      // Goes over a copy, so a listener can add or remove listeners during the round.
      for (const listener of Array.from(listeners.current)) {
        try {
          listener(level);
        } catch {
          // A meter that fails must not stop the recording.
        }
      }
    }, LEVEL_SAMPLE_MS);
    const clockTimer = setInterval(() => {
      // Computed from the start time, not by counting ticks, so late timers cause no drift.
      if (phase.current === "recording") setSeconds(Math.floor((Date.now() - startedAt) / 1000));
    }, CLOCK_MS);
    session.current = {
      stream,
      recorder,
      chunks,
      startedAt,
      levelTimer,
      clockTimer,
      audioContext: analysis.context,
      mimeType: recorder.mimeType || chosen || FALLBACK_TYPE,
    };

    try {
      recorder.start(TIME_SLICE_MS);
    } catch {
      cleanup();
      throw new VoiceRecorderError("UNSUPPORTED");
    }
    phase.current = "recording";
    setSeconds(0);
    setRecording(true);
    return true;
  }, [cleanup]);

  const stop = useCallback(
    ({ discard = false }: StopOptions = {}): Promise<VoiceRecording | null> => {
      // Dropping the token is enough here: no session exists yet, and start releases the stream
      // itself when the grant arrives.
      if (phase.current === "arming") {
        startToken.current = null;
        phase.current = "idle";
        return Promise.resolve(null);
      }
      const current = session.current;
      if (phase.current !== "recording" || !current) return Promise.resolve(null);
      phase.current = "stopping";
      // Copied now, since the ref's array stays reachable from outside and belongs to the hook.
      const levels = levelsRef.current.slice();
      // Rounds where the running clock floors: a stop after 2.6 s shows 2 on the clock and stores
      // 3.
      const durationSec = Math.max(0, Math.round((Date.now() - current.startedAt) / 1000));
      const { recorder } = current;

      return new Promise((resolve) => {
        let settled = false;
        // Can be reached from the stop event, the error event or a failed call, so the first one
        // settles the promise. The blob is built at this point because stopping a recorder
        // delivers its last chunk before the stop event.
        const finish = () => {
          if (settled) return;
          settled = true;
          const { mimeType, extension } = recordingFileType(current.mimeType);
          const blob = new Blob(current.chunks, { type: mimeType });
          cleanup();
          if (discard || blob.size === 0) {
            resolve(null);
            return;
          }
          resolve({ blob, mimeType, fileName: voiceFileName(Date.now(), extension), durationSec, levels });
        };
        // A recorder that has already ended by itself fires no further stop event, so waiting for
        // one would leave the promise open.
        if (recorder.state === "inactive") {
          finish();
          return;
        }
        recorder.addEventListener("stop", finish);
        recorder.addEventListener("error", finish);
        try {
          recorder.stop();
        } catch {
          finish();
        }
      });
    },
    [cleanup],
  );

  // Returns the function that removes the listener. Listeners are held in a set, so adding the
  // same function twice still calls it once per sample.
  const onLevel = useCallback((listener: (level: number) => void) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  // Leaves out stopping, so notes may play again as soon as a stop is asked for.
  const isActive = useCallback(() => phase.current === "arming" || phase.current === "recording", []);

  // addPlaybackGuard returns its own removal, which React runs as the effect's cleanup on unmount.
  useEffect(() => addPlaybackGuard(isActive), [isActive]);

  useEffect(
    () => () => {
      // A prompt still open when the screen goes releases its grant on arrival.
      startToken.current = null;
      if (phase.current === "idle") return;
      const recorder = session.current?.recorder;
      if (recorder && recorder.state !== "inactive") {
        try {
          recorder.stop();
        } catch {
          // The stream is released below either way.
        }
      }
      // Runs without waiting for the stop event: the result is dropped with the screen, while the
      // timers and the microphone have to go now.
      cleanup();
    },
    [cleanup],
  );

  return { recording, seconds, levelsRef, start, stop, onLevel, isActive };
}
