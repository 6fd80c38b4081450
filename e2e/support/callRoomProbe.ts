import { testRoomAlias } from "../../devserver/testRoom/alias.js";
import { startProbePage, type RunningProbePage } from "./probePage.js";

/** One participant as the probe reports it (tracks as flags). */
export interface ProbeParticipant {
  identity: string;
  isLocal: boolean;
  camera: boolean;
  screen: boolean;
  micMuted: boolean;
}

/** What the call room probe page reports to a browser test. */
export interface CallRoomProbeState {
  micOn: boolean;
  camOn: boolean;
  sharing: boolean;
  errors: string[];
  /** How many times the room told the call client it was lost. */
  lost: number;
  participants: ProbeParticipant[];
}

/** How one remote audio element of the page plays, over a second of listening. */
export interface HeardAudio {
  /** Seconds the element's clock advanced. */
  advancedSec: number;
  paused: boolean;
  /** The loudest sample an analyser read from the element's stream (0 to 1). */
  peak: number;
}

/**
 * A test-only page holding the media room of the call client, built with the
 * loopback test room in place of the shipped client as the test page is:
 * `window.plindoCallRoomProbe` connects with a call reply's url and token and
 * reports the room as the call screens would read it.
 */
export function startCallRoomProbe(): Promise<RunningProbePage> {
  return startProbePage({
    name: "call-room",
    alias: [testRoomAlias],
    entry: (importPath) => `import { callParticipants, connectCallRoom, disconnectCallRoom, toggleCamera, toggleMic, toggleScreenShare } from "${importPath("renderer/calls/room/callRoom.ts")}";

const state = { micOn: true, camOn: false, sharing: false, errors: [], lost: 0 };
const store = {
  read: () => state,
  patch: ({ error, ...rest }) => {
    Object.assign(state, rest);
    if (error) state.errors.push(error);
  },
  bumpTick: () => undefined,
  roomLost: () => {
    state.lost += 1;
  },
};

async function hear(element) {
  const context = new AudioContext();
  await context.resume();
  const analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  context.createMediaStreamSource(element.srcObject).connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  const startedAt = element.currentTime;
  let peak = 0;
  for (let read = 0; read < 25; read += 1) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    analyser.getFloatTimeDomainData(samples);
    for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  }
  const heard = { advancedSec: element.currentTime - startedAt, paused: element.paused, peak };
  await context.close();
  return heard;
}

window.plindoCallRoomProbe = {
  connect: (url, token, camera = false) => connectCallRoom({ url, token, camera }, store),
  disconnect: () => disconnectCallRoom(),
  toggleMic: () => toggleMic(store),
  toggleCamera: () => toggleCamera(store),
  toggleScreenShare: () => toggleScreenShare(store),
  state: () => ({
    ...state,
    errors: [...state.errors],
    participants: callParticipants().map((each) => ({
      identity: each.identity,
      isLocal: each.isLocal,
      camera: each.camera !== null,
      screen: each.screen !== null,
      micMuted: each.micMuted,
    })),
  }),
  audioCount: () => document.querySelectorAll('[data-testid="call-audio"] audio[data-call-audio="1"]').length,
  hear: () => Promise.all([...document.querySelectorAll('[data-testid="call-audio"] audio[data-call-audio="1"]')].map(hear)),
};
`,
  });
}
