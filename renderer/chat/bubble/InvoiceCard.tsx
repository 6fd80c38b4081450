// Least form of the invoice card in the thread: the invoice's subject or
// number, its status and its total. Invoice authoring brings the full card.
import type { MouseEvent } from "react";
import { showDirectionControls } from "../../core/directionControls";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../model/messages/chatMessage";

export interface InvoiceCardProps {
  message: ChatMessage;
  me: string;
  local?: boolean;
  onOpenActions?: () => void;
}

export function InvoiceCard({ message, onOpenActions }: InvoiceCardProps) {
  const { t } = useT();
  const name = translatedText(t, "plindo.cards.invoice", "Invoice");
  const title = message.invoiceSubject || (message.invoiceNumber ? `${name} ${message.invoiceNumber}` : name);
  const total =
    typeof message.invoiceTotal === "number" && message.invoiceCurrency
      ? `${(message.invoiceTotal / 100).toFixed(2)} ${message.invoiceCurrency}`
      : "";
  const status = [message.invoiceStatus ?? "", total].filter((part) => part !== "").join(" · ");
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };
  return (
    <div className="pln-item-card pln-item-card--invoice" data-testid={`invoice-card-${message.id}`} onContextMenu={menu}>
      <span className="pln-item-card__eyebrow">{name}</span>
      {/* What is billed and for how much read as written, never turned round. */}
      <bdi className="pln-item-card__title">{showDirectionControls(title)}</bdi>
      {status ? <bdi className="pln-item-card__status">{showDirectionControls(status)}</bdi> : null}
    </div>
  );
}
