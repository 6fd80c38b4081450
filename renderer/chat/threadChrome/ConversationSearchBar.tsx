/*
 * Draws the search strip of one conversation: a text field, a result count and buttons for older,
 * newer and close. It keeps no search state of its own: query, count, index and loading come in as
 * props, while typing, stepping and closing go out through the callbacks. The field therefore
 * shows typed text only once the parent passes it back as query. Keys and buttons share the same
 * callbacks, but only the buttons are disabled while there are no results.
 */
import { ChevronDown, ChevronUp, Search, X } from "lucide-react";
import { useEffect, useRef, type KeyboardEvent } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit";
import { searchCountText } from "./searchCount";
import { IconButton } from "../../kit/IconButton";
import "./threadPieces.css";

/** Delay before the field takes focus, so the press that opened the bar has finished. */
export const SEARCH_FOCUS_DELAY_MS = 30;

export interface ConversationSearchBarProps {
  query: string;
  onChangeQuery: (text: string) => void;
  /**
   * Left out, it counts as 0, so both step buttons start disabled.
   */
  count?: number;
  index?: number;
  loading?: boolean;
  onPrev: () => void;
  onNext: () => void;
  onClose: () => void;
}

/** The search inside one conversation; results run from the newest, so Enter goes to an older one. */
export function ConversationSearchBar({
  query,
  onChangeQuery,
  count = 0,
  index = 0,
  loading = false,
  onPrev,
  onNext,
  onClose,
}: ConversationSearchBarProps) {
  const { t } = useT();
  const field = useRef<HTMLInputElement | null>(null);

  // Runs once, when the bar mounts. The cleanup drops the timer, so a bar closed within the 30 ms
  // leaves no late focus call behind.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      // Neither branch looks at count: Enter calls the parent even with no results, unlike the
      // disabled buttons.
      if (event.shiftKey) onNext();
      else onPrev();
    } else if (event.key === "Escape") {
      // The conversation closes itself on Escape too; this press is only the search's.
      event.preventDefault();
      event.stopPropagation();
      onClose();
    }
  };

  // Doubles as the field's accessible name, since the bar draws no visible label for it.
  const placeholder = translatedText(t, "plindo.search.inConversation", "Search in this conversation");
  const countText = searchCountText({ query, count, index, loading }, t);
  // Any count from 1 up enables both buttons, whatever index is, so what happens at the oldest or
  // newest result is up to onPrev and onNext.
  const noResults = count <= 0;
  const older = translatedText(t, "plindo.search.older", "Older result");
  const newer = translatedText(t, "plindo.search.newer", "Newer result");
  const close = translatedText(t, "plindo.search.close", "Close the search");

  return (
    <div className="pln-conv-search" data-testid="plindo-conversation-search">
      <span className="pln-conv-search__field">
        <Search className="pln-conv-search__icon" size={16} aria-hidden="true" focusable="false" />
        <input
          ref={field}
          type="search"
          className="pln-conv-search__input"
          value={query}
          placeholder={placeholder}
          aria-label={placeholder}
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => onChangeQuery(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {loading ? (
          <span className="pln-conv-search__spinner">
            <Spinner size={14} />
          </span>
        ) : null}
      </span>
      <span className="pln-conv-search__count" aria-live="polite" data-testid="plindo-search-count">
        {countText}
      </span>
      <IconButton
        label={older}
        className="pln-conv-search__btn"
        data-testid="plindo-search-prev"
        disabled={noResults}
        onClick={onPrev}
      >
        <ChevronUp size={18} aria-hidden="true" focusable="false" />
      </IconButton>
      <IconButton
        label={newer}
        className="pln-conv-search__btn"
        data-testid="plindo-search-next"
        disabled={noResults}
        onClick={onNext}
      >
        <ChevronDown size={18} aria-hidden="true" focusable="false" />
      </IconButton>
      <IconButton
        label={close}
        className="pln-conv-search__btn"
        data-testid="plindo-search-close"
        onClick={onClose}
      >
        <X size={18} aria-hidden="true" focusable="false" />
      </IconButton>
    </div>
  );
}
