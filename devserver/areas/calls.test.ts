/*
 * Runs a real platform over HTTP and checks what the call configuration and current-call routes
 * answer. Cases set their state directly, through the switches, the running-call map or the chat
 * messages, then fetch as a chosen account and compare status and body. One platform serves the
 * whole run and is reset before each case, so state has to be set inside the case that needs it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { seedAccountNamed } from "../seed.js";
import { placeRunningCall } from "./calls.js";
import { chatSlice, type StoredMessage } from "./chatData.js";

let platform: RunningPlatform;
const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const carla = seedAccountNamed("carla");
/**
 * The two ids are sorted before joining, so the conversation id does not depend on who is named
 * first.
 */
const anaAndBob = [ana.id, bob.id].sort().join(",");

beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(async () => {
  await platform.stop();
});
// The case with no address expects a null url although the case before it set callsUrl, so it
// relies on this reset.
beforeEach(() => platform.reset());

async function get(path: string, userId = ana.id) {
  const token = platform.tokens.issue(userId, "access", 600);
  const reply = await fetch(`${platform.origin}/api2${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe("the call configuration", () => {
  // The route compares callsEnabled with true strictly, so "yes" counts as off and the url stays
  // null even though callsUrl is set.
  it.each<[string, Record<string, unknown>, { enabled: boolean; url: string | null }]>([
    ["off unless a test turns it on", {}, { enabled: false, url: null }],
    ["on with its media address", { callsEnabled: true, callsUrl: "ws://127.0.0.1:7880" }, { enabled: true, url: "ws://127.0.0.1:7880" }],
    ["on without an address", { callsEnabled: true }, { enabled: true, url: null }],
    ["a truthy value that is not true stays off", { callsEnabled: "yes", callsUrl: "ws://127.0.0.1:7880" }, { enabled: false, url: null }],
  ])("%s", async (_case, switches, expected) => {
    Object.assign(platform.switches(), switches);
    const { status, body } = await get("/api/calls/config");
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });

  it("refuses a request without a session", async () => {
    expect((await fetch(`${platform.origin}/api/calls/config`)).status).toBe(401);
  });
});

describe("the call going on in a conversation", () => {
  const call = { id: "c1", status: "active" as const, convId: anaAndBob, media: "video" as const, present: [bob.id] };

  it("answers the running call to a member, and none once it ended or where none runs", async () => {
    expect((await get(`/api/calls/current?convId=${encodeURIComponent(anaAndBob)}`)).body).toEqual({ call: null });
    placeRunningCall(platform, call);
    expect((await get(`/api/calls/current?convId=${encodeURIComponent(anaAndBob)}`)).body).toEqual({ call });
    // The map is keyed by convId, so this replaces the active call; the ended one stays stored,
    // but the route answers null for it.
    placeRunningCall(platform, { ...call, status: "ended" });
    expect((await get(`/api/calls/current?convId=${encodeURIComponent(anaAndBob)}`)).body).toEqual({ call: null });
  });

  // "%20" decodes to a space and trims to nothing, giving 400 before membership is checked. An
  // unknown room gives 403, the same as for an outsider.
  it.each<[string, string, string, number]>([
    ["someone outside the conversation", carla.id, `convId=${encodeURIComponent(anaAndBob)}`, 403],
    ["a conversation that does not exist", ana.id, "convId=room-nowhere", 403],
    ["no conversation id", ana.id, "convId=%20", 400],
  ])("refuses %s", async (_case, userId, query, status) => {
    placeRunningCall(platform, call);
    const reply = await get(`/api/calls/current?${query}`, userId);
    expect(reply.status).toBe(status);
    expect(reply.body.call).toBeUndefined();
  });

  it("answers a meeting's call to the members of the meeting's conversation only", async () => {
    // With convId set, the meeting lookup needs no sender, receiver or room.
    chatSlice.of(platform.state).messages.set("m-meet", { _id: "m-meet", convId: anaAndBob, type: "meeting" } as unknown as StoredMessage);
    const meetingCall = { ...call, id: "c2", convId: "meeting:m-meet" };
    placeRunningCall(platform, meetingCall);
    // "%3A" is an encoded colon. Membership is checked on the meeting's own conversation, while
    // the call is found under the full "meeting:m-meet" key.
    expect((await get("/api/calls/current?convId=meeting%3Am-meet", bob.id)).body).toEqual({ call: meetingCall });
    expect((await get("/api/calls/current?convId=meeting%3Am-meet", carla.id)).status).toBe(403);
    expect((await get("/api/calls/current?convId=meeting%3Am-none")).status).toBe(404);
  });

  it("answers the call of a seeded meeting, which is no posted message, to its conversation's members", async () => {
    // No message has this id, so the lookup falls back to the seeded meetings.
    const meetingCall = { ...call, id: "c3", convId: "meeting:meet-coffee" };
    placeRunningCall(platform, meetingCall);
    expect((await get("/api/calls/current?convId=meeting%3Ameet-coffee", ana.id)).body).toEqual({ call: meetingCall });
    expect((await get("/api/calls/current?convId=meeting%3Ameet-coffee", carla.id)).status).toBe(403);
  });
});
