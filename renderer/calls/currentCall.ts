// The running call of one conversation, as the join banner reads it: the
// call service's record read once where it arrives, and whether the banner
// offers to join it. A least form until the call screens arrive.
import { apiGet } from "../core/api";
import { asRecord, idText, isRecord, textOf } from "../core/networkValues";
import { isRemovedFromCall } from "../chat/calls/callRecord";
import type { CallMedia } from "./callStore";

export interface CurrentCall {
  id: string;
  status: string;
  convId: string;
  media: CallMedia;
  /** The ids of the people in the call. */
  present: string[];
  removed: string[];
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id) => idText(id).trim()).filter((id) => id !== "") : [];
}

/** A call record with an id, else none. */
export function readCurrentCall(raw: unknown): CurrentCall | null {
  if (!isRecord(raw)) return null;
  const id = idText(raw.id).trim();
  if (!id) return null;
  return {
    id,
    status: textOf(raw.status),
    convId: idText(raw.convId).trim(),
    media: raw.media === "video" ? "video" : "audio",
    present: idsOf(raw.present),
    removed: idsOf(raw.removed),
  };
}

/** GET `/api/calls/current?convId=`: the conversation's running call, or none. Throws `ApiError`. */
export async function fetchCurrentCall(convId: string): Promise<{ call: CurrentCall | null }> {
  const answer = await apiGet(`/api/calls/current?convId=${encodeURIComponent(convId)}`);
  return { call: readCurrentCall(asRecord(answer).call) };
}

/**
 * The banner shows an active call I am not in (neither as my call in
 * progress nor among those present) and was not removed from.
 */
export function offersToJoin(call: CurrentCall | null, { meId, callInProgressId }: { meId: string; callInProgressId?: string | null }): boolean {
  if (!call || call.status !== "active") return false;
  if (callInProgressId && callInProgressId === call.id) return false;
  const me = meId.trim();
  if (me && call.present.includes(me)) return false;
  return !isRemovedFromCall({ removed: call.removed }, me);
}

/** What a socket call event does to the banner's call of this conversation. */
export function followCallEvent(current: CurrentCall | null, event: unknown, convId: string): CurrentCall | null {
  const call = readCurrentCall(event);
  if (!call || call.convId !== convId) return current;
  return call.status === "ended" ? null : call;
}
