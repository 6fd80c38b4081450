import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Server as SocketServer, type Socket } from "socket.io";
import type { AreaContext, PlatformArea } from "./area.js";
import {
  HttpError,
  Router,
  bearerToken,
  corsHeaders,
  parseJsonBody,
  readBody,
  sendReply,
  stripServicePrefix,
} from "./http.js";
import { PlatformState } from "./state.js";
import { switchesSlice, type Switches } from "./switches.js";
import { TokenIssuer } from "./tokens.js";
import { PLATFORM_AREAS } from "./areas/index.js";
import { dropUserConnections, userRoom } from "./rooms.js";

export interface StartPlatformOptions {
  /** 0 (the default) lets the system choose a free port. */
  port?: number;
  areas?: readonly PlatformArea[];
}

export interface RunningPlatform {
  origin: string;
  port: number;
  state: PlatformState;
  tokens: TokenIssuer;
  io: SocketServer;
  /** The test switches of the current state; cleared by `reset()`. */
  switches(): Switches;
  reset(): void;
  emitTo(userId: string, event: string, payload?: unknown): void;
  /** Closes a user's transports, as a lost network would. */
  dropConnections(userId: string): void;
  stop(): Promise<void>;
}

export { userRoom } from "./rooms.js";

/**
 * Starts the stand-in platform (account service, platform service and the
 * realtime socket) on 127.0.0.1 in the caller's process.
 */
export async function startPlatform(options: StartPlatformOptions = {}): Promise<RunningPlatform> {
  const state = new PlatformState();
  state.register(switchesSlice.name, switchesSlice.seed);
  const tokens = new TokenIssuer();
  const router = new Router();
  const socketHandlers: Array<(socket: Socket, userId: string) => void> = [];
  let origin = "";

  const server = createServer((req, res) => {
    void handleRequest(req, res);
  });

  const io = new SocketServer(server, {
    path: "/socket.io/",
    transports: ["websocket"],
    cors: { origin: true, credentials: true },
  });

  io.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === "string" ? auth.token : "";
    const claims = token ? tokens.verify(token) : null;
    if (!claims) {
      next(new Error("unauthorized"));
      return;
    }
    socket.data.userId = claims.sub;
    next();
  });

  io.on("connection", (socket) => {
    const userId = String(socket.data.userId);
    void socket.join(userRoom(userId));
    for (const handler of socketHandlers) handler(socket, userId);
  });

  const emitTo = (userId: string, event: string, payload?: unknown) => {
    io.to(userRoom(userId)).emit(event, payload);
  };

  const ctx: AreaContext = {
    router,
    state,
    tokens,
    io,
    onSocket: (handler) => socketHandlers.push(handler),
    emitTo,
    origin: () => origin,
  };
  for (const area of options.areas ?? PLATFORM_AREAS) area.register(ctx);

  async function handleRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    try {
      if (req.method === "OPTIONS") {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const { path, service } = stripServicePrefix(url.pathname);
      const found = router.match(req.method ?? "GET", path);
      if (!found) throw new HttpError(404, { message: "Not found", code: "NOT_FOUND" });
      const rawBody = await readBody(req);
      const token = bearerToken(req);
      const claims = token ? tokens.verify(token) : null;
      if (token && !claims) throw new HttpError(401, { message: "Invalid token", code: "UNAUTHORIZED" });
      const reply = await found.handler({
        method: req.method ?? "GET",
        path,
        service,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body: parseJsonBody(rawBody, req.headers["content-type"]),
        rawBody,
        userId: claims?.sub ?? null,
        req,
        res,
      });
      if (reply) sendReply(res, reply, cors);
      else if (!res.writableEnded && !res.headersSent) sendReply(res, { status: 204 }, cors);
    } catch (error) {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof HttpError) sendReply(res, { status: error.status, json: error.body }, cors);
      else {
        console.warn("[platform] request failed", error);
        sendReply(res, { status: 500, json: { message: "Internal error" } }, cors);
      }
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    port,
    state,
    tokens,
    io,
    switches: () => switchesSlice.of(state),
    reset: () => state.reset(),
    emitTo,
    dropConnections: (userId) => dropUserConnections(io, userId),
    async stop() {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => {
        io.close(() => resolve());
      });
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
