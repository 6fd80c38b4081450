import type { IncomingMessage, ServerResponse } from "node:http";
import type { Namespace } from "socket.io";
import type { AreaContext, PlatformArea } from "../area.js";
import { HttpError, requireUser, type RouteRequest } from "../http.js";
import { userRoom } from "../rooms.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { accountById } from "./accounts.js";
import { groupSettingsFor, type StoredGroup } from "./chatData.js";

// The platform's notices: each account's list, its event stream, read marks
// and the notifications socket (namespace /api2, with its own token check:
// the platform's checks only the main namespace). The account always comes
// from the token; a `userId` naming someone else is refused.
//
// Test switches read here:
// - `noticeDelivery`: "stream", "socket" or "list" — a new notice is pushed
//   only on the stream, only on the socket, or not at all; the list holds it
//   in every case.
// - `noticeStream`: 500, 401 or 403 — the stream answers that status;
//   "end" — it answers and ends at once.
// - `delayNoticePage`: milliseconds — the first page (a list request without
//   `since`) answers that much later, with the notices of when it was asked.

export const NOTIFICATIONS_NAMESPACE = "/api2";
const PAGE_LIMIT = 20;
const MOST_LIMIT = 100;

export interface NoticeFields {
  type: string;
  message?: string;
  title?: string;
  read?: boolean;
  fromUser?: Record<string, unknown>;
  destination?: string;
  meta?: Record<string, unknown>;
  plindo?: boolean;
}

export interface StoredNotice extends NoticeFields {
  id: string;
  owner: string;
  read: boolean;
  /** Milliseconds; strictly increasing per account, so a cursor never skips one. */
  at: number;
}

export const notificationsSlice = defineSlice("notifications", () => ({
  byOwner: new Map<string, StoredNotice[]>(),
  streams: new Map<string, Set<ServerResponse>>(),
  sequence: 0,
}));

type Emitter = Pick<AreaContext, "emitTo">;

interface NoticeDesk {
  state: PlatformState;
  namespace: Namespace;
}

// The group code hands over only its emitter; it is the platform's own, so
// it finds that platform's notices.
const desks = new WeakMap<Emitter["emitTo"], NoticeDesk>();

function plainText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** The notice as the platform sends it: no owner, the time as a date text. */
function wire(notice: StoredNotice): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...notice, createdAt: new Date(notice.at).toISOString() };
  delete shown.owner;
  delete shown.at;
  return shown;
}

function listOf(state: PlatformState, owner: string): StoredNotice[] {
  const lists = notificationsSlice.of(state).byOwner;
  let list = lists.get(owner);
  if (!list) {
    list = [];
    lists.set(owner, list);
  }
  return list;
}

function writeEvent(res: ServerResponse, payload: unknown): void {
  if (!res.writableEnded) res.write(`data: ${JSON.stringify(payload)}\n\n`);
}

function push(desk: NoticeDesk, owner: string, event: "notification" | "notification:deleted", payload: Record<string, unknown>, channel: unknown): void {
  if (channel === "list") return;
  if (channel !== "socket") {
    const streamed = event === "notification" ? payload : { type: "notification:deleted", ...payload };
    for (const res of notificationsSlice.of(desk.state).streams.get(owner) ?? []) writeEvent(res, streamed);
  }
  if (channel !== "stream") desk.namespace.to(userRoom(owner)).emit(event, payload);
}

/**
 * Stores a notice for the account and pushes it as the delivery switch says;
 * null where the area is not running. Without `at` it is made now, after the
 * account's newest, so a cursor at the newest never skips it.
 */
export function giveNotice(platform: Emitter, owner: string, fields: NoticeFields, at?: number): Record<string, unknown> | null {
  const desk = desks.get(platform.emitTo);
  if (!desk) return null;
  const slice = notificationsSlice.of(desk.state);
  const list = listOf(desk.state, owner);
  const time = at ?? Math.max(Date.now(), (list.at(-1)?.at ?? 0) + 1);
  slice.sequence += 1;
  const notice: StoredNotice = { ...fields, id: `nt_${slice.sequence}`, owner, read: fields.read === true, at: time };
  // Kept oldest first by time.
  let place = list.length;
  while (place > 0 && list[place - 1].at > time) place -= 1;
  list.splice(place, 0, notice);
  const shown = wire(notice);
  push(desk, owner, "notification", shown, switchesSlice.of(desk.state).noticeDelivery);
  return shown;
}

/** Takes a notice out of the account's list and tells its pages. */
export function removeNotice(platform: Emitter, owner: string, id: string): boolean {
  const desk = desks.get(platform.emitTo);
  if (!desk) return false;
  const list = listOf(desk.state, owner);
  const place = list.findIndex((notice) => notice.id === id);
  if (place < 0) return false;
  list.splice(place, 1);
  push(desk, owner, "notification:deleted", { id }, switchesSlice.of(desk.state).noticeDelivery);
  return true;
}

/** The account's notices as stored, oldest first (tests read them). */
export function noticesOf(platform: { state: PlatformState }, owner: string): StoredNotice[] {
  return [...(notificationsSlice.of(platform.state).byOwner.get(owner) ?? [])];
}

/** Who a notice is from, as the notices name a person. */
export function senderOf(state: PlatformState, userId: string): Record<string, unknown> {
  const account = accountById(state, userId);
  return { id: userId, username: account?.username ?? "", name: account?.fullname ?? "", avatar: account?.avatar ?? "" };
}

/** Everyone added to a group (its creator aside) finds a `group_added` notice. */
export function giveGroupAddedNotices(platform: Emitter, group: StoredGroup, added: readonly string[]): void {
  const desk = desks.get(platform.emitTo);
  if (!desk) return;
  for (const id of added) {
    if (id === group.creator) continue;
    giveNotice(platform, id, {
      type: "group_added",
      fromUser: senderOf(desk.state, group.creator),
      destination: `group:${group.roomId}`,
      meta: { roomId: group.roomId, groupName: group.name },
    });
  }
}

/** The group's administrators find a `group_join_request` notice for a new request. */
export function giveJoinRequestNotices(
  platform: Emitter,
  group: StoredGroup,
  request: { id: string; userId: string; message?: string },
): void {
  const desk = desks.get(platform.emitTo);
  if (!desk) return;
  for (const member of group.to) {
    if (groupSettingsFor(group, member).isAdmin !== true || member === request.userId) continue;
    giveNotice(platform, member, {
      type: "group_join_request",
      fromUser: senderOf(desk.state, request.userId),
      destination: `group:${group.roomId}`,
      meta: { roomId: group.roomId, groupName: group.name, requestId: request.id, status: "pending", joinMessage: request.message ?? "" },
    });
  }
}

/**
 * Adds fields to the `meta` of the account's stored notices that `matches`
 * picks (a join request once answered, say); the pages read them on their
 * next load. Gives how many changed.
 */
export function updateNoticeMeta(
  platform: { state: PlatformState },
  owner: string,
  matches: (notice: StoredNotice) => boolean,
  meta: Record<string, unknown>,
): number {
  let changed = 0;
  for (const notice of notificationsSlice.of(platform.state).byOwner.get(owner) ?? []) {
    if (!matches(notice)) continue;
    notice.meta = { ...notice.meta, ...meta };
    changed += 1;
  }
  return changed;
}

function refuseOtherUser(claimed: unknown, userId: string): void {
  const named = plainText(claimed).trim();
  if (named && named !== userId) throw new HttpError(403, { message: "Not your notifications", code: "FORBIDDEN" });
}

/** The stream writes its own answer, past the platform's CORS layer, so it adds the same headers itself. */
function corsHeadersFor(req: IncomingMessage): Record<string, string> {
  const origin = plainText(req.headers.origin);
  return origin ? { "Access-Control-Allow-Origin": origin, "Access-Control-Allow-Credentials": "true", Vary: "Origin" } : {};
}

function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function listAnswer(state: PlatformState, req: RouteRequest, userId: string): Array<Record<string, unknown>> {
  const sinceText = plainText(req.query.get("since")).trim();
  const since = sinceText === "" ? null : Number(sinceText);
  if (since !== null && !Number.isFinite(since)) throw new HttpError(400, { message: "since is a time in milliseconds", code: "BAD_REQUEST" });
  const asked = Number(req.query.get("limit") ?? PAGE_LIMIT);
  const limit = Number.isFinite(asked) && asked >= 1 ? Math.min(Math.floor(asked), MOST_LIMIT) : PAGE_LIMIT;
  const list = listOf(state, userId);
  // Newest first, down to the cursor.
  const shown: Array<Record<string, unknown>> = [];
  for (let i = list.length - 1; i >= 0 && shown.length < limit; i -= 1) {
    if (since !== null && list[i].at <= since) break;
    shown.push(wire(list[i]));
  }
  return shown;
}

export const notificationsArea: PlatformArea = {
  name: "notifications",
  register(ctx) {
    const { router, state, io, tokens } = ctx;
    state.register(notificationsSlice.name, notificationsSlice.seed);
    const namespace = io.of(NOTIFICATIONS_NAMESPACE);
    desks.set(ctx.emitTo, { state, namespace });

    router.get("/api/notifications", async (req) => {
      const userId = requireUser(req);
      refuseOtherUser(req.query.get("userId"), userId);
      const answer = listAnswer(state, req, userId);
      const delay = Number(switchesSlice.of(state).delayNoticePage) || 0;
      if (delay > 0 && !req.query.has("since")) await later(delay);
      return { json: answer };
    });

    router.get("/api/notifications/stream", (req) => {
      const userId = requireUser(req);
      refuseOtherUser(req.query.get("userId"), userId);
      const mode = switchesSlice.of(state).noticeStream;
      const refusal = Number(mode);
      if (refusal === 500 || refusal === 401 || refusal === 403) {
        throw new HttpError(refusal, { message: "Stream refused", code: refusal === 500 ? "STREAM_FAILED" : "UNAUTHORIZED" });
      }
      const res = req.res;
      res.writeHead(200, {
        "Content-Type": "text/event-stream; charset=utf-8",
        "Cache-Control": "no-cache",
        Connection: "keep-alive",
        ...corsHeadersFor(req.req),
      });
      res.write(": connected\n\n");
      if (mode === "end") {
        res.end();
        return;
      }
      const streams = notificationsSlice.of(state).streams;
      const open = streams.get(userId) ?? new Set<ServerResponse>();
      streams.set(userId, open);
      open.add(res);
      res.once("close", () => open.delete(res));
    });

    router.post("/api/notifications/:id/read", (req) => {
      const userId = requireUser(req);
      // Only the caller's own list is searched: another's notice reads as absent.
      const notice = listOf(state, userId).find((entry) => entry.id === req.params.id);
      if (!notice) throw new HttpError(404, { message: "Notification not found", code: "NOT_FOUND" });
      notice.read = true;
      return { json: { ok: true } };
    });

    namespace.use((socket, next) => {
      const auth = socket.handshake.auth as Record<string, unknown> | undefined;
      const token = plainText(auth?.token);
      const claims = token ? tokens.verify(token) : null;
      if (!claims) {
        next(new Error("unauthorized"));
        return;
      }
      const named = [auth?.userId, socket.handshake.query.userId].map((value) => plainText(value).trim());
      if (named.some((id) => id !== "" && id !== claims.sub)) {
        next(new Error("forbidden"));
        return;
      }
      socket.data.userId = claims.sub;
      next();
    });
    namespace.on("connection", (socket) => {
      void socket.join(userRoom(String(socket.data.userId)));
    });
  },
};

/** Ends the account's open streams, as a server restart would; the pages then poll. */
export function endNoticeStreams(platform: { state: PlatformState }, owner: string): void {
  const open = notificationsSlice.of(platform.state).streams.get(owner);
  for (const res of open ?? []) res.end();
  open?.clear();
}
