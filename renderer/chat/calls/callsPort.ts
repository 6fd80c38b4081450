import type { ComponentType } from "react";
import type { TranslateFn } from "../../core/i18n";
import { createStore } from "../../core/store/createStore";
import type { CallConfig, CallPhase, StartCallRequest } from "../../model/calls/callRecord";

// What the conversations and the meetings ask of the calls, which sit above
// them: whether calls are on and which call is mine, starting or joining a
// call, a conversation's running call and the banner that offers to join it.
// The calls area fills the port and the shell registers it; until then
// calls are off and nothing rings.

/** The calls' state as the chat and the items read it. */
export interface CallsView {
  /** Null until loaded; screens then treat calls as unavailable. */
  config: CallConfig | null;
  phase: CallPhase;
  call: { id: string } | null;
}

/** A conversation's running call, as far as the meeting's button reads it. */
export interface RunningCall {
  id: string;
  /** The ids of the people in the call. */
  present: readonly string[];
}

export interface CallJoinBannerProps {
  /** The room id of a group; for a one-to-one the two user ids in text order, joined by ",". */
  convId: string;
  title: string;
  avatar: string;
  t: TranslateFn;
}

export interface CallsPort {
  /** The calls' state hook: a selection redraws its reader only when it changes. */
  useCalls: <S>(select: (state: CallsView) => S) => S;
  /** Starts a call, or joins or returns to a meeting's running call; the calls area shows what follows. */
  startCall: (request: StartCallRequest) => void;
  /** The running call of a conversation, as the call service knows it now. */
  fetchCurrentCall: (convId: string) => Promise<{ call: RunningCall | null }>;
  /** What a socket call event does to the known running call of a conversation. */
  followCallEvent: (known: RunningCall | null, event: unknown, convId: string) => RunningCall | null;
  JoinBanner: ComponentType<CallJoinBannerProps>;
}

/** Calls off: a store that stays idle, so its readers run the same hooks as over the real one. */
const NO_CALLS: CallsPort = {
  useCalls: createStore<CallsView>(() => ({ config: null, phase: "idle", call: null })),
  startCall: () => undefined,
  fetchCurrentCall: async () => ({ call: null }),
  followCallEvent: (known) => known,
  JoinBanner: () => null,
};

let port: CallsPort = NO_CALLS;

/** Set once, before the first screen is drawn: a reader's hooks come from the port it first met. */
export function fillCallsPort(next: CallsPort): void {
  port = next;
}

export function callsPort(): CallsPort {
  return port;
}

/** A selection of the calls' state, e.g. whether calls are on. */
export function useCallsView<S>(select: (state: CallsView) => S): S {
  return port.useCalls(select);
}
