// Subscriptions on the chat store's per-conversation state and on the
// account's chat settings; each redraws its screen only for its own slice.
import { useEffect } from "react";
import { idText } from "../../model/ids";
import { ownEntry } from "../../core/networkValues";
import { loadChatSettings } from "../api/chatApi";
import type { ChatSettings, ConversationPrefs, GroupSettings, PinnedMessage } from "../store/chatState";
import { useChatStore } from "../store/chatStore";

const NO_PREFS: ConversationPrefs = Object.freeze({}) as ConversationPrefs;

export function useConversationPrefs(convId: unknown): ConversationPrefs {
  const key = idText(convId);
  return useChatStore((state) => (key ? ownEntry(state.conversations, key) : undefined)) ?? NO_PREFS;
}

export function useGroupSettings(convId: unknown): GroupSettings | null {
  const key = idText(convId);
  return useChatStore((state) => (key ? ownEntry(state.groups, key) : undefined)) ?? null;
}

const NO_PINS: readonly PinnedMessage[] = Object.freeze([]);

/** The conversation's pins as the store keeps them, none before they are known. */
export function useConversationPins(convId: unknown): readonly PinnedMessage[] {
  const key = idText(convId);
  return useChatStore((state) => (key ? ownEntry(state.pins, key) : undefined)) ?? NO_PINS;
}

/** False only when the server said this conversation may not message. */
export function useCanMessage(convId?: unknown): boolean {
  const key = idText(convId);
  return useChatStore((state) => (key ? ownEntry(state.canMessage, key) !== false : true));
}

/** The account's chat settings; asks the server for them when a user is set and none are loaded. */
export function useChatSettings(): ChatSettings | null {
  const settings = useChatStore((state) => state.settings);
  const userId = useChatStore((state) => state.userId);
  const loaded = settings !== null && settings !== undefined;
  useEffect(() => {
    if (!loaded && userId) void loadChatSettings();
  }, [loaded, userId]);
  return settings ?? null;
}
