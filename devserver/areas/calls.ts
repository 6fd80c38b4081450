import type { PlatformArea } from "../area.js";
import { HttpError, requireUser } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { switchesSlice } from "../switches.js";
import { chatSlice, requireMember } from "./chatData.js";

// The call history of the platform service: each account's past calls,
// newest first, paged by the time of the oldest call shown.

export interface StoredCall {
  id: string;
  kind: "direct" | "group";
  peerId?: string;
  roomId?: string;
  groupName?: string;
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

function isoWithOffset(ms: number): string {
  return new Date(ms).toISOString().replace("Z", "+00:00");
}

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
  return { byUser, running: new Map<string, RunningCall>() };
});

// Test switches read here (GET /api/calls/config):
// - `callsEnabled`: true offers calls; off otherwise, as a platform without a media service answers.
// - `callsUrl`: the media rooms' address handed out with calls on (none when unset).

/** Puts a call going on in its conversation (a later one replaces it), for tests; the call service itself comes later. */
export function placeRunningCall(platform: { state: PlatformState }, call: RunningCall): void {
  callsSlice.of(platform.state).running.set(call.convId, { ...call, present: [...call.present] });
}

export const callsArea: PlatformArea = {
  name: "calls",
  register({ router, state }) {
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
      const meeting = meetingId ? chatSlice.of(state).messages.get(meetingId) : undefined;
      if (meetingId && !meeting) throw new HttpError(404, { message: "Meeting not found", code: "NOT_FOUND" });
      requireMember(state, meeting ? meeting.convId : convId, userId);
      const call = callsSlice.of(state).running.get(convId);
      return { json: { call: call && call.status !== "ended" ? call : null } };
    });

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
