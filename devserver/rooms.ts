import type { Server as SocketServer } from "socket.io";

/** The socket room that holds every connection of one user. */
export function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** Closes a user's transports, as a lost network would; their clients reconnect by themselves. */
export function dropUserConnections(io: SocketServer, userId: string): void {
  for (const socket of io.sockets.sockets.values()) {
    if (socket.data.userId === userId) socket.conn.close();
  }
}
