/*
 * Shows one chip per period key and reports the clicked key; the parent owns the choice, and
 * aria-pressed marks the chip equal to value.
 */
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { PERIOD_KEYS, type PeriodKey } from "./notesRules";

/**
 * Translation key and English fallback for each period; the Record type makes a new PeriodKey fail
 * to compile until it has texts here.
 */
const PERIOD_TEXTS: Record<PeriodKey, [string, string]> = {
  thisMonth: ["invoices.log.thisMonth", "This month"],
  lastMonth: ["invoices.log.lastMonth", "Last month"],
  all: ["invoices.log.allTime", "Everything"],
};

export function PeriodChips({ value, onChange }: { value: PeriodKey; onChange: (key: PeriodKey) => void }) {
  const { t } = useT();
  return (
    <div role="group" className="inv-period" aria-label={textOrFallback(t, "invoices.log.period", "Period")} data-testid="log-period">
      {PERIOD_KEYS.map((key) => (
        <button key={key} type="button" className="inv-chip-filter" aria-pressed={key === value} onClick={() => onChange(key)}>
          {textOrFallback(t, PERIOD_TEXTS[key][0], PERIOD_TEXTS[key][1])}
        </button>
      ))}
    </div>
  );
}
