import type { PlatformState } from "../state.js";
import { accountById } from "./accounts.js";
import { chatOf, membersOf, newMessageId, type ChatData, type Json, type StoredMessage } from "./chatData.js";
import { meetingConvId, type CallEntry, type ServiceCall } from "./callService.js";
import type { StoredCall } from "./calls.js";

// What a finished call leaves behind: the `call` message in its conversation
// (the log line both sides read, sent as the caller) and a record in the
// history of each person it rang. Plain functions of the ended call; the
// call routes store and push what they give.

export type LoggedOutcome = StoredCall["outcome"];

export function isoWithOffset(ms: number): string {
  return new Date(ms).toISOString().replace("Z", "+00:00");
}

/** How the call ended as the log reads it: a busy or failed call was not answered. */
export function loggedOutcome(call: ServiceCall): LoggedOutcome {
  if (call.outcome === "answered" || call.outcome === "declined" || call.outcome === "missed") return call.outcome;
  return call.answeredAt ? "answered" : "missed";
}

/** Whole seconds from the answer to the end; 0 for a call nobody answered. */
export function answeredSeconds(call: ServiceCall, endedAt: number): number {
  const from = call.answeredAt ? Date.parse(call.answeredAt) : Number.NaN;
  return Number.isFinite(from) ? Math.max(0, Math.floor((endedAt - from) / 1000)) : 0;
}

/** The call fields of the log message. */
export function callLogFields(call: ServiceCall, endedAt: number): Json {
  const outcome = loggedOutcome(call);
  return {
    type: "call",
    callId: call.id,
    callMedia: call.media,
    callOutcome: outcome,
    callDurationSec: outcome === "answered" ? answeredSeconds(call, endedAt) : 0,
    callKind: call.kind === "group" ? "group" : "dm",
    ...(call.meetingTitle ? { callMeetingTitle: call.meetingTitle } : {}),
  };
}

/**
 * The log message of an ended call, in its conversation (a meeting's call in
 * the meeting's conversation); null when that conversation is gone.
 */
export function callLogMessage(state: PlatformState, entry: CallEntry, endedAt: number, chat: ChatData = chatOf(state)): StoredMessage | null {
  const call = entry.call;
  const convId = call.meetingId ? meetingConvId(state, call.meetingId) : call.convId;
  const members = convId ? membersOf(state, convId) : null;
  if (!convId || !members) return null;
  const group = chat.groups.get(convId);
  return {
    ...callLogFields(call, endedAt),
    _id: newMessageId(chat),
    sender_id: call.callerId,
    sender_username: accountById(state, call.callerId)?.username ?? "",
    receiver_id: group ? null : (members.find((id) => id !== call.callerId) ?? null),
    roomId: convId,
    isGroup: Boolean(group),
    ...(group ? { groupName: group.name } : {}),
    convId,
    message: "",
    type: "call",
    timestamp: endedAt,
    clientNonce: null,
    reactions: [],
  };
}

/**
 * One history record per person the call rang, the caller included. In a
 * one-to-one call both read its outcome; in a group (or a call that became
 * one) only those who were in it read answered.
 */
export function callHistoryRecords(entry: CallEntry, endedAt: number): Array<{ userId: string; record: StoredCall }> {
  const call = entry.call;
  const outcome = loggedOutcome(call);
  const group = call.kind === "group";
  const shared = group || call.multi === true;
  const durationSec = answeredSeconds(call, endedAt);
  return [...new Set([call.callerId, ...call.calleeIds])].map((userId) => {
    const outgoing = userId === call.callerId;
    const own: LoggedOutcome = shared ? (outcome === "answered" && entry.tookPart.has(userId) ? "answered" : "missed") : outcome;
    const record: StoredCall = {
      id: call.id,
      kind: group ? "group" : "direct",
      ...(group ? { roomId: call.roomId, groupName: call.groupName } : { peerId: outgoing ? call.calleeIds[0] : call.callerId }),
      ...(call.meetingTitle ? { meetingTitle: call.meetingTitle } : {}),
      ...(outgoing ? {} : { callerName: call.callerName }),
      outcome: own,
      outgoing,
      media: call.media,
      ...(own === "answered" ? { durationSec } : {}),
      at: isoWithOffset(entry.startedAt),
    };
    return { userId, record };
  });
}

/** The call fields a conversation row carries for its last message, so its preview reads the call's outcome. */
export function callFieldsOf(message: StoredMessage | undefined): Json {
  if (!message || message.type !== "call") return {};
  return { callMedia: message.callMedia, callOutcome: message.callOutcome, callDurationSec: message.callDurationSec };
}
