import { useEffect } from "react";
import { showFlash } from "../../core/flash";
import type { TranslateFn } from "../../core/i18n";
import { clearCallError, useCallStore } from "../callStore";
import { callErrorText } from "./callErrors";

/** Each call error once as a toast, then cleared so the same error can show again. */
export function useCallErrorToasts(t: TranslateFn): void {
  const error = useCallStore((s) => s.error);
  useEffect(() => {
    if (!error) return;
    showFlash({ variant: "error", title: callErrorText(t, error) });
    clearCallError();
  }, [error, t]);
}
