/*
 * Runs the sign-in functions against a stubbed fetch, with only the desktop bridge mocked, so the
 * session and storage code behind them does its real work. A test lists replies by method and
 * path, calls one function, then reads the recorded requests and the keys left in localStorage.
 * The checks follow two paths into one end: a password or provider sign-in gets a token, then
 * completeSignIn clears old keys, writes the session, asks for the profile and announces the user.
 * Token refresh is checked apart, as it only swaps stored tokens. The request log, the reply table
 * and the bridge's result are shared variables, so a test must set its replies before it calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OAuthResult } from "../../../host/shared/bridgeContract";

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted too. The
 * mock reads result when it is called, which lets a test change the answer by plain assignment.
 */
const oauth = vi.hoisted(() => ({ result: { error: "unsupported" } as unknown }));
vi.mock("../desktopBridge", () => ({
  requestOAuthSignIn: vi.fn(async () => oauth.result),
}));

import { requestOAuthSignIn } from "../desktopBridge";
import { PLATFORM_WEB_ORIGIN } from "../platformOrigin";
import { currentUser, signOut } from "../session";
import {
  NoTokenError,
  completeProviderSignIn,
  completeSignIn,
  refreshSession,
  signIn,
  signInWithProvider,
  signUp,
} from "./signIn";
import { EMPTY_SIGN_UP_FORM } from "./signUpBody";

/**
 * One request as fetch received it. The body is undefined unless a string was sent, and
 * authorization is null when the header was absent.
 */
interface Call {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

/**
 * The text "network" makes fetch reject; an object becomes a real reply, with an empty text when
 * body is left out.
 */
type Answer = { status: number; body?: unknown } | "network";
/**
 * Keys are the method, a space and the path, as in "GET /api/users/7".
 */
let answers: Record<string, Answer>;
let calls: Call[];

beforeEach(() => {
  calls = [];
  answers = {};
  // A local base: paths go out without the service prefix.
  localStorage.setItem("kmr:api1", "http://127.0.0.1:9001/api1");
  localStorage.setItem("kmr:api2", "http://127.0.0.1:9002/api2");
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Only the path is kept, so requests to both local services are matched against one reply
      // table whatever their port.
      const { pathname } = new URL(url);
      const method = init.method ?? "GET";
      const headers = new Headers(init.headers);
      calls.push({
        method,
        path: pathname,
        body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
        authorization: headers.get("Authorization"),
      });
      // A request nobody listed gets a 404 rather than a failed test, so a test that cares about
      // extra requests has to check the call log.
      const answer = answers[`${method} ${pathname}`] ?? { status: 404, body: { message: "Not found" } };
      // fetch rejects with a TypeError when no connection is made, unlike a refusal, which is a
      // normal reply with an error status.
      if (answer === "network") throw new TypeError("Failed to fetch");
      return new Response(answer.body === undefined ? "" : JSON.stringify(answer.body), { status: answer.status });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const stored = (key: string) => localStorage.getItem(key);
/**
 * A missing key is parsed as the text "null", so no stored account reads as null instead of
 * raising.
 */
const storedUser = () => JSON.parse(stored("user") ?? "null") as Record<string, unknown> | null;

describe("completeSignIn", () => {
  it("starts from a clean slate: an earlier account's fields do not survive", async () => {
    // Neither the new account nor its profile carries any of these fields, so a value found
    // afterwards could only be the earlier account's.
    for (const [key, value] of Object.entries({
      avatar: "old.png",
      phone: "+100",
      accountType: "business",
      account_type: "business",
      isVerified: "true",
    })) {
      localStorage.setItem(key, value);
    }
    // The profile fetched below says "New Person", so the later check shows both that the clearing
    // spares this key and that the session write does not replace it.
    localStorage.setItem("fullname", "kept by the profile editor");
    answers["GET /api/users/7"] = { status: 200, body: { user: { fullname: "New Person" } } };

    await completeSignIn({ token: "t.new", refreshToken: "r.new", user: { id: "7", username: "new" } });

    expect(["avatar", "phone", "accountType", "account_type", "isVerified"].map(stored)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(stored("fullname")).toBe("kept by the profile editor");
    expect(stored("token")).toBe("t.new");
    expect(stored("refresh_token")).toBe("r.new");
  });

  it("merges the platform profile over the answer, keeping the first write, then announces", async () => {
    // The profile's own authUserId is a trap: the merge spreads it over the account, then puts the
    // id used for the request last, so "42" wins over "other".
    answers["GET /api/users/42"] = {
      status: 200,
      body: { user: { fullname: "Ana Lima", avatar: "ana.png", authUserId: "other" } },
    };
    // Events are dispatched synchronously, so the listener sees storage exactly as it stood at the
    // announcement. Equality with the returned profile proves the merged record was written before
    // that.
    let seenAtEvent: Record<string, unknown> | null = null;
    const listener = () => (seenAtEvent = storedUser());
    window.addEventListener("kmr:userLoggedIn", listener);

    const profile = await completeSignIn({ token: "t.1", user: { authUserId: "42", username: "ana", phone: "+33" } });
    window.removeEventListener("kmr:userLoggedIn", listener);

    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual(["GET /api/users/42"]);
    expect(calls[0].authorization).toBe("Bearer t.1");
    expect(profile).toMatchObject({ username: "ana", fullname: "Ana Lima", authUserId: "42", phone: "+33" });
    expect(seenAtEvent).toEqual(profile);
    expect([stored("avatar"), stored("phone"), stored("userId")]).toEqual(["ana.png", "+33", "42"]);
  });

  // The first two cases raise and land in the catch. The third is a success whose text is no
  // record, so an empty object is merged and only authUserId is added; hence the loose match
  // below.
  it.each<[string, Answer]>([
    ["answers 404", { status: 404, body: { message: "User not found" } }],
    ["cannot be reached", "network"],
    ["answers text", { status: 200, body: "plain" }],
  ])("keeps the answer's record when the profile request %s", async (_case, answer) => {
    answers["GET /api/users/7"] = answer;
    const profile = await completeSignIn({ token: "t.1", user: { id: "7", username: "ana" } });
    expect(storedUser()).toMatchObject({ id: "7", username: "ana" });
    expect(profile).toMatchObject({ id: "7", username: "ana" });
  });

  // The second id has a toString and a valueOf that are not functions, so String() would throw on
  // it. Both ids must come out as empty text, letting the lookup fall through to authUserId.
  it.each([
    ["a record", {}],
    ["one whose own conversions fail", JSON.parse('{"toString":1,"valueOf":2}') as unknown],
  ])("asks for the profile by the next id when the account's id is %s", async (_case, id) => {
    answers["GET /api/users/42"] = { status: 200, body: { user: { fullname: "Ana Lima" } } };
    const profile = await completeSignIn({ token: "t.1", user: { id, authUserId: "42", username: "ana" } });
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual(["GET /api/users/42"]);
    expect(profile).toMatchObject({ fullname: "Ana Lima", authUserId: "42" });
  });

  it("stores a session without an account record, asks nothing and answers null", async () => {
    const heard = vi.fn();
    window.addEventListener("kmr:userLoggedIn", heard);
    // Without an account there is no id to ask with, so the profile step is skipped, yet the event
    // still fires once.
    expect(await completeSignIn({ token: "t.only" })).toBeNull();
    window.removeEventListener("kmr:userLoggedIn", heard);
    expect(calls).toEqual([]);
    expect([stored("token"), stored("isLoggedIn"), stored("user")]).toEqual(["t.only", "true", null]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("raises when the first write fails, without announcing", async () => {
    const heard = vi.fn();
    window.addEventListener("kmr:userLoggedIn", heard);
    // The first session write stands outside the try block, so its error reaches the caller before
    // the event is dispatched. A failure in the second write would be swallowed.
    const full = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await expect(completeSignIn({ token: "t.1", user: { id: "7" } })).rejects.toThrow("full");
    // The clean-up after a test undoes stubbed globals only, so this spy has to be put back here
    // or later storage writes would throw as well.
    full.mockRestore();
    window.removeEventListener("kmr:userLoggedIn", heard);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("signIn and signUp", () => {
  it("sends the trimmed identifier and the password as typed, without a token", async () => {
    // With an old token in storage, the null authorization below proves that the login leaves the
    // header out on purpose, not for want of a token.
    localStorage.setItem("token", "t.old");
    answers["POST /api/login"] = { status: 200, body: { token: "t.2", refresh_token: "r.2", user: { id: "9" } } };
    answers["GET /api/users/9"] = { status: 200, body: { user: { username: "bob" } } };
    await signIn("  bob ", " pass ");
    expect(calls[0]).toMatchObject({ body: { username: "bob", password: " pass " }, authorization: null });
    expect(currentUser()).toMatchObject({ userId: "9", username: "bob" });
  });

  // All three end as an empty token: a body that is no record is treated as an empty one, and an
  // empty string counts as missing.
  it.each([
    ["no token", { user: { id: "9" } }],
    ["an empty token", { token: "", user: { id: "9" } }],
    ["no body", undefined],
  ])("refuses an answer with %s as a 401", async (_case, body) => {
    answers["POST /api/login"] = { status: 200, body };
    // The promise is kept so that both checks look at the same rejection and only one login is
    // sent.
    const failure = signIn("bob", "x");
    await expect(failure).rejects.toBeInstanceOf(NoTokenError);
    await expect(failure).rejects.toMatchObject({ message: "No token", status: 401 });
    expect(stored("token")).toBeNull();
  });

  it("passes a refusal on with its status and body", async () => {
    // This refusal is raised by the request itself, before the token check, so it carries the
    // service's body, unlike the "No token" error.
    answers["POST /api/login"] = { status: 401, body: { message: "Invalid credentials" } };
    await expect(signIn("bob", "x")).rejects.toMatchObject({ status: 401, data: { message: "Invalid credentials" } });
  });

  it("signs in after a registration with the form's user name and password", async () => {
    answers["POST /api/register"] = { status: 201, body: { message: "created" } };
    answers["POST /api/login"] = { status: 200, body: { token: "t.3", user: { id: "10" } } };
    await signUp({ ...EMPTY_SIGN_UP_FORM, username: " lea ", password: "secret pw", email: "L@E.test", birthday: "2000-01-01" });
    // No reply is listed for the last path, so it gets a 404 and the sign-up still succeeds with
    // the login's account record.
    expect(calls.map((call) => call.path)).toEqual(["/api/register", "/api/login", "/api/users/10"]);
    expect(calls[0].body).toMatchObject({ username: "lea", email: "l@e.test", client: "plindo", gender: "X" });
    expect(calls[1].body).toEqual({ username: "lea", password: "secret pw" });
  });

  it("attempts no sign-in after a refused registration", async () => {
    answers["POST /api/register"] = { status: 409, body: { error: "Username already exists" } };
    await expect(signUp({ ...EMPTY_SIGN_UP_FORM, username: "ana" })).rejects.toMatchObject({ status: 409 });
    expect(calls.map((call) => call.path)).toEqual(["/api/register"]);
  });
});

describe("refreshSession", () => {
  it("makes no request without a refresh token", async () => {
    expect(await refreshSession()).toBe(false);
    expect(calls).toEqual([]);
  });

  // The last pair is what storage must hold afterwards. A refresh token arriving without a token
  // is dropped, since the token is checked first; a token arriving alone leaves "r.old" in place.
  it.each<[string, Answer, boolean, [string, string]]>([
    ["a new token and refresh token", { status: 200, body: { token: "t.n", refresh_token: "r.n" } }, true, ["t.n", "r.n"]],
    ["a new token alone", { status: 200, body: { token: "t.n" } }, true, ["t.n", "r.old"]],
    ["no token", { status: 200, body: { refresh_token: "r.n" } }, false, ["t.old", "r.old"]],
    ["a refusal", { status: 401, body: { message: "expired" } }, false, ["t.old", "r.old"]],
    ["no answer", "network", false, ["t.old", "r.old"]],
  ])("with %s", async (_case, answer, expected, [token, refresh]) => {
    localStorage.setItem("token", "t.old");
    localStorage.setItem("refresh_token", "r.old");
    answers["POST /api/refresh"] = answer;
    expect(await refreshSession()).toBe(expected);
    expect(calls[0]).toMatchObject({ body: { refresh_token: "r.old" }, authorization: null });
    expect([stored("token"), stored("refresh_token")]).toEqual([token, refresh]);
  });

  // The refresh token sent is compared with the stored one once the reply is in. Here "r.old"
  // meets null or "r.bob", so the late reply is discarded.
  it.each<[string, () => void, [string | null, string | null]]>([
    ["a sign-out", () => signOut(), [null, null]],
    [
      "another account's sign-in",
      () => {
        signOut();
        localStorage.setItem("token", "t.bob");
        localStorage.setItem("refresh_token", "r.bob");
      },
      ["t.bob", "r.bob"],
    ],
  ])("stores nothing when the answer comes after %s", async (_case, change, [token, refresh]) => {
    localStorage.setItem("token", "t.old");
    localStorage.setItem("refresh_token", "r.old");
    let answer: (reply: Response) => void = () => undefined;
    vi.stubGlobal("fetch", vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    const refreshing = refreshSession();
    // The resolver is captured only when fetch is called, which may be some ticks after the
    // refresh starts. Answering earlier would run the empty placeholder and leave the refresh
    // pending for good.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    change();
    answer(new Response(JSON.stringify({ token: "t.ana", refresh_token: "r.ana" }), { status: 200 }));
    expect(await refreshing).toBe(false);
    expect([stored("token"), stored("refresh_token")]).toEqual([token, refresh]);
  });
});

describe("provider sign-in", () => {
  const pages = { lang: "fr", ok: { title: "ok", text: "" }, fail: { title: "no", text: "" } };
  const session = (user: Record<string, string>): OAuthResult => ({
    session: { token: "t.p", refreshToken: "", user },
  });

  it("asks the host with the platform's own account base, not the stored one", async () => {
    oauth.result = { error: "unsupported" };
    await expect(signInWithProvider("github", pages)).rejects.toMatchObject({ oauth: "unsupported" });
    // The stored base is a local address in these tests, so finding the platform's origin here
    // shows that storage was not consulted.
    expect(requestOAuthSignIn).toHaveBeenCalledWith({ provider: "github", api1: `${PLATFORM_WEB_ORIGIN}/api1`, pages });
  });

  // The last two columns are the error's code and its message. They are equal when the host gave a
  // code, and differ without one: "failed" and "oauth".
  it.each<[string, unknown, string, string]>([
    ["a cancelled flow", { error: "cancelled" }, "cancelled", "cancelled"],
    ["a provider's code", { error: "access_denied" }, "access_denied", "access_denied"],
    ["no code at all", {}, "failed", "oauth"],
    ["no answer", null, "failed", "oauth"],
    ["a session without token", { session: { token: "", refreshToken: "", user: {} } }, "failed", "oauth"],
  ])("raises for %s", async (_case, result, code, message) => {
    await expect(completeProviderSignIn(result as OAuthResult)).rejects.toMatchObject({ oauth: code, message });
    expect(calls).toEqual([]);
  });

  // Only 1, true and yes count as true, so "verified" is stored as "false". An empty text becomes
  // null, meaning unknown, and leaves no key at all.
  it.each([
    ["true", "0", "true", "false"],
    ["verified", "yes", "false", "true"],
    ["", "", null, null],
  ])("reads isVerified %j and configure %j", async (isVerified, configure, storedVerified, storedConfigure) => {
    answers["POST /api/me/ensure-api2-sync"] = { status: 200, body: { ok: true } };
    answers["GET /api/users/5"] = { status: 500 };
    const profile = await completeProviderSignIn(session({ id: "5", username: "ana", isVerified, configure }));
    expect(profile).toMatchObject({ user_id: "5" });
    expect(stored("isVerified")).toBe(storedVerified);
    expect(stored("configure")).toBe(storedConfigure);
  });

  it("syncs the account with the new token and goes on when the sync fails", async () => {
    answers["POST /api/me/ensure-api2-sync"] = { status: 500, body: { message: "down" } };
    answers["GET /api/users/5"] = { status: 200, body: { user: { fullname: "Ana" } } };
    await completeProviderSignIn(session({ id: "5" }));
    // The order matters: the sync goes out before the profile request, and both already carry the
    // new token. The sync's 500 is swallowed, so the second request still follows.
    expect(calls.map((call) => [call.path, call.authorization])).toEqual([
      ["/api/me/ensure-api2-sync", "Bearer t.p"],
      ["/api/users/5", "Bearer t.p"],
    ]);
    // The host's empty refresh token must leave the key absent, because a refresh is attempted
    // only when a non-empty one is stored.
    expect(stored("refresh_token")).toBeNull();
    expect(currentUser()).toMatchObject({ userId: "5", fullname: "Ana" });
  });
});
