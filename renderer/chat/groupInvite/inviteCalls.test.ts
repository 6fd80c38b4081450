/*
 * Pins down what the invitation calls send and how they read replies, with fetch replaced by a
 * fake that records requests and plays back prepared answers. The first group covers method, path
 * and body, the ids and decisions refused before anything is sent, and the error raised for a
 * refusal. The other two cover reading: absent or malformed fields become fixed defaults, and
 * unusable entries are dropped instead of failing the whole list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api";
import { fakeFetch } from "../../testing/fakeFetch";
import {
  answerJoinRequest,
  fetchGroupInvite,
  fetchJoinRequests,
  readGroupInvite,
  resetGroupInvite,
  updateGroupInvite,
  type JoinDecision,
} from "./inviteCalls";

// Restores the globals replaced through vi.stubGlobal, so that a stub left by one test does not
// reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Holds a slash and a space on purpose. Unescaped, the slash would split the id into two path
 * segments; base shows the expected form, with %2F and %20.
 */
const room = "team/a b";
const base = "/api/groupchat/team%2Fa%20b";
const invite = { code: "K7", link: "https://vantoro.test/j/K7", enabled: true, joinMode: "public", canManage: true, pendingCount: 2 };

describe("the five calls", () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any fake fetch is in place. Reads expect no body, while writes with nothing to say
  // expect an empty object.
  it.each([
    ["invitation", () => fetchGroupInvite(room), "GET", `${base}/invite`, undefined],
    ["join mode", () => updateGroupInvite(room, { joinMode: "private" }), "PATCH", `${base}/invite`, { joinMode: "private" }],
    ["switch", () => updateGroupInvite(room, { enabled: false }), "PATCH", `${base}/invite`, { enabled: false }],
    ["no change given", () => updateGroupInvite(room), "PATCH", `${base}/invite`, {}],
    ["reset", () => resetGroupInvite(room), "POST", `${base}/invite/reset`, {}],
    ["requests", () => fetchJoinRequests(room), "GET", `${base}/join-requests`, undefined],
    ["accept", () => answerJoinRequest(room, "r/1", "accept"), "POST", `${base}/join-requests/r%2F1/accept`, {}],
    ["decline", () => answerJoinRequest(room, "r 2", "decline"), "POST", `${base}/join-requests/r%202/decline`, {}],
  ])("%s", async (_label, call, method, path, body) => {
    const { seen } = fakeFetch({ json: invite });
    await call();
    expect(seen).toEqual([{ method, path, body }]);
  });

  it.each([
    ["fetch", () => fetchGroupInvite(room)],
    ["update", () => updateGroupInvite(room, { joinMode: "public" })],
    ["reset", () => resetGroupInvite(room)],
  ])("%s answers the invitation as the server sent it", async (_label, call) => {
    // The extra field shows that the calls pass on what they do not know, instead of copying just
    // the known fields.
    fakeFetch({ json: { ...invite, extra: "kept" } });
    await expect(call()).resolves.toEqual({ ...invite, extra: "kept" });
  });

  it("answers the new pending count of an answered request, null when the answer has none", async () => {
    // One reply for each of the three calls below, in order: a number, a text that is no number,
    // and no record at all. The last two give null and not 0, since 0 would claim that nobody is
    // waiting.
    fakeFetch({ json: { pendingCount: 3 } }, { json: { pendingCount: "soon" } }, { json: null });
    expect((await answerJoinRequest("g", "r", "accept")).pendingCount).toBe(3);
    expect((await answerJoinRequest("g", "r", "accept")).pendingCount).toBeNull();
    expect((await answerJoinRequest("g", "r", "decline")).pendingCount).toBeNull();
  });

  // Case counts, as "Accept" shows. The cast is needed because the type already forbids these
  // values, and the check has to hold at run time too.
  it.each(["Accept", "reject", "", undefined])("refuses the decision %j before any request", async (decision) => {
    const { fetchMock } = fakeFetch({ json: {} });
    // The refusal must come as a rejected promise; a synchronous throw would escape before expect
    // could look at it.
    await expect(answerJoinRequest("g", "r", decision as JoinDecision)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // URL parsing resolves dot segments, also when written as %2e, so a room of ".." would turn
  // /api/groupchat/../invite into /api/invite. An empty id would leave an empty segment in the
  // path.
  it.each([
    ["a dot-segment room", () => fetchGroupInvite("..")],
    ["an encoded dot-segment room", () => resetGroupInvite("%2e%2E")],
    ["no room", () => fetchJoinRequests(undefined)],
    ["a dot-segment request", () => answerJoinRequest("g", ".", "accept")],
    ["no request", () => answerJoinRequest("g", "", "decline")],
  ])("refuses %s before any request", async (_label, call) => {
    const { fetchMock } = fakeFetch({ json: {} });
    await expect(call()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ["fetch", () => fetchGroupInvite("g")],
    ["update", () => updateGroupInvite("g", { enabled: true })],
    ["reset", () => resetGroupInvite("g")],
    ["requests", () => fetchJoinRequests("g")],
    ["answer", () => answerJoinRequest("g", "r", "accept")],
  ])("%s raises the server's refusal with its code", async (_label, call) => {
    fakeFetch({ status: 409, json: { code: "ALREADY_DECIDED" } });
    // The catch turns the rejection into a value, so that two checks can look at one error. If the
    // call succeeded by mistake, its result would fail the ApiError check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 409, data: { code: "ALREADY_DECIDED" } });
  });
});

describe("the invitation's absent fields", () => {
  // In the row of wrong kinds, the text "false" does not turn the code off, "PUBLIC" falls back to
  // private and "yes" gives no right to manage. A count may come as text, though: "4" reads as 4,
  // while "x" becomes 0.
  it.each([
    ["nothing", {}, { code: "", link: "", enabled: true, joinMode: "private", canManage: false, pendingCount: 0 }],
    ["not a record", "oops", { code: "", link: "", enabled: true, joinMode: "private", canManage: false, pendingCount: 0 }],
    [
      "values of the wrong kind",
      { code: { a: 1 }, enabled: "false", joinMode: "PUBLIC", canManage: "yes", pendingCount: "x" },
      { code: "", link: "", enabled: true, joinMode: "private", canManage: false, pendingCount: 0 },
    ],
    [
      "off, public, a count as text",
      { code: "A", link: "l", enabled: false, joinMode: "public", canManage: true, pendingCount: "4" },
      { code: "A", link: "l", enabled: false, joinMode: "public", canManage: true, pendingCount: 4 },
    ],
  ])("%s", (_label, raw, expected) => {
    expect(readGroupInvite(raw)).toMatchObject(expected);
  });
});

describe("the join requests", () => {
  it("reads each request, its user id from the user when it has none of its own", async () => {
    // The second entry has no userId of its own and takes 9 from its user. Numeric ids become
    // text, 7 to "7", so later comparisons and paths deal with one type.
    fakeFetch({
      json: {
        requests: [
          { id: "r1", userId: "5", user: { userId: "5", username: "ana", fullname: "Ana Ruiz", avatar: "a.png" }, createdAt: 1700000000000, friendCount: 2, message: "hi" },
          { id: 7, user: { userId: 9, username: "bo" }, createdAt: "2024-05-01T10:00:00Z" },
        ],
      },
    });
    // createdAt passes through unchanged, as a number or as text, so code that shows it must
    // accept both. Missing texts become empty and a missing friendCount becomes 0.
    expect(await fetchJoinRequests("g")).toEqual([
      { id: "r1", userId: "5", user: { userId: "5", username: "ana", fullname: "Ana Ruiz", avatar: "a.png" }, createdAt: 1700000000000, friendCount: 2, message: "hi" },
      { id: "7", userId: "9", user: { userId: "9", username: "bo", fullname: "", avatar: "" }, createdAt: "2024-05-01T10:00:00Z", friendCount: 0, message: "" },
    ]);
  });

  // The list has to be an array inside a record: requests given as an object, or a bare array in
  // place of the record, counts as empty and raises no error.
  it.each([
    ["no list", { requests: { r1: {} } }],
    ["no record", [{ id: "r1" }]],
    ["nothing", null],
  ])("reads %s as no request", async (_label, json) => {
    fakeFetch({ json });
    expect(await fetchJoinRequests("g")).toEqual([]);
  });

  it("leaves out entries that cannot be answered", async () => {
    // An answer needs the request's id in its path, so the entry with just a userId is dropped
    // along with null and the bare text. The entry with an id and no user stays.
    fakeFetch({ json: { requests: [null, "r0", { userId: "5" }, { id: "r1" }] } });
    expect((await fetchJoinRequests("g")).map((r) => r.id)).toEqual(["r1"]);
  });
});
