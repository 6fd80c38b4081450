// The text of a failed move, by the code the platform answered with.
import { errorCodeOf } from "../../core/api";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";

/**
 * Goes by the code alone, not by the HTTP status: a 404 that carries no code gets the generic
 * text, while one with NOT_FOUND gets the text about a changed message.
 */
export function moveErrorText(error: unknown, t: Translate): string {
  switch (errorCodeOf(error)) {
    case "NOT_AN_ADMIN":
      return translatedText(t, "chat.move.errors.notAdmin", "Only the group’s admins can move a message.");
    case "TOPIC_HIDDEN":
      return translatedText(t, "chat.move.errors.hidden", "This topic is hidden in the group.");
    case "MESSAGE_CHANGED":
    case "NOT_FOUND":
      return translatedText(t, "chat.move.errors.changed", "Someone moved or deleted this message meanwhile.");
    // Also takes errors that never had an answer, such as the TypeError of a failed fetch.
    default:
      return translatedText(t, "chat.move.errors.generic", "Couldn’t move the message. Try again.");
  }
}
