import { asRecord, textOf } from "../../../core/networkValues";
import { isNoticeRead, noticeMeta } from "./noticeFields";
import { NOTICE_FILTERS, type JoinRequestStatus, type Notice, type NoticeCategory, type NoticeFilter } from "./noticeTypes";

// How notices are told apart: group-join, chat, the app's own and the
// platform's, with their categories and the inbox's filters.

const GROUP_JOIN_TYPES = new Set([
  "group_join_request",
  "group_join_sent",
  "group_join_accepted",
  "group_join_declined",
  "group_joined",
  "group_join_welcome",
]);

const CHAT_TYPES = new Set(["chat_mention", "chat_reaction", "chat_activity", "chat_moved"]);

const OTHER_APP_TYPES = new Set(["bill", "group_added", "group_member_left"]);

const ACTIVITY_CATEGORIES = new Set<NoticeCategory>(["task", "poll", "meeting"]);

/** The kind, lower-cased: servers have sent CHAT_MENTION as well as chat_mention. */
export function noticeType(notice: Notice | null | undefined): string {
  return textOf(asRecord(notice).type).trim().toLowerCase();
}

export function isGroupJoinNotice(notice: Notice | null | undefined): boolean {
  return GROUP_JOIN_TYPES.has(noticeType(notice));
}

export function isJoinRequest(notice: Notice | null | undefined): boolean {
  return noticeType(notice) === "group_join_request";
}

export function joinRequestStatus(notice: Notice | null | undefined): JoinRequestStatus {
  const status = textOf(noticeMeta(notice).status).trim().toLowerCase();
  return status === "accepted" || status === "declined" || status === "cancelled" ? status : "pending";
}

export function isChatNotice(notice: Notice | null | undefined): boolean {
  return CHAT_TYPES.has(noticeType(notice)) || asRecord(notice).plindo === true;
}

export function isAppNotice(notice: Notice | null | undefined): boolean {
  if (isChatNotice(notice)) return true;
  const type = noticeType(notice);
  return OTHER_APP_TYPES.has(type) || GROUP_JOIN_TYPES.has(type);
}

export function noticeCategory(notice: Notice | null | undefined): NoticeCategory {
  switch (noticeType(notice)) {
    case "chat_mention":
      return "mention";
    case "chat_reaction":
      return "reaction";
    case "chat_activity": {
      const category = textOf(noticeMeta(notice).category).trim().toLowerCase() as NoticeCategory;
      return ACTIVITY_CATEGORIES.has(category) ? category : "task";
    }
    case "chat_moved":
      return "moved";
    case "bill":
      return "bill";
    default:
      return "group";
  }
}

/** The inbox chip a notice falls under: its category, with moved under groups and meetings under tasks. */
export function noticeFilterOf(notice: Notice | null | undefined): Exclude<NoticeFilter, "all"> {
  const category = noticeCategory(notice);
  if (category === "moved") return "group";
  if (category === "meeting") return "task";
  return category;
}

/** The app's notices of a filter, in list order; a filter the inbox does not know reads as all. */
export function filterNotices<N extends Notice>(notices: readonly N[], filter: NoticeFilter = "all"): N[] {
  const known = (NOTICE_FILTERS as readonly string[]).includes(filter) ? filter : "all";
  return notices.filter((notice) => isAppNotice(notice) && (known === "all" || noticeFilterOf(notice) === known));
}

/** `all` = the number of the app's notices; every filter that occurs, its count. */
export type NoticeCounts = { all: number } & Partial<Record<Exclude<NoticeFilter, "all">, number>>;

export function countNotices(notices: readonly Notice[]): NoticeCounts {
  const counts: NoticeCounts = { all: 0 };
  for (const notice of notices) {
    if (!isAppNotice(notice)) continue;
    counts.all += 1;
    const filter = noticeFilterOf(notice);
    counts[filter] = (counts[filter] ?? 0) + 1;
  }
  return counts;
}

export function countUnreadAppNotices(notices: readonly Notice[]): number {
  let count = 0;
  for (const notice of notices) if (isAppNotice(notice) && !isNoticeRead(notice)) count += 1;
  return count;
}

/** Unread notices that are not chat notices: the platform's, and the bill, group and group-join ones; the document title shows it. */
export function countUnreadPlatformNotices(notices: readonly Notice[]): number {
  let count = 0;
  for (const notice of notices) if (!isChatNotice(notice) && !isNoticeRead(notice)) count += 1;
  return count;
}
