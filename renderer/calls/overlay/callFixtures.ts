// Call records and room participants for the call screens' tests.
import { vi } from "vitest";
import type { CallParticipant } from "../room/callParticipants";
import type { MediaTrack } from "../room/mediaRoomTypes";
import type { Call } from "../callTypes";

/**
 * Overrides are spread last and replace whole values: passing people swaps the entire map instead
 * of merging into it.
 */
export function makeCall(fields: Partial<Call> = {}): Call {
  return {
    id: "call-1",
    status: "ringing",
    kind: "direct",
    multi: false,
    media: "audio",
    callerId: "me",
    callerName: "Ana",
    callerAvatar: "",
    calleeIds: ["bob"],
    present: ["me"],
    ringing: ["bob"],
    removed: [],
    managers: [],
    people: { me: { name: "Ana", avatar: "" }, bob: { name: "Bob", avatar: "bob.png" } },
    outcome: "",
    answeredAt: "",
    convId: "bob,me",
    roomId: "",
    groupName: "",
    meetingId: "",
    meetingTitle: "",
    addedBy: "",
    ...fields,
  };
}

/**
 * Narrows attach and detach to mocks, so a test can inspect their calls.
 */
export interface FakeTrack extends MediaTrack {
  attach: ReturnType<typeof vi.fn<(element?: HTMLMediaElement) => HTMLMediaElement>>;
  detach: ReturnType<typeof vi.fn<(element?: HTMLMediaElement) => HTMLMediaElement[]>>;
}

/**
 * Mirrors the optional argument: attach returns the given element or a new video element, and
 * detach returns a list with that element or an empty one.
 */
export function fakeTrack(kind = "video"): FakeTrack {
  return {
    kind,
    attach: vi.fn((element?: HTMLMediaElement) => element ?? document.createElement("video")),
    detach: vi.fn((element?: HTMLMediaElement) => (element ? [element] : [])),
  };
}

/**
 * The name defaults to the identity, so a test for a nameless person must pass an empty name.
 */
export function participant(identity: string, fields: Partial<CallParticipant> = {}): CallParticipant {
  return { identity, name: identity, isLocal: false, camera: null, screen: null, micMuted: false, speaking: false, ...fields };
}

/**
 * callView picks the local participant by isLocal, hence the flag here.
 */
export const me = (fields: Partial<CallParticipant> = {}) => participant("me", { isLocal: true, ...fields });
