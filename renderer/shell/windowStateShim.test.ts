/*
 * Drives the window-state shim with a fake host whose pushes the test fires by hand, then reads
 * the result from the document's properties and a log of dispatched events. setUp builds a new
 * document, event target, host and shim each time, so no test sees an earlier install. Pushes
 * apply synchronously, while the host's first answer lands in a later microtask.
 */
import { describe, expect, it, vi } from "vitest";
import type { WindowState } from "../../host/shared/bridgeContract";
import { createWindowStateShim } from "./windowStateShim";

function fakeHost(initial?: WindowState) {
  const listeners: Array<(state: unknown) => void> = [];
  return {
    bridge: {
      windowState: vi.fn(async () => initial ?? { visible: true, focused: true }),
      onWindowState: vi.fn((callback: (state: unknown) => void) => {
        listeners.push(callback);
        return () => {};
      }),
    },
    push: (state: unknown) => listeners.forEach((listener) => listener(state)),
  };
}

function setUp(initial?: WindowState) {
  // A fresh document per test: the shim replaces some of its properties.
  const doc = document.implementation.createHTMLDocument("shim");
  // The shim only calls dispatchEvent on the window, so a bare EventTarget is enough.
  const win = new EventTarget() as unknown as Window;
  const events: string[] = [];
  // Reads visibilityState while the event runs, so the log also shows that the state changes
  // before the event goes out.
  doc.addEventListener("visibilitychange", () => events.push(`visibility:${doc.visibilityState}`));
  win.addEventListener("focus", () => events.push("focus"));
  win.addEventListener("blur", () => events.push("blur"));
  const host = fakeHost(initial);
  const shim = createWindowStateShim(doc, win);
  return { doc, win, events, host, shim };
}

describe("window-state shim", () => {
  it("follows the host window: hidden to the tray, shown, then focused", async () => {
    const { doc, events, host, shim } = setUp();
    expect(shim.install(host.bridge)).toBe(true);
    await Promise.resolve();
    host.push({ visible: false, focused: false });
    expect([doc.visibilityState, doc.hidden, doc.hasFocus()]).toEqual(["hidden", true, false]);
    host.push({ visible: true, focused: false });
    host.push({ visible: true, focused: true });
    expect([doc.visibilityState, doc.hasFocus()]).toEqual(["visible", true]);
    // The second push changes visibility alone: without focus the window is still not in front, so
    // the focus event waits for the third.
    expect(events).toEqual(["visibility:hidden", "blur", "visibility:visible", "focus"]);
  });

  it("keeps a push that arrives before the host's answer at install", async () => {
    const { doc, host, shim } = setUp({ visible: true, focused: true });
    shim.install(host.bridge);
    // Sent before any microtask runs, so the host's visible answer comes second and must be
    // dropped; applied, it would turn the page visible again.
    host.push({ visible: false, focused: false });
    await Promise.resolve();
    await Promise.resolve();
    expect(doc.visibilityState).toBe("hidden");
  });

  it("takes the state the host answers at install", async () => {
    const { doc, events, host, shim } = setUp({ visible: true, focused: false });
    shim.install(host.bridge);
    await vi.waitFor(() => expect(events).toEqual(["blur"]));
    expect(doc.hasFocus()).toBe(false);
  });

  // Taking the text or the list as a state would read two undefined fields as false and hide the
  // page; null would throw on the field read.
  it.each([["a text", "visible"], ["null", null], ["a list", [true, true]]])(
    "ignores %s pushed as a state",
    (_case, value) => {
      const { doc, events, host, shim } = setUp();
      shim.install(host.bridge);
      host.push(value);
      expect(events).toEqual([]);
      expect(doc.visibilityState).toBe("visible");
    },
  );

  it("reads truthy fields as booleans", () => {
    const { shim, host } = setUp();
    shim.install(host.bridge);
    host.push({ visible: 1, focused: "" });
    expect(shim.state()).toEqual({ visible: true, focused: false });
  });

  it("installs once and never without a host", () => {
    const { host, shim } = setUp();
    // A refused install does not mark the shim as installed, so the full bridge is still accepted
    // afterwards.
    expect(shim.install(null)).toBe(false);
    expect(shim.install({ windowState: host.bridge.windowState })).toBe(false);
    expect(shim.install(host.bridge)).toBe(true);
    expect(shim.install(host.bridge)).toBe(false);
    expect(host.bridge.onWindowState).toHaveBeenCalledTimes(1);
  });

  it("survives a host that fails to answer its state", async () => {
    const { host, shim, doc } = setUp();
    // The rejected answer is swallowed and the push listener is registered regardless, so later
    // pushes still apply.
    host.bridge.windowState.mockRejectedValueOnce(new Error("gone"));
    expect(shim.install(host.bridge)).toBe(true);
    await Promise.resolve();
    host.push({ visible: false, focused: false });
    expect(doc.hidden).toBe(true);
  });
});
