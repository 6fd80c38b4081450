/*
 * Runs page messages through a started host and checks the system notifications that result. Each
 * test starts a fixture, sends notify or closeNotification on the bridge, and then plays the
 * system's part by clicking a notification or reporting it closed. The outcome is read from the
 * fake platform, from the pushes to the page, and from two host collections: shownNotifications,
 * keyed by tag, and liveNotifications, which holds the objects until they end.
 */
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS as C } from "../shared/bridgeContract";
import { makeHostFixture, startedHostFixture, type HostFixture } from "./testing/hostFixture";

let fixture: HostFixture;
afterEach(() => fixture?.cleanup());

/**
 * Starts the whole host rather than single hooks, because the tests rely on the bridge channels
 * being connected. It also stores the fixture that clicks and the cleanup read.
 */
async function started(options: Parameters<typeof makeHostFixture>[0] = {}): Promise<HostFixture> {
  fixture = await startedHostFixture(options);
  return fixture;
}

/**
 * Lists what was pushed to the page on the click channel, in other words the ids of clicked
 * notifications.
 */
function clicks() {
  return fixture.platform.window.pushes(C.onNotificationClick);
}

describe("system notifications", () => {
  // The title loses its outer blanks and line break, and the break inside the body becomes one
  // space. On win32 the icon is the 256 pixel file.
  it("shows a cleaned notification with the app icon, silent", async () => {
    const { platform, root } = await started({ os: "win32" });
    platform.send(C.notify, { id: "n1", title: " Ana \n ", body: "Hi\nthere", tag: "u1,u2" });
    expect(platform.notificationsShown).toHaveLength(1);
    const [shown] = platform.notificationsShown;
    expect(shown.options).toEqual({
      title: "Ana",
      body: "Hi there",
      icon: path.join(root, "build", "icons", "256x256.png"),
      silent: true,
      urgent: false,
    });
    expect(shown.shown).toBe(true);
  });

  it("keeps one per tag; a click on the second brings the window back and reports its id", async () => {
    const { platform, host } = await started();
    platform.send(C.notify, { id: "first", title: "Ana", tag: "room" });
    platform.send(C.notify, { id: "second", title: "Ana (2)", tag: "room" });
    const [first, second] = platform.notificationsShown;
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(host.state.shownNotifications.get("room")).toBe(second);

    // Hiding first makes the click do the work of bringing the window back.
    platform.window.hide();
    second.click();
    expect(platform.window.visible && platform.window.focused).toBe(true);
    expect(clicks()).toEqual(["second"]);
  });

  // The first notification was already forgotten when the second took its tag. Its close report
  // arrives afterwards and must not delete the entry, or closing "room" would find nothing and
  // leave the second on screen.
  it("the late close of a replaced one leaves its successor in place", async () => {
    const { platform, host } = await started();
    platform.send(C.notify, { title: "One", tag: "room" });
    platform.send(C.notify, { title: "Two", tag: "room" });
    const [first, second] = platform.notificationsShown;
    first.reportClosed();
    expect(host.state.shownNotifications.get("room")).toBe(second);
    platform.send(C.closeNotification, "room");
    expect(second.closed).toBe(true);
    expect(host.state.shownNotifications.size).toBe(0);
  });

  // Cleaning rejects a blank title and a payload that is no object, and showNotification returns
  // before it looks up the tag, so the earlier notification is neither closed nor replaced.
  it("a request with an empty title leaves the earlier one on screen", async () => {
    const { platform, host } = await started();
    platform.send(C.notify, { title: "Kept", tag: "room" });
    platform.send(C.notify, { title: " \n ", tag: "room" });
    platform.send(C.notify, "not an object");
    expect(platform.notificationsShown).toHaveLength(1);
    expect(platform.notificationsShown[0].closed).toBe(false);
    expect(host.state.shownNotifications.has("room")).toBe(true);
  });

  it("defaults the tag and the id to plindo", async () => {
    const { platform } = await started();
    platform.send(C.notify, { title: "Hello" });
    platform.notificationsShown[0].click();
    expect(clicks()).toEqual(["plindo"]);
  });

  // Both collections have to let go on close: the live set, which keeps the click handler
  // reachable, and the tag entry.
  it("forgets a notification once it closes, and holds it until then", async () => {
    const { platform, host } = await started();
    platform.send(C.notify, { title: "Hi", tag: "t" });
    const [shown] = platform.notificationsShown;
    expect(host.state.liveNotifications.has(shown)).toBe(true);
    shown.reportClosed();
    expect(host.state.liveNotifications.has(shown)).toBe(false);
    expect(host.state.shownNotifications.has("t")).toBe(false);
  });

  it.each([
    ["an unknown tag", "other"],
    ["no tag", undefined],
  ])("closing %s changes nothing", async (_case, tag) => {
    const { platform } = await started();
    platform.send(C.notify, { title: "Hi", tag: "room" });
    platform.send(C.closeNotification, tag);
    expect(platform.notificationsShown[0].closed).toBe(false);
  });

  describe("urgent", () => {
    // The second column is the number of dock bounces: one on macOS, none on Linux.
    it.each([
      ["linux", 0],
      ["darwin", 1],
    ])("on %s, while hidden: shown without focus, flashing, stays until dismissed", async (os, bounces) => {
      const { platform } = await started({ os });
      const win = platform.window;
      win.hide();
      platform.send(C.notify, { title: "Incoming call", tag: "call:1", urgent: true });
      // Showing comes before flashing, so showInactive is the call before the last.
      expect(win.calls.at(-2)).toBe("showInactive");
      expect(win.visible).toBe(true);
      expect(win.focused).toBe(false);
      expect(win.flashing).toBe(true);
      expect(platform.dockBounces).toBe(bounces);
      expect(platform.notificationsShown[0].options.urgent).toBe(true);
    });

    // Calling for attention happens before the support check, so an incoming call still brings up
    // the hidden window.
    it("still calls for attention without system notifications", async () => {
      const { platform } = await started();
      platform.notificationsSupported = false;
      platform.window.hide();
      platform.send(C.notify, { title: "Incoming call", urgent: true });
      expect(platform.notificationsShown).toHaveLength(0);
      expect(platform.window.visible).toBe(true);
      expect(platform.window.flashing).toBe(true);
    });

    // After start the window is visible and focused, so neither branch of callForAttention
    // applies.
    it("does not flash a focused window", async () => {
      const { platform } = await started();
      platform.send(C.notify, { title: "Incoming call", urgent: true });
      expect(platform.window.flashing).toBe(false);
      expect(platform.window.calls).not.toContain("showInactive");
    });

    // Only the boolean true makes a request urgent; the string still shows an ordinary
    // notification but leaves the window hidden.
    it("the text true is not urgent", async () => {
      const { platform } = await started();
      platform.window.hide();
      platform.send(C.notify, { title: "Hi", urgent: "true" });
      expect(platform.window.visible).toBe(false);
      expect(platform.notificationsShown[0].options.urgent).toBe(false);
    });
  });
});
