import { useLayoutEffect, useState } from "react";
import { useVirtualizer, type Key } from "@tanstack/react-virtual";

export interface WindowedListOptions {
  /** What the list holds. */
  entries: readonly unknown[];
  /** The scrolling area, once it is in the page. */
  scrollElement: HTMLElement | null;
  estimateSize: (index: number) => number;
  getItemKey: (index: number) => Key;
  /** Entries drawn beyond each edge of the screen, so a quick scroll shows no gap. */
  overscan: number;
}

/**
 * The holder's distance from the top of the scrolling area. It moves only when
 * something above the holder changes size, appears or goes, so it is read from
 * the browser's size watch on those boxes: their callbacks run after layout, so
 * the read costs no layout of its own, however often the entries change (a busy
 * conversation list changes at every message).
 */
function useHolderMargin(holder: HTMLElement | null, scrollElement: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!holder || !scrollElement) return undefined;
    const read = () => {
      const top = holder.offsetTop;
      setMargin((before) => (before === top ? before : top));
    };
    if (typeof ResizeObserver === "undefined" || typeof MutationObserver === "undefined") {
      read();
      return undefined;
    }
    // The holder itself is watched for the first report, and for the boxes
    // above it that move it along with their parent.
    const sizes = new ResizeObserver(read);
    const watchAbove = () => {
      sizes.disconnect();
      sizes.observe(holder);
      for (let node: Element | null = holder; node && node !== scrollElement; node = node.parentElement) {
        for (let above = node.previousElementSibling; above; above = above.previousElementSibling) sizes.observe(above);
      }
    };
    watchAbove();
    // A box put above or taken away is watched anew; watching reports it after the next layout.
    const structure = new MutationObserver(watchAbove);
    for (let node = holder.parentElement; node; node = node.parentElement) {
      structure.observe(node, { childList: true });
      if (node === scrollElement) break;
    }
    return () => {
      sizes.disconnect();
      structure.disconnect();
    };
  }, [holder, scrollElement]);
  return margin;
}

/**
 * A list inside a scrolling area of which only the part on screen is in the
 * page. The holder need not start at the top of that area: each drawn entry is
 * placed at `item.start - margin` from the top of the holder.
 */
export function useWindowedList<T extends HTMLElement>({ entries, scrollElement, estimateSize, getItemKey, overscan }: WindowedListOptions) {
  const [holder, holderRef] = useState<T | null>(null);
  const margin = useHolderMargin(holder, scrollElement);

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
