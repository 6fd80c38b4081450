/*
 * Draws the head of the chat list in the arrangement that `listHead` selects. With null, the title
 * and the compose button both sit in the header. "line" puts the person first and adds a search
 * toggle, while "circles" puts the person last and leaves the heading and compose button to
 * `CirclesTitle`. Whether search is open is held by the caller: it comes in as a prop, and presses
 * go back out through callbacks.
 */
import { Search, Settings, SquarePen } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { HeaderTitle } from "../../kit/brand/HeaderTitle";
import { Avatar } from "../../kit/Avatar";
import type { ListHead } from "../list";
import { BellButton } from "../notices/inbox";
import { IconButton } from "../../kit/IconButton";
import "../../kit/kit.css";

/** The signed-in person as the phone look shows them. */
export interface HeaderMe {
  name: string;
  avatar: string;
}

export interface ChatListHeaderProps {
  listHead: ListHead | null;
  /** The phone look's title and greeting, when one is published. */
  title: string;
  /**
   * Drawn as text only with a null `listHead` and a non-empty title. Under "line" it becomes the
   * hover text of the person's chip, and under "circles" it is not shown.
   */
  greeting: string;
  /** The phone look's person, when one is published. */
  me?: HeaderMe | null;
  /**
   * Reaches only `HeaderTitle`, so it matters just when the title is empty and the head is not
   * "circles".
   */
  mode: string;
  searchOpen: boolean;
  onSearchOpen: (open: boolean) => void;
  /**
   * The header calls this only when it draws its own compose button; under "line" and "circles"
   * the caller has to place one elsewhere.
   */
  onCompose: () => void;
  onOpenInbox: () => void;
  /** Opens the chat settings sheet. */
  onOpenSettings?: () => void;
}

/** The list column's header: the title, the search toggle of the "line" head, the bell and the compose button. */
export function ChatListHeader({
  listHead,
  title,
  greeting,
  me = null,
  mode,
  searchOpen,
  onSearchOpen,
  onCompose,
  onOpenInbox,
  onOpenSettings,
}: ChatListHeaderProps) {
  const { t } = useT();
  // "line" gives "pln-app__head pln-app__head--line"; null gives the base class alone.
  const classes = `pln-app__head${listHead ? ` pln-app__head--${listHead}` : ""}`;
  let heading = null;
  // Under "circles" the heading stays null, since `CirclesTitle` brings its own h1 and the page
  // would otherwise show the title twice.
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
  // Child order matters: the person's chip is the first child under "line" and the last under
  // "circles". Without `me` neither is drawn, and the gear appears only when `onOpenSettings` is
  // passed.
  return (
    <header className={classes} data-testid="plindo-pane-header">
      {listHead === "line" && me ? (
        <span className="pln-app__me" title={greeting} data-testid="plindo-phone-me">
          <Avatar src={me.avatar} name={me.name} size={38} />
          <span aria-hidden="true">👋</span>
        </span>
      ) : null}
      {heading}
      <div className="pln-app__actions">
        {listHead === "line" ? (
          <button
            type="button"
            className="pln-icon-button pln-app__action"
            aria-label={translatedText(t, "chat.searchPlaceholder", "Search messages or groups…")}
            title={translatedText(t, "plindo.list.search", "Search")}
            aria-expanded={searchOpen}
            onClick={() => onSearchOpen(!searchOpen)}
            data-testid="plindo-search-toggle"
          >
            <Search size={20} aria-hidden="true" />
          </button>
        ) : null}
        {onOpenSettings ? <SettingsButton onOpen={onOpenSettings} /> : null}
        <BellButton onClick={onOpenInbox} />
        {listHead !== "line" && listHead !== "circles" ? <ComposeButton onCompose={onCompose} /> : null}
      </div>
      {listHead === "circles" && me ? (
        <span className="pln-app__me" data-testid="plindo-phone-me">
          <Avatar src={me.avatar} name={me.name} size={40} />
        </span>
      ) : null}
    </header>
  );
}

/** The large title under the "circles" head, with its round compose button. */
export function CirclesTitle({ title, onCompose }: { title: string; onCompose: () => void }) {
  // The wave is hidden from assistive technology, so the heading is announced as the title alone.
  return (
    <div className="pln-app__big-title">
      <h1 className="pln-app__heading pln-app__heading--big">
        {title} <span aria-hidden="true">👋</span>
      </h1>
      <ComposeButton round onCompose={onCompose} />
    </div>
  );
}

/** The gear that opens the chat settings sheet. */
export function SettingsButton({ onOpen }: { onOpen: () => void }) {
  const { t } = useT();
  const label = translatedText(t, "plindo.settings.title", "Plindo settings");
  return (
    <IconButton label={label} className="pln-icon-button pln-app__action" onClick={onOpen} data-testid="plindo-open-settings">
      <Settings size={20} aria-hidden="true" />
    </IconButton>
  );
}

/** Starts a new conversation; floats over the list under the phone's "line" head. */
export function ComposeButton({ onCompose, floating = false, round = false }: { onCompose: () => void; floating?: boolean; round?: boolean }) {
  const { t } = useT();
  const label = translatedText(t, "chat.compose", "Compose");
  // `floating` wins when both flags are set. The three looks share one test id, so a lookup
  // expecting a single match fails if two of these buttons are on screen together.
  const look = floating ? "pln-app__fab" : round ? "pln-app__round-compose" : "pln-icon-button pln-app__action";
  return (
    <IconButton
      label={label}
      className={look}
      onClick={onCompose}
      data-testid="plindo-new-message"
    >
      <SquarePen size={floating || round ? 22 : 20} aria-hidden="true" />
    </IconButton>
  );
}
