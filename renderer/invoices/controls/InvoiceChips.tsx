import { CalendarClock, CircleCheck, Eye, PencilLine, type LucideIcon } from "lucide-react";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { ownEntry, textOf } from "../../core/networkValues";
import { invoiceKindLabel, invoiceStatusLabel, invoiceStatusTone } from "../model/invoiceStatus";
import "./invoiceControls.css";

const STATUS_ICONS: Readonly<Record<string, LucideIcon>> = { paid: CircleCheck, scheduled: CalendarClock, draft: PencilLine };

/** The status of an invoice as a pill in its tone; a status the page does not know takes the draft's tone. */
export function InvoiceStatusChip({ status, t }: { status: unknown; t: Translate }) {
  const code = textOf(status);
  const Icon = ownEntry(STATUS_ICONS, code);
  return (
    <span className={`inv-chip ${invoiceStatusTone(code)}`} data-status={code}>
      {Icon ? <Icon size={13} aria-hidden="true" /> : null}
      {invoiceStatusLabel(t, code)}
    </span>
  );
}

/** The kind of a deposit invoice or a credit note as a pill; a plain invoice shows nothing. */
export function InvoiceKindChip({ kind, t }: { kind: unknown; t: Translate }) {
  const code = textOf(kind);
  if (code === "deposit") return <span className="inv-chip inv-chip--soft">{invoiceKindLabel(t, code, true)}</span>;
  if (code === "credit") return <span className="inv-chip inv-tone-amber">{invoiceKindLabel(t, code)}</span>;
  return null;
}

/** Shown once the client has opened the invoice. */
export function OpenedBadge({ t }: { t: Translate }) {
  return (
    <span className="inv-opened">
      <Eye size={13} aria-hidden="true" />
      {textOrFallback(t, "invoices.viewed", "Opened")}
    </span>
  );
}
