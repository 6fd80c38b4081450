// The conversation screen's translations: one entry per message id, for the
// life of the screen, emptied when the page language changes.
import { useCallback, useRef, useState } from "react";
import { showFlash } from "../../core/flash";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TranslateFn } from "../../core/i18n";
import { ownEntry, textOf as asText } from "../../core/networkValues";
import { translateText } from "../../core/translate";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { cachedTranslation, type TranslationEntries } from "./translationOffer";
import { answerEntry, toggleStep, withEntry } from "./translationToggle";

export interface MessageTranslations {
  translations: TranslationEntries;
  toggle: (message: ChatMessage) => void;
}

interface Held {
  lang: string;
  entries: TranslationEntries;
}

const NO_ENTRIES: TranslationEntries = {};

export function useMessageTranslations({ lang, t }: { lang: string; t: TranslateFn }): MessageTranslations {
  const [held, setHeld] = useState<Held>({ lang, entries: NO_ENTRIES });
  // Read and written at once, so a second press in the same tick sees the first one's entry.
  const current = useRef<Held>(held);
  if (current.current.lang !== lang) current.current = { lang, entries: NO_ENTRIES };
  const shown = held.lang === lang ? held : current.current;
  if (shown !== held) setHeld(shown);

  const latestT = useRef(t);
  latestT.current = t;

  const update = useCallback((forLang: string, id: string, entry: ReturnType<typeof cachedTranslation>) => {
    // An answer for a language the page has left belongs to no entry any more.
    if (current.current.lang !== forLang) return;
    const next = { lang: forLang, entries: withEntry(current.current.entries, id, entry) };
    current.current = next;
    setHeld(next);
  }, []);

  const toggle = useCallback(
    (message: ChatMessage) => {
      const id = asText(message?.id);
      const source = asText(message?.text);
      if (!id || !source.trim()) return;
      const entry = cachedTranslation(current.current.entries, message);
      const step = toggleStep(entry);
      if (step === "ignore") return;
      const forLang = current.current.lang;
      if (step === "flip" && entry) {
        update(forLang, id, { ...entry, showing: !entry.showing });
        return;
      }
      update(forLang, id, { status: "loading", source });
      // An answer counts only while its loading entry stands: a language change
      // or a new text of the message has made it nobody's.
      const stillAsked = () => {
        const now = current.current.lang === forLang ? ownEntry(current.current.entries, id) : undefined;
        return now?.status === "loading" && now.source === source;
      };
      translateText(source, forLang).then(
        (answer) => {
          if (!stillAsked()) return;
          const next = answerEntry(source, answer, forLang);
          update(forLang, id, next);
          if (next.status === "same") {
            const title = translatedText(latestT.current, "chat.translate.sameLanguage", "This message is already in your language.");
            showFlash({ variant: "info", title });
          }
        },
        () => {
          if (!stillAsked()) return;
          update(forLang, id, null);
          showFlash({ variant: "error", title: translatedText(latestT.current, "postTranslate.failed", "Translation failed. Try again.") });
        },
      );
    },
    [update],
  );

  return { translations: shown.entries, toggle };
}
