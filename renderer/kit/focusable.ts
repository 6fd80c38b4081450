// What counts as a control inside a sheet, and where Tab goes among them.

/**
 * The elements a sheet treats as focusable. One taken out of the Tab order
 * (a radio group's unchecked options) is none: Tab never lands on it, so a
 * sheet that wrapped only from it would let Tab out from the checked one.
 */
export const FOCUSABLE_SELECTOR = [
  'a[href]:not([tabindex="-1"])',
  'button:not([disabled]):not([tabindex="-1"])',
  'input:not([disabled]):not([tabindex="-1"])',
  'textarea:not([disabled]):not([tabindex="-1"])',
  'select:not([disabled]):not([tabindex="-1"])',
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/** Whether an element is drawn at all; a control under `display: none` or `visibility: hidden` cannot take the focus. */
export function isDisplayed(element: Element): boolean {
  if (!element.isConnected) return false;
  if (typeof element.checkVisibility === "function") return element.checkVisibility({ visibilityProperty: true });
  return element.getClientRects().length > 0;
}

/** The displayed focusable elements inside `root`, in document order. */
export function displayedFocusables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)).filter(isDisplayed);
}

/** Where a sheet puts the focus when it opens: the marked element, else its first control, else itself. */
export function openingFocusTarget(root: HTMLElement): HTMLElement {
  const marked = Array.from(root.querySelectorAll<HTMLElement>("[data-autofocus]")).find(isDisplayed);
  return marked ?? displayedFocusables(root)[0] ?? root;
}

export type TabMove<T> = { kind: "browser" } | { kind: "cancel" } | { kind: "focus"; target: T };

/**
 * Tab inside a sheet: wrap from the last candidate to the first (Shift+Tab
 * from the first to the last) and leave every other press to the browser's
 * order; with no candidate the press goes nowhere.
 */
export function tabMove<T>(candidates: readonly T[], current: T | null, backwards: boolean): TabMove<T> {
  if (candidates.length === 0) return { kind: "cancel" };
  const first = candidates[0];
  const last = candidates[candidates.length - 1];
  if (backwards && current === first) return { kind: "focus", target: last };
  if (!backwards && current === last) return { kind: "focus", target: first };
  return { kind: "browser" };
}

/** The sheet's candidates for Tab: its displayed controls plus the focused element, in document order. */
export function tabCandidates(root: HTMLElement, active: Element | null): HTMLElement[] {
  const candidates = displayedFocusables(root);
  if (active instanceof HTMLElement && root.contains(active) && !candidates.includes(active)) {
    candidates.push(active);
    candidates.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  }
  return candidates;
}

/**
 * A Tab press kept inside `root`: from outside it to its first displayed
 * control, round from one end to the other, else left to the browser.
 */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent, focus: (element: HTMLElement) => void): void {
  const active = document.activeElement;
  if (!(active instanceof Node) || !root.contains(active)) {
    event.preventDefault();
    focus(displayedFocusables(root)[0] ?? root);
    return;
  }
  // Only an HTML element can be a candidate; any other focus inside counts as none of them.
  const current = active instanceof HTMLElement ? active : null;
  const move = tabMove(tabCandidates(root, current), current, event.shiftKey);
  if (move.kind === "browser") return;
  event.preventDefault();
  if (move.kind === "focus") focus(move.target);
}
