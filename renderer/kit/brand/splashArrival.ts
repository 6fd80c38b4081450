// Whether the chat page's first layout is an arrival at the conversation
// list, the one moment the start splash belongs to. An address or a hand-over
// that opens a conversation must show that conversation at once, and the
// chat page's own navigations carry the flag `plindo` so moving inside the
// page never replays it.

import { OPEN_CHAT_STORAGE_KEY } from "../../core/session";

export const OPEN_CHAT_HAND_OVER_KEY = OPEN_CHAT_STORAGE_KEY;

export interface ChatArrival {
  /** The `:userId` segment of `chat/:userId`, if any. */
  userId?: string | null;
  /** The address's query, with or without its "?". */
  search?: string;
  /** The navigation state of the history entry. */
  navigationState?: unknown;
  /** The waiting `kmr:openChat` hand-over, if any. */
  handOver?: string | null;
}

function hasText(value: unknown): boolean {
  return typeof value === "string" && value.trim() !== "";
}

/** True when the address asks for a conversation: `chat/:userId`, or a `room` or `to` query. */
export function addressNamesConversation(userId: string | null | undefined, search = ""): boolean {
  if (hasText(userId)) return true;
  const query = new URLSearchParams(search);
  return hasText(query.get("room")) || hasText(query.get("to"));
}

function carriesPageFlag(state: unknown): boolean {
  return typeof state === "object" && state !== null && Boolean((state as Record<string, unknown>).plindo);
}

export function arrivesAtList({ userId, search, navigationState, handOver }: ChatArrival): boolean {
  return !addressNamesConversation(userId, search) && !hasText(handOver) && !carriesPageFlag(navigationState);
}

/** The waiting conversation hand-over of the platform's web pages, or null (also when storage is out of reach). */
export function readOpenChatHandOver(): string | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage.getItem(OPEN_CHAT_HAND_OVER_KEY);
  } catch {
    return null;
  }
}
