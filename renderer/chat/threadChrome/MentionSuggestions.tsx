/*
 * Draws the mention suggestions as a listbox under the composer's control. The parent owns the
 * items and the active index; the list marks that row, scrolls it into view and reports picks and
 * mouse moves back by callback. Focus never has to enter the list, which is why rows are plain
 * divs with option roles.
 */
import { Radio, Users } from "lucide-react";
import { useEffect, useRef, type MouseEvent } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit";
import type { MentionSuggestion } from "../../model/mentions/mentionComposer";
import { mentionRowText } from "./mentionRowText";
import "./threadPieces.css";

export interface MentionSuggestionsProps {
  items: readonly MentionSuggestion[] | null | undefined;
  activeIndex?: number;
  onPick: (item: MentionSuggestion) => void;
  onHover?: (index: number) => void;
  /**
   * Prefix for the option ids: with "plindo-mention-list" the third row becomes
   * "plindo-mention-list-2". Left out, neither the list nor its rows get an id.
   */
  listId?: string;
}

/** The composer's suggestion list; the field keeps focus, so the composer's keys drive it. */
export function MentionSuggestions({ items, activeIndex = 0, onPick, onHover, listId }: MentionSuggestionsProps) {
  const { t } = useT();
  const list = useRef<HTMLDivElement | null>(null);

  // Finds the row through its data-index. An index without a row, or an empty list, finds nothing
  // and scrolls nothing; "nearest" leaves a row that is already in view where it is.
  useEffect(() => {
    const active = list.current?.querySelector<HTMLElement>(`[data-index="${activeIndex}"]`);
    if (active && typeof active.scrollIntoView === "function") active.scrollIntoView({ block: "nearest" });
  }, [activeIndex]);

  // Has to stay below the hooks, since React needs the same hooks called in each drawing.
  if (!items || items.length === 0) return null;
  return (
    <div
      ref={list}
      className="pln-mentions"
      role="listbox"
      id={listId}
      aria-label={translatedText(t, "plindo.mentions.suggestions", "Mention someone")}
      data-testid="plindo-mentions"
    >
      {items.map((item, position) => {
        const active = position === activeIndex;
        const { title, sub } = mentionRowText(item, t);
        // Used only when special is set; "here" gets Radio, and an ordinary member gets an avatar
        // instead.
        const SpecialIcon = item.special === "everyone" ? Users : Radio;
        return (
          <div
            key={`${item.id}-${item.username}`}
            className={active ? "pln-mention pln-mention--active" : "pln-mention"}
            role="option"
            id={listId ? `${listId}-${position}` : undefined}
            aria-selected={active}
            data-active={active ? "true" : undefined}
            data-index={position}
            data-testid={`plindo-mention-${item.username}`}
            onMouseDown={(event: MouseEvent) => {
              // Picking happens on the press, before a click could form; the default action would
              // move focus out of the composer's field.
              event.preventDefault();
              onPick(item);
            }}
            onMouseMove={() => onHover?.(position)}
          >
            {item.special ? (
              <span className="pln-mention__icon" aria-hidden="true">
                <SpecialIcon size={18} focusable="false" />
              </span>
            ) : (
              <Avatar src={item.avatar} name={item.name || item.username} size={32} />
            )}
            <span className="pln-mention__text">
              <bdi className="pln-mention__title">{title}</bdi>
              {sub ? <span className="pln-mention__sub">{sub}</span> : null}
            </span>
          </div>
        );
      })}
    </div>
  );
}
