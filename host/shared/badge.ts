// The unread badge: one count, shown as the Dock text, the launcher count and
// the Windows taskbar overlay.
import { finiteNumber } from "./text";

export const BADGE_MAX = 9999;

/** The page's count as a whole number from 0 to 9999; anything unreadable is 0. */
export function badgeCount(value: unknown): number {
  const n = finiteNumber(value);
  if (n === null || n <= 0) return 0;
  return Math.min(BADGE_MAX, Math.floor(n));
}

/** The text on an icon: the number up to 99, "99+" above. */
export function badgeLabel(count: number): string {
  return count > 99 ? "99+" : String(count);
}

/** The macOS Dock's badge text; empty clears it. */
export function dockBadgeText(count: number): string {
  return count > 0 ? badgeLabel(count) : "";
}

/** The 32 × 32 overlay drawing: a red disc with the white label. */
export function badgeSvg(count: number): string {
  const label = badgeLabel(count);
  const size = label.length > 2 ? 12 : 16;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    '<circle cx="16" cy="16" r="16" fill="#e5484d"/>' +
    `<text x="16" y="21" text-anchor="middle" font-family="'Segoe UI', Arial" font-size="${size}" font-weight="700" fill="#fff">${label}</text>` +
    "</svg>"
  );
}
