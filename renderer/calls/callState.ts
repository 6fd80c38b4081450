// The one call store of the page, with its defaults. The operations live
// beside it (callOperations, callMedia, callEnd); callers import callStore.
import { createStore } from "../core/store/createStore";
import type { CallState } from "./callTypes";

/** Every field of the call state but the configuration, which outlives each call. */
export function callStateDefaults(): Omit<CallState, "config"> {
  return {
    phase: "idle",
    call: null,
    peer: null,
    media: "audio",
    micOn: true,
    camOn: false,
    sharing: false,
    minimized: false,
    panel: false,
    endKey: null,
    error: null,
    tick: 0,
  };
}

export const useCallStore = createStore<CallState>(() => ({ config: null, ...callStateDefaults() }));

export function getCallState(): CallState {
  return useCallStore.getState();
}

export function setCallState(patch: Partial<CallState>): void {
  useCallStore.setState(patch);
}

export function bumpCallTick(): void {
  useCallStore.setState({ tick: useCallStore.getState().tick + 1 });
}

/** A call in progress holds the one call slot: any phase but idle and ended. */
export function callInProgress(state: CallState = getCallState()): boolean {
  return state.phase !== "idle" && state.phase !== "ended";
}

export function setCallPanel(open: boolean): void {
  setCallState({ panel: open });
}

export function setCallMinimized(minimized: boolean): void {
  setCallState({ minimized });
}

export function clearCallError(): void {
  setCallState({ error: null });
}
