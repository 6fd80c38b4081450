/*
 * Renders a conversation list with search, filter pills, an archived view, a load error banner and
 * message hits. Data runs one way: `items` are matched against the query, split to set archived
 * rows apart, then turned into ordered entries that the virtual list draws through `renderEntry`.
 * Unread counts, mentions, mutes and preferences come from two stores and join the rows by key
 * during rendering. Clicks and presses travel back through one lasting actions record, which looks
 * up the page's newest callbacks when it is used. The query, filter and archived view live here,
 * while the parent owns whether the search field is open.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { Archive, AtSign, ChevronLeft, MessageSquareDot, MessagesSquare, Search, Users, type LucideIcon } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { idText, ownEntry, textOf as plainText } from "../../core/networkValues";
import type { ConversationRow } from "../listData/conversationRow";
import { rowConvId, threadKey } from "../../model/ids";
import { useClockSetting } from "../../kit/chatTheme";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { useChatStore } from "../store/chatStore";
import { usePresenceOf } from "../time/usePresenceOf";
import { useUnreadStore } from "../unread/unreadStore";
import { ConversationListRow, type RowActions } from "./ConversationListRow";
import { ConversationListSkeleton } from "./ConversationListSkeleton";
import { FilterPill } from "./FilterPill";
import { FilterEmptyNote, ListEmptyState } from "./ListEmptyState";
import {
  CONVERSATION_FILTERS,
  matchQuery,
  pillCounts,
  presenceWatchIds,
  queryNeedle,
  rowMentions,
  rowUnreadCount,
  shownRows,
  splitPinnedArchived,
  type ConversationFilter,
  type CountReaders,
  type ShownEntry,
} from "./listRows";
import { ListSearchField } from "./ListSearchField";
import { createLongPress } from "./longPress";
import { MessageHits } from "./MessageHits";
import { rowTopicLook } from "./rowTexts";
import type { SearchHit, SearchHitGroup } from "./searchHits";
import { searchesMessages, useMessageSearch } from "./useMessageSearch";
import { ROW_HEIGHT, SLIM_ROW_HEIGHT, VirtualRowList } from "./VirtualRowList";
import "./list.css";

/**
 * Becomes a class suffix and the `data-head` value. `line` and `circles` hide the search field
 * until it is wanted, `circles` also offers a search pill, and any non-null head gives the filter
 * pills their icons.
 */
export type ListHead = "line" | "segmented" | "circles";

export interface ConversationListProps {
  userId: string;
  items: readonly ConversationRow[];
  /**
   * Brings up the skeleton only while `items` is empty, so a refresh leaves the rows already on
   * screen in place.
   */
  loading: boolean;
  /**
   * Adds a banner above the rows without removing them. It also holds back the empty state, since
   * a failed load does not prove that there are no conversations.
   */
  loadError: boolean;
  onRetry?: () => void;
  previewOf: (row: ConversationRow) => string;
  /**
   * Compared with `threadKey(row)`, and only when `wide` is true, so a narrow layout never marks a
   * row as selected. An empty string means that nothing is open.
   */
  openKey?: string;
  wide?: boolean;
  onOpen?: (row: ConversationRow) => void;
  onOpenHit?: (group: SearchHitGroup, hit: SearchHit, query: string) => void;
  onOpenMenu?: (row: ConversationRow) => void;
  onOpenAvatar?: (row: ConversationRow) => void;
  onStartConversation?: () => void;
  topicTags?: boolean;
  listHead?: ListHead | null;
  slim?: boolean;
  /**
   * Controlled by the parent: the list only asks for a change through `onSearchOpen`. It has an
   * effect only for the `line` and `circles` heads, as the field is otherwise shown all the time.
   */
  searchOpen?: boolean;
  onSearchOpen?: (open: boolean) => void;
}

/**
 * The `Record` type makes a newly added filter a type error until it has an icon here and a label
 * in the table below.
 */
export const FILTER_ICONS: Readonly<Record<ConversationFilter, LucideIcon>> = {
  all: MessagesSquare,
  unread: MessageSquareDot,
  groups: Users,
  mentions: AtSign,
};

const FILTER_LABELS: Readonly<Record<ConversationFilter, { key: string; english: string }>> = {
  all: { key: "plindo.list.filterAll", english: "All" },
  unread: { key: "plindo.list.filterUnread", english: "Unread" },
  groups: { key: "plindo.list.filterGroups", english: "Groups" },
  mentions: { key: "plindo.list.filterMentions", english: "Mentions" },
};

/** `previewOf` read once per row record: a row keeps its text until the row itself is replaced. */
function usePreviewText(previewOf: (row: ConversationRow) => string): (row: ConversationRow) => string {
  // The cache belongs to one `previewOf`. A parent that passes a new function on each render
  // starts with an empty cache every time and also makes the query matching run again, because
  // `matched` depends on the returned reader. The weak keys let a replaced row be collected
  // together with its text.
  return useMemo(() => {
    const cache = new WeakMap<ConversationRow, string>();
    return (row) => {
      let text = cache.get(row);
      // Tested against `undefined` rather than for truthiness, so an empty preview is cached too
      // and not computed again.
      if (text === undefined) {
        text = plainText(previewOf(row));
        cache.set(row, text);
      }
      return text;
    };
  }, [previewOf]);
}

export function ConversationList({
  userId,
  items,
  loading,
  loadError,
  onRetry,
  previewOf,
  openKey = "",
  wide = false,
  onOpen,
  onOpenHit,
  onOpenMenu,
  onOpenAvatar,
  onStartConversation,
  topicTags = false,
  listHead = null,
  slim = false,
  searchOpen = false,
  onSearchOpen,
}: ConversationListProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  const clock = useClockSetting();
  const [query, setQuery] = useState("");
  const [filter, setFilter] = useState<ConversationFilter>("all");
  const [archivedView, setArchivedView] = useState(false);
  // Held as state: the list below is laid out only once the area it scrolls in exists.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // Selecting whole slices re-renders the list when any thread's count changes. Each row then
  // receives only its own numbers, so a memoised row whose props are unchanged can skip the
  // redraw.
  const perThread = useUnreadStore((state) => state.perThread);
  const mentionsPerThread = useUnreadStore((state) => state.mentionsPerThread);
  const mutedKeys = useUnreadStore((state) => state.muted);
  const prefsById = useChatStore((state) => state.conversations);

  const previewText = usePreviewText(previewOf);
  // A new `readers` identity is what makes `counts` and `shown` recompute. Each store map read
  // inside these functions therefore has to be in the dependency list, or the pills and filtered
  // rows would keep old numbers.
  const readers = useMemo<CountReaders>(
    () => ({
      unreadOf: (row) => rowUnreadCount(row, perThread),
      mentionsOf: (row) => rowMentions(row, mentionsPerThread),
    }),
    [perThread, mentionsPerThread],
  );
  // Preferences are looked up by conversation id, while the muted set below is checked by thread
  // key. The two keys are not interchangeable.
  const prefsOf = useMemo(() => (row: ConversationRow) => ownEntry(prefsById, rowConvId(row, userId)), [prefsById, userId]);
  // Keys pass through `idText` first, so membership compares text with text, and the set saves
  // scanning the array for each row.
  const mutedSet = useMemo(() => new Set(mutedKeys.map((key) => idText(key))), [mutedKeys]);

  // The query is used in three forms: the raw text for the input field, `trimmed` for the message
  // search and its hits, and `needle` for matching rows. Only an empty `needle` counts as not
  // searching.
  const trimmed = query.trim();
  const needle = queryNeedle(query);
  const searching = needle !== "";
  const matched = useMemo(() => matchQuery(items, needle, previewText), [items, needle, previewText]);
  const split = useMemo(() => splitPinnedArchived(matched, prefsOf), [matched, prefsOf]);
  // The archived view closes by itself once no archived row is left to show.
  if (archivedView && split.archived.length === 0) setArchivedView(false);
  // A search covers the archived view without clearing its flag, so emptying the query leads back
  // to the archived rows. The flag survives only while some archived row matches, because `split`
  // is built from the matched rows.
  const inArchived = archivedView && !searching;
  const counts = useMemo(() => pillCounts(split, readers), [split, readers]);
  // Setting state during render does not alter the local `archivedView` of the current pass, so
  // the archived count is tested again here.
  const shown = useMemo(
    () => shownRows({ matched, split, searching, archivedView: archivedView && split.archived.length > 0, filter, readers }),
    [matched, split, searching, archivedView, filter, readers],
  );
  // Follows the shown entries, so a filter or search also changes whose presence is watched. The
  // memo keeps the same array while the entries stay the same.
  const watchIds = useMemo(() => presenceWatchIds(shown.entries), [shown]);
  const presence = usePresenceOf(watchIds);
  // Called on every render because hooks may not be conditional; `showHits` decides whether the
  // results are drawn.
  const search = useMessageSearch(trimmed);

  // Rows get one actions record for the list's whole life, so a new callback
  // from the page never redraws them; the latest callbacks are read when used.
  const callbacks = useRef({ onOpen, onOpenMenu, onOpenAvatar });
  // Has no dependency list on purpose: it runs after each commit and before paint, so a click on
  // the new screen finds the matching callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onOpen, onOpenMenu, onOpenAvatar };
  });
  // The factory is passed uncalled, so React runs it for the initial state only. All rows share
  // this one tracker, and the list disposes it on unmount.
  const [longPress] = useState(createLongPress);
  useEffect(() => () => longPress.dispose(), [longPress]);
  const actions = useMemo<RowActions>(
    () => ({
      open: (row) => callbacks.current.onOpen?.(row),
      openMenu: (row) => callbacks.current.onOpenMenu?.(row),
      openAvatar: (row) => callbacks.current.onOpenAvatar?.(row),
      // The row is fixed when the touch starts, but the menu callback is looked up only when the
      // tracker runs this function.
      pressStart: (row) => longPress.start(() => callbacks.current.onOpenMenu?.(row)),
      pressEnd: () => longPress.cancel(),
      takeClick: () => longPress.takeClick(),
      takeContextMenu: () => longPress.takeContextMenu(),
    }),
    [longPress],
  );

  const hidingHead = listHead === "line" || listHead === "circles";
  // A non-empty query keeps the field visible even if the parent closes it. With head `line`,
  // `searchOpen` false and the query "an", the field stays, as the rows would otherwise be
  // narrowed with no way to see or clear the reason.
  const searchShown = !hidingHead || searchOpen || query !== "";
  const closeSearch = () => onSearchOpen?.(false);
  // Hiding the pills does not reset `filter`; the same pill is selected when they return.
  const showPills = !searching && !inArchived && items.length > 0;
  const showHits = searching && searchesMessages(trimmed) && !slim;

  // `place` is the position handed over by the virtual list and has to sit on the outer `li`. Rows
  // state their position and the full row count for assistive technology, since the DOM need not
  // hold every row; dividers are hidden from it.
  const renderEntry = (entry: ShownEntry, place: CSSProperties) => {
    if (entry.kind === "divider") {
      return <li key={entry.key} className="pln-list__divider" aria-hidden="true" style={place} />;
    }
    const { row } = entry;
    const key = threadKey(row);
    const convId = rowConvId(row, userId);
    const prefs = ownEntry(prefsById, convId);
    // Falls back to `user_id` when `peerId` is empty. If both are empty the result is "", which
    // counts as offline, and a group is never shown as online.
    const peer = (plainText(row.peerId) || plainText(row.user_id)).trim();
    const selected = wide && openKey !== "" && openKey === key;
    // The look's style is spread after `place`, so a property set in both takes the look's value.
    const look = rowTopicLook(row, palette.mode);
    return (
      <li
        key={entry.key}
        className={`pln-list-row${selected ? " is-selected" : ""}`}
        data-selected={selected ? "true" : undefined}
        data-topic={look.topic}
        aria-posinset={entry.position}
        aria-setsize={shown.rowCount}
        style={{ ...place, ...(look.style as CSSProperties | undefined) }}
        data-testid="plindo-row"
      >
        <ConversationListRow
          row={row}
          convId={convId}
          userId={userId}
          preview={previewText(row)}
          unread={readers.unreadOf(row)}
          mentions={readers.mentionsOf(row)}
          muted={Boolean(prefs?.muted) || mutedSet.has(key)}
          pinned={Boolean(prefs?.pinned)}
          online={!row.isGroup && peer !== "" && ownEntry(presence, peer)?.online === true}
          selected={selected}
          slim={slim}
          topicTags={topicTags}
          palette={palette}
          clock={clock}
          actions={actions}
        />
      </li>
    );
  };

  // For example, head `line` with `slim` gives "pln-list pln-list--head-line pln-list--slim".
  const classes = ["pln-list"];
  if (listHead) classes.push(`pln-list--head-${listHead}`);
  if (slim) classes.push("pln-list--slim");
  // Counts rows rather than entries, because entries can also be dividers. With three items, no
  // row shown and the filter `all`, neither empty note appears; the archived button is then what
  // leads to archived rows.
  const noneShown = shown.rowCount === 0;

  return (
    <div className={classes.join(" ")} data-head={listHead ?? "none"} data-testid="plindo-list">
      {searchShown ? (
        <ListSearchField query={query} onQuery={setQuery} closable={hidingHead} onClose={closeSearch} />
      ) : null}
      {showPills ? (
        <div className="pln-list__pills" role="group" aria-label={translatedText(t, "plindo.list.filtersLabel", "Filter the conversations")} data-testid="plindo-filters">
          {listHead === "circles" && !searchShown ? (
            <FilterPill
              label={translatedText(t, "plindo.list.search", "Search")}
              icon={Search}
              selected={false}
              onClick={() => onSearchOpen?.(true)}
              testId="plindo-search-toggle"
            />
          ) : null}
          {CONVERSATION_FILTERS.map((id) => (
            <FilterPill
              key={id}
              label={translatedText(t, FILTER_LABELS[id].key, FILTER_LABELS[id].english)}
              icon={listHead ? FILTER_ICONS[id] : undefined}
              count={id === "unread" ? counts.unread : id === "mentions" ? counts.mentions : 0}
              selected={filter === id}
              onClick={() => setFilter(id)}
              testId={`plindo-filter-${id}`}
            />
          ))}
        </div>
      ) : null}
      {loadError ? (
        <div className="pln-list-banner" role="alert" data-testid="plindo-list-error">
          <span>{translatedText(t, "chat.inboxLoadFailed", "Couldn't refresh your conversations.")}</span>
          <button type="button" className="pln-list-banner__retry" onClick={onRetry} data-testid="plindo-list-retry">
            {translatedText(t, "chat.loadFailedRetry", "Retry")}
          </button>
        </div>
      ) : null}
      <div className="pln-list__scroll" ref={setScrollElement}>
        {loading && items.length === 0 ? (
          <ConversationListSkeleton />
        ) : (
          <>
            {inArchived ? (
              <button type="button" className="pln-list__back" onClick={() => setArchivedView(false)} data-testid="plindo-archived-back">
                <ChevronLeft size={18} aria-hidden="true" />
                <span>{translatedText(t, "plindo.list.archivedTitle", "Archived")}</span>
              </button>
            ) : null}
            <VirtualRowList
              entries={shown.entries}
              scrollElement={scrollElement}
              rowHeight={slim ? SLIM_ROW_HEIGHT : ROW_HEIGHT}
              label={translatedText(t, "common.messages", "Messages")}
              renderEntry={renderEntry}
            />
            {!searching && noneShown ? (
              items.length === 0 && !loading && !loadError ? (
                <ListEmptyState onStart={onStartConversation} />
              ) : filter !== "all" && !inArchived ? (
                <FilterEmptyNote filter={filter} />
              ) : null
            ) : null}
            {showHits ? (
              <MessageHits
                hits={search.hits}
                running={search.running}
                query={trimmed}
                rowsMatched={matched.length > 0}
                userId={userId}
                clock={clock}
                onOpenHit={(group, hit, hitQuery) => onOpenHit?.(group, hit, hitQuery)}
              />
            ) : null}
            {!searching && !inArchived && split.archived.length > 0 ? (
              <button type="button" className="pln-list__archived" onClick={() => setArchivedView(true)} data-testid="plindo-archived-open">
                <Archive size={16} aria-hidden="true" />
                <span>{translatedText(t, "plindo.list.archived", "Archived ({{count}})", { count: split.archived.length })}</span>
              </button>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
