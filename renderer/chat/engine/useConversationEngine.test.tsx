/*
 * Tests the lifecycle around one open conversation: rooms joined and left, first pages asked and
 * dropped, route focus, the peer's profile and reads held for the focus. The first pages are
 * promises the tests answer by hand, so an answer can come late, fail or wait. The calls write to
 * one shared log, which lets a test check their order as well as their number. Most of the
 * assertions then compare that log, the socket's emitted events or the hook's latest result.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FetchMessagesQuery } from "../api/messagesApi";
import { useChatStore } from "../store/chatStore";
import { FOREGROUND_ROOM_KEY } from "./lifecycle";
import { connectedSocket, quietEngineCalls, renderEngineOnAnn } from "../../testing/engineTestBed";
import { deferred } from "../../testing/deferred";

/**
 * The number sets both id and time: rawFrom("ann", 5) is ann-5 at 1005.
 */
const rawFrom = (peer: string, n: number) => ({ _id: `${peer}-${n}`, sender_id: peer, receiver_id: "me", message: `hi ${n}`, timestamp: 1000 + n });

function setup() {
  const socket = connectedSocket();
  const pages = new Map<string, ReturnType<typeof deferred<unknown[]>>>();
  // One deferred per peer, made by whoever asks first. A second load for the same peer gets the
  // same promise, so a reload repeats the answer already given.
  const pageFor = (peer: string) => {
    if (!pages.has(peer)) pages.set(peer, deferred<unknown[]>());
    return pages.get(peer)!;
  };
  const log: string[] = [];
  const calls = quietEngineCalls({
    fetchMessages: (query: FetchMessagesQuery) => {
      log.push(`page ${String(query.receiverId)}`);
      return pageFor(String(query.receiverId)).promise;
    },
    markConversationRead: (convId, read) => log.push(`read ${String(convId)} ${read.messageId}`),
    removeThreadUnread: (key) => void log.push(`unread ${String(key)}`),
    closeSystemNotification: (tag) => void log.push(`close ${tag}`),
    fetchUserById: vi.fn(async () => ({ user: { username: "ann", avatar: "ann.png" } })),
  });
  const { view } = renderEngineOnAnn(socket, calls);
  // Keeps joins and leaves in the order they were emitted, so a leave that came after the next
  // join would fail the comparison.
  const rooms = () => socket.emitted.filter((e) => e.event === "join-room" || e.event === "leave-room").map((e) => `${e.event} ${String((e.payload as { roomId: string }).roomId)}`);
  return { socket, pageFor, calls, view, rooms, log };
}

const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  sessionStorage.clear();
  useChatStore.getState().reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("conversation engine shell", () => {
  it("a change of conversation leaves the old room, joins the new one and drops the old page's late answer", async () => {
    const { pageFor, view, rooms } = setup();
    expect(rooms()).toEqual(["join-room ann,me"]);

    view.rerender({ params: { peerId: "bob", peerName: "Bob", peerAvatar: "bob.png" } });
    // The leave still names ann's room although the hook already holds bob's params, because the
    // room keeps the identity it was opened with.
    expect(rooms()).toEqual(["join-room ann,me", "leave-room ann,me", "join-room bob,me"]);
    expect(JSON.parse(sessionStorage.getItem(FOREGROUND_ROOM_KEY) ?? "null")).toEqual({ roomKey: "bob,me" });

    await act(async () => pageFor("bob").resolve([rawFrom("bob", 1), rawFrom("bob", 2)]));
    await settle();
    // Ann's page answers last on purpose. The change of conversation raised historyGeneration, so
    // this load is stale and must not replace bob's two messages.
    await act(async () => pageFor("ann").resolve([rawFrom("ann", 1)]));
    await settle();
    expect(view.result.current.state.messages.map((m) => m.id)).toEqual(["bob-1", "bob-2"]);
    expect(view.result.current.state.loading).toBe(false);

    view.unmount();
    expect(rooms().at(-1)).toBe("leave-room bob,me");
    expect(sessionStorage.getItem(FOREGROUND_ROOM_KEY)).toBeNull();
  });

  it("closing during a failed first page asks no retry for the screen that is gone", async () => {
    // Fake timers let the retry's wait pass at once. They also rule out settle here, whose
    // setTimeout would not fire by itself.
    vi.useFakeTimers();
    try {
      const { pageFor, view, log } = setup();
      // Resolving with a rejected promise makes the page itself reject, which stands for a failed
      // load.
      pageFor("ann").resolve(Promise.reject(new Error("offline")) as never);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // The failure has been handled by now, so the close falls within the wait before a retry;
      // the time advanced afterwards would let one show up in the log.
      view.unmount();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2_000);
      });
      expect(log.filter((line) => line.startsWith("page"))).toEqual(["page ann"]);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests' settle waiting on
      // a faked clock.
      vi.useRealTimers();
    }
  });

  it("a reconnection joins again and reloads the first page; the first page waits for no connect", async () => {
    const { socket, pageFor, view, rooms, log } = setup();
    await act(async () => pageFor("ann").resolve([rawFrom("ann", 1)]));
    await settle();
    expect(log.filter((line) => line.startsWith("page"))).toEqual(["page ann"]);
    act(() => socket.dropNow());
    act(() => socket.connectNow());
    await settle();
    // Two joins and no leave: a dropped connection is not a departure, and the room is simply
    // joined again.
    expect(rooms()).toEqual(["join-room ann,me", "join-room ann,me"]);
    expect(log.filter((line) => line.startsWith("page"))).toEqual(["page ann", "page ann"]);
    view.unmount();
  });

  it("a route's task focus waits for the first page, then opens the poll's sheet once", async () => {
    const { pageFor, view } = setup();
    await act(async () => pageFor("ann").resolve([]));
    await settle();
    view.rerender({ params: { peerId: "dan", peerName: "Dan", peerAvatar: "d.png", focusTaskId: "p1", focusNonce: 1 } });
    await settle();
    // Dan's page is still open, so the focus on p1 is held back; looking it up now would find no
    // message.
    expect(view.result.current.openSheet).toBeNull();
    const poll = { ...rawFrom("dan", 3), _id: "p1", type: "poll" };
    await act(async () => pageFor("dan").resolve([rawFrom("dan", 1), poll]));
    await settle();
    expect(view.result.current.openSheet).toEqual({ sheet: "poll", messageId: "p1" });
    act(() => view.result.current.setOpenSheet(null));
    // The reload brings the same poll again. The sheet stays closed because the focus was used up
    // when it first opened.
    await act(async () => void view.result.current.loadHistory());
    await settle();
    expect(view.result.current.openSheet).toBeNull();
    view.unmount();
  });

  it("a one-to-one opened with the id only fetches the profile once, however often it redraws", async () => {
    const { view, calls } = setup();
    view.rerender({ params: { peerId: "cid" } });
    await settle();
    // Each redraw passes a new params object with the same peerId; the fetch depends on the id,
    // not on the object.
    view.rerender({ params: { peerId: "cid" } });
    view.rerender({ params: { peerId: "cid" } });
    await settle();
    // The count covers the whole test, so it also shows that opening ann, before cid, asked for no
    // profile.
    expect(calls.fetchUserById).toHaveBeenCalledTimes(1);
    expect(calls.fetchUserById).toHaveBeenCalledWith("cid");
    expect(view.result.current.title).toBe("ann");
    expect(view.result.current.profile).toEqual({ name: "ann", avatar: "ann.png", handle: "ann" });
    view.unmount();
  });

  it("a message received unfocused is read at the focus and its notification closes", async () => {
    const { socket, pageFor, view, log } = setup();
    await act(async () => pageFor("ann").resolve([]));
    await settle();
    // Focus is taken away before the message arrives, so the read is held in pendingRead instead
    // of being sent.
    const hasFocus = vi.spyOn(document, "hasFocus").mockReturnValue(false);
    act(() => socket.fire("receive-message", rawFrom("ann", 5)));
    expect(log).toEqual(["page ann"]);
    expect(view.result.current.state.pendingRead).toEqual({ messageId: "ann-5", ts: 1005 });
    hasFocus.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event("focus")));
    // One focus event settles the held read in this order: mark it read, clear the thread's unread
    // count, close the notification.
    expect(log.filter((line) => !line.startsWith("page"))).toEqual(["read ann,me ann-5", "unread ann", "close ann,me"]);
    expect(view.result.current.state.pendingRead).toBeNull();
    view.unmount();
  });
});
