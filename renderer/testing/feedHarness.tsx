import { act } from "@testing-library/react";
import { useMemo, type ReactNode } from "react";
import { vi, type Mock } from "vitest";
import { applyFeedBatch, createFeedStore, feedOperations, type FeedStore } from "../chat/notices/feed/feedStore";
import { NotificationsContext, type NotificationInbox } from "../chat/notices/feed/notificationsContext";
import { countUnreadAppNotices, isAppNotice, type Notice } from "../chat/notices/models";

// Test helper: the feed's own store and operations, published to the inbox
// as the provider does, without the stream, the socket or the title. Reads
// sent to the platform are recorded.

export interface FeedHarness {
  store: FeedStore;
  markNoticeRead: Mock<(id: string) => Promise<boolean>>;
  /** Notices arriving together, as one stream message would bring them. */
  arrive(notices: readonly Notice[]): void;
  remove(id: string): void;
  Provider(props: { children?: ReactNode }): ReactNode;
}

export function feedHarness(notices: readonly Notice[] = []): FeedHarness {
  const store = createFeedStore();
  const markNoticeRead = vi.fn(async (_id: string) => true);
  const operations = feedOperations(store, { markNoticeRead });
  applyFeedBatch(store, notices.map((upsert) => ({ upsert })));

  function Provider({ children }: { children?: ReactNode }) {
    const list = store((state) => state.list);
    const inbox = useMemo<NotificationInbox>(() => {
      const plindoItems = list.items.filter((notice) => isAppNotice(notice));
      return { ...operations, plindoItems, plindoUnread: countUnreadAppNotices(plindoItems) };
    }, [list]);
    return <NotificationsContext.Provider value={inbox}>{children}</NotificationsContext.Provider>;
  }

  return {
    store,
    markNoticeRead,
    arrive: (arriving) => act(() => void applyFeedBatch(store, arriving.map((upsert) => ({ upsert })))),
    remove: (id) => act(() => void applyFeedBatch(store, [{ remove: id }])),
    Provider,
  };
}
