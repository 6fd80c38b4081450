/*
 * Draws the contents of one conversation row as three sibling buttons: avatar, main area and menu.
 * The list supplies the counts, flags and preview, while the row itself subscribes to its draft,
 * its typing users and the clock. From these it works out the visible texts and one spoken label
 * that covers them all. The second line shows typing first, then a draft, then the preview. Input
 * goes back through the shared `actions` record, where a touch may become a long press and the
 * click after it asks whether it was already used up.
 */
import { memo, useMemo, type MouseEvent } from "react";
import { BellOff, Ellipsis, Pin } from "lucide-react";
import type { ChatPalette } from "../../core/hooks/chatPalette";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { toMillis } from "../../core/time/toMillis";
import type { ConversationRow } from "../listData/conversationRow";
import { useDraft } from "../drafts/drafts";
import { ConversationAvatar } from "../../kit/ConversationAvatar";
import { hasPhotoUrl } from "../media/photoAddresses";
import { openPhotoViewer } from "../media/photoViewerStore";
import { useMinuteClock } from "../../kit/clocks";
import type { ClockSetting } from "../../core/time/formatDate";
import { formatFullTimestamp, formatListTime, typingText } from "../time/timeTexts";
import { useTypingUsers } from "../time/typingHooks";
import { RowTopicTag } from "./RowTopicTag";
import { draftLine, joinLabel, rowName, typingNames } from "./rowTexts";
import { UnreadMarkBadge } from "./UnreadMarkBadge";
import { badgeCount, unreadMark, unreadMarkLabel } from "./unreadMark";

/** What a row hands back to its list; one object for all rows, so it never redraws them. */
export interface RowActions {
  open(row: ConversationRow): void;
  openMenu(row: ConversationRow): void;
  openAvatar(row: ConversationRow): void;
  /**
   * Called when a touch begins on the main area. `pressEnd` follows on touch end and also on the
   * first move, so scrolling with a finger on a row does not count as a long press.
   */
  pressStart(row: ConversationRow): void;
  /**
   * Handed to the touch handlers as a bare reference, so an implementation must not rely on
   * `this`.
   */
  pressEnd(): void;
  /** Whether this click follows a long press, and is swallowed. */
  takeClick(): boolean;
  /** Whether a context menu opens the row's menu. */
  takeContextMenu(): boolean;
}

export interface ConversationListRowProps {
  row: ConversationRow;
  convId: string;
  userId: string;
  preview: string;
  unread: number;
  mentions: number;
  /**
   * True when either the conversation's preferences or the unread store's muted keys say so.
   */
  muted: boolean;
  pinned: boolean;
  online: boolean;
  selected: boolean;
  slim: boolean;
  topicTags: boolean;
  palette: ChatPalette;
  clock: ClockSetting;
  /**
   * Must keep its identity between renders; a fresh object would defeat `memo` and redraw every
   * row.
   */
  actions: RowActions;
}

/**
 * The inside of one row of the list. Every input is a plain value or a
 * record that keeps its identity, and the typing marks and draft are read for
 * this conversation alone, so a change elsewhere in the list leaves it as it is.
 */
export const ConversationListRow = memo(function ConversationListRow({
  row,
  convId,
  userId,
  preview,
  unread,
  mentions,
  muted,
  pinned,
  online,
  selected,
  slim,
  topicTags,
  palette,
  clock,
  actions,
}: ConversationListRowProps) {
  const { t, lang } = useT();
  // Read here rather than passed down, so a tick refreshes the row's time texts without a render
  // of the list.
  const now = useMinuteClock();
  const typingIds = useTypingUsers(convId);
  const draft = draftLine(useDraft(convId));

  const name = rowName(row, t);
  // An empty text leaves the second line to the draft or the preview.
  const typing = useMemo(
    () => typingText(typingNames(typingIds, row, userId, t), { t, isGroup: row.isGroup }),
    [typingIds, row, userId, t],
  );
  // A falsy mark leaves the name and preview plain. A muted mark still gives those two the unread
  // class, but not the time.
  const mark = unreadMark(row.isGroup, unread, mentions, muted);
  const markLabel = unreadMarkLabel(mark, t);
  // Zero stands for no usable time: a timestamp that cannot be read leaves both time texts empty,
  // and so would one of exactly 0.
  const time = toMillis(row.timestamp) ?? 0;
  const timeOptions = { t, now, locale: lang, clock };
  // The full form serves the tooltip and the spoken label, the list form the row itself. Only the
  // full form asks for `justNow`.
  const fullTime = time ? formatFullTimestamp(time, { ...timeOptions, justNow: true }) : "";
  const listTime = time ? formatListTime(time, timeOptions) : "";
  const draftLabel = translatedText(t, "plindo.list.draft", "Draft:");

  // An `aria-label` replaces the button's content for screen readers, so whatever the row shows by
  // icon or colour has to be named here. The third part follows the same order as the screen: with
  // no one typing and the draft "hi", it reads "Draft: hi" and the preview is left out.
  const label = joinLabel([
    name,
    online ? translatedText(t, "plindo.presence.online", "Online") : "",
    typing || (draft ? `${draftLabel} ${draft}` : preview),
    fullTime,
    markLabel,
    pinned ? translatedText(t, "plindo.list.pinned", "Pinned") : "",
    muted ? translatedText(t, "plindo.list.muted", "Muted") : "",
  ]);

  const hasPhoto = hasPhotoUrl(row.avatar);
  // A slim row's avatar opens the conversation, so it carries the whole row's label; otherwise the
  // label names what the click leads to.
  const avatarLabel = slim
    ? label
    : hasPhoto
      ? translatedText(t, "plindo.photo.open", "See {{name}}'s photo", { name })
      : row.isGroup
        ? translatedText(t, "chat.groupInfo", "Group info")
        : translatedText(t, "common.openProfile", "Open profile");

  // A falsy result from `openPhotoViewer` means the click still needs an answer, so the page's
  // avatar action runs instead.
  const onAvatar = () => {
    if (slim) actions.open(row);
    else if (!openPhotoViewer(row.avatar, name)) actions.openAvatar(row);
  };
  // The click that follows a long press is dropped, or the conversation would open on top of the
  // menu just requested.
  const onMain = () => {
    if (!actions.takeClick()) actions.open(row);
  };
  // The browser's own menu is suppressed in each case, even when the row's menu is not opened. A
  // long touch can raise this event as well, so `takeContextMenu` decides whether it counts.
  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    if (actions.takeContextMenu()) actions.openMenu(row);
  };
  // Anything but a string becomes "", so the avatar component gets text in every case.
  const avatarSrc = typeof row.avatar === "string" ? row.avatar : "";

  // The buttons are siblings because HTML does not allow one button inside another. `bdi` isolates
  // the name and preview, so right-to-left text does not reorder the pin, time or tag beside it.
  return (
    <>
      <button
        type="button"
        className="pln-row__avatar"
        aria-label={avatarLabel}
        title={slim ? name : hasPhoto ? avatarLabel : undefined}
        aria-current={slim && selected ? "true" : undefined}
        onClick={onAvatar}
        data-testid="plindo-row-avatar"
      >
        <ConversationAvatar isGroup={row.isGroup} photo={avatarSrc} name={name} size={48} online={online} />
        {slim && unread > 0 ? (
          <span className="pln-row__slim-count" aria-hidden="true">
            {badgeCount(unread)}
          </span>
        ) : null}
      </button>
      <button
        type="button"
        className="pln-row__main"
        aria-label={label}
        aria-current={selected ? "true" : undefined}
        onClick={onMain}
        onTouchStart={() => actions.pressStart(row)}
        onTouchEnd={actions.pressEnd}
        onTouchMove={actions.pressEnd}
        onContextMenu={onContextMenu}
      >
        <span className="pln-row__line">
          <bdi
            className={`pln-row__name${mark ? " is-unread" : ""}`}
            data-testid={mark ? "plindo-row-name-unread" : "plindo-row-name"}
          >
            {name}
          </bdi>
          {pinned ? <Pin className="pln-row__pin" size={13} aria-hidden="true" data-testid="plindo-row-pinned" /> : null}
          {listTime ? (
            <span
              className={`pln-row__time${mark && !mark.muted ? " is-unread" : ""}`}
              title={fullTime}
              data-testid="plindo-row-time"
            >
              {listTime}
            </span>
          ) : null}
        </span>
        <span className="pln-row__line">
          {typing ? (
            <span className="pln-row__typing" data-testid="plindo-row-typing">
              {typing}
            </span>
          ) : draft ? (
            <span className="pln-row__draft" data-testid="plindo-row-draft">
              <span className="pln-row__draft-label">{draftLabel}</span> {draft}
            </span>
          ) : (
            <span className={`pln-row__preview${mark ? " is-unread" : ""}`}>
              {topicTags ? <RowTopicTag topic={row.lastMessageTopic} meta={row.lastMessageTopicMeta} palette={palette} t={t} /> : null}
              <bdi className="pln-row__preview-text">{preview}</bdi>
            </span>
          )}
          {muted ? <BellOff className="pln-row__muted" size={14} aria-hidden="true" data-testid="plindo-row-muted" /> : null}
          <UnreadMarkBadge mark={mark} label={markLabel} />
        </span>
      </button>
      <button
        type="button"
        className="pln-row__menu"
        aria-label={translatedText(t, "chat.conversationActions", "Conversation actions")}
        onClick={() => actions.openMenu(row)}
        data-testid="plindo-row-menu"
      >
        <Ellipsis size={18} aria-hidden="true" />
      </button>
    </>
  );
});
