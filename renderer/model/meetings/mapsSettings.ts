// The origin of the public maps search behind a meeting's directions link: a
// build setting (`VITE_MAPS_SEARCH_ORIGIN`), so a deployment can choose its map.
export const DEFAULT_MAPS_SEARCH_ORIGIN = "https://www.google.com";

/** An `http:` or `https:` origin; the default for anything else, so a setting cannot make the link run script. */
export function mapsOriginFrom(setting: unknown): string {
  const chosen = typeof setting === "string" ? setting.trim() : "";
  if (!chosen) return DEFAULT_MAPS_SEARCH_ORIGIN;
  try {
    const url = new URL(chosen);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : DEFAULT_MAPS_SEARCH_ORIGIN;
  } catch {
    return DEFAULT_MAPS_SEARCH_ORIGIN;
  }
}

export const MAPS_SEARCH_ORIGIN = mapsOriginFrom(import.meta.env.VITE_MAPS_SEARCH_ORIGIN);
