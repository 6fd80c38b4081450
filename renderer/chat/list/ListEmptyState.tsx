/*
 * Provides the two texts that stand in for missing rows: a full panel with a start button, and a
 * one-line note for a filter that leaves nothing. Both look their texts up by key with an English
 * fallback and hold no state of their own.
 */
import { AppLogo } from "../../kit/brand/AppLogo";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ConversationFilter } from "./listRows";
import "../../kit/kit.css";

export interface ListEmptyStateProps {
  /**
   * Without a handler the button is still drawn, and clicking it does nothing.
   */
  onStart?: () => void;
}

/** The list of someone who has no conversation yet. */
export function ListEmptyState({ onStart }: ListEmptyStateProps) {
  const { t } = useT();
  return (
    <div className="pln-list-empty" data-testid="plindo-list-empty">
      <AppLogo size={72} className="pln-list-empty__logo" />
      <h3 className="pln-list-empty__title">{translatedText(t, "plindo.list.emptyTitle", "No conversations yet")}</h3>
      <p className="pln-list-empty__body">{translatedText(t, "plindo.list.emptyBody", "Write to someone or create a group.")}</p>
      <button type="button" className="pln-button pln-button--primary pln-list-empty__start" onClick={onStart} data-testid="plindo-start-conversation">
        {translatedText(t, "plindo.list.start", "Start a conversation")}
      </button>
    </div>
  );
}

/**
 * Excluding “all” from the key type makes the compiler demand a note for each other filter, so a
 * filter added to ConversationFilter fails type checking here until it has one.
 */
const FILTER_NOTES: Record<Exclude<ConversationFilter, "all">, { key: string; english: string }> = {
  unread: { key: "plindo.list.emptyUnread", english: "You’re all caught up." },
  groups: { key: "plindo.list.emptyGroups", english: "No groups yet." },
  mentions: { key: "plindo.list.emptyMentions", english: "No unread mentions." },
};

export function FilterEmptyNote({ filter }: { filter: Exclude<ConversationFilter, "all"> }) {
  const { t } = useT();
  const note = FILTER_NOTES[filter];
  return (
    <p className="pln-list-note" data-testid="plindo-filter-empty">
      {translatedText(t, note.key, note.english)}
    </p>
  );
}
