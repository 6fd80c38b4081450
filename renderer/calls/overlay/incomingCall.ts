// What the incoming card and the ringing notification say about who calls.
import type { TranslateFn } from "../../core/i18n";
import { translatedText, textOrFallback } from "../../core/i18n/textOrFallback";
import type { CallPeer } from "../callTypes";

/** The `by` line of the incoming card, or "" when nobody is named. */
export function incomingByLine(peer: CallPeer | null, t: TranslateFn): string {
  const name = peer?.by ?? "";
  if (name === "") return "";
  if (peer?.meeting) return translatedText(t, "plindo.calls.meetingBy", "{{name}} started the meeting’s video call", { name });
  if (peer?.group) return translatedText(t, "plindo.calls.groupBy", "{{name}} is calling the group", { name });
  return translatedText(t, "plindo.calls.addedBy", "{{name}} adds you to a call", { name });
}

export interface IncomingNotice {
  title: string;
  body: string;
  tag: string;
  urgent: true;
}

/** The system notification of a ringing call. */
export function incomingNotice(callId: string, peer: CallPeer | null, status: string, t: TranslateFn): IncomingNotice {
  const title = peer?.name || textOrFallback(t, "plindo.calls.incomingTitle", "Plindo");
  const by = peer?.group && peer.by ? peer.by : "";
  return { title, body: by ? `${by} · ${status}` : status, tag: `call:${callId}`, urgent: true };
}
