/*
 * Drives the hook with mocked list requests, a fake socket and fake timers, so each test decides
 * when an answer, an event or a delay happens. `mount` renders the hook, `flush` lets promise
 * chains run without moving the clock, and `heldDirectAnswers` keeps requests open for the tests
 * about overlapping loads. The unread store and the announcement listeners are the real ones and
 * are shared across tests, so the store is reset before each. The tests cover loading and its
 * races, then row changes and previews, then socket and visibility events.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use have to be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  fetchDirectConversations: vi.fn(),
  fetchGroupChats: vi.fn(),
  fetchMessages: vi.fn(),
  loadConversations: vi.fn(async () => null),
}));
vi.mock("../api/messagesApi", () => ({
  fetchDirectConversations: api.fetchDirectConversations,
  fetchGroupChats: api.fetchGroupChats,
  fetchMessages: api.fetchMessages,
}));
vi.mock("../api/chatApi", () => ({ loadConversations: api.loadConversations }));

import { conversationDeletedListeners, groupRenamedListeners } from "../realtime/chatEvents";
import { useUnreadStore } from "../unread/unreadStore";
import { useConversationListData } from "./useConversationListData";
import type { ConversationRow } from "./conversationRow";

/** The page's socket with the removal the hook needs on unmount. */
class ListSocket extends FakeSocket {
  /**
   * Removes by identity, as a real socket does: a handler goes only if the hook passes the same
   * function it registered.
   */
  off(event: string, handler: (...args: unknown[]) => void): this {
    this.handlers.set(event, (this.handlers.get(event) ?? []).filter((h) => h !== handler));
    return this;
  }
  /**
   * The number of handlers over all events, so a test can see that unmounting leaves none behind.
   */
  listening(): number {
    return Array.from(this.handlers.values()).reduce((sum, list) => sum + list.length, 0);
  }
}

/**
 * One request the hook has made and the test has not yet answered, with the signal it was given.
 */
interface Pending {
  signal?: AbortSignal;
  resolve(value: unknown[]): void;
  reject(error: unknown): void;
}

/** List answers held until the test gives them; an aborted request fails as a fetch does. */
function heldDirectAnswers({ honourAbort = true } = {}) {
  // Kept in the order of the calls: `pending[0]` is the first load's request and `pending[1]` the
  // next.
  const pending: Pending[] = [];
  api.fetchDirectConversations.mockImplementation(
    (_userId: string, { signal }: { signal?: AbortSignal } = {}) =>
      new Promise<unknown[]>((resolve, reject) => {
        // With `honourAbort` false the promise stays open after an abort, so a test can still
        // answer a load that was given up.
        if (honourAbort) signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        pending.push({ signal, resolve, reject });
      }),
  );
  return { pending };
}

/**
 * Runs 20 rounds of promise callbacks, enough for a load's chain of awaits in these tests. Timers
 * stay put, so a load waiting for its retry stays waiting until the test advances the clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const dm = (peerId: string, time: number, fields: Record<string, unknown> = {}) => ({ peerId, username: `user ${peerId}`, lastMessage: `from ${peerId}`, time, ...fields });
const keys = (rows: readonly ConversationRow[]) => rows.map((row) => row.peerId);

/**
 * Returns the ref along with the view, so a test can change the open conversation without
 * rendering again.
 */
function mount(userId = "7", socket: ListSocket | null = null, openKey = "") {
  const openKeyRef = { current: openKey };
  const view = renderHook((props: { userId: string; socket: ListSocket | null }) =>
    useConversationListData({ userId: props.userId, socket: props.socket?.asSocket() ?? null, openKeyRef }), { initialProps: { userId, socket } });
  return { view, openKeyRef };
}

beforeEach(() => {
  vi.useFakeTimers();
  useUnreadStore.getState().reset();
  // With the group at 150 between these two, the default order is 9, g_1, 8.
  api.fetchDirectConversations.mockReset().mockResolvedValue([dm("9", 200), dm("8", 100)]);
  api.fetchGroupChats.mockReset().mockResolvedValue([{ room_id: "g_1", name: "Team", lastMessage: "yo", lastMessageAt: 150 }]);
  api.fetchMessages.mockReset().mockResolvedValue([]);
  // Cleared rather than reset: the calls are forgotten but the answer given at its creation stays.
  api.loadConversations.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useConversationListData: loading", () => {
  it("loads both lists for the user, newest first, with the prefs and unread snapshot", async () => {
    const { view } = mount();
    // True before any effect has had an answer, so the first drawing already shows loading.
    expect(view.result.current.loading).toBe(true);
    await flush();
    expect(keys(view.result.current.items)).toEqual(["9", "g_1", "8"]);
    expect(view.result.current).toMatchObject({ loading: false, loadError: false });
    expect(api.fetchDirectConversations).toHaveBeenCalledWith("7", expect.objectContaining({ signal: expect.any(AbortSignal) }));
    expect(api.loadConversations).toHaveBeenCalledTimes(1);
  });

  it("loads nothing and subscribes to nothing without a user", async () => {
    const socket = new ListSocket();
    const { view } = mount("", socket);
    await flush();
    // An explicit load must do nothing either; `load` checks the user itself rather than leaning
    // on the effects.
    act(() => view.result.current.load());
    await flush();
    expect(api.fetchDirectConversations).not.toHaveBeenCalled();
    expect(api.loadConversations).not.toHaveBeenCalled();
    expect(socket.listening()).toBe(0);
  });

  it("shows the error after two failures, keeps the rows, and clears it on the next success", async () => {
    const { view } = mount();
    await flush();
    // Rejects every call from here on, so the first attempt and its retry both fail.
    api.fetchDirectConversations.mockRejectedValue(new Error("offline"));
    act(() => view.result.current.load());
    // Takes the clock past the pause between the two attempts; without it the load would still be
    // waiting.
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    await flush();
    expect(view.result.current).toMatchObject({ loading: false, loadError: true });
    expect(keys(view.result.current.items)).toEqual(["9", "g_1", "8"]);
    api.fetchDirectConversations.mockResolvedValue([dm("5", 1)]);
    act(() => view.result.current.load());
    await flush();
    expect(view.result.current.loadError).toBe(false);
    // A successful load replaces the rows: 9 and 8 are gone since the answer lacks them, and g_1
    // at 150 stands before 5 at 1.
    expect(keys(view.result.current.items)).toEqual(["g_1", "5"]);
  });

  it("a load started while an earlier one waits for its retry: the earlier one never touches the rows", async () => {
    // Three answers in order: the first load fails, the second gets row 5, and row 4 would go to a
    // retry of the first load, which must not happen.
    api.fetchDirectConversations.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce([dm("5", 50)]).mockResolvedValue([dm("4", 40)]);
    const { view } = mount();
    await flush();
    act(() => view.result.current.load());
    await flush();
    expect(keys(view.result.current.items)).toEqual(["g_1", "5"]);
    // Well past the retry pause, so a first load still alive would have asked a third time by now.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(api.fetchDirectConversations).toHaveBeenCalledTimes(2);
    expect(keys(view.result.current.items)).toEqual(["g_1", "5"]);
  });

  it("a stale load whose answer still arrives never shows it", async () => {
    // A transport that ignores the abort: the stale answer arrives all the same.
    const held = heldDirectAnswers({ honourAbort: false });
    const { view } = mount();
    await flush();
    act(() => view.result.current.load());
    await flush();
    // Its time of 999 would put this row on top if the answer were let through.
    held.pending[0].resolve([dm("stale", 999)]);
    await flush();
    expect(keys(view.result.current.items)).toEqual([]);
    // The stale load must not end the loading state either; that belongs to the load still
    // running.
    expect(view.result.current.loading).toBe(true);
    held.pending[1].resolve([dm("5", 50)]);
    await flush();
    expect(keys(view.result.current.items)).toEqual(["g_1", "5"]);
  });

  it("abandons the running load's request for a burst of reloads and folds them into one follow-up", async () => {
    const held = heldDirectAnswers();
    const socket = new ListSocket();
    const { view } = mount("7", socket);
    await flush();
    // Twenty requests in one tick, from both sources of a reload, while the first load is still
    // unanswered.
    act(() => {
      for (let i = 0; i < 10; i += 1) view.result.current.load();
      for (let i = 0; i < 10; i += 1) socket.fire("notification", { type: "group_added" });
    });
    await flush();
    // One request from the mount and one for the whole burst.
    expect(held.pending).toHaveLength(2);
    expect(held.pending[0].signal?.aborted).toBe(true);
    held.pending[1].resolve([dm("5", 50)]);
    await flush();
    // Still two after the follow-up finished, so no leftover request from the burst starts another
    // load.
    expect(held.pending).toHaveLength(2);
    expect(keys(view.result.current.items)).toEqual(["g_1", "5"]);
  });

  it("fills in missing previews and keeps a preview through a reload whose row lacks it", async () => {
    api.fetchDirectConversations.mockResolvedValue([dm("9", 200, { lastMessage: null })]);
    api.fetchMessages.mockResolvedValue([{ message: "filled in", type: "text" }]);
    const { view } = mount();
    await flush();
    expect(view.result.current.items.find((row) => row.peerId === "9")?.lastMessage).toBe("filled in");
    // With the message request failing, the preview can only come from the row shown before the
    // reload.
    api.fetchMessages.mockRejectedValue(new Error("offline"));
    act(() => view.result.current.load());
    await flush();
    expect(view.result.current.items.find((row) => row.peerId === "9")?.lastMessage).toBe("filled in");
  });
});

describe("useConversationListData: rows and previews", () => {
  it("setItems replaces the rows, also as a function of them, and previewOf reads a row", async () => {
    const { view } = mount();
    await flush();
    act(() => view.result.current.setItems((rows) => rows.map((row) => (row.peerId === "9" ? { ...row, unreadCount: 0 } : row))));
    expect(view.result.current.items[0].unreadCount).toBe(0);
    expect(view.result.current.previewOf(view.result.current.items[0])).toBe("from 9");
    act(() => view.result.current.setItems([]));
    expect(view.result.current.items).toEqual([]);
  });

  it("removes a deleted conversation's row and its unread count", async () => {
    const { view } = mount();
    await flush();
    useUnreadStore.getState().applyUnreadSnapshot({ perThread: { "9": 2, g_1: 1 } });
    // The conversation id names both people; for user 7 it comes down to the key "9", which both
    // the row and the unread count go by.
    act(() => conversationDeletedListeners.emit({ convId: "7,9", scope: "everyone", by: "9" }));
    expect(keys(view.result.current.items)).toEqual(["g_1", "8"]);
    expect(useUnreadStore.getState().perThread).toEqual({ g_1: 1 });
    // A group's id is its key as it stands, and the scope "me" removes the row just as "everyone"
    // does.
    act(() => conversationDeletedListeners.emit({ convId: "g_1", scope: "me", by: "7" }));
    expect(keys(view.result.current.items)).toEqual(["8"]);
  });

  it("gives a renamed group its new name", async () => {
    const { view } = mount();
    await flush();
    act(() => groupRenamedListeners.emit({ roomId: "g_1", name: "Crew" }));
    // Index 1 is the group, at 150 between 200 and 100. Both name fields have to change.
    expect(view.result.current.items[1]).toMatchObject({ username: "Crew", name: "Crew" });
  });
});

describe("useConversationListData: socket", () => {
  it("reloads on a reconnect after an earlier connection, with the prefs", async () => {
    const socket = new ListSocket();
    mount("7", socket);
    await flush();
    expect(api.fetchDirectConversations).toHaveBeenCalledTimes(1);
    // The first connect after mounting is not a reconnect, and the mount has already loaded the
    // lists, so no request is added.
    act(() => socket.connectNow());
    await flush();
    expect(api.fetchDirectConversations).toHaveBeenCalledTimes(1);
    act(() => socket.connectNow());
    await flush();
    expect(api.fetchDirectConversations).toHaveBeenCalledTimes(2);
    // Once for the mount and once for the reconnect.
    expect(api.loadConversations).toHaveBeenCalledTimes(2);
  });

  it("moves a row on a message and counts it unless the conversation is open", async () => {
    const socket = new ListSocket();
    const { view, openKeyRef } = mount("7", socket);
    await flush();
    // 500 is later than every loaded row, so row 8 moves from last to first.
    act(() => socket.fire("receive-message", { sender_id: "8", receiver_id: "7", message: "new", timestamp: 500 }));
    expect(view.result.current.items[0]).toMatchObject({ peerId: "8", lastMessage: "new", unreadCount: 1 });
    // Changed without a new drawing: the handler has to read the ref when the event comes, not
    // when it subscribed.
    openKeyRef.current = "9";
    act(() => socket.fire("receive-message", { sender_id: "9", receiver_id: "7", message: "read here", timestamp: 600 }));
    expect(view.result.current.items[0]).toMatchObject({ peerId: "9", lastMessage: "read here" });
    expect(view.result.current.items[0].unreadCount).toBeUndefined();
  });

  it("reloads after the page was hidden for 21 s", async () => {
    const socket = new ListSocket();
    mount("7", socket);
    await flush();
    let state: DocumentVisibilityState = "hidden";
    const visibility = vi.spyOn(document, "visibilityState", "get").mockImplementation(() => state);
    // The hidden event has to come first, since the time away is measured from it.
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    // Moves the clock without running timers, so the reload can only come from the return to the
    // page.
    vi.setSystemTime(Date.now() + 21_000);
    state = "visible";
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await flush();
    expect(api.fetchDirectConversations).toHaveBeenCalledTimes(2);
    visibility.mockRestore();
  });

  it("leaves the socket and drops a pending unread check when unmounted", async () => {
    const socket = new ListSocket();
    const { view } = mount("7", socket);
    await flush();
    // Connect, notification and unread:update, plus the one handler that `onSocketMessages` adds.
    expect(socket.listening()).toBe(4);
    // Row 8 shows no unread, so a count of 3 is above it and leaves a later check waiting.
    act(() => socket.fire("unread:update", { perThread: { "8": 3 } }));
    view.unmount();
    expect(socket.listening()).toBe(0);
    // Long enough for the check to have run; the only request is still the one made by the mount.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(api.fetchDirectConversations).toHaveBeenCalledTimes(1);
  });
});
