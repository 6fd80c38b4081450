// Whom the add view offers: the group's members for a group call, else the
// people of my one-to-one conversations, plus, outside groups, the directory
// search; never someone already in the call or rung, nor me, nor twice.
import { addableToCall } from "../../model/calls/callRecord";
import { asRecord, idText } from "../../core/networkValues";
import type { Call } from "../callTypes";

export interface AddCandidate {
  id: string;
  name: string;
  avatar: string;
}

/** The directory is searched only from this many characters of the trimmed query. */
export const MIN_SEARCH_LENGTH = 2;
/** Quiet time after the last change of the query before the directory is searched. */
export const SEARCH_DELAY_MS = 250;

export function isGroupKind(call: Call | null): boolean {
  return call?.kind === "group";
}

/** The room whose members a group call offers: its room id, else its conversation id. */
export function groupRoomOf(call: Call | null): string {
  return call ? call.roomId || call.convId : "";
}

function nameOf(raw: Record<string, unknown>): string {
  return idText(raw.username) || idText(raw.fullname);
}

/** Members of the group's details; the raw member may carry its id as `userId`, `user_id` or `id`. */
export function groupCandidates(members: readonly unknown[] | null | undefined): AddCandidate[] {
  return (members ?? []).map((member) => {
    const raw = asRecord(member);
    return {
      id: (idText(raw.userId) || idText(raw.user_id) || idText(raw.id)).trim(),
      name: nameOf(raw),
      avatar: idText(raw.avatar),
    };
  });
}

/** The peers of my one-to-one conversation rows; group rows are left out. */
export function directCandidates(rows: readonly unknown[] | null | undefined): AddCandidate[] {
  const list: AddCandidate[] = [];
  for (const row of rows ?? []) {
    const raw = asRecord(row);
    if (raw.isGroup) continue;
    list.push({ id: (idText(raw.user_id) || idText(raw.peerId)).trim(), name: nameOf(raw), avatar: idText(raw.avatar) });
  }
  return list;
}

export function searchCandidates(users: readonly unknown[] | null | undefined): AddCandidate[] {
  return (users ?? []).map((user) => {
    const raw = asRecord(user);
    return { id: idText(raw.user_id).trim(), name: nameOf(raw), avatar: idText(raw.avatar) };
  });
}

/** The query the directory is searched with, or none when it is too short. */
export function directoryQuery(query: string): string | null {
  const trimmed = query.trim();
  return trimmed.length >= MIN_SEARCH_LENGTH ? trimmed : null;
}

/** The candidates matching the query by name, then the search results, without anyone not addable. */
export function shownCandidates(
  call: Call | null,
  candidates: readonly AddCandidate[] | null,
  results: readonly AddCandidate[],
  query: string,
  meId: string,
): AddCandidate[] {
  const wanted = query.trim().toLowerCase();
  const matching = (candidates ?? []).filter((candidate) => wanted === "" || candidate.name.toLowerCase().includes(wanted));
  return addableToCall(call, [...matching, ...results], meId);
}

export type AddViewMessage = "loading" | "everyoneIn" | "noOneFound" | null;

/** The line shown above (or instead of) the toggles. */
export function addViewMessage(loaded: boolean, shownCount: number, group: boolean, query: string): AddViewMessage {
  if (!loaded) return "loading";
  if (shownCount > 0) return null;
  return group && query.trim() === "" ? "everyoneIn" : "noOneFound";
}

/** Pressing a toggle adds the id at the end of the pickings, or takes it out. */
export function togglePick(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((other) => other !== id) : [...picked, id];
}
