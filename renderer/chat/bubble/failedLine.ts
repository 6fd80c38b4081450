// The line under a message that did not go out. Two refusals are final (a
// block, the peer's restriction): retrying cannot help, so the line says why.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

export interface FailedLine {
  notSent: string;
  /** The bold "Retry", or "" when the failure is final. */
  retry: string;
  /** The button's spoken label. */
  label: string;
  disabled: boolean;
}

export function failedLine(failCode: unknown, t: TranslateFn): FailedLine {
  const notSent = translatedText(t, "plindo.message.notSent", "Not sent");
  if (failCode === "MESSAGING_BLOCKED") {
    return { notSent, retry: "", label: translatedText(t, "chat.messagingBlocked", "Messaging is unavailable because of a block."), disabled: true };
  }
  if (failCode === "MESSAGING_RESTRICTED") {
    return {
      notSent,
      retry: "",
      label: translatedText(t, "plindo.restricted.generic", "Not sent: this person doesn't accept your messages."),
      disabled: true,
    };
  }
  return {
    notSent,
    retry: translatedText(t, "plindo.message.retry", "Retry"),
    label: translatedText(t, "plindo.message.retryA11y", "Not sent. Retry"),
    disabled: false,
  };
}
