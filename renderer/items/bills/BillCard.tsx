// Least form of the shared-bill card in the thread: its title, status and an
// open button. The full card (total, shares, next step) replaces it.
import type { MouseEvent } from "react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../chat/messages/chatMessage";

const STATUS: Record<string, [string, string]> = {
  open: ["plindo.cards.billOpen", "Open"],
  closed: ["plindo.cards.billClosed", "Settled"],
  canceled: ["plindo.cards.billCanceled", "Canceled"],
};

export interface BillCardProps {
  message: ChatMessage;
  me: string;
  personName: (userId: string) => string;
  local?: boolean;
  onOpen?: (page?: string, extra?: Record<string, unknown>) => void;
  onOpenActions?: () => void;
}

export function BillCard({ message, local = false, onOpen, onOpenActions }: BillCardProps) {
  const { t } = useT();
  const [key, english] = STATUS[message.billStatus ?? "open"] ?? STATUS.open;
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };
  return (
    <div
      className={message.billStatus === "canceled" ? "pln-item-card pln-item-card--bill is-canceled" : "pln-item-card pln-item-card--bill"}
      data-testid={`bill-card-${message.id}`}
      onContextMenu={menu}
    >
      <span className="pln-item-card__eyebrow">{textOf(t, "plindo.cards.bill", "Shared bill")}</span>
      <span className="pln-item-card__title">{message.billTitle || message.text}</span>
      <span className="pln-item-card__status" data-testid="bill-card-status">
        {textOf(t, key, english)}
      </span>
      <button type="button" className="pln-item-card__open" disabled={local} onClick={() => onOpen?.()}>
        {textOf(t, "plindo.cards.open", "Open")}
      </button>
    </div>
  );
}
