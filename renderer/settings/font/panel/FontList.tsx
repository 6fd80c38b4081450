/*
 * Draws headings and fonts as one flat list of rows, of which the virtualizer picks those near the
 * visible part. The inner box takes the total height, so the scrollbar fits the whole list, and
 * each drawn row is moved to its own start by a transform. The pick and the font in force are
 * separate marks, so one option can be selected while another is in use. Clicks go straight to
 * `onPick`.
 */
import { useState } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { fontLabel, fontOptionKey, toFontChoice, type FontChoice, type FontEntry } from "../index";
import type { Translate } from "../../../core/i18n/textOrFallback";
import { isApplied, type PanelRow, type PanelSection } from "./fontPanelModel";
import type { FontPanelTexts } from "./fontPanelTexts";
import { FontOption } from "./FontOption";

/**
 * Rows are not measured after drawing, so these heights are final: a heading and two options start
 * at 0, 34 and 80 and fill 126 pixels.
 */
export const HEADING_HEIGHT = 34;
export const OPTION_HEIGHT = 46;
// Rows drawn beyond each edge of the list, so a quick scroll shows no gap.
const OVERSCAN = 8;

export interface FontListProps {
  rows: readonly PanelRow[];
  /** The count line: the number of fonts, or the loading text. */
  countLine: string;
  /** The line shown under an empty list, if any. */
  emptyLine: string;
  /**
   * Compared with each entry's `fontOptionKey`, so it must be built by that same function.
   */
  pickedKey: string;
  applied: FontChoice;
  texts: FontPanelTexts;
  t: Translate;
  onPick(entry: FontEntry): void;
}

function sectionTitle(section: PanelSection, texts: FontPanelTexts): string {
  if (section === "simple") return texts.simpleTitle;
  if (section === "featured") return texts.featured;
  if (section === "local") return texts.tab("local");
  return texts.google;
}

/** The fonts under their section headings, of which only the rows on screen are in the page. */
export function FontList({ rows, countLine, emptyLine, pickedKey, applied, texts, t, onPick }: FontListProps) {
  // Kept in state rather than a ref, because setting it renders again, and that render hands the
  // mounted element to the virtualizer and the options.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => (rows[index]?.kind === "heading" ? HEADING_HEIGHT : OPTION_HEIGHT),
    // Keys follow the row, not its position, so a filtered list keeps the elements of rows that
    // remain; they must be unique within `rows`.
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: OVERSCAN,
    useFlushSync: false,
  });

  return (
    <div className="pa-font-panel__listing">
      <p className="pa-font-panel__count" data-testid="font-count">
        {countLine}
      </p>
      <div ref={setScroller} className={rows.length > 0 ? "pa-font-panel__list" : "pa-font-panel__list is-empty"} role="listbox" aria-label={texts.title} data-testid="font-list">
        <div className="pa-font-panel__rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            if (!row) return null;
            if (row.kind === "heading") {
              // A heading lies inside the listbox but cannot be chosen, so its role keeps it from
              // being announced as an option.
              return (
                <div
                  key={item.key}
                  role="presentation"
                  className="pa-font-panel__section"
                  style={{ transform: `translateY(${item.start}px)`, height: item.size }}
                >
                  {sectionTitle(row.section, texts)}
                </div>
              );
            }
            return (
              <FontOption
                key={item.key}
                entry={row.entry}
                label={fontLabel(toFontChoice(row.entry), t)}
                selected={fontOptionKey(row.entry) === pickedKey}
                inUse={isApplied(row.entry, applied)}
                list={scroller}
                top={item.start}
                height={item.size}
                texts={texts}
                onPick={onPick}
              />
            );
          })}
        </div>
      </div>
      {emptyLine ? <p className="pa-font-panel__empty">{emptyLine}</p> : null}
    </div>
  );
}
