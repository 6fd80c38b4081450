/*
 * Drives the update flow from outside: tests send updater notices, page requests and clock
 * advances in, then compare status pushes, check counts, installs and the log file. The helpers
 * share one module-level fixture, so they work only once a test has assigned it. Startup makes the
 * first check itself, which is why expected counts begin at 1 where updates are on. The last group
 * calls the logger directly on real files, without starting the host.
 */
import fs from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS as C } from "../shared/bridgeContract";
import { startHost } from "./startup";
import { updateLogger, updateLogPath } from "./updateLog";
import { UPDATE_CHECK_EVERY_MS } from "./updates";
import { makeHostFixture, startedHostFixture, type HostFixture } from "./testing/hostFixture";
import { settle, type MemoryUpdater } from "./testing/memoryPlatform";

/**
 * Assigned by `started` or by the test itself. A test that assigned a second one would leave the
 * first without cleanup.
 */
let fixture: HostFixture;
// The optional call covers a first test that fails before it has a fixture.
afterEach(() => fixture?.cleanup());

const MINUTE = 60 * 1000;

/**
 * Given options replace the default object whole, so a case that needs updates on has to repeat
 * `isPackaged: true`.
 */
async function started(options: Parameters<typeof makeHostFixture>[0] = { isPackaged: true }) {
  fixture = await startedHostFixture(options);
  return { ...fixture, updater: fixture.platform.updater as MemoryUpdater };
}

/**
 * The `updateStatus` request uses the same channel name. The switched-off cases invoke it and
 * still expect an empty list here, so an answer does not count as a push.
 */
function statusPushes() {
  return fixture.platform.window.pushes(C.onUpdateStatus);
}

/**
 * The logger creates the file with its first entry, so this read throws when nothing has been
 * logged.
 */
function readLog(): string {
  return fs.readFileSync(updateLogPath(fixture.dataDir), "utf8");
}

describe("updates switched off", () => {
  it.each([
    ["unpackaged", { isPackaged: false }],
    ["PLINDO_NO_UPDATES=1", { isPackaged: true, env: { PLINDO_NO_UPDATES: "1" } }],
  ])("%s: off from the start, without a push; check answers off, install is ignored", async (_case, options) => {
    const { platform } = await started(options);
    // The memory updater exists even when the host never loads it, so its untouched counters show
    // that no call got through.
    const updater = platform.updater as MemoryUpdater;
    expect(await platform.invoke(C.updateStatus)).toEqual({ state: "off" });
    expect(await platform.invoke(C.checkUpdates)).toEqual({ state: "off" });
    platform.send(C.installUpdate);
    // An install request has no answer to await; settling gives deferred work a chance to run
    // before the test claims nothing happened.
    await settle();
    expect(updater.checks).toBe(0);
    expect(updater.installs).toEqual([]);
    // The off state is assigned directly instead of through `setState`, so the page learns of it
    // only by asking.
    expect(statusPushes()).toEqual([]);
  });

  it("an updater that fails to load turns updates off", async () => {
    fixture = makeHostFixture({ isPackaged: true });
    // Replaced before `startHost`, because startup is when the updater is loaded.
    fixture.platform.loadUpdater = () => {
      throw new Error("cannot load");
    };
    await startHost(fixture.host);
    expect(await fixture.platform.invoke(C.updateStatus)).toEqual({ state: "off" });
  });

  // Only the exact text "1" switches updates off, so "true" still leads to the check at start.
  it("PLINDO_NO_UPDATES=true keeps updates on", async () => {
    const { updater } = await started({ isPackaged: true, env: { PLINDO_NO_UPDATES: "true" } });
    expect(updater.checks).toBe(1);
  });
});

describe("the update state", () => {
  it("configures the updater and checks once at start", async () => {
    const { updater } = await started();
    expect(updater.settings).toMatchObject({ autoDownload: true, installOnQuit: true });
    expect(updater.checks).toBe(1);
    // Comparing the whole list also proves that setup starts no second timer.
    expect(fixture.platform.clock.intervals).toEqual([{ ms: UPDATE_CHECK_EVERY_MS, unref: true }]);
  });

  it("follows the updater's notices and pushes each change", async () => {
    const { updater, platform } = await started();
    updater.notice({ kind: "checking" });
    updater.notice({ kind: "available", version: "1.2.0" });
    updater.notice({ kind: "progress", percent: 42.6 });
    updater.notice({ kind: "progress" });
    updater.notice({ kind: "downloaded", version: "1.2.0" });
    // Progress notices carry no version; 1.2.0 is remembered from the available notice. 42.6
    // arrives rounded to 43, and a notice without a percent leaves the field out instead of
    // repeating 43.
    expect(statusPushes()).toEqual([
      { state: "checking" },
      { state: "downloading", version: "1.2.0", percent: 0 },
      { state: "downloading", version: "1.2.0", percent: 43 },
      { state: "downloading", version: "1.2.0" },
      { state: "downloaded", version: "1.2.0" },
    ]);
    expect(platform.window.pushes(C.onUpdateReady)).toEqual([{ version: "1.2.0" }]);
    expect(await platform.invoke(C.updateStatus)).toEqual({ state: "downloaded", version: "1.2.0" });
  });

  it("a download without a reported version keeps the remembered one", async () => {
    const { updater, platform } = await started();
    updater.notice({ kind: "available", version: "2.0.0" });
    // With no version in the notice, the one stored by the available notice is used for both the
    // state and the ready push.
    updater.notice({ kind: "downloaded" });
    expect(platform.window.pushes(C.onUpdateReady)).toEqual([{ version: "2.0.0" }]);
  });

  it("reports no newer version as none", async () => {
    const { updater } = await started();
    updater.notice({ kind: "checking" });
    updater.notice({ kind: "not-available" });
    expect(statusPushes().at(-1)).toEqual({ state: "none" });
  });

  it("an error spanning lines arrives as one line of at most 300 characters, with addresses' queries dropped", async () => {
    const { updater } = await started();
    // The repeated word alone gives 700 characters, so the 300 limit is really reached, and the
    // line break sits right after the query that must go.
    const error = new Error(`Cannot get https://cdn.example/latest.yml?sig=abc\n${"detail ".repeat(100)}`);
    updater.notice({ kind: "error", error });
    const pushed = statusPushes().at(-1) as { state: string; message: string };
    expect(pushed.state).toBe("error");
    expect(pushed.message).not.toMatch(/\n|sig=abc/);
    expect(pushed.message.startsWith("Cannot get https://cdn.example/latest.yml?[redacted] detail")).toBe(true);
    expect(pushed.message.length).toBeLessThanOrEqual(300);
    // The log receives the error itself, not the message prepared for the page, so its redaction
    // has to be checked separately.
    expect(readLog()).toMatch(/ ERROR update failed Error: Cannot get https:\/\/cdn\.example\/latest\.yml\?\[redacted\] detail/);
  });

  it("an error after the download leaves it downloaded and is only logged", async () => {
    const { updater } = await started();
    updater.notice({ kind: "downloaded", version: "1.2.0" });
    updater.notice({ kind: "error", error: "late failure" });
    updater.notice({ kind: "checking" });
    // One entry proves two rules: the error is logged without changing the state, and the later
    // checking notice is ignored because a downloaded version counts as busy.
    expect(statusPushes()).toEqual([{ state: "downloaded", version: "1.2.0" }]);
    expect(readLog()).toContain("ERROR update failed late failure");
  });

  it("a check request while downloading answers the download without a new check", async () => {
    const { updater, platform } = await started();
    updater.notice({ kind: "available", version: "1.2.0" });
    updater.notice({ kind: "progress", percent: 10 });
    expect(await platform.invoke(C.checkUpdates)).toEqual({ state: "downloading", version: "1.2.0", percent: 10 });
    // The single check is the one from startup; the request returned early and answered with the
    // current state.
    expect(updater.checks).toBe(1);
  });

  it("a check request answers the state once the updater's check has finished", async () => {
    const { updater, platform } = await started();
    // Set after startup, so only the requested check runs it. The handler awaits that check, so a
    // notice sent during it is already in the answer.
    updater.checkCall = async () => updater.notice({ kind: "not-available" });
    expect(await platform.invoke(C.checkUpdates)).toEqual({ state: "none" });
    expect(updater.checks).toBe(2);
  });

  it("a failing check call is left to the error notice", async () => {
    const { updater, platform } = await started();
    // The notice sets the error state and the throw is swallowed. Without the notice, the request
    // would answer with whatever state came before.
    updater.checkCall = async () => {
      updater.notice({ kind: "error", error: new Error("offline") });
      throw new Error("offline");
    };
    expect(await platform.invoke(C.checkUpdates)).toEqual({ state: "error", message: "offline" });
  });
});

describe("check timing", () => {
  it("checks every hour", async () => {
    const { updater, platform } = await started();
    platform.clock.advance(UPDATE_CHECK_EVERY_MS);
    platform.clock.advance(UPDATE_CHECK_EVERY_MS);
    // One check at start and one for each hour advanced.
    expect(updater.checks).toBe(3);
  });

  it.each([
    [10, 1],
    [15, 1],
    [20, 2],
  ])("a window focus %d minutes after the last check makes %d check(s) in all", async (minutes, checks) => {
    const { updater, platform } = await started();
    // The gap must be exceeded, not just reached: exactly 15 minutes makes no new check, while the
    // other rows add 1 ms to land clearly on their side.
    platform.clock.advance(minutes * MINUTE + (minutes === 15 ? 0 : 1));
    platform.appEvents.emit("window-focus");
    expect(updater.checks).toBe(checks);
  });

  it.each([
    ["downloading", { kind: "available", version: "1.2.0" } as const],
    ["downloaded", { kind: "downloaded", version: "1.2.0" } as const],
  ])("makes no check while %s, timed or on focus", async (_case, notice) => {
    const { updater, platform } = await started();
    updater.notice(notice);
    // Three hours also exceed the focus gap, so only the busy state can be what holds back the
    // check on focus.
    platform.clock.advance(3 * UPDATE_CHECK_EVERY_MS);
    platform.appEvents.emit("window-focus");
    expect(updater.checks).toBe(1);
  });
});

describe("installing", () => {
  it("is ignored without a downloaded version", async () => {
    const { updater, platform } = await started();
    // A version still downloading is not enough; the request is dropped before anything is logged
    // or destroyed.
    updater.notice({ kind: "available", version: "1.2.0" });
    platform.send(C.installUpdate);
    await settle();
    expect(updater.installs).toEqual([]);
    expect(platform.window.destroyed).toBe(false);
  });

  it("on the next turn destroys the window without notice or quit box, even during a call, then installs and restarts", async () => {
    const { updater, platform, host } = await started({ isPackaged: true, os: "win32" });
    updater.notice({ kind: "downloaded", version: "1.2.0" });
    const win = platform.window;
    // Makes the window refuse an ordinary close, so the test passes only if it is destroyed
    // outright.
    win.refusesUnload = true;
    platform.send(C.installUpdate);
    // Still open right after the message, because the install waits for the next turn.
    expect(win.destroyed).toBe(false);
    await settle();
    expect(host.state.quitting).toBe(true);
    expect(win.destroyed).toBe(true);
    expect(platform.asked).toEqual([]);
    expect(platform.notificationsShown).toEqual([]);
    // The listeners must go before the windows do, or losing the last window could end the app
    // before the installer starts.
    expect(platform.appEvents.count("window-all-closed")).toBe(0);
    expect(updater.installs).toEqual([{ silent: false, restart: true }]);
    // The pattern is tied to the end of the file, so the install entry must be the last one
    // written.
    expect(readLog()).toMatch(/ INFO install now 1\.2\.0\n$/);
  });
});

describe("the update log", () => {
  it("writes each level's entry to logs/updates.log, creating the folder, and drops debug", () => {
    fixture = makeHostFixture();
    const file = updateLogPath(fixture.dataDir);
    const log = updateLogger(file, fixture.platform.clock);
    log.info("checking", { channel: "latest" });
    log.debug("noise");
    log.warn("slow feed");
    log.error("update failed", "boom");
    const lines = fs.readFileSync(file, "utf8").split("\n");
    // The final empty text comes from splitting after the last line break. The times are equal
    // because the fixture's clock does not move by itself.
    expect(lines).toEqual([
      '2025-01-15T09:00:00.000Z INFO checking {"channel":"latest"}',
      "2025-01-15T09:00:00.000Z WARN slow feed",
      "2025-01-15T09:00:00.000Z ERROR update failed boom",
      "",
    ]);
  });

  it("keeps every line of entries written back to back", () => {
    fixture = makeHostFixture();
    const file = updateLogPath(fixture.dataDir);
    const log = updateLogger(file, fixture.platform.clock);
    for (let i = 0; i < 50; i += 1) log.info(`entry ${i}`);
    // Each entry rewrites the whole file, so a lost earlier entry would show as a smaller count.
    // Trimming keeps the last line break from counting as a 51st line.
    expect(fs.readFileSync(file, "utf8").trim().split("\n")).toHaveLength(50);
  });

  it("rotates a real file grown past the cap to its newest half, from a whole line", () => {
    fixture = makeHostFixture();
    const file = updateLogPath(fixture.dataDir);
    fs.mkdirSync(`${fixture.dataDir}/logs`, { recursive: true });
    const old = `2024-01-01T00:00:00.000Z INFO ${"o".repeat(90)}\n`;
    // One line is 121 characters, so 262,144 / 121 rounds up to 2167 lines, or 262,207 characters:
    // just past the cap before the new entry is added.
    fs.writeFileSync(file, old.repeat(Math.ceil(262_144 / old.length)));
    updateLogger(file, fixture.platform.clock).info("newest");
    const text = fs.readFileSync(file, "utf8");
    expect(text.length).toBeLessThanOrEqual(131_072);
    // Starting with a full timestamp shows that the cut was moved to a line boundary.
    expect(text.startsWith("2024-01-01T00:00:00.000Z INFO o")).toBe(true);
    expect(text.endsWith("INFO newest\n")).toBe(true);
  });

  it("ignores a log it cannot write", () => {
    fixture = makeHostFixture();
    fs.mkdirSync(fixture.root, { recursive: true });
    // A plain file stands where the log's parent folder would be, so creating the folder fails and
    // the logger must swallow that error.
    fs.writeFileSync(`${fixture.root}/blocker`, "");
    const log = updateLogger(`${fixture.root}/blocker/logs/updates.log`, fixture.platform.clock);
    expect(() => log.error("x")).not.toThrow();
  });
});
