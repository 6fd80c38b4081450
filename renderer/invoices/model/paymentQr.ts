// The text of the payment QR code printed on euro invoices: a SEPA credit
// transfer that a banking app reads as 11 lines. "" means no code is printed.
import { fixedPointText, roundedMinor } from "../../core/currency/exactMinor";
import { asRecord, finiteNumber, textOf } from "../../core/networkValues";
import { cutCodePoints } from "../../model/bills/billFields";

const NAME_MAX = 70;
const REFERENCE_MAX = 140;
const BIC_MAX = 11;
const AMOUNT_MIN = 1n;
const AMOUNT_MAX = 99_999_999_999n;
const IBAN_SHAPE = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/;

/** Whitespace runs folded to one blank, trimmed, then cut by code points so no emoji is split. */
function cleaned(value: unknown, max: number): string {
  return cutCodePoints(textOf(value).replace(/\s+/g, " ").trim(), max);
}

function compact(value: unknown): string {
  return textOf(value).replace(/\s+/g, "").toUpperCase();
}

export interface PaymentQrFields {
  name?: unknown;
  iban?: unknown;
  bic?: unknown;
  amountCents?: unknown;
  currency?: unknown;
  reference?: unknown;
}

export function paymentQrPayload(fields: PaymentQrFields | unknown): string {
  const { name, iban, bic, amountCents, currency, reference } = asRecord(fields) as PaymentQrFields;
  const holder = cleaned(name, NAME_MAX);
  const account = compact(iban);
  const cents = roundedMinor(finiteNumber(amountCents) ?? 0);
  if (textOf(currency).trim().toUpperCase() !== "EUR" || !holder || !IBAN_SHAPE.test(account)) return "";
  if (cents < AMOUNT_MIN || cents > AMOUNT_MAX) return "";
  return [
    "BCD",
    "002",
    "1",
    "SCT",
    cutCodePoints(compact(bic), BIC_MAX),
    holder,
    account,
    `EUR${fixedPointText(cents, 2)}`,
    "",
    "",
    cleaned(reference, REFERENCE_MAX),
  ].join("\n");
}
