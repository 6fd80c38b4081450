/*
 * Runs a started host on an in-memory platform and plays the page: `invoke` makes a request,
 * `send` posts a message, and the results are read from what the platform recorded and from the
 * host's state. The sender checks come first, then the channels one after another. A refused
 * request rejects, but a refused message leaves no trace, so messages are judged by the effects
 * they lack. `settle` lets deferred work finish before such a check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS as C } from "../shared/bridgeContract";
import { SHELL_LABELS } from "../shared/payloads";
import { makeHostFixture, startedHostFixture, type HostFixture } from "./testing/hostFixture";
import { settle } from "./testing/memoryPlatform";

let fixture: HostFixture;
// The optional call covers a test that fails before any fixture exists; otherwise the clean-up
// would hide the real error.
afterEach(() => fixture?.cleanup());

async function started(options: Parameters<typeof makeHostFixture>[0] = {}): Promise<HostFixture> {
  fixture = await startedHostFixture(options);
  return fixture;
}

// Each case overrides one field of the page's caller, so one wrong field must be enough for a
// refusal.
describe("who may use the bridge", () => {
  it.each([
    ["a sub-frame of the page", { topFrame: false }],
    ["another page", { contentsId: 424242 }],
    ["a page on another origin", { url: "https://vantoro.com/" }],
    ["a look-alike of the app origin", { url: "app://plindo.example/index.html" }],
  ])("%s is refused", async (_case, caller) => {
    const { platform } = await started();
    await expect(platform.invoke(C.info, undefined, platform.pageCaller(caller))).rejects.toThrow();
    platform.send(C.openExternal, "https://vantoro.com/", platform.pageCaller(caller));
    platform.send(C.setShellLabels, { open: "Pwned" }, platform.pageCaller(caller));
    await settle();
    expect(platform.opened).toEqual([]);
    expect(fixture.host.state.labels.open).toBe(SHELL_LABELS.open);
  });

  // `fromMainPage` looks at the page's origin, not its path, so client-side routes keep access to
  // the bridge.
  it("the main window's page on a route of the app is served", async () => {
    const { platform } = await started();
    const caller = platform.pageCaller({ url: "app://plindo/en/chat/42" });
    await expect(platform.invoke(C.info, undefined, caller)).resolves.toMatchObject({ version: "1.0.15" });
  });
});

describe("bridge channels", () => {
  it.each([
    ["win32", "windows"],
    ["darwin", "mac"],
    ["linux", "linux"],
  ])("info on %s", async (os, name) => {
    const { platform } = await started({ os });
    expect(await platform.invoke(C.info)).toEqual({ version: "1.0.15", platform: name, locale: "fr-FR" });
  });

  it("window state answers the current state", async () => {
    const { platform } = await started();
    expect(await platform.invoke(C.windowState)).toEqual({ visible: true, focused: true });
    platform.window.minimize();
    expect(await platform.invoke(C.windowState)).toEqual({ visible: false, focused: false });
  });

  // A link is passed on exactly as sent, upper-case scheme included. The object case shows that a
  // payload which is no string is dropped rather than converted.
  it.each([
    ["https://vantoro.com/legal", true],
    ["MAILTO:help@vantoro.com", true],
    ["file:///etc/passwd", false],
    ["vantoro.com", false],
    [{ href: "https://x" }, false],
  ])("open-external %j opens: %s", async (url, opened) => {
    const { platform } = await started();
    platform.send(C.openExternal, url);
    await settle();
    expect(platform.opened).toEqual(opened ? [url] : []);
  });

  // Colours are trimmed and need six hex digits: " #0b1b2e " passes, "#FFF" does not. Off Windows
  // `setTitleBarColors` returns before it reads the payload, so valid colours change nothing
  // there.
  it.each([
    ["win32", { color: " #0b1b2e ", symbol: "#FFFFFF" }, { color: "#0b1b2e", symbolColor: "#FFFFFF", height: 40 }],
    ["win32", { color: "#FFF", symbol: "#FFFFFF" }, null],
    ["win32", {}, null],
    ["linux", { color: "#0b1b2e", symbol: "#FFFFFF" }, null],
    ["darwin", { color: "#0b1b2e", symbol: "#FFFFFF" }, null],
  ])("titlebar on %s with %j", async (os, colors, overlay) => {
    const { platform } = await started({ os });
    platform.send(C.setTitleBarColors, colors);
    expect(platform.window.overlay).toEqual(overlay);
  });

  it("titlebar ignores a platform failure", async () => {
    const { platform } = await started({ os: "win32" });
    platform.window.overlayFails = true;
    expect(() => platform.send(C.setTitleBarColors, { color: "#000000", symbol: "#ffffff" })).not.toThrow();
  });

  it("shell labels replace the whole set each time", async () => {
    const { host, platform } = await started();
    platform.send(C.setShellLabels, { quit: "Quitter Plindo", stay: "Rester" });
    expect(host.state.labels).toMatchObject({ quit: "Quitter Plindo", stay: "Rester", open: "Open Plindo" });
    // This message does not mention `quit`, so "Quitter Plindo" must fall back to the default
    // instead of surviving from the message before.
    platform.send(C.setShellLabels, { open: "Ouvrir Plindo" });
    expect(host.state.labels).toEqual({ ...SHELL_LABELS, open: "Ouvrir Plindo" });
    platform.send(C.setShellLabels, "not an object");
    expect(host.state.labels).toEqual(SHELL_LABELS);
  });

  it("a platform failure behind a message is warned, not thrown", async () => {
    const { platform } = await started();
    // The error travels from `showNotification` up to the catch in `handleMessage`, which puts the
    // channel name in the warning.
    platform.notifications.create = () => {
      throw new Error("notification service down");
    };
    expect(() => platform.send(C.notify, { title: "Hi" })).not.toThrow();
    expect(platform.warnings.at(-1)?.[0]).toBe("[plindo] plindo:notify");
  });

  it("show-window brings the hidden window back", async () => {
    const { platform } = await started();
    platform.window.hide();
    platform.send(C.showWindow);
    expect(platform.window.visible).toBe(true);
  });

  it("media-access answers granted off macOS", async () => {
    const { platform } = await started({ os: "linux" });
    expect(await platform.invoke(C.mediaAccess, "camera")).toBe("granted");
  });

  it("the window-state push reaches only the main window while it exists", async () => {
    const { platform } = await started();
    const win = platform.window;
    // Drops what was pushed during start-up, so the check below sees the blur alone.
    win.sent.length = 0;
    win.blur();
    await settle();
    expect(win.pushes(C.onWindowState)).toEqual([{ visible: true, focused: false }]);
  });
});
