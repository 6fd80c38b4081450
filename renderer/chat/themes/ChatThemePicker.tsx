/*
 * Draws a conversation's themes as a radio group and saves the one picked. The current theme is
 * read from the page-wide store by hook, so the checked radio follows both the user's own picks
 * and changes that arrive from elsewhere. A pick goes to the store's `choose`, and its promise
 * decides between `onDone` and an error flash.
 */
import type { CSSProperties } from "react";
import { Check } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { showFlash } from "../../core/flash";
import { RadioGroup } from "../../kit/RadioGroup";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { CONVERSATION_THEME_IDS, CONVERSATION_THEMES, type ConversationTheme } from "./conversationThemes";
import { useConversationTheme, useConversationThemeStore } from "./themeStore";
import "./chatThemePicker.css";

export interface ChatThemePickerProps {
  convId: string;
  /** The other member of a one-to-one conversation; empty for a group. */
  peerName: string;
  /**
   * Called once a pick is saved, or at once when the current theme is picked again; after a
   * refused pick it is not called, so the picker can stay open.
   */
  onDone: () => void;
}

/** The five chat themes of a conversation, unfolded from the options sheet's theme row. */
export function ChatThemePicker({ convId, peerName, onDone }: ChatThemePickerProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  const current = useConversationTheme(convId);

  const note = peerName
    ? translatedText(t, "plindo.theme.shared", "You and {{name}} see the same theme.", { name: peerName })
    : translatedText(t, "plindo.theme.sharedGroup", "Everyone in the group sees the same theme.");

  // Handles a pick. The component keeps no theme state of its own: showing the new theme early and
  // putting the old one back after a refusal happen in the store.
  const pick = (theme: ConversationTheme) => {
    // Picking the theme already worn counts as finished, without a request that would change
    // nothing.
    if (theme === current) {
      onDone();
      return;
    }
    // `getState` reaches the action without subscribing the component to the whole store. Passing
    // both handlers to one `then` keeps them apart: an error thrown by `onDone` would not be
    // reported as a failed theme change.
    useConversationThemeStore
      .getState()
      .choose(convId, theme)
      .then(onDone, () => {
        showFlash({ variant: "error", title: translatedText(t, "plindo.theme.failed", "Couldn’t change the theme. Try again.") });
      });
  };

  return (
    <div className="pln-theme-picker" data-testid="plindo-theme-picker">
      <p className="pln-theme-picker__note">{note}</p>
      {/* Arrows only move the focus: picking saves for every member, so it waits for Enter, Space or a click. */}
      <RadioGroup
        label={translatedText(t, "plindo.theme.title", "Chat theme")}
        className="pln-theme-picker__list"
        values={CONVERSATION_THEME_IDS}
        value={current}
        picksOnMove={false}
        repick
        onPick={pick}
      >
        {(id, radio) => {
          const theme = CONVERSATION_THEMES[id];
          // The class and the check mark are drawn from the same attribute that assistive
          // technology reads, so the two can't disagree.
          const selected = radio["aria-checked"];
          const label = translatedText(t, theme.labelKey, theme.label);
          // The cast is needed because `CSSProperties` has no place for custom properties such as
          // `--pln-swatch-bubble`.
          const swatch = {
            background: theme.swatch.ground,
            "--pln-swatch-bubble": theme.swatch.bubble,
          } as CSSProperties;
          // The radio props are spread first, so the class name and test id written here win over
          // any of the same name.
          return (
            <button {...radio} className={selected ? "pln-theme-choice is-on" : "pln-theme-choice"} data-testid={`plindo-theme-${id}`}>
              <span className="pln-theme-swatch" style={swatch} aria-hidden="true">
                <span className="pln-theme-swatch__in" style={{ background: palette.bg }} />
                <span className="pln-theme-swatch__out" style={{ background: theme.swatch.bubble }} />
                {selected ? (
                  <span className="pln-theme-swatch__check">
                    <Check size={12} strokeWidth={3} />
                  </span>
                ) : null}
              </span>
              <span className="pln-theme-choice__label">{theme.emoji ? `${theme.emoji} ${label}` : label}</span>
            </button>
          );
        }}
      </RadioGroup>
    </div>
  );
}
