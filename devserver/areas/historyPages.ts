import type { PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { HttpError, type RouteReply, type RouteRequest } from "../http.js";
import { defineSlice } from "../state.js";

// The message pages (GET /api/messages) answer through here, so tests can
// fail or hold them and see which pages the page asked for.
//
// Test switches read here:
// - `failHistory`: true, or a number n — every page request (true), or the
//   next n of them, answers 500 {code "HISTORY_FAILED"}; the number counts down.
// - `holdHistory`: true, or a list of conversation ids — the matching pages
//   are read at once but their answers wait until `releaseHistory`, as a slow
//   network would deliver them.

export interface HistoryRequest {
  userId: string;
  convId: string;
  /** The `beforeTs` bound of an older page, null for a first page. */
  beforeTs: number | null;
  limit: number;
  outcome: "answered" | "failed" | "held";
}

interface HeldAnswer {
  request: HistoryRequest;
  deliver(): void;
}

export const historySlice = defineSlice("historyPages", () => ({
  requests: [] as HistoryRequest[],
  held: [] as HeldAnswer[],
}));

function failsNow(state: PlatformState): boolean {
  const switches = switchesSlice.of(state);
  const value = switches.failHistory;
  if (value === true) return true;
  if (typeof value === "number" && value > 0) {
    switches.failHistory = value - 1;
    return true;
  }
  return false;
}

function holds(state: PlatformState, convId: string): boolean {
  const value = switchesSlice.of(state).holdHistory;
  return value === true || (Array.isArray(value) && value.includes(convId));
}

/** Answers one page request with the history switches applied. */
export function answerHistoryPage(
  state: PlatformState,
  req: RouteRequest,
  asked: Omit<HistoryRequest, "outcome">,
  answer: () => RouteReply,
): RouteReply | Promise<RouteReply> {
  const slice = historySlice.of(state);
  const failed = failsNow(state);
  const held = !failed && holds(state, asked.convId);
  const request: HistoryRequest = { ...asked, outcome: failed ? "failed" : held ? "held" : "answered" };
  slice.requests.push(request);
  if (failed) throw new HttpError(500, { message: "The messages could not be read", code: "HISTORY_FAILED" });
  const reply = answer();
  if (!held) return reply;
  return new Promise<RouteReply>((resolve) => {
    const deliver = () => resolve(reply);
    slice.held.push({ request, deliver });
    // A caller that went away reads nothing; its answer leaves the queue.
    req.res.once("close", () => {
      const index = slice.held.findIndex((entry) => entry.deliver === deliver);
      if (index >= 0) slice.held.splice(index, 1);
      resolve({ status: 499 });
    });
  });
}

/** Sends the held answers (all, or the first `count`) in the order they were asked; the number sent. */
export function releaseHistory(platform: { state: PlatformState }, count = Infinity): number {
  const held = historySlice.of(platform.state).held;
  const released = held.splice(0, Math.min(count, held.length));
  for (const entry of released) entry.deliver();
  return released.length;
}

/** The page requests since the last reset, in arrival order. */
export function historyRequestsOf(platform: { state: PlatformState }): HistoryRequest[] {
  return historySlice.of(platform.state).requests.map((request) => ({ ...request }));
}

/** The page requests whose answers are held now, oldest first. */
export function heldHistoryOf(platform: { state: PlatformState }): HistoryRequest[] {
  return historySlice.of(platform.state).held.map((entry) => ({ ...entry.request }));
}
