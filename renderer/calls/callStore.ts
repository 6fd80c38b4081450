// The call state the rest of the page starts calls through. The call screens
// and their state machine come with the calls themselves; until then a start
// is recorded here and nothing rings.
import { createStore } from "../core/store/createStore";
import type { CallPhase } from "../chat/calls/callRecord";

export type CallMedia = "audio" | "video";

export type StartCallRequest =
  | { peerId: string; peerName?: string; peerAvatar?: string; media?: CallMedia }
  | { roomId: string; groupName?: string; media?: CallMedia }
  | { meetingId: string; meetingTitle?: string; media?: CallMedia };

export interface CallState {
  phase: CallPhase;
  /** The last call asked for, with its medium resolved. */
  requested: (StartCallRequest & { media: CallMedia }) | null;
}

export const useCallStore = createStore<CallState>(() => ({ phase: "idle", requested: null }));

export function startCall(request: StartCallRequest): void {
  const media: CallMedia = request.media === "video" ? "video" : "audio";
  useCallStore.setState({ requested: { ...request, media } });
}
