// A microphone, media recorder and audio analyser for component tests:
// happy-dom has none of them. Each fake records what was asked of it, and
// the test decides when the prompt answers and what the recorder supports.
import { deferred } from "./deferred";

export interface FakeTrack {
  stopped: boolean;
  stop: () => void;
}

export interface FakeStream {
  tracks: FakeTrack[];
  getTracks: () => FakeTrack[];
  /** Every track stopped: the microphone is released. */
  released: () => boolean;
}

export function fakeStream(trackCount = 1): FakeStream {
  const tracks = Array.from({ length: trackCount }, () => {
    const track: FakeTrack = {
      stopped: false,
      stop: () => {
        track.stopped = true;
      },
    };
    return track;
  });
  return { tracks, getTracks: () => tracks, released: () => tracks.every((track) => track.stopped) };
}

export interface MicrophonePrompt {
  constraints: MediaStreamConstraints | undefined;
  stream: FakeStream;
  grant: () => void;
  refuse: (name: string) => void;
}

export interface FakeRecorderOptions {
  /** Types `isTypeSupported` answers true for. */
  supported?: string[];
  /** Types whose constructor throws although listed as supported. */
  rejected?: string[];
  /** `isTypeSupported` throws. */
  askingThrows?: boolean;
  /** The recorder's own `mimeType` when made without one. */
  defaultType?: string;
  /** Data handed over on stop; none makes an empty recording. */
  chunkOnStop?: BlobPart | null;
  /** `stop()` throws instead of stopping. */
  stopThrows?: boolean;
  /** The stop is reported only when the test calls `finishStop()`. */
  holdStop?: boolean;
}

export interface FakeRecorder extends EventTarget {
  state: "inactive" | "recording" | "paused";
  readonly mimeType: string;
  readonly stream: unknown;
  /** The type it was made with, if any. */
  readonly askedType: string | undefined;
  timeSlice: number | undefined;
  start: (timeSlice?: number) => void;
  stop: () => void;
  /** Hands over one chunk while recording, as a time slice would. */
  emitChunk: (part: BlobPart) => void;
  /** Reports a stop held back by `holdStop`. */
  finishStop: () => void;
}

export interface FakeRecorderKit {
  /** The class to install as `MediaRecorder`. */
  Recorder: new (stream: unknown, options?: { mimeType?: string }) => FakeRecorder;
  made: FakeRecorder[];
  asked: string[];
}

export function fakeMediaRecorderClass(settings: FakeRecorderOptions = {}): FakeRecorderKit {
  const made: FakeRecorder[] = [];
  const asked: string[] = [];

  class Recorder extends EventTarget implements FakeRecorder {
    static isTypeSupported(type: string): boolean {
      asked.push(type);
      if (settings.askingThrows) throw new Error("cannot tell");
      return (settings.supported ?? []).includes(type);
    }

    state: "inactive" | "recording" | "paused" = "inactive";
    readonly mimeType: string;
    readonly stream: unknown;
    readonly askedType: string | undefined;
    timeSlice: number | undefined;

    constructor(stream: unknown, options?: { mimeType?: string }) {
      super();
      if (options?.mimeType && (settings.rejected ?? []).includes(options.mimeType)) {
        throw new DOMException("type refused", "NotSupportedError");
      }
      this.stream = stream;
      this.askedType = options?.mimeType;
      this.mimeType = options?.mimeType ?? settings.defaultType ?? "";
      made.push(this);
    }

    start(timeSlice?: number): void {
      this.timeSlice = timeSlice;
      this.state = "recording";
    }

    emitChunk(part: BlobPart): void {
      const event = new Event("dataavailable") as Event & { data: Blob };
      event.data = new Blob([part]);
      this.dispatchEvent(event);
    }

    stop(): void {
      if (settings.stopThrows) throw new DOMException("cannot stop", "InvalidStateError");
      this.state = "inactive";
      // A browser hands over the last data, then reports the stop, after the call returns.
      if (!settings.holdStop) queueMicrotask(() => this.finishStop());
    }

    finishStop(): void {
      const chunk = settings.chunkOnStop === undefined ? "audio" : settings.chunkOnStop;
      this.emitChunk(chunk ?? "");
      this.dispatchEvent(new Event("stop"));
    }
  }

  return { Recorder, made, asked };
}

export interface FakeAudioContextRecord {
  closed: boolean;
  analysers: Array<{ fftSize: number }>;
}

/** An audio context whose analyser reads a constant amplitude (0 silence .. 1 full scale). */
export function fakeAudioContextClass(amplitude: () => number, records: FakeAudioContextRecord[]) {
  return class FakeAudioContext {
    readonly record: FakeAudioContextRecord = { closed: false, analysers: [] };

    constructor() {
      records.push(this.record);
    }

    createAnalyser() {
      const analyser = {
        fftSize: 2048,
        getFloatTimeDomainData: (samples: Float32Array) => {
          const value = amplitude();
          for (let index = 0; index < samples.length; index += 1) samples[index] = index % 2 === 0 ? value : -value;
        },
      };
      this.record.analysers.push(analyser);
      return analyser;
    }

    createMediaStreamSource() {
      return { connect: () => undefined };
    }

    close() {
      this.record.closed = true;
      return Promise.resolve();
    }
  };
}

export interface FakeMediaDevices {
  prompts: MicrophonePrompt[];
  /** The latest prompt. */
  prompt: () => MicrophonePrompt;
  getUserMedia: (constraints?: MediaStreamConstraints) => Promise<FakeStream>;
}

/** A `navigator.mediaDevices` whose every prompt waits for the test to grant or refuse it. */
export function fakeMediaDevices(): FakeMediaDevices {
  const prompts: MicrophonePrompt[] = [];
  return {
    prompts,
    prompt: () => {
      const last = prompts[prompts.length - 1];
      if (!last) throw new Error("no microphone prompt was opened");
      return last;
    },
    getUserMedia: (constraints) => {
      const answer = deferred<FakeStream>();
      const stream = fakeStream();
      prompts.push({
        constraints,
        stream,
        grant: () => answer.resolve(stream),
        refuse: (name) => answer.reject(new DOMException("refused", name)),
      });
      return answer.promise;
    },
  };
}
