import { useCallback, type CSSProperties, type ReactNode } from "react";
import { useWindowedList } from "../../kit/useWindowedList";
import type { ShownEntry } from "./listRows";

export const ROW_HEIGHT = 72;
export const SLIM_ROW_HEIGHT = 64;
export const DIVIDER_HEIGHT = 9;
// Rows drawn beyond each edge of the screen, so a quick scroll shows no gap.
const OVERSCAN = 4;

export interface VirtualRowListProps {
  entries: readonly ShownEntry[];
  /** The scrolling area, once it is in the page. */
  scrollElement: HTMLElement | null;
  rowHeight: number;
  label: string;
  /** Draws one list item at the given place. */
  renderEntry: (entry: ShownEntry, place: CSSProperties) => ReactNode;
}

/**
 * The rows as one list of which only the part on screen is in the page. Rows
 * have fixed heights, so nothing is measured and a long list costs a screenful.
 */
export function VirtualRowList({ entries, scrollElement, rowHeight, label, renderEntry }: VirtualRowListProps) {
  const estimateSize = useCallback(
    (index: number) => (entries[index]?.kind === "divider" ? DIVIDER_HEIGHT : rowHeight),
    [entries, rowHeight],
  );
  // A new key function is what makes the virtualizer lay the rows out again,
  // so it follows the row height too (the slim column's rows are shorter).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const getItemKey = useCallback((index: number) => entries[index]?.key ?? index, [entries, rowHeight]);
  // The archived view's back button lies above the list inside the scrolling area.
  const { holderRef, margin, virtualizer } = useWindowedList<HTMLUListElement>({ entries, scrollElement, estimateSize, getItemKey, overscan: OVERSCAN });

  return (
    <ul ref={holderRef} className="pln-list__rows" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const entry = entries[item.index];
        if (!entry) return null;
        return renderEntry(entry, { transform: `translateY(${item.start - margin}px)`, height: item.size });
      })}
    </ul>
  );
}
