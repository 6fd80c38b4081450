/*
 * Loads one invoice by its id and shows it with its header, its printable sheet and the panels
 * that suit the reader's role. The loaded invoice is held in a single state here; panels send
 * their requests themselves and pass the replies up through onMerge, which redraws them all from
 * the same record. An own draft is sent on to its editor instead. Moving to another page goes
 * through onGo, which adds the language to the path.
 */
import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { FileDown, Printer } from "lucide-react";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { downloadInvoicePdf, getInvoice } from "../api/invoiceApi";
import type { Invoice } from "../model/invoiceRecords";
import { InvoiceLogo, ScaledInvoiceSheet } from "../sheet/InvoiceDocument";
import { CreditPanel } from "./CreditPanel";
import { OwnerPanel } from "./OwnerPanel";
import { PayerPanel } from "./PayerPanel";
import { DeliveryPanel, ExchangePanel, HistoryPanel } from "./SidePanels";
import { WriteToButton } from "./WriteToButton";
import type { DetailProps } from "./detailShared";
import { detailTitle, editorPath, headerParty, isOwner, mergeInvoice, statusOf, statusPanelOf } from "./detailRules";
import { usePanelAction } from "./usePanelAction";
import "./invoiceDetail.css";

/**
 * The invoice exists only in the "ok" state, so the other two have to be dealt with before it can
 * be read. A failed request and an empty answer share "error" and show the same card.
 */
type Load = { state: "loading" } | { state: "error" } | { state: "ok"; invoice: Invoice };

/** One sent invoice, deposit invoice or credit note, to either of its parties. */
export function InvoiceDetail({ id }: { id: string }) {
  const { t, lang } = useT();
  const langPath = useLangPath();
  const navigate = useNavigate();
  const [load, setLoad] = useState<Load>({ state: "loading" });

  // An empty path does nothing, so callers may pass on the result of a path helper unchecked: a
  // duplicate that comes back without an id leaves the reader where they are.
  const onGo = useCallback(
    (path: string, replace = false) => {
      if (path) void navigate(langPath(path), { replace });
    },
    [navigate, langPath],
  );

  useEffect(() => {
    // Belongs to this run of the effect. Once the id changes or the page goes away, a late reply
    // finds it false and is dropped; otherwise a slow answer for the former id could overwrite the
    // newer invoice.
    let current = true;
    // Takes the former invoice off the screen while another id loads.
    setLoad({ state: "loading" });
    getInvoice(id).then(
      (invoice) => {
        if (!current) return;
        if (!invoice) return setLoad({ state: "error" });
        // An own draft is not shown here: its editor takes the page's place in the history.
        if (isOwner(invoice) && statusOf(invoice) === "draft") {
          // The id from the address steps in when the record carries none. If no editor path comes
          // out, the code falls through and the draft is shown here after all.
          const path = editorPath(invoice.id ?? id);
          // Replacing matters for the Back button: from the editor it leads to the list, whereas a
          // pushed entry would lead back here and redirect again. The state stays at "loading"
          // meanwhile, so the draft does not flash up.
          if (path) return onGo(path, true);
        }
        setLoad({ state: "ok", invoice });
      },
      () => {
        if (current) setLoad({ state: "error" });
      },
    );
    return () => {
      current = false;
    };
    // The page loads again only for another id, never on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Works from the latest state rather than from a captured invoice, which lets the callback stay
  // the same across renders and keeps the result of an earlier merge. Replies may hold just the
  // changed fields. One that arrives while nothing is loaded is ignored.
  const onMerge = useCallback((returned: Invoice | null) => {
    setLoad((now) => (now.state === "ok" ? { state: "ok", invoice: mergeInvoice(now.invoice, returned) } : now));
  }, []);

  if (load.state === "loading") {
    return (
      <div className="inv-detail__loading" role="status">
        <Spinner size={24} />
        {translatedText(t, "invoices.loading", "Loading…")}
      </div>
    );
  }
  if (load.state === "error") {
    return (
      <div className="inv-detail">
        <p className="inv-card inv-detail__missing" data-testid="invoice-not-found">
          {translatedText(t, "invoices.errors.notFound", "This invoice does not exist or is not yours.")}
        </p>
      </div>
    );
  }
  return <DetailBody invoice={load.invoice} t={t} lang={lang} onMerge={onMerge} onGo={onGo} />;
}

/**
 * Keeps no state of its own: the panels get the same props, so a reply merged by one of them shows
 * in the header, the sheet and the others at the next render.
 */
function DetailBody(props: DetailProps) {
  const { invoice, t } = props;
  const role = isOwner(invoice) ? "owner" : "recipient";
  const party = headerParty(invoice);
  // A version that is missing or not a number counts as 1, and only later ones are written out: 3
  // adds "version 3" after the subject, 1 adds nothing.
  const version = typeof invoice.version === "number" ? invoice.version : 1;
  // Exactly one of the three status panels is drawn; a value other than "credit" or "owner" leads
  // to the payer's.
  const panel = statusPanelOf(invoice);
  return (
    <div className="inv-detail" data-testid={`invoice-detail-${role}`}>
      <header className="inv-detail__header">
        <InvoiceLogo src={party.logo} name={party.name} color={party.color} size={46} radius={12} />
        <div className="inv-detail__heading">
          <h1 className="inv-detail__title">{detailTitle(t, invoice)}</h1>
          <p className="inv-detail__muted">
            {textOf(invoice.subject)}
            {version > 1 ? ` · ${translatedText(t, "invoices.detail.version", "version {{n}}", { n: version })}` : null}
          </p>
        </div>
        <div className="inv-detail__tools">
          <WriteToButton invoice={invoice} t={t} onGo={props.onGo} />
          <button type="button" className="inv-btn-outline inv-detail__print" data-testid="invoice-print" onClick={() => window.print()}>
            <Printer size={16} aria-hidden="true" />
            {translatedText(t, "invoices.print", "Print")}
          </button>
          <PdfButton invoice={invoice} t={t} />
        </div>
      </header>
      <div className="inv-detail__body">
        <div className="inv-detail__side-top">
          {panel === "credit" ? <CreditPanel {...props} /> : panel === "owner" ? <OwnerPanel {...props} /> : <PayerPanel {...props} />}
        </div>
        <div className="inv-detail__sheet">
          <ScaledInvoiceSheet invoice={invoice} issuer={invoice.issuer} paymentQr={textOf(invoice.paymentQr)} print />
        </div>
        <div className="inv-detail__side">
          <DeliveryPanel {...props} />
          <ExchangePanel {...props} />
          <HistoryPanel {...props} />
        </div>
      </div>
    </div>
  );
}

/**
 * Has its own usePanelAction, apart from those of the panels, so a download under way disables
 * this button without holding up a payment or a comment.
 */
function PdfButton({ invoice, t }: { invoice: Invoice; t: Translate }) {
  const { running, run } = usePanelAction(t);
  // Blocks a second click while the file is being fetched and swaps the icon for the spinner.
  const busy = running === "pdf";
  return (
    <button
      type="button"
      className="inv-btn-primary"
      data-testid="invoice-pdf"
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={() => void run("pdf", () => downloadInvoicePdf(invoice.id, textOf(invoice.number)))}
    >
      {busy ? <Spinner /> : <FileDown size={16} aria-hidden="true" />}
      {translatedText(t, "invoices.downloadPdf", "Download the PDF")}
    </button>
  );
}
