// The emojis the actions sheet offers first, the user's current reaction, and
// the reactions the user chose lately (kept on this device).
import { idText } from "../../core/networkValues";
import { safeLocalStorage } from "../safeLocalStorage";

/** Red heart (with its emoji presentation selector), tears of joy, thumbs up, open mouth, crying, angry. */
export const QUICK_REACTIONS: readonly string[] = ["\u2764\uFE0F", "\u{1F602}", "\u{1F44D}", "\u{1F62E}", "\u{1F622}", "\u{1F620}"];

export const RECENT_REACTIONS_KEY = "chat:recentReactions";
export const RECENT_REACTIONS_MAX = 8;

interface ReactionLike {
  userId?: unknown;
  user_id?: unknown;
  emoji?: unknown;
}

/** The emoji of the user's first reaction on the message, or "". */
export function myReaction(message: { reactions?: readonly ReactionLike[] | null } | null | undefined, userId: unknown): string {
  const me = idText(userId).trim();
  if (!me) return "";
  for (const reaction of message?.reactions ?? []) {
    if (!reaction) continue;
    if (idText(reaction.userId ?? reaction.user_id) === me) return idText(reaction.emoji);
  }
  return "";
}

/** The stored list, newest first; anything unreadable reads as nothing. */
export function readRecentReactions(): string[] {
  const stored = safeLocalStorage.getItem(RECENT_REACTIONS_KEY);
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === "string") : [];
  } catch {
    return [];
  }
}

/** The emoji first, then the others without it, cut to the most kept. */
export function pushRecentReaction(list: readonly string[], emoji: string): string[] {
  const chosen = emoji.trim();
  const rest = chosen ? list.filter((entry) => entry !== chosen) : [...list];
  return (chosen ? [chosen, ...rest] : rest).slice(0, RECENT_REACTIONS_MAX);
}

export function rememberReaction(emoji: string): void {
  safeLocalStorage.setItem(RECENT_REACTIONS_KEY, JSON.stringify(pushRecentReaction(readRecentReactions(), emoji)));
}
