/*
 * Runs startNoticeFeed with a real store and fake roads into it: first page, feed reader and
 * socket. running() starts a session and captures the handlers it passes out, so a test can send
 * messages as the stream or the socket would and settle the page or the socket's opening when it
 * likes. Changes are applied on a promise chain after the avatar look-ups, so a test must await
 * flush() before it reads the list or the chime count.
 */
import { describe, expect, it, vi } from "vitest";
import { startNoticeFeed, type FeedSessionDeps } from "./feedSession";
import { createFeedStore, feedOperations } from "./feedStore";
import type { NotificationsSocketHandlers } from "./notificationsSocket";

/**
 * Base time for createdAt. The list runs newest first, so the offsets from T decide the expected
 * order.
 */
const T = 1_700_000_000_000;

function deferred<V>() {
  let resolve!: (value: V) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<V>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs only after the queued promise jobs, so one flush covers the look-ups and
 * the batches chained behind them. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function running() {
  const page = deferred<unknown[]>();
  // Placeholders until startNoticeFeed calls openFeed and openSocket, which it does before
  // returning.
  let onMessage: (message: unknown) => void = () => undefined;
  let socket: NotificationsSocketHandlers = { onNotice: () => undefined, onDeleted: () => undefined };
  const socketOpened = deferred<{ close(): void } | null>();
  const feedClose = vi.fn();
  const socketClose = vi.fn();
  const deps: FeedSessionDeps = {
    calls: { fetchNotices: vi.fn(() => page.promise) },
    openFeed: vi.fn((_userId, handler) => {
      onMessage = handler;
      return { close: feedClose };
    }),
    openSocket: vi.fn((_userId, handlers) => {
      socket = handlers;
      return socketOpened.promise;
    }),
    chime: vi.fn(),
    avatarUrl: vi.fn(async (value: unknown) => (value ? `https://cdn.test/${String(value)}` : "")),
    warn: vi.fn(),
  };
  const store = createFeedStore();
  const stop = startNoticeFeed("u1", store, deps);
  const ids = () => store.getState().list.items.map((notice) => notice.id);
  return {
    deps,
    store,
    stop,
    ids,
    page,
    stream: (message: unknown) => onMessage(message),
    // A function rather than a value, so that it reads the handlers captured last.
    socket: () => socket,
    openSocket: () => socketOpened.resolve({ close: socketClose }),
    feedClose,
    socketClose,
  };
}

describe("the first page", () => {
  it("is merged by id: a notice that came by socket while it loaded stays, and never chimes", async () => {
    const feed = running();
    expect(feed.deps.calls.fetchNotices).toHaveBeenCalledWith("u1", { signal: expect.any(AbortSignal) });
    // At T + 5 it falls between the page's notices at T + 9 and T + 1, so the merged order shows
    // that the page neither replaced it nor was just appended.
    feed.socket().onNotice({ id: "live", type: "group_added", createdAt: T + 5 });
    await flush();
    expect(feed.deps.chime).toHaveBeenCalledTimes(1);

    feed.page.resolve([
      { _id: "p1", type: "post_like", createdAt: T + 9 },
      { id: "p2", type: "bill", createdAt: T + 1 },
    ]);
    await flush();
    expect(feed.ids()).toEqual(["p1", "live", "p2"]);
    expect(feed.deps.chime).toHaveBeenCalledTimes(1);
  });

  // The page is merged with keepStored: the stored read: true beats the page's older false, while
  // the message, which the stored notice lacks, is filled in from the page.
  it("does not undo what changed since it was asked for", async () => {
    const feed = running();
    feed.stream({ id: "n1", type: "post_like", createdAt: T, read: false });
    await flush();
    feedOperations(feed.store, { markNoticeRead: async () => true }).markRead("n1");
    feed.page.resolve([{ id: "n1", type: "post_like", createdAt: T, read: false, message: "page copy" }]);
    await flush();
    expect(feed.store.getState().list.items).toEqual([
      { id: "n1", type: "post_like", createdAt: T, read: true, message: "page copy" },
    ]);
  });

  it("failing leaves a warning, and the list fills from the stream", async () => {
    const feed = running();
    const failure = new Error("offline");
    feed.page.reject(failure);
    await flush();
    expect(feed.deps.warn).toHaveBeenCalledWith("fetchNotifications failed", failure);
    feed.stream([{ id: "s1" }]);
    await flush();
    expect(feed.ids()).toEqual(["s1"]);
  });
});

describe("stream and socket messages", () => {
  // The first notice chimes once. The batch then brings "a" and "b" as new and "old" as known,
  // which adds a single chime and makes two in all.
  it("sounds one chime for a batch of three of which two are new and unread", async () => {
    const feed = running();
    feed.stream({ id: "old", createdAt: T });
    await flush();
    feed.stream({
      type: "batch",
      data: [
        { id: "a", createdAt: T + 1 },
        { id: "old", read: true },
        { id: "b", createdAt: T + 2 },
      ],
    });
    await flush();
    expect(feed.ids()).toEqual(["b", "a", "old"]);
    expect(feed.deps.chime).toHaveBeenCalledTimes(2);
  });

  // The second arrival has neither time nor message, so both must survive the merge. It counts as
  // no new notice, hence the one chime.
  it("merges a known notice arriving again with read true, without a chime", async () => {
    const feed = running();
    feed.socket().onNotice({ id: "n", createdAt: T, message: "hi" });
    await flush();
    feed.stream({ id: "n", read: true });
    feed.socket().onNotice({ id: "n", read: true });
    await flush();
    expect(feed.store.getState().list.items).toEqual([{ id: "n", createdAt: T, message: "hi", read: true }]);
    expect(feed.deps.chime).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (feed: ReturnType<typeof running>) => void]>([
    ["a socket deletion by `_id`", (feed) => feed.socket().onDeleted({ _id: 5 })],
    ["a stream deletion", (feed) => feed.stream({ type: "notification:deleted", id: "5" })],
    ["a deletion inside an array", (feed) => feed.stream([{ type: "notification:deleted", _id: "5" }])],
  ])("removes the notice whose id equals it as text on %s", async (_label, remove) => {
    const feed = running();
    // The ids are numbers here while two of the deletions carry text, so the match only works once
    // both sides are text. That is also why "6" remains as a string.
    feed.stream([{ id: 5, createdAt: T }, { id: 6, createdAt: T - 1 }]);
    await flush();
    remove(feed);
    await flush();
    expect(feed.ids()).toEqual(["6"]);
  });

  it("gives each sender its display address: `avatar`, else `avatarUrl`", async () => {
    const feed = running();
    feed.stream([
      { id: "a", createdAt: T + 1, fromUser: { username: "ana", avatar: "users/a.png" } },
      { id: "b", createdAt: T, fromUser: { username: "bob", avatarUrl: "users/b.png" } },
      { id: "c", createdAt: T - 1 },
    ]);
    await flush();
    const senders = feed.store.getState().list.items.map((notice) => notice.fromUser);
    // The original avatarUrl stays beside the resolved avatar, and a notice without a sender
    // passes through unchanged.
    expect(senders).toEqual([
      { username: "ana", avatar: "https://cdn.test/users/a.png" },
      { username: "bob", avatarUrl: "users/b.png", avatar: "https://cdn.test/users/b.png" },
      undefined,
    ]);
  });

  it("ignores malformed payloads on every road without throwing", async () => {
    const feed = running();
    const bad: unknown[] = [null, 42, "text", [], [null, 3, { title: "no id" }], { type: "batch", data: "x" }, { type: "notification:deleted" }];
    for (const payload of bad) {
      // Covers only the synchronous part, since a failure inside the promise chain is swallowed
      // there. The empty list and silent chime after the flush cover the rest.
      expect(() => feed.stream(payload)).not.toThrow();
      expect(() => feed.socket().onNotice(payload)).not.toThrow();
      expect(() => feed.socket().onDeleted(payload)).not.toThrow();
    }
    feed.page.resolve([null, 7, { message: "no id" }]);
    await flush();
    expect(feed.ids()).toEqual([]);
    expect(feed.deps.chime).not.toHaveBeenCalled();
  });
});

describe("tearing down", () => {
  it("gives up the first page, closes the reader and the socket, empties the list, and nothing that lands later changes it", async () => {
    const feed = running();
    // Opened before the flush so that the session already holds the socket's handle when stop()
    // runs.
    feed.openSocket();
    feed.stream({ id: "a" });
    await flush();
    feed.stop();
    expect(vi.mocked(feed.deps.calls.fetchNotices).mock.calls[0][1]?.signal?.aborted).toBe(true);
    expect(feed.feedClose).toHaveBeenCalled();
    expect(feed.socketClose).toHaveBeenCalled();
    expect(feed.ids()).toEqual([]);

    feed.page.resolve([{ id: "late" }]);
    // The handler still accepts the notice after teardown. The batch is dropped by the live check
    // that follows the look-ups, so the chime count stays at the one from "a".
    feed.socket().onNotice({ id: "late too" });
    await flush();
    expect(feed.ids()).toEqual([]);
    expect(feed.deps.chime).toHaveBeenCalledTimes(1);
  });

  // stop() finds no handle to close yet, so the callback waiting on openSocket must close it on
  // arrival, or the connection would outlive the session.
  it("closes a socket that opens only after the teardown", async () => {
    const feed = running();
    feed.stop();
    feed.openSocket();
    await flush();
    expect(feed.socketClose).toHaveBeenCalled();
  });
});
