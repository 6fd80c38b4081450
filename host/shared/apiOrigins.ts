/** The platform's default origin; a setting, the same default as the page's. */
export const PLATFORM_DEFAULT_ORIGIN = "https://vantoro.com";

export const DEFAULT_API_ORIGINS: readonly string[] = [PLATFORM_DEFAULT_ORIGIN];

/** The API origins from `PLINDO_API_ORIGINS`, or the default when it is unset or blank. */
export function apiOrigins(setting: string | undefined): string[] {
  const value = (setting ?? "").trim();
  const entries = value
    ? value
        .split(",")
        .map((piece) => piece.trim())
        .filter((piece) => piece !== "")
    : [...DEFAULT_API_ORIGINS];
  return entries.map((entry) => entry.replace(/\/+$/, ""));
}

/** Entries that would send the session over plain HTTP to another computer. */
export function insecureOrigins(origins: readonly string[]): string[] {
  return origins.filter((origin) => {
    if (!/^http:\/\//i.test(origin)) return false;
    const host = origin.slice("http://".length).replace(/:\d+$/, "").toLowerCase();
    return !(host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host));
  });
}

/** The origin of an address with ws/wss read as http/https, or "" when it does not parse. */
export function requestOrigin(url: string): string {
  try {
    const parsed = new URL(url);
    const scheme = parsed.protocol === "wss:" ? "https:" : parsed.protocol === "ws:" ? "http:" : parsed.protocol;
    // The parser drops a default port for http(s) and ws(s) alike, so `host` is comparable.
    return `${scheme}//${parsed.host}`;
  } catch {
    return "";
  }
}

export function isApiUrl(url: unknown, origins: readonly string[]): boolean {
  if (typeof url !== "string") return false;
  const origin = requestOrigin(url);
  return origin !== "" && origins.includes(origin);
}
