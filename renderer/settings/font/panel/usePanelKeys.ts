import { useEffect, useRef, type RefObject } from "react";
import { keepTabInside } from "../../../kit/focusable";

/**
 * While mounted, Escape closes the panel and Tab stays inside its card. The
 * panel lies above every sheet, whose keys are heard on the document, and
 * above the window's Escape order: listening on the window while the press
 * goes down, before either, keeps the press the panel's alone.
 */
export function usePanelKeys(card: RefObject<HTMLElement | null>, onClose: () => void): void {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const tab = event.key === "Tab" && !event.ctrlKey && !event.altKey && !event.metaKey;
      if (event.key !== "Escape" && !tab) return;
      const root = card.current;
      if (!root) return;
      event.stopPropagation();
      if (event.key === "Escape") {
        event.preventDefault();
        latestClose.current();
        return;
      }
      keepTabInside(root, event, (element) => element.focus());
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, [card]);
}
