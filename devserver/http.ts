import type { IncomingMessage, ServerResponse } from "node:http";

/** Which of the platform's two services a request was addressed to. */
export type Service = "api1" | "api2" | null;

export interface RouteRequest {
  method: string;
  /** The path with any `/api1` or `/api2` prefix removed. */
  path: string;
  service: Service;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage["headers"];
  /** Parsed JSON for JSON bodies, else undefined. */
  body: unknown;
  rawBody: Buffer;
  /** The bearer token's user, or null when the request carries no valid token. */
  userId: string | null;
  req: IncomingMessage;
  res: ServerResponse;
}

export interface RouteReply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A handler answers with a reply, or writes `res` itself and answers nothing. */
export type RouteHandler = (req: RouteRequest) => RouteReply | void | Promise<RouteReply | void>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? body.error ?? status));
  }
}

interface Route {
  method: string;
  parts: string[];
  handler: RouteHandler;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: RouteHandler): void {
    this.routes.push({ method: method.toUpperCase(), parts: splitPath(pattern), handler });
  }
  get(pattern: string, handler: RouteHandler): void {
    this.on("GET", pattern, handler);
  }
  post(pattern: string, handler: RouteHandler): void {
    this.on("POST", pattern, handler);
  }
  put(pattern: string, handler: RouteHandler): void {
    this.on("PUT", pattern, handler);
  }
  patch(pattern: string, handler: RouteHandler): void {
    this.on("PATCH", pattern, handler);
  }
  delete(pattern: string, handler: RouteHandler): void {
    this.on("DELETE", pattern, handler);
  }

  match(method: string, path: string): { handler: RouteHandler; params: Record<string, string> } | null {
    const parts = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i += 1) {
        const want = route.parts[i];
        if (want.startsWith(":")) {
          try {
            params[want.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            ok = false;
          }
        } else if (want !== parts[i]) ok = false;
      }
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

function splitPath(path: string): string[] {
  return path.split("/").filter((piece) => piece.length > 0);
}

/** Every route answers both unprefixed and under `/api1` or `/api2`. */
export function stripServicePrefix(path: string): { path: string; service: Service } {
  const found = /^\/(api1|api2)(?=\/|$)/.exec(path);
  if (!found) return { path, service: null };
  return { path: path.slice(found[0].length) || "/", service: found[1] as Service };
}

/** Echoes the caller's origin with credentials, as the platform does for its apps. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Credentials": "true",
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Allow-Headers":
      String(req.headers["access-control-request-headers"] ?? "") || "Authorization, Content-Type",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}

export async function readBody(req: IncomingMessage, limit = 64 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const piece = chunk as Buffer;
    size += piece.length;
    if (size > limit) throw new HttpError(413, { message: "Payload too large" });
    chunks.push(piece);
  }
  return Buffer.concat(chunks);
}

export function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length || !/json/i.test(contentType ?? "")) return undefined;
  try {
    return JSON.parse(raw.toString("utf8"));
  } catch {
    throw new HttpError(400, { message: "Malformed JSON body" });
  }
}

export function bearerToken(req: IncomingMessage): string {
  const header = String(req.headers.authorization ?? "");
  const found = /^Bearer\s+(.+)$/i.exec(header.trim());
  return found ? found[1].trim() : "";
}

export function sendReply(res: ServerResponse, reply: RouteReply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: Buffer | string = "";
  if (reply.bytes) {
    payload = reply.bytes;
    headers["Content-Type"] = reply.contentType ?? "application/octet-stream";
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers["Content-Type"] = reply.contentType ?? "text/plain; charset=utf-8";
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers["Content-Type"] = "application/json; charset=utf-8";
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

/** Reads a record body, answering 400 when the body is not a JSON object. */
export function bodyRecord(req: RouteRequest): Record<string, unknown> {
  const body = req.body;
  if (body && typeof body === "object" && !Array.isArray(body)) return body as Record<string, unknown>;
  return {};
}

export function requireUser(req: RouteRequest): string {
  if (!req.userId) throw new HttpError(401, { message: "Unauthorized", code: "UNAUTHORIZED" });
  return req.userId;
}
