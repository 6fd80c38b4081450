/*
 * Drives the relay from both ends: page requests are raised as events on the real window, and a
 * fake bridge stands in for the host, recording what it is told and sending clicks back. Events
 * and clicks are delivered synchronously, so each test can assert right after raising one. The
 * window is shared by all tests, so every relay started has to be stopped again before the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DesktopNotification } from "../../host/shared/bridgeContract";
import {
  MAX_NOTIFICATION_CALLBACKS,
  SYSTEM_NOTIFICATION_CLOSE_EVENT,
  SYSTEM_NOTIFICATION_EVENT,
  createNotificationRelay,
} from "./notificationRelay";

function fakeBridge() {
  const clicks = new Set<(id: string) => void>();
  const shown: DesktopNotification[] = [];
  const closed: string[] = [];
  return {
    shown,
    closed,
    notify: vi.fn((n?: DesktopNotification) => {
      if (n) shown.push(n);
    }),
    closeNotification: vi.fn((tag?: string) => {
      closed.push(tag as string);
    }),
    onNotificationClick: vi.fn((callback: (id: string) => void) => {
      clicks.add(callback);
      return () => clicks.delete(callback);
    }),
    // Sends the id to each listener, as the relay itself decides whether it knows the id. The set
    // is copied first so that a listener may unsubscribe during the loop.
    click(id: unknown) {
      for (const callback of [...clicks]) callback(id as string);
    },
    // A getter, so that each read gives the current size; a plain property would keep the 0 from
    // when the object was built.
    get listeners() {
      return clicks.size;
    },
  };
}
let bridge = fakeBridge();

/**
 * Without `cancelable`, preventDefault would have no effect and defaultPrevented could not show
 * whether the relay took the request.
 */
function raise(detail?: unknown): Event {
  const event = new CustomEvent(SYSTEM_NOTIFICATION_EVENT, { detail, cancelable: true });
  window.dispatchEvent(event);
  return event;
}

let stops: Array<() => void> = [];
/**
 * Replaces the shared `bridge`, so tests must read it after this call. The fixed clock makes the
 * ids predictable.
 */
function started(now = () => 1_700_000_000_000) {
  bridge = fakeBridge();
  const stop = createNotificationRelay(bridge, window, now).start();
  stops.push(stop);
  return stop;
}

// A relay left listening would cancel and relay the requests of later tests.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

describe("notification relay", () => {
  it("cancels the request and hands the host a cleaned notification", () => {
    started();
    const event = raise({ title: "Ana", body: "Hi", tag: "conv-1", urgent: true, icon: "x.png" });
    expect(event.defaultPrevented).toBe(true);
    // The id is "n", the time in base 36, then the counter. `icon` is absent because the relay
    // builds the notification from named fields and does not pass the detail through.
    expect(bridge.shown).toEqual([
      { id: `n${(1_700_000_000_000).toString(36)}1`, title: "Ana", body: "Hi", tag: "conv-1", urgent: true },
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<DesktopNotification>]>([
    ["no tag gives plindo", { title: "A" }, { tag: "plindo", body: "", urgent: false }],
    ["an empty tag gives plindo", { title: "A", tag: "" }, { tag: "plindo" }],
    ["urgent as text is not urgent", { title: "A", urgent: "true" }, { urgent: false }],
    ["fields become text", { title: 5, body: 6, tag: 7 }, { title: "5", body: "6", tag: "7" }],
  ])("%s", (_name, detail, expected) => {
    started();
    raise(detail);
    expect(bridge.shown[0]).toMatchObject(expected);
  });

  it.each([[undefined], [{}], [{ title: "" }], [{ title: null, body: "b" }]])(
    "leaves a request without a title alone: %j",
    (detail) => {
      started();
      const event = raise(detail);
      expect(event.defaultPrevented).toBe(false);
      expect(bridge.notify).not.toHaveBeenCalled();
    },
  );

  // 42 is "16" in base 36, so the counter alone separates "n161" from "n162".
  it("gives two notifications of the same millisecond different ids", () => {
    started(() => 42);
    raise({ title: "a" });
    raise({ title: "b" });
    expect(bridge.shown.map((n) => n.id)).toEqual(["n161", "n162"]);
  });

  // The callback leaves the table before it runs, so the second click on the first id finds
  // nothing even though the first run threw. An unknown id is ignored.
  it("runs a click's callback once and swallows its error", () => {
    started();
    const first = vi.fn(() => {
      throw new Error("boom");
    });
    const second = vi.fn();
    raise({ title: "a", onClick: first });
    raise({ title: "b", onClick: second });
    const [a, b] = bridge.shown.map((n) => n.id as string);
    expect(() => bridge.click(a)).not.toThrow();
    bridge.click(a);
    bridge.click(b);
    bridge.click("unknown");
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The table holds 50, so adding the 51st evicts the earliest one added. That notification was
  // still shown; only its click has no effect any more.
  it("keeps only the newest callbacks: the 51st drops the first", () => {
    started();
    const callbacks = Array.from({ length: MAX_NOTIFICATION_CALLBACKS + 1 }, () => vi.fn());
    callbacks.forEach((onClick, i) => raise({ title: `m${i}`, onClick }));
    const ids = bridge.shown.map((n) => n.id as string);
    bridge.click(ids[0]);
    bridge.click(ids[1]);
    bridge.click(ids[MAX_NOTIFICATION_CALLBACKS]);
    expect(callbacks[0]).not.toHaveBeenCalled();
    expect(callbacks[1]).toHaveBeenCalledTimes(1);
    expect(callbacks[MAX_NOTIFICATION_CALLBACKS]).toHaveBeenCalledTimes(1);
  });

  // An event without a detail closes with the empty tag; the "plindo" default applies only when
  // showing.
  it("asks the host to close by tag", () => {
    started();
    window.dispatchEvent(new CustomEvent(SYSTEM_NOTIFICATION_CLOSE_EVENT, { detail: { tag: "conv-1" } }));
    window.dispatchEvent(new CustomEvent(SYSTEM_NOTIFICATION_CLOSE_EVENT));
    expect(bridge.closed).toEqual(["conv-1", ""]);
  });

  // Uses one relay for both starts, because the callback table belongs to the relay and not to a
  // single start. While stopped, a request stays uncancelled and never reaches the host.
  it("stops listening and clicking when stopped, keeping callbacks for a restart", () => {
    bridge = fakeBridge();
    const relay = createNotificationRelay(bridge, window, () => 1);
    const stop = relay.start();
    const onClick = vi.fn();
    raise({ title: "a", onClick });
    const id = bridge.shown[0].id as string;
    stop();
    expect(bridge.listeners).toBe(0);
    const later = raise({ title: "b" });
    expect(later.defaultPrevented).toBe(false);
    expect(bridge.shown).toHaveLength(1);
    stops.push(relay.start());
    bridge.click(id);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // With no way to show anything, start adds no listeners and returns a stop that does nothing.
  // Requests stay uncancelled, so the page can tell that nobody took them.
  it("does nothing without the bridge's notify", () => {
    const relay = createNotificationRelay({ closeNotification: vi.fn() }, window);
    const stop = relay.start();
    expect(raise({ title: "a" }).defaultPrevented).toBe(false);
    expect(() => stop()).not.toThrow();
    expect(() => createNotificationRelay(null, window).start()()).not.toThrow();
  });
});
