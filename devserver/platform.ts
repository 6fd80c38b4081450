import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server as SocketServer, type Socket } from "socket.io";
import type { AreaContext, PlatformArea } from "./area.js";
import { createHttpApp, type RouteListing } from "./http.js";
import { PlatformState } from "./state.js";
import { switchesSlice, type Switches } from "./switches.js";
import { TokenIssuer } from "./tokens.js";
import { PLATFORM_AREAS } from "./areas/index.js";
import { dropUserConnections, userRoom } from "./rooms.js";
import { guardSocketListeners } from "./socketNet.js";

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
  /** Every route the areas registered (the stand-in's own tests sweep them). */
  routes(): RouteListing[];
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
  const { router, listener, routes } = createHttpApp((token) => tokens.verify(token)?.sub ?? null);
  const socketHandlers: Array<(socket: Socket, userId: string) => void> = [];
  let origin = "";

  // Socket.IO shares the server: it takes `/socket.io/` and hands every other request to the routes.
  const server = createServer(listener);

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
    guardSocketListeners(socket);
    const userId = String(socket.data.userId);
    void socket.join(userRoom(userId));
    for (const handler of socketHandlers) handler(socket, userId);
  });

  const emitTo = (userId: string, event: string, payload?: unknown) => {
    io.to(userRoom(userId)).emit(event, payload);
  };

  // The areas' own namespaces get the same backstop, ahead of their connection handlers.
  io.on("new_namespace", (namespace) => namespace.on("connection", guardSocketListeners));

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
    routes,
    async stop() {
      io.disconnectSockets(true);
      // Every connection is cut before the wait, so a request still held (a held page) cannot stall the close.
      const closed = new Promise<void>((resolve) => {
        io.close(() => resolve());
      });
      server.closeAllConnections();
      await closed;
    },
  };
}
