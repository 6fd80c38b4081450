/*
 * Records speech from the microphone, has it transcribed and hands the text to the parent. A press
 * goes through start, which blocks double presses, to record, which opens the stream and stores it
 * in the session ref. Stopping only asks the recorder to stop; its stop event then leads through
 * finish to transcribe. The session ref decides who owns a recording: clearing it before the stop
 * event arrives, as cancel and unmounting do, keeps the audio from being uploaded. Failures return
 * to idle with a text under the button.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Mic, Square } from "lucide-react";
import { getToken } from "../../core/api";
import { useT } from "../../core/i18n";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { canRecordVoice, pickRecorderMimeType } from "../../chat/voice/recorderSupport";
import { elapsedText, recordingCheck, recordingFileName, recordingFormatFor, RECORDING_FORMATS, type RecordingFormat } from "./notesRules";
import { transcribeRecording } from "./transcribe";

/**
 * "processing" covers the gap between the press on stop and the recorder's stop event;
 * "transcribing" covers the upload.
 */
export type DictationState = "idle" | "recording" | "processing" | "transcribing";

/**
 * What has to be let go together when a recording ends. It lives in a ref because event handlers
 * and the unmount cleanup need the current one, not that of an earlier render.
 */
interface Session {
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  format: RecordingFormat;
  timer: ReturnType<typeof setInterval>;
}

/** The refusals before any upload, by the check that refuses: key and English text. */
const CHECK_TEXTS = {
  empty: ["consultation.audioEmptyError", "The audio file was empty. Please try again."],
  tooBig: ["consultation.audioTooLargeError", "Audio files must be 25 MB or smaller."],
  noSession: ["consultation.errMissingAuth", "Missing auth session."],
} as const;

function checkText(t: Translate, check: keyof typeof CHECK_TEXTS): string {
  const [key, english] = CHECK_TEXTS[check];
  return textOrFallback(t, key, english);
}
const microphoneText = (t: Translate) =>
  textOrFallback(t, "consultation.microphoneRequiredError", "Microphone access is required to record voice notes.");

/**
 * Tries two dictionary keys in turn before the English text.
 */
function micTitle(t: Translate): string {
  return textOrFallback(t, "newPostPage.dictationMicAria", textOrFallback(t, "newPostPage.dictationHint", "Dictate description"));
}

/** Whether the recorder can be asked which types it supports. */
function recorderCanTell(): boolean {
  // Read as a property of globalThis, so a browser without MediaRecorder gives undefined where the
  // bare name would throw.
  const recorder = (globalThis as { MediaRecorder?: { isTypeSupported?: unknown } }).MediaRecorder;
  return typeof recorder?.isTypeSupported === "function";
}

function release(stream: MediaStream): void {
  // The browser keeps the microphone in use until its tracks are stopped; stopping the recorder
  // does not do that.
  for (const track of stream.getTracks()) track.stop();
}

/** Records speech and hands its transcription over; the microphone is released on every way out. */
export function DictateButton({ onTranscript }: { onTranscript: (text: string) => void }) {
  const { t, lang } = useT();
  const [state, setState] = useState<DictationState>("idle");
  const [seconds, setSeconds] = useState(0);
  const [error, setError] = useState("");
  const session = useRef<Session | null>(null);
  // Tells work that finishes late, such as a permission prompt or an upload, that the component is
  // gone.
  const mounted = useRef(true);
  // Set while the microphone is being asked for: presses then are ignored.
  const arming = useRef(false);
  // Refreshed on each render, so a transcript that arrives many renders later goes to the parent's
  // latest callback.
  const handOver = useRef(onTranscript);
  handOver.current = onTranscript;

  // Stops the recorder with its stop handling detached: nothing is uploaded.
  const drop = useCallback(() => {
    const held = session.current;
    // Cleared before the recorder is stopped: the stop listener compares this ref with its own
    // session, finds them different and skips the upload.
    session.current = null;
    if (!held) return;
    clearInterval(held.timer);
    try {
      if (held.recorder.state !== "inactive") held.recorder.stop();
    } catch {
      // A recorder that cannot stop still gives its microphone back below.
    }
    release(held.stream);
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      drop();
    };
  }, [drop]);

  // The common way back to idle after a failure; once unmounted it does nothing.
  const fail = (text: string) => {
    if (!mounted.current) return;
    setState("idle");
    setSeconds(0);
    setError(text);
  };

  const transcribe = async (file: File) => {
    // Size and token are checked when the recording is complete, so an empty or oversized file or
    // a missing session costs no request.
    const check = recordingCheck(file.size, getToken());
    if (check !== "ok") {
      fail(checkText(t, check));
      return;
    }
    setState("transcribing");
    setError("");
    try {
      const text = await transcribeRecording(file, lang);
      if (!text) {
        fail(textOrFallback(t, "consultation.noSpeechInAudio", "No speech was detected in the audio."));
        return;
      }
      // A transcript that arrives after the component has gone is dropped, not handed over.
      if (!mounted.current) return;
      handOver.current(text);
      setState("idle");
      setSeconds(0);
    } catch (caught) {
      fail(caught instanceof Error && caught.message ? caught.message : textOrFallback(t, "consultation.transcribeAudioFailed", "We could not transcribe the audio."));
    }
  };

  // Runs from the recorder's stop event. The last data event comes before that one, so the chunks
  // are complete when the file is built.
  const finish = (held: Session) => {
    clearInterval(held.timer);
    session.current = null;
    const blob = new Blob(held.chunks, { type: held.format.mimeType });
    const file = new File([blob], recordingFileName(Date.now(), held.format.extension), { type: held.format.mimeType });
    release(held.stream);
    void transcribe(file);
  };

  const start = async () => {
    // Two quick presses both see "idle" and no session while the permission prompt is open; only
    // the arming ref stops the second.
    if (state !== "idle" || session.current || arming.current) return;
    arming.current = true;
    try {
      await record();
    } finally {
      // Reset on failure as well, or a refused microphone would block later presses.
      arming.current = false;
    }
  };

  const record = async () => {
    setError("");
    // No usable format ends the attempt before the user is asked for the microphone.
    const format = canRecordVoice() ? recordingFormatFor(pickRecorderMimeType(RECORDING_FORMATS.map((row) => row.mimeType)), recorderCanTell()) : null;
    if (!format) {
      fail(textOrFallback(t, "consultation.voiceRecordingUnsupported", "Voice recording is not supported in this browser. Please try another browser."));
      return;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (caught) {
      fail(textOf((caught as { message?: unknown } | null)?.message) || microphoneText(t));
      return;
    }
    // The component can go while the prompt is open. Its cleanup found no session then, so the
    // stream has to be released here.
    if (!mounted.current) {
      release(stream);
      return;
    }
    let recorder: MediaRecorder;
    try {
      // Throws when the browser does not accept the type; the catch below then releases the
      // stream, which no session holds yet.
      recorder = new MediaRecorder(stream, { mimeType: format.mimeType });
      const chunks: Blob[] = [];
      recorder.addEventListener("dataavailable", (event: BlobEvent) => {
        // Skips empty chunks, so a recording without sound data ends as 0 bytes and is refused as
        // empty.
        if (event.data && event.data.size > 0) chunks.push(event.data);
      });
      recorder.start();
      // The updater form is needed because the interval outlives the render that created it and
      // would otherwise keep adding to the same old value.
      const timer = setInterval(() => setSeconds((before) => before + 1), 1000);
      const held: Session = { stream, recorder, chunks, format, timer };
      // A dropped session is no longer the current one: its stop uploads nothing.
      recorder.addEventListener("stop", () => {
        // Also holds when the recorder ends by itself, for example because the microphone is
        // unplugged: what was recorded is still transcribed.
        if (session.current === held) finish(held);
      });
      session.current = held;
    } catch (caught) {
      release(stream);
      fail(textOf((caught as { message?: unknown } | null)?.message) || microphoneText(t));
      return;
    }
    setSeconds(0);
    setState("recording");
  };

  const stop = () => {
    const held = session.current;
    if (state !== "recording" || !held) return;
    setState("processing");
    try {
      // Returns before the audio is delivered; the stop listener carries on from there.
      held.recorder.stop();
    } catch {
      drop();
      fail(checkText(t, "empty"));
    }
  };

  const cancel = () => {
    // Detaches the session first, so resetting the state below cannot be followed by an upload.
    drop();
    setState("idle");
    setSeconds(0);
    setError("");
  };

  // Disables the microphone button until the text or an error is there.
  const working = state === "processing" || state === "transcribing";
  return (
    <div className="inv-dictate" data-testid="dictate" data-state={state}>
      {state === "recording" ? (
        <div className="inv-dictate__live">
          <span className="inv-dictate__badge" data-testid="dictate-elapsed">
            <span className="inv-dictate__dot" aria-hidden="true" />
            {elapsedText(seconds)}
          </span>
          <button type="button" className="inv-dictate__stop" title={textOrFallback(t, "healthCalendar.stopRecording", "Stop recording")} aria-label={textOrFallback(t, "healthCalendar.stopRecording", "Stop recording")} data-testid="dictate-stop" onClick={stop}>
            <Square size={14} aria-hidden="true" />
          </button>
          <button type="button" className="inv-dictate__cancel" data-testid="dictate-cancel" onClick={cancel}>
            {textOrFallback(t, "common.cancel", "Cancel")}
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="inv-dictate__mic"
          title={micTitle(t)}
          aria-label={micTitle(t)}
          aria-busy={working}
          disabled={working}
          data-testid="dictate-mic"
          onClick={() => void start()}
        >
          {working ? <Spinner size={16} /> : <Mic size={16} aria-hidden="true" />}
        </button>
      )}
      {state === "processing" ? <span className="inv-dictate__label">{textOrFallback(t, "healthCalendar.processing", "Processing…")}</span> : null}
      {state === "transcribing" ? <span className="inv-dictate__label">{textOrFallback(t, "consultation.transcribingGeneric", "Transcribing audio...")}</span> : null}
      {error ? (
        <span className="inv-dictate__error" role="alert" data-testid="dictate-error">
          {error}
        </span>
      ) : null}
    </div>
  );
}
