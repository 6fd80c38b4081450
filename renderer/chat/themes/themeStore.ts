import { fetchConversationTheme, saveConversationTheme } from "../api/chatCalls";
import { idText } from "../../model/ids";
import { onConversationTheme } from "../realtime/chatEvents";
import { withEntry } from "../store/mapCopy";
import { createStore } from "../../core/store/createStore";
import { emptyRecord, ownEntry } from "../../core/networkValues";
import { DEFAULT_CONVERSATION_THEME, normalizeConversationTheme, type ConversationTheme } from "./conversationThemes";
import { createThemeRevisions } from "./themeRevisions";

export interface ConversationThemeState {
  /** Conversation id → theme; a conversation missing here wears `classic`. */
  themes: Readonly<Record<string, ConversationTheme>>;
  /** Stores a theme the server told; nothing without a conversation id. */
  apply(convId: unknown, theme: unknown): void;
  /** Asks the server for the theme; answers the theme the conversation then wears, never raises. */
  load(convId: unknown): Promise<ConversationTheme>;
  /** Shows the theme at once and saves it; puts the earlier one back and raises when the server refuses. */
  choose(convId: unknown, theme: unknown): Promise<true>;
}

/** The theme a conversation wears in a state (an id such as "constructor" reads as absent). */
export function themeIn(state: Pick<ConversationThemeState, "themes">, convId: unknown): ConversationTheme {
  return ownEntry(state.themes, idText(convId)) ?? DEFAULT_CONVERSATION_THEME;
}

export const useConversationThemeStore = createStore<ConversationThemeState>((set, get) => {
  const revisions = createThemeRevisions();
  const shown = (id: string) => themeIn(get(), id);
  // Writes only on a difference, so subscribers redraw only for real changes.
  const put = (id: string, theme: ConversationTheme) => {
    if (ownEntry(get().themes, id) === theme) return;
    set({ themes: withEntry(get().themes, id, theme) });
  };

  return {
    themes: emptyRecord(),

    apply(convId, theme) {
      const id = idText(convId);
      if (!id) return;
      const next = normalizeConversationTheme(theme);
      revisions.told(id, next);
      put(id, next);
    },

    async load(convId) {
      const id = idText(convId);
      if (!id) return DEFAULT_CONVERSATION_THEME;
      const startedAt = revisions.loadStarted(id, shown(id));
      let answer: ConversationTheme;
      try {
        answer = normalizeConversationTheme(await fetchConversationTheme(id));
      } catch {
        return shown(id);
      }
      // An answer that left the server before a choice or an event since is older than what is shown.
      if (revisions.loadMayApply(id, startedAt)) get().apply(id, answer);
      return shown(id);
    },

    async choose(convId, theme) {
      const id = idText(convId);
      if (!id) throw new Error("A theme belongs to a conversation");
      const next = normalizeConversationTheme(theme);
      const choice = revisions.choiceStarted(id, shown(id));
      put(id, next);
      let saved: ConversationTheme;
      try {
        saved = normalizeConversationTheme(await saveConversationTheme(id, next));
      } catch (error) {
        const restore = revisions.choiceFailed(id, choice);
        if (restore !== null) put(id, restore);
        throw error;
      }
      if (revisions.choiceSucceeded(id, choice, saved)) put(id, saved);
      return true;
    },
  };
});

// For the life of the page: every member's change, this user's own included, arrives here.
onConversationTheme((payload) => {
  useConversationThemeStore.getState().apply(payload.convId, payload.theme);
});

/** The theme a conversation wears, redrawn when it changes. */
export function useConversationTheme(convId: unknown): ConversationTheme {
  const id = idText(convId);
  return useConversationThemeStore((state) => themeIn(state, id));
}
