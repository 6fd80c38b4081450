/*
 * Draws the shared category table as headed sections of emoji buttons and hands a clicked emoji to
 * the caller through `onPick`. It holds no state: the table is built once when its module loads,
 * and only the heading text depends on the current translator. The press is cancelled on mouse
 * down, and the click that follows still reports the emoji.
 */
import { useId, type MouseEvent } from "react";
import { useT } from "../../core/i18n";
import { EMOJI_CATEGORIES, emojiCategoryLabel } from "./emojiCategories";
import "./emojiPanel.css";

export interface EmojiGridProps {
  onPick(emoji: string): void;
  testId?: string;
}

// Cancelling the press keeps the focus and the selection in the composer's
// field, where the emoji goes.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** Every emoji category: a heading and a grid of emoji buttons. */
export function EmojiGrid({ onPick, testId = "plindo-emoji-grid" }: EmojiGridProps) {
  const { t } = useT();
  const idBase = useId();
  return (
    <div className="pln-emoji-grid" data-testid={testId}>
      {EMOJI_CATEGORIES.map((category) => {
        // The `useId` prefix keeps heading ids apart when two grids are on the page, so a
        // section's `aria-labelledby` finds its own heading.
        const headingId = `${idBase}-${category.id}`;
        return (
          <section key={category.id} className="pln-emoji-grid__section" aria-labelledby={headingId}>
            <h3 id={headingId} className="pln-emoji-grid__heading">
              {emojiCategoryLabel(t, category.id)}
            </h3>
            <div className="pln-emoji-grid__cells">
              {category.emojis.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  className="pln-emoji-grid__cell"
                  aria-label={emoji}
                  onMouseDown={keepFocus}
                  
                  onClick={() => onPick(emoji)}
                >
                  {emoji}
                </button>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
}
