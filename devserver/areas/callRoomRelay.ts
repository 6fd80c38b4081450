import type { Namespace, Socket } from "socket.io";
import type { AreaContext } from "../area.js";
import type { TokenClaims } from "../tokens.js";
import type { CallEntry } from "./callService.js";
import { personOf } from "./callService.js";

// The loopback test room: a signalling relay on this platform's own address
// (namespace `/call-room`) that browsers in one call use to pair their
// peer connections. Admission is by the room token of a call reply only.

export const CALL_ROOM_NAMESPACE = "/call-room";

function roomOf(callId: string): string {
  return `callroom:${callId}`;
}

/** The call a room token admits to, after its signature and expiry check; null for anything else. */
export function callOfRoomToken(ctx: Pick<AreaContext, "tokens">, token: string): { userId: string; callId: string } | null {
  let kind: unknown;
  try {
    kind = (JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8")) as Partial<TokenClaims>).kind;
  } catch {
    return null;
  }
  if (typeof kind !== "string" || !kind.startsWith("call:") || kind.length <= "call:".length) return null;
  const claims = ctx.tokens.verify(token, kind as TokenClaims["kind"]);
  return claims ? { userId: claims.sub, callId: kind.slice("call:".length) } : null;
}

export interface CallRoomRelay {
  /** Disconnects whoever the call no longer holds (left, removed, or the call ended). */
  follow(entry: CallEntry): void;
  /** Ends a room from the server's side, as a lost media server would. */
  drop(callId: string): void;
}

export function startCallRoomRelay(
  ctx: AreaContext,
  entryOf: (callId: string) => CallEntry | undefined,
  setInRoom: (callId: string, userId: string, inRoom: boolean) => void,
): CallRoomRelay {
  const relay: Namespace = ctx.io.of(CALL_ROOM_NAMESPACE);
  const socketsIn = (callId: string): Socket[] => [...relay.sockets.values()].filter((socket) => socket.data.callId === callId);

  relay.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const admitted = typeof auth?.token === "string" ? callOfRoomToken(ctx, auth.token) : null;
    const entry = admitted ? entryOf(admitted.callId) : undefined;
    if (!admitted || !entry || entry.call.status === "ended" || !entry.joined.has(admitted.userId)) {
      next(new Error("unauthorized"));
      return;
    }
    socket.data.userId = admitted.userId;
    socket.data.callId = admitted.callId;
    next();
  });

  relay.on("connection", (socket) => {
    const userId = String(socket.data.userId);
    const callId = String(socket.data.callId);
    // One connection per person and room, as a media server keeps one per identity: the newer one stays.
    for (const other of socketsIn(callId)) if (other !== socket && other.data.userId === userId) other.disconnect(true);
    const peers = socketsIn(callId)
      .filter((other) => other !== socket)
      .map((other) => ({ identity: String(other.data.userId), name: personOf(ctx.state, String(other.data.userId)).name }));
    void socket.join(roomOf(callId));
    socket.emit("room:peers", { peers });
    socket.to(roomOf(callId)).emit("room:peer-joined", { identity: userId, name: personOf(ctx.state, userId).name });
    setInRoom(callId, userId, true);

    socket.on("room:signal", (message: unknown) => {
      const to = message && typeof message === "object" ? (message as { to?: unknown }).to : undefined;
      if (typeof to !== "string") return;
      const target = socketsIn(callId).find((other) => other.data.userId === to);
      target?.emit("room:signal", { from: userId, data: (message as { data?: unknown }).data ?? null });
    });

    socket.on("disconnect", () => {
      // A newer connection of the same person keeps them in the room.
      if (socketsIn(callId).some((other) => other.data.userId === userId)) return;
      socket.to(roomOf(callId)).emit("room:peer-left", { identity: userId });
      setInRoom(callId, userId, false);
    });
  });

  return {
    follow(entry) {
      for (const socket of socketsIn(entry.call.id)) {
        if (entry.call.status === "ended" || !entry.joined.has(String(socket.data.userId))) socket.disconnect(true);
      }
    },
    drop(callId) {
      for (const socket of socketsIn(callId)) socket.disconnect(true);
    },
  };
}
