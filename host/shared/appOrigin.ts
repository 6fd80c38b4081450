/** The host's own secure origin, from which the page is served. */
export const APP_SCHEME = "app";
export const APP_HOST = "plindo";
export const APP_ORIGIN = `${APP_SCHEME}://${APP_HOST}`;

/**
 * True for an address on the app origin. The address is parsed, so a look-alike
 * such as `app://plindo.example` or `app://plindo@elsewhere` is not the app.
 */
export function isAppUrl(url: unknown): boolean {
  if (typeof url !== "string" || url === "") return false;
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === `${APP_SCHEME}:` &&
      parsed.host.toLowerCase() === APP_HOST &&
      parsed.username === "" &&
      parsed.password === ""
    );
  } catch {
    return false;
  }
}

/** Links the system's browser or mail program may open: http, https, mailto, tel. */
export function isExternalLink(url: unknown): boolean {
  return typeof url === "string" && /^(https?|mailto|tel):/i.test(url);
}
