// Least form of the poll card in the thread: its question, whether it is open,
// and a button to the results. The full card (answers, voting) replaces it.
import type { MouseEvent } from "react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../chat/messages/chatMessage";

export interface PollCardProps {
  message: ChatMessage;
  local?: boolean;
  personName: (userId: string) => string;
  personAvatar: (userId: string) => string;
  onOpen?: () => void;
  onOpenActions?: () => void;
}

export function PollCard({ message, local = false, onOpen, onOpenActions }: PollCardProps) {
  const { t } = useT();
  const closed = message.pollStatus === "closed";
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };
  return (
    <div className="pln-item-card pln-item-card--poll" data-testid={`poll-card-${message.id}`} onContextMenu={menu}>
      <span className="pln-item-card__eyebrow">{textOf(t, "poll.name", "Poll")}</span>
      <span className="pln-item-card__title">{message.pollQuestion || message.text}</span>
      <span className="pln-item-card__status">
        {closed ? textOf(t, "plindo.cards.pollClosed", "Closed") : textOf(t, "plindo.cards.pollOpen", "Open")}
      </span>
      <button type="button" className="pln-item-card__open" data-testid={`poll-open-${message.id}`} disabled={local} onClick={() => onOpen?.()}>
        {textOf(t, "plindo.cards.open", "Open")}
      </button>
    </div>
  );
}
