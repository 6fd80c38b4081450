import { errorCodeOf } from "../../core/api/errors";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

// The words an assistant failure is shown in, shared by the writing check and
// the companion panel.

const UNAVAILABLE_CODES: ReadonlySet<string> = new Set([
  "openai_quota",
  "ai_unavailable",
  "openai_unavailable",
  "openai_auth",
  "HTTP_503",
  "HTTP_502",
]);

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

/** "ABORTED" for a cancelled request (it has no status and would read as a lost connection), else the request's own code. */
export function aiErrorCode(error: unknown): string {
  return isAbort(error) ? "ABORTED" : errorCodeOf(error);
}

export function aiErrorText(error: unknown, t: TranslateFn): string {
  const code = aiErrorCode(error);
  if (code === "AI_TOO_FAST") return translatedText(t, "plindo.ai.errTooFast", "A little too fast: try again in a moment.");
  if (code === "NETWORK") return translatedText(t, "plindo.ai.errNetwork", "No connection to Vantoro. Check your internet connection.");
  if (UNAVAILABLE_CODES.has(code)) return translatedText(t, "plindo.ai.errUnavailable", "Rovanel is not available right now. Try again in a few minutes.");
  return translatedText(t, "plindo.ai.errGeneric", "Sorry, something went wrong.");
}
