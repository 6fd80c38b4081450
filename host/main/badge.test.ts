/*
 * Sends unread counts over the badge channel to a host on a test platform and checks what each
 * system shows. macOS gets a text on the Dock, or a number when there is no Dock; Linux gets a
 * capped number; Windows gets an overlay image with a description, and a flashing frame. The last
 * tests call the image renderer directly to check that it draws once per label.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS as C } from "../shared/bridgeContract";
import { badgeIcon } from "./badge";
import { makeHostFixture, startedHostFixture, type HostFixture } from "./testing/hostFixture";

let fixture: HostFixture;
afterEach(() => fixture?.cleanup());

async function started(options: Parameters<typeof makeHostFixture>[0]): Promise<HostFixture> {
  fixture = await startedHostFixture(options);
  return fixture;
}

/**
 * Checks the PNG signature, then reads the size from the IHDR chunk: 8 signature bytes, 4 of
 * length and 4 of type put the width at offset 16 and the height at 20, both big-endian.
 */
function pngSize(png: Buffer): { width: number; height: number } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe("the badge", () => {
  it.each([
    [0, ""],
    [7, "7"],
    [100, "99+"],
    [12000, "99+"],
    ["abc", ""],
    [-3, ""],
  ])("on macOS the Dock shows %j as %j", async (count, text) => {
    const { platform } = await started({ os: "darwin" });
    platform.send(C.setBadge, count);
    expect(platform.dockBadges).toEqual([text]);
    expect(platform.badgeCounts).toEqual([]);
  });

  it("on macOS without a Dock sets the app's badge count", async () => {
    const { platform } = await started({ os: "darwin", dock: false });
    platform.send(C.setBadge, 5);
    expect(platform.badgeCounts).toEqual([5]);
  });

  it.each([
    [0, 0],
    [7, 7],
    [100, 100],
    [12000, 9999],
    ["abc", 0],
    [-3, 0],
  ])("on Linux the launcher shows %j as %d, with no overlay", async (count, shown) => {
    const { platform } = await started({ os: "linux" });
    platform.send(C.setBadge, count);
    expect(platform.badgeCounts).toEqual([shown]);
    expect(platform.window.overlayIcon).toBeNull();
  });

  it.each([
    [7, "7"],
    [100, "100"],
    [12000, "9999"],
  ])("on Windows %d sets the overlay with its description", async (count, description) => {
    const { platform } = await started({ os: "win32" });
    platform.send(C.setBadge, count);
    const overlay = platform.window.overlayIcon;
    expect(overlay?.description).toBe(description);
    expect(pngSize(overlay?.png as Buffer)).toEqual({ width: 32, height: 32 });
  });

  it.each([0, "abc", -1])("on Windows %j removes the overlay", async (count) => {
    const { platform } = await started({ os: "win32" });
    // Sets an overlay first, so the next count has something to remove.
    platform.send(C.setBadge, 3);
    platform.send(C.setBadge, count);
    expect(platform.window.overlayIcon).toEqual({ png: null, description: "" });
    // Windows goes through setBadgeCount as well, since only macOS with a Dock skips it.
    expect(platform.badgeCounts.at(-1)).toBe(0);
  });

  it("on Windows flashes the frame only while the window is in the background, until it is focused", async () => {
    const { platform } = await started({ os: "win32" });
    const win = platform.window;
    platform.send(C.setBadge, 4);
    expect(win.flashing).toBe(false);
    win.blur();
    // The same count is sent again: the lost focus makes the frame flash, not a higher number.
    platform.send(C.setBadge, 4);
    expect(win.flashing).toBe(true);
    win.focus();
    expect(win.flashing).toBe(false);
  });

  it("renders the label into the overlay image: one image per label", () => {
    expect(badgeIcon(7).equals(badgeIcon(8))).toBe(false);
    // Counts above 99 share one image, though the overlay's description still tells 100 from 9999.
    expect(badgeIcon(100).equals(badgeIcon(9999))).toBe(true);
    expect(badgeIcon(99).equals(badgeIcon(100))).toBe(false);
  });

  it("draws each label once and reuses its image", () => {
    // toBe compares identity, so this proves the stored buffer is returned and not an equal new
    // drawing.
    expect(badgeIcon(42)).toBe(badgeIcon(42));
    expect(badgeIcon(150)).toBe(badgeIcon(12000));
  });
});
