import type { SyntheticEvent } from "react";

// Pressing an emoji must not take the focus (and the selection) from the field.
const keepFieldFocus = (event: SyntheticEvent) => event.preventDefault();

export function QuickEmojis({ emojis, label, onInsert }: { emojis: readonly string[]; label: string; onInsert: (emoji: string) => void }) {
  return (
    <div className="pln-composer__emojis plw-p-emojis" role="group" aria-label={label} data-testid="plindo-quick-emojis">
      {emojis.map((emoji, position) => (
        <button
          // The same emoji may be listed twice; its place is its identity.
          key={`${position}-${emoji}`}
          type="button"
          tabIndex={-1}
          className="pln-composer__emoji"
          data-testid="plindo-quick-emoji"
          onPointerDown={keepFieldFocus}
          onMouseDown={keepFieldFocus}
          onClick={() => onInsert(emoji)}
        >
          {emoji}
        </button>
      ))}
    </div>
  );
}
