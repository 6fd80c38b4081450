// Colour arithmetic on "#RRGGBB" texts; anything unreadable becomes the accent blue.

const ACCENT_RGB: readonly [number, number, number] = [0, 140, 255];

/**
 * Gives null for anything but three or six hex digits, with or without "#". The short form is
 * doubled digit by digit: "#0af" becomes "00aaff", so [0, 170, 255].
 */
function rgbOf(color: unknown): [number, number, number] | null {
  let hex = String(color ?? "").trim();
  if (hex.startsWith("#")) hex = hex.slice(1);
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (digit) => digit + digit);
  if (!/^[0-9a-f]{6}$/i.test(hex)) return null;
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)];
}

export function hexToRgba(color: unknown, alpha: number): string {
  const [r, g, b] = rgbOf(color) ?? ACCENT_RGB;
  return `rgba(${r},${g},${b},${alpha})`;
}

export function isLightColor(color: unknown): boolean {
  const rgb = rgbOf(color);
  if (!rgb) return false;
  const [r, g, b] = rgb;
  // The weights add up to 1000, so the brightness stays within 0 to 255. The accent blue gives
  // 111.25 and counts as dark.
  return (r * 299 + g * 587 + b * 114) / 1000 > 160;
}
