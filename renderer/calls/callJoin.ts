// Joining a running call from its conversation. The call screens come with
// the calls themselves; until then a join is recorded here and nothing rings.
import { createStore } from "../core/store/createStore";
import type { CallMedia } from "./callStore";

export interface JoinCallRequest {
  callId: string;
  convId: string;
  media: CallMedia;
  title: string;
  avatar: string;
}

export const useCallJoinStore = createStore<{ requested: JoinCallRequest | null }>(() => ({ requested: null }));

export function joinCall(request: JoinCallRequest): void {
  useCallJoinStore.setState({ requested: { ...request } });
}
