import { memo, type Ref } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Avatar } from "../../../kit/Avatar";
import {
  chatNoticeText,
  groupJoinNoticeText,
  isGroupJoinNotice,
  isJoinRequest,
  isNoticeRead,
  noticeCategory,
  noticeId,
  noticeSender,
  noticeText,
  relativeAge,
  type Notice,
} from "../models";
import { JoinRequestActions } from "./JoinRequestActions";
import { CATEGORY_ICONS, showsSenderFace } from "./noticeIcons";

export interface NoticeRowProps {
  item: Notice;
  meId: string;
  onOpen: (item: Notice) => void;
  /** Where the row lies in its virtual list (a number, so an unchanged row is not drawn again), and the ref that measures it. */
  top?: number;
  measureRef?: Ref<HTMLLIElement>;
  index?: number;
}

/** One notice: what happened, who did it, how long ago, and the join answers when it asks for one. */
export const NoticeRow = memo(function NoticeRow({ item, meId, onOpen, top, measureRef, index }: NoticeRowProps) {
  const { t } = useT();
  const id = noticeId(item);
  const unread = !isNoticeRead(item);
  const category = noticeCategory(item);
  const Icon = CATEGORY_ICONS[category];
  const base = isGroupJoinNotice(item) ? groupJoinNoticeText(item, t) : noticeText(item, t);
  const { title, body } = chatNoticeText(item, t, base);
  const sender = noticeSender(item);
  const label = [title, body, unread ? translatedText(t, "notificationsPage.unread", "Unread") : ""].filter((part) => part !== "").join(", ");
  const age = relativeAge(item.createdAt);

  return (
    <li
      ref={measureRef}
      data-index={index}
      style={top === undefined ? undefined : { transform: `translateY(${top}px)` }}
      className={unread ? "pln-notice is-unread" : "pln-notice"}
      data-testid={`plindo-notice-${id}`}
      data-cat={category}
      data-unread={unread ? "true" : undefined}
    >
      <span className="pln-notice__picture" aria-hidden="true">
        {showsSenderFace(category, sender.id, sender.isGroup) ? (
          <>
            <Avatar src={sender.avatar} name={sender.username || sender.name || "?"} size={46} />
            <span className="pln-notice__badge" data-cat={category}>
              <Icon size={12} />
            </span>
          </>
        ) : (
          <span className="pln-notice__icon" data-cat={category}>
            <Icon size={20} />
          </span>
        )}
      </span>
      <div className="pln-notice__main">
        <button type="button" className="pln-notice__open" aria-label={label} onClick={() => onOpen(item)}>
          <span className={body ? "pln-notice__title" : "pln-notice__text"}>{title}</span>
          {body ? <bdi className="pln-notice__body">{body}</bdi> : null}
        </button>
        {isJoinRequest(item) ? <JoinRequestActions item={item} meId={meId} /> : null}
      </div>
      <span className="pln-notice__side">
        <span className="pln-notice__age">{age}</span>
        {unread ? <span className="pln-notice__dot" aria-hidden="true" /> : null}
      </span>
    </li>
  );
});
