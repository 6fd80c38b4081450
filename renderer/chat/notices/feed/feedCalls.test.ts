/*
 * Checks the notification calls at the level of `fetch`: which address, method and headers go out,
 * and how replies are turned into values or errors. Reading the list or opening the stream raises
 * an `ApiError` on a refusal, while marking a notice read answers true or false and does not
 * raise. Stored settings supply the origin and token before each test, and `answering` supplies
 * the replies.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../../core/api";
import { fetchNotices, markNoticeRead, openNoticeStream } from "./feedCalls";

const BASE = "http://127.0.0.1:3000";

/**
 * Replaces `fetch` with one that gives the replies in order and then keeps repeating the last. An
 * `Error` in the list is thrown, which stands for a lost network.
 */
function answering(...replies: Array<Response | Error>) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  vi.stubGlobal("fetch", fetchMock);
  // Reads the recorded calls when asked, so it must be called after the request. The cast expects
  // the headers as a plain object; a `Headers` instance would show no keys here.
  const sent = () =>
    fetchMock.mock.calls.map(([url, init]) => ({
      address: url.slice(BASE.length),
      method: init?.method ?? "GET",
      headers: init?.headers as Record<string, string>,
    }));
  return { fetchMock, sent };
}

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

beforeEach(() => {
  localStorage.setItem("kmr:api2", BASE);
  localStorage.setItem("token", "token-1");
});

describe("the notification calls", () => {
  // Addresses are compared whole, so the order of the parameters counts: `userId`, then `since` if
  // given, then `limit`. The first row shows the default limit of 20 and a space in the id written
  // as "+".
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ["the first page", () => fetchNotices("u 1"), "/api/notifications?userId=u+1&limit=20", { "Content-Type": "application/json", "Cache-Control": "no-store" }],
    ["a poll", () => fetchNotices("u1", { since: 1_700_000_000_000, limit: 50 }), "/api/notifications?userId=u1&since=1700000000000&limit=50", { "Content-Type": "application/json" }],
    ["the stream", () => openNoticeStream("u1", new AbortController().signal), "/api/notifications/stream?userId=u1", { Accept: "text/event-stream" }],
  ])("send %s with the bearer only in its header", async (_label, call, address, headers) => {
    const { sent } = answering(json([]));
    await call();
    const [request] = sent();
    expect(request.address).toBe(address);
    expect(request.headers).toMatchObject({ ...headers, Authorization: "Bearer token-1" });
    // Also catches the token's value, since "token-1" contains the word searched for.
    expect(request.address).not.toContain("token");
  });

  it("leaves the no-store header off the event stream", async () => {
    const { sent } = answering(json([]));
    await openNoticeStream("u1", new AbortController().signal);
    // Names are lowered first because header names ignore case, and a differently written one
    // would slip past the check.
    expect(Object.keys(sent()[0].headers).map((name) => name.toLowerCase())).not.toContain("cache-control");
  });

  // A record gives an empty list even when it holds an `items` array; only a bare array counts as
  // notices.
  it.each<[string, unknown, unknown[]]>([
    ["a list", [{ id: 1 }], [{ id: 1 }]],
    ["a record", { items: [{ id: 1 }] }, []],
    ["null", null, []],
  ])("reads %s as the notices it holds", async (_label, answer, notices) => {
    answering(json(answer));
    await expect(fetchNotices("u1")).resolves.toEqual(notices);
  });

  it.each([
    ["the list", () => fetchNotices("u1")],
    ["the stream", () => openNoticeStream("u1", new AbortController().signal)],
  ])("raises a refusal of %s with its status and its text", async (_label, call) => {
    answering(json({ message: "Token expired" }, 401));
    // Turns the rejection into a value to inspect. Should the call succeed, its result lands here
    // and fails the `ApiError` check, so the test cannot pass by accident.
    const error = await call().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, message: "Token expired" });
  });

  // The three outcomes a mark can meet: taken, refused with 500, and no reply at all. The last two
  // both give false.
  it.each<[string, Response | Error, boolean]>([
    ["an accepted mark", new Response(null, { status: 204 }), true],
    ["a refused mark", json({}, 500), false],
    ["a mark lost on the network", new TypeError("Failed to fetch"), false],
  ])("posts a read mark under the encoded id and answers for %s", async (_label, reply, ok) => {
    const { sent } = answering(reply);
    await expect(markNoticeRead("a/b c")).resolves.toBe(ok);
    // The slash becomes %2F and the space %20, so an id with a slash stays one segment of the
    // path.
    expect(sent()[0]).toMatchObject({ method: "POST", address: "/api/notifications/a%2Fb%20c/read" });
  });

  // A reply with a notice is ready, so the empty list can only come from the call stopping before
  // `fetch`.
  it("sends nothing without a session token", async () => {
    localStorage.removeItem("token");
    const { fetchMock } = answering(json([{ id: 1 }]));
    await expect(fetchNotices("u1")).resolves.toEqual([]);
    await expect(markNoticeRead("n1")).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
