import { translatedText, type Translate } from "../../../core/i18n/textOrFallback";
import { isAppNotice, type NoticeCounts } from "../models/noticeKinds";
import { isNoticeRead, noticeId } from "../models/noticeFields";
import { NOTICE_FILTERS, type Notice, type NoticeDayGroup, type NoticeFilter } from "../models/noticeTypes";

// The inbox's own decisions over the feed's notices: which chips show, which
// filter is in force, and what mark-all covers.

/** "all", then every other filter that has notices, in chip order; none at all without an app notice. */
export function chipFilters(counts: NoticeCounts): NoticeFilter[] {
  if (counts.all === 0) return [];
  return NOTICE_FILTERS.filter((filter) => filter === "all" || (counts[filter] ?? 0) > 0);
}

/** The selected filter while it still has notices; once its last notice goes, "all". */
export function filterInForce(selected: NoticeFilter, counts: NoticeCounts): NoticeFilter {
  if (selected === "all") return "all";
  return (counts[selected] ?? 0) > 0 ? selected : "all";
}

/** The ids, as text, of every unread app notice, whatever the filter shown. */
export function unreadAppNoticeIds(notices: readonly Notice[]): string[] {
  const ids: string[] = [];
  for (const notice of notices) {
    if (!isAppNotice(notice) || isNoticeRead(notice)) continue;
    const id = noticeId(notice);
    if (id !== "") ids.push(id);
  }
  return ids;
}

const CHIP_LABELS: Readonly<Record<NoticeFilter, { key: string; english: string }>> = {
  all: { key: "plindoInbox.filterAll", english: "All" },
  mention: { key: "plindoInbox.filterMentions", english: "Mentions" },
  reaction: { key: "plindoInbox.filterReactions", english: "Reactions" },
  group: { key: "plindoInbox.filterGroups", english: "Groups" },
  task: { key: "plindoInbox.filterTasks", english: "Tasks" },
  poll: { key: "plindoInbox.filterPolls", english: "Polls" },
  bill: { key: "plindoInbox.filterBills", english: "Split bill" },
};

/** A chip's text; the "all" chip carries the unread count when there is one. */
export function chipLabel(filter: NoticeFilter, unread: number, t: Translate): string {
  const label = translatedText(t, CHIP_LABELS[filter].key, CHIP_LABELS[filter].english);
  return filter === "all" && unread > 0 ? `${label} · ${unread}` : label;
}

export type InboxEntry<N extends Notice = Notice> =
  | { kind: "day"; key: string; group: NoticeDayGroup<N> }
  | { kind: "notice"; key: string; group: NoticeDayGroup<N>; notice: N };

/** The day groups as one flat run of headings and rows, the form a virtual list lays out. */
export function inboxEntries<N extends Notice>(groups: readonly NoticeDayGroup<N>[]): InboxEntry<N>[] {
  const entries: InboxEntry<N>[] = [];
  for (const group of groups) {
    entries.push({ kind: "day", key: `day:${group.key}`, group });
    group.items.forEach((notice, index) => {
      // A notice without an id still needs a key of its own.
      const id = noticeId(notice);
      entries.push({ kind: "notice", key: id ? `n:${id}` : `i:${group.key}:${index}`, group, notice });
    });
  }
  return entries;
}
