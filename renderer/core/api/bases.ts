import { PLATFORM_WEB_ORIGIN } from "../platformOrigin";
import { readLocal } from "../storage";
import { routePath } from "./paths";

export type ServiceName = "api1" | "api2";

/** Where the page runs, for the fallbacks on the page's own origin. */
export interface PageLocation {
  protocol: string;
  hostname: string;
  origin: string;
}

const DOTTED_FOUR = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** A development host: localhost, 127.0.0.1 or any dotted four-number address. */
export function isLocalHost(hostname: string): boolean {
  const host = (hostname ?? "").toLowerCase();
  return host === "localhost" || host === "127.0.0.1" || DOTTED_FOUR.test(host);
}

/** A base without trailing slashes, then without a trailing /api1, then /api2. */
export function normalizeBase(base: string): string {
  return base.trim().replace(/\/+$/, "").replace(/\/api1$/i, "").replace(/\/api2$/i, "");
}

function currentLocation(): PageLocation | null {
  return typeof location === "undefined" ? null : location;
}

const LOCAL_PORTS: Record<ServiceName, string> = { api1: "8001", api2: "3000" };

/** The page's own origin; on a local host, the service's development port. */
export function pageOriginBase(service: ServiceName, page: PageLocation | null = currentLocation()): string {
  if (!page) return "";
  if (isLocalHost(page.hostname)) return `${page.protocol}//${page.hostname}:${LOCAL_PORTS[service]}`;
  return page.origin;
}

/** The base a service takes when nothing is stored: the default, else the page's origin. */
export function fallbackBase(
  service: ServiceName,
  defaultOrigin: string = PLATFORM_WEB_ORIGIN,
  page: PageLocation | null = currentLocation(),
): string {
  const origin = (defaultOrigin ?? "").trim();
  if (origin) return normalizeBase(`${origin}/${service}`);
  return pageOriginBase(service, page);
}

/** Base URL of a service for `apiClients`, without trailing slash or service suffix. */
export function apiBase(service: ServiceName | string): string {
  const name: ServiceName = service === "api1" ? "api1" : "api2";
  const stored = (readLocal(name === "api1" ? "kmr:api1" : "kmr:api2") ?? "").trim();
  if (stored) return normalizeBase(stored);
  return fallbackBase(name);
}

/** Base of the platform service for the verb wrappers and media addresses. */
export function api2Base(): string {
  const stored = (readLocal("kmr:api2") ?? "").trim();
  if (stored) return stored.replace(/\/+$/, "").replace(/\/api2$/i, "");
  // Not the page's own origin while a default exists: under app://plindo that
  // origin answers index.html for every path, which would read as a success.
  return fallbackBase("api2");
}

/** Whether the service prefix goes in front of paths on this base. */
export function isRemoteBase(base: string): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return true;
  }
  return !isLocalHost(url.hostname) && url.port === "";
}

/**
 * The address of a service path on a base, prefixed once on a remote base.
 * Every request of the page is addressed here: a path that would leave its
 * route is refused before anything is sent.
 */
export function serviceUrl(base: string, service: ServiceName, path: string): string {
  let rest = routePath(path ?? "");
  if (!rest.startsWith("/")) rest = `/${rest}`;
  const prefix = `/${service}`;
  if (isRemoteBase(base) && !rest.startsWith(`${prefix}/`)) rest = `${prefix}${rest}`;
  return `${base.replace(/\/+$/, "")}${rest}`;
}

/** The full address of a platform-service path, for callers that fetch by themselves. */
export function apiUrl(path: string): string {
  return serviceUrl(api2Base(), "api2", path);
}
