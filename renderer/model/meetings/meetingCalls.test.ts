/*
 * Runs the meeting calls against a mocked API module, checking the exact path and body sent and
 * how the answer is read back. Further cases feed in answers without a usable meeting or list, let
 * a failed request through, and confirm that an unusable id stops a call before anything is sent.
 * The mocks are shared by all tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so its factory would run before an ordinary const was set;
 * vi.hoisted lifts these mocks with it.
 */
const api = vi.hoisted(() => ({ apiGet: vi.fn(), apiPut: vi.fn(), apiPost: vi.fn() }));
vi.mock("../../core/api", () => api);

import { cancelMeeting, listMeetings, meetingCallId, updateMeeting } from "./meetingCalls";

// mockReset drops recorded calls and answers but keeps the function objects, so the references to
// apiPut and apiPost held in the tables below stay valid.
beforeEach(() => {
  api.apiGet.mockReset();
  api.apiPut.mockReset();
  api.apiPost.mockReset();
});

describe("listMeetings", () => {
  // A space in a query value becomes +, while in the path segments further down it becomes %20.
  it.each([
    { name: "a group asks by room only", ids: { roomId: "g&1", peerId: "u2" }, path: "/api/messages/meetings?roomId=g%261", answer: { meetings: [{ _id: "m1" }] }, meetings: [{ _id: "m1" }] },
    { name: "a one-to-one asks by peer", ids: { peerId: "u2" }, path: "/api/messages/meetings?peerId=u2", answer: { meetings: "no" }, meetings: [] },
    { name: "a peer id as a number, written as text", ids: { peerId: 42 }, path: "/api/messages/meetings?peerId=42", answer: {}, meetings: [] },
    { name: "a room id with a space, encoded as a form value", ids: { roomId: "a b" }, path: "/api/messages/meetings?roomId=a+b", answer: null, meetings: [] },
  ])("$name", async ({ ids, path, answer, meetings }) => {
    api.apiGet.mockResolvedValue(answer);
    await expect(listMeetings(ids)).resolves.toEqual(meetings);
    expect(api.apiGet).toHaveBeenCalledWith(path);
  });

  it("asks nothing without a room or a peer, which would list every meeting of the user", async () => {
    await expect(listMeetings({ roomId: "", peerId: null })).resolves.toEqual([]);
    // An answer without a list also reads as [], so only the untouched mock shows that the call
    // returned before asking.
    expect(api.apiGet).not.toHaveBeenCalled();
  });
});

describe("changing and canceling a meeting", () => {
  it.each([
    {
      name: "a change sends the patch",
      call: () => updateMeeting("m1", { meetingTitle: "Retro" }),
      method: api.apiPut,
      path: "/api/messages/m1/meeting",
      body: { meetingTitle: "Retro" },
    },
    { name: "a change without a patch sends an empty object", call: () => updateMeeting("m1"), method: api.apiPut, path: "/api/messages/m1/meeting", body: {} },
    {
      name: "an id that needs escaping is one path segment",
      call: () => updateMeeting("a/b c", { meetingDurationMin: null }),
      method: api.apiPut,
      path: "/api/messages/a%2Fb%20c/meeting",
      body: { meetingDurationMin: null },
    },
    { name: "a cancellation posts an empty object", call: () => cancelMeeting("m1"), method: api.apiPost, path: "/api/messages/m1/meeting-cancel", body: {} },
    { name: "a numeric id", call: () => cancelMeeting(42), method: api.apiPost, path: "/api/messages/42/meeting-cancel", body: {} },
  ])("$name", async ({ call, method, path, body }) => {
    method.mockResolvedValue({ meeting: { meetingCanceledAt: 5 } });
    await call();
    expect(method).toHaveBeenCalledWith(path, body);
    expect(method).toHaveBeenCalledTimes(1);
  });

  // The id asked about is "a/b": an answer naming "m1" keeps its own, and one without an id gets
  // "a/b" back unescaped.
  it.each([
    ["the meeting with its own id", { meeting: { messageId: "m1", meetingCanceledAt: 5 } }, { messageId: "m1", meetingCanceledAt: 5 }],
    ["the id asked about when it names none", { meeting: { meetingCanceledAt: 5 } }, { messageId: "a/b", meetingCanceledAt: 5 }],
    ["nothing for an answer without a meeting", {}, null],
    ["nothing for a meeting that is no record", { meeting: "done" }, null],
  ])("reads %s", async (_case, answer, state) => {
    api.apiPost.mockResolvedValue(answer);
    await expect(cancelMeeting("a/b")).resolves.toEqual(state);
  });

  it("lets a refusal reach the caller", async () => {
    const refusal = Object.assign(new Error("Forbidden"), { status: 403 });
    api.apiPut.mockRejectedValue(refusal);
    // toBe demands the very same error object, so its status 403 is still there for the caller to
    // read.
    await expect(updateMeeting("m1", { meetingTitle: "x" })).rejects.toBe(refusal);
  });

  it.each([
    ["a dot segment", ".."],
    ["an encoded dot segment", "%2e"],
    ["no id", ""],
  ])("sends nothing for %s", async (_case, id) => {
    // The path is built inside the async functions, so a bad id shows up as a rejected promise,
    // not as a synchronous throw.
    await expect(updateMeeting(id, { meetingTitle: "x" })).rejects.toThrow();
    await expect(cancelMeeting(id)).rejects.toThrow();
    expect(api.apiPut).not.toHaveBeenCalled();
    expect(api.apiPost).not.toHaveBeenCalled();
  });
});

describe("meetingCallId", () => {
  it.each([
    [42, "meeting:42"],
    ["m 1", "meeting:m 1"],
  ])("of %j is %s", (id, convId) => {
    // The id goes in as plain text, unescaped: "m 1" keeps its space.
    expect(meetingCallId(id)).toBe(convId);
  });
});
