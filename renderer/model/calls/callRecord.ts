/*
 * Answers questions about one call from its loosely typed record without keeping any state: the
 * caller passes in the record, the current phase where needed and the user's own id. Ids are
 * turned into text before they are compared, and a blank id matches nobody. A missing record gives
 * a neutral answer, such as the unchanged phase, the fallback title or an empty list, instead of
 * an error. The present and ringing lists tell whether a ringing call was taken elsewhere, who is
 * shown and who can still be added.
 */
import { isRecord, ownEntry, textOf as text } from "../../core/networkValues";
import { dateTextMs } from "../../core/time/toMillis";
// Rules over the server's call record that the call state and the call
// screens share: the next phase on a change, why a call ended for me, its
// title, who is in it, and who can still be added. Ids compare as text.
// The call configuration and the start request live here too: the
// conversations and the meetings, below the calls, ask for calls with them.

export type CallPhase = "idle" | "outgoing" | "incoming" | "connecting" | "active" | "ended";

export type CallEndKey = "endEnded" | "endDeclined" | "endNoAnswer" | "endBusy" | "endFailed" | "endRemoved" | "endFull";

export type CallMedia = "audio" | "video";

/** Whether the platform offers calls, and where its media rooms are. */
export interface CallConfig {
  enabled: boolean;
  url: string | null;
}

/** Whom a new call rings: a peer, a group's room or a meeting's own call. */
export interface StartCallRequest {
  peerId?: string;
  peerName?: string;
  peerAvatar?: string;
  roomId?: string;
  groupName?: string;
  groupAvatar?: string;
  meetingId?: string;
  meetingTitle?: string;
  media?: CallMedia;
}

export interface CallPersonInfo {
  name: string;
  avatar: string;
}

/** The fields of the server's call record read here; anything may be missing. */
export interface CallRecordView {
  id?: unknown;
  status?: unknown;
  kind?: unknown;
  multi?: unknown;
  callerId?: unknown;
  calleeIds?: unknown;
  present?: unknown;
  ringing?: unknown;
  removed?: unknown;
  managers?: unknown;
  people?: unknown;
  outcome?: unknown;
  answeredAt?: unknown;
  meetingTitle?: unknown;
  groupName?: unknown;
}

export interface CallPeopleEntry {
  id: string;
  name: string;
  avatar: string;
  state: "in" | "ringing";
  me: boolean;
}

type CallInput = CallRecordView | null | undefined;

function idsOf(value: unknown): string[] {
  // Repeats stay in the list, so callers that need each person once remove them themselves.
  return Array.isArray(value) ? value.map(text).filter((id) => id !== "") : [];
}

function inList(value: unknown, id: unknown): boolean {
  const wanted = text(id);
  return wanted !== "" && idsOf(value).includes(wanted);
}

export function isGroupCall(call: CallInput): boolean {
  // A call with multi set counts as a group whatever its kind, although callTitle still names the
  // two differently.
  return isRecord(call) && (call.kind === "group" || Boolean(call.multi));
}

export function isRemovedFromCall(call: CallInput, userId: unknown): boolean {
  return isRecord(call) && inList(call.removed, userId);
}

export function isCallManager(call: CallInput, userId: unknown): boolean {
  if (!isRecord(call)) return false;
  const id = text(userId);
  // The caller manages the call even when missing from managers.
  return id !== "" && (text(call.callerId) === id || inList(call.managers, id));
}

export function callElapsedSec(call: CallInput, now: number = Date.now()): number {
  if (!isRecord(call)) return 0;
  const answered = text(call.answeredAt);
  // Text of digits only is read as milliseconds and other text goes through dateTextMs; an empty
  // value becomes NaN and so 0 seconds.
  const start = answered === "" ? NaN : /^\d+$/.test(answered) ? Number(answered) : dateTextMs(answered);
  if (!Number.isFinite(start) || !Number.isFinite(now)) return 0;
  // A start of 1000 and a now of 4500 give 3. If the local clock runs behind the start, the result
  // is 0, not negative.
  return Math.max(0, Math.floor((now - start) / 1000));
}

export function nextCallPhase(phase: CallPhase, call: CallInput, meId: unknown): CallPhase | "answeredElsewhere" {
  if (!isRecord(call)) return phase;
  if (call.status === "ended") return "ended";
  // Removal ends the call for this user even while the record is still active; a phase of idle
  // stays idle.
  if (isRemovedFromCall(call, meId) && phase !== "idle") return "ended";
  const active = call.status === "active";
  if (phase === "outgoing" && active) return "active";
  if (phase === "incoming") {
    if (isGroupCall(call)) {
      // A group call can be active while this user is still being rung, so the two lists decide
      // here and not the status.
      if (!inList(call.present, meId) && !inList(call.ringing, meId)) return "answeredElsewhere";
    } else if (active && !inList(call.present, meId)) {
      // Outside a group the call has to be active first: until then, being absent from present
      // does not mean that it was answered elsewhere.
      return "answeredElsewhere";
    }
  }
  return phase;
}

export function callEndKeyFor(call: CallInput, meId: unknown): CallEndKey {
  if (!isRecord(call)) return "endEnded";
  // Checked before the outcome, which describes the whole call and not this one user.
  if (isRemovedFromCall(call, meId)) return "endRemoved";
  // Declined and missed are told to the caller only; everyone else gets the plain ending.
  const caller = text(meId) !== "" && text(call.callerId) === text(meId);
  switch (call.outcome) {
    case "declined":
      return caller ? "endDeclined" : "endEnded";
    case "missed":
      return caller ? "endNoAnswer" : "endEnded";
    case "busy":
      return "endBusy";
    case "failed":
      return "endFailed";
    default:
      return "endEnded";
  }
}

export function callPerson(call: CallInput, userId: unknown): CallPersonInfo {
  const people = isRecord(call) && isRecord(call.people) ? call.people : {};
  const id = text(userId);
  const entry = id !== "" ? ownEntry(people, id) : undefined;
  return isRecord(entry) ? { name: text(entry.name), avatar: text(entry.avatar) } : { name: "", avatar: "" };
}

export function callTitle(call: CallInput, meId: unknown, fallback = ""): string {
  if (!isRecord(call)) return fallback;
  const meeting = text(call.meetingTitle);
  if (meeting) return meeting;
  if (call.kind === "group") return text(call.groupName) || fallback;
  if (!call.multi) return fallback;
  const me = text(meId);
  const ids: string[] = [];
  for (const id of [text(call.callerId), ...idsOf(call.calleeIds)]) {
    if (id && id !== me && !ids.includes(id) && !inList(call.removed, id)) ids.push(id);
  }
  const names = ids.map((id) => callPerson(call, id).name).filter((name) => name !== "");
  if (names.length === 0) return fallback;
  if (names.length <= 3) return names.join(", ");
  // Five names give the first three and +2; people without a name were dropped before and are not
  // counted.
  return `${names.slice(0, 3).join(", ")} +${names.length - 3}`;
}

export function callPeople(call: CallInput, meId: unknown): CallPeopleEntry[] {
  if (!isRecord(call)) return [];
  const me = text(meId);
  const present = Array.from(new Set(idsOf(call.present)));
  // Puts the reader first; a blank me is not found in present, as idsOf drops blanks.
  const ordered = present.includes(me) ? [me, ...present.filter((id) => id !== me)] : present;
  const entry = (id: string, state: CallPeopleEntry["state"]): CallPeopleEntry => ({
    id,
    ...callPerson(call, id),
    state,
    me: id === me,
  });
  const list = ordered.map((id) => entry(id, "in"));
  for (const id of new Set(idsOf(call.ringing))) {
    // Someone listed as both present and ringing is shown once, as in.
    if (!present.includes(id)) list.push(entry(id, "ringing"));
  }
  return list;
}

export function addableToCall<C extends { id?: unknown }>(call: CallInput, candidates: readonly C[] | null | undefined, meId: unknown): C[] {
  const me = text(meId);
  // Without a record nobody is busy, so only the reader, blank ids and repeats are left out. The
  // removed list is not read, so removed people are still offered.
  const busy = isRecord(call) ? new Set([...idsOf(call.present), ...idsOf(call.ringing)]) : new Set<string>();
  const seen = new Set<string>();
  const result: C[] = [];
  for (const candidate of Array.isArray(candidates) ? candidates : []) {
    if (!isRecord(candidate as unknown)) continue;
    const id = text(candidate.id);
    if (!id || id === me || busy.has(id) || seen.has(id)) continue;
    seen.add(id);
    result.push(candidate);
  }
  return result;
}
