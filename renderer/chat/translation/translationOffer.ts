// Whether a message offers the translate toggle.
import type { ChatMessage } from "../messages/chatMessage";
import type { TranslationEntry } from "./translationTypes";

export function showTranslateToggle(
  _message: ChatMessage,
  _options: { meId: string; lang: string; translation?: TranslationEntry | null },
): boolean {
  return false;
}
