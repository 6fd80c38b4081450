import { idText } from "../ids";
import { useChatStore } from "../store/chatStore";

// Every chat call names the signed-in user: as the last query parameter of a
// GET or DELETE, as a body field of a POST or PUT.

/** An id as one URL-encoded path segment ("" for a missing id). */
export function seg(id: unknown): string {
  return encodeURIComponent(idText(id));
}

export function storeUserId(): string {
  return useChatStore.getState().userId;
}

/** The path with `currentUserId` appended last, or unchanged when the store has no user. */
export function withCurrentUser(path: string): string {
  const userId = storeUserId();
  if (!userId) return path;
  return `${path}${path.includes("?") ? "&" : "?"}currentUserId=${encodeURIComponent(userId)}`;
}

export function bodyWithCurrentUser(body: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...body, currentUserId: storeUserId() };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

export function field(answer: unknown, name: string): unknown {
  return isRecord(answer) ? answer[name] : undefined;
}

export function listField(answer: unknown, name: string): unknown[] {
  const value = field(answer, name);
  return Array.isArray(value) ? value : [];
}

/**
 * Guards optimistic rollbacks: each save of a key takes a new ticket, and a
 * failed save puts its old value back only while its ticket is still the
 * latest, so it never undoes a later save of the same record.
 */
export function createSaveTickets() {
  const latest = new Map<string, number>();
  let counter = 0;
  return {
    take(key: string): number {
      counter += 1;
      latest.set(key, counter);
      return counter;
    },
    isLatest(key: string, ticket: number): boolean {
      return latest.get(key) === ticket;
    },
  };
}
