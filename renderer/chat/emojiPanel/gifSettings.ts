/**
 * The GIF search service's origin and key, build settings (`VITE_GIF_API_BASE`,
 * `VITE_GIF_API_KEY`) so test builds point at the stand-in. The key is a
 * deployment secret: it has no built-in value and goes nowhere but the
 * request that carries it.
 */
export const DEFAULT_GIF_API_BASE = "https://api.giphy.com";

export interface GifSettings {
  base: string;
  key: string;
}

export function gifSettingsFrom(base: string | undefined, key: string | undefined): GifSettings {
  return { base: gifBaseFrom(base), key: (key ?? "").trim() };
}

/** An `http:` or `https:` origin without trailing slashes; the default for anything else. */
function gifBaseFrom(setting: string | undefined): string {
  const chosen = (setting ?? "").trim().replace(/\/+$/, "");
  if (!chosen) return DEFAULT_GIF_API_BASE;
  try {
    const url = new URL(chosen);
    return url.protocol === "https:" || url.protocol === "http:" ? chosen : DEFAULT_GIF_API_BASE;
  } catch {
    return DEFAULT_GIF_API_BASE;
  }
}

const settings = gifSettingsFrom(import.meta.env.VITE_GIF_API_BASE, import.meta.env.VITE_GIF_API_KEY);

export const GIF_API_BASE = settings.base;
export const GIF_API_KEY = settings.key;
