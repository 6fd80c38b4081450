/*
 * Puts the inbox together from the notifications hook and the conversation rows. The app's notices
 * are counted, the counts settle which filter is in force, and the filtered notices are grouped by
 * day for the list. Opening a row marks it read and then passes its conversation to the parent.
 * The catch-up card sits in the same scroll column but takes its data from elsewhere, so it shows
 * even with no notices.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Bell, CheckCheck, ChevronLeft } from "lucide-react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { useNotifications } from "../feed";
import {
  countNotices,
  filterNotices,
  groupNoticesByDay,
  isNoticeRead,
  noticeId,
  noticeOpenParams,
  type ChatOpenParams,
  type Notice,
  type NoticeFilter,
} from "../models";
import { buildConversationLookup } from "./conversationLookup";
import { FilterChips } from "./FilterChips";
import { InboxCatchUp } from "./InboxCatchUp";
import { chipFilters, filterInForce, unreadAppNoticeIds } from "./inboxModel";
import { NoticeGroups } from "./NoticeGroups";
import { IconButton } from "../../../kit/IconButton";
import "../../../kit/kit.css";
import "./inbox.css";

export interface InboxScreenProps {
  /** The reader. */
  userId: string;
  /** The conversation list's rows. */
  conversations: readonly unknown[];
  onClose: () => void;
  onOpenConversation: (params: ChatOpenParams) => void;
  onOpenReminder: () => void;
}

function InboxEmpty() {
  const { t } = useT();
  return (
    <div className="pln-inbox__empty" data-testid="plindo-inbox-empty">
      <Bell size={32} aria-hidden="true" />
      <h3>{translatedText(t, "plindoInbox.empty", "No notification yet")}</h3>
      <p>{translatedText(t, "plindoInbox.emptyHint", "Mentions, reactions, tasks, polls and group news will show here.")}</p>
    </div>
  );
}

/** The app's notices by day, with the catch-up card and the filters; opening one hands its conversation to the chat page. */
export function InboxScreen({ userId, conversations, onClose, onOpenConversation, onOpenReminder }: InboxScreenProps) {
  const { t } = useT();
  const { plindoItems, plindoUnread, markRead, markManyRead } = useNotifications();
  const [selected, setSelected] = useState<NoticeFilter>("all");
  // Kept in state, not in a ref: the element exists only after the first commit, and setting state
  // redraws the screen so that the list receives it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  const counts = useMemo(() => countNotices(plindoItems), [plindoItems]);
  // `selected` is the last choice, `current` the filter that can still be used. When the last poll
  // goes while Polls is chosen, this gives “all”, and the state is set to match during the render
  // itself, before the children are drawn with the old choice. The comparison keeps that from
  // looping.
  const current = filterInForce(selected, counts);
  // Once the chosen chip has fallen back to All, All stays chosen: a notice
  // of that kind arriving later must not switch the view by itself.
  if (current !== selected) setSelected(current);
  const groups = useMemo(() => groupNoticesByDay(filterNotices(plindoItems, current), t), [plindoItems, current, t]);
  // Rebuilt when the array's identity changes, so the parent should keep the same array while its
  // rows are the same; a new lookup also makes the catch-up summary run again.
  const lookup = useMemo(() => buildConversationLookup(conversations), [conversations]);

  // Rows keep one opener for the inbox's life, so a new batch redraws only the rows it changed.
  const latest = useRef({ markRead, onOpenConversation });
  // Runs after every commit, with no dependency list, and before the browser paints, so a click
  // finds the callbacks of the latest render.
  useLayoutEffect(() => {
    latest.current = { markRead, onOpenConversation };
  });
  // The empty dependency list is what keeps this function the same; it must reach changing props
  // through `latest` only.
  const openNotice = useCallback((notice: Notice) => {
    const id = noticeId(notice);
    // A notice without an id cannot be marked but may still open, and one already read sends no
    // second read. Marking does not depend on having somewhere to go: a sent join request is
    // marked read and opens nothing.
    if (id !== "" && !isNoticeRead(notice)) latest.current.markRead(id);
    const params = noticeOpenParams(notice);
    if (params) latest.current.onOpenConversation(params);
  }, []);

  const markAll = translatedText(t, "plindoInbox.markAll", "Mark all read");
  // Mark all read takes its ids from the whole list, not from the filtered groups: with Mentions
  // chosen, an unread poll is marked too. The chips depend on the count of all app notices, so
  // they are left out when there are none and the empty text stands under the card.
  return (
    <section className="pln-inbox" data-testid="plindo-inbox" aria-label={translatedText(t, "plindoInbox.title", "Notifications")}>
      <header className="pln-inbox__head">
        <button type="button" className="pln-icon-button pln-inbox__icon-button" data-testid="plindo-inbox-back" aria-label={translatedText(t, "common.back", "Back")} onClick={onClose}>
          <ChevronLeft size={22} aria-hidden="true" />
        </button>
        <h2 className="pln-inbox__title">{translatedText(t, "plindoInbox.title", "Notifications")}</h2>
        <IconButton
          label={markAll}
          className="pln-icon-button pln-inbox__icon-button"
          data-testid="plindo-inbox-mark-all"
          disabled={plindoUnread === 0}
          onClick={() => markManyRead(unreadAppNoticeIds(plindoItems))}
        >
          <CheckCheck size={20} aria-hidden="true" />
        </IconButton>
      </header>
      <div ref={setScrollElement} className="pln-inbox__scroll">
        <InboxCatchUp lookup={lookup} meId={userId} onOpenConversation={onOpenConversation} onOpenReminder={onOpenReminder} />
        {counts.all > 0 ? <FilterChips filters={chipFilters(counts)} current={current} unread={plindoUnread} onSelect={setSelected} /> : null}
        {groups.length > 0 ? <NoticeGroups groups={groups} meId={userId} onOpen={openNotice} scrollElement={scrollElement} /> : <InboxEmpty />}
      </div>
    </section>
  );
}
