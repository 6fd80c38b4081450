// The shapes the call client and the call screens share. The server's call
// record is read once where it arrives (`readCall`) into `Call`, so every
// screen compares ids as text and never meets a missing list.
import type { CallConfig, CallEndKey, CallMedia, CallPhase, StartCallRequest } from "../model/calls/callRecord";

export type { CallConfig, CallEndKey, CallMedia, CallPhase, StartCallRequest };

/** The server's record of a call, as the client reads it. */
export interface Call {
  id: string;
  /** "active" once someone answered, "ended" at the end; other values mean not active. */
  status: string;
  /** "group" for a group conversation's call. */
  kind: string;
  multi: boolean;
  media: CallMedia;
  callerId: string;
  callerName: string;
  callerAvatar: string;
  calleeIds: string[];
  present: string[];
  ringing: string[];
  removed: string[];
  managers: string[];
  people: Record<string, { name: string; avatar: string }>;
  outcome: string;
  answeredAt: string;
  /** The room id of a group, the one-to-one conversation id, or `meeting:<meetingId>`. */
  convId: string;
  roomId: string;
  groupName: string;
  meetingId: string;
  meetingTitle: string;
  /** Set when I was added to a call under way. */
  addedBy: string;
}

/** Whom the call screens show. */
export interface CallPeer {
  id: string;
  name: string;
  avatar: string;
  group?: boolean;
  meeting?: boolean;
  /** Who rings, for the incoming card. */
  by?: string;
}

export type CallErrorKey =
  | "inAnotherCall"
  | "unavailable"
  | "meetingNotNow"
  | "meetingCanceled"
  | "notInvited"
  | "permissionDenied"
  | "startFailed"
  | "notAllowed"
  | "removeFailed"
  | "addFailed"
  | "shareNotSupported"
  | "shareFailed";

export interface CallState {
  /** Null until loaded; screens then treat calls as unavailable. */
  config: CallConfig | null;
  phase: CallPhase;
  call: Call | null;
  peer: CallPeer | null;
  media: CallMedia;
  micOn: boolean;
  camOn: boolean;
  sharing: boolean;
  minimized: boolean;
  panel: boolean;
  endKey: CallEndKey | null;
  error: CallErrorKey | null;
  /** Raised on every media-room event so that the screens re-read the participants. */
  tick: number;
}

export interface JoinCallRequest {
  call: Call;
  title?: string;
  avatar?: string;
}
