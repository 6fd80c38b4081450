import { isRecord, type Raw } from "../../../core/networkValues";
import { isNoticeRead, noticeId, noticeTime } from "../models/noticeFields";
import type { Notice } from "../models/noticeTypes";

// The account's notices as the feed keeps them: newest first, one entry per
// id, found through an id index. A batch of changes (one stream message, one
// poll answer, the first page) is applied in one pass and sorted once.

/** A notice as the feed keeps it: its id copied into `id`, as text. */
export interface FeedNotice extends Notice {
  id: string;
}

export interface NoticeList {
  readonly items: readonly FeedNotice[];
  /** Id → place in `items`. */
  readonly places: ReadonlyMap<string, number>;
}

export const EMPTY_NOTICE_LIST: NoticeList = { items: [], places: new Map() };

export type NoticeChange = { upsert: unknown } | { remove: string };

/** A notice with its time read once, so a sort does not read dates per comparison. */
export interface TimedNotice {
  notice: FeedNotice;
  time: number;
}

export type NoticeOrder = (a: TimedNotice, b: TimedNotice) => number;

/** Newest first; a notice without a readable time sorts last. */
export const newestFirst: NoticeOrder = (a, b) => (a.time === b.time ? 0 : a.time > b.time ? -1 : 1);

export interface BatchOptions {
  /**
   * The stored copy's fields win over the arriving one's. For the first page:
   * what the list already holds came since it was asked for, or was changed
   * here (a read mark), so the page only fills in what is missing.
   */
  keepStored?: boolean;
  order?: NoticeOrder;
}

export interface BatchResult {
  list: NoticeList;
  /** New notices that were not read when they came: the ones that may chime. */
  fresh: number;
}

function merged(stored: FeedNotice, arriving: Raw, keepStored: boolean): FeedNotice {
  return keepStored ? { ...arriving, ...stored, id: stored.id } : { ...stored, ...arriving, id: stored.id };
}

function placesOf(items: readonly FeedNotice[]): Map<string, number> {
  const places = new Map<string, number>();
  items.forEach((notice, place) => places.set(notice.id, place));
  return places;
}

/**
 * Applies the changes in order: a notice without an id is ignored, one whose
 * id is listed is merged into it, a new one goes first; a removal takes the
 * id out. The result is ordered newest first, equal times keeping their
 * order. Nothing applied gives back the same list.
 */
export function applyNoticeChanges(
  list: NoticeList,
  changes: readonly NoticeChange[],
  { keepStored = false, order = newestFirst }: BatchOptions = {},
): BatchResult {
  const updated = new Map<string, FeedNotice>();
  const removed = new Set<string>();
  const added = new Map<string, FeedNotice>();
  let fresh = 0;

  const storedCopy = (id: string): FeedNotice | undefined => {
    if (removed.has(id)) return undefined;
    const place = list.places.get(id);
    return updated.get(id) ?? (place === undefined ? undefined : list.items[place]);
  };

  for (const change of changes) {
    if ("remove" in change) {
      const id = change.remove;
      if (added.delete(id)) continue;
      if (storedCopy(id)) {
        removed.add(id);
        updated.delete(id);
      }
      continue;
    }
    const arriving = change.upsert;
    if (!isRecord(arriving)) continue;
    const id = noticeId(arriving);
    if (!id) continue;
    const pending = added.get(id);
    if (pending) {
      added.set(id, merged(pending, arriving, keepStored));
      continue;
    }
    const stored = storedCopy(id);
    if (stored) {
      updated.set(id, merged(stored, arriving, keepStored));
      continue;
    }
    added.set(id, { ...arriving, id });
    if (!isNoticeRead(arriving)) fresh += 1;
  }

  if (added.size === 0 && updated.size === 0 && removed.size === 0) return { list, fresh };

  // Each new one was put first in its turn, so the latest arrival leads.
  const timed: TimedNotice[] = [];
  const withTime = (notice: FeedNotice) => timed.push({ notice, time: noticeTime(notice) ?? -Infinity });
  Array.from(added.values()).reverse().forEach(withTime);
  for (const notice of list.items) {
    if (removed.has(notice.id)) continue;
    withTime(updated.get(notice.id) ?? notice);
  }
  timed.sort(order);
  const items = timed.map((entry) => entry.notice);
  return { list: { items, places: placesOf(items) }, fresh };
}

/** Merges the fields into the listed notices of these ids, in place; the given fields win, the id stays. */
export function patchNotices(list: NoticeList, ids: readonly string[], fields: unknown): NoticeList {
  if (!isRecord(fields)) return list;
  let items: FeedNotice[] | null = null;
  for (const id of ids) {
    const place = list.places.get(id);
    if (place === undefined) continue;
    items ??= list.items.slice();
    items[place] = { ...items[place], ...fields, id };
  }
  return items ? { items, places: list.places } : list;
}

/** Marks the listed notices of these ids read; those already read keep their record. */
export function markNoticesRead(list: NoticeList, ids: readonly string[]): NoticeList {
  const unread = ids.filter((id) => {
    const place = list.places.get(id);
    return place !== undefined && !isNoticeRead(list.items[place]);
  });
  return unread.length > 0 ? patchNotices(list, unread, { read: true }) : list;
}
