import { normalizeLanguage, preferredLanguage, type LanguageCode } from "./languages";

/** `/<code>` followed by an app path. */
export function withLanguage(path: string, code: string): string {
  const rest = path ?? "";
  if (rest === "") return `/${code}`;
  return rest.startsWith("/") ? `/${code}${rest}` : `/${code}/${rest}`;
}

/** The path without its leading language segment; the language root gives "/". */
export function stripLanguage(path: string): string {
  const match = /^\/([^/?#]*)(.*)$/.exec(path ?? "");
  if (!match || !normalizeLanguage(match[1])) return path;
  const rest = match[2];
  return rest === "" || rest.startsWith("?") || rest.startsWith("#") ? `/${rest}` : rest;
}

// First segments of the app's own unprefixed paths that other screens navigate
// to; anything else without a language is left to the guard's fallback.
const APP_ROOTS: ReadonlySet<string> = new Set(["chat", "invoices"]);

// The desktop window opens the page here; it must reach the chat, never the
// external route (which would open an index.html page on the platform's site).
const START_PATHS: ReadonlySet<string> = new Set(["index.html", "index.htm"]);

function part(value: string | undefined, mark: "?" | "#"): string {
  if (!value) return "";
  return value.startsWith(mark) ? (value.length > 1 ? value : "") : `${mark}${value}`;
}

/**
 * The language-prefixed form of a location whose first segment is no
 * language, or undefined when the location is not one of the app's own.
 */
export function prefixedPath(
  path: string,
  query?: string,
  hash?: string,
  language: LanguageCode = preferredLanguage(),
): string | undefined {
  const clean = path && path.startsWith("/") ? path : `/${path ?? ""}`;
  const first = clean.split("/")[1] ?? "";
  if (normalizeLanguage(first)) return undefined;
  if (START_PATHS.has(first.toLowerCase()) && clean.split("/").length === 2) return `/${language}/chat`;
  if (!APP_ROOTS.has(first)) return undefined;
  return `/${language}${clean}${part(query, "?")}${part(hash, "#")}`;
}
