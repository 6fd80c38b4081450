/*
 * Checks the tray through the whole start-up on the in-memory platform: the icon and menu per
 * system, the labels and what a click leads to. Most tests take a fully started host, then act as
 * the user on the recorded tray or as the page by sending a message. Each test stores its fixture
 * in the shared variable, from which the hook after it removes the temp folder.
 */
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS as C } from "../shared/bridgeContract";
import { startHost } from "./startup";
import { makeHostFixture, startedHostFixture, type HostFixture } from "./testing/hostFixture";

let fixture: HostFixture;
// The optional call covers a first test that fails before any fixture was assigned.
afterEach(() => fixture?.cleanup());

async function started(options: Parameters<typeof makeHostFixture>[0] = {}): Promise<HostFixture> {
  fixture = await startedHostFixture(options);
  return fixture;
}

describe("the tray", () => {
  it.each([
    ["win32", "32x32.png", 16],
    ["linux", "64x64.png", 24],
  ])("on %s uses %s at %d pixels, with the open and quit items", async (os, file, size) => {
    const { platform, root } = await started({ os });
    expect(platform.trays).toHaveLength(1);
    const [tray] = platform.trays;
    expect(tray.iconPath).toBe(path.join(root, "build", "icons", file));
    expect(tray.size).toBe(size);
    expect(tray.toolTip).toBe("Plindo");
    expect(tray.labels()).toEqual(["Open Plindo", "-", "Quit Plindo"]);
  });

  it("is absent on macOS", async () => {
    const { platform } = await started({ os: "darwin" });
    expect(platform.trays).toHaveLength(0);
  });

  it("is skipped silently on a desktop without tray icons", async () => {
    fixture = makeHostFixture();
    // Has to be set before startHost, which creates the tray; that is why this test builds its
    // fixture by hand.
    fixture.platform.trayFails = true;
    await startHost(fixture.host);
    expect(fixture.host.state.tray).toBeNull();
    expect(() => fixture.platform.send(C.setShellLabels, { open: "Ouvrir" })).not.toThrow();
  });

  it("follows the shell labels at once, falling back to the defaults per message", async () => {
    const { platform } = await started();
    const [tray] = platform.trays;
    platform.send(C.setShellLabels, { open: "Ouvrir Plindo", quit: "Quitter Plindo" });
    expect(tray.labels()).toEqual(["Ouvrir Plindo", "-", "Quitter Plindo"]);
    // This message leaves out quit, and the default text returns: labels of an earlier message are
    // not carried over.
    platform.send(C.setShellLabels, { open: "Abrir Plindo" });
    expect(tray.labels()).toEqual(["Abrir Plindo", "-", "Quit Plindo"]);
  });

  it("its icon and Open item bring the window back", async () => {
    const { platform } = await started();
    const [tray] = platform.trays;
    platform.window.hide();
    tray.click();
    expect(platform.window.visible).toBe(true);
    platform.window.hide();
    tray.choose("Open Plindo");
    expect(platform.window.visible).toBe(true);
  });

  it("its Quit item really quits, closing the window", async () => {
    const { platform, host } = await started();
    platform.trays[0].choose("Quit Plindo");
    // Set by the "before-quit" listener of startHost, ahead of the window's close request.
    expect(host.state.quitting).toBe(true);
    expect(platform.window.destroyed).toBe(true);
    expect(platform.calls).toContain("quit:done");
  });
});
