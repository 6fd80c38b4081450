import { useCallback, useLayoutEffect, useState } from "react";
import { useEscapeLayer } from "../../../core/hooks";

/** Any modal open on the page (a kit sheet, a dialog) keeps its Escape for itself. */
function aModalIsOpen(): boolean {
  return typeof document !== "undefined" && document.querySelector('.pln-sheet, [role="dialog"][aria-modal="true"]') !== null;
}

/**
 * While the details panel floats over the thread: the header's height (read
 * before the first paint, then followed) places the panel under it, and
 * Escape closes the panel unless a sheet is open. Neither exists otherwise.
 */
export function useFloatingDetails(floating: boolean, close: () => void): { headerRef: (element: HTMLElement | null) => void; headerHeight: number } {
  const [header, setHeader] = useState<HTMLElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const headerRef = useCallback((element: HTMLElement | null) => setHeader(element), []);

  useLayoutEffect(() => {
    if (!floating || !header) return undefined;
    const measure = () => {
      const height = Math.round(header.getBoundingClientRect().height);
      setHeaderHeight((current) => (current === height ? current : height));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(header);
    return () => observer.disconnect();
  }, [floating, header]);

  useEscapeLayer(floating, () => {
    if (!aModalIsOpen()) close();
  });

  return { headerRef, headerHeight };
}
