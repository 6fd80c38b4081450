// The server's call record read once where it arrives (a reply, a socket
// event, the current-call answer), so the rest of the client compares ids as
// text and never meets a missing list.
import { isRecord, putEntry, textOf, trimmedText, type Raw } from "../core/networkValues";
import type { Call } from "./callTypes";

function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const entry of value) {
    const id = trimmedText(entry);
    if (id) ids.push(id);
  }
  return ids;
}

function peopleOf(value: unknown): Call["people"] {
  const people: Call["people"] = {};
  if (!isRecord(value)) return people;
  for (const [key, entry] of Object.entries(value)) {
    const id = key.trim();
    if (!id) continue;
    const person = isRecord(entry) ? entry : {};
    putEntry(people, id, { name: textOf(person.name), avatar: textOf(person.avatar) });
  }
  return people;
}

function recordOf(raw: unknown): Raw | null {
  // Replies and events carry {call}; some events are the record itself.
  const inner = isRecord(raw) && "call" in raw ? raw.call : raw;
  return isRecord(inner) ? inner : null;
}

/** The call record with an id read from a reply or an event ({call} or the record itself); null without one. */
export function readCall(raw: unknown): Call | null {
  const record = recordOf(raw);
  if (!record) return null;
  const id = trimmedText(record.id);
  if (!id) return null;
  return {
    id,
    status: textOf(record.status),
    kind: textOf(record.kind),
    multi: record.multi === true,
    media: record.media === "video" ? "video" : "audio",
    callerId: trimmedText(record.callerId),
    callerName: textOf(record.callerName),
    callerAvatar: textOf(record.callerAvatar),
    calleeIds: idsOf(record.calleeIds),
    present: idsOf(record.present),
    ringing: idsOf(record.ringing),
    removed: idsOf(record.removed),
    managers: idsOf(record.managers),
    people: peopleOf(record.people),
    outcome: textOf(record.outcome),
    answeredAt: textOf(record.answeredAt),
    convId: trimmedText(record.convId),
    roomId: trimmedText(record.roomId),
    groupName: textOf(record.groupName),
    meetingId: trimmedText(record.meetingId),
    meetingTitle: textOf(record.meetingTitle),
    addedBy: trimmedText(record.addedBy),
  };
}
