/*
 * Draws one sheet whose content, title and header button all follow a single view state. The body
 * switches views through onView; the back button and the sheet's own close both lead from a
 * sub-view to main, and a close on main reaches the parent's onClose. onDone skips that step and
 * calls the parent from whichever view is showing. After a view change one effect resets the
 * scroll before paint, and another moves the focus after a short delay.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ChevronLeft } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { FOCUSABLE_SELECTOR } from "../../kit/focusable";
import { Sheet } from "../../kit/Sheet";
import { SettingsBody } from "./SettingsBody";
import { settingsViewTitle, VIEW_FOCUS_MS, viewAfterClose, type SettingsView } from "./settingsViews";
import "./settingsSheet.css";

export interface SettingsSheetProps {
  open: boolean;
  onClose: () => void;
  /** `reminder` brings the reminder section up; empty for none. */
  focus?: string;
}

/** The chat settings sheet with its views; closing a sub-view returns to the main one. */
export function SettingsSheet({ open, onClose, focus = "" }: SettingsSheetProps) {
  const { t } = useT();
  const [view, setView] = useState<SettingsView>("main");
  const bodyRef = useRef<HTMLDivElement>(null);

  // The reset runs while drawing, not in an effect, so a sheet closed on a sub-view is back on
  // main before it can open again. Comparing with wasOpen keeps the redraw from repeating.
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setView("main");
  }

  // Each view starts at its top, not where the previous one was scrolled to.
  useLayoutEffect(() => {
    const scroller = bodyRef.current?.closest<HTMLElement>(".pln-sheet__body");
    if (scroller) scroller.scrollTop = 0;
  }, [view]);

  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => {
      const dialog = bodyRef.current?.closest<HTMLElement>(".pln-sheet");
      // Going back removes the header button that was just pressed, and the focus leaves the
      // dialog with it. Focus that is still inside stays where it is.
      if (!dialog || dialog.contains(document.activeElement)) return;
      dialog.querySelector<HTMLElement>(FOCUSABLE_SELECTOR)?.focus({ preventScroll: true });
    }, VIEW_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [open, view]);

  const close = () => {
    const next = viewAfterClose(view);
    if (next) setView(next);
    else onClose();
  };

  return (
    <Sheet
      open={open}
      onClose={close}
      title={settingsViewTitle(view, t)}
      testId="plindo-settings-sheet"
      size="wide"
      tall
      fullPhone
      headerStart={
        view === "main" ? null : (
          <button type="button" className="pln-sheet__close pln-settings__back" aria-label={translatedText(t, "common.back", "Back")} onClick={() => setView("main")}>
            <ChevronLeft size={20} aria-hidden="true" />
          </button>
        )
      }
    >
      <div ref={bodyRef} className="pln-settings__body">
        <SettingsBody view={view} onView={setView} focus={view === "main" ? focus : ""} onDone={onClose} />
      </div>
    </Sheet>
  );
}
