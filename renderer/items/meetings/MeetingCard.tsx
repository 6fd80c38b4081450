// A meeting as a card: in the agenda of the meetings topic and, compact with
// its eyebrow, inside a thread. The card opens the meeting; its video button
// starts or joins the meeting's own call without opening it.
import type { MouseEvent } from "react";
import { Bell, CalendarDays, MapPin, Users, Video } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { FailedLineButton } from "../../chat/bubble/FailedLineButton";
import { useMinuteClock } from "../../kit/clocks";
import { MeetingAvatarStack } from "./MeetingAvatarStack";
import { meetingCardModel } from "../../model/meetings/meetingCardTexts";
import { MeetingStatusBadge } from "./MeetingStatusBadge";
import { MeetingVideoButton } from "./MeetingVideoButton";
import "./meetings.css";

export interface MeetingCardProps {
  /** The meeting message, with its meeting fields. */
  message: ChatMessage;
  /** Defaults to the minute clock. */
  now?: number;
  compact?: boolean;
  inThread?: boolean;
  /** The message is still being sent: the card does not open. */
  local?: boolean;
  personName: (userId: string) => string;
  personAvatar: (userId: string) => string;
  onOpen?: () => void;
  onOpenActions?: () => void;
  /** Sends a copy that failed again; given, the card draws its own failed line (the agenda has no bubble to draw it). */
  onRetry?: () => void;
}

export function MeetingCard({
  message,
  now,
  compact = false,
  inThread = false,
  local = false,
  personName,
  personAvatar,
  onOpen,
  onOpenActions,
  onRetry,
}: MeetingCardProps) {
  const { t, lang } = useT();
  const clock = useMinuteClock();
  const at = now ?? clock;
  const model = meetingCardModel(message, { t, lang, now: at, compact });
  const online = message.meetingMode === "online";
  const menu = (event: MouseEvent) => {
    // The card's own menu stands in for the browser's and the bubble's.
    event.preventDefault();
    event.stopPropagation();
    onOpenActions?.();
  };
  const classes = ["pln-meeting-card", `is-${model.state}`];
  if (compact) classes.push("is-compact");
  if (inThread) classes.push("is-thread");
  const PlaceIcon = online ? Video : MapPin;

  return (
    <div className={classes.join(" ")} data-testid={`meeting-card-${message.id}`} data-state={model.state} onContextMenu={menu}>
      <button
        type="button"
        className="pln-meeting-card__main"
        aria-label={model.label}
        title={translatedText(t, "chat.meetings.openHint", "Opens the meeting")}
        aria-disabled={local || undefined}
        onClick={() => {
          if (!local) onOpen?.();
        }}
      >
        {model.tile ? (
          <span className="pln-meeting-card__tile" aria-hidden="true">
            <span className="pln-meeting-card__month">{model.tile.month}</span>
            <span className="pln-meeting-card__day">{model.tile.day}</span>
          </span>
        ) : null}
        <span className="pln-meeting-card__body">
          {inThread ? (
            <span className="pln-meeting-card__eyebrow">
              <CalendarDays size={13} aria-hidden="true" focusable="false" />
              {translatedText(t, "chat.topics.meetings", "Meetings")}
            </span>
          ) : null}
          <span className="pln-meeting-card__top">
            <span className="pln-meeting-card__time" data-testid="meeting-card-time">
              {model.time}
            </span>
            <MeetingStatusBadge status={model.state} />
          </span>
          <bdi className="pln-meeting-card__title">{model.title}</bdi>
          {model.place || model.reminder ? (
            <span className="pln-meeting-card__meta" data-testid="meeting-card-meta">
              {model.place ? (
                <span className="pln-meeting-card__place">
                  <PlaceIcon size={13} aria-hidden="true" focusable="false" />
                  <bdi className="pln-meeting-card__cut">{model.place}</bdi>
                </span>
              ) : null}
              {model.reminder ? (
                <span className="pln-meeting-card__reminder">
                  <Bell size={13} aria-hidden="true" focusable="false" />
                  {model.reminder}
                </span>
              ) : null}
            </span>
          ) : null}
          {model.attendeeIds.length > 0 ? (
            <span className="pln-meeting-card__people" data-testid="meeting-card-people">
              <MeetingAvatarStack ids={model.attendeeIds} nameFor={personName} avatarFor={personAvatar} max={4} size={22} />
              <Users size={13} aria-hidden="true" focusable="false" />
              <span className="pln-meeting-card__count">
                {translatedText(t, "chat.meetings.peopleCount", "{{count}} invited", { count: model.attendeeIds.length })}
              </span>
            </span>
          ) : null}
        </span>
      </button>
      {local && message.status === "failed" ? (
        // A copy that failed is no longer being sent. In a thread the bubble draws its failed line under the card.
        onRetry ? (
          <FailedLineButton failCode={message.failCode ?? null} t={t} onRetry={onRetry} />
        ) : null
      ) : local ? (
        <span className="pln-meeting-card__sending" role="status" aria-label={translatedText(t, "chat.sending", "Sending")} />
      ) : null}
      {model.video ? <MeetingVideoButton meeting={message} now={at} /> : null}
    </div>
  );
}
