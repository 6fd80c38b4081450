// Call records and room participants for the call screens' tests.
import { vi } from "vitest";
import type { CallParticipant } from "../calls/room/callParticipants";
import type { MediaTrack } from "../calls/room/mediaRoomTypes";
import type { Call } from "../calls/callTypes";
import { aCall } from "./testCall";

/** A one-to-one call of mine to Bob, still ringing; the fields a test names changed. */
export function makeCall(fields: Partial<Call> = {}): Call {
  // Overrides replace whole fields, so a test that changes calleeIds also has to pass matching
  // ringing, people and convId values if it needs them to agree.
  return aCall({
    status: "ringing",
    kind: "direct",
    callerId: "me",
    callerName: "Ana",
    calleeIds: ["bob"],
    present: ["me"],
    ringing: ["bob"],
    people: { me: { name: "Ana", avatar: "" }, bob: { name: "Bob", avatar: "bob.png" } },
    convId: "bob,me",
    ...fields,
  });
}

export interface FakeTrack extends MediaTrack {
  attach: ReturnType<typeof vi.fn<(element?: HTMLMediaElement) => HTMLMediaElement>>;
  detach: ReturnType<typeof vi.fn<(element?: HTMLMediaElement) => HTMLMediaElement[]>>;
}

/**
 * attach returns the element it was given, or a new video element whatever the kind. detach
 * returns just the element passed to it and an empty list without one, because earlier attachments
 * are not remembered.
 */
export function fakeTrack(kind = "video"): FakeTrack {
  return {
    kind,
    attach: vi.fn((element?: HTMLMediaElement) => element ?? document.createElement("video")),
    detach: vi.fn((element?: HTMLMediaElement) => (element ? [element] : [])),
  };
}

/**
 * A remote person with no tracks and an open microphone, whose name equals the identity unless
 * overridden.
 */
export function participant(identity: string, fields: Partial<CallParticipant> = {}): CallParticipant {
  return { identity, name: identity, isLocal: false, camera: null, screen: null, micMuted: false, speaking: false, ...fields };
}

/**
 * The fields come after isLocal, so a test can override even that.
 */
export const me = (fields: Partial<CallParticipant> = {}) => participant("me", { isLocal: true, ...fields });
