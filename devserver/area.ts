import type { Server as SocketServer, Socket } from "socket.io";
import type { PlatformState } from "./state.js";
import type { Router } from "./http.js";
import type { TokenIssuer } from "./tokens.js";

/** What an area of the stand-in platform may use to register itself. */
export interface AreaContext {
  router: Router;
  state: PlatformState;
  tokens: TokenIssuer;
  io: SocketServer;
  /** Runs for every accepted socket connection, with the token's user. */
  onSocket(handler: (socket: Socket, userId: string) => void): void;
  emitTo(userId: string, event: string, payload?: unknown): void;
  /** The platform's own origin, known once it listens. */
  origin(): string;
}

export interface PlatformArea {
  name: string;
  register(ctx: AreaContext): void;
}
