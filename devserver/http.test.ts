/*
 * Runs an app built by createHttpApp on a real HTTP server and checks its answers over loopback
 * requests. One server with a fixed set of routes is started before the tests and shared by them,
 * so a changed route or body limit can affect several groups at once. Most requests go through
 * call(), which flattens a reply into status, headers, text and parsed JSON for the assertions to
 * read. The groups cover path matching, bearer tokens, reply kinds, body parsing and CORS headers.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpError, bodyRecord, createHttpApp } from "./http.js";

// A small app on the platform's HTTP side, with one route per kind of answer.
let server: Server;
/**
 * Filled in once the server is listening, so it must be read inside a test or helper; a table
 * built while the tests are being collected would still see the empty string.
 */
let origin = "";
/**
 * Counted in bytes and kept small so the limit test can cross it cheaply; the JSON bodies posted
 * to /record must stay within it, or they would get 413 instead of the status they test.
 */
const BODY_LIMIT = 64;

beforeAll(async () => {
  // The token check knows one token: "good" maps to user "u1", and null marks anything else as not
  // verified.
  const { router, listener } = createHttpApp((token) => (token === "good" ? "u1" : null), { bodyLimit: BODY_LIMIT });
  router.get("/echo/:id", (req) => ({
    json: { id: req.params.id, path: req.path, service: req.service, userId: req.userId, q: req.query.get("q") },
  }));
  router.post("/record", (req) => ({ json: bodyRecord(req) }));
  router.put("/raw", (req) => ({ json: { size: req.rawBody.length } }));
  router.get("/bytes", () => ({ bytes: Buffer.from([0, 1, 2, 255]), contentType: "image/png" }));
  router.get("/text", () => ({ text: "plain" }));
  router.get("/nothing", () => undefined);
  // Answers through the raw response and returns undefined, just as /nothing does; the 202
  // expected below shows that a reply already written is not replaced by a 204.
  router.get("/written", (req) => {
    req.res.writeHead(202, { "Content-Type": "text/plain" });
    req.res.end("by hand");
  });
  router.get("/redirect", () => ({ status: 302, headers: { Location: "/elsewhere" }, text: "" }));
  router.get("/refused", () => {
    throw new HttpError(409, { message: "Taken", code: "TAKEN" });
  });
  router.get("/crash", () => {
    throw new Error("boom");
  });
  server = createServer(listener);
  // Port 0 lets the system pick a free port, so runs don't collide. The number can be read from
  // address() only after listening has begun, hence the await before origin is built.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // fetch may hold connections open for reuse, and close() calls back only when they have ended,
  // so they are dropped first to keep teardown from waiting.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function call(path: string, init: RequestInit = {}) {
  // With redirects followed, /redirect would end as a 404 from /elsewhere and its 302 could not be
  // checked. init is spread last, so a caller can override this.
  const reply = await fetch(`${origin}${path}`, { redirect: "manual", ...init });
  // A body can be consumed once, so it is read as text and parsed from that; json stays null for
  // an empty or non-JSON answer.
  const text = await reply.text();
  let json: unknown = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    // text answers are checked as text
  }
  return { status: reply.status, headers: reply.headers, text, json };
}

const post = (path: string, body: string, contentType = "application/json") =>
  call(path, { method: "POST", headers: { "Content-Type": contentType }, body });

describe("route matching", () => {
  // Params are decoded while path stays as sent: "/echo/a%2Cb" gives id "a,b" but keeps "%2C" in
  // path. A service prefix is cut from path, a trailing slash is kept there, and doubled slashes
  // still match.
  it.each([
    ["/echo/a%2Cb", { id: "a,b", path: "/echo/a%2Cb", service: null }],
    ["/api1/echo/x", { id: "x", path: "/echo/x", service: "api1" }],
    ["/api2/echo/x/?q=1", { id: "x", path: "/echo/x/", service: "api2", q: "1" }],
    ["//echo//x", { id: "x", service: null }],
  ])("serves %s", async (path, expected) => {
    const reply = await call(path);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject(expected);
  });

  // An unlisted prefix is treated as an ordinary segment, so "/api3/echo/x" has three segments and
  // fits no route. fetch resolves on a 404, which is why these await resolves rather than rejects.
  it.each([["/api3/echo/x"], ["/api1x/echo/x"], ["/echo"], ["/echo/x/y"]])("answers %s with the not-found shape", async (path) => {
    await expect(call(path)).resolves.toMatchObject({ status: 404, json: { message: "Not found", code: "NOT_FOUND" } });
  });

  it("answers only the registered method", async () => {
    expect((await call("/record")).status).toBe(404);
    expect((await call("/echo/x", { method: "DELETE" })).status).toBe(404);
  });
});

describe("identity", () => {
  // A missing token means an anonymous caller with userId null, but a bad one is refused outright,
  // even on a route that needs no user.
  it.each([
    ["no token", {}, 200, null],
    ["a valid token", { Authorization: "Bearer good" }, 200, "u1"],
    ["a token that does not verify", { Authorization: "Bearer forged" }, 401, undefined],
  ])("reads %s", async (_label, headers, status, userId) => {
    const reply = await call("/echo/x", { headers });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json).toMatchObject({ userId });
    else expect(reply.json).toEqual({ message: "Invalid token", code: "UNAUTHORIZED" });
  });
});

describe("answers", () => {
  // Uses fetch directly because call() decodes the body as text, and byte 255 is not valid UTF-8,
  // so it would not survive.
  it("sends bytes as they are, with their type", async () => {
    const reply = await fetch(`${origin}/bytes`);
    expect(reply.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(Buffer.from([0, 1, 2, 255]));
  });

  // An empty text still counts as text and carries a content type, as /redirect shows, whereas
  // returning undefined gives 204 with no such header, read here as null.
  it.each([
    ["/text", 200, "text/plain; charset=utf-8", "plain"],
    ["/nothing", 204, null, ""],
    ["/written", 202, "text/plain", "by hand"],
    ["/redirect", 302, "text/plain; charset=utf-8", ""],
  ])("answers %s", async (path, status, contentType, text) => {
    const reply = await call(path);
    expect([reply.status, reply.headers.get("content-type"), reply.text]).toEqual([status, contentType, text]);
  });

  it("keeps a reply's own headers", async () => {
    expect((await call("/redirect")).headers.get("location")).toBe("/elsewhere");
  });

  it("answers a refusal with its status and body, and a fault with 500", async () => {
    // The server runs in this same process, so the spy sees its log calls and also keeps them out
    // of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      await expect(call("/refused")).resolves.toMatchObject({ status: 409, json: { message: "Taken", code: "TAKEN" } });
      // The caller gets a generic message, while the real one, "boom", goes to the log alone.
      await expect(call("/crash")).resolves.toMatchObject({ status: 500, json: { message: "Internal error" } });
      expect(warn).toHaveBeenCalledWith("[platform] request failed", expect.objectContaining({ message: "boom" }));
    } finally {
      warn.mockRestore();
    }
  });
});

describe("bodies", () => {
  // Valid JSON is not enough: lists, strings, numbers and null parse but are not records. The
  // text/plain row sends the same characters as the first row, so the content type alone turns 200
  // into 400.
  it.each([
    ["an object", '{"a":1}', "application/json", 200, { a: 1 }],
    ["a list", "[1,2]", "application/json", 400, { code: "BAD_REQUEST" }],
    ["a string", '"a"', "application/json", 400, { code: "BAD_REQUEST" }],
    ["a number", "3", "application/json", 400, { code: "BAD_REQUEST" }],
    ["null", "null", "application/json", 400, { code: "BAD_REQUEST" }],
    ["JSON sent as text", '{"a":1}', "text/plain", 400, { code: "BAD_REQUEST" }],
    ["malformed JSON", "{a:", "application/json", 400, { message: "Malformed JSON body" }],
  ])("reads %s as a record body or answers 400", async (_label, body, contentType, status, json) => {
    const reply = await post("/record", body, contentType);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(json);
    if (status === 400) expect(typeof (reply.json as { message?: unknown }).message).toBe("string");
  });

  // Sends neither body nor content type, unlike the "null" row above, whose explicit null is
  // refused.
  it("reads an absent body as an empty record", async () => {
    await expect(call("/record", { method: "POST" })).resolves.toMatchObject({ status: 200, json: {} });
  });

  it("takes a body up to the limit and answers 413 past it", async () => {
    // The limit is inclusive: 64 bytes pass and 65 get 413.
    const put = (size: number) => call("/raw", { method: "PUT", body: Buffer.alloc(size, 1) });
    await expect(put(BODY_LIMIT)).resolves.toMatchObject({ status: 200, json: { size: BODY_LIMIT } });
    await expect(put(BODY_LIMIT + 1)).resolves.toMatchObject({ status: 413, json: { message: "Payload too large" } });
  });
});

describe("CORS", () => {
  // Only a header value, so nothing has to listen there; Node's fetch lets code set Origin, which
  // a browser would not.
  const pageOrigin = "http://127.0.0.1:5173";

  // Refusals and unknown paths need the headers too, since a browser hides a cross-origin answer
  // from the page without them.
  it.each([
    ["an answer", "/echo/x", 200],
    ["a refusal", "/refused", 409],
    ["an unknown path", "/nowhere", 404],
  ])("echoes the caller's origin with credentials on %s", async (_label, path, status) => {
    const reply = await call(path, { headers: { Origin: pageOrigin } });
    expect(reply.status).toBe(status);
    expect(reply.headers.get("access-control-allow-origin")).toBe(pageOrigin);
    expect(reply.headers.get("access-control-allow-credentials")).toBe("true");
  });

  it("answers a preflight on any path, prefixed or not", async () => {
    // Preflights are answered without consulting the routes: /nowhere is a 404 for GET, and
    // /record is registered for POST alone, yet both get 204 with PATCH allowed. The requested
    // header list comes back unchanged.
    for (const path of ["/api2/record", "/nowhere"]) {
      const reply = await call(path, {
        method: "OPTIONS",
        headers: { Origin: pageOrigin, "Access-Control-Request-Method": "PATCH", "Access-Control-Request-Headers": "authorization,content-type" },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get("access-control-allow-origin")).toBe(pageOrigin);
      expect(reply.headers.get("access-control-allow-methods")).toContain("PATCH");
      expect(reply.headers.get("access-control-allow-headers")).toBe("authorization,content-type");
    }
  });

  it("names no origin for a caller that sent none", async () => {
    expect((await call("/echo/x")).headers.get("access-control-allow-origin")).toBeNull();
  });
});
