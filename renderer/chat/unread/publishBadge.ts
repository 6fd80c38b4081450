import { BADGE_STORAGE_KEY } from "../../core/session";

/** Session-storage key of the last published badge; a reloaded page and the platform's web pages read it. */
export { BADGE_STORAGE_KEY };

/** Tells the rest of the page, and the platform's web pages of the same origin, the badge to show. */
export function publishBadge(value: unknown): number {
  const n = Number(value);
  const badge = Number.isFinite(n) ? Math.max(0, n) : 0;
  try {
    sessionStorage.setItem(BADGE_STORAGE_KEY, String(badge));
  } catch {
    // ignored: storage unavailable
  }
  try {
    window.dispatchEvent(new Event("kmr:badgeUpdate"));
  } catch {
    // ignored: no window
  }
  try {
    window.dispatchEvent(new CustomEvent("badge:unread", { detail: { value: badge } }));
  } catch {
    // ignored: no window
  }
  return badge;
}
