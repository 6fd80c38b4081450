import { httpErrorText } from "../api/errors";
import { leavesRoute, MissingIdError } from "../api/paths";
import { bearerHeader, getToken } from "../api/token";

/** Every profile request gives up after this long without a reply head. */
export const PROFILE_REQUEST_TIMEOUT_MS = 15_000;

export interface ProfileRequestOptions extends Omit<RequestInit, "headers"> {
  /** Applied last, over the request's own headers. */
  headers?: Record<string, string>;
  /** The body is form data even if it does not look like it: no JSON content type. */
  isFormData?: boolean;
}

/** `base` without trailing slashes, then `path` with one "/" between. */
export function joinAddress(base: string, path: string): string {
  const root = base.replace(/\/+$/, "");
  const rest = path ?? "";
  return rest.startsWith("/") ? `${root}${rest}` : `${root}/${rest}`;
}

function isFormBody(body: unknown): boolean {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

/** A JSON request on a full address, with the 15 s limit; see `apiRequest`. */
export async function requestAt(url: string, options: ProfileRequestOptions = {}): Promise<Record<string, unknown>> {
  const { headers: extra, isFormData, signal: callerSignal, ...init } = options;
  const headers: Record<string, string> = { Accept: "application/json" };
  if (!isFormData && !isFormBody(init.body)) headers["Content-Type"] = "application/json";
  Object.assign(headers, bearerHeader(getToken()), extra ?? {});

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROFILE_REQUEST_TIMEOUT_MS);
  const onCallerAbort = () => controller.abort();
  callerSignal?.addEventListener("abort", onCallerAbort);

  let response: Response;
  try {
    response = await fetch(url, {
      mode: "cors",
      credentials: "omit",
      ...init,
      headers,
      signal: controller.signal,
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Network/CORS error calling ${url}: ${reason}`);
  } finally {
    // The limit covers the wait for the reply's head, not the body's download.
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", onCallerAbort);
  }

  const text = await response.text();
  if (response.status < 200 || response.status > 299) throw new Error(httpErrorText(response, text));
  if (!(response.headers.get("content-type") ?? "").includes("application/json")) return {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    return typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A small JSON request on a fixed base: the parsed reply (an empty record for
 * an empty or non-JSON one), or an error carrying only a message.
 */
export function apiRequest(
  base: string,
  path: string,
  options: ProfileRequestOptions = {},
): Promise<Record<string, unknown>> {
  if (!(base ?? "").trim()) return Promise.reject(new Error("Missing API base URL"));
  if (leavesRoute(path ?? "")) return Promise.reject(new MissingIdError());
  return requestAt(joinAddress(base, path), options);
}
