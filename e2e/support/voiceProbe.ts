/*
 * Builds a browser page in which a small React component drives the voice recorder and writes what
 * happens to a plain object outside React. The buttons call the recorder hook; a stop that yields
 * a recording adds a summary to that object and a player to the screen. A test reads the outcome
 * through the window function, which also works out from the saved streams whether the microphone
 * is still open.
 */
import { startProbePage, type RunningProbePage } from "./probePage.js";

/** What the voice probe page reports to a browser test. */
export interface VoiceProbeState {
  /** The last start's answer, or the recorder error's code. */
  started: boolean | string | null;
  /**
   * An entry is added only when stopping resolves to a recording; otherwise the list stays as it
   * was. The size is the blob's byte count, so a test gets plain values while the blob stays in
   * the page.
   */
  recordings: Array<{ mimeType: string; fileName: string; size: number; durationSec: number }>;
  /** Whether a microphone track the page opened is still live. */
  microphoneLive: boolean;
}

/**
 * A test-only page with the voice recorder, its meter and a player per
 * recording, which no screen shows yet: buttons `probe-start`, `probe-stop`
 * and `probe-discard`, and `window.plindoVoiceProbe.state()`.
 */
export function startVoiceProbe(): Promise<RunningProbePage> {
  // The entry holds JSX, so `jsx` must be on, and `mountId` must match the id that the entry's
  // last line looks up.
  return startProbePage({
    name: "voice",
    jsx: true,
    mountId: "root",
    // Only the `importPath` calls are filled in here; the rest of the string runs in the page.
    // getUserMedia is replaced before the first render, so streams opened through the recorder are
    // caught, and it is bound because the browser method needs its own object as `this`. Streams
    // stay in the list after a stop, so one left open by an earlier recording still counts as
    // live. Note ids follow the list's length: `note-0`, then `note-1`.
    entry: (importPath) => `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { RecordingMeter } from "${importPath("renderer/chat/voice/RecordingMeter.tsx")}";
import { VoiceNotePlayer } from "${importPath("renderer/chat/voice/VoiceNotePlayer.tsx")}";
import { useVoiceRecorder } from "${importPath("renderer/chat/voice/useVoiceRecorder.ts")}";

const streams = [];
const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
navigator.mediaDevices.getUserMedia = async (constraints) => {
  const stream = await ask(constraints);
  streams.push(stream);
  return stream;
};

const probe = { started: null, recordings: [] };
window.plindoVoiceProbe = {
  state: () => ({
    ...probe,
    microphoneLive: streams.some((stream) => stream.getTracks().some((track) => track.readyState === "live")),
  }),
};

function Probe() {
  const recorder = useVoiceRecorder();
  const [notes, setNotes] = useState([]);
  const start = () =>
    recorder.start().then(
      (started) => (probe.started = started),
      (error) => (probe.started = error.code),
    );
  const stop = async (discard) => {
    const recording = await recorder.stop({ discard });
    if (!recording) return;
    probe.recordings.push({ mimeType: recording.mimeType, fileName: recording.fileName, size: recording.blob.size, durationSec: recording.durationSec });
    const url = URL.createObjectURL(recording.blob);
    setNotes((current) => [...current, { id: "note-" + current.length, url, durationSec: recording.durationSec, waveform: recording.levels }]);
  };
  return (
    <div style={{ width: 320 }}>
      <button data-testid="probe-start" onClick={start}>start</button>
      <button data-testid="probe-stop" onClick={() => stop(false)}>stop</button>
      <button data-testid="probe-discard" onClick={() => stop(true)}>discard</button>
      {recorder.recording && <RecordingMeter seconds={recorder.seconds} onLevel={recorder.onLevel} onCancel={() => stop(true)} />}
      {notes.map((note) => (
        // Drawn on an own bubble's colour, as the thread shows my notes.
        <div key={note.id} data-testid={note.id} style={{ background: "#008cff", borderRadius: 16, padding: "6px 10px", margin: 8 }}>
          <VoiceNotePlayer source={note.url} localUri={note.url} mine durationSec={note.durationSec} waveform={note.waveform} seed={note.id} />
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById("root")).render(<Probe />);
`,
  });
}
