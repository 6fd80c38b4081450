/*
 * Draws the card at the head of the inbox from a ready-made summary and reminder setting; it reads
 * no store and leaves both actions to its callbacks. A total of 0 gives the all-read text, any
 * other total gives the counts and a button for each of the first few conversations. The reminder
 * button stands below either of them.
 */
import { useId } from "react";
import { Bell, CircleCheck } from "lucide-react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { Avatar } from "../../../kit/Avatar";
import { GroupAvatar } from "../../../kit/GroupAvatar";
import type { UnreadReminderSettings, UnreadSummary, UnreadSummaryConversation } from "../models";
import { catchUpBadge, catchUpButtonLabel, catchUpPlaces, catchUpTitle, reminderTexts } from "./inboxTexts";

export interface CatchUpCardProps {
  data: UnreadSummary;
  reminder: UnreadReminderSettings;
  meId: string;
  onOpen: (conversation: UnreadSummaryConversation) => void;
  onReminder: () => void;
}

// The card names a few conversations; its lines count them all.
const SHOWN_CONVERSATIONS = 4;

/**
 * One conversation as a button. Its picture, badge and visible name are hidden from screen
 * readers, since the button's label already carries the name and the exact count.
 */
function CatchUpConversation({ conversation, meId, onOpen }: { conversation: UnreadSummaryConversation; meId: string; onOpen: CatchUpCardProps["onOpen"] }) {
  const { t } = useT();
  // A conversation that is not in the list may have no name. The empty string then falls back to
  // “…” in the label and under the picture, and to “?” for the avatar.
  const name = conversation.name ?? "";
  const badge = catchUpBadge(conversation);
  return (
    <button
      type="button"
      className="pln-catchup__conv"
      data-testid={`plindo-inbox-catchup-${conversation.key}`}
      aria-label={catchUpButtonLabel(name || "…", conversation.count, t)}
      onClick={() => onOpen(conversation)}
    >
      <span className="pln-catchup__picture" aria-hidden="true">
        {conversation.isGroup ? (
          <GroupAvatar avatar={conversation.avatar} name={name || "?"} members={conversation.members} meId={meId} size={50} shape="squircle" />
        ) : (
          <Avatar src={conversation.avatar} name={name || "?"} size={50} />
        )}
        <span className={badge.mention ? "pln-catchup__badge pln-catchup__badge--mention" : "pln-catchup__badge"} data-mention={badge.mention ? "true" : undefined}>
          {badge.text}
        </span>
      </span>
      <span className="pln-catchup__name" aria-hidden="true">
        {name || "…"}
      </span>
    </button>
  );
}

/** The unread conversations at a glance, and the unread reminder's setting. */
export function CatchUpCard({ data, reminder, meId, onOpen, onReminder }: CatchUpCardProps) {
  const { t } = useT();
  // Both branches put this id on their heading. Only one of them is drawn at a time, so the id
  // stays unique and the section keeps its name when the last message is read.
  const titleId = useId();
  const reminderText = reminderTexts(reminder, t);
  // The places line counts the whole array while the buttons come from its first four entries, so
  // five conversations read as “in 5 conversations” above four buttons. The array's order decides
  // which ones are named.
  return (
    <section className="pln-catchup" data-testid="plindo-inbox-catchup" aria-labelledby={titleId}>
      <p className="pln-catchup__kicker">{translatedText(t, "plindoInbox.catchUp", "To catch up")}</p>
      {data.total === 0 ? (
        <div className="pln-catchup__done">
          <CircleCheck size={22} aria-hidden="true" />
          <div>
            <h3 id={titleId} className="pln-catchup__title">
              {translatedText(t, "plindoInbox.allRead", "All caught up")}
            </h3>
            <p className="pln-catchup__hint">{translatedText(t, "plindoInbox.allReadHint", "No unread message. Enjoy your day!")}</p>
          </div>
        </div>
      ) : (
        <>
          <h3 id={titleId} className="pln-catchup__title">
            {catchUpTitle(data.total, t)}
          </h3>
          <p className="pln-catchup__hint">{catchUpPlaces(data.conversations.length, t)}</p>
          <div className="pln-catchup__convs">
            {data.conversations.slice(0, SHOWN_CONVERSATIONS).map((conversation) => (
              <CatchUpConversation key={conversation.key} conversation={conversation} meId={meId} onOpen={onOpen} />
            ))}
          </div>
        </>
      )}
      <button type="button" className="pln-catchup__reminder" data-testid="plindo-inbox-reminder" onClick={onReminder}>
        <Bell size={16} aria-hidden="true" />
        <span>{reminderText.text}</span>
        <span className="pln-catchup__link">{reminderText.action}</span>
      </button>
    </section>
  );
}
