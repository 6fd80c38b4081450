// The call operations over the call service, the socket events and the media
// room. Each operation that awaits the server numbers its attempt and checks
// it, with the phase, after every await: a late reply of an abandoned attempt
// is left on the server and its failure changes nothing.
import { idText, ownEntry } from "../core/networkValues";
import { currentUser } from "../core/session";
import { callEndKeyFor, nextCallPhase } from "../model/calls/callRecord";
import { playIncomingRing, playRingback, stopToneLoop } from "./tones/callTones";
import { callErrorCode, postCall, postCallAccept, postCallDecline, postCallInvite, postCallJoin, postCallLeave, postCallRemove } from "./callApi";
import { clearCallIdleTimer, endCall, resetCallState } from "./callEnd";
import { connectCallRoom, disconnectCallRoom } from "./callMedia";
import { callInProgress, getCallState, setCallState } from "./callState";
import type { Call, CallEndKey, CallErrorKey, CallMedia, CallPeer, CallPhase, JoinCallRequest, StartCallRequest } from "./callTypes";
import { readCall } from "./readCall";

/** Server codes of a refused start, as the error the call screens show. */
export const CALL_START_ERRORS: Readonly<Record<string, CallErrorKey>> = Object.freeze({
  CALLS_DISABLED: "unavailable",
  MEETING_NOT_NOW: "meetingNotNow",
  MEETING_CANCELED: "meetingCanceled",
  NOT_INVITED: "notInvited",
});

const JOIN_END_KEYS: Readonly<Record<string, CallEndKey>> = Object.freeze({
  REMOVED: "endRemoved",
  CALL_ENDED: "endEnded",
  CALL_FULL: "endFull",
});

let attempt = 0;

/**
 * Updates that reached me while my own start was still waiting for the reply
 * that names its call (the callee may decline or answer first); the reply
 * takes the one for its call. Kept per call id, the last few only.
 */
const earlyUpdates = new Map<string, Call>();
const EARLY_UPDATES_KEPT = 8;

function holdEarlyUpdate(call: Call): void {
  earlyUpdates.delete(call.id);
  earlyUpdates.set(call.id, call);
  for (const id of earlyUpdates.keys()) {
    if (earlyUpdates.size <= EARLY_UPDATES_KEPT) break;
    earlyUpdates.delete(id);
  }
}

/** The service's latest word on the call a start's reply names. */
function takeEarlyUpdate(call: Call): Call {
  const early = earlyUpdates.get(call.id);
  earlyUpdates.clear();
  return early ?? call;
}

function nextAttempt(): number {
  attempt += 1;
  return attempt;
}

function stillCurrent(mine: number, phase: CallPhase): boolean {
  return mine === attempt && getCallState().phase === phase;
}

function me(): string {
  return currentUser().userId;
}

function ignore(): void {
  // Decline and leave carry no retry: the server ends what nobody is left in.
}

function leave(call: Call | null): void {
  if (call) postCallLeave(call.id).catch(ignore);
}

function errorName(error: unknown): string {
  return typeof error === "object" && error !== null ? idText((error as { name?: unknown }).name) : "";
}

function stringOrEmpty(value: string | undefined): string {
  return typeof value === "string" ? value : "";
}

function startPeer(request: StartCallRequest): CallPeer {
  if (request.meetingId) {
    return { id: request.meetingId, name: stringOrEmpty(request.meetingTitle), avatar: stringOrEmpty(request.groupAvatar) || stringOrEmpty(request.peerAvatar), group: true, meeting: true };
  }
  if (request.roomId) return { id: request.roomId, name: stringOrEmpty(request.groupName), avatar: stringOrEmpty(request.groupAvatar), group: true };
  return { id: stringOrEmpty(request.peerId), name: stringOrEmpty(request.peerName), avatar: stringOrEmpty(request.peerAvatar) };
}

function incomingPeer(call: Call): CallPeer {
  if (call.meetingTitle) {
    return { id: call.meetingId, name: call.meetingTitle, avatar: call.callerAvatar, group: true, meeting: true, by: call.callerName };
  }
  if (call.kind === "group") {
    return { id: call.roomId || call.convId, name: call.groupName || call.callerName, avatar: call.callerAvatar, group: true, by: call.callerName };
  }
  const peer: CallPeer = { id: call.callerId, name: call.callerName, avatar: call.callerAvatar };
  return call.addedBy ? { ...peer, by: call.callerName } : peer;
}

/** A reply that names no call leaves nothing to connect to. */
function replyCall(call: Call | null): Call {
  if (!call) throw new Error("The call service answered without a call");
  return call;
}

export async function startCall(request: StartCallRequest): Promise<void> {
  const state = getCallState();
  if (callInProgress(state)) {
    if (request.meetingId && state.call?.meetingId === request.meetingId) setCallState({ minimized: false });
    else setCallState({ error: "inAnotherCall" });
    return;
  }
  clearCallIdleTimer();
  const media: CallMedia = request.media === "video" ? "video" : "audio";
  const mine = nextAttempt();
  resetCallState();
  earlyUpdates.clear();
  setCallState({ phase: "outgoing", media, camOn: media === "video", peer: startPeer(request) });
  let taken: Call | null = null;
  try {
    const reply = await postCall({ meetingId: request.meetingId, roomId: request.roomId, peerId: request.peerId, media });
    if (!stillCurrent(mine, "outgoing")) {
      leave(reply.call);
      return;
    }
    taken = takeEarlyUpdate(replyCall(reply.call));
    setCallState({ call: taken });
    if (nextCallPhase("outgoing", taken, me()) === "ended") {
      // Declined, missed or refused before the reply came: no room to open.
      endCall(callEndKeyFor(taken, me()), taken);
      return;
    }
    const connected = await connectCallRoom({ url: reply.url, token: reply.token, camera: media === "video" });
    if (!connected || !stillCurrent(mine, "outgoing")) return;
    if (taken.status === "active") setCallState({ phase: "active" });
    else playRingback();
  } catch (error) {
    if (!stillCurrent(mine, "outgoing")) return;
    // The service holds the call already: without a leave the callee would ring on a call nobody is in.
    leave(taken);
    const code = callErrorCode(error);
    if (code === "BUSY") {
      endCall("endBusy", null);
      return;
    }
    disconnectCallRoom().catch(ignore);
    resetCallState();
    setCallState({ error: ownEntry(CALL_START_ERRORS, code) ?? (errorName(error) === "NotAllowedError" ? "permissionDenied" : "startFailed") });
  }
}

export function receiveIncomingCall(raw: unknown): void {
  const call = readCall(raw);
  if (!call) return;
  const state = getCallState();
  // A call in progress is never interrupted, and no busy answer is sent.
  if (state.call?.id === call.id || callInProgress(state)) return;
  clearCallIdleTimer();
  resetCallState();
  setCallState({ phase: "incoming", call, media: call.media, peer: incomingPeer(call) });
  playIncomingRing();
}

export async function acceptCall({ video }: { video: boolean }): Promise<void> {
  const state = getCallState();
  const call = state.call;
  if (state.phase !== "incoming" || !call) return;
  stopToneLoop();
  const camera = video && call.media === "video";
  const mine = nextAttempt();
  setCallState({ phase: "connecting", camOn: camera });
  let taken: Call | null = null;
  try {
    const reply = await postCallAccept(call.id);
    if (!stillCurrent(mine, "connecting")) {
      leave(reply.call ?? call);
      return;
    }
    // The service counts me in from here, even when its reply names no call.
    taken = reply.call ?? call;
    setCallState({ call: replyCall(reply.call) });
    const connected = await connectCallRoom({ url: reply.url, token: reply.token, camera });
    if (connected && stillCurrent(mine, "connecting")) setCallState({ phase: "active" });
  } catch (error) {
    if (!stillCurrent(mine, "connecting")) return;
    leave(taken);
    endCall(callErrorCode(error) === "CALL_ENDED" ? "endEnded" : "endFailed");
  }
}

export async function joinCall({ call, title, avatar }: JoinCallRequest): Promise<void> {
  if (!call || !call.id) return;
  if (callInProgress()) {
    setCallState({ error: "inAnotherCall" });
    return;
  }
  clearCallIdleTimer();
  const mine = nextAttempt();
  resetCallState();
  const peer: CallPeer = { id: call.roomId || call.convId || "", name: stringOrEmpty(title) || call.groupName, avatar: stringOrEmpty(avatar) };
  setCallState({ phase: "connecting", call, media: call.media, peer: call.kind === "group" ? { ...peer, group: true } : peer });
  let taken: Call | null = null;
  try {
    const reply = await postCallJoin(call.id);
    if (!stillCurrent(mine, "connecting")) {
      leave(reply.call ?? call);
      return;
    }
    // The service counts me in from here, even when its reply names no call.
    taken = reply.call ?? call;
    setCallState({ call: replyCall(reply.call) });
    const connected = await connectCallRoom({ url: reply.url, token: reply.token, camera: false });
    if (connected && stillCurrent(mine, "connecting")) setCallState({ phase: "active" });
  } catch (error) {
    if (!stillCurrent(mine, "connecting")) return;
    leave(taken);
    endCall(ownEntry(JOIN_END_KEYS, callErrorCode(error)) ?? "endFailed");
  }
}

export function declineCall(): void {
  const { call } = getCallState();
  if (!call) return;
  stopToneLoop();
  // Declining shows no ended view and plays no end tone.
  resetCallState();
  postCallDecline(call.id).catch(ignore);
}

export function hangUp(): void {
  const { phase, call } = getCallState();
  if (phase === "idle" || phase === "ended") return;
  leave(call);
  endCall("endEnded");
}

export async function inviteToCall(userIds: readonly string[]): Promise<boolean> {
  const id = getCallState().call?.id;
  const ids = userIds.map((userId) => idText(userId).trim()).filter((userId) => userId !== "");
  if (!id || ids.length === 0) return false;
  try {
    const reply = await postCallInvite(id, ids);
    if (reply.call && reply.call.id === getCallState().call?.id) setCallState({ call: reply.call });
    return true;
  } catch {
    setCallState({ error: "addFailed" });
    return false;
  }
}

export async function removeFromCall(userId: string): Promise<boolean> {
  const id = getCallState().call?.id;
  const target = idText(userId).trim();
  if (!id || !target) return false;
  try {
    const reply = await postCallRemove(id, target);
    const call = reply.call;
    if (call && call.id === getCallState().call?.id && callInProgress()) {
      if (call.status === "ended") endCall("endEnded", call);
      else setCallState({ call });
    }
    return true;
  } catch (error) {
    setCallState({ error: callErrorCode(error) === "NOT_ALLOWED" ? "notAllowed" : "removeFailed" });
    return false;
  }
}

export function applyCallUpdate(raw: unknown): void {
  const call = readCall(raw);
  if (!call) return;
  const state = getCallState();
  if (!state.call && state.phase === "outgoing") {
    holdEarlyUpdate(call);
    return;
  }
  // The ended view keeps the key and the moment it began: the server's own
  // end of a call I hung up must not restart it or turn it into "No answer".
  if (!state.call || state.call.id !== call.id || state.phase === "ended") return;
  const next = nextCallPhase(state.phase, call, me());
  if (next === "ended") {
    endCall(callEndKeyFor(call, me()), call);
    return;
  }
  if (next === "answeredElsewhere") {
    // Taken on another device: the ringing simply stops.
    stopToneLoop();
    resetCallState();
    return;
  }
  if (next === "active" && state.phase !== "active") stopToneLoop();
  setCallState({ call, phase: next });
}
