import { randomBytes } from "node:crypto";
import type { AreaContext, PlatformArea } from "../area.js";
import { bodyRecord, HttpError, requireUser, type RouteRequest } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { startCallRoomRelay, type CallRoomRelay } from "./callRoomRelay.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { switchesSlice } from "../switches.js";
import { chatOf, membersOf, requireMember, unreadSnapshotFor } from "./chatData.js";
import { callHistoryRecords, callLogMessage, isoWithOffset } from "./callLog.js";
import {
  acceptIn,
  callTargetOf,
  DEFAULT_CALL_MAX_PEOPLE,
  dropFrom,
  endCallEntry,
  inviteInto,
  isBusy,
  joinIn,
  listenersOf,
  meetingConvId,
  newCall,
  type CallEntry,
  type ServiceCall,
} from "./callService.js";

// The call history of the platform service: each account's past calls,
// newest first, paged by the time of the oldest call shown. Every call that
// ends adds its record to each person's history and posts its log line in
// the conversation (callLog.ts).

export interface StoredCall {
  id: string;
  kind: "direct" | "group";
  peerId?: string;
  roomId?: string;
  groupName?: string;
  meetingTitle?: string;
  callerName?: string;
  outcome: "answered" | "missed" | "declined";
  outgoing: boolean;
  media: "audio" | "video";
  durationSec?: number;
  /** ISO time with an explicit "+00:00" offset, as the service writes it. */
  at: string;
}

const MINUTE_MS = 60_000;
/** Enough for more than one page of 50. */
export const SEEDED_CALLS_PER_ACCOUNT = 64;

function seedCallsFor(userId: string, now: number): StoredCall[] {
  const others = SEED_ACCOUNTS.filter((account) => account.id !== userId);
  const calls: StoredCall[] = [];
  for (let i = 0; i < SEEDED_CALLS_PER_ACCOUNT; i += 1) {
    // From ten minutes ago backwards, about four calls a day.
    const at = now - 10 * MINUTE_MS - i * 347 * MINUTE_MS;
    const outgoing = i % 3 === 0;
    const outcome = i % 4 === 1 ? "missed" : i % 7 === 2 ? "declined" : "answered";
    const media = i % 5 === 0 ? "video" : "audio";
    const base = { id: `call-${userId.slice(-4)}-${i}`, outgoing, outcome, media, at: isoWithOffset(at) } as const;
    const durationSec = outcome === "answered" ? 20 + ((i * 97) % 4000) : undefined;
    if (i % 6 === 4) {
      calls.push({ ...base, kind: "group", roomId: "room-design", groupName: "Design team", durationSec });
    } else {
      const peer = others[i % others.length];
      calls.push({ ...base, kind: "direct", peerId: peer.id, callerName: outgoing ? undefined : peer.fullname, durationSec });
    }
  }
  return calls;
}

/** A call going on in a conversation, as `GET /api/calls/current` answers it. */
export interface RunningCall {
  id: string;
  status: "ringing" | "active" | "ended";
  convId: string;
  media: "audio" | "video";
  /** The ids of the people in the call. */
  present: string[];
  removed?: string[];
}

export const callsSlice = defineSlice("calls", () => {
  const now = Date.now();
  const byUser = new Map<string, StoredCall[]>();
  for (const account of SEED_ACCOUNTS) byUser.set(account.id, seedCallsFor(account.id, now));
  return { byUser, running: new Map<string, RunningCall>(), byId: new Map<string, CallEntry>() };
});

// Test switches read here:
// - `callsEnabled`: true offers calls; off otherwise, as a platform without a media service answers.
// - `callsUrl`: the media rooms' address handed out with calls on (none when unset; the call
//   replies then name this platform's own loopback address).
// - `failNextCall`: a code; the next start, accept or join is refused with it, then the switch clears.
// - `callRingTimeoutMs`: a call still ringing that long after its start ends as `missed`.
// - `callReplyDelayMs`: the call routes do their work at once but answer that much later.
// - `callMaxPeople`: how many may be in one call (8 unless set).

/** Puts a call going on in its conversation (a later one replaces it), for tests; the call service itself comes later. */
export function placeRunningCall(platform: { state: PlatformState }, call: RunningCall): void {
  callsSlice.of(platform.state).running.set(call.convId, { ...call, present: [...call.present] });
}

export const callsArea: PlatformArea = {
  name: "calls",
  register(ctx) {
    const { router, state } = ctx;
    state.register(callsSlice.name, callsSlice.seed);

    router.get("/api/calls/config", (req) => {
      requireUser(req);
      const switches = switchesSlice.of(state);
      const enabled = switches.callsEnabled === true;
      const url = enabled && typeof switches.callsUrl === "string" && switches.callsUrl ? switches.callsUrl : null;
      return { json: { enabled, url } };
    });

    router.get("/api/calls/current", (req) => {
      const userId = requireUser(req);
      const convId = (req.query.get("convId") ?? "").trim();
      if (!convId) throw new HttpError(400, { message: "convId is required", code: "BAD_REQUEST" });
      // Only the conversation's members learn that a call is going on in it;
      // a meeting's call ("meeting:<message id>") belongs to the meeting's conversation.
      const meetingId = convId.startsWith("meeting:") ? convId.slice("meeting:".length) : "";
      // Seeded meetings are not posted messages, yet their calls start by meeting id all the same.
      const meetingConv = meetingId ? meetingConvId(state, meetingId) : null;
      if (meetingId && !meetingConv) throw new HttpError(404, { message: "Meeting not found", code: "NOT_FOUND" });
      requireMember(state, meetingConv ?? convId, userId);
      const call = callsSlice.of(state).running.get(convId);
      return { json: { call: call && call.status !== "ended" ? call : null } };
    });

    relays.set(state, startCallRoomRelay(ctx, (callId) => callsSlice.of(state).byId.get(callId), (callId, userId, inRoom) => setInCallRoom(ctx, callId, userId, inRoom)));
    registerCallRoutes(ctx);

    router.get("/api/calls/history", (req) => {
      const userId = requireUser(req);
      const limitText = req.query.get("limit");
      const limit = limitText === null ? 50 : Number(limitText);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
        throw new HttpError(400, { message: "limit must be a whole number from 1 to 100", code: "BAD_REQUEST" });
      }
      const before = req.query.get("before");
      let cutoff = Number.POSITIVE_INFINITY;
      if (before !== null) {
        cutoff = Date.parse(before);
        if (Number.isNaN(cutoff)) throw new HttpError(400, { message: "before is not a time", code: "BAD_REQUEST" });
      }
      const calls = (callsSlice.of(state).byUser.get(userId) ?? [])
        .filter((call) => Date.parse(call.at) < cutoff)
        .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
        .slice(0, limit);
      return { json: { calls } };
    });
  },
};

const relays = new WeakMap<PlatformState, CallRoomRelay>();

/** Ends a call's test room from the server's side, as a lost media server would. */
export function dropCallRoom(platform: { state: PlatformState }, callId: string): void {
  relays.get(platform.state)?.drop(callId);
}

/** Marks someone in or out of a call's media room (the room relay reports it), telling the call's people. */
export function setInCallRoom(ctx: Pick<AreaContext, "state" | "emitTo">, callId: string, userId: string, inRoom: boolean): void {
  const entry = callsSlice.of(ctx.state).byId.get(callId);
  if (!entry || entry.call.status === "ended") return;
  const present = entry.call.present.filter((id) => id !== userId);
  if (inRoom && entry.joined.has(userId)) present.push(userId);
  if (present.length === entry.call.present.length && present.every((id, i) => id === entry.call.present[i])) return;
  entry.call = { ...entry.call, present };
  publishCall(ctx, entry);
}

function publishCall(ctx: Pick<AreaContext, "state" | "emitTo">, entry: CallEntry): void {
  callsSlice.of(ctx.state).running.set(entry.call.convId, entry.call);
  relays.get(ctx.state)?.follow(entry);
  for (const userId of listenersOf(entry)) ctx.emitTo(userId, "call:update", { call: entry.call });
  if (entry.call.status === "ended" && !logged.has(entry)) {
    logged.add(entry);
    recordEndedCall(ctx, entry, Date.now());
  }
}

/** Calls whose end is already in the histories and the conversation: an ended call may be published again. */
const logged = new WeakSet<CallEntry>();

function recordEndedCall(ctx: Pick<AreaContext, "state" | "emitTo">, entry: CallEntry, endedAt: number): void {
  const byUser = callsSlice.of(ctx.state).byUser;
  for (const { userId, record } of callHistoryRecords(entry, endedAt)) byUser.set(userId, [record, ...(byUser.get(userId) ?? [])]);
  const chat = chatOf(ctx.state);
  const line = callLogMessage(ctx.state, entry, endedAt, chat);
  if (!line) return;
  chat.messages.set(line._id, line);
  const { convId, ...wire } = line;
  for (const member of membersOf(ctx.state, convId) ?? []) {
    ctx.emitTo(member, "receive-message", wire);
    if (member !== line.sender_id) ctx.emitTo(member, "unread:update", unreadSnapshotFor(ctx.state, member));
  }
}

function ring(ctx: AreaContext, entry: CallEntry, userIds: string[], addedBy?: string): void {
  const call: ServiceCall & { addedBy?: string } = addedBy ? { ...entry.call, addedBy } : entry.call;
  // Every connection of each rung person rings: the user's socket room holds them all.
  for (const userId of userIds) ctx.emitTo(userId, "call:incoming", { call });
}

function refuse(status: number, code: string, message: string): never {
  throw new HttpError(status, { message, code });
}

function entryOf(ctx: AreaContext, req: RouteRequest): CallEntry {
  const entry = callsSlice.of(ctx.state).byId.get(String(req.params.id ?? ""));
  if (!entry) refuse(404, "NOT_FOUND", "No such call");
  return entry;
}

function failIfAsked(ctx: AreaContext): void {
  const switches = switchesSlice.of(ctx.state);
  const code = switches.failNextCall;
  if (typeof code !== "string" || !code) return;
  delete switches.failNextCall;
  refuse(409, code, "Refused by a test switch");
}

function maxPeople(ctx: AreaContext): number {
  const max = switchesSlice.of(ctx.state).callMaxPeople;
  return typeof max === "number" && max >= 1 ? max : DEFAULT_CALL_MAX_PEOPLE;
}

async function afterDelay(ctx: AreaContext): Promise<void> {
  const ms = switchesSlice.of(ctx.state).callReplyDelayMs;
  if (typeof ms === "number" && ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** What a call reply carries: the call, its media room and a token admitting to that room only. */
function roomReply(ctx: AreaContext, entry: CallEntry, userId: string): { call: ServiceCall; url: string; token: string } {
  const configured = switchesSlice.of(ctx.state).callsUrl;
  const url = typeof configured === "string" && configured ? configured : ctx.origin().replace(/^http/, "ws");
  return { call: entry.call, url, token: ctx.tokens.issue(userId, `call:${entry.call.id}`, 3600) };
}

function watchRinging(ctx: AreaContext, entry: CallEntry): void {
  const ms = switchesSlice.of(ctx.state).callRingTimeoutMs;
  if (typeof ms !== "number" || ms <= 0) return;
  const timer = setTimeout(() => {
    // A reset platform holds other calls: this entry is then no longer there.
    if (callsSlice.of(ctx.state).byId.get(entry.call.id) !== entry || entry.call.ringing.length === 0) return;
    if (entry.call.status === "ringing") endCallEntry(entry, "missed");
    else entry.call = { ...entry.call, ringing: [] };
    publishCall(ctx, entry);
  }, ms);
  timer.unref();
}

function joinExisting(ctx: AreaContext, entry: CallEntry, userId: string): void {
  const call = entry.call;
  if (call.status === "ended") refuse(409, "CALL_ENDED", "This call has ended");
  if (call.removed.includes(userId)) refuse(403, "REMOVED", "You were removed from this call");
  if (!entry.joined.has(userId) && entry.joined.size >= maxPeople(ctx)) refuse(409, "CALL_FULL", "The call is full");
  joinIn(entry, userId, Date.now());
}

function mayJoin(entry: CallEntry, userId: string): boolean {
  return entry.audience.includes(userId) || entry.call.calleeIds.includes(userId) || entry.call.callerId === userId;
}

function registerCallRoutes(ctx: AreaContext): void {
  const { router, state } = ctx;
  const calls = () => callsSlice.of(state);

  router.post("/api/calls", async (req) => {
    const userId = requireUser(req);
    const body = bodyRecord(req);
    if (switchesSlice.of(state).callsEnabled !== true) refuse(403, "CALLS_DISABLED", "Calls are not available");
    const target = callTargetOf(state, body, userId, Date.now());
    failIfAsked(ctx);
    const media = body.media === "video" ? "video" : "audio";
    const running = calls().running.get(target.convId);
    const runningEntry = running && running.status !== "ended" ? calls().byId.get(running.id) : undefined;
    let entry: CallEntry;
    if (runningEntry && (target.kind === "group" || target.meetingId)) {
      // A group's or meeting's call under way: starting it again joins it.
      joinExisting(ctx, runningEntry, userId);
      entry = runningEntry;
    } else {
      const entries = [...calls().byId.values()];
      if (isBusy(entries, userId)) refuse(409, "BUSY", "You are already in a call");
      const free = target.callees.filter((id) => !isBusy(entries, id));
      if (target.kind === "direct" && free.length === 0) refuse(409, "BUSY", "Already in a call");
      entry = newCall(state, `call-${randomBytes(6).toString("hex")}`, target, userId, media, free);
      calls().byId.set(entry.call.id, entry);
      ring(ctx, entry, free);
      watchRinging(ctx, entry);
    }
    publishCall(ctx, entry);
    const reply = roomReply(ctx, entry, userId);
    await afterDelay(ctx);
    return { json: reply };
  });

  router.post("/api/calls/:id/accept", async (req) => {
    const userId = requireUser(req);
    const entry = entryOf(ctx, req);
    if (!entry.call.calleeIds.includes(userId) && !entry.call.ringing.includes(userId)) refuse(403, "FORBIDDEN", "This call is not for you");
    if (entry.call.status === "ended") refuse(409, "CALL_ENDED", "This call has ended");
    if (entry.call.removed.includes(userId)) refuse(403, "REMOVED", "You were removed from this call");
    failIfAsked(ctx);
    acceptIn(entry, userId, Date.now());
    publishCall(ctx, entry);
    const reply = roomReply(ctx, entry, userId);
    await afterDelay(ctx);
    return { json: reply };
  });

  router.post("/api/calls/:id/join", async (req) => {
    const userId = requireUser(req);
    const entry = entryOf(ctx, req);
    if (!mayJoin(entry, userId)) refuse(403, "FORBIDDEN", "Not a member of this conversation");
    failIfAsked(ctx);
    joinExisting(ctx, entry, userId);
    publishCall(ctx, entry);
    const reply = roomReply(ctx, entry, userId);
    await afterDelay(ctx);
    return { json: reply };
  });

  router.post("/api/calls/:id/decline", async (req) => {
    const userId = requireUser(req);
    const entry = entryOf(ctx, req);
    if (entry.call.status !== "ended" && entry.call.ringing.includes(userId)) {
      dropFrom(entry, userId, "decline");
      publishCall(ctx, entry);
    }
    await afterDelay(ctx);
    return { json: { ok: true } };
  });

  router.post("/api/calls/:id/leave", async (req) => {
    const userId = requireUser(req);
    const entry = entryOf(ctx, req);
    if (entry.call.status !== "ended" && (entry.joined.has(userId) || entry.call.ringing.includes(userId))) {
      dropFrom(entry, userId, "leave");
      publishCall(ctx, entry);
    }
    await afterDelay(ctx);
    return { json: { ok: true } };
  });

  router.post("/api/calls/:id/invite", async (req) => {
    const userId = requireUser(req);
    const entry = entryOf(ctx, req);
    const ids = bodyRecord(req).userIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string")) refuse(400, "BAD_REQUEST", "userIds must be a list of ids");
    if (entry.call.status === "ended") refuse(409, "CALL_ENDED", "This call has ended");
    if (!entry.joined.has(userId)) refuse(403, "FORBIDDEN", "Only someone in the call can add people");
    const added = inviteInto(state, entry, ids as string[]);
    if (added.length > 0) {
      ring(ctx, entry, added, userId);
      publishCall(ctx, entry);
    }
    await afterDelay(ctx);
    return { json: { call: entry.call } };
  });

  router.post("/api/calls/:id/remove", async (req) => {
    const userId = requireUser(req);
    const entry = entryOf(ctx, req);
    const target = bodyRecord(req).userId;
    if (typeof target !== "string" || !target) refuse(400, "BAD_REQUEST", "userId is required");
    const call = entry.call;
    if (call.callerId !== userId && !call.managers.includes(userId)) refuse(403, "NOT_ALLOWED", "Only whoever started the call and the group admins can remove someone");
    if (call.status !== "ended" && (entry.joined.has(target) || call.ringing.includes(target))) {
      dropFrom(entry, target, "remove");
      publishCall(ctx, entry);
    }
    await afterDelay(ctx);
    return { json: { call: entry.call } };
  });
}
