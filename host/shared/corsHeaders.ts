// The platform's services answer for their web site; the page runs on the
// app origin, so the host opens their answers to it.

export type ResponseHeaders = Record<string, string | string[]>;

export const CORS_ALLOW_HEADERS = ["Authorization", "Content-Type", "Accept", "X-Requested-With"].join(", ");
export const CORS_ALLOW_METHODS = "GET, POST, PUT, PATCH, DELETE, OPTIONS";
export const CORS_EXPOSE_HEADERS = "Content-Length, Content-Range, Retry-After";
export const PREFLIGHT_STATUS_LINE = "HTTP/1.1 204 No Content";

/** The response headers with the server's own cross-origin answer replaced by the app's. */
export function corsHeaders(headers: ResponseHeaders, appOrigin: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase().startsWith("access-control-")) continue;
    out[name] = Array.isArray(value) ? [...value] : [value];
  }
  out["Access-Control-Allow-Origin"] = [appOrigin];
  out["Access-Control-Allow-Credentials"] = ["true"];
  out["Access-Control-Allow-Headers"] = [CORS_ALLOW_HEADERS];
  out["Access-Control-Allow-Methods"] = [CORS_ALLOW_METHODS];
  out["Access-Control-Expose-Headers"] = [CORS_EXPOSE_HEADERS];
  return out;
}
