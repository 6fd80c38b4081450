/*
 * Tests profile updates, availability checks, password changes, photos and translation against a
 * running platform with four areas. Requests go over real HTTP through call(), and the outcome is
 * read from the reply or straight from platform.state, which shows what was stored as well as what
 * was answered. The platform is started once for the whole run and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { DEMO_PASSWORD, SEED_ACCOUNTS } from "../seed.js";
import { accountById, accountsArea } from "./accounts.js";
import { filesArea } from "./files.js";
import { profileArea } from "./profile.js";
import { translateArea } from "./translate.js";

let platform: RunningPlatform;
/**
 * The first two seeded accounts: ana makes the requests unless a test says otherwise, bob is the
 * other user. Some tests also write out their user names and bob's e-mail, so the seed has to keep
 * matching.
 */
const [ana, bob] = SEED_ACCOUNTS;

beforeAll(async () => {
  platform = await startPlatform({ areas: [accountsArea, filesArea, profileArea, translateArea] });
});
afterAll(async () => {
  await platform.stop();
});
// Tests rename ana and change her password, while others compare with the seeded values, so none
// may inherit what an earlier one stored.
beforeEach(() => platform.reset());

const tokenOf = (userId: string) => platform.tokens.issue(userId, "access", 600);

/**
 * Leaving userId out, or passing undefined, signs the request as ana; only an explicit null sends
 * it without a token.
 */
async function call(method: string, path: string, body?: unknown, userId: string | null = ana.id) {
  const headers: Record<string, string> = {};
  if (userId) headers.Authorization = `Bearer ${tokenOf(userId)}`;
  let payload: BodyInit | undefined;
  // No Content-Type is set for a form, because fetch has to write that header itself with the
  // multipart boundary.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers["Content-Type"] = "application/json";
    payload = JSON.stringify(body);
  }
  const reply = await fetch(`${platform.origin}${path}`, { method, headers, body: payload });
  // Read as text first, since parsing an empty reply as JSON would throw; such a reply becomes an
  // empty object.
  const text = await reply.text();
  return { status: reply.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/**
 * Three addresses for the same profile update. The first item of each pair is also the name used
 * in the failProfileRoutes switch, and the order matters to the expected status lists below. The
 * paths contain ana's id, which one test swaps for bob's.
 */
const ROUTES = [
  ["account", `/api1/api/user/${ana.id}`],
  ["platform", `/api2/api/users/${ana.id}`],
  ["platformUsers", `/api2/users/${ana.id}`],
] as const;

describe("profile updates", () => {
  it.each(ROUTES)("the %s route changes the token user's profile", async (_name, path) => {
    // The padded, mixed-case address checks that an e-mail is trimmed and lowercased before it is
    // stored.
    const reply = await call("PUT", path, { fullname: "Ana B", email: " Ana.B@Example.test " });
    expect(reply.status).toBe(200);
    expect(accountById(platform.state, ana.id)).toMatchObject({ fullname: "Ana B", email: "ana.b@example.test" });
  });

  it.each(ROUTES)("the %s route refuses another user's id and an anonymous caller", async (_name, path) => {
    expect((await call("PUT", path.replace(ana.id, bob.id), { fullname: "x" })).status).toBe(403);
    expect((await call("PUT", path, { fullname: "x" }, null)).status).toBe(401);
    expect(accountById(platform.state, bob.id)?.fullname).toBe(bob.fullname);
  });

  it("refuses a user name or e-mail another account holds, changing nothing", async () => {
    // "BOB" clashes with bob despite its case. The valid full name sent along must not be saved
    // either, which the last expectation checks.
    expect((await call("PUT", ROUTES[0][1], { fullname: "New", username: "BOB" })).status).toBe(409);
    expect((await call("PUT", ROUTES[0][1], { email: bob.email })).status).toBe(409);
    expect(accountById(platform.state, ana.id)).toMatchObject({ fullname: ana.fullname, username: "ana" });
  });

  // True fails every route, a list only those it names: here the account route still answers 200
  // and the other two 500.
  it.each([
    [true, [500, 500, 500]],
    [["platform", "platformUsers"], [200, 500, 500]],
  ])("fails the routes the switch names (%j)", async (failing, statuses) => {
    platform.switches().failProfileRoutes = failing;
    const answers = [];
    // Awaited one at a time so that the statuses line up with the order of ROUTES.
    for (const [, path] of ROUTES) answers.push((await call("PUT", path, { fullname: "x" })).status);
    expect(answers).toEqual(statuses);
  });
});

describe("availability and password", () => {
  // The caller is ana, so her own user name counts as available to her, while bob's is taken,
  // whatever the case of the e-mail.
  it.each([
    ["username", "bob", false],
    ["username", "ana", true],
    ["username", "nobody", true],
    ["email", "BOB@example.test", false],
    ["email", "free@example.test", true],
  ])("check-%s of %j answers available %s", async (field, value, available) => {
    const reply = await call("POST", `/api1/account/check-${field}`, { [field]: value });
    expect(reply.body).toEqual({ available });
  });

  it("changes the password only with the current one", async () => {
    const wrong = await call("POST", "/api1/account/password", { oldPassword: "nope", newPassword: "new-password" });
    expect([wrong.status, wrong.body.code]).toEqual([400, "WRONG_PASSWORD"]);
    // Succeeding with the seeded password also shows that the refused attempt before it changed
    // nothing.
    const right = await call("POST", "/api1/account/password", { oldPassword: DEMO_PASSWORD, newPassword: "new-password" });
    expect(right.status).toBe(200);
    expect(accountById(platform.state, ana.id)?.password).toBe("new-password");
  });
});

/**
 * The refused uploads below keep the default bytes and differ only in declared type and name.
 */
function photoForm(type = "image/png", name = "avatar-1-2.png", bytes = Buffer.from([137, 80, 78, 71])) {
  const form = new FormData();
  form.append("avatar", new File([bytes], name, { type }));
  form.append("avatarFilename", name);
  return form;
}

describe("the photo", () => {
  it("stores an uploaded photo under the user and serves it at its media address", async () => {
    const reply = await call("PUT", `/api2/api/users/${ana.id}/avatar`, photoForm());
    expect(reply.body).toEqual({ avatarKey: `users/${ana.id}/avatar-1-2.png` });
    // The key contains slashes, so it has to be encoded to fit in the query. This request carries
    // no token, unlike those made through call().
    const image = await fetch(`${platform.origin}/api2/api/media/img?key=${encodeURIComponent(String(reply.body.avatarKey))}&w=160`);
    expect([image.status, image.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(accountById(platform.state, ana.id)?.avatar).toBe(reply.body.avatarKey);

    expect((await call("DELETE", `/api2/api/users/${ana.id}/avatar`)).status).toBe(200);
    expect(accountById(platform.state, ana.id)?.avatar).toBe("");
  });

  it.each([
    ["another user's id", bob.id, photoForm(), 403],
    ["an SVG", ana.id, photoForm("image/svg+xml", "a.svg"), 415],
    ["a text file", ana.id, photoForm("text/plain", "a.txt"), 415],
  ])("refuses %s", async (_case, id, form, status) => {
    expect((await call("PUT", `/api2/api/users/${id}/avatar`, form)).status).toBe(status);
    expect(accountById(platform.state, bob.id)?.avatar).toBe("");
  });

  // The key has to lie under the caller's own id. The second one is accepted although this test
  // uploads no such file.
  it("records only a photo of the user's own", async () => {
    expect((await call("PUT", ROUTES[0][1], { avatarKey: `users/${bob.id}/x.png` })).status).toBe(400);
    expect((await call("PUT", ROUTES[0][1], { avatarKey: `users/${ana.id}/x.png`, avatarFilename: "x.png" })).status).toBe(200);
  });
});

describe("translation", () => {
  it("answers a fixed rewrite, or an empty one under its switch", async () => {
    expect((await call("POST", "/api2/api/translate", { text: "Hello", targetLang: "fr" })).body).toEqual({
      translatedText: "[fr] Hello",
      detectedSourceLang: "en",
    });
    platform.switches().translateEmpty = true;
    // Repeats the same request, so the switch alone accounts for the different answer.
    expect((await call("POST", "/api2/api/translate", { text: "Hello", targetLang: "fr" })).body.translatedText).toBe("");
  });

  it.each([
    [{ text: "Hi", targetLang: "fr" }, null, 401],
    [{ text: "  ", targetLang: "fr" }, ana.id, 400],
    [{ text: "Hi", targetLang: "../etc" }, ana.id, 400],
  ])("refuses %j", async (body, userId, status) => {
    expect((await call("POST", "/api2/api/translate", body, userId)).status).toBe(status);
  });
});
