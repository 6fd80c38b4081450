import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { keepTabInside, openingFocusTarget } from "./focusable";

/** How long an opened sheet waits before it takes the focus, so its opening frame is drawn first. */
export const SHEET_FOCUS_DELAY_MS = 30;

const SHEET_CLASS = "pln-sheet";

// One press concerns one sheet, even if a closing sheet's redraw lands between two listeners.
const handledPresses = new WeakSet<Event>();

function focusQuietly(element: Element | null): void {
  if (!element || typeof (element as HTMLElement).focus !== "function") return;
  try {
    (element as HTMLElement).focus({ preventScroll: true });
  } catch {
    // a control that refuses the focus leaves it where it is
  }
}

/** The sheet drawn last is the one on top. */
function isTopmostSheet(dialog: HTMLElement): boolean {
  const sheets = dialog.ownerDocument.getElementsByClassName(SHEET_CLASS);
  return sheets[sheets.length - 1] === dialog;
}

function focusInAnotherSheet(dialog: HTMLElement): boolean {
  const active = dialog.ownerDocument.activeElement;
  const owner = active instanceof Element ? active.closest(`.${SHEET_CLASS}`) : null;
  return owner !== null && owner !== dialog;
}

/**
 * While `open`: focuses the sheet's first control shortly after it opens,
 * answers Escape and Tab when this sheet is on top, and gives the focus
 * back to the opener when it closes. The listener sits on the document so a
 * sheet's Escape is stopped before the page's window-wide Escape order.
 */
export function useSheetFocus(open: boolean, dialogRef: RefObject<HTMLElement | null>, onClose: () => void): void {
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    if (!open || typeof document === "undefined") return;
    const opener = document.activeElement;
    const timer = setTimeout(() => {
      const dialog = dialogRef.current;
      if (dialog) focusQuietly(openingFocusTarget(dialog));
    }, SHEET_FOCUS_DELAY_MS);

    const onKeyDown = (event: KeyboardEvent) => {
      const tab = event.key === "Tab" && !event.ctrlKey && !event.altKey && !event.metaKey;
      if (event.key !== "Escape" && !tab) return;
      const dialog = dialogRef.current;
      if (!dialog || handledPresses.has(event) || !isTopmostSheet(dialog) || focusInAnotherSheet(dialog)) return;
      handledPresses.add(event);

      if (event.key === "Escape") {
        event.stopPropagation();
        latestClose.current();
        return;
      }
      keepTabInside(dialog, event, focusQuietly);
    };
    document.addEventListener("keydown", onKeyDown);

    return () => {
      clearTimeout(timer);
      document.removeEventListener("keydown", onKeyDown);
      if (opener instanceof Element && opener.isConnected) focusQuietly(opener);
    };
  }, [open, dialogRef]);
}
