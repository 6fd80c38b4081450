/*
 * Draws the inbox's filters as a row of tabs. It keeps no state: the parent decides which filters
 * are offered, in what order and which one is current, and learns of a click through `onSelect`.
 */
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import type { NoticeFilter } from "../models";
import { chipLabel } from "./inboxModel";
import "../../../kit/kit.css";

export interface FilterChipsProps {
  filters: readonly NoticeFilter[];
  current: NoticeFilter;
  /**
   * Handed to the label of every chip; the inbox shows it on All alone, as in “All · 2” beside a
   * plain “Mentions”.
   */
  unread: number;
  onSelect: (filter: NoticeFilter) => void;
}

export function FilterChips({ filters, current, unread, onSelect }: FilterChipsProps) {
  const { t } = useT();
  return (
    <div className="pln-inbox__chips" role="tablist" aria-label={translatedText(t, "plindoInbox.title", "Notifications")} data-testid="plindo-inbox-filters">
      {filters.map((filter) => (
        <button
          key={filter}
          type="button"
          role="tab"
          aria-selected={filter === current}
          className={filter === current ? "pln-chip is-on" : "pln-chip"}
          data-testid={`plindo-inbox-filter-${filter}`}
          onClick={() => onSelect(filter)}
        >
          {chipLabel(filter, unread, t)}
        </button>
      ))}
    </div>
  );
}
