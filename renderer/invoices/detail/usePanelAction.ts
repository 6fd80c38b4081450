import { useCallback, useEffect, useRef, useState } from "react";
import { showFlash } from "../../core/flash";
import type { Translate } from "../../core/i18n/textOrFallback";
import { invoiceErrorText } from "../controls/invoiceTexts";

/**
 * One action of a panel at a time: the name of the running one (for its
 * spinner and to hold the others), and a runner that shows a failure as an
 * error toast and answers whether the action went through.
 */
export function usePanelAction(t: Translate) {
  const [running, setRunning] = useState("");
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const run = useCallback(
    async (name: string, work: () => Promise<void>): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      setRunning(name);
      try {
        await work();
        return true;
      } catch (error) {
        showFlash({ variant: "error", title: invoiceErrorText(t, error) });
        return false;
      } finally {
        busy.current = false;
        if (alive.current) setRunning("");
      }
    },
    [t],
  );
  return { running, run };
}
