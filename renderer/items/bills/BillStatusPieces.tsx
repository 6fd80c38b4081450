// The status pieces the card and the bill sheet's overview share: the pill,
// the payments progress bar and the deadline badge.
import { CalendarClock } from "lucide-react";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useMinuteClock } from "../../kit/clocks";
import { relativeDayTimeText } from "../../model/items/itemTexts";
import { billDeadlineState } from "../../model/bills/billRules";
import type { BillTone } from "../../model/bills/billStatusTexts";
import type { BillSummary } from "../../model/bills/settleUp";
import "./bills.css";

/**
 * The tone only selects a colour class; the caller supplies wording that already fits it.
 */
export function BillPill({ tone, text, testId }: { tone: BillTone; text: string; testId?: string }) {
  return (
    <span className={`pln-bill-pill is-${tone}`} data-testid={testId}>
      {text}
    </span>
  );
}

/** Shares of the width: confirmed, then declared, against everything still to settle. */
export function progressWidths(progress: BillSummary["progress"]): { done: number; waiting: number } {
  // With nothing to settle the bar stays empty, and the division below is never reached with zero.
  if (progress.total <= 0) return { done: 0, waiting: 0 };
  // A total between 0 and 1 is divided by 1 instead, which keeps a tiny remainder from inflating
  // the shares.
  const n = Math.max(1, progress.total);
  // With a total of 400, 100 confirmed and 200 declared, the widths are 25 and 50, and the last
  // quarter stays bare.
  return { done: (progress.done / n) * 100, waiting: (progress.waiting / n) * 100 };
}

/**
 * Hidden from assistive technology, so the amounts need to be given as text elsewhere.
 */
export function BillProgressBar({ progress }: { progress: BillSummary["progress"] }) {
  const widths = progressWidths(progress);
  return (
    <span className="pln-bill-progress" aria-hidden="true">
      <span className="pln-bill-progress__done" style={{ width: `${widths.done}%` }} />
      <span className="pln-bill-progress__waiting" style={{ width: `${widths.waiting}%` }} />
    </span>
  );
}

/**
 * The hook runs before the early return, as React needs the same hooks on each render. The same
 * now feeds both the state and the date text, so the two agree.
 */
export function BillDeadlineBadge({ bill, t, lang }: { bill: { billDeadlineAt?: unknown }; t: TranslateFn; lang: unknown }) {
  const now = useMinuteClock();
  const state = billDeadlineState(bill, now);
  if (state === "none") return null;
  const date = relativeDayTimeText(bill.billDeadlineAt, { t, lang, now });
  // Deadline states borrow the bill tones. "Soon" differs from a later deadline only in colour, as
  // both read "Due".
  const tone = state === "overdue" ? "owe" : state === "soon" ? "waiting" : "square";
  const text =
    state === "overdue"
      ? translatedText(t, "splitBill.overdueSince", "Overdue · {{date}}", { date })
      : translatedText(t, "splitBill.dueOn", "Due {{date}}", { date });
  return (
    <span className={`pln-bill-deadline is-${tone}`} data-testid="bill-deadline-badge">
      <CalendarClock size={13} aria-hidden="true" />
      {text}
    </span>
  );
}
