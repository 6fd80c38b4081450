/*
 * Runs the provider sign-in against a real loopback HTTP server, with `fetch` playing the browser
 * and an in-memory platform whose clock and browser opening the tests control. `signIn` sends the
 * bridge request, waits for the provider address to be opened and reads the return address and the
 * state out of it. A test then fetches that return address, or cancels or lets time pass, and
 * awaits the answer of the original request. The helpers share the module-level `fixture`, so
 * `started` has to run before `signIn`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS as C, type OAuthResult } from "../shared/bridgeContract";
import { makeHostFixture, startedHostFixture, type HostFixture } from "./testing/hostFixture";
import { settle } from "./testing/memoryPlatform";

/**
 * Undefined until the first start succeeds, hence the optional chaining in the clean-up.
 */
let fixture: HostFixture;
afterEach(() => {
  // No flow may outlive its test: this also stops its server.
  fixture?.host.state.oauthFlow?.finish({ error: "cancelled" });
  fixture?.cleanup();
});

/**
 * The angle brackets around `depuis` are deliberate: they show that texts given by the page are
 * escaped before they go into the HTML.
 */
const PAGES = {
  lang: "fr",
  ok: { title: "Vous êtes connecté", text: "Fermez cet onglet." },
  fail: { title: "Connexion non terminée", text: "Réessayez <depuis> Plindo." },
};

async function started(options: Parameters<typeof makeHostFixture>[0] = {}): Promise<HostFixture> {
  fixture = await startedHostFixture(options);
  return fixture;
}

/** Starts a sign-in and waits until the fake browser has been asked to open the provider page. */
async function signIn(request: unknown = { provider: "github", api1: "https://vantoro.com/api1", pages: PAGES }) {
  const { platform } = fixture;
  // Counted before the request, so that a second sign-in in the same test does not take the first
  // one's address for its own.
  const before = platform.opened.length;
  const answer = platform.invoke(C.oauthSignIn, request) as Promise<OAuthResult>;
  // The server starts listening in real time, not on the fake clock, so this polls with real
  // timers: at most 200 rounds of 5 ms, about one second.
  for (let i = 0; i < 200 && platform.opened.length === before; i += 1) await new Promise((r) => setTimeout(r, 5));
  const start = new URL(platform.opened.at(-1) as string);
  const returnAddress = new URL(start.searchParams.get("redirect_uri") as string);
  const state = start.searchParams.get("state") as string;
  // The pending `answer` travels inside an object, so `await signIn()` does not wait for it. It
  // settles only once the flow finishes, which is up to the test.
  return { answer, start, returnAddress, state };
}

function returnUrl(returnAddress: URL, query: string): string {
  // The return address already carries `?s=<state>`, so further parameters join with `&`.
  return `${returnAddress.href}&${query}`;
}

describe("provider sign-in through the loopback server", () => {
  it("opens the provider page with a one-time return address and answers the session", async () => {
    await started();
    const { answer, start, returnAddress, state } = await signIn();
    expect(`${start.origin}${start.pathname}`).toBe("https://vantoro.com/api1/oauth/github");
    expect(state).toMatch(/^[0-9a-f]{48}$/);
    expect(returnAddress.hostname).toBe("127.0.0.1");
    expect(returnAddress.pathname).toBe("/auth/callback");
    // The state travels twice: as a parameter of the provider address and as `s` inside the return
    // address, where the loopback server looks for it.
    expect(returnAddress.searchParams.get("s")).toBe(state);
    expect([...returnAddress.searchParams.keys()]).toEqual(["s"]);

    // The two tokens get fields of their own and the remaining parameters become the user, always
    // as text: `id=7` arrives as "7" and the empty `configure` is kept.
    const response = await fetch(returnUrl(returnAddress, "token=tk&refresh_token=rt&id=7&isVerified=true&configure="));
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(response.headers.get("cache-control")).toBe("no-store");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
    const html = await response.text();
    expect(html).toContain("<h1>Vous êtes connecté</h1>");
    expect(html).toContain('lang="fr"');
    expect(await answer).toEqual({
      session: { token: "tk", refreshToken: "rt", user: { id: "7", isVerified: "true", configure: "" } },
    });
    expect(fixture.host.state.oauthFlow).toBeNull();
  });

  // The 200-character error comes back cut to 80, and a refresh token without an access token
  // counts as a failed return.
  it.each([
    ["error=access_denied", "access_denied"],
    [`error=${"x".repeat(200)}`, "x".repeat(80)],
    ["refresh_token=only", "missing_token"],
  ])("a return with %s shows the escaped failure page and answers its error", async (query, error) => {
    await started();
    const { answer, returnAddress } = await signIn();
    const response = await fetch(returnUrl(returnAddress, query));
    const html = await response.text();
    expect(html).toContain("<h1>Connexion non terminée</h1>");
    expect(html).toContain("Réessayez &lt;depuis&gt; Plindo.");
    expect(await answer).toEqual({ error });
  });

  it("answers 404 to anything but this flow's return, and keeps waiting", async () => {
    await started();
    const { answer, returnAddress, state } = await signIn();
    const origin = returnAddress.origin;
    // Each request misses one condition: the path, the presence of the state, its value (right
    // length, wrong digits) and the GET method.
    const refused = [
      await fetch(`${origin}/favicon.ico`),
      await fetch(`${origin}/auth/callback?token=t`),
      await fetch(`${origin}/auth/callback?s=${"0".repeat(48)}&token=t`),
      await fetch(`${origin}/auth/callback?s=${state}&token=t`, { method: "POST" }),
    ];
    for (const response of refused) {
      expect(response.status).toBe(404);
      expect(response.headers.get("content-type")).toBe("text/plain; charset=utf-8");
      expect(await response.text()).toBe("Not found");
    }
    // A refused request leaves `returned` false and the flow running, so the real return below
    // still gets through.
    expect(fixture.host.state.oauthFlow).not.toBeNull();
    // `access_token` is accepted in place of `token`. Without a refresh token the session holds an
    // empty string, and without other parameters an empty user.
    await fetch(returnUrl(returnAddress, "access_token=at"));
    expect(await answer).toEqual({ session: { token: "at", refreshToken: "", user: {} } });
  });

  it("serves one return only: the server is gone afterwards", async () => {
    await started();
    const { answer, returnAddress } = await signIn();
    await fetch(returnUrl(returnAddress, "token=t"));
    // `finish` closes the server before it resolves, so once the answer is here the next
    // connection must fail.
    await answer;
    // A refused connection makes `fetch` reject, whereas a 404 would resolve; this tells a closed
    // server from one that merely refuses.
    await expect(fetch(returnUrl(returnAddress, "token=again"))).rejects.toThrow();
  });

  it("brings the hidden or minimized window to the front after a return", async () => {
    const { platform } = await started();
    platform.window.minimize();
    platform.window.hide();
    const { answer, returnAddress } = await signIn();
    await fetch(returnUrl(returnAddress, "token=t"));
    // The window is brought forward before the flow finishes, so its state can be checked as soon
    // as the answer arrives.
    await answer;
    expect(platform.window.visible && !platform.window.minimized && platform.window.focused).toBe(true);
  });

  it("a second sign-in cancels the first, whose late return finds no server", async () => {
    await started();
    const first = await signIn();
    const second = await signIn({ provider: "google", api1: "https://vantoro.com/api1", pages: PAGES });
    // Starting the second flow finishes the first one, which answers its own request; the second
    // is not affected.
    expect(await first.answer).toEqual({ error: "cancelled" });
    // The system might hand the freed port to the second server, which refuses the first's state.
    const late = await fetch(returnUrl(first.returnAddress, "token=late")).catch(() => null);
    expect(late === null || late.status === 404).toBe(true);
    await fetch(returnUrl(second.returnAddress, "token=t2"));
    expect(await second.answer).toMatchObject({ session: { token: "t2" } });
  });

  it("the page's cancel ends the running sign-in", async () => {
    const { platform } = await started();
    const { answer, returnAddress } = await signIn();
    platform.send(C.oauthCancel);
    // The cancel message has no answer of its own: the result comes through the sign-in request
    // that is still pending.
    expect(await answer).toEqual({ error: "cancelled" });
    await expect(fetch(returnUrl(returnAddress, "token=t"))).rejects.toThrow();
    // With no flow running, a cancel does nothing.
    expect(() => platform.send(C.oauthCancel)).not.toThrow();
  });

  it("times out after five minutes without a return", async () => {
    const { platform } = await started();
    const { answer, returnAddress } = await signIn();
    // The timer is set just before the browser is opened, so it already exists when `signIn`
    // returns. 299,999 ms leave the flow running, and one more reaches the limit of 300,000.
    platform.clock.advance(5 * 60 * 1000 - 1);
    await settle();
    expect(fixture.host.state.oauthFlow).not.toBeNull();
    platform.clock.advance(1);
    expect(await answer).toEqual({ error: "timeout" });
    await expect(fetch(returnUrl(returnAddress, "token=t"))).rejects.toThrow();
  });

  it("answers browser when the system cannot open the provider page", async () => {
    const { platform } = await started();
    platform.openExternalFails = true;
    expect(await platform.invoke(C.oauthSignIn, { provider: "github", api1: "https://vantoro.com/api1" })).toEqual({
      error: "browser",
    });
  });

  // The last column is the environment. Its one filled case shows that `PLINDO_API_ORIGINS`
  // replaces the default origin instead of adding to it.
  it.each([
    ["a provider outside the list", { provider: "myspace", api1: "https://vantoro.com/api1" }, {}],
    ["an api1 without http", { provider: "github", api1: "javascript:alert(1)" }, {}],
    ["an api1 on no API origin", { provider: "github", api1: "https://evil.example/api1" }, {}],
    [
      "the default origin when the setting names others only",
      { provider: "github", api1: "https://vantoro.com/api1" },
      { PLINDO_API_ORIGINS: "https://staging.example" },
    ],
    ["no request at all", undefined, {}],
  ])("answers bad_provider at once for %s, opening no browser", async (_case, request, env) => {
    const { platform } = await started({ env });
    expect(await platform.invoke(C.oauthSignIn, request)).toEqual({ error: "bad_provider" });
    expect(platform.opened).toEqual([]);
    // The address is checked only once the server listens, so a flow did exist for a moment and
    // has to be cleared again.
    expect(fixture.host.state.oauthFlow).toBeNull();
  });
});
