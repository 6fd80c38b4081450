/*
 * Checks the main window's life on an in-memory platform: its options per system, its saved place,
 * closing into the background, quitting during a call, links, keys and the state pushed to the
 * page. Most tests call `createWindow` directly, while those on quitting go through `startHost`,
 * since they begin with `app.quit()`. Window methods such as `requestClose` and `navigate` trigger
 * the host's listeners and return whether the action went ahead. Files are written to and read
 * from the fixture's data folder, and `settle` waits for deferred pushes and promises.
 */
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import { cleanBounds } from "../shared/windowBounds";
import { hostPaths } from "./host";
import { backgroundNoticeOnce, createWindow, showWindow, windowOptions } from "./mainWindow";
import { startHost } from "./startup";
import { makeHostFixture, readDataFile, type HostFixture } from "./testing/hostFixture";
import { settle, type MemoryWindow } from "./testing/memoryPlatform";

let fixture: HostFixture;
afterEach(() => fixture?.cleanup());

function open(options: Parameters<typeof makeHostFixture>[0] = {}): MemoryWindow {
  fixture = makeHostFixture(options);
  createWindow(fixture.host);
  return fixture.platform.window;
}

/**
 * Needs `fixture` to be set, and has to run before `createWindow` when the test is about
 * window.json. That is why its callers build the fixture themselves instead of using `open`.
 */
function writeData(name: string, text: string): void {
  fs.mkdirSync(fixture.dataDir, { recursive: true });
  fs.writeFileSync(path.join(fixture.dataDir, name), text);
}

describe("window options", () => {
  const paths = hostPaths("/opt/plindo/dist-host");
  const bounds = cleanBounds(null);

  it.each([
    ["darwin", { titleBarStyle: "hidden", trafficLightPosition: { x: 20, y: 22 }, autoHideMenuBar: false }],
    [
      "win32",
      {
        titleBarStyle: "hidden",
        titleBarOverlay: { color: "#f4f7fb", symbolColor: "#0b1b2e", height: 40 },
        autoHideMenuBar: true,
      },
    ],
    ["linux", { icon: path.join("/opt/plindo/build/icons/512x512.png"), autoHideMenuBar: true }],
  ])("on %s", (os, expected) => {
    // `toMatchObject` tolerates further frame options, but the page options below are compared
    // with `toEqual`: adding, dropping or changing one of them fails here.
    const options = windowOptions(os, bounds, paths);
    expect(options).toMatchObject({
      width: 1180,
      height: 780,
      minWidth: 900,
      minHeight: 600,
      show: false,
      title: "Plindo",
      backgroundColor: "#f4f7fb",
      ...expected,
    });
    expect(options.page).toEqual({
      preload: path.join("/opt/plindo/dist-host/bridge/preload.js"),
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      spellcheck: true,
      backgroundThrottling: false,
      autoplayWithoutGesture: true,
    });
  });

  it("finds the page and the icons beside the host's folder", () => {
    expect(paths.rendererDir).toBe(path.join("/opt/plindo/dist-renderer"));
    expect(paths.iconsDir).toBe(path.join("/opt/plindo/build/icons"));
  });
});

describe("the window's place", () => {
  // Without saved bounds no `x` is passed, and Electron then centres the window. It stays hidden
  // until its first paint, so the user does not see an empty frame.
  it("opens at the default size, centred, without window.json, and shows at its first paint", () => {
    const win = open();
    expect(win.options).toMatchObject({ width: 1180, height: 780 });
    expect(win.options.x).toBeUndefined();
    expect(win.visible).toBe(false);
    win.firstPaint();
    expect(win.visible).toBe(true);
  });

  // "[1200, 800]" parses without error, so a catch around the parsing is not enough: the shape has
  // to be checked too before the sizes are used.
  it.each([
    ["malformed JSON", "{not json", { width: 1180, height: 780 }],
    ["JSON that is no object", "[1200, 800]", { width: 1180, height: 780 }],
    ["saved bounds", JSON.stringify({ x: 40, y: 50, width: 1300, height: 820 }), { x: 40, y: 50, width: 1300, height: 820 }],
  ])("reads %s", (_case, text, expected) => {
    fixture = makeHostFixture();
    writeData("window.json", text);
    createWindow(fixture.host);
    expect(fixture.platform.window.options).toMatchObject(expected);
  });

  // A move keeps the size and a resize keeps the position: 10,20 is saved with 1180 by 780, then
  // the same 10,20 with 1000 by 700. The last check compares the raw text, so key order and
  // spacing count.
  it("saves the normal bounds after a move or resize, compactly", () => {
    const win = open();
    win.moveTo({ x: 10, y: 20 });
    expect(readDataFile(fixture.dataDir, "window.json")).toEqual({ x: 10, y: 20, width: 1180, height: 780 });
    win.resizeTo({ width: 1000, height: 700 });
    expect(fs.readFileSync(path.join(fixture.dataDir, "window.json"), "utf8")).toBe('{"x":10,"y":20,"width":1000,"height":700}');
  });

  it.each([
    ["minimized", (win: MemoryWindow) => win.minimize()],
    ["full screen", (win: MemoryWindow) => (win.fullScreen = true)],
  ])("leaves window.json alone while %s", (_case, enter) => {
    const win = open();
    win.moveTo({ x: 1, y: 2 });
    // The window enters the state after one normal move has been saved. The file must still hold
    // 1,2 with 1180 by 780 afterwards; 500,500 or a width of 2000 would mean the special state's
    // bounds were stored.
    enter(win);
    win.moveTo({ x: 500, y: 500 });
    win.resizeTo({ width: 2000 });
    expect(readDataFile(fixture.dataDir, "window.json")).toEqual({ x: 1, y: 2, width: 1180, height: 780 });
  });

  it("survives a data folder it cannot write", () => {
    const win = open();
    // A file where the data folder should be: every write fails.
    fs.writeFileSync(path.join(fixture.root, "blocker"), "");
    fixture.platform.app.setDataFolder(path.join(fixture.root, "blocker", "data"));
    expect(() => win.moveTo({ x: 5, y: 5 })).not.toThrow();
  });
});

describe("closing the window", () => {
  // `requestClose` returns false when the host prevented the close, so the same window can be
  // shown again later.
  it("hides it instead, keeping the process and the window", () => {
    const win = open();
    win.firstPaint();
    expect(win.requestClose()).toBe(false);
    expect(win.visible).toBe(false);
    expect(win.destroyed).toBe(false);
  });

  it("leaves full screen first, then hides", () => {
    const win = open();
    win.firstPaint();
    win.fullScreen = true;
    win.requestClose();
    // The order matters: full screen is left before the window is hidden.
    expect(win.calls.slice(-2)).toEqual(["setFullScreen:false", "hide"]);
    expect(win.fullScreen).toBe(false);
  });

  it("lets it close while quitting and forgets it once destroyed", () => {
    const win = open();
    // The `quitting` flag separates a real close from hiding. Without it this request would return
    // false, as in the tests above.
    fixture.host.state.quitting = true;
    expect(win.requestClose()).toBe(true);
    expect(fixture.host.state.mainWindow).toBeNull();
    showWindow(fixture.host);
    // Two, because the platform's list still counts the destroyed window: `showWindow` found no
    // main window and created another.
    expect(fixture.platform.windows).toHaveLength(2);
  });
});

describe("the background notice", () => {
  // The second close comes while the first notice is already recorded, so it must stay silent. The
  // icon depends on the system: 256 pixels on Windows, 512 on Linux.
  it.each(["linux", "win32"])("on %s shows once, also across restarts", (os) => {
    const win = open({ os });
    win.requestClose();
    win.requestClose();
    expect(fixture.platform.notificationsShown).toHaveLength(1);
    const [notice] = fixture.platform.notificationsShown;
    expect(notice.options).toEqual({
      title: "Plindo is still running",
      body: "You will keep receiving your messages and calls. To quit, use the Plindo icon near the clock.",
      icon: path.join(fixture.root, "build", "icons", os === "win32" ? "256x256.png" : "512x512.png"),
      silent: true,
      urgent: false,
    });
    expect(notice.shown).toBe(true);

    // A restart with the same data folder.
    createWindow(fixture.host);
    fixture.platform.window.requestClose();
    expect(fixture.platform.notificationsShown).toHaveLength(1);
  });

  // Nothing is recorded on macOS either, so shell.json does not come into being.
  it("never shows on macOS", () => {
    const win = open({ os: "darwin" });
    win.requestClose();
    expect(fixture.platform.notificationsShown).toHaveLength(0);
    expect(readDataFile(fixture.dataDir, "shell.json")).toBeUndefined();
  });

  // The file is merged, not replaced: a key this code does not know has to survive. The expected
  // time is read from the fixture's clock after the call, so it matches only while that clock
  // stands still.
  it("records the time before showing, keeping other keys of shell.json", () => {
    fixture = makeHostFixture();
    writeData("shell.json", JSON.stringify({ otherNotice: "2024-01-01T00:00:00.000Z" }));
    backgroundNoticeOnce(fixture.host);
    expect(readDataFile(fixture.dataDir, "shell.json")).toEqual({
      otherNotice: "2024-01-01T00:00:00.000Z",
      backgroundNotice: new Date(fixture.platform.clock.now()).toISOString(),
    });
  });

  // An array and null are valid JSON, so they test the shape check, not the parser. The array even
  // contains the text "backgroundNotice", which must not pass for the key.
  it.each([
    ["malformed", "{oops"],
    ["an array", '["backgroundNotice"]'],
    ["null", "null"],
  ])("reads a %s shell.json as empty and rewrites it", (_case, text) => {
    fixture = makeHostFixture();
    writeData("shell.json", text);
    backgroundNoticeOnce(fixture.host);
    expect(fixture.platform.notificationsShown).toHaveLength(1);
    expect(readDataFile(fixture.dataDir, "shell.json")).toHaveProperty("backgroundNotice");
  });

  it("counts as shown when the system offers no notifications", () => {
    fixture = makeHostFixture();
    fixture.platform.notificationsSupported = false;
    backgroundNoticeOnce(fixture.host);
    expect(readDataFile(fixture.dataDir, "shell.json")).toHaveProperty("backgroundNotice");
    // Support returning later must not bring up a late notice, since the first attempt already
    // left its record.
    fixture.platform.notificationsSupported = true;
    backgroundNoticeOnce(fixture.host);
    expect(fixture.platform.notificationsShown).toHaveLength(0);
  });

  it("uses the page's labels and brings the window back on a click", () => {
    const win = open();
    // The labels change after the window was created, so the notice must read them when it is
    // shown, not when the window opens.
    fixture.host.state.labels = { ...fixture.host.state.labels, backgroundTitle: "Plindo tourne encore" };
    win.firstPaint();
    win.requestClose();
    const [notice] = fixture.platform.notificationsShown;
    expect(notice.options.title).toBe("Plindo tourne encore");
    notice.click();
    expect(win.visible && win.focused).toBe(true);
  });
});

describe("quitting during a call", () => {
  async function started(): Promise<MemoryWindow> {
    fixture = makeHostFixture();
    await startHost(fixture.host);
    return fixture.platform.window;
  }

  // `refusesUnload` makes the page behave as it does during a call. The answer is queued before
  // `quit`, because the box is asked synchronously while the quit runs. Null queues nothing, which
  // plays a box dismissed without a choice.
  async function quitWithCall(answer: number | null): Promise<MemoryWindow> {
    const win = await started();
    win.firstPaint();
    win.refusesUnload = true;
    if (answer !== null) fixture.platform.answers.push(answer);
    fixture.platform.app.quit();
    return win;
  }

  // Both ids point at index 1, "Stay", so pressing Enter or Escape by reflex does not end the
  // call.
  it("asks with the labels in force, Stay being default and cancel", async () => {
    await quitWithCall(1);
    expect(fixture.platform.asked).toHaveLength(1);
    expect(fixture.platform.asked[0].box).toEqual({
      title: "Plindo",
      message: "A call is in progress",
      detail: "Quitting Plindo will end the call.",
      buttons: ["Quit", "Stay"],
      defaultId: 1,
      cancelId: 1,
    });
  });

  // `quitting` has to go back to false after Stay. If it remained true, the close requested at the
  // end would destroy the window instead of hiding it.
  it.each([
    ["Stay", 1],
    ["the box dismissed", null],
  ])("%s keeps the app, the window and the call, and a later close hides again", async (_case, answer) => {
    const win = await quitWithCall(answer);
    expect(win.destroyed).toBe(false);
    expect(fixture.host.state.quitting).toBe(false);
    expect(fixture.platform.calls).not.toContain("quit:done");
    win.requestClose();
    expect(win.destroyed).toBe(false);
    expect(win.visible).toBe(false);
  });

  // Answer 0 is "Quit": the host then allows the unload that the page refused, and the quit
  // completes.
  it("Quit lets the page unload and the quit go on", async () => {
    const win = await quitWithCall(0);
    expect(win.destroyed).toBe(true);
    expect(fixture.platform.calls).toContain("quit:done");
  });

  it("shows no box without a call", async () => {
    const win = await started();
    fixture.platform.app.quit();
    expect(fixture.platform.asked).toHaveLength(0);
    expect(win.destroyed).toBe(true);
  });

  // No quit is under way here. The box hangs on the refused unload itself, so a reload meets it
  // too, and `unload` returns false when the page stays.
  it("a reload refused during a call meets the same box; Stay keeps the page", () => {
    const win = open({ os: "darwin" });
    win.refusesUnload = true;
    fixture.platform.answers.push(1);
    expect(win.unload()).toBe(false);
    expect(fixture.platform.asked).toHaveLength(1);
    expect(win.destroyed).toBe(false);
  });
});

describe("links and navigation", () => {
  // The window count stays at one in every case: a link is either handed to the browser or
  // dropped, and neither creates a second window.
  it.each([
    ["https://vantoro.com/help", true],
    ["mailto:help@vantoro.com", true],
    ["tel:+33123", true],
    ["file:///etc/passwd", false],
    ["app://plindo/other", false],
  ])("a new window for %s is refused; opened in the browser: %s", async (url, opened) => {
    const win = open();
    win.openRequest(url);
    await settle();
    expect(fixture.platform.opened).toEqual(opened ? [url] : []);
    expect(fixture.platform.windows).toHaveLength(1);
  });

  it.each([
    ["app://plindo/en/chat", true, []],
    ["https://vantoro.com/", false, ["https://vantoro.com/"]],
    ["app://plindo.example/", false, []],
    ["file:///etc/passwd", false, []],
  ])("navigating to %s goes ahead: %s", async (url, allowed, opened) => {
    const win = open();
    expect(win.navigate(url)).toBe(allowed);
    await settle();
    expect(fixture.platform.opened).toEqual(opened);
  });

  it("warns when the browser cannot open a link", async () => {
    const win = open();
    fixture.platform.openExternalFails = true;
    win.openRequest("https://vantoro.com/");
    // The failure arrives as a rejected promise after `openRequest` has returned, so the warning
    // is there only once pending work has settled.
    await settle();
    expect(fixture.platform.warnings[0][0]).toBe("[plindo] open external");
  });
});

describe("developer tools key", () => {
  // With Shift held the key may arrive as "I" or "i", so both must match. The release is ignored,
  // or one press would toggle the tools twice and leave them as they were.
  it.each([
    ["linux", { key: "I", control: true, shift: true }, 1],
    ["win32", { key: "i", control: true, shift: true }, 1],
    ["win32", { key: "i", control: true }, 0],
    ["win32", { key: "i", control: true, shift: true, type: "keyUp" as const }, 0],
    ["darwin", { key: "i", meta: true, alt: true }, 1],
    ["darwin", { key: "i", control: true, shift: true }, 0],
  ])("on %s %j toggles %d time(s)", (os, key, toggles) => {
    const win = open({ os });
    win.press(key);
    expect(win.devToolsToggles).toBe(toggles);
  });
});

describe("window state for the page", () => {
  it("is pushed after the event, reflecting it", async () => {
    const win = open();
    win.firstPaint();
    await settle();
    // Forgets the pushes of the first paint, so the empty list expected right after `minimize`
    // proves that the push is deferred and not sent from within the event.
    win.sent.length = 0;
    win.minimize();
    expect(win.pushes(BRIDGE_CHANNELS.onWindowState)).toEqual([]);
    await settle();
    // `at(-1)` looks at the latest push, as one action may raise several window events and each
    // may send a state.
    expect(win.pushes(BRIDGE_CHANNELS.onWindowState).at(-1)).toEqual({ visible: false, focused: false });
    win.restore();
    win.focus();
    await settle();
    expect(win.pushes(BRIDGE_CHANNELS.onWindowState).at(-1)).toEqual({ visible: true, focused: true });
  });

  it("stops the frame flashing when the window gets the focus", () => {
    const win = open();
    win.flashing = true;
    win.focus();
    expect(win.flashing).toBe(false);
  });

  // `hide` schedules a push and `destroy` comes before it runs, so the window has to be checked
  // again at the moment of sending, not when the push is scheduled.
  it("sends nothing once the window is gone", async () => {
    const win = open();
    win.hide();
    win.destroy();
    await settle();
    expect(win.pushes(BRIDGE_CHANNELS.onWindowState)).toEqual([]);
  });
});

describe("showWindow", () => {
  it.each([
    ["linux", false],
    ["darwin", true],
  ])("on %s restores, shows and focuses; activates the app on macOS: %s", (os, activates) => {
    const win = open({ os });
    win.minimize();
    showWindow(fixture.host);
    // Other recorded calls are filtered out, so the comparison is about the order of these three:
    // a minimized window is restored before it is shown and focused.
    expect(win.calls.filter((call) => ["restore", "show", "focus"].includes(call))).toEqual(["restore", "show", "focus"]);
    expect(fixture.platform.calls.includes("activate")).toBe(activates);
  });
});
