import { translatedText, type Translate } from "../../../core/i18n/textOrFallback";
import { asRecord } from "../../../core/networkValues";
import { toMillis } from "../../../core/time/toMillis";
import type { Notice, NoticeDayGroup, NoticeDayKey } from "./noticeTypes";

// The inbox's day sections: today, yesterday, this week, earlier.

const LABELS: Readonly<Record<NoticeDayKey, { key: string; english: string }>> = {
  today: { key: "notificationsPage.today", english: "Today" },
  yesterday: { key: "notificationsPage.yesterday", english: "Yesterday" },
  week: { key: "notificationsPage.thisWeek", english: "This week" },
  earlier: { key: "notificationsPage.earlier", english: "Earlier" },
};

const ORDER: readonly NoticeDayKey[] = ["today", "yesterday", "week", "earlier"];

function createdTime(notice: Notice): number | null {
  const n = asRecord(notice);
  return toMillis(n.createdAt) ?? toMillis(n.created_at);
}

/** Local midnight, the given number of calendar days before today's. */
function midnightBefore(now: number, days: number): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - days).getTime();
}

/**
 * The notices in day groups, each keeping list order; empty groups left out.
 * Days are local calendar days, so the day after a daylight-saving change
 * still starts "yesterday" at its midnight, not 24 hours earlier.
 */
export function groupNoticesByDay<N extends Notice>(
  notices: readonly N[],
  t: Translate,
  now: number = Date.now(),
): NoticeDayGroup<N>[] {
  const today = midnightBefore(now, 0);
  const yesterday = midnightBefore(now, 1);
  const weekStart = midnightBefore(now, 6);
  const buckets: Record<NoticeDayKey, N[]> = { today: [], yesterday: [], week: [], earlier: [] };
  for (const notice of notices) {
    const time = createdTime(notice);
    let key: NoticeDayKey = "earlier";
    if (time !== null && time > 0) {
      if (time >= today) key = "today";
      else if (time >= yesterday) key = "yesterday";
      else if (time >= weekStart) key = "week";
    }
    buckets[key].push(notice);
  }
  return ORDER.filter((key) => buckets[key].length > 0).map((key) => ({
    key,
    label: translatedText(t, LABELS[key].key, LABELS[key].english),
    items: buckets[key],
  }));
}
