/*
 * Runs `startHost` on an in-memory platform and checks which steps it takes, in what order, and
 * how the running host reacts to app events. The platform records its calls in `calls`, and
 * `appEvents.emit` stands for the system's notices. Operating system, environment and lock state
 * are chosen when the fixture is made, so each test builds its own before it starts the host.
 */
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import { startHost } from "./startup";
import { MESSAGE_MEMBERS, REQUEST_MEMBERS } from "./testing/bridgeMembers";
import { makeHostFixture, type HostFixture } from "./testing/hostFixture";
import { settle } from "./testing/memoryPlatform";

let fixture: HostFixture;
afterEach(() => fixture?.cleanup());

describe("host start-up", () => {
  it("applies the data folder and registers the scheme before the lock, then runs the ready sequence in order", async () => {
    fixture = makeHostFixture({ os: "win32", env: { PLINDO_USER_DATA: "/tmp/plindo-other" } });
    await startHost(fixture.host);
    const { calls } = fixture.platform;
    // Electron ties the single-instance lock to the data folder, so the folder has to be set
    // first. The scheme must be registered before the platform is ready.
    expect(calls.slice(0, 3)).toEqual(["setDataFolder:/tmp/plindo-other", "registerScheme:app", "lock"]);
    // The window comes last: its page loads from the app scheme and needs the scheme's answers and
    // the header hook in place.
    expect(calls.slice(3)).toEqual(["lightTheme", "userModelId:com.vantoro.plindo", "serveScheme:app", "noMenu", "headersHook", "createWindow"]);
    expect(fixture.platform.app.dataFolder()).toBe("/tmp/plindo-other");
  });

  it("keeps the platform's data folder when PLINDO_USER_DATA is empty", async () => {
    fixture = makeHostFixture({ env: { PLINDO_USER_DATA: "" } });
    await startHost(fixture.host);
    // An empty value counts as unset, so it does not replace the folder with an empty path.
    expect(fixture.platform.calls.some((call) => call.startsWith("setDataFolder"))).toBe(false);
  });

  it("sets the standard menus on macOS", async () => {
    fixture = makeHostFixture({ os: "darwin" });
    await startHost(fixture.host);
    expect(fixture.platform.calls).toContain("macMenu");
    expect(fixture.platform.calls).not.toContain("noMenu");
  });

  it("quits at once without the single-instance lock and sets up nothing", async () => {
    fixture = makeHostFixture({ lockHeld: true });
    await startHost(fixture.host);
    // The scheme still appears because it is registered before the lock is requested; nothing of
    // the ready sequence follows.
    expect(fixture.platform.calls).toEqual(["registerScheme:app", "lock", "quit", "quit:done"]);
    expect(fixture.platform.windows).toHaveLength(0);
    expect(fixture.platform.appEvents.count("second-instance")).toBe(0);
  });

  it("registers every bridge channel before the page can run", async () => {
    fixture = makeHostFixture();
    await startHost(fixture.host);
    // Requests return an answer and messages do not, so the platform keeps them apart and each
    // list is checked against its own kind.
    for (const member of REQUEST_MEMBERS) expect(fixture.platform.hasRequestHandler(BRIDGE_CHANNELS[member])).toBe(true);
    for (const member of MESSAGE_MEMBERS) expect(fixture.platform.hasMessageListener(BRIDGE_CHANNELS[member])).toBe(true);
  });

  it("opens the window on the page's index.html from the app origin", async () => {
    fixture = makeHostFixture();
    await startHost(fixture.host);
    expect(fixture.platform.window.loadedUrl).toBe("app://plindo/index.html");
    // A route of the page rather than a file: it gets index.html too, so the page can load at any
    // of its own addresses.
    expect(await fixture.platform.requestAppUrl("app://plindo/en/chat")).toEqual({
      kind: "file",
      path: path.join(fixture.rendererDir, "index.html"),
    });
  });

  it("a second launch brings the hidden or minimized window to the front with the focus", async () => {
    fixture = makeHostFixture();
    await startHost(fixture.host);
    const win = fixture.platform.window;
    win.minimize();
    win.hide();
    fixture.platform.appEvents.emit("second-instance");
    expect(win.visible && !win.minimized && win.focused).toBe(true);
    expect(fixture.platform.windows).toHaveLength(1);
  });

  it.each(["second-instance", "activate"] as const)("the %s notice while still starting opens no window of its own", async (event) => {
    fixture = makeHostFixture({ os: "darwin" });
    // Not awaited on purpose, so that the event arrives while start-up is still under way.
    const starting = startHost(fixture.host);
    fixture.platform.appEvents.emit(event);
    expect(fixture.platform.windows).toHaveLength(0);
    await starting;
    // Exactly one window: the early notice neither added a second nor stopped start-up from making
    // its own.
    expect(fixture.platform.windows).toHaveLength(1);
    expect(fixture.host.state.mainWindow).toBe(fixture.platform.window);
  });

  // On macOS an app usually stays running without windows, and its Dock icon can bring one back.
  it.each([
    ["linux", true],
    ["win32", true],
    ["darwin", false],
  ])("on %s, closing every window quits: %s", async (os, quits) => {
    fixture = makeHostFixture({ os });
    await startHost(fixture.host);
    fixture.platform.appEvents.emit("window-all-closed");
    expect(fixture.platform.calls.includes("quit")).toBe(quits);
  });

  it("the Dock's activate brings the window back, creating it when it is gone", async () => {
    fixture = makeHostFixture({ os: "darwin" });
    await startHost(fixture.host);
    // Without this flag a close request would only hide the window, and there would be nothing to
    // create again.
    fixture.host.state.quitting = true;
    fixture.platform.window.requestClose();
    expect(fixture.host.state.mainWindow).toBeNull();
    fixture.platform.appEvents.emit("activate");
    // The list still counts the closed window, so two means that one new window was created.
    expect(fixture.platform.windows).toHaveLength(2);
    expect(fixture.host.state.mainWindow).toBe(fixture.platform.window);
  });

  it("before quit lets the window close instead of hiding", async () => {
    fixture = makeHostFixture();
    await startHost(fixture.host);
    fixture.platform.app.quit();
    await settle();
    expect(fixture.host.state.quitting).toBe(true);
    expect(fixture.platform.window.destroyed).toBe(true);
    // The quit ran to its end, so no window held it up by refusing to close.
    expect(fixture.platform.calls).toContain("quit:done");
  });
});
