import type { PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";
import { HttpError, waitUnlessClosed, type RouteReply, type RouteRequest } from "../http.js";
import { chatOf, type ListFetchCounter } from "./chatData.js";

// The two conversation lists (one-to-one conversations and groups) answer
// through here, so tests can slow or fail them and count how many requests
// of each are being answered at once.
//
// Test switches read here:
// - `slowListRoutes`: a number of ms — both lists wait that long before
//   answering (an abandoned request stops waiting and stops counting);
// - `failListRoutes`: true, or a list of route names ("direct", "groups") —
//   those lists answer 500 {code "LIST_FAILED"}.

export type ListRoute = "direct" | "groups";

function slowFor(state: PlatformState): number {
  const value = Number(switchesSlice.of(state).slowListRoutes);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function fails(state: PlatformState, route: ListRoute): boolean {
  const failing = switchesSlice.of(state).failListRoutes;
  return failing === true || (Array.isArray(failing) && failing.includes(route));
}

/** Answers a list route with the switches and the in-flight count applied. */
export async function answerListRoute(
  state: PlatformState,
  route: ListRoute,
  req: RouteRequest,
  answer: () => RouteReply,
): Promise<RouteReply> {
  const counter: ListFetchCounter = chatOf(state).listFetches[route];
  counter.started += 1;
  counter.inFlight += 1;
  counter.peak = Math.max(counter.peak, counter.inFlight);
  let counted = true;
  const finish = () => {
    if (!counted) return;
    counted = false;
    counter.inFlight -= 1;
  };
  let abandoned = false;
  req.res.once("close", () => {
    abandoned = true;
    finish();
  });
  try {
    const delay = slowFor(state);
    if (delay > 0) await waitUnlessClosed(delay, req.res);
    // Nobody reads the answer of an abandoned request.
    if (abandoned) return { status: 499 };
    if (fails(state, route)) throw new HttpError(500, { message: "The list could not be read", code: "LIST_FAILED" });
    return answer();
  } finally {
    finish();
  }
}

/** The counts of both list routes since the last reset. */
export function listFetchesOf(platform: { state: PlatformState }): Record<ListRoute, ListFetchCounter> {
  const { direct, groups } = chatOf(platform.state).listFetches;
  return { direct: { ...direct }, groups: { ...groups } };
}
