import { useRef, type CSSProperties, type KeyboardEvent } from "react";
import { Check } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { showFlash } from "../../core/flash";
import { useChatStyle } from "../kit/ChatStyleRoot";
import { CONVERSATION_THEME_IDS, CONVERSATION_THEMES, type ConversationTheme } from "./conversationThemes";
import { useConversationTheme, useConversationThemeStore } from "./themeStore";
import "./chatThemePicker.css";

export interface ChatThemePickerProps {
  convId: string;
  /** The other member of a one-to-one conversation; empty for a group. */
  peerName: string;
  onDone: () => void;
}

const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The five chat themes of a conversation, unfolded from the options sheet's theme row. */
export function ChatThemePicker({ convId, peerName, onDone }: ChatThemePickerProps) {
  const { t } = useT();
  const { palette } = useChatStyle();
  const current = useConversationTheme(convId);
  const radios = useRef(new Map<ConversationTheme, HTMLButtonElement>());

  const note = peerName
    ? textOf(t, "plindo.theme.shared", "You and {{name}} see the same theme.", { name: peerName })
    : textOf(t, "plindo.theme.sharedGroup", "Everyone in the group sees the same theme.");

  const pick = (theme: ConversationTheme) => {
    if (theme === current) {
      onDone();
      return;
    }
    useConversationThemeStore
      .getState()
      .choose(convId, theme)
      .then(onDone, () => {
        showFlash({ variant: "error", title: textOf(t, "plindo.theme.failed", "Couldn’t change the theme. Try again.") });
      });
  };

  // Arrows only move the focus: picking saves for every member, so it waits for Enter, Space or a click.
  const move = (event: KeyboardEvent<HTMLButtonElement>, from: ConversationTheme) => {
    const step = Object.prototype.hasOwnProperty.call(ARROW_STEPS, event.key) ? ARROW_STEPS[event.key] : 0;
    if (!step) return;
    event.preventDefault();
    const count = CONVERSATION_THEME_IDS.length;
    const next = CONVERSATION_THEME_IDS[(CONVERSATION_THEME_IDS.indexOf(from) + step + count) % count];
    radios.current.get(next)?.focus();
  };

  return (
    <div className="pln-theme-picker" data-testid="plindo-theme-picker">
      <p className="pln-theme-picker__note">{note}</p>
      <div role="radiogroup" aria-label={textOf(t, "plindo.theme.title", "Chat theme")} className="pln-theme-picker__list">
        {CONVERSATION_THEME_IDS.map((id) => {
          const theme = CONVERSATION_THEMES[id];
          const selected = id === current;
          const label = textOf(t, theme.labelKey, theme.label);
          const swatch = {
            background: theme.swatch.ground,
            "--pln-swatch-bubble": theme.swatch.bubble,
          } as CSSProperties;
          return (
            <button
              key={id}
              ref={(element) => {
                if (element) radios.current.set(id, element);
                else radios.current.delete(id);
              }}
              type="button"
              role="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              className={selected ? "pln-theme-choice is-on" : "pln-theme-choice"}
              data-testid={`plindo-theme-${id}`}
              onClick={() => pick(id)}
              onKeyDown={(event) => move(event, id)}
            >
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
        })}
      </div>
    </div>
  );
}
