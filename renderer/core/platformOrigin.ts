/**
 * The origin of the platform's web site and services. A build setting
 * (`VITE_PLATFORM_WEB_ORIGIN`), so development and test builds point at the
 * stand-in platform; trailing slashes are removed.
 */
export const DEFAULT_PLATFORM_ORIGIN = "https://vantoro.com";

export function platformOriginFrom(setting: string | undefined): string {
  const chosen = (setting ?? "").trim() || DEFAULT_PLATFORM_ORIGIN;
  return chosen.replace(/\/+$/, "");
}

export const PLATFORM_WEB_ORIGIN = platformOriginFrom(import.meta.env.VITE_PLATFORM_WEB_ORIGIN);
