/*
 * Checks the call service from both ends: the request each function sends, and how its reply is
 * read into the client's shapes. The first table answers every request with an empty object and
 * compares method, path and body; the tests after it fix the replies and the refusal codes. The
 * second group gives readCall raw records directly, with no request involved, so a failure there
 * points at the reading and not at the transport.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../core/api";
import { fakeFetch } from "../testing/fakeFetch";
import {
  callErrorCode,
  fetchCallConfig,
  fetchCurrentCall,
  postCall,
  postCallAccept,
  postCallDecline,
  postCallInvite,
  postCallJoin,
  postCallLeave,
  postCallRemove,
} from "./callApi";
import { readCall } from "./readCall";

// Undoes stubbed globals after each test, so one test's replies cannot answer the next test's
// requests.
afterEach(() => vi.unstubAllGlobals());

/**
 * The slash and the space would alter the path if sent raw; encoding keeps the whole id within one
 * path segment.
 */
const ID = "call/7 x";
const ENCODED = "call%2F7%20x";

describe("the call service", () => {
  // Where several targets are given, the expected body holds just the winner: with meetingId,
  // roomId and peerId all set, m1 goes out alone with the media.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ["config", () => fetchCallConfig(), "GET", "/api/calls/config", undefined],
    ["start by meeting, before room and peer", () => postCall({ meetingId: "m1", roomId: "r1", peerId: "p1", media: "video" }), "POST", "/api/calls", { meetingId: "m1", media: "video" }],
    ["start by room, before peer", () => postCall({ roomId: "r1", peerId: "p1", media: "audio" }), "POST", "/api/calls", { roomId: "r1", media: "audio" }],
    ["start by peer", () => postCall({ peerId: "p1", media: "audio" }), "POST", "/api/calls", { peerId: "p1", media: "audio" }],
    ["accept", () => postCallAccept(ID), "POST", `/api/calls/${ENCODED}/accept`, {}],
    ["join", () => postCallJoin(ID), "POST", `/api/calls/${ENCODED}/join`, {}],
    ["decline", () => postCallDecline(ID), "POST", `/api/calls/${ENCODED}/decline`, {}],
    ["leave", () => postCallLeave(ID), "POST", `/api/calls/${ENCODED}/leave`, {}],
    ["invite", () => postCallInvite(ID, ["u2", "u3"]), "POST", `/api/calls/${ENCODED}/invite`, { userIds: ["u2", "u3"] }],
    ["remove", () => postCallRemove(ID, "u2"), "POST", `/api/calls/${ENCODED}/remove`, { userId: "u2" }],
    ["current call of a conversation", () => fetchCurrentCall("a/b,c&d"), "GET", "/api/calls/current?convId=a%2Fb%2Cc%26d", undefined],
  ])("%s", async (_case, run, method, path, body) => {
    const { seen } = fakeFetch({ json: {} });
    await run();
    // The list is compared whole, so a second request would fail the row too.
    expect(seen).toEqual([{ method, path, body }]);
  });

  it("reads a start reply into the call, the room address and its token", async () => {
    fakeFetch({ json: { call: { id: 42, status: "ringing" }, url: "wss://rooms.test", token: "tok" } });
    const reply = await postCall({ peerId: "p1", media: "audio" });
    // The numeric id 42 comes back as text, and the absent present list as an empty one.
    expect(reply).toMatchObject({ call: { id: "42", status: "ringing", present: [] }, url: "wss://rooms.test", token: "tok" });
  });

  it("answers no current call for {call: null}", async () => {
    fakeFetch({ json: { call: null } });
    expect(await fetchCurrentCall("room-1")).toEqual({ call: null });
  });

  // The body's code is tried first, then the error's own; anything else gives empty text, so
  // callers can compare without a null check.
  it.each<[string, unknown, string]>([
    ["the reply body's code", new ApiError("refused", 409, { code: "BUSY" }, "/api/calls"), "BUSY"],
    ["the error's own code without a body code", Object.assign(new Error("x"), { code: "CALL_FULL" }), "CALL_FULL"],
    ["a body without a code", new ApiError("refused", 500, "<html>", "/api/calls"), ""],
    ["no error record", "offline", ""],
  ])("reads the refusal code from %s", (_case, error, code) => {
    expect(callErrorCode(error)).toBe(code);
  });
});

describe("readCall", () => {
  // Ids here are an $oid record, numbers and padded text. Written in an object literal, __proto__
  // sets the prototype instead of adding a key, so people has two own entries and inherits name,
  // which must not appear in the result.
  const full = {
    id: { $oid: "c1" },
    status: "active",
    kind: "group",
    multi: true,
    media: "video",
    callerId: 12,
    callerName: "Ana",
    callerAvatar: "ana.png",
    calleeIds: [13, " u3 ", null, {}],
    present: ["12"],
    ringing: ["u3"],
    removed: [],
    managers: ["u9"],
    people: { "12": { name: "Ana", avatar: "ana.png" }, u3: { name: 5 }, __proto__: { name: "x" } },
    outcome: "answered",
    answeredAt: "2026-03-04T10:00:00Z",
    convId: "room-1",
    roomId: "room-1",
    groupName: "Design",
    meetingId: "",
    meetingTitle: "",
    addedBy: "12",
  };

  it("reads ids as text, keeps only plain entries of the lists and the people map", () => {
    const call = readCall({ call: full });
    expect(call).toEqual({
      id: "c1",
      status: "active",
      kind: "group",
      multi: true,
      media: "video",
      callerId: "12",
      callerName: "Ana",
      callerAvatar: "ana.png",
      calleeIds: ["13", "u3"],
      present: ["12"],
      ringing: ["u3"],
      removed: [],
      managers: ["u9"],
      people: { "12": { name: "Ana", avatar: "ana.png" }, u3: { name: "5", avatar: "" } },
      outcome: "answered",
      answeredAt: "2026-03-04T10:00:00Z",
      convId: "room-1",
      roomId: "room-1",
      groupName: "Design",
      meetingId: "",
      meetingTitle: "",
      addedBy: "12",
    });
    // The record itself reads the same as the {call} wrapper.
    expect(readCall(full)).toEqual(call);
  });

  // A wrapper whose call is null reads as null even with an id beside it; falling back to the
  // outer record would turn "no call" into a call named outer.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ["missing lists read empty and an unknown medium as audio", { id: "c2", media: "hologram", present: "u1" }, { id: "c2", media: "audio", present: [], ringing: [], removed: [], managers: [], calleeIds: [], people: {}, multi: false }],
    ["a multi flag written as text is no multi call", { id: "c3", multi: "true" }, { multi: false }],
    ["no id", { call: { status: "active" } }, null],
    ["a wrapper holding nothing", { call: null, id: "outer" }, null],
    ["not a record", "c1", null],
  ])("%s", (_case, raw, expected) => {
    const call = readCall(raw);
    if (expected === null) expect(call).toBeNull();
    else expect(call).toMatchObject(expected);
  });
});
