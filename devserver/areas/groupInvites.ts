import { randomBytes } from "node:crypto";
import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, bodyRecord, requireUser, type RouteRequest } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountById } from "./accounts.js";
import { chatOf, groupSettingsFor, requireMember, text, type Json, type StoredGroup } from "./chatData.js";
import { tellAdded, tellMembers } from "./groups.js";
import { giveJoinRequestNotices } from "./notifications.js";

// A group's QR invitation (one per group, made on first use) and the
// requests to join it. Every member may read the invitation; the owner and
// the administrators change it and answer the requests, and hear
// `group-join-requests` {roomId} on the chat socket whenever those change.
// The joining side is not part of the app: tests ask with `askToJoin`.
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

function addMember(ctx: Emitter, group: StoredGroup, userId: string): void {
  if (group.to.includes(userId)) return;
  group.to.push(userId);
  tellMembers(ctx, group);
  tellAdded(ctx, group, [userId]);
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
  return { joined: false, request };
}

function joinRefusal(code: string): Error & { code: string } {
  return Object.assign(new Error(`Join refused: ${code}`), { code });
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
      if (decision === "accept") addMember(ctx, group, request.userId);
      tellAdmins(state, ctx, group);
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
  },
};
