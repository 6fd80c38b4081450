// The page's one call store and the operations that drive it. (Interface
// first: the operations are filled in with the call client.)
import { createStore } from "../core/store/createStore";
import type { CallParticipant } from "./room/callParticipants";
import type { Call, CallEndKey, CallMedia, CallState, JoinCallRequest, StartCallRequest } from "./callTypes";

export type { Call, CallConfig, CallEndKey, CallErrorKey, CallMedia, CallPeer, CallPhase, CallState, JoinCallRequest, StartCallRequest } from "./callTypes";

const defaults = (): Omit<CallState, "config"> => ({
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
});

export const useCallStore = createStore<CallState & { requested: (StartCallRequest & { media: CallMedia }) | null }>(() => ({
  config: null,
  ...defaults(),
  requested: null,
}));

export function getCallState(): CallState {
  return useCallStore.getState();
}

export function setCallState(patch: Partial<CallState>): void {
  useCallStore.setState(patch);
}

export function bumpCallTick(): void {
  useCallStore.setState({ tick: useCallStore.getState().tick + 1 });
}

export async function startCall(request: StartCallRequest): Promise<void> {
  const media: CallMedia = request.media === "video" ? "video" : "audio";
  useCallStore.setState({ requested: { ...request, media } });
}

export function receiveIncomingCall(_raw: unknown): void {}
export async function acceptCall(_options: { video: boolean }): Promise<void> {}
export async function joinCall(_request: JoinCallRequest): Promise<void> {}
export function declineCall(): void {}
export function hangUp(): void {}
export async function inviteToCall(_userIds: readonly string[]): Promise<boolean> {
  return false;
}
export async function removeFromCall(_userId: string): Promise<boolean> {
  return false;
}
export function applyCallUpdate(_raw: unknown): void {}
export function endCall(_key: CallEndKey = "endEnded", _call?: Call | null): void {}
export function setCallPanel(open: boolean): void {
  useCallStore.setState({ panel: open });
}
export function setCallMinimized(minimized: boolean): void {
  useCallStore.setState({ minimized });
}
export function clearCallError(): void {
  useCallStore.setState({ error: null });
}
export async function toggleMic(): Promise<void> {}
export async function toggleCamera(): Promise<void> {}
export async function toggleScreenShare(): Promise<void> {}
export function callParticipants(): CallParticipant[] {
  return [];
}
/** The call record with an id read from a reply or an event ({call} or the record itself); null without one. */
export function readCall(_raw: unknown): Call | null {
  return null;
}
