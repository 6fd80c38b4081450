/*
 * Checks when the call list asks for another page, and which request and result `fetchCallHistory`
 * produces. The paging rule is tested as a pure function; the request runs through the real API
 * helper with only the global `fetch` replaced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchCallHistory, shouldLoadMoreCalls } from "./callsApi";

describe("the paging rule", () => {
  // The distance must be under 200 px, so exactly 200 doesn't ask. The empty list needs its own
  // case because 0 is also a multiple of 50.
  it.each([
    ["a full page near the bottom", { length: 50, distanceToBottom: 120, loading: false }, true],
    ["two full pages near the bottom", { length: 100, distanceToBottom: 0, loading: false }, true],
    ["a short page", { length: 49, distanceToBottom: 0, loading: false }, false],
    ["a full page far from the bottom", { length: 50, distanceToBottom: 200, loading: false }, false],
    ["a page already loading", { length: 50, distanceToBottom: 0, loading: true }, false],
    ["an empty list", { length: 0, distanceToBottom: 0, loading: false }, false],
  ])("%s asks for more: %s", (_case, inputs, more) => {
    expect(shouldLoadMoreCalls(inputs)).toBe(more);
  });
});

describe("fetchCallHistory", () => {
  // The stub replaces a global, so it is undone after each test.
  afterEach(() => vi.unstubAllGlobals());

  function stubFetch(body: unknown) {
    const fetchStub = vi.fn(async () => new Response(JSON.stringify(body), { status: 200, headers: { "Content-Type": "application/json" } }));
    vi.stubGlobal("fetch", fetchStub);
    return fetchStub;
  }

  // The base address lets a relative request path be parsed too; an absolute one ignores it.
  const askedUrl = (fetchStub: ReturnType<typeof stubFetch>) => new URL(String((fetchStub.mock.calls[0] as unknown[])[0]), "http://page.test");

  it("asks the first page of 50 without cursor", async () => {
    const fetchStub = stubFetch({ calls: [{ id: "1" }] });
    expect(await fetchCallHistory()).toEqual([{ id: "1" }]);
    const url = askedUrl(fetchStub);
    expect(url.pathname.endsWith("/api/calls/history")).toBe(true);
    expect([...url.searchParams]).toEqual([["limit", "50"]]);
  });

  // A bare "+" in a query is decoded as a space, which would spoil the time zone offset of the
  // cursor.
  it("sends the cursor whole, a plus sign included", async () => {
    const fetchStub = stubFetch({ calls: [] });
    await fetchCallHistory("2024-05-01T10:00:00.000+02:00");
    expect(askedUrl(fetchStub).searchParams.get("before")).toBe("2024-05-01T10:00:00.000+02:00");
  });

  it("reads an answer without calls as none", async () => {
    stubFetch({});
    expect(await fetchCallHistory(1714550400000)).toEqual([]);
  });
});
