// The rows of the participants panel: who is in the call or being rung, what
// each row says, and where a manager may remove someone. Ids compare as text.
import { callPeople, isCallManager } from "../../model/calls/callRecord";
import type { Call } from "../callTypes";

/** What the state line of a row says. */
export type PersonLine = "ringing" | "startedCall" | "inCall";

export interface PanelRow {
  id: string;
  name: string;
  avatar: string;
  state: "in" | "ringing";
  me: boolean;
  line: PersonLine;
  /** Present and muted in the media room. */
  muted: boolean;
  /** A Remove button is offered on this row. */
  removable: boolean;
}

/** What the panel needs of a media-room participant. */
export interface MutedSource {
  identity: string;
  micMuted: boolean;
}

export function panelRows(call: Call | null, meId: string, participants: readonly MutedSource[]): PanelRow[] {
  if (!call) return [];
  const muted = new Set(participants.filter((p) => p.micMuted).map((p) => p.identity));
  const manager = isCallManager(call, meId);
  return callPeople(call, meId).map((person) => ({
    ...person,
    line: person.state === "ringing" ? "ringing" : person.id === call.callerId ? "startedCall" : "inCall",
    muted: person.state === "in" && muted.has(person.id),
    removable: manager && !person.me,
  }));
}

/** The title counts the people in the call; ringing rows are listed but not counted. */
export function presentCount(rows: readonly PanelRow[]): number {
  return rows.filter((row) => row.state === "in").length;
}
