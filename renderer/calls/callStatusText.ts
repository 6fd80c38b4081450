// The status line of every call view and of the incoming-call notification.
import type { TranslateFn } from "../core/i18n";
import { translatedText, textOrFallback } from "../core/i18n/textOrFallback";
import { callElapsedSec } from "../model/calls/callRecord";
import { formatCallDuration } from "../model/calls/callLog";
import type { CallEndKey, CallState } from "./callTypes";

export type CallStatusInput = Pick<CallState, "phase" | "call" | "endKey" | "media">;

/** The end key's text; "Call ended" where the dictionary lacks it. */
export function callEndText(key: CallEndKey | null, t: TranslateFn): string {
  // A null key looks up plindo.calls.endEnded, so an end without a reason still gets a translated
  // text where there is one.
  return textOrFallback(t, `plindo.calls.${key ?? "endEnded"}`, "Call ended");
}

export function callStatusText(state: CallStatusInput, now: number, t: TranslateFn): string {
  switch (state.phase) {
    case "outgoing":
      // startCall enters this phase before the server's reply brings the call, so a null call
      // means nothing can be ringing yet.
      return state.call ? translatedText(t, "plindo.calls.ringing", "Ringing…") : translatedText(t, "plindo.calls.calling", "Calling…");
    case "connecting":
      return translatedText(t, "plindo.calls.connecting", "Connecting…");
    case "ended":
      return callEndText(state.endKey, t);
    case "active":
      // The time moves on only when the caller asks again with a later now, in milliseconds; the
      // digits bypass the dictionary.
      return formatCallDuration(callElapsedSec(state.call, now));
    default:
      // Besides incoming, any phase without a case of its own lands here, idle included.
      return state.media === "video"
        ? translatedText(t, "plindo.calls.incomingVideo", "Incoming video call…")
        : translatedText(t, "plindo.calls.incomingAudio", "Incoming voice call…");
  }
}
