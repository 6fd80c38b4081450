/*
 * Drives the start and stop of realtime against a fake socket and fake HTTP answers, and watches
 * the effects outside it: both stores, the published badge events and the calls to the mocked app
 * socket. Each test loads its own page, since the modules keep state between starts. The later
 * groups cover window events that end a session and the hook that starts one from a component.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { fakeFetch } from "../../testing/fakeFetch";

// Realtime start installs page-wide pieces once, so each test loads a fresh page.
async function freshPage(socket: FakeSocket | null) {
  // The order matters: the registry is emptied, then the mock is set, then the modules are
  // imported. `doMock` affects only later imports and, unlike `mock`, is not hoisted, so it can
  // use this call's `socket`.
  vi.resetModules();
  const connectAppSocket = vi.fn(() => socket?.asSocket() ?? null);
  const disconnectAppSocket = vi.fn();
  vi.doMock("../../core/appSocket", () => ({ connectAppSocket, disconnectAppSocket }));
  const realtime = await import("./startRealtime");
  // Imported after the same reset as the realtime module, so these are the very stores it writes
  // to.
  const { useChatStore } = await import("../store/chatStore");
  const { useUnreadStore } = await import("../unread/unreadStore");
  return { ...realtime, useChatStore, useUnreadStore, connectAppSocket, disconnectAppSocket };
}

/**
 * Collects each published value in order, repeats included, so a test can tell how often the badge
 * was published and not just its last value.
 */
let badges: number[];
const onBadge = (event: Event) => badges.push((event as CustomEvent<{ value: number }>).detail.value);

beforeEach(() => {
  badges = [];
  // The window outlives the module resets, so this listener has to be removed again after each
  // test.
  window.addEventListener("badge:unread", onBadge);
  localStorage.setItem("token", "t");
});

afterEach(() => {
  window.removeEventListener("badge:unread", onBadge);
  vi.doUnmock("../../core/appSocket");
  vi.unstubAllGlobals();
});

function connected() {
  const socket = new FakeSocket();
  socket.connected = true;
  return socket;
}

describe("startRealtime", () => {
  it("starts nothing without a user id or without a socket", async () => {
    const page = await freshPage(null);
    // A blank id is refused before the socket is asked for; the id "7" below gets that far and
    // fails on the missing socket.
    expect(page.startRealtime({ userId: "  " })).toBeNull();
    expect(page.connectAppSocket).not.toHaveBeenCalled();
    fakeFetch();
    expect(page.startRealtime({ userId: "7" })).toBeNull();
    // The failed start leaves no user behind in the store.
    expect(page.useChatStore.getState().userId).toBe("");
  });

  it("attaches the socket, loads settings and the list, and feeds the unread store", async () => {
    const socket = connected();
    const page = await freshPage(socket);
    // The two answers are in the order of the requests: settings first, then the conversation
    // list.
    const { seen } = fakeFetch(
      { json: { settings: { privacy: {} } } },
      { json: { conversations: { c: { muted: true } }, unread: { perThread: { "9": 3 } } } },
    );
    expect(page.startRealtime({ userId: 7 })).toBe(socket.asSocket());
    expect(page.connectAppSocket).toHaveBeenCalledWith("7");
    expect(page.useChatStore.getState().userId).toBe("7");
    expect(socket.sent("plindo:hello")).toHaveLength(1);
    // The 3 comes from the unread count of thread "9" in the list's answer.
    await vi.waitFor(() => expect(page.useUnreadStore.getState().badge).toBe(3));
    expect(seen.map((r) => r.path)).toEqual(["/api/plindo/settings?currentUserId=7", "/api/plindo/conversations?currentUserId=7"]);
    expect(badges).toEqual([3]);

    // Started again with settings in the store: only the list is read again.
    page.startRealtime({ userId: 7 });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2].path).toBe("/api/plindo/conversations?currentUserId=7");
    // A second start with the same socket must not register the handler again, or each snapshot
    // would be handled twice.
    expect(socket.handlers.get("unread:update")).toHaveLength(1);
  });

  it("publishes after every socket snapshot, changed or not", async () => {
    const socket = connected();
    const page = await freshPage(socket);
    fakeFetch({ json: {} });
    page.startRealtime({ userId: "7" });
    socket.fire("unread:update", { badge: 2 });
    socket.fire("unread:update", { badge: 2 });
    // The second snapshot equals the first and is still published; a filter on changed values
    // would shorten this list.
    expect(badges).toEqual([2, 2, 2]);
    expect(sessionStorage.getItem("badgeUnread")).toBe("2");
  });

  it("resets the unread counts when another user starts", async () => {
    const socket = connected();
    const page = await freshPage(socket);
    fakeFetch({ json: {} });
    page.startRealtime({ userId: "7" });
    socket.fire("unread:update", { badge: 5 });
    page.startRealtime({ userId: "7" });
    // Starting again as the same user keeps the count of 5; only the change to user "8" below
    // clears it.
    expect(page.useUnreadStore.getState().badge).toBe(5);
    page.startRealtime({ userId: "8" });
    expect(page.useUnreadStore.getState().badge).toBe(0);
  });

  it("stopRealtime empties both stores, publishes 0 and tears the socket down", async () => {
    const socket = connected();
    const page = await freshPage(socket);
    fakeFetch({ json: {} });
    page.startRealtime({ userId: "7" });
    socket.fire("unread:update", { badge: 4 });
    page.stopRealtime();
    expect(page.useChatStore.getState().userId).toBe("");
    expect(page.useUnreadStore.getState().badge).toBe(0);
    expect(badges.at(-1)).toBe(0);
    expect(page.disconnectAppSocket).toHaveBeenCalled();
    // An event arriving after the stop must not write into the emptied store.
    socket.fire("plindo:hidden", { messageId: "late" });
    expect(page.useChatStore.getState().hidden).toEqual({});
  });
});

describe("page watchers", () => {
  it.each([
    ["sign-out", () => window.dispatchEvent(new Event("kmr:userLoggedOut")), true],
    ["the token removed elsewhere", () => {
      // Browsers do not send a storage event to the window that made the change, so the test
      // changes the storage and dispatches the event itself.
      localStorage.removeItem("token");
      window.dispatchEvent(new StorageEvent("storage", { key: "token" }));
    }, true],
    ["storage cleared elsewhere", () => {
      localStorage.clear();
      // A null key is how the browser reports that the whole storage was cleared.
      window.dispatchEvent(new StorageEvent("storage", { key: null }));
    }, true],
    ["an unrelated key", () => {
      // The token really is gone here, yet nothing stops: the event's key is what prompts the
      // check. The last row is the reverse, a token key with the token still present.
      localStorage.removeItem("token");
      window.dispatchEvent(new StorageEvent("storage", { key: "plindo:lang" }));
    }, false],
    ["a token still in place", () => window.dispatchEvent(new StorageEvent("storage", { key: "kmr:token" })), false],
  ])("%s stops realtime: %s", async (_label, act, stops) => {
    const socket = connected();
    const page = await freshPage(socket);
    fakeFetch({ json: {} });
    page.startRealtime({ userId: "7" });
    // This is the row's own action; the parameter hides the testing library's `act` inside this
    // test.
    act();
    expect(page.isRealtimeStarted()).toBe(!stops);
    expect(page.disconnectAppSocket).toHaveBeenCalledTimes(stops ? 1 : 0);
  });

  it("ignores storage events while stopped", async () => {
    const page = await freshPage(connected());
    // The token is gone and the key matches, so only the fact that realtime was never started
    // keeps the disconnect from being called.
    localStorage.removeItem("token");
    window.dispatchEvent(new StorageEvent("storage", { key: "token" }));
    expect(page.disconnectAppSocket).not.toHaveBeenCalled();
  });
});

describe("useRealtime", () => {
  it("starts for each new user id and gives the socket", async () => {
    const socket = connected();
    const page = await freshPage(socket);
    fakeFetch({ json: {} });
    const seen: unknown[] = [];
    function Screen({ userId }: { userId: string }) {
      // Records the hook's result on each render, so the last entry is what the screen currently
      // holds.
      seen.push(page.useRealtime({ userId, username: "x" }));
      return null;
    }
    const view = render(<Screen userId="7" />);
    expect(seen.at(-1)).toBe(socket.asSocket());
    view.rerender(<Screen userId="7" />);
    // Rendering again with the same id must not connect again, even though the hook receives a new
    // object each time.
    expect(page.connectAppSocket).toHaveBeenCalledTimes(1);
    // Wrapped in an async `act` so that effects and the updates they cause are finished before the
    // checks.
    await act(async () => view.rerender(<Screen userId="" />));
    expect(seen.at(-1)).toBeNull();
    // The empty id changes the hook's result to null without another attempt to connect.
    expect(page.connectAppSocket).toHaveBeenCalledTimes(1);
  });
});
