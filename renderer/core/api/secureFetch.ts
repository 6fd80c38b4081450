import { PLATFORM_WEB_ORIGIN } from "../platformOrigin";
import { api2Base, apiBase } from "./bases";
import { tokenOrEmpty } from "./token";

export interface SecureFetchFlags {
  /** Leave out the no-store header. */
  skipNoStore?: boolean;
}

type Address = string | URL | { url: string };

function pageBase(): string | undefined {
  if (typeof location === "undefined") return undefined;
  return location.origin && location.origin !== "null" ? location.origin : location.href;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The origins the session token may be sent to: the services' and the platform's. */
export function serviceOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const base of [apiBase("api1"), apiBase("api2"), api2Base(), PLATFORM_WEB_ORIGIN]) {
    const origin = originOf(base);
    if (origin && origin !== "null") origins.add(origin);
  }
  return origins;
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (typeof Headers !== "undefined" && headers instanceof Headers) {
    headers.forEach((value, name) => {
      record[name] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers) record[name] = value;
  } else {
    Object.assign(record, headers);
  }
  return record;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** Query parameters that carry a credential; none of them may travel in an address. */
const TOKEN_PARAMS: readonly string[] = ["token", "refresh_token", "access_token"];

/** The address as it may be logged: every credential value replaced. */
function redacted(url: URL): string {
  const shown = new URL(url.href);
  const params = [...shown.searchParams];
  shown.search = "";
  for (const [name, value] of params) shown.searchParams.append(name, TOKEN_PARAMS.includes(name) ? "REDACTED" : value);
  return shown.href;
}

/**
 * A plain fetch with the session's bearer token, for callers that need the raw
 * reply (streams included). The token never travels in the query, and goes
 * only to the platform's own origins, never to a third-party address.
 */
export async function secureFetch(
  address: Address,
  init: RequestInit = {},
  flags: SecureFetchFlags = {},
): Promise<Response> {
  const raw = typeof address === "object" && !(address instanceof URL) ? address.url : address;
  const url = new URL(String(raw), pageBase());

  const found = TOKEN_PARAMS.filter((name) => url.searchParams.has(name));
  if (found.length > 0) {
    console.warn(`[secureFetch] Stripped ${found.map((name) => `?${name}=`).join(", ")} from URL:`, redacted(url));
    for (const name of found) url.searchParams.delete(name);
  }

  const callerHeaders = headerRecord(init.headers);
  const accept = callerHeaders.Accept ?? callerHeaders.accept ?? "";
  const headers: Record<string, string> = {};
  if (!flags.skipNoStore && !accept.includes("text/event-stream")) headers["Cache-Control"] = "no-store";
  // Header names differ in case only (a header set gives them in lower case):
  // the caller's value replaces ours rather than joining it.
  for (const [name, value] of Object.entries(callerHeaders)) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
    headers[name] = value;
  }

  const toService = serviceOrigins().has(url.origin);
  if (toService) {
    const token = tokenOrEmpty();
    if (token) {
      for (const key of Object.keys(headers)) if (key.toLowerCase() === "authorization") delete headers[key];
      headers.Authorization = `Bearer ${token}`;
    }
    if (!hasHeader(headers, "Authorization")) console.warn("[secureFetch] Missing Authorization header.");
  }

  return fetch(url.href, { ...init, headers });
}
