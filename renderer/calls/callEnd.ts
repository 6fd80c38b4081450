// How a call ends: the end tone, the ended view for a moment, then idle. The
// one idle timer lives here so that a new call can clear it.
import { disconnectCallRoom } from "./room/callRoom";
import { playEndTone, stopToneLoop } from "./tones/callTones";
import { callStateDefaults, getCallState, setCallState } from "./callState";
import type { Call, CallEndKey } from "./callTypes";

export const CALL_ENDED_HOLD_MS = 1800;

/** The one timer that returns an ended call to idle. */
let callIdleTimer: ReturnType<typeof setTimeout> | null = null;

export function clearCallIdleTimer(): void {
  if (callIdleTimer !== null) clearTimeout(callIdleTimer);
  callIdleTimer = null;
}

/** Every field back to its default, except the configuration. */
export function resetCallState(): void {
  setCallState(callStateDefaults());
}

function ignore(): void {
  // Leaving a room that is already gone changes nothing.
}

/** Ends the current call with its key; `call` undefined keeps the current record, null shows none. */
export function endCall(key: CallEndKey = "endEnded", call?: Call | null): void {
  stopToneLoop();
  const state = getCallState();
  if (state.phase !== "idle" && state.phase !== "ended") playEndTone();
  disconnectCallRoom().catch(ignore);
  setCallState({ phase: "ended", endKey: key, call: call === undefined ? state.call : call, sharing: false, minimized: false });
  clearCallIdleTimer();
  callIdleTimer = setTimeout(() => {
    callIdleTimer = null;
    if (getCallState().phase === "ended") resetCallState();
  }, CALL_ENDED_HOLD_MS);
}
