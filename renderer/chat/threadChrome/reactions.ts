// Grouping rules of the reactions row: one chip per emoji in first-seen
// order, and the message sender's own reactions left out.

/** One reaction as messages carry it; older payloads name the user `user_id`. */
export interface ReactionEntry {
  emoji?: string;
  userId?: string;
  user_id?: string;
}

/** One chip of the reactions row. */
export interface ReactionGroup {
  emoji: string;
  count: number;
  userIds: string[];
}

/** How long a touch must rest on a chip to show who reacted. */
export const REACTION_HOLD_MS = 450;

function trimmedStringOrEmpty(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function reactorOf(entry: ReactionEntry): string {
  return trimmedStringOrEmpty(entry.userId ?? entry.user_id);
}

export function groupReactions(reactions: readonly ReactionEntry[] | null | undefined): ReactionGroup[] {
  const groups: ReactionGroup[] = [];
  const byEmoji = new Map<string, ReactionGroup>();
  for (const entry of reactions ?? []) {
    const emoji = trimmedStringOrEmpty(entry?.emoji);
    if (!emoji) continue;
    let group = byEmoji.get(emoji);
    if (!group) {
      group = { emoji, count: 0, userIds: [] };
      byEmoji.set(emoji, group);
      groups.push(group);
    }
    group.count += 1;
    const user = reactorOf(entry);
    if (user) group.userIds.push(user);
  }
  return groups;
}

/**
 * The reactions of everyone but the given user. With a known user, an entry
 * without a user id is dropped too: it cannot be told apart from theirs.
 */
export function reactionsExcept<T extends ReactionEntry>(
  reactions: readonly T[] | null | undefined,
  userId: string | null | undefined,
): T[] {
  const list = reactions ?? [];
  const except = trimmedStringOrEmpty(userId);
  if (!except) return [...list];
  return list.filter((entry) => {
    const user = entry ? reactorOf(entry) : "";
    return user !== "" && user !== except;
  });
}
