// Where web fonts come from: build settings, so test builds point at the
// stand-in platform. `VITE_FONT_CSS_ORIGIN` is the CSS service's origin,
// `VITE_FONT_FILE_HOST` the only host (name and port) font files may load from.
export const DEFAULT_FONT_CSS_ORIGIN = "https://fonts.googleapis.com";
export const DEFAULT_FONT_FILE_HOST = "fonts.gstatic.com";

/** An `http:` or `https:` origin without a trailing slash; the default for anything else. */
export function fontCssOriginFrom(setting: unknown): string {
  const chosen = typeof setting === "string" ? setting.trim() : "";
  if (!chosen) return DEFAULT_FONT_CSS_ORIGIN;
  try {
    const url = new URL(chosen);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : DEFAULT_FONT_CSS_ORIGIN;
  } catch {
    return DEFAULT_FONT_CSS_ORIGIN;
  }
}

/** A bare host with an optional port (no scheme, path or spaces); the default for anything else. */
export function fontFileHostFrom(setting: unknown): string {
  const chosen = typeof setting === "string" ? setting.trim().toLowerCase() : "";
  return /^[a-z0-9.-]+(:\d{1,5})?$/.test(chosen) ? chosen : DEFAULT_FONT_FILE_HOST;
}

export const FONT_CSS_ORIGIN = fontCssOriginFrom(import.meta.env.VITE_FONT_CSS_ORIGIN);
export const FONT_FILE_HOST = fontFileHostFrom(import.meta.env.VITE_FONT_FILE_HOST);
