/*
 * Runs the refusal switch against a running platform. Each case plans its own meeting over ana's
 * socket, sets the switch, and then sends the change or cancellation over HTTP. The cases check
 * both that a refusal uses the switch up and that a request failing on permission does not.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { usePlatformFor } from "../testClient.js";

// The switch that refuses the next meeting change or cancellation, once.

const { client, platform } = usePlatformFor("ana", "bob");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
/**
 * Shared by all cases, so each planned meeting gets its own nonce: refuse-1, refuse-2 and so on.
 */
let serial = 0;

async function plan(): Promise<string> {
  const socket = await client.socketOf("ana");
  // Waits for the server's acknowledgement, and rejects if none comes within two seconds.
  const answer = (await socket.timeout(2_000).emitWithAck("send-message", {
    sender_id: ana,
    receiver_id: bob,
    isGroup: false,
    message: "Sync",
    type: "meeting",
    topic: "meetings",
    clientNonce: `refuse-${++serial}`,
    meetingTitle: "Sync",
    meetingStartAt: "2030-03-04T15:00:00.000Z",
    meetingMode: "offline",
    meetingReminders: [15],
  })) as { ok: boolean; _id: string };
  expect(answer.ok).toBe(true);
  return answer._id;
}

describe("refuseNextMeetingChange", () => {
  // The value true gives the default 500, while a number is itself the status, here 403.
  it.each([
    { name: "a change, with the default status", method: "PUT", suffix: "meeting", body: { meetingTitle: "Renamed" }, switchValue: true, status: 500, field: "meetingTitle", kept: "Sync" },
    { name: "a cancellation, with a status given", method: "POST", suffix: "meeting-cancel", body: {}, switchValue: 403, status: 403, field: "meetingCanceledAt", kept: undefined },
  ])("refuses $name once, changing nothing, then lets the retry through", async ({ method, suffix, body, switchValue, status, field, kept }) => {
    const id = await plan();
    platform().switches().refuseNextMeetingChange = switchValue;
    const refused = await client.call("ana", method, `/api/messages/${id}/${suffix}`, body);
    expect(refused.status).toBe(status);
    // The meeting is read back through the list, so the case proves that nothing was stored and
    // not merely that an error came back.
    const listed = (await client.call("ana", "GET", `/api/messages/meetings?peerId=${bob}`)).json.meetings as Array<Record<string, unknown>>;
    // A null field is turned into undefined, so a meeting that was not cancelled matches in either
    // form.
    expect(listed.find((meeting) => meeting._id === id)?.[field] ?? undefined).toBe(kept);
    // The same call again with the switch untouched: a 200 shows that the first refusal cleared
    // it.
    const retried = await client.call("ana", method, `/api/messages/${id}/${suffix}`, body);
    expect(retried.status).toBe(200);
    expect(retried.json.meeting[field]).toBeTruthy();
  });

  it("a refused request by someone who may not change it leaves the switch set", async () => {
    const id = await plan();
    platform().switches().refuseNextMeetingChange = true;
    // Bob's 403 comes from the permission check, since the switch would have given 500. Ana's 500
    // on the next call shows it was still set.
    expect((await client.call("bob", "PUT", `/api/messages/${id}/meeting`, { meetingTitle: "Mine" })).status).toBe(403);
    expect((await client.call("ana", "PUT", `/api/messages/${id}/meeting`, { meetingTitle: "Mine" })).status).toBe(500);
  });
});
