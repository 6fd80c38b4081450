/*
 * Draws work notes under day headings in a scrolling box, keeping only the rows near the visible
 * part in the page. The entries are flattened into one list of headings and notes, and the
 * windowing hook works on indexes into that list. Sizes start as estimates and are replaced by
 * measured heights once a row is drawn.
 */
import { useCallback, useMemo, useState } from "react";
import type { Translate } from "../../core/i18n/textOrFallback";
import { useWindowedList } from "../../kit/useWindowedList";
import type { WorkLogEntry } from "../api/invoiceWire";
import type { InvoiceClient } from "../model/invoiceRecords";
import { LogRow } from "./LogRow";
import { dayGroups, dayHeading, logListEntries } from "./workLogRules";

export interface LogListProps {
  entries: readonly WorkLogEntry[];
  clientsById: ReadonlyMap<string, InvoiceClient>;
  t: Translate;
  lang: string;
  currency: string;
  onSaved: (saved: WorkLogEntry | null) => void;
  onDeleted: (id: string) => void;
}

// First guesses only: rows are measured once drawn, as a long text wraps.
const DAY_HEIGHT = 36;
const ROW_HEIGHT = 60;
/**
 * Extra rows drawn beyond the visible edge, so a quick scroll meets fewer gaps.
 */
const OVERSCAN = 8;

/** The notes by day, of which only what is on screen is in the page: a year of notes runs to thousands. */
export function LogList({ entries, clientsById, t, lang, currency, onSaved, onDeleted }: LogListProps) {
  // Kept in state rather than a ref, because setting it renders again and so gives the hook the
  // real scroll element after the first mount.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const items = useMemo(() => logListEntries(dayGroups(entries)), [entries]);
  // A heading and two notes start out as 36 + 60 + 60 = 156 px. An index past the end counts as a
  // note.
  const estimateSize = useCallback((index: number) => (items[index]?.kind === "day" ? DAY_HEIGHT : ROW_HEIGHT), [items]);
  // Keys come from the item, not its position, so a measured height can follow its row when others
  // are added or removed.
  const getItemKey = useCallback((index: number) => items[index]?.key ?? index, [items]);
  const { holderRef, margin, virtualizer } = useWindowedList<HTMLDivElement>({ entries: items, scrollElement, estimateSize, getItemKey, overscan: OVERSCAN });

  return (
    <div ref={setScrollElement} className="inv-log__scroll">
      <div ref={holderRef} className="inv-log__list" data-testid="log-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const entry = items[item.index];
          // An index without an item draws nothing.
          if (!entry) return null;
          // Each row is moved to its own offset. The margin is taken off because the offsets
          // include it while the holder does not: a start of 500 with a margin of 120 gives 380
          // px. The measuring callback finds the row through its data-index, so the two must stay
          // together.
          return (
            <div
              key={entry.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="inv-log__item"
              style={{ transform: `translateY(${item.start - margin}px)` }}
            >
              {entry.kind === "day" ? (
                <h3 className="inv-log__day" data-testid="log-day">
                  {dayHeading(entry.date, lang)}
                </h3>
              ) : (
                <LogRow entry={entry.entry} clientsById={clientsById} t={t} lang={lang} currency={currency} onSaved={onSaved} onDeleted={onDeleted} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
