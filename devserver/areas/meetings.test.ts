/*
 * Plans meetings by sending a `send-message` of type `meeting` as ana, then changes, cancels and
 * lists them over REST. A test gets its id from `plan` or `planInGroup`, acts on it, and compares
 * the HTTP answer with the list read back and with the `meeting-updated` events recorded by
 * `heard`. Listeners are attached after planning and before the change, because `heard` records
 * only what arrives once it has been called. The seeded meeting `meet-coffee` covers meetings that
 * were never sent as a message.
 */
import type { Socket } from "socket.io-client";
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";

// Planning, changing and canceling meetings: each change answers the meeting's
// state and tells the members `meeting-updated`.

const { client } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;
const ROOM = "a_1_meet";
const START = "2030-03-04T15:00:00.000Z";

/**
 * Runs on across the tests, so no two planned messages share a `clientNonce`.
 */
let serial = 0;

/**
 * `target` and then `fields` are spread last, so they override the defaults: `{ type: "text" }` in
 * `fields` sends an ordinary message with meeting fields. The promise rejects when no
 * acknowledgement comes within 2 seconds.
 */
async function plan(target: Record<string, unknown>, fields: Record<string, unknown> = {}): Promise<string> {
  const socket = await client.socketOf("ana");
  const answer = (await socket.timeout(2_000).emitWithAck("send-message", {
    sender_id: ana,
    message: "Sync",
    type: "meeting",
    topic: "meetings",
    clientNonce: `meet-${++serial}`,
    meetingTitle: "Sync",
    meetingStartAt: START,
    meetingDurationMin: 30,
    meetingMode: "offline",
    meetingLocation: "Room 4",
    meetingVideo: null,
    meetingReminders: [15],
    meetingTimeZone: "Europe/Paris",
    ...target,
    ...fields,
  })) as { ok: boolean; _id: string };
  expect(answer.ok).toBe(true);
  return answer._id;
}

/**
 * The group has to exist before a meeting can be sent to it. Carla is left out of `to`, which the
 * "outside the group" refusal depends on. Attendees default to bob unless `fields` brings its own
 * list.
 */
async function planInGroup(fields: Record<string, unknown> = {}): Promise<string> {
  const created = await client.call("ana", "POST", "/api/groupchat", { name: "Team", creator: ana, to: [bob], room_id: ROOM, currentUserId: ana });
  expect(created.status).toBe(201);
  return plan({ isGroup: true, roomId: ROOM }, { meetingAttendeeIds: [bob], ...fields });
}

/**
 * The returned array is live: it is empty at first and the listener keeps filling it, so callers
 * look at it again after the change.
 */
function heard(socket: Socket, event: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = [];
  socket.on(event, (payload: Record<string, unknown>) => seen.push(payload));
  return seen;
}

async function listed(as: string, query: string): Promise<Array<Record<string, unknown>>> {
  return (await client.call(as, "GET", `/api/messages/meetings?${query}`)).json.meetings;
}

describe("planning a meeting", () => {
  it.each([
    { name: "one-to-one, the receiver is the one attendee", group: false, given: undefined, attendees: [bob] },
    { name: "one-to-one, a list sent all the same is replaced", group: false, given: [carla, bob], attendees: [bob] },
    { name: "in a group, the list sent", group: true, given: [bob], attendees: [bob] },
  ])("$name", async ({ group, given, attendees }) => {
    // Without a given list the key is left out altogether, so a one-to-one meeting shows the
    // attendee the platform fills in by itself.
    const fields = given ? { meetingAttendeeIds: given } : {};
    const id = group ? await planInGroup(fields) : await plan({ isGroup: false, receiver_id: bob }, fields);
    // Bob asks from his side, so the peer he names is ana, although the meeting was sent with bob
    // as receiver.
    const meetings = await listed("bob", group ? `roomId=${ROOM}` : `peerId=${ana}`);
    expect(meetings.find((meeting) => meeting._id === id)).toMatchObject({ meetingAttendeeIds: attendees, meetingTitle: "Sync" });
  });
});

describe("changing a meeting", () => {
  it("answers the new state and tells every member, the title becoming the text", async () => {
    const id = await planInGroup();
    const bobHears = heard(await client.socketOf("bob"), "meeting-updated");
    // The title has spare blanks at both ends and inside; it has to come back as "Retro now".
    const patch = { meetingTitle: "  Retro   now ", meetingStartAt: "2030-03-04T16:00:00.000Z", meetingTimeZone: "Europe/Paris", meetingAttendeeIds: [bob, carla] };
    const { status, json } = await client.call("ana", "PUT", `/api/messages/${encodeURIComponent(id)}/meeting`, patch);
    expect(status).toBe(200);
    // `meetingLocation` is not in the patch: "Room 4" here shows that fields left out of a change
    // keep their value.
    const expected = { messageId: id, meetingTitle: "Retro now", meetingStartAt: "2030-03-04T16:00:00.000Z", meetingAttendeeIds: [bob, carla], meetingLocation: "Room 4" };
    expect(json.meeting).toMatchObject(expected);
    // The push travels over the socket, apart from the HTTP answer, and may arrive after it.
    await until(() => bobHears.length === 1);
    expect(bobHears[0]).toEqual(json.meeting);
    expect((await listed("bob", `roomId=${ROOM}`)).find((m) => m._id === id)).toMatchObject({ message: "Retro now", meetingTitle: "Retro now" });
  });

  it("keeps a one-to-one meeting's one attendee", async () => {
    const id = await plan({ isGroup: false, receiver_id: bob });
    // Null is a value of its own here: it clears the 30 minutes, whereas a missing key would leave
    // them. The list naming carla is overruled, because a one-to-one meeting keeps its receiver as
    // attendee.
    const { json } = await client.call("ana", "PUT", `/api/messages/${id}/meeting`, { meetingAttendeeIds: [carla], meetingDurationMin: null });
    expect(json.meeting).toMatchObject({ meetingAttendeeIds: [bob], meetingDurationMin: null });
  });

  // The two 403 cases stop at different checks: carla fails membership, bob passes it and fails
  // the organiser check. The 400 cases are sent as ana because the body is only examined after
  // both checks.
  it.each([
    { name: "by an invited member who did not plan it", as: "bob", body: { meetingTitle: "Mine" }, status: 403 },
    { name: "by someone outside the group", as: "carla", body: { meetingTitle: "Mine" }, status: 403 },
    { name: "with a start that is no date", as: "ana", body: { meetingStartAt: "soon" }, status: 400 },
    { name: "with an unknown mode", as: "ana", body: { meetingMode: "video" }, status: 400 },
    { name: "with a blank title", as: "ana", body: { meetingTitle: "  " }, status: 400 },
  ])("refuses a change $name", async ({ as, body, status }) => {
    const id = await planInGroup();
    const anaHears = heard(await client.socketOf("ana"), "meeting-updated");
    expect((await client.call(as, "PUT", `/api/messages/${id}/meeting`, body)).status).toBe(status);
    // The refused change must leave no trace: both the title and the mode still hold what `plan`
    // sent.
    expect((await listed("ana", `roomId=${ROOM}`)).find((m) => m._id === id)).toMatchObject({ meetingTitle: "Sync", meetingMode: "offline" });
    expect(anaHears).toEqual([]);
  });

  // `idOf` is a function so that planning happens inside the running test, not while the table of
  // cases is being built. The second case finds a stored message, but its type is not `meeting`,
  // so it ends in the same 404 as an unknown id.
  it.each([
    { name: "an unknown message", idOf: async () => "nothing-here" },
    { name: "a message that is no meeting", idOf: () => plan({ isGroup: false, receiver_id: bob }, { type: "text" }) },
  ])("answers 404 for $name", async ({ idOf }) => {
    const id = await idOf();
    expect((await client.call("ana", "PUT", `/api/messages/${id}/meeting`, { meetingTitle: "x" })).status).toBe(404);
    expect((await client.call("ana", "POST", `/api/messages/${id}/meeting-cancel`, {})).status).toBe(404);
  });

  it("lets the organiser of a seeded meeting change it, and no one else", async () => {
    // Bob planned this meeting and ana is its receiver. She may see it, so she gets 403 rather
    // than the 404 of a person who takes no part.
    expect((await client.call("ana", "PUT", "/api/messages/meet-coffee/meeting", { meetingTitle: "Tea" })).status).toBe(403);
    const { status, json } = await client.call("bob", "PUT", "/api/messages/meet-coffee/meeting", { meetingTitle: "Tea" });
    expect(status).toBe(200);
    expect(json.meeting).toMatchObject({ messageId: "meet-coffee", meetingTitle: "Tea" });
  });
});

describe("canceling a meeting", () => {
  it("marks it canceled, tells the members and keeps the first time when asked again", async () => {
    const id = await planInGroup();
    const bobHears = heard(await client.socketOf("bob"), "meeting-updated");
    const first = await client.call("ana", "POST", `/api/messages/${id}/meeting-cancel`, {});
    expect(first.status).toBe(200);
    expect(first.json.meeting).toMatchObject({ messageId: id, meetingTitle: "Sync", meetingCanceledAt: expect.any(String) });
    await until(() => bobHears.length === 1);
    expect(bobHears[0]).toEqual(first.json.meeting);
    // The route sets the time only while it is unset, so the second call succeeds and answers the
    // first timestamp unchanged.
    const again = await client.call("ana", "POST", `/api/messages/${id}/meeting-cancel`, {});
    expect(again.json.meeting.meetingCanceledAt).toBe(first.json.meeting.meetingCanceledAt);
  });

  it("refuses anyone but the organiser", async () => {
    const id = await planInGroup();
    expect((await client.call("bob", "POST", `/api/messages/${id}/meeting-cancel`, {})).status).toBe(403);
    // The key must be missing, not merely null: the organiser check throws before anything is
    // written.
    expect((await listed("bob", `roomId=${ROOM}`)).find((m) => m._id === id)).not.toHaveProperty("meetingCanceledAt");
  });
});
