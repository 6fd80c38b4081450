import { errorCodeOf } from "../../../core/api/errors";
import { asRecord, emptyRecord, idText, isRecord, ownEntry, recordOf, textOf, type Raw } from "../../../core/networkValues";
import { createStore } from "../../../core/store/createStore";
import type { JoinDecision } from "../../groupInvite/inviteCalls";

// The inline answers to join requests: which notice has an answer on its way,
// and how the notice's meta reads once the server has answered.

export interface JoinInFlightState {
  /** Notice id → the answer being posted for it. */
  byNotice: Readonly<Record<string, JoinDecision>>;
}

// Process-wide, so a row scrolled away and back, or an inbox closed and
// opened again, still knows its answer is on its way and cannot post twice.
export const useJoinInFlight = createStore<JoinInFlightState>(() => ({ byNotice: emptyRecord() }));

export function joinInFlightOf(noticeId: string): JoinDecision | undefined {
  return ownEntry(useJoinInFlight.getState().byNotice, noticeId);
}

export function setJoinInFlight(noticeId: string, decision: JoinDecision | null): void {
  useJoinInFlight.setState((state) => {
    const byNotice = recordOf(state.byNotice);
    if (decision) byNotice[noticeId] = decision;
    else delete byNotice[noticeId];
    return { byNotice };
  });
}

/** The room and request a join notice answers; null when either is missing, so nothing is posted. */
export function joinRequestRef(meta: Raw): { roomId: string; requestId: string } | null {
  const roomId = idText(meta.roomId).trim();
  const requestId = idText(meta.requestId).trim();
  return roomId && requestId ? { roomId, requestId } : null;
}

/** The meta after my answer went through: the row then reads "You accepted" or "You declined". */
export function answeredMeta(meta: Raw, decision: JoinDecision, meId: string): Raw {
  return { ...meta, status: decision === "accept" ? "accepted" : "declined", decidedById: meId };
}

/**
 * The meta after another administrator answered first, as the refusal tells
 * it; null for any other failure, or a refusal without the request.
 */
export function decidedElsewhereMeta(meta: Raw, error: unknown): Raw | null {
  if (errorCodeOf(error) !== "ALREADY_DECIDED") return null;
  const request = asRecord(asRecord(error).data).request;
  if (!isRecord(request)) return null;
  return {
    ...meta,
    status: textOf(request.status),
    decidedById: idText(request.decidedBy),
    decidedByName: textOf(request.decidedByName),
  };
}
