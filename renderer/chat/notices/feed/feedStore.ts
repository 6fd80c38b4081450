import { idText } from "../../../core/networkValues";
import { createStore, type StoreHook } from "../../../core/store/createStore";
import { FEED_CALLS, type FeedCalls } from "./feedCalls";
import {
  EMPTY_NOTICE_LIST,
  applyNoticeChanges,
  markNoticesRead,
  patchNotices,
  type BatchOptions,
  type NoticeChange,
  type NoticeList,
} from "./noticeList";

// One provider's notice list, and the operations the inbox calls on it. Each
// batch is one store change, so subscribers redraw once per batch.

export interface FeedState {
  list: NoticeList;
}

export type FeedStore = StoreHook<FeedState>;

export function createFeedStore(): FeedStore {
  return createStore<FeedState>(() => ({ list: EMPTY_NOTICE_LIST }));
}

function replaceList(store: FeedStore, change: (list: NoticeList) => NoticeList): void {
  store.setState((state) => {
    const list = change(state.list);
    return list === state.list ? null : { list };
  });
}

/** Applies one batch of changes; answers how many new unread notices it brought. */
export function applyFeedBatch(store: FeedStore, changes: readonly NoticeChange[], options?: BatchOptions): number {
  let fresh = 0;
  replaceList(store, (list) => {
    const result = applyNoticeChanges(list, changes, options);
    fresh = result.fresh;
    return result.list;
  });
  return fresh;
}

export function clearFeed(store: FeedStore): void {
  replaceList(store, () => EMPTY_NOTICE_LIST);
}

export interface FeedOperations {
  /** Merges the fields into the notice with that id; the given fields win. Only the page's copy changes. */
  patch(id: string | number, fields: Record<string, unknown>): void;
  /** Marks the notice read at once, then on the platform; a refusal is not rolled back. */
  markRead(id: string | number): void;
  markManyRead(ids: readonly (string | number)[]): void;
}

function idsOf(ids: unknown): string[] {
  if (!Array.isArray(ids)) return [];
  return Array.from(new Set(ids.map((id) => idText(id)).filter((id) => id !== "")));
}

export function feedOperations(store: FeedStore, calls: Pick<FeedCalls, "markNoticeRead"> = FEED_CALLS): FeedOperations {
  const sendReads = (ids: readonly string[]) => {
    for (const id of ids) void Promise.resolve(calls.markNoticeRead(id)).catch(() => false);
  };
  return {
    patch(id, fields) {
      const key = idText(id);
      if (key) replaceList(store, (list) => patchNotices(list, [key], fields));
    },
    markRead(id) {
      const key = idText(id);
      if (!key) return;
      replaceList(store, (list) => markNoticesRead(list, [key]));
      sendReads([key]);
    },
    markManyRead(ids) {
      const keys = idsOf(ids);
      if (keys.length === 0) return;
      replaceList(store, (list) => markNoticesRead(list, keys));
      sendReads(keys);
    },
  };
}
