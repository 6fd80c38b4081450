import { isRecord } from "../networkValues";
import { api2Base, apiBase, serviceUrl, type ServiceName } from "./bases";
import { ApiError, httpErrorText } from "./errors";
import { MissingIdError, seg } from "./paths";
import { bearerHeader, findSessionToken, readStoredToken } from "./token";

export interface RequestOptions {
  /** Applied last, over the page's own headers. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Passed on only when given. */
  cache?: RequestCache;
}

export interface ClientRequestOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** false sends no bearer token. */
  auth?: boolean;
  credentials?: RequestCredentials;
}

function isSentAsIs(body: unknown): boolean {
  return (
    typeof body === "string" ||
    (typeof FormData !== "undefined" && body instanceof FormData) ||
    (typeof URLSearchParams !== "undefined" && body instanceof URLSearchParams) ||
    (typeof Blob !== "undefined" && body instanceof Blob) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

function isPlainRecord(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const proto = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}

/**
 * The body as sent: records become JSON with their content type unless the
 * caller named one. Lists are sent as JSON too; as a raw fetch body they would
 * turn into comma-joined text.
 */
function encodeBody(
  body: unknown,
  headers: Record<string, string>,
  callerNamedType: (headers: Record<string, string>) => boolean,
): BodyInit | undefined {
  if (isSentAsIs(body)) return body as BodyInit;
  if (isPlainRecord(body) || Array.isArray(body)) {
    if (!callerNamedType(headers)) headers["Content-Type"] = "application/json";
    return JSON.stringify(body);
  }
  return body as BodyInit;
}

/** A reply read as text: "" gives null, text that is not JSON stays text. */
async function readReply(response: Response, url: string): Promise<unknown> {
  const text = await response.text();
  let data: unknown = null;
  if (text !== "") {
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
  }
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(httpErrorText(response, text), response.status, data, url);
  }
  return data;
}

function hasBody(method: string, body: unknown): boolean {
  const upper = method.toUpperCase();
  return body !== undefined && body !== null && upper !== "GET" && upper !== "HEAD";
}

/** A JSON request on the platform service, behind the verb wrappers. */
export async function requestApi2<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
  options: RequestOptions = {},
): Promise<T> {
  const url = serviceUrl(api2Base(), "api2", path);
  const verb = String(method || "GET").toUpperCase();
  const headers: Record<string, string> = {
    Accept: "application/json",
    ...bearerHeader(readStoredToken()),
    ...(options.headers ?? {}),
  };
  const init: RequestInit = { method: verb, headers, credentials: "omit" };
  if (hasBody(verb, body)) {
    init.body = encodeBody(body, headers, (h) => "Content-Type" in h || "content-type" in h);
  }
  if (options.cache !== undefined) init.cache = options.cache;
  if (options.signal) init.signal = options.signal;
  const response = await fetch(url, init);
  return (await readReply(response, url)) as T;
}

export function apiGet<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
  return requestApi2<T>("GET", path, undefined, options);
}

export function apiDelete<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
  return requestApi2<T>("DELETE", path, undefined, options);
}

export function apiPost<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
  return requestApi2<T>("POST", path, body, options);
}

export function apiPut<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
  return requestApi2<T>("PUT", path, body, options);
}

export function apiPatch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
  return requestApi2<T>("PATCH", path, body, options);
}

/** A user record of the platform service. */
export async function fetchUserById<T = unknown>(userId: string | number): Promise<T> {
  const id = userId === undefined || userId === null ? "" : String(userId);
  if (id === "") throw new MissingIdError("userId is required");
  return apiGet<T>(`/api/users/${seg(id)}`);
}

/** A JSON request through `apiClients`, with its own base and token rules. */
export async function requestJson<T = unknown>(
  service: ServiceName,
  path: string,
  options: ClientRequestOptions = {},
): Promise<T> {
  const url = serviceUrl(apiBase(service), service, path);
  const method = options.method ?? "GET";
  const headers: Record<string, string> = {
    Accept: "application/json",
    ...(options.auth === false ? {} : bearerHeader(findSessionToken())),
    ...(options.headers ?? {}),
  };
  const init: RequestInit = { method, headers, credentials: options.credentials ?? "omit" };
  if (hasBody(method, options.body)) {
    init.body = encodeBody(options.body, headers, (h) => "Content-Type" in h);
  }
  if (options.signal) init.signal = options.signal;
  const response = await fetch(url, init);
  return (await readReply(response, url)) as T;
}

export type ApiClient = <T = unknown>(path: string, options?: ClientRequestOptions) => Promise<T>;

/** The account service (`api1`) and the platform service (`api2`), used by the sign-in flows. */
export const apiClients: { api1: ApiClient; api2: ApiClient } = {
  api1: <T = unknown>(path: string, options?: ClientRequestOptions) => requestJson<T>("api1", path, options),
  api2: <T = unknown>(path: string, options?: ClientRequestOptions) => requestJson<T>("api2", path, options),
};
