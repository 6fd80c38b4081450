// What the call window and the mini bar draw, decided from the call state and
// the room's participants alone, so every stage and control rule is a table.
import { callPerson, callTitle, isGroupCall } from "../../model/calls";
import type { CallParticipant } from "../room/callParticipants";
import type { Call, CallPeer, CallPhase } from "../callTypes";

export interface CallViewInput {
  phase: CallPhase;
  call: Call | null;
  peer: CallPeer | null;
  camOn: boolean;
  sharing: boolean;
  participants: readonly CallParticipant[];
  meId: string;
}

export type CallStage =
  | { kind: "screen"; sharer: CallParticipant }
  | { kind: "grid" }
  | { kind: "video" }
  | { kind: "audio" };

export interface CallView {
  local: CallParticipant | null;
  remotes: CallParticipant[];
  /** The first remote: whom a one-to-one call shows. */
  other: CallParticipant | null;
  multi: boolean;
  title: string;
  sharer: CallParticipant | null;
  presentCount: number;
  ringingCount: number;
  stage: CallStage;
  /** The audio stage's status line asks for the ringing count instead of the status text. */
  showRingingCount: boolean;
  /** "Microphone off" on the audio stage. */
  theyMuted: boolean;
  /** My own share, shown only as the preview under the stage. */
  myScreen: boolean;
}

export function callView(input: CallViewInput): CallView {
  const { phase, call, peer, camOn, sharing, participants, meId } = input;
  const local = participants.find((p) => p.isLocal) ?? null;
  const remotes = participants.filter((p) => !p.isLocal);
  const other = remotes[0] ?? null;
  const multi = isGroupCall(call) || remotes.length > 1;
  const sharer = remotes.find((p) => p.screen) ?? null;
  const presentCount = call && call.present.length > 0 ? call.present.length : participants.length;
  const ringingCount = call ? call.ringing.length : 0;
  let stage: CallStage;
  if (sharer) stage = { kind: "screen", sharer };
  else if (multi && remotes.length > 0) stage = { kind: "grid" };
  else if (!multi && (other?.camera || (camOn && local?.camera))) stage = { kind: "video" };
  else stage = { kind: "audio" };
  return {
    local,
    remotes,
    other,
    multi,
    title: callTitle(call, meId, peer?.name ?? ""),
    sharer,
    presentCount,
    ringingCount,
    stage,
    showRingingCount: multi && phase === "outgoing" && ringingCount > 0,
    theyMuted: phase === "active" && other !== null && other.micMuted,
    myScreen: sharing && local?.screen != null,
  };
}

/** The name a tile shows: "You", else the call's people map, else the room's own name. */
export function shownName(participant: CallParticipant, call: Call | null, you: string): string {
  if (participant.isLocal) return you;
  return callPerson(call, participant.identity).name || participant.name || "";
}

/** The people map's avatar; a one-to-one call's other side falls back to the peer's. */
export function shownAvatar(participant: CallParticipant, call: Call | null, peer: CallPeer | null, multi: boolean): string {
  const own = callPerson(call, participant.identity).avatar;
  if (own) return own;
  return !multi && !participant.isLocal ? (peer?.avatar ?? "") : "";
}

/** Columns of the grid; above nine tiles the grid keeps the layout of nine. */
export function gridColumns(tiles: number): number {
  const laidOut = Math.min(Math.max(tiles, 1), 9);
  if (laidOut === 1) return 1;
  return laidOut <= 4 ? 2 : 3;
}

export interface CallControlStates {
  media: boolean;
  share: boolean;
  people: boolean;
  hangUp: boolean;
}

/** Which controls of the control row may be pressed in a phase. */
export function callControlsEnabled(phase: CallPhase, callId: string): CallControlStates {
  const media = phase === "active" || phase === "outgoing" || phase === "connecting";
  return {
    media,
    share: phase === "active",
    people: callId !== "" && phase !== "ended",
    hangUp: phase !== "ended",
  };
}
