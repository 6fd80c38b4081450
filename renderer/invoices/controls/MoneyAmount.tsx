import { formatMoney } from "../model/invoiceFormats";

/** An amount in hundredths, written in the currency and the language given. */
export function MoneyAmount({ cents, currency, lang }: { cents: unknown; currency?: unknown; lang?: unknown }) {
  return <span className="inv-money">{formatMoney(cents, currency, lang)}</span>;
}
