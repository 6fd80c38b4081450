import { isRecord, textOf, type Raw } from "../../../core/networkValues";
import { loadAvatarUrl } from "../../../core/media/mediaAddresses";
import { noticeId } from "../models/noticeFields";
import { FEED_CALLS, type FeedCalls } from "./feedCalls";
import { openNotificationFeed, type FeedHandle, type FeedMessageHandler } from "./feedReader";
import { applyFeedBatch, clearFeed, type FeedStore } from "./feedStore";
import type { BatchOptions, NoticeChange } from "./noticeList";
import { openNotificationsSocket, type NotificationsSocketHandle, type NotificationsSocketHandlers } from "./notificationsSocket";
import { isDeletion, noticesOfMessage } from "./streamBlocks";

// A running feed for one signed-in user: the first page, the reader (stream,
// then polling) and the notifications socket, all feeding one list. Every
// arrival is keyed by id, so a notice that comes by several roads is one
// entry, and only its first arrival can chime.

export interface FeedSessionDeps {
  calls: Pick<FeedCalls, "fetchNotices">;
  openFeed(userId: string, onMessage: FeedMessageHandler): FeedHandle | undefined;
  openSocket(
    userId: () => string,
    handlers: NotificationsSocketHandlers,
    isLive: () => boolean,
  ): Promise<NotificationsSocketHandle | null>;
  chime(): void;
  avatarUrl(value: unknown): Promise<string>;
  warn(message: string, error: unknown): void;
}

export const FEED_SESSION_DEPS: Omit<FeedSessionDeps, "chime"> = {
  calls: FEED_CALLS,
  openFeed: (userId, onMessage) => openNotificationFeed(userId, onMessage),
  openSocket: (userId, handlers, isLive) => openNotificationsSocket(userId, handlers, isLive),
  avatarUrl: loadAvatarUrl,
  warn: (message, error) => console.warn(message, error),
};

async function withAvatar(notice: Raw, avatarUrl: FeedSessionDeps["avatarUrl"]): Promise<Raw> {
  const from = notice.fromUser;
  if (!isRecord(from)) return notice;
  let avatar = "";
  try {
    avatar = await avatarUrl(textOf(from.avatar) || textOf(from.avatarUrl));
  } catch {
    // no face is shown rather than a broken one
  }
  return { ...notice, fromUser: { ...from, avatar } };
}

/** Starts the feed for the user; the answer tears it all down, and nothing that lands later changes the list. */
export function startNoticeFeed(userId: string, store: FeedStore, deps: FeedSessionDeps): () => void {
  let live = true;
  let applying: Promise<void> = Promise.resolve();
  // The first page is given up with the rest at teardown, as the stream is.
  const firstPage = new AbortController();
  clearFeed(store);

  const changeOf = async (item: unknown): Promise<NoticeChange | null> => {
    if (!isRecord(item)) return null;
    const id = noticeId(item);
    if (!id) return null;
    if (isDeletion(item)) return { remove: id };
    return { upsert: await withAvatar(item, deps.avatarUrl) };
  };

  // Batches apply in arrival order, each after its avatar look-ups.
  const apply = (items: readonly unknown[], options: BatchOptions, mayChime: boolean) => {
    applying = applying
      .then(async () => {
        const changes = (await Promise.all(items.map(changeOf))).filter((change): change is NoticeChange => change !== null);
        if (!live || changes.length === 0) return;
        const fresh = applyFeedBatch(store, changes, options);
        if (mayChime && fresh > 0) deps.chime();
      })
      .catch(() => undefined);
  };

  void (async () => {
    try {
      const page = await deps.calls.fetchNotices(userId, { signal: firstPage.signal });
      // Merged, not put in the list's place: what came by stream or socket meanwhile stays.
      if (live && page.length > 0) apply(page, { keepStored: true }, false);
    } catch (error) {
      if (live) deps.warn("fetchNotifications failed", error);
    }
  })();

  const feed = deps.openFeed(userId, (message) => apply(noticesOfMessage(message), {}, true));

  let socket: NotificationsSocketHandle | null = null;
  void deps
    .openSocket(
      () => userId,
      {
        onNotice: (payload) => apply([payload], {}, true),
        onDeleted: (payload) => {
          const id = isRecord(payload) ? noticeId(payload) : "";
          if (id) apply([{ type: "notification:deleted", id }], {}, false);
        },
      },
      () => live,
    )
    .then(
      (handle) => {
        if (live) socket = handle;
        else handle?.close();
      },
      () => undefined,
    );

  return () => {
    if (!live) return;
    live = false;
    firstPage.abort();
    feed?.close();
    socket?.close();
    socket = null;
    clearFeed(store);
  };
}
