import { io, type Socket } from "socket.io-client";
import { tokenOrEmpty } from "./api/token";
import { PLATFORM_WEB_ORIGIN } from "./platformOrigin";
import { USER_LOGGED_OUT_EVENT } from "./session";

// The page's one realtime socket for the signed-in user. Chat, the
// conversation list, join requests and calls all share it; this module owns
// its making, its announcement of the user and the page's own retries.

export const FIRST_RETRY_DELAY_MS = 2_000;
export const LONGEST_RETRY_DELAY_MS = 30_000;

/** Where the socket connects: `VITE_SOCKET_URL`, else the platform's origin. */
export function socketOriginFrom(setting: unknown, fallback: string = PLATFORM_WEB_ORIGIN): string {
  const chosen = (typeof setting === "string" ? setting.trim() : "") || fallback;
  return chosen.replace(/\/+$/, "");
}

export const SOCKET_ORIGIN = socketOriginFrom(import.meta.env.VITE_SOCKET_URL);

let socket: Socket | null = null;
let socketUserId = "";
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryDelayMs = FIRST_RETRY_DELAY_MS;
let watchersInstalled = false;

// `active` stays true while the client keeps its own reconnection going (a
// lost transport); a refusal by the server leaves it false.
function retryingByItself(target: Socket): boolean {
  return !target.connected && target.active;
}

function cancelRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function installPageWatchers(): void {
  if (watchersInstalled || typeof window === "undefined") return;
  watchersInstalled = true;
  window.addEventListener("online", () => reconnectSocketNow());
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") reconnectSocketNow();
  });
  window.addEventListener(USER_LOGGED_OUT_EVENT, () => disconnectAppSocket());
}

function makeSocket(userId: string): Socket {
  const made = io(SOCKET_ORIGIN, {
    path: "/socket.io/",
    transports: ["websocket"],
    withCredentials: true,
    // Read at every attempt, so a refreshed token is used by the next reconnection.
    auth: (callback) => callback({ token: tokenOrEmpty() }),
  });
  made.on("connect", () => {
    retryDelayMs = FIRST_RETRY_DELAY_MS;
    cancelRetry();
    made.emit("set-user", { currentUserId: userId });
  });
  made.on("connect_error", () => {
    if (made === socket && !made.active) scheduleSocketRetry();
  });
  return made;
}

/** The app socket for the user, made on first need; none without an id or a token. */
export function connectAppSocket(userId: unknown): Socket | null {
  const id = typeof userId === "string" ? userId.trim() : userId == null ? "" : String(userId).trim();
  if (!id || !tokenOrEmpty()) return null;
  installPageWatchers();
  if (socket && socketUserId === id) {
    if (!socket.connected && !socket.active) reconnectSocketNow();
    return socket;
  }
  disconnectAppSocket();
  socketUserId = id;
  socket = makeSocket(id);
  return socket;
}

/** The page's own retry after the server refused the connection: 2 s doubling to 30 s. */
export function scheduleSocketRetry(): void {
  if (retryTimer !== null || !socket) return;
  const target = socket;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (socket !== target) return;
    if (!tokenOrEmpty()) {
      disconnectAppSocket();
      return;
    }
    if (!target.connected && !retryingByItself(target)) target.connect();
  }, retryDelayMs);
  retryDelayMs = Math.min(retryDelayMs * 2, LONGEST_RETRY_DELAY_MS);
}

/** Network back or page shown: try at once, unless the client is already on it. */
export function reconnectSocketNow(): void {
  if (!socket || socket.connected) return;
  cancelRetry();
  if (!tokenOrEmpty()) {
    disconnectAppSocket();
    return;
  }
  if (!retryingByItself(socket)) socket.connect();
}

/** Tears the socket down with every handler anyone attached to it. */
export function disconnectAppSocket(): void {
  cancelRetry();
  retryDelayMs = FIRST_RETRY_DELAY_MS;
  const current = socket;
  socket = null;
  socketUserId = "";
  if (!current) return;
  try {
    current.removeAllListeners();
    current.offAny();
    current.offAnyOutgoing();
    current.disconnect();
  } catch {
    // ignored: the socket is forgotten in any case
  }
}
