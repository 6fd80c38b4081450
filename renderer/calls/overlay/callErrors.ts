import type { TranslateFn } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";

/** The toast title of a call error; a key the dictionary lacks reads as the start failure. */
export function callErrorText(t: TranslateFn, key: string): string {
  const fallback = textOrFallback(t, "plindo.calls.error.startFailed", "The call didn’t work.");
  return textOrFallback(t, `plindo.calls.error.${key}`, fallback);
}
