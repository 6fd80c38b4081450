/*
 * Draws one invoice record as a page-like sheet and shrinks it to fit its container.
 * ScaledInvoiceSheet measures its own box and the page inside it, then hands the record to
 * InvoiceSheet, which picks the translator first and builds a single SheetModel with it. The
 * section components receive that same model and translator and print its ready-made strings, so
 * amounts, dates and the choice of which parts appear are settled before any markup is drawn. What
 * changes between renders comes from hooks: the two measured sizes, the translator, and the QR
 * picture once it has been made.
 */
import type { CSSProperties } from "react";
import { useElementSize } from "../../core/hooks/elementSize";
import { normalizeLanguage } from "../../core/i18n/languages";
import { useTranslationFor } from "../../core/i18n/useTranslationFor";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { useQrImage } from "../../core/qr/useQrImage";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";
import {
  DEFAULT_ACCENT,
  PLATFORM_WORD,
  SHEET_WIDTH,
  accentColour,
  initialsOf,
  logoSource,
  sheetLanguage,
  sheetModel,
  sheetScale,
  type SheetModel,
} from "./sheetModel";
import "./invoiceSheet.css";

// The one printable picture of an invoice, a deposit invoice or a credit
// note, drawn from what it is given and fetching nothing. Every text of the
// other party (the client, the issuer's fields on a received invoice) is a
// text node, and the payment link stays text: nothing here is parsed as markup
// or followed as an address.

export interface InvoiceLogoProps {
  /**
   * Passes through logoSource before use: a PNG or SVG data URL is drawn, while an https address,
   * a text/html data URL or a missing value leads to the initials.
   */
  src?: string;
  /**
   * Used only to work out the initials. The tile is hidden from screen readers, so callers print
   * the name as text beside it.
   */
  name: string;
  /**
   * Side of the square in pixels; the font size of the initials is derived from it too.
   */
  size?: number;
  /**
   * Background of the initials tile, passed through accentColour first. It has no effect when a
   * picture is shown.
   */
  color?: string;
  /**
   * Corner radius in pixels. It does not follow size, so a caller that changes one normally passes
   * both, as with 64 and 16 or 40 and 10 below.
   */
  radius?: number;
  className?: string;
}

/** The logo tile of an issuer or a client: the picture when it is a data image, else the initials. */
export function InvoiceLogo({ src, name, size = 48, color = DEFAULT_ACCENT, radius = 12, className = "" }: InvoiceLogoProps) {
  // The picture's address is taken from this result and not from src, which keeps remote addresses
  // out of the img element. A new way of drawing the logo has to read shown as well.
  const shown = logoSource(src);
  // Both branches share this box, so a sheet keeps the same layout whether the logo is a picture
  // or initials. React writes the bare numbers as pixels.
  const box: CSSProperties = { width: size, height: size, borderRadius: radius };
  const classes = ["inv-logo", className].filter(Boolean).join(" ");
  if (shown) {
    return (
      <span className={`${classes} inv-logo--image`} style={box} aria-hidden="true">
        <img src={shown} alt="" draggable={false} />
      </span>
    );
  }
  // The letters take about a third of the tile: size 64 gives 64 × 0.34 = 21.76, rounded to 22 px,
  // and the default 48 gives 16.32, rounded to 16 px.
  return (
    <span
      className={`${classes} inv-logo--initials`}
      style={{ ...box, background: accentColour(color), fontSize: Math.round(size * 0.34) }}
      aria-hidden="true"
    >
      {initialsOf(name)}
    </span>
  );
}

/**
 * Held outside the component so that each render passes the hook the same object. The size also
 * sets the img's width and height, so the code is displayed at the size it was made for.
 */
const PAYMENT_QR = { size: 84, dark: "#101828", light: "#FFFFFF" };

/**
 * A component of its own because a hook cannot be called conditionally: it is mounted only when
 * the model asks for a code, so a paid invoice never starts making one.
 */
function PaymentQr({ text }: { text: string }) {
  // The picture is made asynchronously. Until it is there the span stands without an img, so
  // finding the span does not yet mean the code can be scanned.
  const image = useQrImage(text, PAYMENT_QR);
  return (
    <span className="inv-sheet__qr" data-testid="invoice-doc-qr">
      {image ? <img src={image} alt="" width={PAYMENT_QR.size} height={PAYMENT_QR.size} draggable={false} /> : null}
    </span>
  );
}

/**
 * Gaps in the record are filled here: a missing issuer name or draft number shows a dash. The
 * version appears only from 2 upwards, so version 3 prints " · version 3" and version 1 prints
 * nothing. A credit note has no due date line.
 */
function Heading({ sheet, t }: { sheet: SheetModel; t: Translate }) {
  return (
    <header className="inv-sheet__head">
      <div className="inv-sheet__brand">
        <InvoiceLogo src={sheet.issuer.logo} name={sheet.issuer.name} size={64} radius={16} color={sheet.accent} />
        <div>
          <div className="inv-sheet__issuer-name">{sheet.issuer.name || "—"}</div>
          {sheet.issuer.activity ? <div className="inv-sheet__muted">{sheet.issuer.activity}</div> : null}
        </div>
      </div>
      <div className="inv-sheet__heading">
        <h1
          className={sheet.kind === "credit" || sheet.kind === "deposit" ? "inv-sheet__title inv-sheet__title--small" : "inv-sheet__title"}
          style={{ color: sheet.accent }}
          data-testid="invoice-doc-title"
        >
          {sheet.title}
        </h1>
        <div>
          {translatedText(t, "invoiceDoc.number", "No.")}{" "}
          <b>{sheet.number || translatedText(t, "invoiceDoc.draftNumber", "—")}</b>
          {sheet.version > 1 ? (
            <span className="inv-sheet__muted" data-testid="invoice-doc-version">
              {" · "}
              {translatedText(t, "invoiceDoc.version", "version {{n}}", { n: sheet.version })}
            </span>
          ) : null}
        </div>
        <div>
          {translatedText(t, "invoiceDoc.issued", "Issued on")} {sheet.issueDate}
        </div>
        {sheet.credit ? null : (
          <div data-testid="invoice-doc-due">
            {translatedText(t, "invoiceDoc.due", "Due date")} <b>{sheet.dueDate}</b>
          </div>
        )}
        {sheet.reference ? (
          <div>
            {translatedText(t, "invoiceDoc.reference", "Ref.")} {sheet.reference}
          </div>
        ) : null}
      </div>
    </header>
  );
}

/**
 * The issuer's address and identifier lines arrive as finished lists, and index keys are enough
 * because each entry is plain text without state. The client gets a tile only when a logo is
 * recorded; InvoiceLogo still checks it and may fall back to initials, on the default accent since
 * no colour is passed.
 */
function Parties({ sheet, t }: { sheet: SheetModel; t: Translate }) {
  const { issuer, client } = sheet;
  return (
    <section className="inv-sheet__parties">
      <div className="inv-sheet__party" data-testid="invoice-doc-from">
        <div className="inv-sheet__label">{translatedText(t, "invoiceDoc.from", "From")}</div>
        <div className="inv-sheet__strong">{issuer.name}</div>
        {issuer.soleTrader ? <div>{translatedText(t, "invoiceDoc.soleTrader", "Sole trader")}</div> : null}
        {issuer.addressLines.map((line, index) => (
          <div key={`a${index}`}>{line}</div>
        ))}
        {issuer.idLines.map((line, index) => (
          <div key={`r${index}`}>{line}</div>
        ))}
        {issuer.email ? <div>{issuer.email}</div> : null}
        {issuer.phone ? <div>{issuer.phone}</div> : null}
      </div>
      <div className="inv-sheet__party inv-sheet__party--client" data-testid="invoice-doc-client">
        {client.logo ? <InvoiceLogo src={client.logo} name={client.name} size={40} radius={10} /> : null}
        <div className="inv-sheet__label">{translatedText(t, "invoiceDoc.billedTo", "Billed to")}</div>
        <div className="inv-sheet__strong">{client.name || "—"}</div>
        {client.addressLines.map((line, index) => (
          <div key={`a${index}`}>{line}</div>
        ))}
        {client.siret ? (
          <div>
            {translatedText(t, "invoiceDoc.siret", "SIRET")} {client.siret}
          </div>
        ) : null}
        {client.vatNumber ? (
          <div>
            {translatedText(t, "invoiceDoc.vatNumber", "VAT no.")} {client.vatNumber}
          </div>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Expects quantities, prices and totals already formatted. The pricesWithTax flag changes only the
 * wording of two headings here; it converts no amount.
 */
function LinesTable({ sheet, t }: { sheet: SheetModel; t: Translate }) {
  // Decides three things that must agree: the VAT heading, the VAT cell in each row and the width
  // of the empty row. With VAT an empty table spans 5 columns, without it 4; a column added to one
  // place must be added to the others.
  const withVat = !sheet.noVat;
  return (
    <table className="inv-sheet__lines" data-testid="invoice-doc-lines">
      <thead>
        <tr>
          <th>{translatedText(t, "invoiceDoc.description", "Description")}</th>
          <th className="inv-sheet__num">{translatedText(t, "invoiceDoc.qty", "Qty")}</th>
          <th className="inv-sheet__num">
            {sheet.pricesWithTax
              ? translatedText(t, "invoiceDoc.unitPrice", "Unit price")
              : translatedText(t, "invoiceDoc.unitPriceHt", "Unit price excl. tax")}
          </th>
          {withVat ? <th className="inv-sheet__num">{translatedText(t, "invoiceDoc.vat", "VAT")}</th> : null}
          <th className="inv-sheet__num">
            {sheet.pricesWithTax ? translatedText(t, "invoiceDoc.total", "Total") : translatedText(t, "invoiceDoc.totalHt", "Total excl. tax")}
          </th>
        </tr>
      </thead>
      <tbody>
        {sheet.lines.length === 0 ? (
          <tr>
            <td colSpan={withVat ? 5 : 4} className="inv-sheet__empty">
              {translatedText(t, "invoiceDoc.noLines", "No lines yet")}
            </td>
          </tr>
        ) : (
          sheet.lines.map((line) => (
            <tr key={line.key}>
              <td>
                <div className="inv-sheet__line-title">{line.title || "—"}</div>
                {line.details ? <div className="inv-sheet__line-details">{line.details}</div> : null}
                {line.discount ? <div className="inv-sheet__green">{line.discount}</div> : null}
              </td>
              <td className="inv-sheet__num">{line.qty}</td>
              <td className="inv-sheet__num">{line.unitPrice}</td>
              {withVat ? <td className="inv-sheet__num">{line.vat}</td> : null}
              <td className="inv-sheet__num">{line.total}</td>
            </tr>
          ))
        )}
      </tbody>
    </table>
  );
}

/**
 * The model decides whether a code is shown, through box.qr, while the text to encode comes
 * separately in paymentQr. The online link does not depend on the payment box. Total rows keep the
 * model's order and their keys double as data-row, so several VAT rates need distinct ones such as
 * vat-0 and vat-1.
 */
function PaymentAndTotals({ sheet, paymentQr, t }: { sheet: SheetModel; paymentQr: string; t: Translate }) {
  // Null leaves out the whole payment box, as for a credit note. A paid invoice keeps its bank
  // details but has box.qr off, so it loses the code and the "Scan to pay" line together.
  const box = sheet.paymentBox;
  return (
    <section className="inv-sheet__settle">
      <div className="inv-sheet__pay">
        {box ? (
          <div className="inv-sheet__pay-box" data-testid="invoice-doc-payment">
            {box.qr ? <PaymentQr text={paymentQr} /> : null}
            <div className="inv-sheet__small">
              {box.qr ? <div className="inv-sheet__strong">{translatedText(t, "invoiceDoc.scanToPay", "Scan to pay")}</div> : null}
              <div>
                {translatedText(t, "invoiceDoc.bankTransfer", "Bank transfer")}
                {box.holder ? ` · ${box.holder}` : ""}
              </div>
              {box.iban ? <div>IBAN {box.iban}</div> : null}
              {box.bic ? <div>BIC {box.bic}</div> : null}
              {box.reference ? (
                <div>
                  {translatedText(t, "invoiceDoc.reference", "Ref.")} {box.reference}
                </div>
              ) : null}
            </div>
          </div>
        ) : null}
        {sheet.payOnline ? (
          <div className="inv-sheet__small" data-testid="invoice-doc-pay-online">
            {translatedText(t, "invoiceDoc.payOnline", "Pay online")}
            {" : "}
            <span style={{ color: sheet.accent }}>{sheet.payOnline}</span>
          </div>
        ) : null}
      </div>
      <div className="inv-sheet__totals" data-testid="invoice-doc-totals">
        {sheet.totalsRows.map((row) => (
          <div key={row.key} className={`inv-sheet__total-row inv-sheet__total-row--${row.tone}`} data-row={row.key}>
            <span>{row.label}</span>
            <span className="inv-sheet__amount">{row.amount}</span>
          </div>
        ))}
        <div className="inv-sheet__total-bar" style={{ background: sheet.accent }} data-testid="invoice-doc-bar">
          <span>{sheet.closing.label}</span>
          <span className="inv-sheet__amount">{sheet.closing.amount}</span>
        </div>
      </div>
    </section>
  );
}

/**
 * Each text block disappears when it is empty, but the closing line stays. The number is repeated
 * there without the dash used in the heading, so a draft leaves that spot blank.
 */
function Footer({ sheet, t }: { sheet: SheetModel; t: Translate }) {
  return (
    <footer className="inv-sheet__foot" data-testid="invoice-doc-footer">
      {sheet.note ? <p className="inv-sheet__note">{sheet.note}</p> : null}
      {sheet.terms ? <p className="inv-sheet__terms">{sheet.terms}</p> : null}
      {sheet.depositNote ? <p>{translatedText(t, "invoiceDoc.depositNote", "Deposit to be deducted from the final invoice.")}</p> : null}
      {sheet.mentions.map((mention, index) => (
        <p key={index} className={mention.strong ? "inv-sheet__mention inv-sheet__mention--strong" : "inv-sheet__mention"}>
          {mention.text}
        </p>
      ))}
      <div className="inv-sheet__made">
        <span>
          {translatedText(t, "invoiceDoc.madeWith", "Made with")} <b className="inv-sheet__platform">{PLATFORM_WORD}</b>
        </span>
        <span>{sheet.number}</span>
      </div>
    </footer>
  );
}

interface InvoiceSheetProps {
  invoice: Invoice;
  /**
   * Handed to sheetModel unchanged, undefined included; nothing here fills it in.
   */
  issuer?: InvoiceSettings;
  /**
   * The text to encode, not a picture. Passing it does not guarantee a code: paid, canceled and
   * credit note sheets show none.
   */
  paymentQr?: string;
}

/** The sheet at its natural size, in the invoice's own language. */
function InvoiceSheet({ invoice, issuer, paymentQr = "" }: InvoiceSheetProps) {
  // A language the app has no dictionary for speaks English, never the page's own language.
  const { t } = useTranslationFor(normalizeLanguage(sheetLanguage(invoice).slice(0, 2).toLowerCase()) ?? "en");
  const sheet = sheetModel(invoice, issuer, paymentQr, t);
  // The stamp's word forms its dictionary key and its english text is the fallback, so a new stamp
  // needs both. The separator between subject and period is drawn only when both exist.
  return (
    <article className="inv-sheet" lang={sheet.language} data-testid="invoice-doc">
      {sheet.stamp ? (
        <div className="inv-sheet__stamp" style={{ color: sheet.stamp.colour }} data-testid="invoice-doc-stamp">
          {translatedText(t, `invoiceDoc.${sheet.stamp.word}`, sheet.stamp.english)}
        </div>
      ) : null}
      <Heading sheet={sheet} t={t} />
      <Parties sheet={sheet} t={t} />
      {sheet.creditFor ? <div className="inv-sheet__strong">{sheet.creditFor}</div> : null}
      {sheet.subject || sheet.period ? (
        <div data-testid="invoice-doc-subject">
          {sheet.subject ? (
            <>
              <b>{translatedText(t, "invoiceDoc.subject", "Subject")} :</b> {sheet.subject}
            </>
          ) : null}
          {sheet.subject && sheet.period ? " · " : null}
          {sheet.period ? `${translatedText(t, "invoiceDoc.period", "Period")} : ${sheet.period}` : null}
        </div>
      ) : null}
      <LinesTable sheet={sheet} t={t} />
      <PaymentAndTotals sheet={sheet} paymentQr={paymentQr} t={t} />
      <Footer sheet={sheet} t={t} />
    </article>
  );
}

/**
 * The options added here affect only the outer box's classes; the drawn sheet is the same whatever
 * they are.
 */
export interface ScaledInvoiceSheetProps extends InvoiceSheetProps {
  /** Marks this sheet as the one thing the page prints. */
  print?: boolean;
  /**
   * Goes on the outer box, after the built-in classes, and not on the sheet itself.
   */
  className?: string;
  shadow?: boolean;
}

/** The sheet scaled down to its container's width, never up; printable when asked. */
export function ScaledInvoiceSheet({ invoice, issuer, paymentQr = "", print = false, className = "", shadow = true }: ScaledInvoiceSheetProps) {
  // Gives the width available to the sheet. The box's own height is not read, because it is set
  // from the result below.
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  // Gives the page's full height before scaling. A CSS transform does not alter the size a
  // ResizeObserver reports, so applying the scale does not trigger another measurement.
  const [pageRef, page] = useElementSize<HTMLDivElement>();
  // With a sheet width of 794, a 397 px box gives a scale of 0.5, and a 1300 px page then needs a
  // 650 px box. A 1400 px box stops at scale 1 and height 1300.
  const { scale, height } = sheetScale(box.width, page.height);
  const classes = ["inv-sheet-box", shadow ? "inv-sheet-box--shadow" : "", print ? "inv-print-sheet" : "", className].filter(Boolean).join(" ");
  // The page keeps its fixed width so lines wrap the same way in any container, and only the drawn
  // result shrinks. A transform leaves the layout space untouched, so without the explicit height
  // the half-size sheet above would leave 650 px of empty space below it.
  return (
    <div ref={boxRef} className={classes} style={{ height }} data-testid="invoice-sheet-box">
      <div ref={pageRef} className="inv-sheet-box__page" style={{ width: SHEET_WIDTH, transform: `scale(${scale})` }}>
        <InvoiceSheet invoice={invoice} issuer={issuer} paymentQr={paymentQr} />
      </div>
    </div>
  );
}
