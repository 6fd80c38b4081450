// The translate toggle under a received bubble.
import type { MouseEvent } from "react";
import { Languages } from "lucide-react";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { TranslationEntry } from "./translationTypes";
import "./translation.css";

export interface TranslateButtonProps {
  item: ChatMessage;
  /**
   * A missing or null entry reads as "not translated yet" and offers Translate.
   */
  translation?: TranslationEntry | null;
  mine: boolean;
  t: TranslateFn;
  onToggle: (message: ChatMessage) => void;
}

/**
 * Keeps no state: label, icon and disabled flag all follow from the entry, so a press shows
 * nothing new until the parent passes a changed one.
 */
export function TranslateButton({ item, translation, mine, t, onToggle }: TranslateButtonProps) {
  const loading = translation?.status === "loading";
  // A finished translation that is hidden again has showing false and falls through to the
  // Translate label.
  const showing = translation?.status === "done" && translation.showing === true;
  const action = loading
    ? translatedText(t, "postTranslate.translating", "Translating…")
    : showing
      ? translatedText(t, "postTranslate.seeOriginal", "See original")
      : translatedText(t, "postTranslate.translate", "Translate");
  // While the translation shows, the label gives state and action together, as in "Translated ·
  // See original".
  const label = showing ? `${translatedText(t, "chat.translate.translated", "Translated")} · ${action}` : action;
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // The bubble under it opens its actions on a press of its own.
    event.stopPropagation();
    onToggle(item);
  };
  // The button is disabled during loading, so a second press cannot call onToggle again before the
  // entry changes.
  return (
    <button
      type="button"
      className={`pln-translate${mine ? " is-mine" : ""}`}
      data-testid={`plindo-translate-${item.id}`}
      disabled={loading}
      aria-busy={loading || undefined}
      onClick={press}
    >
      {loading ? <Spinner size={12} /> : <Languages size={12} aria-hidden="true" />}
      <span>{label}</span>
    </button>
  );
}
