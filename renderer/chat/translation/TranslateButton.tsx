// The translate toggle under a received bubble.
import type { TranslateFn } from "../../core/i18n";
import type { ChatMessage } from "../messages/chatMessage";
import type { TranslationEntry } from "./translationTypes";

export interface TranslateButtonProps {
  item: ChatMessage;
  translation?: TranslationEntry | null;
  mine: boolean;
  t: TranslateFn;
  onToggle: (message: ChatMessage) => void;
}

export function TranslateButton(_props: TranslateButtonProps) {
  return null;
}
