import type { RunningPlatform } from "../../../devserver/platform.js";
import { appSocketSlice, type HandshakeRecord, type SetUserRecord } from "../../../devserver/areas/appSocket.js";

/** Waits, a bounded time, until the platform's state passes the check, and gives its answer. */
export async function eventually<T>(check: () => T | undefined | false, what: string, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = check();
    if (found) return found;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export function handshakesOf(platform: RunningPlatform, userId: string): HandshakeRecord[] {
  return appSocketSlice.of(platform.state).handshakes.filter((record) => record.userId === userId);
}

export function setUsersOf(platform: RunningPlatform, userId: string): SetUserRecord[] {
  return appSocketSlice.of(platform.state).setUsers.filter((record) => record.userId === userId);
}

/** How many sockets of the user the platform holds open right now. */
export function openSocketsOf(platform: RunningPlatform, userId: string): number {
  let count = 0;
  for (const socket of platform.io.sockets.sockets.values()) if (socket.data.userId === userId) count += 1;
  return count;
}

/** Closes the user's transports, as a lost network would; the page's client reconnects by itself. */
export function dropConnectionsOf(platform: RunningPlatform, userId: string): void {
  platform.dropConnections(userId);
}
