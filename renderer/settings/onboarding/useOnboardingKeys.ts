import { useEffect, type RefObject } from "react";
import { cycledFocusIndex } from "./onboardingSteps";

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex="0"]';

/** Escape finishes and Tab stays inside, for the whole document, while `active` holds. */
export function useOnboardingKeys(dialog: RefObject<HTMLElement | null>, active: boolean, onFinish: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const root = dialog.current;
      if (!root) return;
      if (event.key === "Escape") {
        event.preventDefault();
        onFinish();
        return;
      }
      if (event.key !== "Tab") return;
      const items = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
      const focused = document.activeElement;
      const current = focused instanceof HTMLElement && root.contains(focused) ? items.indexOf(focused) : -1;
      const inside = focused instanceof HTMLElement && root.contains(focused);
      // Focus on the step's area (not itself in the cycle) counts as inside: the browser moves on from it.
      const target = inside && current < 0 ? -1 : cycledFocusIndex(current, items.length, event.shiftKey);
      if (target < 0) return;
      event.preventDefault();
      items[target]?.focus();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [dialog, active, onFinish]);
}
