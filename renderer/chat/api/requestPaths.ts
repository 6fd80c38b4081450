import { useChatStore } from "../store/chatStore";
import { isRecord, recordsOf, type Raw } from "../../core/networkValues";

// Every chat call names the signed-in user: as the last query parameter of a
// GET or DELETE, as a body field of a POST or PUT.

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

export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

export function field(answer: unknown, name: string): unknown {
  return isRecord(answer) ? answer[name] : undefined;
}

/** The records of the answer's list under `name`; anything else in it is dropped. */
export function listField(answer: unknown, name: string): Raw[] {
  return recordsOf(field(answer, name));
}
