/*
 * Checks showing, replacing and closing notifications along two routes: a started relay passes the
 * request to a desktop host, and otherwise the browser's Notification is built. Both ends are
 * fakes that record what they were asked. The handles of open notifications are kept by tag in one
 * map that outlives a test, so leftovers are closed afterwards, and a test that starts the relay
 * stops it so that later ones reach the browser fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createNotificationRelay } from "../../core/notificationRelay";
import { signOut } from "../../core/session";
import {
  askNotificationPermission,
  closeSystemNotification,
  notificationHandles,
  notificationPermission,
  showSystemNotification,
} from "./systemNotification";

/** The browser's notification, recording what the page asked of it. */
class FakeNotification {
  static permission: NotificationPermission = "granted";
  /**
   * Answers with the permission held at the time of the call, unless a test has queued a one-time
   * answer.
   */
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { renotify?: boolean; requireInteraction?: boolean },
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * Fires onclose at once, and only for the first close, so a test sees the handler's effect
   * without waiting for an event.
   */
  close() {
    if (this.closed) return;
    this.closed = true;
    this.onclose?.();
  }
}

function fakeHost() {
  const clicks = new Set<(id: string) => void>();
  const host = {
    notify: vi.fn(),
    closeNotification: vi.fn(),
    onNotificationClick: (callback: (id: string) => void) => {
      clicks.add(callback);
      return () => clicks.delete(callback);
    },
    click: (id: string) => clicks.forEach((callback) => callback(id)),
  };
  return host;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeNotification.permission = "granted";
  FakeNotification.shown = [];
  vi.stubGlobal("Notification", FakeNotification);
});
afterEach(() => {
  // The keys are copied first because closing removes entries from the map being walked.
  for (const tag of [...notificationHandles.keys()]) closeSystemNotification(tag);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("through the desktop relay", () => {
  it("hands the request to the host, not to the browser, and closes it by tag", () => {
    const host = fakeHost();
    const stop = createNotificationRelay(host).start();
    const focus = vi.spyOn(window, "focus").mockImplementation(() => undefined);
    const opened = vi.fn();
    const handle = showSystemNotification({ title: "Ana", body: "hi", tag: "1,2", icon: "/favicon.ico", onClick: opened });

    expect(handle).not.toBeNull();
    expect(FakeNotification.shown).toHaveLength(0);
    expect(host.notify).toHaveBeenCalledWith(expect.objectContaining({ title: "Ana", body: "hi", tag: "1,2", urgent: false }));
    // The icon was passed in, but it must not reach the host's request.
    expect(host.notify.mock.calls[0][0]).not.toHaveProperty("icon");

    // A click comes back by the id in the request, whereas closing goes by tag.
    host.click(host.notify.mock.calls[0][0].id);
    expect(focus).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(1);

    closeSystemNotification("1,2");
    expect(host.closeNotification).toHaveBeenCalledWith("1,2");
    expect(notificationHandles.has("1,2")).toBe(false);
    stop();
  });

  it("tags an untagged request plindo and passes urgency", () => {
    const host = fakeHost();
    const stop = createNotificationRelay(host).start();
    showSystemNotification({ title: "Call", urgent: true });
    expect(host.notify).toHaveBeenCalledWith(expect.objectContaining({ tag: "plindo", urgent: true }));
    stop();
  });
});

describe("in a browser", () => {
  it("shows a silent notification that closes itself after 8 s", () => {
    const focus = vi.spyOn(window, "focus").mockImplementation(() => undefined);
    const opened = vi.fn();
    showSystemNotification({ title: "Ana", body: "hi", tag: "1,2", onClick: opened });
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe("Ana");
    expect(shown.options).toMatchObject({ body: "hi", tag: "1,2", renotify: true, silent: true, requireInteraction: false });
    // An icon that was not given must be absent, not present as undefined.
    expect(shown.options).not.toHaveProperty("icon");

    // 7,999 ms is just short of the 8,000 ms limit and the next millisecond reaches it; fake
    // timers make this exact.
    vi.advanceTimersByTime(7_999);
    expect(shown.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown.closed).toBe(true);
    expect(notificationHandles.has("1,2")).toBe(false);

    // The handler is called after the notification has closed itself, and must still focus the
    // window and run the callback.
    shown.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("keeps an urgent one until clicked", () => {
    showSystemNotification({ title: "Incoming call", tag: "call:7", urgent: true, icon: "/icon.png" });
    const [shown] = FakeNotification.shown;
    expect(shown.options).toMatchObject({ requireInteraction: true, icon: "/icon.png" });
    // A minute is far beyond the 8 s after which an ordinary notification closes.
    vi.advanceTimersByTime(60_000);
    expect(shown.closed).toBe(false);
    shown.onclick?.();
    expect(shown.closed).toBe(true);
  });

  it("replaces the notification of the same tag, and the old one's close leaves the new one", () => {
    showSystemNotification({ title: "one", tag: "g_1" });
    showSystemNotification({ title: "two", tag: "g_1" });
    const [first, second] = FakeNotification.shown;
    expect(first.closed).toBe(true);
    expect(notificationHandles.get("g_1")).toBe(second);
    // The old notification's close may be reported after the new one is up. That late event must
    // not drop the tag's handle, which by now belongs to the second, or closing by tag would no
    // longer find it.
    first.onclose?.();
    expect(notificationHandles.get("g_1")).toBe(second);
    closeSystemNotification("g_1");
    expect(second.closed).toBe(true);
  });

  it.each<[string, () => void]>([
    ["the permission is default", () => (FakeNotification.permission = "default")],
    ["the permission is denied", () => (FakeNotification.permission = "denied")],
    ["the browser has no notifications", () => vi.stubGlobal("Notification", undefined)],
  ])("shows nothing when %s", (_case, arrange) => {
    arrange();
    expect(showSystemNotification({ title: "Ana", tag: "1,2" })).toBeNull();
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it("answers null when the browser refuses to build it", () => {
    // Some browsers offer Notification yet throw when a page constructs it, so a present
    // constructor and a granted permission are not enough; the caller gets null instead of the
    // error.
    class Throwing extends FakeNotification {
      constructor(title: string, options: NotificationOptions) {
        super(title, options);
        throw new Error("not allowed");
      }
    }
    vi.stubGlobal("Notification", Throwing);
    expect(showSystemNotification({ title: "Ana" })).toBeNull();
  });
});

describe("at sign-out", () => {
  it("closes every notification the account has up, the browser's and those the host shows", () => {
    // Shown before the relay starts, so it goes to the browser, while the two after it go to the
    // host. Sign-out must close both kinds.
    showSystemNotification({ title: "Incoming call", tag: "call:7", urgent: true });
    const host = fakeHost();
    const stop = createNotificationRelay(host).start();
    showSystemNotification({ title: "Ana", body: "hi", tag: "1,2" });
    showSystemNotification({ title: "Hikers", body: "tomorrow?", tag: "g_1" });
    expect(FakeNotification.shown).toHaveLength(1);

    signOut();
    expect(FakeNotification.shown[0].closed).toBe(true);
    expect(host.closeNotification.mock.calls).toEqual([["1,2"], ["g_1"]]);
    expect(notificationHandles.size).toBe(0);
    stop();
  });
});

describe("permission", () => {
  it("reads, asks, and reports unsupported without notifications", async () => {
    FakeNotification.permission = "denied";
    expect(notificationPermission()).toBe("denied");
    // The one-time answer differs from the stored "denied", so a "granted" result can only come
    // from the request.
    FakeNotification.requestPermission.mockResolvedValueOnce("granted");
    expect(await askNotificationPermission()).toBe("granted");
    // A request that fails must not reach the caller as a rejection; the answer here is "denied".
    FakeNotification.requestPermission.mockRejectedValueOnce(new Error("blocked"));
    expect(await askNotificationPermission()).toBe("denied");
    vi.stubGlobal("Notification", undefined);
    expect(notificationPermission()).toBe("unsupported");
    expect(await askNotificationPermission()).toBe("unsupported");
  });
});
