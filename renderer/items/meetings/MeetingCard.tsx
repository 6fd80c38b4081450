// Least form of the meeting card in the thread: its title, its time or that it
// was canceled, and an open button. The full card (status, place, video) replaces it.
import type { MouseEvent } from "react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../chat/messages/chatMessage";
import { formatDayMonth, formatTime } from "../../chat/time/formatDate";

export interface MeetingCardProps {
  message: ChatMessage;
  compact?: boolean;
  inThread?: boolean;
  local?: boolean;
  personName: (userId: string) => string;
  personAvatar: (userId: string) => string;
  onOpen?: () => void;
  onOpenActions?: () => void;
}

export function MeetingCard({ message, local = false, onOpen, onOpenActions }: MeetingCardProps) {
  const { t } = useT();
  const start = message.meetingStartAt ?? null;
  const status =
    message.meetingCanceledAt !== null && message.meetingCanceledAt !== undefined
      ? textOf(t, "plindo.cards.meetingCanceled", "Canceled")
      : start !== null
        ? `${formatDayMonth(start)} · ${formatTime(start)}`
        : "";
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };
  return (
    <div className="pln-item-card pln-item-card--meeting" data-testid={`meeting-card-${message.id}`} onContextMenu={menu}>
      <span className="pln-item-card__eyebrow">{textOf(t, "plindo.cards.meeting", "Meeting")}</span>
      <span className="pln-item-card__title">{message.meetingTitle || message.text}</span>
      {status ? <span className="pln-item-card__status">{status}</span> : null}
      <button type="button" className="pln-item-card__open" disabled={local} onClick={() => onOpen?.()}>
        {textOf(t, "plindo.cards.open", "Open")}
      </button>
    </div>
  );
}
