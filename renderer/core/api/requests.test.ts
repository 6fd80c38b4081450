/*
 * Checks the request helpers against a stubbed global fetch, so that nothing reaches a network. A
 * test queues its replies, calls a helper, then reads back the address and init object that fetch
 * was given, or looks at the value or error that came out. Service bases and tokens pass through
 * localStorage, so the tests that expect no Authorization header need a storage without an earlier
 * test's token. The verb wrappers and apiClients are tested apart because their token lookups and
 * Content-Type checks differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, errorCodeOf } from "./errors";
import { apiClients, apiDelete, apiGet, apiPatch, apiPost, apiPut, fetchUserById } from "./requests";

const BASE = "https://svc.example";

let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Queues one answer for one fetch call. Answers are used up in the order queued, so two requests
 * need two of them.
 */
function reply(status: number, body = "") {
  // The Response constructor throws for a 204 with a body, even an empty string, so an empty body
  // is passed as null.
  fetchMock.mockResolvedValueOnce(new Response(body === "" ? null : body, { status }));
}

/**
 * Reads back one fetch call, counted from 0, and throws if that call was not made. The headers are
 * the plain record the helpers build, so lookups on it depend on letter case.
 */
function sent(call = 0): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit];
  return { url, init, headers: (init.headers ?? {}) as Record<string, string> };
}

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
  localStorage.setItem("kmr:api1", `${BASE}/api1`);
  localStorage.setItem("kmr:api2", `${BASE}/api2`);
});

afterEach(() => vi.unstubAllGlobals());

describe("verb wrappers", () => {
  it("send JSON records with the bearer token, no cookies, and the caller's headers last", async () => {
    // The stored prefix is stripped by the lookup and added back by bearerHeader, so the header
    // holds Bearer once and not twice.
    localStorage.setItem("token", "Bearer tok");
    reply(200, '{"ok":true}');
    const signal = new AbortController().signal;
    const answer = await apiPost("/api/messages", { text: "hi" }, { headers: { "X-Trace": "1", Accept: "text/plain" }, signal });
    const { url, init, headers } = sent();
    expect(answer).toEqual({ ok: true });
    expect(url).toBe(`${BASE}/api2/api/messages`);
    expect(init.method).toBe("POST");
    expect(init.credentials).toBe("omit");
    expect(init.signal).toBe(signal);
    // An undefined cache would still be a key of init; the helper must leave the key out
    // altogether.
    expect("cache" in init).toBe(false);
    expect(init.body).toBe('{"text":"hi"}');
    expect(headers).toEqual({
      Accept: "text/plain",
      Authorization: "Bearer tok",
      "Content-Type": "application/json",
      "X-Trace": "1",
    });
  });

  it("sends no Authorization header without a token, and the cache mode only when named", async () => {
    reply(200, "[]");
    await apiGet("/api/x", { cache: "no-store" });
    expect(sent().headers).toEqual({ Accept: "application/json" });
    expect(sent().init.cache).toBe("no-store");
  });

  // Each row holds a name, the call, the method and the body expected in init. Undefined stands
  // for a body that was never set, since hasBody turns down null, undefined and GET.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ["GET carries no body", () => apiGet("/a"), "GET", undefined],
    ["DELETE carries no body", () => apiDelete("/a"), "DELETE", undefined],
    ["PUT of a record", () => apiPut("/a", { n: 1 }), "PUT", '{"n":1}'],
    ["PATCH of a list", () => apiPatch("/a", [1, 2]), "PATCH", "[1,2]"],
    ["POST of text", () => apiPost("/a", "raw words"), "POST", "raw words"],
    ["POST without body", () => apiPost("/a"), "POST", undefined],
  ])("%s", async (_name, call, method, body) => {
    reply(204);
    await call();
    expect(sent().init.method).toBe(method);
    expect(sent().init.body).toBe(body);
    // Only records and lists get a Content-Type from the helper. Text that goes out as it is, and
    // requests without a body, leave the header to fetch or the caller.
    if (typeof body !== "string" || body === "raw words") expect(sent().headers["Content-Type"]).toBeUndefined();
  });

  it.each<[string, Record<string, string>]>([
    ["Content-Type", { "Content-Type": "application/merge-patch+json" }],
    ["content-type", { "content-type": "application/merge-patch+json" }],
  ])("keeps the caller's %s", async (_name, headers) => {
    reply(200, "{}");
    await apiPatch("/a", { n: 1 }, { headers });
    const sentHeaders = sent().headers;
    // Matching without regard to case finds a second entry too: were application/json added beside
    // a lower-case content-type, there would be two entries here, and fetch would join their
    // values.
    const types = Object.entries(sentHeaders).filter(([k]) => k.toLowerCase() === "content-type");
    expect(types).toEqual(Object.entries(headers));
  });

  it("sends form data, search params and binary data unchanged", async () => {
    const form = new FormData();
    form.append("a", "1");
    const params = new URLSearchParams("b=2");
    const bytes = new Uint8Array([1, 2]);
    const blob = new Blob(["x"]);
    for (const body of [form, params, bytes, blob]) {
      reply(200, "{}");
      await apiPost("/upload", body);
    }
    fetchMock.mock.calls.forEach(([, init], index) => {
      expect((init as RequestInit).body).toBe([form, params, bytes, blob][index]);
      // For form data the multipart boundary is chosen by fetch when it builds the header; a type
      // set by the helper would lack it.
      expect(((init as RequestInit).headers as Record<string, string>)["Content-Type"]).toBeUndefined();
    });
  });

  it.each<[string, number, string, unknown]>([
    ["an empty reply gives null", 200, "", null],
    ["a text reply stays text", 200, "plain ok", "plain ok"],
    ["a JSON number", 200, "7", 7],
  ])("%s", async (_name, status, body, expected) => {
    reply(status, body);
    await expect(apiGet("/a")).resolves.toEqual(expected);
  });

  it("raises ApiError with the reply's text, status, data and address", async () => {
    reply(422, '{"violations":[{"message":"Name too long"}]}');
    const error = (await apiPut("/api/groups/1", { name: "x" }).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe("Name too long");
    expect(error.status).toBe(422);
    expect(error.data).toEqual({ violations: [{ message: "Name too long" }] });
    expect(error.url).toBe(`${BASE}/api2/api/groups/1`);
    // This reply has no code field, so the code is built from the status.
    expect(errorCodeOf(error)).toBe("HTTP_422");
  });

  it("keeps a non-JSON error body as data", async () => {
    reply(502, "<html><body>Bad Gateway</body></html>");
    const error = (await apiGet("/a").catch((e: unknown) => e)) as ApiError;
    expect(error.data).toBe("<html><body>Bad Gateway</body></html>");
    expect(error.message).toBe("Something went wrong on our side. Please try again later.");
  });

  it("passes a network failure on unchanged", async () => {
    const failure = new TypeError("Failed to fetch");
    fetchMock.mockRejectedValueOnce(failure);
    const error = await apiGet("/a").catch((e: unknown) => e);
    // requestApi2 has no catch around fetch, so the very same error object must arrive, not one
    // wrapped in ApiError.
    expect(error).toBe(failure);
    expect(errorCodeOf(error)).toBe("NETWORK");
  });

  it("fetches a user by its encoded id, and refuses an empty id before any request", async () => {
    reply(200, '{"id":"a b"}');
    await fetchUserById("a b/c");
    // The slash is encoded as %2F, so an id cannot add a path segment of its own.
    expect(sent().url).toBe(`${BASE}/api2/api/users/a%20b%2Fc`);
    await expect(fetchUserById("")).rejects.toThrow("userId is required");
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("does not use a token that stands only in the user record", async () => {
    localStorage.setItem("user", '{"token":"from-user"}');
    reply(200, "{}");
    await apiGet("/a");
    // The wrappers use readStoredToken, which does not look at the user key; findSessionToken,
    // behind apiClients, does.
    expect(sent().headers.Authorization).toBeUndefined();
  });
});

describe("apiClients", () => {
  it("reaches each service on its own base with the wider token lookup", async () => {
    localStorage.setItem("user", '{"token":"from-user"}');
    reply(200, '{"token":"t"}');
    reply(200, "{}");
    await apiClients.api1("/api/login", { method: "POST", body: { username: "ana" } });
    await apiClients.api2("/api/me");
    expect(sent(0).url).toBe(`${BASE}/api1/api/login`);
    expect(sent(0).headers).toEqual({
      Accept: "application/json",
      Authorization: "Bearer from-user",
      "Content-Type": "application/json",
    });
    expect(sent(0).init.body).toBe('{"username":"ana"}');
    expect(sent(0).init.credentials).toBe("omit");
    expect(sent(1).url).toBe(`${BASE}/api2/api/me`);
    expect(sent(1).init.method).toBe("GET");
  });

  it("sends no token when auth is false, and the caller's credentials", async () => {
    localStorage.setItem("token", "tok");
    reply(200, "{}");
    await apiClients.api1("/api/register", { method: "post", body: {}, auth: false, credentials: "include" });
    expect(sent().headers.Authorization).toBeUndefined();
    // requestJson passes the method on as spelled, whereas the wrappers upper-case it. hasBody
    // compares in upper case, and an empty record still counts as a body, so {} is sent.
    expect(sent().init.method).toBe("post");
    expect(sent().init.body).toBe("{}");
    expect(sent().init.credentials).toBe("include");
  });

  it("adds the JSON content type unless the caller spelled Content-Type exactly", async () => {
    reply(200, "{}");
    reply(200, "{}");
    await apiClients.api1("/a", { method: "POST", body: {}, headers: { "Content-Type": "text/json" } });
    await apiClients.api1("/a", { method: "POST", body: {}, headers: { "content-type": "text/json" } });
    expect(sent(0).headers["Content-Type"]).toBe("text/json");
    expect(sent(1).headers["Content-Type"]).toBe("application/json");
  });

  it("raises ApiError for a refused sign-in", async () => {
    reply(401, '{"code":401}');
    const error = (await apiClients.api1("/api/login", { method: "POST", body: {} }).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe("You need to sign in to continue, or your session has expired.");
    // The code in the reply wins over the status, and comes out as text without the HTTP_ prefix.
    expect(errorCodeOf(error)).toBe("401");
  });
});
