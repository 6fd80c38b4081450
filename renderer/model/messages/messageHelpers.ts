import { asRecord, firstText } from "../../core/networkValues";
import type { ChatMessage } from "./chatMessage";

/** A message the server has not acknowledged yet. */
export function isLocalMessage(message: unknown): boolean {
  const id = asRecord(message).id;
  return typeof id === "string" && id.startsWith("local-");
}

/** The address to play or show: the media address, else the text that carried it. */
export function messageMediaUrl(message: unknown): string {
  return firstText(asRecord(message), "mediaUrl", "videoUrl", "message", "text");
}

export const EDIT_WINDOW_MS = 900_000;

/** A message can be edited for 15 minutes; a time ahead of now counts as within. */
export function isWithinEditWindow(ts: unknown, now: number = Date.now()): boolean {
  return typeof ts === "number" && Number.isFinite(ts) && ts > 0 && now - ts < EDIT_WINDOW_MS;
}

/**
 * The list with each entry `change` gives a new one for replaced, in one pass
 * and one copy; the list itself when `change` gives null for all, so nothing redraws.
 */
export function mapChanged(list: ChatMessage[], change: (message: ChatMessage) => ChatMessage | null): ChatMessage[] {
  let copy: ChatMessage[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const next = change(list[i]);
    if (!next) continue;
    copy ??= list.slice();
    copy[i] = next;
  }
  return copy ?? list;
}
