// How every change of the bill sheet is sent and its outcome shown. Running
// actions are held as a set of keys: each action clears only its own, and an
// action whose key still runs is not started again, so a second press of
// "Mark received" or "Confirm" cannot record the same money twice.
import type { TranslateFn } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { showFlash } from "../../../core/flash";
import { announceBillUpdated } from "../../../chat/realtime/chatEvents";
import { askConfirmation } from "../../../kit/confirm";
import { isRow } from "../../../model/items/itemValues";
import { billErrorText } from "../../../model/bills/billErrors";

export const BILL_TOAST_MS = 2200;

export interface BillActionOptions {
  done?: (answer: unknown) => void;
  toast?: string;
}

export interface BillActionRunner {
  /** Resolves once the action has ended; true when it ran and succeeded. */
  run: (key: string, call: () => Promise<unknown>, options?: BillActionOptions) => Promise<boolean>;
  isRunning: (key: string) => boolean;
}

export interface BillActionHost {
  /** The running keys after a change, for the buttons to redraw. */
  onRunning: (keys: ReadonlySet<string>) => void;
  setError: (text: string) => void;
  t: TranslateFn;
}

export function createBillActionRunner(host: BillActionHost): BillActionRunner {
  const running = new Set<string>();
  const publish = () => host.onRunning(new Set(running));
  return {
    isRunning: (key) => running.has(key),
    async run(key, call, options = {}) {
      if (running.has(key)) return false;
      running.add(key);
      publish();
      host.setError("");
      try {
        const answer = await call();
        // The bill calls announce their own answers; an answer still wrapped in `bill` is announced here.
        if (isRow(answer) && isRow(answer.bill)) announceBillUpdated(answer.bill);
        if (options.toast) showFlash({ variant: "success", title: options.toast, duration: BILL_TOAST_MS });
        options.done?.(answer);
        return true;
      } catch (error) {
        host.setError(billErrorText(error, host.t));
        return false;
      } finally {
        running.delete(key);
        publish();
      }
    },
  };
}

/** Asks first, the confirm button labelled with the question's own title; runs the action only on a yes. */
export async function confirmBillAction(
  title: string,
  action: () => unknown,
  { destructive = true, t }: { destructive?: boolean; t: TranslateFn },
): Promise<boolean> {
  const yes = await askConfirmation({ title, confirmLabel: title, cancelLabel: translatedText(t, "common.cancel", "Cancel"), destructive });
  if (yes) await action();
  return yes;
}
