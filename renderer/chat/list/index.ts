export { ConversationList, FILTER_ICONS, type ConversationListProps, type ListHead } from "./ConversationList";
export { ConversationListRow, type ConversationListRowProps, type RowActions } from "./ConversationListRow";
export { ConversationListSkeleton } from "./ConversationListSkeleton";
export { FilterPill, type FilterPillProps } from "./FilterPill";
export { RowTopicTag, type RowTopicTagProps } from "./RowTopicTag";
export { UnreadMarkBadge, type UnreadMarkBadgeProps } from "./UnreadMarkBadge";
export {
  CONVERSATION_FILTERS,
  PRESENCE_WATCH_MAX,
  filterConversations,
  presenceWatchIds,
  shownRows,
  splitPinnedArchived,
  type ConversationFilter,
  type ShownEntry,
} from "./listRows";
export { unreadMark, type UnreadMark } from "./unreadMark";
export type { SearchHit, SearchHitGroup } from "./searchHits";
