// The call state the rest of the page starts calls through. The call screens
// and their state machine come with the calls themselves; until then a start
// is recorded here and nothing rings.
import { createStore } from "../core/store/createStore";
import type { CallPhase } from "../chat/calls/callRecord";
import type { CurrentCall } from "./currentCall";

export type CallMedia = "audio" | "video";

export type StartCallRequest =
  | { peerId: string; peerName?: string; peerAvatar?: string; media?: CallMedia }
  | { roomId: string; groupName?: string; groupAvatar?: string; media?: CallMedia }
  | { meetingId: string; meetingTitle?: string; groupAvatar?: string; media?: CallMedia };

/** Whether the platform offers calls, and where its media rooms are. */
export interface CallConfig {
  enabled: boolean;
  url: string | null;
}

export interface CallState {
  phase: CallPhase;
  /** Null until the call configuration is loaded; screens then treat calls as unavailable. */
  config: CallConfig | null;
  /**
   * The call in progress; none until the call screens hold one (this least
   * store never starts a call, so it stays null).
   */
  call: CurrentCall | null;
  /** The last call asked for, with its medium resolved. */
  requested: (StartCallRequest & { media: CallMedia }) | null;
}

export const useCallStore = createStore<CallState>(() => ({ phase: "idle", config: null, call: null, requested: null }));

export function startCall(request: StartCallRequest): void {
  const media: CallMedia = request.media === "video" ? "video" : "audio";
  useCallStore.setState({ requested: { ...request, media } });
}
