// What the window offers for recording a voice note, and what a finished
// recording is called. The recorder hook is the only caller of the platform.

/** Containers in order of preference: MP4/AAC plays everywhere the app runs, WebM and Ogg are fallbacks. */
export const RECORDER_MIME_TYPES = [
  "audio/mp4;codecs=mp4a.40.2",
  "audio/mp4",
  "audio/aac",
  "audio/webm;codecs=opus",
  "audio/webm",
  "audio/ogg;codecs=opus",
] as const;

export type VoiceRecorderErrorCode = "UNSUPPORTED" | "DENIED" | "NO_MIC";

export class VoiceRecorderError extends Error {
  readonly code: VoiceRecorderErrorCode;

  constructor(code: VoiceRecorderErrorCode) {
    super(code === "UNSUPPORTED" ? "Recording not supported" : "Microphone refused");
    this.name = "VoiceRecorderError";
    this.code = code;
  }
}

interface RecorderClass {
  isTypeSupported?: (type: string) => boolean;
}

function recorderClass(): RecorderClass | null {
  const value = (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
  return typeof value === "function" ? (value as RecorderClass) : null;
}

/**
 * The first container of `types` the recorder supports; "" when none is;
 * null when the window cannot record at all. Each recorder names its own
 * order of preference.
 */
export function pickRecorderMimeType(types: readonly string[] = RECORDER_MIME_TYPES): string | null {
  const recorder = recorderClass();
  if (!recorder) return null;
  for (const type of types) {
    try {
      if (recorder.isTypeSupported?.(type) === true) return type;
    } catch {
      // A recorder that cannot answer does not support the type.
    }
  }
  return "";
}

export function canRecordVoice(): boolean {
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  return typeof devices?.getUserMedia === "function" && recorderClass() !== null;
}

/** The platform refused the microphone, or there is none to open. */
export function microphoneError(error: unknown): VoiceRecorderError {
  const name = typeof error === "object" && error !== null ? (error as { name?: unknown }).name : undefined;
  return new VoiceRecorderError(name === "NotAllowedError" || name === "SecurityError" ? "DENIED" : "NO_MIC");
}

export interface RecordingFileType {
  /** The container type without its parameters. */
  mimeType: string;
  extension: "m4a" | "ogg" | "webm";
}

export function recordingFileType(recorderType: string): RecordingFileType {
  const mimeType = recorderType.split(";")[0].trim();
  const extension = /mp4|aac/i.test(mimeType) ? "m4a" : /ogg/i.test(mimeType) ? "ogg" : "webm";
  return { mimeType, extension };
}

export function voiceFileName(atMs: number, extension: string): string {
  return `voice-${atMs}.${extension}`;
}
