/*
 * Exercises the accounts area over real HTTP against one platform that is started once for all
 * tests. Resetting before each test puts accounts, failure counts, reset requests and switches
 * back, so a test may change them freely. Tests steer the service through `platform.switches()`,
 * send requests with `post` and `login`, and read either the reply or the platform's own state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { DEMO_PASSWORD } from "../seed.js";
import { accountsSlice } from "./accounts.js";

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(async () => {
  await platform.stop();
});
// Without this, five failures for Ana in one test would leave her locked out in the next, and a
// switch would stay on.
beforeEach(() => platform.reset());

/**
 * An empty token leaves the Authorization header out altogether, which is how the tests send an
 * anonymous request.
 */
function post(path: string, body: unknown, token = "") {
  return fetch(`${platform.origin}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

const login = (username: string, password = DEMO_PASSWORD) => post("/api1/api/login", { username, password });

/**
 * Reads the middle part of the token without checking its signature, so it also works on a token
 * that has already expired.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString()) as { exp: number };

const signUpBody = {
  username: "new.person",
  email: "new@example.test",
  password: "long enough",
  client: "plindo",
  fullname: "New Person",
  birthday: "1990-01-01",
  gender: "X",
  accountType: "personal",
  userType: "personal",
};

describe("sign-in", () => {
  it("answers 429 after repeated failures, also for the right password", async () => {
    // Five wrong passwords reach the default limit and are still answered 401; the sixth request
    // gets 429 although its password is right. Bob has his own count and is not affected.
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await login("ana", "wrong")).status).toBe(401);
    expect((await login("ana")).status).toBe(429);
    expect((await login("bob")).status).toBe(200);
  });

  it("forgets earlier failures after a good sign-in", async () => {
    // With a limit of 2 the order matters: wrong (count 1), right (cleared), wrong (count 1),
    // right. If the good sign-in did not clear the count, the second wrong one would bring it to 2
    // and the last line would see 429.
    platform.switches().loginAttemptLimit = 2;
    expect((await login("ana", "wrong")).status).toBe(401);
    expect((await login("ana")).status).toBe(200);
    expect((await login("ana", "wrong")).status).toBe(401);
    expect((await login("ana")).status).toBe(200);
  });

  it("answers without a token when asked to", async () => {
    platform.switches().loginWithoutToken = true;
    const body = (await (await login("ana")).json()) as Record<string, unknown>;
    expect(body.token).toBeUndefined();
    expect(body.user).toMatchObject({ username: "ana" });
  });

  it("issues short-lived and born-expired tokens", async () => {
    const now = Date.now() / 1000;
    platform.switches().tokenTtlSeconds = 120;
    const short = (await (await login("ana")).json()) as { token: string };
    // The lifetime is 120 seconds counted from issue, slightly after `now` was read; the extra 5
    // seconds allow for that delay.
    expect(payloadOf(short.token).exp - now).toBeLessThan(125);
    // A negative lifetime is used as it is, so `exp` lies a minute before the moment of issue.
    platform.switches().tokenTtlSeconds = -60;
    const expired = (await (await login("ana")).json()) as { token: string };
    expect(payloadOf(expired.token).exp).toBeLessThan(now);
  });
});

describe("sign-up", () => {
  it("creates an account that signs in at once and keeps working", async () => {
    const reply = await post("/api1/api/register", signUpBody);
    expect(reply.status).toBe(201);
    const signedIn = await login("new.person", "long enough");
    expect(signedIn.status).toBe(200);
    const { token, user } = (await signedIn.json()) as { token: string; user: { id: string } };
    // The id and token come from the sign-in reply, so this also shows that the second API knows
    // the account just created.
    const profile = await fetch(`${platform.origin}/api2/api/users/${user.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await profile.json()).toMatchObject({ user: { username: "new.person", fullname: "New Person" } });
  });

  it("gives a new account settings that open the introduction, and leaves the demo accounts' alone", async () => {
    expect((await post("/api1/api/register", signUpBody)).status).toBe(201);
    // Leaving out the password passes `undefined`, which makes `login` fall back to the demo
    // password.
    const settingsOf = async (username: string, password?: string) => {
      const { token } = (await (await login(username, password)).json()) as { token: string };
      const reply = await fetch(`${platform.origin}/api2/api/plindo/settings`, { headers: { Authorization: `Bearer ${token}` } });
      return ((await reply.json()) as { settings: { display: Record<string, unknown> } }).settings.display;
    };
    expect(await settingsOf("new.person", "long enough")).toEqual({ onboarded: false });
    // The app reads a missing mark as "already shown": the demo accounts stay as they were.
    expect(await settingsOf("ana")).toEqual({});
  });

  // Each row overrides one field of a valid sign-up, so the refusal can only come from that field.
  // The taken name and e-mail differ in capitals from Ana's, which checks that the comparison
  // ignores case.
  it.each([
    ["a taken user name in other capitals", { username: "ANA" }, 409, { error: "Username already exists" }],
    ["a taken e-mail", { email: "Ana@Example.test" }, 400, { message: expect.stringContaining("email already") }],
    ["a missing password", { password: "" }, 400, { code: "MISSING_FIELDS" }],
    ["a malformed e-mail", { email: "nope" }, 400, { code: "BAD_EMAIL" }],
  ])("refuses %s", async (_case, change, status, body) => {
    const reply = await post("/api/register", { ...signUpBody, ...change });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
  });
});

describe("password reset, refresh and sync", () => {
  it("accepts a reset request for any address and records it", async () => {
    expect((await post("/api1/api/pwresetcode", { email: "nobody@example.test", lang: "fr" })).status).toBe(200);
    // Compares the complete list, so it relies on the reset before the test having emptied it.
    expect(accountsSlice.of(platform.state).passwordResets).toEqual([{ email: "nobody@example.test", lang: "fr" }]);
  });

  it("refuses every refresh when asked to", async () => {
    // The refresh token is a genuine one from a good sign-in, so the 401 comes from the switch and
    // not from the token.
    const { refresh_token } = (await (await login("ana")).json()) as { refresh_token: string };
    platform.switches().refuseRefresh = true;
    expect((await post("/api1/api/refresh", { refresh_token })).status).toBe(401);
  });

  it("asks for the token on the account sync", async () => {
    const { token } = (await (await login("ana")).json()) as { token: string };
    expect((await post("/api1/api/me/ensure-api2-sync", {})).status).toBe(401);
    expect((await post("/api1/api/me/ensure-api2-sync", {}, token)).status).toBe(200);
  });
});

describe("provider sign-in", () => {
  // `redirect: "manual"` stops fetch from following the 302 to a loopback port where no app
  // listens, and leaves the Location header readable.
  const start = (provider: string, redirect: string) =>
    fetch(
      `${platform.origin}/api1/oauth/${provider}?redirect_uri=${encodeURIComponent(redirect)}&state=abc`,
      { redirect: "manual" },
    );

  it("returns to the loopback address with the session and the account fields, keeping its query", async () => {
    const reply = await start("github", "http://127.0.0.1:4555/auth/callback?s=abc");
    expect(reply.status).toBe(302);
    const back = new URL(reply.headers.get("location") ?? "");
    expect(`${back.origin}${back.pathname}`).toBe("http://127.0.0.1:4555/auth/callback");
    // The address already carried `s=abc`; the session fields must be added beside it, not replace
    // the query.
    expect(back.searchParams.get("s")).toBe("abc");
    expect(back.searchParams.get("username")).toBe("ana");
    expect(back.searchParams.get("provider")).toBe("github");
    expect(back.searchParams.get("isVerified")).toBe("true");
    const token = back.searchParams.get("token") ?? "";
    // The token must verify and belong to the same account as the `id` field, not merely be
    // present.
    expect(platform.tokens.verify(token)?.sub).toBe(back.searchParams.get("id"));
  });

  it("returns an error code when asked to", async () => {
    platform.switches().oauthError = "access_denied";
    const back = new URL((await start("google", "http://127.0.0.1:4555/auth/callback?s=x")).headers.get("location") ?? "");
    expect(back.searchParams.get("error")).toBe("access_denied");
    expect(back.searchParams.has("token")).toBe(false);
  });

  // Each row has one fault: the first two name a known provider with a bad return address, the
  // third an unknown provider with a good one.
  it.each([
    ["another host", "google", "https://evil.example.test/auth/callback", 400],
    ["not an address", "google", "nothing", 400],
    ["an unknown provider", "myspace", "http://127.0.0.1:4555/auth/callback", 404],
  ])("refuses %s", async (_case, provider, redirect, status) => {
    expect((await start(provider, redirect)).status).toBe(status);
  });
});
