/*
 * Checks the decisions behind planning, finding and canceling a meeting, using plain message lists
 * and a fixed clock. The first group runs a form through the real request builder and then into
 * the local copy, so it covers how the two fit together. The later groups build small messages by
 * hand and follow such a copy, or a cancellation, through the list.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { meetingFormFor } from "../../../model/meetings/meetingForm";
import { meetingRequestBody } from "../../../model/meetings/meetingRequest";
import { canceledLocally, findMeeting, plannedCopyOutcome, plannedMeetingCopy } from "./meetingControllerRules";

/**
 * `Date.UTC` counts months from 0, so 2 is March: 4 March 2026, 13:37 UTC.
 */
const NOW = Date.UTC(2026, 2, 4, 13, 37);

/**
 * The stray spaces in the title are deliberate: the copy is expected to read "Design review",
 * trimmed and with single spaces inside.
 */
function form(attendeeIds: string[] = []) {
  return { ...meetingFormFor(null, { now: NOW, attendeeIds }), title: "  Design   review ", timeZone: "Europe/Paris" };
}

describe("the local copy of a plan", () => {
  // `undefined` and `[]` mean different things in the request: one-to-one the attendees are left
  // out, while a group with nobody chosen sends an empty list.
  it.each([
    { case: "one-to-one lists the peer, whom the request leaves out", isGroup: false, attendees: [], wantAttendees: ["peer"], wantRequest: undefined },
    { case: "group lists the chosen people", isGroup: true, attendees: ["b", "c"], wantAttendees: ["b", "c"], wantRequest: ["b", "c"] },
    { case: "group without anyone chosen lists none", isGroup: true, attendees: [], wantAttendees: [], wantRequest: [] },
  ])("$case", ({ isGroup, attendees, wantAttendees, wantRequest }) => {
    const request = meetingRequestBody(form(attendees), { isGroup });
    const copy = plannedMeetingCopy(request, { userId: "me", peerId: "peer", isGroup, nonce: "me-1-x", now: NOW }, { userId: "me", peerId: "peer", isGroup });
    expect(request.meetingAttendeeIds).toEqual(wantRequest);
    // `toMatchObject` ignores fields not listed here, so extra ones on the copy do not fail the
    // case.
    expect(copy).toMatchObject({
      id: "local-me-1-x",
      senderId: "me",
      type: "meeting",
      topic: "meetings",
      status: "sending",
      clientNonce: "me-1-x",
      text: "Design review",
      meetingTitle: "Design review",
      meetingStartAt: request.meetingStartAt ? Date.parse(request.meetingStartAt) : null,
      meetingAttendeeIds: wantAttendees,
      meetingReminders: [15],
    });
    // The copy must already count as a meeting under its local id, or it could not be opened while
    // it is being sent.
    expect(findMeeting([copy], copy.id)).toBe(copy);
  });
});

/**
 * A sent, undeleted meeting without a nonce; each case overrides just the fields it is about. The
 * cast lets the other message fields stay unset.
 */
function message(fields: Partial<ChatMessage>): ChatMessage {
  return { id: "m1", type: "meeting", topic: "meetings", deletedAt: null, status: "sent", clientNonce: null, ...fields } as ChatMessage;
}

describe("finding a meeting", () => {
  it.each([
    { case: "a meeting message", list: [message({})], id: "m1", found: true },
    { case: "a deleted one", list: [message({ deletedAt: 5 })], id: "m1", found: false },
    { case: "a task with that id", list: [message({ type: "task", topic: "works" } as Partial<ChatMessage>)], id: "m1", found: false },
    { case: "no id", list: [message({})], id: "", found: false },
    { case: "another id", list: [message({})], id: "m2", found: false },
  ])("$case", ({ list, id, found }) => {
    expect(findMeeting(list, id) !== null).toBe(found);
  });
});

describe("where the copy of a plan stands", () => {
  // The plan has nonce "n", so its copy is known by the id "local-n" or by that nonce. The echo
  // case has neither and is accepted through type, sender and title together: changing the sender
  // to "other" or the title to "Lunch" makes it absent.
  it.each([
    { case: "still sending", list: [message({ id: "local-n", clientNonce: "n", status: "sending" })], want: "pending" },
    { case: "acknowledged with the server's id", list: [message({ id: "srv1", clientNonce: "n", status: "sent" })], want: "accepted" },
    { case: "marked failed", list: [message({ id: "local-n", clientNonce: "n", status: "failed" })], want: "failed" },
    { case: "replaced by an echo without its nonce", list: [message({ id: "srv1", senderId: "me", meetingTitle: "Sync" })], want: "accepted" },
    { case: "someone else's meeting of that title", list: [message({ id: "srv1", senderId: "other", meetingTitle: "Sync" })], want: "absent" },
    { case: "another conversation's list", list: [message({ id: "srv9", senderId: "me", meetingTitle: "Lunch" })], want: "absent" },
    { case: "nothing yet", list: [], want: "absent" },
  ])("$case", ({ list, want }) => {
    expect(plannedCopyOutcome(list, { nonce: "n", title: "Sync", senderId: "me" })).toBe(want);
  });
});

describe("a cancellation answered without a meeting", () => {
  it("marks only that meeting, keeping the list when the id is unknown", () => {
    const list = [message({ id: "a" }), message({ id: "b" })];
    const next = canceledLocally(list, "b", NOW);
    expect(next.map((m) => m.meetingCanceledAt ?? null)).toEqual([null, NOW]);
    // Identity, not equality: the untouched message is the same object, and for an unknown id the
    // whole list is, so a comparison by reference sees no change.
    expect(next[0]).toBe(list[0]);
    expect(canceledLocally(list, "zz", NOW)).toBe(list);
  });
});
