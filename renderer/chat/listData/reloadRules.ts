import { isRecord } from "../../core/networkValues";

// When the list reloads by itself, besides reconnects and unread checks.

/** A page hidden for longer than this may have missed events; it reloads when shown again. */
export const HIDDEN_RELOAD_MS = 20_000;

/** Whether a page hidden since `hiddenAt` (0: not noted) and shown at `now` reloads: only after more than 20 s. */
export function reloadsAfterHidden(hiddenAt: number, now: number): boolean {
  return hiddenAt > 0 && now - hiddenAt > HIDDEN_RELOAD_MS;
}

/** Whether a `notification` payload (one notice or a list) tells the user they were added to a group. */
export function hasGroupAddedNotice(payload: unknown): boolean {
  const notices = Array.isArray(payload) ? payload : [payload];
  return notices.some((notice) => isRecord(notice) && notice.type === "group_added");
}
