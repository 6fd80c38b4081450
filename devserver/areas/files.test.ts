/*
 * Drives the file routes over real HTTP: a presign reserves a key, a PUT to the returned address
 * delivers the bytes, and a completion makes them readable at the media addresses. The upload
 * tests follow that order or break it on purpose to see which step refuses. The media tests skip
 * the upload and put objects straight into the state. A single platform serves the whole run and
 * is reset before each test, so stored files, recorded reads and switches do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { SEED_ACCOUNTS } from "../seed.js";
import { accountsArea } from "./accounts.js";
import { filesArea, mediaReadsOf, putStoredObject } from "./files.js";

let platform: RunningPlatform;
const [ana, bob] = SEED_ACCOUNTS;

beforeAll(async () => {
  platform = await startPlatform({ areas: [accountsArea, filesArea] });
});
afterAll(async () => {
  await platform.stop();
});
beforeEach(() => platform.reset());

const tokenOf = (userId: string) => platform.tokens.issue(userId, "access", 600);

/**
 * Asks for an upload address as the given user. The body type describes a successful reply; for a
 * refusal just the status is meaningful.
 */
async function presign(userId: string, body: Record<string, unknown>) {
  const reply = await fetch(`${platform.origin}/api2/api/files/presign`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${tokenOf(userId)}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { uploadUrl: string; fileId: string; key: string } };
}

const complete = (fileId: string, userId: string) =>
  fetch(`${platform.origin}/api2/api/files/${fileId}/complete`, {
    method: "POST",
    headers: { Authorization: `Bearer ${tokenOf(userId)}` },
  });

describe("presigned uploads", () => {
  it("stores the bytes under the token user's key and serves them back", async () => {
    // The body names Bob while the token is Ana's. The key checked next must still sit under Ana's
    // id, because the route ignores the id in the body.
    const { body } = await presign(ana.id, { filename: "My photo (1).png", contentType: "image/png", userId: bob.id });
    // Each run of characters outside letters, digits, "_", "." and "-" becomes one "-", so "My
    // photo (1).png" turns into "My-photo-1-.png". The `.+` covers the time and random part in
    // front of it.
    expect(body.key).toMatch(new RegExp(`^users/${ana.id}/.+-My-photo-1-\\.png$`));

    const bytes = Buffer.from([137, 80, 78, 71, 1, 2, 3]);
    const put = await fetch(body.uploadUrl, { method: "PUT", headers: { "Content-Type": "image/png" }, body: bytes });
    expect(put.status).toBe(200);

    const done = await complete(body.fileId, ana.id);
    expect(done.status).toBe(200);
    const answer = (await done.json()) as { fileUrl: string; key: string };
    expect(answer.key).toBe(body.key);

    // The resizing parameters of the second address change nothing: although webp is asked for,
    // the stored bytes come back with their own type, image/png.
    for (const address of [
      answer.fileUrl,
      `${platform.origin}/api2/api/media/img?key=${encodeURIComponent(body.key)}&w=480&q=62&fmt=webp`,
      `${platform.origin}/api/media/proxy?key=${encodeURIComponent(body.key)}&ttl=1800`,
    ]) {
      const served = await fetch(address);
      expect(served.headers.get("content-type")).toBe("image/png");
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    }
  });

  // A browser sends this OPTIONS request ahead of a cross-origin PUT with an image content type,
  // and would not send the PUT without these headers in the answer.
  it("answers the page's preflight for the PUT", async () => {
    const { body } = await presign(ana.id, { filename: "a.jpg", contentType: "image/jpeg" });
    const reply = await fetch(body.uploadUrl, {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "PUT", "Access-Control-Request-Headers": "content-type" },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-methods")).toContain("PUT");
    expect(reply.headers.get("access-control-allow-headers")).toContain("content-type");
  });

  it.each([
    ["without a token", () => fetch(`${platform.origin}/api/files/presign`, { method: "POST" }), 401],
    ["without a file name", () => presign(ana.id, {}), 400],
  ])("refuses a presign %s", async (_label, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it("refuses a PUT whose signature does not match", async () => {
    const { body } = await presign(ana.id, { filename: "a.jpg" });
    // The key in the address stays the same, so the pending file is still found and the 403 comes
    // from comparing the signature.
    const forged = body.uploadUrl.replace(/X-Amz-Signature=\w+/, "X-Amz-Signature=0");
    expect((await fetch(forged, { method: "PUT", body: "x" })).status).toBe(403);
  });

  // The route checks the owner before the bytes. Bob's case uploads first, so that his 404 can
  // come from nothing but the owner check.
  it.each([
    ["before the bytes arrived", ana.id, false, 409],
    ["by another user", bob.id, true, 404],
  ])("refuses a completion %s", async (_label, completer, upload, status) => {
    const { body } = await presign(ana.id, { filename: "a.jpg" });
    if (upload) await fetch(body.uploadUrl, { method: "PUT", body: "x" });
    expect((await complete(body.fileId, completer)).status).toBe(status);
  });

  it("fails only the next upload when the switch asks, and the one after goes through", async () => {
    platform.switches().failNextUpload = true;
    const first = (await presign(ana.id, { filename: "a.jpg" })).body;
    // The refusal comes before the bytes are kept, so the file stays pending without any and its
    // completion answers 409.
    expect((await fetch(first.uploadUrl, { method: "PUT", body: "x" })).status).toBe(500);
    expect((await complete(first.fileId, ana.id)).status).toBe(409);

    const second = (await presign(ana.id, { filename: "a.jpg" })).body;
    // No switch is touched in between: the failed PUT turned it off itself.
    expect((await fetch(second.uploadUrl, { method: "PUT", body: "x" })).status).toBe(200);
    expect((await complete(second.fileId, ana.id)).status).toBe(200);
  });
});

describe("media addresses", () => {
  // Objects are stored without a leading slash, and the lookup strips the one in the request path.
  // The route also decodes the path, so "b%20c.jpg" finds "b c.jpg".
  it.each([
    ["uploads/a.png", "/uploads/a.png"],
    ["profiles-pic/7/b c.jpg", "/api2/profiles-pic/7/b%20c.jpg"],
  ])("serves the older upload %s", async (stored, path) => {
    putStoredObject(platform.state, stored, Buffer.from("img"), "image/jpeg");
    const reply = await fetch(`${platform.origin}${path}`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe("img");
  });

  it.each([
    ["/api/media/img?key=users%2Fnone.jpg", 404],
    ["/api/media/proxy", 400],
    ["/uploads/missing.png", 404],
  ])("answers %s with %i", async (path, status) => {
    expect((await fetch(`${platform.origin}${path}`)).status).toBe(status);
  });

  it.each([
    ["one key", "users/1/held.jpg"],
    ["a list of keys", ["users/1/other.jpg", "users/1/held.jpg"]],
  ])("withholds the resized image alone of a key named by the switch (%s), and records each read", async (_label, withheld) => {
    putStoredObject(platform.state, "users/1/held.jpg", Buffer.from("held"), "image/jpeg");
    putStoredObject(platform.state, "users/1/kept.jpg", Buffer.from("kept"), "image/jpeg");
    platform.switches().withholdResizedImages = withheld;
    // Built without the origin, because a recorded read keeps the path and query as asked and the
    // last expectation compares these strings exactly.
    const resized = (key: string) => `/api2/api/media/img?key=${encodeURIComponent(key)}&w=480&q=62&fmt=webp`;
    const proxy = (key: string) => `/api2/api/media/proxy?key=${encodeURIComponent(key)}`;

    expect((await fetch(`${platform.origin}${resized("users/1/held.jpg")}`)).status).toBe(404);
    const proxied = await fetch(`${platform.origin}${proxy("users/1/held.jpg")}`);
    expect(await proxied.text()).toBe("held");
    expect((await fetch(`${platform.origin}${resized("users/1/kept.jpg")}`)).status).toBe(200);

    // The withheld read counts as well, since it is recorded before the 404 is thrown. The read of
    // the kept image is missing because the list is filtered by key.
    expect(mediaReadsOf(platform.state, "users/1/held.jpg")).toEqual([resized("users/1/held.jpg"), proxy("users/1/held.jpg")]);
  });
});
