// The call service (API 2). Every id goes into the path URL-encoded, and
// each reply is read here into the client's shapes.
import { apiGet, apiPost, errorBodyCode, seg } from "../core/api";
import { asRecord, isRecord, textOf } from "../core/networkValues";
import { readCall } from "./readCall";
import type { Call, CallConfig, CallMedia } from "./callTypes";

/** What a start, accept or join answers: the call and the media room to connect to. */
export interface CallRoomReply {
  call: Call | null;
  url: string;
  token: string;
}

export interface CallTargetRequest {
  meetingId?: string;
  roomId?: string;
  peerId?: string;
  media: CallMedia;
}

function callPath(id: string, action: string): string {
  return `/api/calls/${seg(id)}/${action}`;
}

function roomReplyOf(answer: unknown): CallRoomReply {
  const record = asRecord(answer);
  return { call: readCall(record), url: textOf(record.url), token: textOf(record.token) };
}

export function readCallConfig(answer: unknown): CallConfig {
  const record = asRecord(answer);
  const url = textOf(record.url).trim();
  return { enabled: record.enabled === true, url: url || null };
}

/**
 * The code of a refused call request: the reply body's `code`, else the
 * error's own `code`, else empty.
 */
export function callErrorCode(error: unknown): string {
  if (!isRecord(error)) return "";
  return errorBodyCode(error) || textOf(error.code);
}

export async function fetchCallConfig(): Promise<CallConfig> {
  return readCallConfig(await apiGet("/api/calls/config"));
}

/** Exactly one target goes out: the meeting before the room before the peer. */
export async function postCall(request: CallTargetRequest): Promise<CallRoomReply> {
  const { meetingId, roomId, peerId, media } = request;
  const body = meetingId ? { meetingId, media } : roomId ? { roomId, media } : { peerId: peerId ?? "", media };
  return roomReplyOf(await apiPost("/api/calls", body));
}

export async function postCallAccept(id: string): Promise<CallRoomReply> {
  return roomReplyOf(await apiPost(callPath(id, "accept"), {}));
}

export async function postCallJoin(id: string): Promise<CallRoomReply> {
  return roomReplyOf(await apiPost(callPath(id, "join"), {}));
}

export async function postCallDecline(id: string): Promise<void> {
  await apiPost(callPath(id, "decline"), {});
}

export async function postCallLeave(id: string): Promise<void> {
  await apiPost(callPath(id, "leave"), {});
}

export async function postCallInvite(id: string, userIds: readonly string[]): Promise<{ call: Call | null }> {
  return { call: readCall(asRecord(await apiPost(callPath(id, "invite"), { userIds: userIds.map((userId) => String(userId)) }))) };
}

export async function postCallRemove(id: string, userId: string): Promise<{ call: Call | null }> {
  return { call: readCall(asRecord(await apiPost(callPath(id, "remove"), { userId: String(userId) }))) };
}

/** The conversation's running call, null when none. */
export async function fetchCurrentCall(convId: string): Promise<{ call: Call | null }> {
  const answer = asRecord(await apiGet(`/api/calls/current?convId=${encodeURIComponent(convId)}`));
  return { call: readCall({ call: answer.call }) };
}
