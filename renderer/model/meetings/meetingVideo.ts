// What the video button of a meeting held in the app's own call shows: a
// note, a button (back, join or start) or nothing, from the call window,
// whether calls are on, whether the user is invited and the call it knows.
import type { MeetingCallWindow } from "./meetingAgenda";

export interface KnownMeetingCall {
  id: string;
  /** The ids of the people in the call. */
  present: readonly string[];
}

export interface MeetingVideoFacts {
  window: MeetingCallWindow | null;
  /** The meeting's message is still being sent. */
  local: boolean;
  callsOn: boolean;
  invited: boolean;
  /** The sheet's form, which explains itself; the card's small form stays quiet. */
  big: boolean;
  liveCall: KnownMeetingCall | null;
  /** The id of the user's own call in progress, else null. */
  ownCallId: string | null;
}

export type MeetingVideoNote = "invitedOnly" | "soon";
export type MeetingVideoAction = "back" | "join" | "start";

export type MeetingVideoView =
  | { kind: "none" }
  | { kind: "note"; note: MeetingVideoNote }
  | { kind: "button"; action: MeetingVideoAction; count: number; live: boolean };

const NONE: MeetingVideoView = { kind: "none" };

/** The live-call lookup runs only while it could lead somewhere: window open, calls on, the user invited. */
export function meetingCallLookupOn({ window, callsOn, invited }: Pick<MeetingVideoFacts, "window" | "callsOn" | "invited">): boolean {
  return window === "open" && callsOn && invited;
}

/** The rules run in order; the first that decides wins. */
export function meetingVideoView(facts: MeetingVideoFacts): MeetingVideoView {
  const { window, local, callsOn, invited, big, liveCall, ownCallId } = facts;
  if (window === null || local || !callsOn) return NONE;
  if (!invited) return big ? { kind: "note", note: "invitedOnly" } : NONE;
  if (window === "soon") return big ? { kind: "note", note: "soon" } : NONE;
  if (window === "over" && !liveCall) return NONE;
  if (liveCall && ownCallId !== null && liveCall.id === ownCallId) return { kind: "button", action: "back", count: liveCall.present.length, live: true };
  if (liveCall) return { kind: "button", action: "join", count: liveCall.present.length, live: true };
  return { kind: "button", action: "start", count: 0, live: false };
}

/** The id of the user's own call while one is in progress (neither idle nor ended), else null. */
export function ownCallInProgressId(state: { phase: string; call: { id: string } | null }): string | null {
  if (state.phase === "idle" || state.phase === "ended") return null;
  return state.call?.id || null;
}
