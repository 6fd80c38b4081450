/*
 * Checks how updaterPlatform wraps electron-updater, with an event emitter in place of the real
 * updater. A check must resolve with the updater's own answer even when the download it started
 * fails, and that failure must arrive as a notice only. Rejections left unhandled are collected in
 * a shared array that is emptied after each test.
 */
import { EventEmitter } from "node:events";
import type { AppUpdater } from "electron-updater";
import { afterEach, describe, expect, it, vi } from "vitest";
import { updaterPlatform } from "./electronPlatform";
import type { UpdaterNotice } from "./platform";

// The Electron binary is absent under test; the updater mapping needs none of it.
vi.mock("electron", () => ({}));

/** electron-updater's updater as far as the mapping uses it. */
function fakeUpdater(checkResult: () => unknown) {
  const emitter = new EventEmitter();
  // checkResult runs only when a check is made, so a rejected downloadPromise is not created
  // before the mapping asks for it.
  return Object.assign(emitter, {
    checkForUpdates: vi.fn(async () => checkResult()),
    quitAndInstall: vi.fn(),
  }) as unknown as AppUpdater & EventEmitter;
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
afterEach(() => {
  process.off("unhandledRejection", onUnhandled);
  unhandled.length = 0;
});

/**
 * Node reports an unhandled rejection only after pending promise callbacks have run, so a few
 * event-loop turns must pass before an empty array means anything.
 */
async function turns(count = 3): Promise<void> {
  for (let i = 0; i < count; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

describe("the updater behind the platform layer", () => {
  it("leaves a failed automatic download to the error notice, never an unhandled rejection", async () => {
    process.on("unhandledRejection", onUnhandled);
    const failure = new Error("Cannot download https://feed.example/app.exe?sig=secret, status 403");
    const updater = fakeUpdater(() => ({ updateInfo: { version: "1.2.0" }, downloadPromise: Promise.reject(failure) }));
    const notices: UpdaterNotice[] = [];
    const platform = updaterPlatform(updater);
    platform.onNotice((notice) => notices.push(notice));

    await expect(platform.check()).resolves.toMatchObject({ updateInfo: { version: "1.2.0" } });
    // An emitter throws on error when nothing listens, so onNotice has to be registered before
    // this.
    updater.emit("error", failure);
    await turns();

    expect(unhandled).toEqual([]);
    expect(notices).toEqual([{ kind: "error", error: failure }]);
  });

  it.each([
    ["no update", () => null],
    ["an update without a download", () => ({ updateInfo: { version: "1.2.0" }, downloadPromise: null })],
  ])("answers a check with %s", async (_case, result) => {
    const platform = updaterPlatform(fakeUpdater(result));
    await expect(platform.check()).resolves.toEqual(result());
  });
});
