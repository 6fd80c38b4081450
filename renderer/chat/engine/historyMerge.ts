import type { ChatMessage } from "../../model/messages/chatMessage";

// The pure steps of the history: where the unread line stands, which page
// messages are unseen mentions, and an older page put in front of the list.

// Large enough that a quick scroll up through a long history asks seldom and
// meets the next page drawn before it reaches the top.
export const OLDER_PAGE_SIZE = 200;

/** The time of the first unread message of others among the page, or null. */
export function unreadSinceOf(page: readonly ChatMessage[], myId: string, unreadAtOpen: number): number | null {
  if (unreadAtOpen <= 0) return null;
  const others = page.filter((message) => message.senderId !== myId && !message.deletedAt);
  const first = others[Math.max(0, others.length - unreadAtOpen)];
  return first ? first.ts : null;
}

/** The ids of the last `count` page messages that mention me, joined to those already unseen. */
export function withUnseenMentions(
  unseen: readonly string[],
  page: readonly ChatMessage[],
  count: number,
  mentions: (message: ChatMessage) => boolean,
): string[] {
  if (count <= 0) return unseen as string[];
  const found = page.filter(mentions).slice(-count);
  const next = [...unseen];
  for (const message of found) if (!next.includes(message.id)) next.push(message.id);
  return next;
}

/**
 * An older page put in front of the list: entries the list already holds are
 * dropped by id, the rest merged into its head in time order. Only the head up
 * to the page's newest time is walked; the rest of the list is copied once.
 */
export function prependOlder(list: readonly ChatMessage[], page: readonly ChatMessage[]): { messages: ChatMessage[]; added: number } {
  // A server message keeps its time, so a copy the list holds lies in its head,
  // no later than the page's newest message: only that stretch is looked at.
  let newest = -Infinity;
  for (const message of page) if (message.ts > newest) newest = message.ts;
  const held = new Set<string>();
  for (let k = 0; k < list.length && list[k].ts <= newest; k++) held.add(list[k].id);
  const fresh: ChatMessage[] = [];
  for (const message of page) {
    if (held.has(message.id)) continue;
    held.add(message.id);
    fresh.push(message);
  }
  if (fresh.length === 0) return { messages: list as ChatMessage[], added: 0 };
  fresh.sort((a, b) => a.ts - b.ts);
  const head: ChatMessage[] = [];
  let i = 0;
  let j = 0;
  // On equal times the older page's messages come first: the first page held the newest of that millisecond.
  while (j < fresh.length) {
    if (i < list.length && list[i].ts < fresh[j].ts) head.push(list[i++]);
    else head.push(fresh[j++]);
  }
  return { messages: i === 0 ? head.concat(list) : head.concat(list.slice(i)), added: fresh.length };
}
