import { useLayoutEffect, useRef, useState } from "react";
import { useVirtualizer, type Key } from "@tanstack/react-virtual";

export interface WindowedListOptions {
  /** What the list holds; what lies above it is read again whenever this changes. */
  entries: readonly unknown[];
  /** The scrolling area, once it is in the page. */
  scrollElement: HTMLElement | null;
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => Key;
  /** Entries drawn beyond each edge of the screen, so a quick scroll shows no gap. */
  overscan: number;
}

/**
 * A list inside a scrolling area of which only the part on screen is in the
 * page. The holder need not start at the top of that area: its distance from
 * there (`margin`) is read with the entries only, so each drawn entry is placed
 * at `item.start - margin` from the top of the holder.
 */
export function useWindowedList<T extends HTMLElement>({ entries, scrollElement, estimateSize, getItemKey, overscan }: WindowedListOptions) {
  const holderRef = useRef<T>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const top = holderRef.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  }, [entries, margin]);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin: margin,
    useFlushSync: false,
  });
  return { holderRef, margin, virtualizer };
}
