/*
 * Reads one receipt photo into one review entry. The visible button opens a hidden file input,
 * whose change event starts the upload; the reply's entry and currency then go to the parent
 * through onRead. While the request runs the button is disabled, and a failure shows a flash
 * without calling onRead.
 */
import { useRef, useState } from "react";
import { Camera } from "lucide-react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { isRecord, textOf } from "../../core/networkValues";
import { Spinner } from "../../kit/Spinner";
import { readReceipt } from "../api/invoiceApi";
import { invoiceErrorText } from "../controls/invoiceTexts";
import type { ReviewEntry } from "./notesRules";

export interface ReceiptButtonProps {
  onRead: (entry: ReviewEntry, currency: string) => void;
  clientId?: string;
  className?: string;
  label?: string;
}

/** Takes or picks a photo of a receipt and hands over the one expense read from it. */
export function ReceiptButton({ onRead, clientId = "", className = "inv-btn-outline", label = "" }: ReceiptButtonProps) {
  const { t, lang } = useT();
  // The native file input stays hidden, so the styled button clicks it through this ref.
  const chooser = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);

  const chosen = async (file: File | undefined) => {
    // Cleared at once, so choosing the same photo again reads it again.
    if (chooser.current) chooser.current.value = "";
    // The caller passes files?.[0], which is undefined when no file was selected.
    if (!file) return;
    setBusy(true);
    try {
      const reply = await readReceipt(file, { clientId, lang });
      // A reply without a usable entry becomes an empty one, so the parent still receives an entry
      // with only skip set.
      const entry = isRecord(reply.entry) ? reply.entry : {};
      // skip comes after the spread, so it overrides any skip in the reply.
      onRead({ ...entry, skip: false }, textOf(reply.currency));
    } catch (error) {
      showFlash({ variant: "error", title: invoiceErrorText(t, error) });
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <button type="button" className={className} data-testid="receipt-button" disabled={busy} onClick={() => chooser.current?.click()}>
        {busy ? <Spinner size={16} /> : <Camera size={16} aria-hidden="true" />}
        {busy ? textOrFallback(t, "invoices.log.readingReceipt", "Reading the receipt…") : label || textOrFallback(t, "invoices.log.receiptPhoto", "Photo of a receipt")}
      </button>
      <input
        ref={chooser}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="receipt-file"
        onChange={(event) => void chosen(event.target.files?.[0])}
      />
    </>
  );
}
