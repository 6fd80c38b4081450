// Who reacted to a message, as the reactions sheet lists them. The sender's
// reactions on their own message are left out, as under the bubble.
import { idText } from "../../core/networkValues";

export interface ReactorRow {
  emoji: string;
  userId: string;
  mine: boolean;
}

interface ReactionLike {
  userId?: unknown;
  user_id?: unknown;
  emoji?: unknown;
}

const reactorOf = (reaction: ReactionLike): string => idText(reaction.userId ?? reaction.user_id).trim();

export function reactionsWithoutSender<T extends ReactionLike>(reactions: readonly T[] | null | undefined, senderId: unknown): T[] {
  const sender = idText(senderId).trim();
  return (reactions ?? []).filter((reaction) => {
    if (!reaction) return false;
    const user = reactorOf(reaction);
    return user !== "" && (sender === "" || user !== sender);
  });
}

/** Plain UTF-16 code unit order, the same in every locale. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function reactorRows(
  reactions: readonly ReactionLike[] | null | undefined,
  { senderId, focusEmoji = "", meId }: { senderId: unknown; focusEmoji?: string; meId: unknown },
): ReactorRow[] {
  const me = idText(meId).trim();
  const focus = focusEmoji.trim();
  const seen = new Set<string>();
  const rows: ReactorRow[] = [];
  for (const reaction of reactionsWithoutSender(reactions, senderId)) {
    const emoji = idText(reaction.emoji).trim();
    const userId = reactorOf(reaction);
    if (!emoji || !userId) continue;
    const pair = `${userId}\u0000${emoji}`;
    if (seen.has(pair)) continue;
    seen.add(pair);
    rows.push({ emoji, userId, mine: me !== "" && me === userId });
  }
  // The sort is stable: rows that tie keep the order they came in.
  return rows.sort((a, b) => {
    const focused = Number(b.emoji === focus && focus !== "") - Number(a.emoji === focus && focus !== "");
    return focused || byCodeUnits(a.emoji, b.emoji) || Number(b.mine) - Number(a.mine);
  });
}
