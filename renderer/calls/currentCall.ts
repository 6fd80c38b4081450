// The running call of one conversation, as the join banner and the meeting
// button read it: the call service's record (`readCall`), and whether the
// banner offers to join it.
import { isRemovedFromCall } from "../model/calls/callRecord";
import type { Call } from "./callTypes";
import { readCall } from "./readCall";

export { fetchCurrentCall } from "./callApi";

/** A conversation's running call is the call client's own record. */
export type CurrentCall = Call;

/** A call record with an id, else none. */
export const readCurrentCall: (raw: unknown) => CurrentCall | null = readCall;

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

/** What a socket call event does to the call a reader keeps of this conversation (the banner's, a meeting button's). */
export function followCallEvent<Known = CurrentCall>(current: Known | null, event: unknown, convId: string): Known | CurrentCall | null {
  const call = readCall(event);
  if (!call || call.convId !== convId) return current;
  return call.status === "ended" ? null : call;
}
