/*
 * Draws one row of the font list as a button placed by the list's own measurements.
 * `useOptionPreview` gets the button and the scrolling area and returns the stack for the name;
 * while that is empty the name keeps the inherited font. Memoised, so scrolling redraws only rows
 * whose props changed.
 */
import { memo, useRef } from "react";
import { Check } from "lucide-react";
import { RECOMMENDED_FONT, fontOptionKey, type FontEntry } from "../index";
import { DEFAULT_PREVIEW_STACK } from "./fontPanelModel";
import type { FontPanelTexts } from "./fontPanelTexts";
import { useOptionPreview } from "./useOptionPreview";

export interface FontOptionProps {
  entry: FontEntry;
  label: string;
  selected: boolean;
  inUse: boolean;
  /** The list's scrolling area, whose visible part decides when a preview is asked. */
  list: HTMLElement | null;
  /**
   * Offset in pixels from the top of the rows box, not from the visible part.
   */
  top: number;
  height: number;
  texts: FontPanelTexts;
  /**
   * Compared by identity in the memo, so a new function on each render would redraw all the drawn
   * options.
   */
  onPick(entry: FontEntry): void;
}

/** One font of the list, its name drawn in its own face. */
export const FontOption = memo(function FontOption({ entry, label, selected, inUse, list, top, height, texts, onPick }: FontOptionProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const previewStack = useOptionPreview(entry, ref, list);
  // The default font's own stack is empty, which would look like a preview not yet ready, so it
  // gets a fixed one.
  const stack = entry.source === "simple" && entry.key === "default" ? DEFAULT_PREVIEW_STACK : previewStack;
  return (
    <button
      ref={ref}
      type="button"
      role="option"
      aria-selected={selected}
      className={selected ? "pa-font-option is-selected" : "pa-font-option"}
      data-testid={`font-${fontOptionKey(entry)}`}
      style={{ transform: `translateY(${top}px)`, height }}
      onClick={() => onPick(entry)}
    >
      <span className="pa-font-option__name" style={stack ? { fontFamily: stack } : undefined}>
        {label}
      </span>
      {entry.source === "google" && entry.family === RECOMMENDED_FONT ? <span className="pa-font-option__tag">{texts.recommended}</span> : null}
      {inUse ? (
        <span className="pa-font-option__in-use">
          <Check size={14} aria-hidden="true" />
          {texts.inUse}
        </span>
      ) : null}
    </button>
  );
});
