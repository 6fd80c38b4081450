import { io, type ManagerOptions, type Socket, type SocketOptions } from "socket.io-client";
import { tokenOrEmpty } from "../../../core/api";
import { PLATFORM_WEB_ORIGIN } from "../../../core/platformOrigin";

// The notifications socket: the platform's default origin (not the stored
// API base), namespace /api2, WebSocket only. Its reconnection is the
// client's own.

export const NOTIFICATIONS_NAMESPACE = "/api2";

export interface NotificationsSocketHandlers {
  onNotice(payload: unknown): void;
  onDeleted(payload: unknown): void;
}

export interface NotificationsSocketHandle {
  close(): void;
}

export type SocketMaker = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

// The app socket has the client in the page already, so there is nothing to load apart.
const loadSocketMaker = async (): Promise<SocketMaker> => io;

/**
 * Connects once the client is there; nothing is opened when `isLive` has
 * turned false meanwhile. The handshake is read at every attempt, so a refreshed
 * token (or none, for the server to refuse) goes with each reconnection.
 */
export async function openNotificationsSocket(
  userId: () => string,
  handlers: NotificationsSocketHandlers,
  isLive: () => boolean,
  { origin = PLATFORM_WEB_ORIGIN, load = loadSocketMaker }: { origin?: string; load?: () => Promise<SocketMaker> } = {},
): Promise<NotificationsSocketHandle | null> {
  let make: SocketMaker;
  try {
    make = await load();
  } catch {
    return null;
  }
  if (!isLive()) return null;
  const socket = make(`${origin}${NOTIFICATIONS_NAMESPACE}`, {
    path: "/socket.io/",
    transports: ["websocket"],
    withCredentials: true,
    auth: (callback) => callback({ token: tokenOrEmpty(), userId: userId() }),
  });
  socket.on("notification", (payload: unknown) => handlers.onNotice(payload));
  socket.on("notification:deleted", (payload: unknown) => handlers.onDeleted(payload));
  return {
    close() {
      try {
        socket.removeAllListeners();
        socket.disconnect();
      } catch {
        // forgotten in any case
      }
    },
  };
}
