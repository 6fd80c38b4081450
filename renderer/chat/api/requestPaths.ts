import { idText } from "../ids";
import { useChatStore } from "../store/chatStore";
import { isRecord } from "../../core/networkValues";

// Every chat call names the signed-in user: as the last query parameter of a
// GET or DELETE, as a body field of a POST or PUT.

// "." and ".." in any spelling a URL parser decodes ("%2e", ".%2E", ...): as a
// path segment it climbs out of the route, taking the token to another one.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The id as it may stand in a path: its text, or "" for a missing id or a dot segment. */
export function pathId(id: unknown): string {
  const text = idText(id);
  return DOT_SEGMENT.test(text) ? "" : text;
}

/**
 * An id as one URL-encoded path segment ("" for a missing id). A dot segment
 * is refused before any request: callers that check `pathId` first never get here with one.
 */
export function seg(id: unknown): string {
  const text = idText(id);
  if (DOT_SEGMENT.test(text)) throw new Error("An id cannot be a dot segment");
  return encodeURIComponent(text);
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
