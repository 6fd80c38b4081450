import type { IncomingMessage, RequestListener, ServerResponse } from "node:http";
import { getRequestListener, type HttpBindings } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { Hono, type Context } from "hono";
import { cors } from "hono/cors";
import { getPath } from "hono/utils/url";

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

/** How an area registers its routes; patterns name parameters as `:name`. */
export interface Router {
  get(pattern: string, handler: RouteHandler): void;
  post(pattern: string, handler: RouteHandler): void;
  put(pattern: string, handler: RouteHandler): void;
  patch(pattern: string, handler: RouteHandler): void;
  delete(pattern: string, handler: RouteHandler): void;
}

const BODY_LIMIT_BYTES = 64 * 1024 * 1024;

type PlatformEnv = { Bindings: HttpBindings };

/** One registered route, as the stand-in's own tests list them. */
export interface RouteListing {
  method: string;
  pattern: string;
}

export interface HttpApp {
  router: Router;
  /** The Node request listener that answers every route. */
  listener: RequestListener;
  /** Every route registered so far, in order. */
  routes(): RouteListing[];
}

/**
 * The platform's HTTP side: CORS on every answer, routes matched without their
 * service prefix, identity from the bearer token (`identify` gives its user,
 * or null for a token that does not verify).
 */
export function createHttpApp(
  identify: (token: string) => string | null,
  options: { bodyLimit?: number } = {},
): HttpApp {
  const app = new Hono<PlatformEnv>({ getPath: routePath });

  // The platform's apps run on other origins and send credentials, so the
  // caller's origin is echoed rather than answered with "*".
  app.use(
    "*",
    cors({
      origin: (origin) => origin || null,
      credentials: true,
      allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );
  app.notFound((c) => errorResponse(c, new HttpError(404, { message: "Not found", code: "NOT_FOUND" })));
  app.onError((error, c) => errorResponse(c, error));

  const registered: RouteListing[] = [];
  const register = (method: string) => (pattern: string, handler: RouteHandler) => {
    registered.push({ method, pattern });
    app.on(method, pattern, async (c) => {
      // Read here, not app-wide, so an unknown path answers 404 before its body is read.
      const rawBody = await readBody(c.env.incoming, options.bodyLimit);
      const token = bearerToken(c.req.header("authorization"));
      const userId = token ? identify(token) : null;
      if (token && !userId) throw new HttpError(401, { message: "Invalid token", code: "UNAUTHORIZED" });
      const url = new URL(c.req.url);
      const { path, service } = stripServicePrefix(url.pathname);
      const { incoming, outgoing } = c.env;
      const reply = await handler({
        method,
        path,
        service,
        params: c.req.param(),
        query: url.searchParams,
        headers: incoming.headers,
        body: parseJsonBody(rawBody, c.req.header("content-type")),
        rawBody,
        userId,
        req: incoming,
        res: outgoing,
      });
      if (reply) return replyResponse(reply);
      // A handler that wrote the response itself has already answered.
      if (outgoing.headersSent || outgoing.writableEnded) return RESPONSE_ALREADY_SENT;
      return replyResponse({ status: 204 });
    });
  };
  const router: Router = {
    get: register("GET"),
    post: register("POST"),
    put: register("PUT"),
    patch: register("PATCH"),
    delete: register("DELETE"),
  };

  // Node's own Request and Response stay in place: the platform also runs
  // inside test processes whose globals belong to someone else.
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false });
  return { router, listener: (req, res) => void listener(req, res), routes: () => registered.map((route) => ({ ...route })) };
}

/** The path routes match: no service prefix and no empty segments, so `//a/` is `/a`. */
function routePath(request: Request): string {
  const { path } = stripServicePrefix(getPath(request));
  return `/${path.split("/").filter((piece) => piece.length > 0).join("/")}`;
}

function errorResponse(c: Context<PlatformEnv>, error: Error): Response {
  const { outgoing } = c.env;
  if (outgoing.headersSent) {
    outgoing.end();
    return RESPONSE_ALREADY_SENT;
  }
  if (error instanceof HttpError) return replyResponse({ status: error.status, json: error.body });
  console.warn("[platform] request failed", error);
  return replyResponse({ status: 500, json: { message: "Internal error" } });
}

/** Statuses whose answer never carries a body. */
const BODILESS = new Set([101, 204, 205, 304]);

function replyResponse(reply: RouteReply): Response {
  const headers = new Headers(reply.headers);
  let payload: Uint8Array<ArrayBuffer> | string | null = null;
  if (reply.bytes) {
    payload = new Uint8Array(reply.bytes);
    headers.set("Content-Type", reply.contentType ?? "application/octet-stream");
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers.set("Content-Type", reply.contentType ?? "text/plain; charset=utf-8");
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers.set("Content-Type", "application/json; charset=utf-8");
  }
  const status = reply.status ?? 200;
  return new Response(BODILESS.has(status) ? null : payload, { status, headers });
}

/** Every route answers both unprefixed and under `/api1` or `/api2`. */
export function stripServicePrefix(path: string): { path: string; service: Service } {
  const found = /^\/(api1|api2)(?=\/|$)/.exec(path);
  if (!found) return { path, service: null };
  return { path: path.slice(found[0].length) || "/", service: found[1] as Service };
}

/**
 * Reads the body off the Node request. Hono's body limit would rebuild the
 * request with the global `Request`, which refuses the adapter's own request
 * while the globals are left alone.
 */
export async function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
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

export function bearerToken(authorization: string | undefined): string {
  const header = authorization ?? "";
  const found = /^Bearer\s+(.+)$/i.exec(header.trim());
  return found ? found[1].trim() : "";
}

/**
 * Reads a record body. No body at all reads as {}, since the page posts some
 * actions bare; a body that is not a JSON object answers 400.
 */
export function bodyRecord(req: RouteRequest): Record<string, unknown> {
  if (req.rawBody.length === 0) return {};
  const body = req.body;
  if (body && typeof body === "object" && !Array.isArray(body)) return body as Record<string, unknown>;
  throw new HttpError(400, { message: "Expected a JSON object body", code: "BAD_REQUEST" });
}

/** A multipart body as form data; anything else answers 400. */
export async function readForm(req: RouteRequest): Promise<FormData> {
  const contentType = String(req.headers["content-type"] ?? "");
  if (!/^multipart\/form-data/i.test(contentType)) {
    throw new HttpError(400, { message: "Expected form data", code: "BAD_REQUEST" });
  }
  try {
    return await new Request("http://127.0.0.1/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: new Uint8Array(req.rawBody),
    }).formData();
  } catch {
    throw new HttpError(400, { message: "Malformed form data", code: "BAD_REQUEST" });
  }
}

export function requireUser(req: RouteRequest): string {
  if (!req.userId) throw new HttpError(401, { message: "Unauthorized", code: "UNAUTHORIZED" });
  return req.userId;
}

/** Waits, or less when the caller goes away first, so a held answer never outlives its request. */
export function waitUnlessClosed(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off("close", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.once("close", done);
  });
}
