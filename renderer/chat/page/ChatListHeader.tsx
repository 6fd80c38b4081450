/*
 * Draws the row above the conversation list and supplies the compose button as a component of its
 * own, so the page can also float it over the rows. `listHead` picks the arrangement: it selects a
 * style modifier, decides whether a heading appears, and swaps the compose button for a search
 * toggle under "line". Neither component holds state; clicks go back through the callbacks, and
 * the new look arrives with the next props.
 */
import { Search, SquarePen } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { HeaderTitle } from "../brand/HeaderTitle";
import type { ListHead } from "../list";
import { BellButton } from "../notices/inbox";
import "../kit/kit.css";

export interface ChatListHeaderProps {
  listHead: ListHead | null;
  /** The phone look's title and greeting, when one is published. */
  title: string;
  /**
   * Appears only above a non-empty `title` and while `listHead` is null.
   */
  greeting: string;
  mode: string;
  searchOpen: boolean;
  /**
   * Receives the wanted state, not a bare toggle signal: with `searchOpen` true, a click passes
   * false.
   */
  onSearchOpen: (open: boolean) => void;
  onCompose: () => void;
  onOpenInbox: () => void;
}

/** The list column's header: the title, the search toggle of the "line" head, the bell and the compose button. */
export function ChatListHeader({ listHead, title, greeting, mode, searchOpen, onSearchOpen, onCompose, onOpenInbox }: ChatListHeaderProps) {
  const { t } = useT();
  const classes = `pln-app__head${listHead ? ` pln-app__head--${listHead}` : ""}`;
  // Stays null under "circles", which therefore shows the actions alone. An empty title under the
  // other heads falls back to `HeaderTitle`.
  let heading = null;
  if (listHead !== "circles") {
    heading = title ? (
      <div className="pln-app__title">
        {!listHead && greeting ? <p className="pln-app__greeting">{greeting}</p> : null}
        <h1 className="pln-app__heading">{title}</h1>
      </div>
    ) : (
      <HeaderTitle mode={mode} />
    );
  }
  return (
    <header className={classes} data-testid="plindo-pane-header">
      {heading}
      <div className="pln-app__actions">
        {listHead === "line" ? (
          <button
            type="button"
            className="pln-icon-button pln-app__action"
            aria-label={textOf(t, "chat.searchPlaceholder", "Search messages or groups…")}
            title={textOf(t, "plindo.list.search", "Search")}
            aria-expanded={searchOpen}
            onClick={() => onSearchOpen(!searchOpen)}
            data-testid="plindo-search-toggle"
          >
            <Search size={20} aria-hidden="true" />
          </button>
        ) : null}
        <BellButton onClick={onOpenInbox} />
        {listHead !== "line" && listHead !== "circles" ? <ComposeButton onCompose={onCompose} /> : null}
      </div>
    </header>
  );
}

/** Starts a new conversation; floats over the list under the phone's "line" and "circles" heads. */
export function ComposeButton({ onCompose, floating = false }: { onCompose: () => void; floating?: boolean }) {
  const { t } = useT();
  // The button holds just an icon hidden from screen readers, so this text serves as both its
  // accessible name and its tooltip.
  const label = textOf(t, "chat.compose", "Compose");
  return (
    <button
      type="button"
      className={floating ? "pln-app__fab" : "pln-icon-button pln-app__action"}
      aria-label={label}
      title={label}
      onClick={onCompose}
      data-testid="plindo-new-message"
    >
      <SquarePen size={floating ? 22 : 20} aria-hidden="true" />
    </button>
  );
}
