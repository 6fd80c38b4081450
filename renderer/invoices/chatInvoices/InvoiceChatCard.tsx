// The card of an invoice message in the thread, drawn from the message's own
// fields so a long thread asks the service nothing per card.
import { ReceiptText } from "lucide-react";
import type { KeyboardEvent, MouseEvent } from "react";
import { useInRouterContext, useNavigate } from "react-router";
import { showDirectionControls } from "../../core/directionControls";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { withLanguage } from "../../core/i18n/paths";
import { ownEntry, sameId } from "../../core/networkValues";
import type { ItemCardProps } from "../../chat/bubble/ItemCardSlot";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { formatIsoDate } from "../model/invoiceDates";
import { formatMoney } from "../model/invoiceFormats";
import { chatCardKind, chatKindLabel, chatStatusText, INVOICE_PILL_TONES, invoicePathOf, offersPay } from "./chatInvoiceRules";
import "./chatInvoices.css";

/**
 * `local` marks a copy that cannot be opened: it takes away the link, the keyboard stop and the
 * button. `onOpenActions` answers the context menu.
 */
export interface InvoiceChatCardProps {
  message: ChatMessage;
  meId: string;
  local?: boolean;
  onOpenActions?: () => void;
}

/**
 * Statuses after which a due date is no longer shown. Credit notes are left out by their kind
 * instead, whatever their status.
 */
const CLOSED = new Set(["paid", "canceled", "credited"]);

/** The card; outside any router (a bubble drawn on its own) it opens nothing. */
export function InvoiceChatCard(props: InvoiceChatCardProps) {
  // `useNavigate` throws outside a router and a hook may not be called conditionally, so the
  // choice is made between two components and only the routed one calls it.
  return useInRouterContext() ? <RoutedInvoiceCard {...props} /> : <InvoiceCardBody {...props} go={null} />;
}

/**
 * The rules give paths without a language; it is added here, so "/invoices/inv-1" opens as
 * "/en/invoices/inv-1" for an English reader.
 */
function RoutedInvoiceCard(props: InvoiceChatCardProps) {
  const { lang } = useT();
  const navigate = useNavigate();
  return <InvoiceCardBody {...props} go={(path) => navigate(withLanguage(path, lang))} />;
}

/**
 * Draws everything from the message, with a fallback for each field that may be missing. A null
 * `go` means there is nowhere to navigate.
 */
function InvoiceCardBody({ message, meId, local = false, onOpenActions, go }: InvoiceChatCardProps & { go: ((path: string) => void) | null }) {
  const { t, lang } = useT();
  const incoming = !sameId(message.senderId, meId);
  const kind = chatCardKind(message.invoiceKind);
  // An empty status counts as "sent" too, so the text, the pill's tone and the pay button all
  // follow from the same value.
  const status = message.invoiceStatus || "sent";
  const currency = message.invoiceCurrency || "EUR";
  const number = message.invoiceNumber ?? "";
  // Amounts are in cents: 12000 in EUR gives "€120.00" in English. A missing amount reads as zero.
  const total = formatMoney(message.invoiceTotal ?? 0, currency, lang);
  const open = formatMoney(message.invoiceOpen ?? 0, currency, lang);
  const kindLabel = chatKindLabel(t, kind);
  const statusText = chatStatusText(t, { kind, status, incoming, open });
  // With neither subject nor issuer name, the number serves as title and so appears twice, here
  // and in the line above it.
  const title = message.invoiceSubject || message.invoiceIssuerName || number;
  const shownTotal = kind === "credit" ? `− ${total}` : total;
  const dimmed = status === "canceled" || status === "credited";
  const dueDate = message.invoiceDueDate ?? "";
  const showDue = kind !== "credit" && dueDate !== "" && !CLOSED.has(status);
  const version = message.invoiceVersion ?? 1;
  // A status from the message is a key of the tones only when it is one of its own, not "constructor".
  const tone = ownEntry(INVOICE_PILL_TONES, status) ?? "";
  // An empty path is the single switch for opening: it removes the link role and the tab stop and
  // makes `openInvoice` do nothing. An id the rules refuse, such as "..", ends up here as well.
  const path = local || !go ? "" : invoicePathOf(message.invoiceId);

  const openInvoice = () => {
    if (path) go?.(path);
  };
  // The browser's own menu is suppressed even when no `onOpenActions` was given.
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };
  // Key presses on the inner button bubble up to the card; the target test leaves them to the
  // button, which turns them into its own click. Without `preventDefault`, Space would also scroll
  // the page.
  const key = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      openInvoice();
    }
  };
  // Replaces the card's content as its accessible name, so it has to carry the amount and the
  // status: "F-7, €120.00. €45.00 to pay" after the kind.
  const label = `${kindLabel} ${number}, ${shownTotal}. ${statusText}`;

  return (
    <div
      className={`pln-item-card pln-invoice-card${dimmed ? " is-dimmed" : ""}`}
      data-testid="invoice-card"
      role={path ? "link" : undefined}
      tabIndex={path ? 0 : undefined}
      aria-label={label}
      onClick={openInvoice}
      onKeyDown={key}
      onContextMenu={menu}
    >
      <span className="pln-item-card__eyebrow pln-invoice-card__eyebrow">
        <ReceiptText size={14} aria-hidden="true" />
        <bdi>{`${kindLabel} · ${showDirectionControls(number)}`}</bdi>
      </span>
      {/* What is billed reads as written, never turned round. */}
      <bdi className="pln-item-card__title">{showDirectionControls(title)}</bdi>
      <bdi className="pln-invoice-card__total" data-testid="invoice-card-total">
        {shownTotal}
      </bdi>
      {showDue ? (
        <span className={`pln-invoice-card__due${status === "overdue" ? " is-owe" : ""}`}>
          {translatedText(t, "invoices.chat.due", "Due {{date}}", { date: formatIsoDate(dueDate, lang, "long") })}
          {version > 1 ? ` · ${translatedText(t, "invoices.detail.version", "version {{n}}", { n: version })}` : null}
        </span>
      ) : null}
      {statusText ? (
        <span className={`pln-invoice-card__pill${tone ? ` is-${tone}` : ""}`} data-testid="invoice-card-status">
          {statusText}
        </span>
      ) : null}
      {!local ? (
        <button
          type="button"
          className="pln-item-card__open"
          data-testid="invoice-card-open"
          onClick={(event) => {
            // Without this the click would also reach the card's own `onClick` and navigate a
            // second time to the same address.
            event.stopPropagation();
            openInvoice();
          }}
        >
          {offersPay(kind, status, incoming)
            ? translatedText(t, "invoices.chat.viewPay", "View and pay")
            : translatedText(t, "invoices.chat.view", "View the invoice")}
        </button>
      ) : null}
    </div>
  );
}

/** The card as the chat's bubble hands it a message. */
export function InvoiceItemCard({ item, facts, env, actions }: ItemCardProps) {
  // Adapts the slot's props to the card: whose message it is depends on `env.userId`, and the
  // actions menu is opened for this very item.
  return <InvoiceChatCard message={item} meId={env.userId} local={facts.local} onOpenActions={() => actions.openActions(item)} />;
}
