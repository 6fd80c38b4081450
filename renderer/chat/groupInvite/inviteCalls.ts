import { apiGet, apiPatch, apiPost, MissingIdError, pathId, seg } from "../../core/api";
import { asRecord, countOf, finiteNumber, isRecord, textOf, type Raw } from "../../core/networkValues";

// The group's invitation and its join requests, as the administrators'
// screens read them. Answers are read once here, so the screens never check
// a field again.

export type JoinMode = "public" | "private";

export interface GroupInvite {
  /** "" while no invitation is loaded: nothing is drawn from it. */
  code: string;
  link: string;
  /** Only an explicit false switches the code off. */
  enabled: boolean;
  /** Anything but `public` means whoever scans sends a request. */
  joinMode: JoinMode;
  canManage: boolean;
  pendingCount: number;
  [field: string]: unknown;
}

export interface JoinRequestUser {
  userId: string;
  username: string;
  fullname: string;
  avatar: string;
}

export interface JoinRequest {
  id: string;
  /** The request's own, else its user's. */
  userId: string;
  user: JoinRequestUser;
  /** Milliseconds or a date text, as sent; "" when neither. */
  createdAt: number | string;
  friendCount: number;
  message: string;
}

export type JoinDecision = "accept" | "decline";

/** A change of the invitation the screens send: one field at a time. */
export type InviteChange = { joinMode: JoinMode } | { enabled: boolean };

export interface JoinAnswer {
  /** The requests still waiting, or null when the answer has no number for it. */
  pendingCount: number | null;
  [field: string]: unknown;
}

export function readGroupInvite(raw: unknown): GroupInvite {
  const r = asRecord(raw);
  return {
    ...r,
    code: textOf(r.code),
    link: textOf(r.link),
    enabled: r.enabled !== false,
    joinMode: r.joinMode === "public" ? "public" : "private",
    canManage: r.canManage === true,
    pendingCount: countOf(r.pendingCount),
  };
}

function readUser(raw: unknown): JoinRequestUser {
  const u = asRecord(raw);
  return {
    userId: textOf(u.userId),
    username: textOf(u.username),
    fullname: textOf(u.fullname),
    avatar: textOf(u.avatar),
  };
}

function readCreatedAt(value: unknown): number | string {
  if (typeof value === "number") return Number.isFinite(value) ? value : "";
  return typeof value === "string" ? value : "";
}

/** One join request, or null for an entry without an id: it could neither be keyed nor answered. */
export function readJoinRequest(raw: unknown): JoinRequest | null {
  if (!isRecord(raw)) return null;
  const id = textOf(raw.id);
  if (id === "") return null;
  const user = readUser(raw.user);
  return {
    id,
    userId: textOf(raw.userId) || user.userId,
    user,
    createdAt: readCreatedAt(raw.createdAt),
    friendCount: countOf(raw.friendCount),
    message: textOf(raw.message),
  };
}

/**
 * One id as a path segment. A missing id or a dot segment fails before any
 * request: either would send the call, with the token, to another route.
 */
function idSegment(id: unknown, what: string): string {
  if (pathId(id) === "") throw new MissingIdError(`A ${what} id is required`);
  return seg(id);
}

export function groupChatPath(roomId: unknown): string {
  return `/api/groupchat/${idSegment(roomId, "room")}`;
}

export async function fetchGroupInvite(roomId: unknown): Promise<GroupInvite> {
  return readGroupInvite(await apiGet(`${groupChatPath(roomId)}/invite`));
}

export async function updateGroupInvite(roomId: unknown, changes?: InviteChange): Promise<GroupInvite> {
  return readGroupInvite(await apiPatch(`${groupChatPath(roomId)}/invite`, changes ?? {}));
}

/** A new code and link; the old ones stop working on the server. */
export async function resetGroupInvite(roomId: unknown): Promise<GroupInvite> {
  return readGroupInvite(await apiPost(`${groupChatPath(roomId)}/invite/reset`, {}));
}

export async function fetchJoinRequests(roomId: unknown): Promise<JoinRequest[]> {
  const answer = await apiGet(`${groupChatPath(roomId)}/join-requests`);
  const list = isRecord(answer) && Array.isArray(answer.requests) ? answer.requests : [];
  const requests: JoinRequest[] = [];
  for (const entry of list) {
    const request = readJoinRequest(entry);
    if (request) requests.push(request);
  }
  return requests;
}

function readJoinAnswer(raw: unknown): JoinAnswer {
  const r: Raw = asRecord(raw);
  return { ...r, pendingCount: finiteNumber(r.pendingCount) === null ? null : countOf(r.pendingCount) };
}

/**
 * Accepts or declines one request. Any other decision fails before a request
 * is made: a mistyped value must never turn a person away.
 */
export async function answerJoinRequest(roomId: unknown, requestId: unknown, decision: JoinDecision): Promise<JoinAnswer> {
  if (decision !== "accept" && decision !== "decline") throw new Error("A join request is answered by accept or decline");
  const path = `${groupChatPath(roomId)}/join-requests/${idSegment(requestId, "request")}/${decision}`;
  return readJoinAnswer(await apiPost(path, {}));
}
