/*
 * Runs the wrappers from createDesktopWrappers twice: with no bridge, where the browser's own
 * behaviour or a harmless default answers, and with a partial bridge, where calls go to its
 * members. The last tests import the module afresh, because it reads the global bridge while it
 * loads and a change to the global afterwards has no effect on it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OAuthRequest, PlindoDesktop, ShellLabels } from "../../host/shared/bridgeContract";
import { createDesktopWrappers } from "./desktopBridge";

const request = { provider: "google", api1: "https://x/api1", pages: {} } as unknown as OAuthRequest;

// The import at the top has already loaded the module without a bridge. Resetting the module cache
// lets the later dynamic imports evaluate it again, and deleting the global keeps one test's
// bridge from being picked up by the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.resetModules();
  delete (globalThis as { plindoDesktop?: unknown }).plindoDesktop;
});

describe("desktop wrappers in a browser", () => {
  const web = createDesktopWrappers(null);

  // The title caps at "99+" only above 99, so 99 itself is still shown; zero and negative counts
  // drop the brackets.
  it.each([
    [3, "(3) Plindo"],
    [99, "(99) Plindo"],
    [150, "(99+) Plindo"],
    [0, "Plindo"],
    [-2, "Plindo"],
  ])("a badge of %j titles the page %j", (count, title) => {
    web.setAppBadge(count);
    expect(document.title).toBe(title);
  });

  it("answers the browser's stand-ins", async () => {
    vi.spyOn(navigator, "language", "get").mockReturnValue("fr-FR");
    // With an empty languages list the locale comes from navigator.language, so "fr-FR" proves
    // that second step.
    vi.spyOn(navigator, "languages", "get").mockReturnValue([]);
    await expect(web.getAppInfo()).resolves.toEqual({ version: "dev", platform: "web", locale: "fr-FR" });
    await expect(web.getHostUpdateStatus()).resolves.toEqual({ state: "off" });
    await expect(web.checkHostUpdates()).resolves.toEqual({ state: "off" });
    await expect(web.requestOAuthSignIn(request)).resolves.toEqual({ error: "unsupported" });
    // The subscriptions must return something callable even without a host, hence the second pair
    // of brackets that unsubscribes at once.
    expect(() => {
      web.installHostUpdate();
      web.cancelOAuthSignIn();
      web.answerScreenPick("");
      web.applyTitleBarColors({ color: "#ffffff", symbol: "#000000" });
      web.sendShellLabels({} as ShellLabels);
      web.onScreenPickRequest(() => {})();
      web.onHostUpdateReady(() => {})();
      web.onHostUpdateStatus(() => {})();
      web.startDesktopNotifications()();
    }).not.toThrow();
  });

  it.each([
    ["https://vantoro.example/terms", true],
    ["HTTP://x.example", true],
    ["mailto:someone@example.com", true],
    ["TEL:+331234", true],
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["vantoro.com", false],
    ["", false],
  ])("%j opens in a new tab, without access back to the page nor its address: %s", (url, opens) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    web.openExternalUrl(url);
    if (opens) expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
    else expect(open).not.toHaveBeenCalled();
  });
});

describe("desktop wrappers in the host", () => {
  // checkUpdates and onUpdateReady are left out on purpose for the fallback test below; adding
  // them here would leave that test with nothing to prove.
  function bridge(): Partial<PlindoDesktop> {
    return {
      info: vi.fn(async () => ({ version: "1.0.15", platform: "windows" as const, locale: "fr" })),
      setBadge: vi.fn(),
      openExternal: vi.fn(),
      oauthSignIn: vi.fn(async () => ({ error: "cancelled" })),
      updateStatus: vi.fn(async () => ({ state: "idle" as const })),
      onUpdateStatus: vi.fn(() => () => {}),
      setShellLabels: vi.fn(),
    };
  }

  it("calls the bridge's members and leaves the page alone", async () => {
    const b = bridge();
    const host = createDesktopWrappers(b);
    const open = vi.spyOn(window, "open");
    document.title = "Plindo";
    host.setAppBadge(150);
    host.openExternalUrl("https://x.example");
    // The host gets the raw 150; the "99+" cap belongs to the page title alone.
    expect(b.setBadge).toHaveBeenCalledWith(150);
    expect(document.title).toBe("Plindo");
    expect(b.openExternal).toHaveBeenCalledWith("https://x.example");
    expect(open).not.toHaveBeenCalled();
    await expect(host.getAppInfo()).resolves.toMatchObject({ version: "1.0.15" });
    await expect(host.requestOAuthSignIn(request)).resolves.toEqual({ error: "cancelled" });
    await expect(host.getHostUpdateStatus()).resolves.toEqual({ state: "idle" });
  });

  // The same bridge has updateStatus but no checkUpdates, so one wrapper reaches the host while
  // its neighbour answers "off".
  it("falls back member by member", async () => {
    const host = createDesktopWrappers(bridge());
    await expect(host.checkHostUpdates()).resolves.toEqual({ state: "off" });
    expect(() => host.onHostUpdateReady(() => {})()).not.toThrow();
  });

  it("reads window.plindoDesktop once, when the page's code loads", async () => {
    const b = bridge();
    // The global must be set before the import, since the module takes its bridge at load time.
    (globalThis as { plindoDesktop?: unknown }).plindoDesktop = b;
    const loaded = await import("./desktopBridge");
    expect(loaded.desktopBridge).toBe(b);
    loaded.setAppBadge(4);
    expect(b.setBadge).toHaveBeenCalledWith(4);
    // The wrappers hold on to the bridge they were built with, so a badge of 5 still reaches it
    // after the global is gone.
    delete (globalThis as { plindoDesktop?: unknown }).plindoDesktop;
    loaded.setAppBadge(5);
    expect(b.setBadge).toHaveBeenLastCalledWith(5);
  });

  it("has no bridge in a plain browser", async () => {
    const loaded = await import("./desktopBridge");
    expect(loaded.desktopBridge).toBeNull();
  });
});
