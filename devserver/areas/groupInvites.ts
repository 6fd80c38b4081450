import { randomBytes } from "node:crypto";
import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountById } from "./accounts.js";
import {
  chatOf,
  groupSettingsFor,
  newMessageId,
  requireMember,
  text,
  unreadSnapshotFor,
  type Json,
  type StoredGroup,
  type StoredMessage,
} from "./chatData.js";
import { tellAdded, tellMembers } from "./groups.js";
import { JOIN_PAGE_HTML } from "./joinPage.js";
import { giveJoinRequestNotices, giveNotice, senderOf, updateNoticeMeta } from "./notifications.js";

// A group's QR invitation (one per group, made on first use) and the
// requests to join it. Every member may read the invitation; the owner and
// the administrators change it and answer the requests, and hear
// `group-join-requests` {roomId} on the chat socket whenever those change.
// The joining side is the platform's web page behind the link (`/g/<code>`,
// joinPage.ts), which asks through the code's own routes; tests may also ask
// with `askToJoin`. Whoever joins leaves a `group_join` line in the
// conversation, and the join notices go to the people they concern.
//
// Test switch read here:
// - `dropJoinRequestEvents`: true — no `group-join-requests` is sent, as when
//   the event is lost, so an administrator's screen can show a request that
//   someone else has answered meanwhile.

export type JoinMode = "public" | "private";

export interface StoredJoinRequest {
  id: string;
  userId: string;
  message: string;
  createdAt: number;
  status: "pending" | "accepted" | "declined";
  decidedBy: string;
  decidedAt: number;
}

export interface StoredInvite {
  code: string;
  enabled: boolean;
  joinMode: JoinMode;
  requests: StoredJoinRequest[];
}

/** How long a declined person waits before asking again. */
export const DECLINE_COOLDOWN_MS = 24 * 3_600_000;

export const groupInvitesSlice = defineSlice("groupInvites", () => ({
  invites: new Map<string, StoredInvite>(),
  sequence: 0,
}));

type Emitter = Pick<AreaContext, "emitTo">;
type Platform = { state: PlatformState; emitTo: AreaContext["emitTo"] };

/** The longest word a person may leave the administrators. */
export const JOIN_MESSAGE_MAX = 300;

function newCode(): string {
  return randomBytes(6).toString("base64url");
}

function groupNamed(state: PlatformState, roomId: string): StoredGroup {
  const group = chatOf(state).groups.get(roomId);
  if (!group) throw new HttpError(404, { message: "Group not found", code: "NOT_FOUND" });
  return group;
}

export function inviteOf(state: PlatformState, roomId: string): StoredInvite {
  const invites = groupInvitesSlice.of(state).invites;
  let invite = invites.get(roomId);
  if (!invite) {
    invite = { code: newCode(), enabled: true, joinMode: "private", requests: [] };
    invites.set(roomId, invite);
  }
  return invite;
}

function isAdmin(group: StoredGroup, userId: string): boolean {
  return groupSettingsFor(group, userId).isAdmin === true;
}

function pendingOf(invite: StoredInvite): StoredJoinRequest[] {
  return invite.requests.filter((request) => request.status === "pending");
}

function nameOf(state: PlatformState, userId: string): string {
  const account = accountById(state, userId);
  return account ? account.fullname || account.username : "";
}

/** The group's administrators hear that its requests changed. */
function tellAdmins(state: PlatformState, ctx: Emitter, group: StoredGroup): void {
  if (switchesSlice.of(state).dropJoinRequestEvents) return;
  for (const member of group.to) {
    if (isAdmin(group, member)) ctx.emitTo(member, "group-join-requests", { roomId: group.roomId });
  }
}

/** The line a join leaves in the conversation, sent as the person who joined. */
export function joinLineOf(state: PlatformState, group: StoredGroup, userId: string, approvedBy: string, chat = chatOf(state)): StoredMessage {
  return {
    _id: newMessageId(chat),
    sender_id: userId,
    sender_username: accountById(state, userId)?.username ?? "",
    receiver_id: null,
    roomId: group.roomId,
    isGroup: true,
    convId: group.roomId,
    groupName: group.name,
    message: "",
    type: "group_join",
    timestamp: Date.now(),
    clientNonce: null,
    reactions: [],
    joinApprovedBy: approvedBy,
    joinApprovedByName: approvedBy ? nameOf(state, approvedBy) : "",
  };
}

function postJoinLine(platform: Platform, group: StoredGroup, userId: string, approvedBy: string): void {
  const chat = chatOf(platform.state);
  const line = joinLineOf(platform.state, group, userId, approvedBy, chat);
  chat.messages.set(line._id, line);
  const { convId: _conv, ...wire } = line;
  for (const member of group.to) {
    platform.emitTo(member, "receive-message", wire);
    if (member !== userId) platform.emitTo(member, "unread:update", unreadSnapshotFor(platform.state, member));
  }
}

/** A join notice about the group; `from` is the person it names, else the group itself. */
function giveJoinNotice(platform: Platform, owner: string, type: string, group: StoredGroup, from: string | null, meta: Json = {}): void {
  giveNotice(platform, owner, {
    type,
    fromUser: from ? senderOf(platform.state, from) : { id: group.roomId, name: group.name, avatar: group.avatar, isGroup: true },
    destination: `group:${group.roomId}`,
    meta: { roomId: group.roomId, groupName: group.name, ...meta },
  });
}

/** Lets the person in: the members hear of it, the joiner's list shows the group, the line is posted. */
function addMember(platform: Platform, group: StoredGroup, userId: string, approvedBy = ""): void {
  if (group.to.includes(userId)) return;
  group.to.push(userId);
  tellMembers(platform, group);
  // The joiner's feed gets a join notice, not "added you to the group".
  tellAdded(platform, group, [userId], { stored: false });
  postJoinLine(platform, group, userId, approvedBy);
}

export interface AskToJoinOptions {
  message?: string;
  /** When the request was made; now by default. */
  at?: number;
}

export type AskToJoinResult = { joined: true } | { joined: false; request: StoredJoinRequest };

/**
 * A test helper: the person scans the group's code. A public code lets them
 * in at once; a private one leaves a pending request (the same one when they
 * asked already). Refused, as the service refuses, for a group that does not
 * exist, a code that is off, a member, or someone declined within a day.
 */
export function askToJoin(
  platform: { state: PlatformState; emitTo: AreaContext["emitTo"] },
  roomId: string,
  userId: string,
  { message = "", at = Date.now() }: AskToJoinOptions = {},
): AskToJoinResult {
  const { state } = platform;
  const group = chatOf(state).groups.get(roomId);
  if (!accountById(state, userId)) throw new Error(`No account ${userId}`);
  if (!group) throw joinRefusal("INVITE_INVALID");
  const invite = inviteOf(state, roomId);
  if (!invite.enabled) throw joinRefusal("INVITE_INVALID");
  if (group.to.includes(userId)) throw joinRefusal("ALREADY_MEMBER");
  if (invite.joinMode === "public") {
    addMember(platform, group, userId);
    for (const member of group.to) {
      if (member !== userId && isAdmin(group, member)) giveJoinNotice(platform, member, "group_joined", group, userId);
    }
    giveJoinNotice(platform, userId, "group_join_welcome", group, null);
    return { joined: true };
  }
  const declined = invite.requests.some(
    (request) => request.userId === userId && request.status === "declined" && at - request.decidedAt < DECLINE_COOLDOWN_MS,
  );
  if (declined) throw joinRefusal("REQUEST_DECLINED_RECENTLY");
  const waiting = pendingOf(invite).find((request) => request.userId === userId);
  if (waiting) return { joined: false, request: waiting };
  const slice = groupInvitesSlice.of(state);
  slice.sequence += 1;
  const request: StoredJoinRequest = {
    id: `jr_${slice.sequence}_${randomBytes(3).toString("hex")}`,
    userId,
    message: message.trim(),
    createdAt: at,
    status: "pending",
    decidedBy: "",
    decidedAt: 0,
  };
  invite.requests.push(request);
  tellAdmins(state, platform, group);
  giveJoinRequestNotices(platform, group, request);
  giveJoinNotice(platform, userId, "group_join_sent", group, null, { requestId: request.id, status: "pending" });
  return { joined: false, request };
}

const REFUSAL_STATUS = { INVITE_INVALID: 404, ALREADY_MEMBER: 409, REQUEST_DECLINED_RECENTLY: 403 } as const;

/** A refusal the routes answer as it stands, with the code the joining page turns into its text. */
function joinRefusal(code: keyof typeof REFUSAL_STATUS): HttpError & { code: string } {
  return Object.assign(new HttpError(REFUSAL_STATUS[code], { message: `Join refused: ${code}`, code }), { code });
}

/** The group whose invitation holds this code while it is on. */
function groupOfCode(state: PlatformState, code: string): StoredGroup {
  if (code) {
    for (const [roomId, invite] of groupInvitesSlice.of(state).invites) {
      if (invite.code !== code || !invite.enabled) continue;
      const group = chatOf(state).groups.get(roomId);
      if (group) return group;
    }
  }
  throw joinRefusal("INVITE_INVALID");
}

export const groupInvitesArea: PlatformArea = {
  name: "groupInvites",
  register(ctx) {
    const { router, state } = ctx;
    ctx.state.register(groupInvitesSlice.name, groupInvitesSlice.seed);

    const memberGroup = (req: RouteRequest) => {
      const userId = requireUser(req);
      const group = groupNamed(state, text(req.params.room));
      requireMember(state, group.roomId, userId);
      return { userId, group };
    };
    const adminGroup = (req: RouteRequest) => {
      const found = memberGroup(req);
      if (!isAdmin(found.group, found.userId)) {
        throw new HttpError(403, { message: "Only admins can do that", code: "FORBIDDEN" });
      }
      return found;
    };

    /** The invitation as the caller may see it: the pending count only for those who answer. */
    const inviteAnswer = (group: StoredGroup, userId: string): Json => {
      const invite = inviteOf(state, group.roomId);
      const canManage = isAdmin(group, userId);
      return {
        roomId: group.roomId,
        code: invite.code,
        link: `${ctx.origin()}/g/${invite.code}`,
        enabled: invite.enabled,
        joinMode: invite.joinMode,
        canManage,
        pendingCount: canManage ? pendingOf(invite).length : 0,
      };
    };

    const wireRequest = (request: StoredJoinRequest): Json => {
      const account = accountById(state, request.userId);
      return {
        id: request.id,
        userId: request.userId,
        user: {
          userId: request.userId,
          username: account?.username ?? "",
          fullname: account?.fullname ?? "",
          avatar: account?.avatar ?? "",
        },
        createdAt: request.createdAt,
        // The stand-in keeps no friendships.
        friendCount: 0,
        message: request.message,
      };
    };

    router.get("/api/groupchat/:room/invite", (req) => {
      const { userId, group } = memberGroup(req);
      return { json: inviteAnswer(group, userId) };
    });

    router.patch("/api/groupchat/:room/invite", (req) => {
      const { userId, group } = adminGroup(req);
      const body = bodyRecord(req);
      if (body.joinMode !== undefined && body.joinMode !== "public" && body.joinMode !== "private") {
        throw new HttpError(400, { message: "joinMode is public or private", code: "BAD_REQUEST" });
      }
      if (body.enabled !== undefined && typeof body.enabled !== "boolean") {
        throw new HttpError(400, { message: "enabled is true or false", code: "BAD_REQUEST" });
      }
      const invite = inviteOf(state, group.roomId);
      if (body.joinMode !== undefined) invite.joinMode = body.joinMode;
      if (typeof body.enabled === "boolean") invite.enabled = body.enabled;
      return { json: inviteAnswer(group, userId) };
    });

    router.post("/api/groupchat/:room/invite/reset", (req) => {
      const { userId, group } = adminGroup(req);
      // The old code and link stop working the moment the new ones exist.
      inviteOf(state, group.roomId).code = newCode();
      return { json: inviteAnswer(group, userId) };
    });

    router.get("/api/groupchat/:room/join-requests", (req) => {
      const { group } = adminGroup(req);
      const requests = pendingOf(inviteOf(state, group.roomId))
        .sort((a, b) => a.createdAt - b.createdAt)
        .map(wireRequest);
      return { json: { requests } };
    });

    const answer = (decision: "accept" | "decline") => (req: RouteRequest) => {
      const { userId, group } = adminGroup(req);
      const invite = inviteOf(state, group.roomId);
      const request = invite.requests.find((entry) => entry.id === text(req.params.request));
      if (!request) throw new HttpError(404, { message: "Join request not found", code: "NOT_FOUND" });
      if (request.status !== "pending") {
        throw new HttpError(409, {
          message: "Another admin has already answered",
          code: "ALREADY_DECIDED",
          request: { status: request.status, decidedBy: request.decidedBy, decidedByName: nameOf(state, request.decidedBy) },
        });
      }
      Object.assign(request, { status: decision === "accept" ? "accepted" : "declined", decidedBy: userId, decidedAt: Date.now() });
      if (decision === "accept") addMember(ctx, group, request.userId, userId);
      tellAdmins(state, ctx, group);
      // Every administrator's copy of the request reads its outcome from now on.
      const decided = { status: request.status, decidedById: userId, decidedByName: nameOf(state, userId) };
      for (const member of group.to) {
        updateNoticeMeta(ctx, member, (notice) => notice.type === "group_join_request" && notice.meta?.requestId === request.id, decided);
      }
      giveJoinNotice(ctx, request.userId, decision === "accept" ? "group_join_accepted" : "group_join_declined", group, decision === "accept" ? userId : null, {
        requestId: request.id,
        ...decided,
      });
      return {
        json: {
          ok: true,
          request: { id: request.id, status: request.status, decidedBy: userId, decidedByName: nameOf(state, userId) },
          pendingCount: pendingOf(invite).length,
        },
      };
    };
    router.post("/api/groupchat/:room/join-requests/:request/accept", answer("accept"));
    router.post("/api/groupchat/:room/join-requests/:request/decline", answer("decline"));

    // The joining side: anyone holding the link may see which group it opens;
    // asking to join takes a signed-in account.
    router.get("/g/:code", () => ({ text: JOIN_PAGE_HTML, contentType: "text/html; charset=utf-8", headers: { "Cache-Control": "no-store" } }));

    router.get("/api/group-invites/:code", (req) => {
      const group = groupOfCode(state, text(req.params.code));
      return { json: { groupName: group.name, avatar: group.avatar, memberCount: group.to.length, joinMode: inviteOf(state, group.roomId).joinMode } };
    });

    router.post("/api/group-invites/:code/join", (req) => {
      const userId = requireUser(req);
      const body = bodyRecord(req);
      if (body.message !== undefined && typeof body.message !== "string") {
        throw new HttpError(400, { message: "message is a text", code: "BAD_REQUEST" });
      }
      const group = groupOfCode(state, text(req.params.code));
      const message = typeof body.message === "string" ? body.message.slice(0, JOIN_MESSAGE_MAX) : "";
      const asked = askToJoin(ctx, group.roomId, userId, { message });
      const answer = { roomId: group.roomId, groupName: group.name };
      return { json: asked.joined ? { ...answer, joined: true } : { ...answer, joined: false, request: { id: asked.request.id, status: asked.request.status } } };
    });
  },
};
