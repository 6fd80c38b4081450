import { useEffect } from "react";
import type { CallPhase } from "../callTypes";

/** Leaving the page would drop a call being made or held; ringing and ended calls let it go. */
export function guardsUnload(phase: CallPhase): boolean {
  return phase === "outgoing" || phase === "connecting" || phase === "active";
}

/** Refuses the unload while guarded; the desktop host then asks to quit anyway or stay. */
export function useUnloadGuard(phase: CallPhase): void {
  const guarded = guardsUnload(phase);
  useEffect(() => {
    if (!guarded) return undefined;
    const refuse = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = "";
    };
    window.addEventListener("beforeunload", refuse);
    return () => window.removeEventListener("beforeunload", refuse);
  }, [guarded]);
}
