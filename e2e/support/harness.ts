import { afterAll, afterEach, beforeAll, beforeEach, inject } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startPlatform, type RunningPlatform } from "../../devserver/platform.js";
import { seedAccountNamed } from "../../devserver/seed.js";
import { launchChromium } from "./browser.js";
import { serveBuiltPage } from "./staticServer.js";
import { signInThroughScreen, signOutThroughFrame } from "./steps/auth.js";

export interface Viewport {
  width: number;
  height: number;
}

/**
 * The steps a person takes, for browser tests. `useApp()` in a test file
 * starts the stand-in platform and Chromium for the file, gives each test a
 * fresh browser context and a reset platform, and stops everything after.
 */
export interface AppHarness {
  readonly platform: RunningPlatform;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly pageOrigin: string;
  /** Opens an app path (for example "/en/chat") in the current page. */
  openApp(path?: string): Promise<Page>;
  /** A second person's page in its own context, closed after the test; `hasTouch` gives it a touch screen. */
  newPerson(viewport?: Viewport, options?: { hasTouch?: boolean }): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * Signs a demo account in as a person does: opens the app, types the user
   * name and password on the sign-in screen and waits for the signed-in frame.
   */
  signInAs(username: string, page?: Page): Promise<SignedIn>;
  /**
   * The quick way: signs in through the account service's API and stores the
   * session in the page before its next load (no screen involved).
   */
  signInByApi(username: string, page?: Page): Promise<SignedIn>;
}

export interface SignedIn {
  userId: string;
  token: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

export const DESKTOP_VIEWPORT: Viewport = { width: 1280, height: 800 };

export function useApp(options: { viewport?: Viewport } = {}): AppHarness {
  const pageRoot = inject("pageRoot");
  const builtPlatformOrigin = inject("builtPlatformOrigin");
  let platform: RunningPlatform | undefined;
  let pageServer: { origin: string; stop(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const extraContexts: BrowserContext[] = [];

  const must = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready`);
    return value;
  };
  const pageOriginNow = () => must(pageServer, "page server").origin;

  const newContext = async (viewport: Viewport, hasTouch = false) => {
    if (!browser) throw new Error("browser not started");
    // The stand-in's font files come over TLS with a certificate made for the run.
    return browser.newContext({ viewport, baseURL: pageOriginNow(), hasTouch, ignoreHTTPSErrors: true });
  };

  beforeAll(async () => {
    platform = await startPlatform();
    pageServer = await serveBuiltPage(pageRoot, { rewrite: { from: builtPlatformOrigin, to: platform.origin } });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await pageServer?.stop();
    await platform?.stop();
  });

  beforeEach(async () => {
    platform?.reset();
    context = await newContext(options.viewport ?? DESKTOP_VIEWPORT);
    page = await context.newPage();
  });

  afterEach(async () => {
    for (const extra of extraContexts.splice(0)) await extra.close();
    await context?.close();
  });


  return {
    get platform() {
      return must(platform, "platform");
    },
    get page() {
      return must(page, "page");
    },
    get context() {
      return must(context, "context");
    },
    get pageOrigin() {
      return pageOriginNow();
    },
    async openApp(path = "/") {
      const current = must(page, "page");
      await current.goto(new URL(path, pageOriginNow()).toString());
      return current;
    },
    async newPerson(viewport = DESKTOP_VIEWPORT, { hasTouch = false } = {}) {
      const extra = await newContext(viewport, hasTouch);
      extraContexts.push(extra);
      return { context: extra, page: await extra.newPage() };
    },
    async signInByApi(username, target) {
      const account = seedAccountNamed(username);
      const running = must(platform, "platform");
      const reply = await fetch(`${running.origin}/api1/api/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: account.username, password: account.password }),
      });
      if (!reply.ok) throw new Error(`sign-in as ${username} failed: ${reply.status}`);
      const body = (await reply.json()) as { token: string; refresh_token: string; user: Record<string, unknown> };
      const session: SignedIn = {
        userId: account.id,
        token: body.token,
        refreshToken: body.refresh_token,
        user: body.user,
      };
      const into = target ?? must(page, "page");
      await into.addInitScript((stored: SignedIn) => {
        if (sessionStorage.getItem("plindo-e2e-session-written")) return;
        sessionStorage.setItem("plindo-e2e-session-written", "1");
        localStorage.setItem("token", stored.token);
        localStorage.setItem("refresh_token", stored.refreshToken);
        localStorage.setItem("userId", stored.userId);
        localStorage.setItem("authUserId", stored.userId);
        localStorage.setItem("user", JSON.stringify(stored.user));
      }, session);
      return session;
    },
    async signInAs(username, target) {
      const account = seedAccountNamed(username);
      const into = target ?? must(page, "page");
      await into.goto(new URL("/", pageOriginNow()).toString());
      // A page still signed in as someone signs out first, as a person would.
      await into.getByTestId("auth-screen").or(into.getByTestId("app-ready")).waitFor();
      if (await into.getByTestId("app-ready").isVisible()) await signOutThroughFrame(into);
      await signInThroughScreen(into, account.username, account.password);
      const stored = await into.evaluate(() => ({
        token: localStorage.getItem("token") ?? "",
        refreshToken: localStorage.getItem("refresh_token") ?? "",
        user: JSON.parse(localStorage.getItem("user") ?? "{}") as Record<string, unknown>,
      }));
      return { userId: account.id, ...stored };
    },
  };
}
