/*
 * Checks that many listeners share one handler per socket and event, that a payload is read once
 * for all of them, and that the handler leaves with the last. The first group uses a bare "ping"
 * event; the second repeats the idea with chat messages, where attached and unattached sockets
 * differ. Each test pushes its stop functions to `stops`, which is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import { useChatStore } from "../store/chatStore";
import { onSocketEvent, type SocketEvent } from "./socketFeed";
import { attachChatSocket, detachChatSocket, onSocketMessages } from "./chatSocket";
import { onReceivedMessage } from "./chatEvents";

/** A fake with the removal the feed calls when its last listener leaves. */
class ScreenSocket extends FakeSocket {
  /**
   * Removes by identity, so a feed that passed a different function than it registered would leave
   * `count` unchanged.
   */
  off(event: string, handler: (...args: unknown[]) => void): this {
    this.handlers.set(event, (this.handlers.get(event) ?? []).filter((entry) => entry !== handler));
    return this;
  }
  count(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
}

const stops: Array<() => void> = [];
// The modules are loaded once for the whole run, so the attached socket and the store would
// otherwise carry over between tests.
beforeEach(() => {
  detachChatSocket();
  useChatStore.getState().reset();
});
afterEach(() => {
  while (stops.length) stops.pop()!();
});

describe("onSocketEvent", () => {
  // Makes a new event object on each call. Feeds are keyed by that object rather than its name, so
  // listeners share a feed only when they pass the same one.
  function pinged() {
    const read = vi.fn((payload: unknown) => (typeof payload === "number" ? { n: payload } : null));
    const event: SocketEvent<{ n: number }> = { name: "ping", read };
    return { read, event };
  }

  it("reads each payload once for all its listeners, in the order they came", () => {
    const socket = new ScreenSocket();
    const { read, event } = pinged();
    const heard: string[] = [];
    stops.push(onSocketEvent(socket, event, ({ n }) => heard.push(`a${n}`)));
    stops.push(onSocketEvent(socket, event, ({ n }) => heard.push(`b${n}`)));
    socket.fire("ping", 1);
    socket.fire("ping", "not one");
    expect(socket.count("ping")).toBe(1);
    // Two payloads give two reads, not four, although there are two listeners. The second payload
    // reads as null and reaches neither.
    expect(read).toHaveBeenCalledTimes(2);
    expect(heard).toEqual(["a1", "b1"]);
  });

  it("a listener that throws silences no other", () => {
    const socket = new ScreenSocket();
    const { event } = pinged();
    const second = vi.fn();
    stops.push(onSocketEvent(socket, event, () => {
      throw new Error("broken screen");
    }));
    stops.push(onSocketEvent(socket, event, second));
    expect(() => socket.fire("ping", 1)).not.toThrow();
    expect(second).toHaveBeenCalledWith({ n: 1 });
  });

  it("leaves the socket with its last listener, and comes back with the next", () => {
    const socket = new ScreenSocket();
    const { event } = pinged();
    const first = onSocketEvent(socket, event, () => undefined);
    const second = onSocketEvent(socket, event, () => undefined);
    first();
    // Stopping twice is harmless: the entry is already gone, so the other listener keeps the
    // handler.
    first();
    expect(socket.count("ping")).toBe(1);
    second();
    expect(socket.count("ping")).toBe(0);
    const heard = vi.fn();
    // The old feed was forgotten with its last listener, so this one builds and registers a new
    // feed.
    stops.push(onSocketEvent(socket, event, heard));
    socket.fire("ping", 3);
    expect(socket.count("ping")).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("onSocketMessages", () => {
  const fromBob = { _id: "m1", sender_id: "8", receiver_id: "7", message: "hi" };

  it("the attached socket keeps its one subscription, and each screen sees the message as its user", () => {
    const socket = new ScreenSocket();
    attachChatSocket(socket.asSocket(), { userId: "7" });
    const asMe = vi.fn();
    const asBob = vi.fn();
    // The same message seen from both ends: for user 7 it came from 8 and belongs to thread "8";
    // for user 8 it is their own, in thread "7".
    stops.push(onSocketMessages(socket, () => "7", asMe));
    stops.push(onSocketMessages(socket, () => "8", asBob));
    socket.fire("receive-message", fromBob);
    expect(socket.count("receive-message")).toBe(1);
    expect(asMe.mock.calls[0][0]).toMatchObject({ mine: false, threadKey: "8", messageId: "m1" });
    expect(asBob.mock.calls[0][0]).toMatchObject({ mine: true, threadKey: "7" });
  });

  it("a replaced socket's screens hear nothing more", () => {
    const old = new ScreenSocket();
    attachChatSocket(old.asSocket(), { userId: "7" });
    const heard = vi.fn();
    stops.push(onSocketMessages(old, () => "7", heard));
    // Attaching another socket is enough to silence the old one's screens; their stops have not
    // been called yet.
    attachChatSocket(new ScreenSocket().asSocket(), { userId: "7" });
    old.fire("receive-message", fromBob);
    expect(heard).not.toHaveBeenCalled();
  });

  it("a socket never attached is read once for its screens, and not for the page's feed", () => {
    const socket = new ScreenSocket();
    const screens = [vi.fn(), vi.fn()];
    const page = vi.fn();
    for (const screen of screens) stops.push(onSocketMessages(socket, () => "7", screen));
    stops.push(onReceivedMessage(() => "7", page));
    socket.fire("receive-message", fromBob);
    // The text is no message record, so the screens' call counts stay at 1.
    socket.fire("receive-message", "no message");
    expect(socket.count("receive-message")).toBe(1);
    for (const screen of screens) expect(screen).toHaveBeenCalledTimes(1);
    // The page's feed follows the attached socket alone, so it hears nothing from this one.
    expect(page).not.toHaveBeenCalled();
  });
});
