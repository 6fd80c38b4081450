// The invoices topic of a one-to-one and the invoicing card of its details
// panel: the invoices exchanged with the peer, their figures and the actions.
// Loaded on first drawing, so the chat's first load carries none of it.
import { ReceiptText } from "lucide-react";
import { useMemo } from "react";
import { useT } from "../../core/i18n";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { DetailsCard } from "../../chat/details/DetailsCard";
import type { DoneTask, InvoicesDetailsCardProps, InvoicesPanelProps, InvoicesPeer } from "../../chat/conversationScreen/invoicesSlot";
import { Spinner } from "../../kit/Spinner";
import { useInvoiceBoxes } from "../attention/invoiceBoxes";
import { InvoiceStatusChip } from "../controls/InvoiceChips";
import { MoneyAmount } from "../controls/MoneyAmount";
import type { Invoice } from "../model/invoiceRecords";
import { invoiceDraftShortLabel } from "../model/invoiceStatus";
import { localIsoDate } from "../model/invoiceDates";
import { attentionCount, dayAndShortMonth, invoicesWithPeer, peerInvoiceFigures, type PeerFigures } from "./chatInvoiceRules";
import { usePeerInvoiceActions, useUnbilledTasks } from "./peerInvoiceActions";
import "../controls/invoiceControls.css";
import "./chatInvoices.css";

/**
 * Both the topic and the details card read through this hook, so they show the same invoices and
 * figures for one peer. The boxes hold all my invoices; this narrows them to the peer, then sums
 * what is left.
 */
function usePeerInvoices(peer: InvoicesPeer) {
  const boxes = useInvoiceBoxes();
  // The memo compares `peer` by identity: a caller that builds a new peer object at each draw
  // makes the filter and the sums run again each time.
  const invoices = useMemo(() => invoicesWithPeer(peer, boxes), [peer, boxes]);
  // The clock is read only when `invoices` changes, so what counts as overdue or paid this year is
  // as of the last change of the lists, not of the last draw.
  const figures = useMemo(() => peerInvoiceFigures(invoices, Date.now()), [invoices]);
  // `at` is 0 until a refresh lands and is put back to 0 at logout. A refresh that fails before
  // then leaves it at 0, so this stays false until a later one succeeds.
  return { invoices, figures, loaded: boxes.at > 0 };
}

/**
 * Keeps the first four characters of the local date, so "2026-06-15" gives "2026". It is the
 * person's own calendar year, which can differ from the UTC one around New Year.
 */
const yearNow = () => localIsoDate(Date.now()).slice(0, 4);

/**
 * With `full` false the overdue count and the amount to pay are left out, which keeps the details
 * card to two figures. Even with `full` they appear only above zero, while the amount due and the
 * year's total are drawn at zero too.
 */
function Figures({ figures, t, lang, full }: { figures: PeerFigures; t: Translate; lang: string; full: boolean }) {
  return (
    <div className="pln-chat-invoices__figures">
      <div className="pln-chat-invoices__figure">
        <span className="pln-chat-invoices__label">{translatedText(t, "plindoApp.invoices.due", "Still due")}</span>
        <strong data-testid={full ? "plindo-invoices-due" : undefined}>
          <MoneyAmount cents={figures.due} currency={figures.currency} lang={lang} />
        </strong>
        {full && figures.overdue > 0 ? (
          <span className="pln-chat-invoices__warn">
            {translatedText(t, "plindoApp.invoices.overdue", "Overdue: {{count}}", { count: figures.overdue })}
          </span>
        ) : null}
      </div>
      <div className="pln-chat-invoices__figure">
        <span className="pln-chat-invoices__label">
          {translatedText(t, "plindoApp.invoices.paidYear", "Paid in {{year}}", { year: yearNow() })}
        </span>
        <strong>
          <MoneyAmount cents={figures.paidYear} currency={figures.currency} lang={lang} />
        </strong>
      </div>
      {full && figures.toPay > 0 ? (
        <div className="pln-chat-invoices__figure">
          <span className="pln-chat-invoices__label">{translatedText(t, "plindoApp.invoices.toPay", "To pay")}</span>
          <strong>
            <MoneyAmount cents={figures.toPay} currency={figures.currency} lang={lang} />
          </strong>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Statuses for which a due date still matters. They are matched against the status shown, so
 * "overdue" can come from `displayStatus` while `status` is still "sent".
 */
const UNPAID = new Set(["sent", "overdue", "partial"]);

/**
 * One row serves both directions: `role` decides whether it names the peer or what was billed. The
 * fields go through `textOf` before they are used as text, so the fallbacks after `||` work on an
 * empty result.
 */
function InvoiceLine({ invoice, peer, t, lang, onOpen }: { invoice: Invoice; peer: InvoicesPeer; t: Translate; lang: string; onOpen: () => void }) {
  const received = invoice.role === "recipient";
  const number = textOf(invoice.number);
  // The display status wins because it can say more than the stored one: an invoice stored as
  // "sent" may be displayed as "overdue". The stored one is used only when there is no display
  // status.
  const shown = textOf(invoice.displayStatus) || textOf(invoice.status);
  const party = received
    ? translatedText(t, "plindoApp.invoices.fromThem", "From {{name}}", { name: peer.name })
    : textOf(invoice.subject) || textOf(invoice.client?.name);
  // A paid invoice or a draft gets "" here, and so does an invoice whose date yields no text; the
  // line below then shows the party alone, without a dangling separator.
  const due = UNPAID.has(shown) ? dayAndShortMonth(textOf(invoice.dueDate), lang) : "";
  const sub = due ? `${party} · ${translatedText(t, "plindoApp.invoices.dueOn", "due {{date}}", { date: due })}` : party;
  // The "To pay" mark tests the stored `status`, not `shown`: a received invoice stored as "sent"
  // and displayed as "overdue" still reads "To pay" here. Own invoices and received ones in
  // another stored status get the chip.
  return (
    <button
      type="button"
      className={`pln-chat-invoices__row${received ? " is-received" : ""}`}
      data-testid={`plindo-invoice-${number || textOf(invoice.id)}`}
      onClick={onOpen}
    >
      <ReceiptText size={18} aria-hidden="true" />
      <span className="pln-chat-invoices__main">
        <bdi>{number || invoiceDraftShortLabel(t)}</bdi>
        <bdi className="pln-chat-invoices__sub">{sub}</bdi>
      </span>
      <MoneyAmount cents={invoice.ttc ?? 0} currency={invoice.currency} lang={lang} />
      {received && invoice.status === "sent" ? (
        <span className="pln-chat-invoices__topay">{translatedText(t, "invoices.toPay", "To pay")}</span>
      ) : (
        <InvoiceStatusChip status={shown} t={t} />
      )}
    </button>
  );
}

/**
 * The count is that of the same list the buttons hand to `billTasks`, so the label tells how many
 * tasks one click covers.
 */
function billLabel(t: Translate, tasks: readonly DoneTask[]): string {
  return translatedText(t, "plindoApp.invoices.billTasks", "Invoice my Works tasks ({{count}})", { count: tasks.length });
}

/**
 * Reading the boxes through `usePeerInvoices` also keeps them refreshed while this topic is
 * mounted. The figures and the buttons are drawn before the first load too, so until then the
 * figures are sums over empty lists.
 */
export function ChatInvoicesPanel({ peer, tasks }: InvoicesPanelProps) {
  const { t, lang } = useT();
  const { invoices, figures, loaded } = usePeerInvoices(peer);
  const unbilled = useUnbilledTasks(tasks);
  const actions = usePeerInvoiceActions(peer);
  // `loaded` is tested before the length because the lists are empty before the first load as
  // well; the other order would announce that there is no invoice while they are still being
  // fetched. A row without an id takes its index as key.
  return (
    <section className="pln-chat-invoices" data-testid="plindo-invoices">
      <Figures figures={figures} t={t} lang={lang} full />
      <div className="pln-chat-invoices__actions">
        <button type="button" className="inv-btn-primary" data-testid="plindo-invoices-new" onClick={() => actions.newInvoice()}>
          {translatedText(t, "plindoApp.invoices.new", "New invoice")}
        </button>
        <button type="button" className="inv-btn-outline" onClick={() => actions.newInvoice("deposit")}>
          {translatedText(t, "plindoApp.invoices.deposit", "Deposit invoice")}
        </button>
        {unbilled.length > 0 ? (
          <button
            type="button"
            className="inv-btn-soft"
            data-testid="plindo-invoices-bill-tasks"
            disabled={actions.billing}
            aria-busy={actions.billing || undefined}
            onClick={() => void actions.billTasks(unbilled)}
          >
            {actions.billing ? <Spinner size={14} /> : null}
            {billLabel(t, unbilled)}
          </button>
        ) : null}
      </div>
      {!loaded ? (
        <div role="status" aria-label={translatedText(t, "plindoApp.loading", "Loading…")}>
          <Spinner size={20} />
        </div>
      ) : invoices.length === 0 ? (
        <p className="pln-chat-invoices__sub">{translatedText(t, "plindoApp.invoices.none", "No invoice with {{name}} yet.", { name: peer.name })}</p>
      ) : (
        <div>
          {invoices.map((invoice, index) => (
            <InvoiceLine key={textOf(invoice.id) || index} invoice={invoice} peer={peer} t={t} lang={lang} onOpen={() => actions.open(invoice)} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The short form for the details panel, which leads to the full topic through `onTopic`. It
 * ignores `loaded`, so it shows zero figures instead of a spinner before the first load. When
 * mounted along with the topic, both share one poll timer, since the boxes count their readers.
 */
export function ChatInvoicesCard({ peer, tasks, onTopic }: InvoicesDetailsCardProps) {
  const { t, lang } = useT();
  const { invoices, figures } = usePeerInvoices(peer);
  const unbilled = useUnbilledTasks(tasks);
  const actions = usePeerInvoiceActions(peer);
  // The badge counts only invoices with this peer, and an invoice with both a change requested and
  // a payment declared counts once. The page-wide `invoiceAttention` counts that same invoice
  // twice, so the two numbers need not add up.
  return (
    <DetailsCard
      title={translatedText(t, "plindoApp.invoices.card", "Invoicing")}
      topic="invoices"
      testId="plindo-details-invoices"
      count={attentionCount(invoices)}
      action={translatedText(t, "plindo.details.seeAll", "See all")}
      onAction={() => onTopic("invoices")}
    >
      <Figures figures={figures} t={t} lang={lang} full={false} />
      <div className="pln-chat-invoices__actions">
        <button type="button" className="pln-details__link" data-testid="plindo-details-new-invoice" onClick={() => actions.newInvoice()}>
          {translatedText(t, "plindoApp.invoices.new", "New invoice")}
        </button>
        {unbilled.length > 0 ? (
          <button
            type="button"
            className="pln-details__link"
            data-testid="plindo-details-bill-tasks"
            disabled={actions.billing}
            onClick={() => void actions.billTasks(unbilled)}
          >
            {billLabel(t, unbilled)}
          </button>
        ) : null}
      </div>
    </DetailsCard>
  );
}
