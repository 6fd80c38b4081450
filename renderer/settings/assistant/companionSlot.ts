import { useEffect } from "react";
import { setSlot } from "../../core/slots";
import { Corrector } from "./Corrector";
import { CorrectorToggle } from "./CorrectorToggle";
import { LazyPanel } from "./LazyPanel";

// What the signed-in frame offers of the assistant to the composer and the
// settings screens and the companion panel to the conversation; one value for the frame's life, so readers never redraw
// for a new identity.
export const COMPANION_SLOT = { Panel: LazyPanel, Corrector, CorrectorToggle };

/** Publishes the assistant's pieces while the caller is mounted. */
export function useCompanionSlot(): void {
  useEffect(() => {
    setSlot("companion", COMPANION_SLOT);
    return () => setSlot("companion", null);
  }, []);
}
