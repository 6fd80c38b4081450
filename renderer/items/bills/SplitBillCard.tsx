// A bill message in the thread: title, total, how it is shared, the deadline,
// how far payments have come, the user's own status and at most one next step.
import type { MouseEvent } from "react";
import { ReceiptText, Users } from "lucide-react";
import { useT } from "../../core/i18n";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { translatedText } from "../../core/i18n/textOrFallback";
import { normalizeBillFields } from "../../model/bills/billFields";
import { formatMinor } from "../../model/bills/billMoney";
import { billCardModel, billStatusText, type BillTextContext } from "../../model/bills/billStatusTexts";
import { BillDeadlineBadge, BillPill, BillProgressBar } from "./BillStatusPieces";
import "./bills.css";

/**
 * The card sends "main" with either no options or the payments tab, "pay" with the receiver's id
 * as payTo, and "expense" without options.
 */
export type BillOpenPage = "main" | "expense" | "pay";

export interface SplitBillCardProps {
  /** The bill message, with its bill fields. */
  bill: ChatMessage;
  meId: string;
  /**
   * Turns a user id into the name shown, both in the status line and on the pay button.
   */
  nameFor: (userId: string) => string;
  /** Still a local copy (its id begins "local-"): nothing on it responds. */
  local?: boolean;
  onOpen?: (page: BillOpenPage, options?: Record<string, unknown>) => void;
  onOpenActions?: () => void;
}

/**
 * The decisions come from billCardModel: whether the bill counts as open, closed or canceled, the
 * share per person and the one action. The component turns them into text and clicks, so a change
 * to which button appears belongs in the model.
 */
export function SplitBillCard({ bill, meId, nameFor, local = false, onOpen, onOpenActions }: SplitBillCardProps) {
  const { t, lang } = useT();
  // The title and currency shown are read from the normalized fields, while the model and the
  // status text receive the message itself.
  const fields = normalizeBillFields(bill);
  const model = billCardModel(bill, meId, local);
  const { summary, action } = model;
  const currency = fields.billCurrency;
  const context: BillTextContext = { t, lang, currency, nameFor };
  // The currency decides how minor units are written: 10_000 becomes 100.00 € in euros, and 3_000
  // becomes 3,000 ¥ in yen.
  const total = formatMinor(summary.result.totalMinor, currency, lang);
  const status = billStatusText(bill, summary, context);
  const eyebrow = translatedText(t, "splitBill.name", "Split bill");
  // The body and the action buttons all go through here, so this one check keeps a local copy from
  // opening a page. The aria-disabled mark on the body would not stop a click.
  const open = (page: BillOpenPage, options?: Record<string, unknown>) => {
    if (!local) onOpen?.(page, options);
  };
  // The browser's menu is suppressed even if no onOpenActions was given.
  const menu = (event: MouseEvent) => {
    event.preventDefault();
    onOpenActions?.();
  };

  // Without a share per person the chip falls back to a head count, as on a bill with no expenses.
  // The share is rounded down, so 100.00 € among three reads "3 × 33.33 €" although one debtor's
  // status says 33.34 €.
  const peopleChip =
    model.perPerson !== null
      ? translatedText(t, "splitBill.perPerson", "{{count}} × {{amount}}", { count: model.people, amount: formatMinor(model.perPerson, currency, lang) })
      : translatedText(t, "splitBill.peopleCount", "{{count}} people", { count: model.people });
  const { progress } = summary;
  // Without the check on the total, an open bill with nothing to pay back would show "0 of 0".
  const showProgress = model.open && progress.total > 0;
  // With two payments, one confirmed and one declared, this gives "1 of 2 payments settled · 1 to
  // confirm". The second part is left out when nothing waits.
  const progressText = showProgress
    ? translatedText(t, "splitBill.progress", "{{done}} of {{total}} payments settled", { done: progress.done, total: progress.total }) +
      (progress.waiting > 0 ? ` · ${translatedText(t, "splitBill.waitingCount", "{{count}} to confirm", { count: progress.waiting })}` : "")
    : "";

  // The action button sits beside the body, not inside it: HTML does not allow a button within a
  // button, and a click on it must not open the main page too. The secondary click is caught on
  // the wrapper, so it works over both.
  return (
    <div
      className={model.canceled ? "pln-bill-card is-canceled" : "pln-bill-card"}
      data-testid={`bill-card-${bill.id}`}
      onContextMenu={menu}
    >
      <button
        type="button"
        className="pln-bill-card__body"
        aria-label={`${eyebrow}, ${fields.billTitle}, ${total}. ${status.text}`}
        aria-disabled={local || undefined}
        title={translatedText(t, "splitBill.openHint", "Opens the bill")}
        onClick={() => open("main")}
      >
        <span className="pln-bill-card__head">
          <span className="pln-bill-card__icon" aria-hidden="true">
            <ReceiptText size={16} />
          </span>
          <span className="pln-bill-card__eyebrow">{eyebrow}</span>
        </span>
        <bdi className="pln-bill-card__title">{fields.billTitle}</bdi>
        <span className="pln-bill-card__total" data-testid="bill-card-total">
          {total}
        </span>
        <span className="pln-bill-card__facts">
          <span className="pln-bill-card__people">
            <Users size={13} aria-hidden="true" />
            {peopleChip}
          </span>
          {model.open ? <BillDeadlineBadge bill={bill} t={t} lang={lang} /> : null}
          {model.closed ? <span className="pln-bill-card__closed">{translatedText(t, "splitBill.closed", "Closed")}</span> : null}
        </span>
        {showProgress ? (
          <span className="pln-bill-card__progress">
            <BillProgressBar progress={progress} />
            <span className="pln-bill-card__progress-text">{progressText}</span>
          </span>
        ) : null}
        <BillPill tone={status.tone} text={status.text} testId="bill-card-status" />
      </button>
      {action?.kind === "pay" ? (
        <button
          type="button"
          className="pln-bill-card__action"
          data-testid="bill-card-pay"
          onClick={() => open("pay", { payTo: action.transfer.to })}
        >
          {translatedText(t, "splitBill.payBack", "Pay {{amount}} to {{name}}", {
            amount: formatMinor(action.transfer.amountMinor, currency, lang),
            name: nameFor(action.transfer.to),
          })}
        </button>
      ) : action?.kind === "confirm" ? (
        <button type="button" className="pln-bill-card__action" data-testid="bill-card-confirm" onClick={() => open("main", { tab: "payments" })}>
          {translatedText(t, "splitBill.toConfirmMine", "{{count}} payment(s) for you to confirm", { count: action.count })}
        </button>
      ) : action?.kind === "add" ? (
        <button type="button" className="pln-bill-card__action" data-testid="bill-card-add" onClick={() => open("expense")}>
          {`+ ${translatedText(t, "splitBill.addWhatIPaid", "Add what I paid")}`}
        </button>
      ) : null}
    </div>
  );
}
