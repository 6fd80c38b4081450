/*
 * Renders the list's search input with one button slot beside it. The query lives with the caller:
 * typing, Escape and the clear button report through onQuery, and the new text shows once it comes
 * back as a prop. The slot holds the clear button while there is a query, else the close button if
 * the field is closable.
 */
import { useEffect, useRef, type KeyboardEvent } from "react";
import { Search, X } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";

export interface ListSearchFieldProps {
  query: string;
  onQuery: (query: string) => void;
  /** Under the heads that hide the field: it takes the focus when it appears and can close. */
  closable: boolean;
  onClose: () => void;
}

export function ListSearchField({ query, onQuery, closable, onClose }: ListSearchFieldProps) {
  const { t } = useT();
  const input = useRef<HTMLInputElement>(null);
  const label = translatedText(t, "chat.searchPlaceholder", "Search messages or groups…");

  useEffect(() => {
    if (closable) input.current?.focus();
    // Only on appearance: the field stays where the person left the focus afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Escape") return;
    // Escape works in two steps: with “ana” typed, the first press empties the query and the next
    // one closes a closable field. On an empty field that cannot close, the key keeps its default
    // action.
    if (query !== "") {
      event.preventDefault();
      onQuery("");
    } else if (closable) {
      event.preventDefault();
      onClose();
    }
  };

  return (
    <div className="pln-list-search">
      <Search className="pln-list-search__icon" size={16} aria-hidden="true" />
      <input
        ref={input}
        type="search"
        className="pln-list-search__input"
        placeholder={label}
        aria-label={label}
        autoComplete="off"
        spellCheck={false}
        value={query}
        onChange={(event) => onQuery(event.target.value)}
        onKeyDown={onKeyDown}
        data-testid="plindo-search-input"
      />
      {query !== "" ? (
        <button
          type="button"
          className="pln-list-search__button"
          aria-label={translatedText(t, "plindo.list.clearSearch", "Clear the search")}
          onClick={() => {
            // A click can move the focus to this button, which disappears with the query when the
            // field is not closable; handing the focus back lets the person type on.
            onQuery("");
            input.current?.focus();
          }}
          data-testid="plindo-clear-search"
        >
          <X size={16} aria-hidden="true" />
        </button>
      ) : closable ? (
        <button
          type="button"
          className="pln-list-search__button"
          aria-label={translatedText(t, "plindo.list.closeSearch", "Close the search")}
          onClick={onClose}
          data-testid="plindo-close-search"
        >
          <X size={16} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
