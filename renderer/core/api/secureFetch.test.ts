/*
 * Checks what secureFetch hands to a stubbed global fetch, namely the address without credentials,
 * the merged headers and the caller's other options, along with what it writes to the console. The
 * setup puts a service base and a token in localStorage, so an address on that service gets the
 * bearer token unless the test removes it. The helper that reads requests back looks at the first
 * fetch call only, so a test makes one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PLATFORM_WEB_ORIGIN } from "../platformOrigin";
import { secureFetch } from "./secureFetch";

const SERVICE = "https://svc.example";

let fetchMock: ReturnType<typeof vi.fn>;
let warn: ReturnType<typeof vi.spyOn>;

function sent(): { url: string; headers: Record<string, string>; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init, headers: init.headers as Record<string, string> };
}

beforeEach(() => {
  // The default status is 403, so a secureFetch that threw on error statuses would fail these
  // tests at once.
  fetchMock = vi.fn(async () => new Response("{}", { status: 403 }));
  vi.stubGlobal("fetch", fetchMock);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  localStorage.setItem("kmr:api2", `${SERVICE}/api2`);
  localStorage.setItem("token", "secret-tok");
});

afterEach(() => {
  // The two calls undo different things: the first puts back fetch, the second the console spy.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("secureFetch", () => {
  it("strips a token from the query, keeps the other parameters, and never logs the token", async () => {
    await secureFetch(`${SERVICE}/api2/api/notifications?page=2&token=leaked-value&x=y`);
    const { url } = sent();
    expect(url).toBe(`${SERVICE}/api2/api/notifications?page=2&x=y`);
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls[0].join(" ");
    expect(logged).toContain("[secureFetch] Stripped ?token= from URL:");
    // The logged address keeps ordinary parameters; only the values of the credential ones are
    // replaced.
    expect(logged).toContain("page=2");
    expect(logged).not.toContain("leaked-value");
  });

  // The last row lists the names in another order than the warning does, because the warning
  // follows TOKEN_PARAMS and not the address. The repeated token is named once, and deleting by
  // name removes both of its values.
  it.each([
    ["a refresh token", "refresh_token=leaked-value", "?refresh_token="],
    ["an access token", "access_token=leaked-value", "?access_token="],
    ["all three, one of them twice", "token=leaked-value&access_token=leaked-value&refresh_token=leaked-value&token=leaked-value", "?token=, ?refresh_token=, ?access_token="],
  ])("strips %s the same way, and never logs it", async (_case, credentials, named) => {
    await secureFetch(`${SERVICE}/api2/api/stream?page=2&${credentials}&x=y`);
    expect(sent().url).toBe(`${SERVICE}/api2/api/stream?page=2&x=y`);
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = warn.mock.calls[0].join(" ");
    expect(logged).toContain(`[secureFetch] Stripped ${named} from URL:`);
    expect(logged).toContain("page=2");
    expect(logged).not.toContain("leaked-value");
  });

  it("answers the raw reply, whatever its status", async () => {
    const response = await secureFetch(`${SERVICE}/x`);
    expect(response.status).toBe(403);
  });

  it.each<[string, HeadersInit | undefined, { skipNoStore?: boolean }, string | undefined]>([
    ["no-store by default", undefined, {}, "no-store"],
    ["none for an event stream (Accept)", { Accept: "text/event-stream" }, {}, undefined],
    ["none for an event stream (accept, in a list)", [["accept", "text/event-stream"]], {}, undefined],
    ["none when skipped", undefined, { skipNoStore: true }, undefined],
    ["the caller's own value wins", { "Cache-Control": "max-age=5" }, {}, "max-age=5"],
    ["the caller's own value wins, in a header set", new Headers({ "Cache-Control": "max-age=5" }), {}, "max-age=5"],
    ["the caller's own value wins, in lower case", { "cache-control": "max-age=5" }, {}, "max-age=5"],
  ])("Cache-Control: %s", async (_name, headers, flags, expected) => {
    await secureFetch(`${SERVICE}/x`, { headers }, flags);
    // The name is matched without regard to case because the caller's spelling is kept and a
    // header set gives lower-case names. A single value must remain, since fetch would join two
    // entries of the same name.
    const values = Object.entries(sent().headers).filter(([name]) => name.toLowerCase() === "cache-control");
    expect(values.map(([, value]) => value)).toEqual(expected === undefined ? [] : [expected]);
  });

  it("puts the session's bearer token over a caller's Authorization header, and keeps other options", async () => {
    const headers = new Headers({ authorization: "Bearer old", "X-A": "1" });
    await secureFetch({ url: `${SERVICE}/api2/api/n` }, { method: "POST", body: "b", headers });
    const { headers: out, init } = sent();
    expect(out.Authorization).toBe("Bearer secret-tok");
    // The header set yields authorization in lower case, so that key has to be deleted before
    // Authorization is written, or both would be sent.
    expect(Object.keys(out).filter((k) => k.toLowerCase() === "authorization")).toEqual(["Authorization"]);
    expect(Object.entries(out).find(([k]) => k.toLowerCase() === "x-a")?.[1]).toBe("1");
    expect(init.method).toBe("POST");
    expect(init.body).toBe("b");
  });

  // The comparison is by whole origin, not by prefix: the fourth address begins with the same text
  // but has another host, and the fifth differs in scheme only.
  it.each([
    [`${SERVICE}/api2/a`, true],
    [`${PLATFORM_WEB_ORIGIN}/en/notifications`, true],
    ["https://tracker.example/pixel", false],
    [`${SERVICE}.evil.example/a`, false],
    ["http://svc.example/a", false],
  ])("sends the bearer token to %s: %s", async (address, expected) => {
    await secureFetch(address);
    expect(sent().headers.Authorization).toBe(expected ? "Bearer secret-tok" : undefined);
  });

  it("resolves a relative address against the page's origin", async () => {
    await secureFetch("/api/feed");
    expect(sent().url).toBe(`${location.origin}/api/feed`);
  });

  it("warns and still sends when there is no token for a service", async () => {
    localStorage.removeItem("token");
    await secureFetch(`${SERVICE}/a`);
    // The warning is for service origins only; a third-party address goes out without a token and
    // without a warning.
    expect(warn).toHaveBeenCalledWith("[secureFetch] Missing Authorization header.");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sent().headers.Authorization).toBeUndefined();
  });
});
