// The status line of every call view and of the incoming-call notification.
import type { TranslateFn } from "../core/i18n";
import { textOf, textOrFallback } from "../core/i18n/textOrFallback";
import { callElapsedSec } from "../chat/calls/callRecord";
import { formatCallDuration } from "../chat/calls/callLog";
import type { CallEndKey, CallState } from "./callTypes";

export type CallStatusInput = Pick<CallState, "phase" | "call" | "endKey" | "media">;

/** The end key's text; "Call ended" where the dictionary lacks it. */
export function callEndText(key: CallEndKey | null, t: TranslateFn): string {
  return textOrFallback(t, `plindo.calls.${key ?? "endEnded"}`, undefined, "Call ended");
}

export function callStatusText(state: CallStatusInput, now: number, t: TranslateFn): string {
  switch (state.phase) {
    case "outgoing":
      return state.call ? textOf(t, "plindo.calls.ringing", "Ringing…") : textOf(t, "plindo.calls.calling", "Calling…");
    case "connecting":
      return textOf(t, "plindo.calls.connecting", "Connecting…");
    case "ended":
      return callEndText(state.endKey, t);
    case "active":
      return formatCallDuration(callElapsedSec(state.call, now));
    default:
      return state.media === "video"
        ? textOf(t, "plindo.calls.incomingVideo", "Incoming video call…")
        : textOf(t, "plindo.calls.incomingAudio", "Incoming voice call…");
  }
}
