/*
 * Checks that an id or a path cannot move a request onto another route. Ids are tested first,
 * through `pathId`, which answers a refused id with "", and `seg`, which throws for the same id.
 * Whole paths follow: each sender must reject a bad one before the stubbed `fetch` is called, and
 * `apiUrl` must throw the same error. The media resolvers must give an empty or fallback address
 * instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { resolveAvatarUrl, resolveMediaUrl } from "../media/mediaAddresses";
import { apiRequest } from "../profile/apiRequest";
import { apiUrl } from "./bases";
import { MissingIdError, pathId, seg } from "./paths";
import { apiClients, apiDelete, apiGet, apiPatch, apiPost, apiPut, requestApi2 } from "./requests";

const ROUTE = "/api/plindo/conversations/";

describe("ids in a path", () => {
  it.each([
    ".",
    "..",
    "%2e",
    "%2E",
    ".%2E",
    "%2e.",
    "%2E%2e",
    "a/../b",
    "a\\..\\b",
    "a%2F..%2Fb",
    "./a",
    // %-sequences that do not decode, and a lone surrogate, which has no encoding
    "%",
    "%E0%A4%A",
    "%C0%AE",
    "\uD800",
  ])("%j is refused as an id that would leave its route", (id) => {
    expect(pathId(id)).toBe("");
    expect(() => seg(id)).toThrow(MissingIdError);
  });

  // Three dots are an ordinary name, even when written `%2e%2e%2e`; encoding its percent signs
  // again keeps the id literal, as `%252e%252e%252e`.
  it.each([
    ["...", "..."],
    ["a..b", "a..b"],
    [".hidden", ".hidden"],
    ["%2e%2e%2e", "%252e%252e%252e"],
    ["a/b", "a%2Fb"],
    ["7,9", "7%2C9"],
    [42, "42"],
    ["", ""],
    [null, ""],
  ])("%j is kept, as the segment %j", (id, segment) => {
    expect(pathId(id)).toBe(id === null ? "" : String(id));
    expect(seg(id)).toBe(segment);
  });

  it("never lets an id climb out of its route once the address is parsed", () => {
    // Short strings over these few pieces make dot segments, separators and broken escapes
    // frequent, which arbitrary strings would seldom hit.
    const tricky = fc.string({ unit: fc.constantFrom(".", "%2e", "%2E", "%", "/", "\\", "?", "#", "a"), maxLength: 4 });
    fc.assert(
      fc.property(fc.oneof(tricky, fc.string()), (id) => {
        // Refused ids are skipped, since `seg` would throw on them; the empty id stays in and
        // gives an empty segment.
        if (id !== "" && pathId(id) === "") return;
        const path = `${ROUTE}${seg(id)}/theme`;
        // The URL parser resolves dot segments and cuts at `?` and `#`, so an unchanged pathname
        // proves the id stayed one segment. An unrefused `..` would give `/api/plindo/theme`.
        expect(new URL(path, "http://127.0.0.1").pathname).toBe(path);
      }),
    );
  });
});

describe("the one guard where every request is addressed", () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new `Response` is made for each call because a body can be read only once.
    fetchMock = vi.fn(async () => new Response("{}", { status: 200, headers: { "Content-Type": "application/json" } }));
    vi.stubGlobal("fetch", fetchMock);
    localStorage.setItem("kmr:api1", "https://svc.example/api1");
    localStorage.setItem("kmr:api2", "https://svc.example/api2");
    localStorage.setItem("token", "tok");
  });

  afterEach(() => vi.unstubAllGlobals());

  const SENDERS: Array<[string, (path: string) => Promise<unknown>]> = [
    ["apiGet", (path) => apiGet(path)],
    ["apiPost", (path) => apiPost(path, {})],
    ["apiPut", (path) => apiPut(path, {})],
    ["apiPatch", (path) => apiPatch(path, {})],
    ["apiDelete", (path) => apiDelete(path)],
    ["requestApi2", (path) => requestApi2("DELETE", path, {})],
    ["the account client", (path) => apiClients.api1(path)],
    ["the platform client", (path) => apiClients.api2(path)],
    ["apiRequest", (path) => apiRequest("https://svc.example/api1", path)],
  ];

  // The check decodes once and splits on both slashes, so `a%2F..%2Fb` is judged as `a/../b`.
  const LEAVING = [
    "/api/users/..",
    "/api/users/./avatar",
    "/api/users/%2e%2E/avatar",
    "/api/users/a%2F..%2Fb/avatar",
    "/api/users/a\\..\\b",
    "/api/users/%5C..%5Cavatar",
    // does not decode: refused as the same error, never a URIError
    "/api/users/%E0%A4%A/avatar",
    "/api/users/%zz",
  ];

  it.each(SENDERS)("%s refuses a path that would leave its route before anything is sent", async (_name, send) => {
    // The refusal has to arrive as a rejected promise: a synchronous throw from `send` would fail
    // the test. The path is passed along as the message that names the failing case.
    for (const path of LEAVING) await expect(send(path), path).rejects.toBeInstanceOf(MissingIdError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(LEAVING)("apiUrl refuses %j with the missing-id error", (path) => {
    expect(() => apiUrl(path)).toThrow(MissingIdError);
  });

  // The check stops at the first `?` or `#`, so dots and broken escapes after it go out as
  // written: `/api/x#/..` is judged as `/api/x`.
  it.each([
    ["a dotted query value", "/api/plindo/search?q=..", "https://svc.example/api2/api/plindo/search?q=.."],
    ["an encoded dotted query value", "/api/plindo/search?q=%2e%2E&next=../x", "https://svc.example/api2/api/plindo/search?q=%2e%2E&next=../x"],
    ["a query that does not decode", "/api/plindo/search?q=%zz", "https://svc.example/api2/api/plindo/search?q=%zz"],
    ["a dotted fragment", "/api/x#/..", "https://svc.example/api2/api/x#/.."],
    ["dots inside a segment", "/api/users/a..b/.hidden/...", "https://svc.example/api2/api/users/a..b/.hidden/..."],
  ])("sends %s unchanged", async (_name, path, url) => {
    await apiGet(path);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(url);
    expect(apiUrl(path)).toBe(url);
  });

  it.each([
    ["/api/%2e%2E/secret.png"],
    ["/api/media/../../admin"],
    ["/api/media/a%zz.png"],
  ])("draws no address for the media path %j, and throws nothing while drawing", (path) => {
    expect(resolveMediaUrl(path)).toBe("");
    expect(resolveMediaUrl(path, { kind: "video" })).toBe("");
    expect(resolveAvatarUrl(path, "fallback.png")).toBe("fallback.png");
  });
});
