import { HttpError } from "../http.js";
import type { PlatformState } from "../state.js";
import { accountById } from "./accounts.js";
import { chatOf, dmConvId, membersOf, type Json } from "./chatData.js";
import { meetingsSlice } from "./meetings.js";

// The call records of the call service: who is rung, who took part, and how
// a call ends. The routes (calls.ts) check the caller and tell the people.

export type CallStatus = "ringing" | "active" | "ended";

/** A call as the service hands it out. */
export interface ServiceCall {
  id: string;
  status: CallStatus;
  kind: "direct" | "group";
  multi?: boolean;
  media: "audio" | "video";
  callerId: string;
  callerName: string;
  callerAvatar: string;
  calleeIds: string[];
  /** Who is in the media room now. */
  present: string[];
  ringing: string[];
  removed: string[];
  managers: string[];
  people: Record<string, { name: string; avatar: string }>;
  outcome?: "declined" | "missed" | "busy" | "failed" | "answered";
  answeredAt?: string;
  convId: string;
  roomId?: string;
  groupName?: string;
  meetingId?: string;
  meetingTitle?: string;
}

/** A call with what the service keeps to itself. */
export interface CallEntry {
  call: ServiceCall;
  /** Who started, accepted or joined and has not left (the room's presence may lag). */
  joined: Set<string>;
  /** Everyone who hears the call's updates besides its people: the conversation's members. */
  audience: string[];
  /** When the call was started (ms), for its record in each person's history. */
  startedAt: number;
  /** Everyone who was ever in the call, the caller included: their history reads answered. */
  tookPart: Set<string>;
}

export const DEFAULT_CALL_MAX_PEOPLE = 8;
const MEETING_OPENS_BEFORE_MS = 15 * 60_000;

function refuse(status: number, code: string, message: string): never {
  throw new HttpError(status, { message, code });
}

export function personOf(state: PlatformState, userId: string): { name: string; avatar: string } {
  const account = accountById(state, userId);
  return { name: account?.fullname || account?.username || "", avatar: account?.avatar ?? "" };
}

export interface CallTarget {
  convId: string;
  audience: string[];
  callees: string[];
  kind: "direct" | "group";
  managers: string[];
  roomId?: string;
  groupName?: string;
  meetingId?: string;
  meetingTitle?: string;
}

interface MeetingFacts {
  convId: string;
  title: string;
  startAt: number;
  canceled: boolean;
  invited: string[];
  isGroup: boolean;
  roomId: string;
}

function meetingFacts(state: PlatformState, meetingId: string): MeetingFacts | null {
  const posted = chatOf(state).messages.get(meetingId);
  const seeded = meetingsSlice.of(state).seeded.find((meeting) => meeting._id === meetingId);
  const meeting: Json | undefined = posted && posted.type === "meeting" ? posted : seeded;
  if (!meeting) return null;
  const isGroup = meeting.isGroup === true;
  const roomId = typeof meeting.roomId === "string" ? meeting.roomId : "";
  const sender = typeof meeting.sender_id === "string" ? meeting.sender_id : "";
  const receiver = typeof meeting.receiver_id === "string" ? meeting.receiver_id : "";
  const convId = typeof meeting.convId === "string" && meeting.convId ? meeting.convId : isGroup ? roomId : dmConvId(sender, receiver);
  const attendees = Array.isArray(meeting.meetingAttendeeIds) ? meeting.meetingAttendeeIds.filter((id): id is string => typeof id === "string") : null;
  // Without an attendee list the whole conversation is invited.
  const invited = [...new Set([sender, receiver, ...(attendees ?? membersOf(state, convId) ?? [])].filter(Boolean))];
  const title = typeof meeting.meetingTitle === "string" ? meeting.meetingTitle : typeof meeting.message === "string" ? meeting.message : "";
  const startAt = typeof meeting.meetingStartAt === "string" ? Date.parse(meeting.meetingStartAt) : Number.NaN;
  const canceled = meeting.meetingCanceledAt !== undefined && meeting.meetingCanceledAt !== null;
  return { convId, title, startAt, canceled, invited, isGroup, roomId };
}

/** The conversation a meeting belongs to (posted or seeded), or null for no such meeting. */
export function meetingConvId(state: PlatformState, meetingId: string): string | null {
  return meetingFacts(state, meetingId)?.convId ?? null;
}

/** What `POST /api/calls` asks for: a meeting, else a room, else a peer. */
export function callTargetOf(state: PlatformState, body: Json, userId: string, now: number): CallTarget {
  const meetingId = typeof body.meetingId === "string" ? body.meetingId.trim() : "";
  const roomId = typeof body.roomId === "string" ? body.roomId.trim() : "";
  const peerId = typeof body.peerId === "string" ? body.peerId.trim() : "";
  if (meetingId) {
    const meeting = meetingFacts(state, meetingId);
    if (!meeting) refuse(404, "NOT_FOUND", "Meeting not found");
    if (!meeting.invited.includes(userId)) refuse(403, "NOT_INVITED", "Only the people invited can join this video call");
    if (meeting.canceled) refuse(409, "MEETING_CANCELED", "This meeting was canceled");
    if (!(now >= meeting.startAt - MEETING_OPENS_BEFORE_MS)) refuse(409, "MEETING_NOT_NOW", "The video call opens 15 minutes before the meeting");
    const group = meeting.isGroup ? chatOf(state).groups.get(meeting.roomId) : undefined;
    return {
      convId: `meeting:${meetingId}`,
      audience: membersOf(state, meeting.convId) ?? meeting.invited,
      callees: meeting.invited.filter((id) => id !== userId),
      kind: meeting.isGroup ? "group" : "direct",
      managers: group?.admins ?? [],
      meetingId,
      meetingTitle: meeting.title,
      ...(group ? { roomId: group.roomId, groupName: group.name } : {}),
    };
  }
  if (roomId) {
    const group = chatOf(state).groups.get(roomId);
    if (!group || !group.to.includes(userId)) refuse(403, "FORBIDDEN", "Not a member of this conversation");
    return { convId: roomId, audience: group.to, callees: group.to.filter((id) => id !== userId), kind: "group", managers: group.admins, roomId, groupName: group.name };
  }
  if (peerId) {
    if (peerId === userId) refuse(400, "BAD_REQUEST", "A call needs another person");
    if (!accountById(state, peerId)) refuse(404, "NOT_FOUND", "No such person");
    const convId = dmConvId(userId, peerId);
    return { convId, audience: [userId, peerId], callees: [peerId], kind: "direct", managers: [] };
  }
  return refuse(400, "BAD_REQUEST", "A call needs a meetingId, roomId or peerId");
}

/** Whoever has joined a call that has not ended is busy. */
export function isBusy(entries: Iterable<CallEntry>, userId: string): boolean {
  for (const entry of entries) if (entry.call.status !== "ended" && entry.joined.has(userId)) return true;
  return false;
}

export function newCall(
  state: PlatformState,
  id: string,
  target: CallTarget,
  callerId: string,
  media: "audio" | "video",
  ringing: string[],
  now = Date.now(),
): CallEntry {
  const caller = personOf(state, callerId);
  // Defined, not assigned: a meeting's attendee list, as its organiser sent it, may name "__proto__".
  const people: ServiceCall["people"] = Object.fromEntries([callerId, ...target.callees].map((person) => [person, personOf(state, person)]));
  const { audience, callees, ...where } = target;
  const call: ServiceCall = {
    id,
    status: "ringing",
    ...where,
    media,
    callerId,
    callerName: caller.name,
    callerAvatar: caller.avatar,
    calleeIds: callees,
    present: [],
    ringing,
    removed: [],
    people,
  };
  return { call, joined: new Set([callerId]), audience, startedAt: now, tookPart: new Set([callerId]) };
}

function without(list: string[], userId: string): string[] {
  return list.filter((id) => id !== userId);
}

export function endCallEntry(entry: CallEntry, outcome?: ServiceCall["outcome"]): void {
  entry.call = { ...entry.call, status: "ended", ringing: [], present: [], ...(outcome ? { outcome } : {}) };
  entry.joined.clear();
}

/** I take the call: it is answered, and a one-to-one call stops ringing everywhere. */
export function acceptIn(entry: CallEntry, userId: string, now: number): void {
  entry.joined.add(userId);
  entry.tookPart.add(userId);
  const call = entry.call;
  entry.call = {
    ...call,
    status: "active",
    answeredAt: call.answeredAt ?? new Date(now).toISOString(),
    ringing: call.kind === "direct" && !call.multi ? [] : without(call.ringing, userId),
  };
}

export function joinIn(entry: CallEntry, userId: string, now: number): void {
  entry.joined.add(userId);
  entry.tookPart.add(userId);
  const call = entry.call;
  const answered = entry.joined.size >= 2;
  entry.call = {
    ...call,
    ringing: without(call.ringing, userId),
    status: answered ? "active" : call.status,
    ...(answered && !call.answeredAt ? { answeredAt: new Date(now).toISOString() } : {}),
  };
}

/** Someone drops out (leaves, declines or is removed); the call ends when it cannot go on. */
export function dropFrom(entry: CallEntry, userId: string, how: "leave" | "decline" | "remove"): void {
  entry.joined.delete(userId);
  const call = entry.call;
  entry.call = {
    ...call,
    ringing: without(call.ringing, userId),
    present: without(call.present, userId),
    removed: how === "remove" && !call.removed.includes(userId) ? [...call.removed, userId] : call.removed,
  };
  const group = call.kind === "group" || call.multi === true;
  const unanswered = call.status === "ringing";
  if (!group) {
    // One-to-one: either side dropping out ends the call.
    endCallEntry(entry, how === "decline" ? "declined" : unanswered ? "missed" : "answered");
  } else if (entry.joined.size === 0) {
    endCallEntry(entry, unanswered ? "missed" : "answered");
  } else if (unanswered && entry.call.ringing.length === 0 && entry.joined.size === 1) {
    endCallEntry(entry, how === "decline" ? "declined" : "missed");
  }
}

/** Rings more people into a call under way; a one-to-one call becomes a group of its own. */
export function inviteInto(state: PlatformState, entry: CallEntry, userIds: string[]): string[] {
  const call = entry.call;
  const added = [...new Set(userIds)].filter((id) => accountById(state, id) && !entry.joined.has(id) && !call.ringing.includes(id));
  if (added.length === 0) return added;
  const people = { ...call.people };
  for (const id of added) people[id] = personOf(state, id);
  entry.call = {
    ...call,
    multi: call.kind === "direct" ? true : call.multi,
    calleeIds: [...call.calleeIds, ...added.filter((id) => !call.calleeIds.includes(id))],
    ringing: [...call.ringing, ...added],
    removed: call.removed.filter((id) => !added.includes(id)),
    people,
  };
  return added;
}

/** Everyone who hears a call's updates: its people and the conversation's members. */
export function listenersOf(entry: CallEntry): string[] {
  const call = entry.call;
  return [...new Set([call.callerId, ...call.calleeIds, ...Object.keys(call.people), ...entry.audience])];
}
