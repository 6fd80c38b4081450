import type { Socket } from "socket.io";
import type { AreaContext, PlatformArea } from "../area.js";
import { defineSlice, type PlatformState } from "../state.js";
import { isMember, record, text } from "./chatData.js";

// `join-room` / `leave-room`: the conversation screen says which conversation
// it shows. The member is always the token's user; a join of a conversation
// the user is not in, or in someone else's name, is refused and changes
// nothing. Every event is recorded so tests can see what the page asked.

export type RoomEventName = "join-room" | "leave-room";

export interface RoomEvent {
  event: RoomEventName;
  /** The token's user. */
  userId: string;
  roomId: string;
  isGroup: boolean;
  socketId: string;
  /** null when taken, else why it was refused. */
  refused: "NOT_SELF" | "FORBIDDEN" | "BAD_REQUEST" | null;
}

export const roomMembershipSlice = defineSlice("roomMembership", () => ({
  events: [] as RoomEvent[],
  /** socket id → the conversations it has joined. */
  joined: new Map<string, { userId: string; rooms: Set<string> }>(),
}));

function refusalOf(state: PlatformState, event: RoomEventName, userId: string, payload: Record<string, unknown>, roomId: string): RoomEvent["refused"] {
  if (!roomId) return "BAD_REQUEST";
  const claimed = text(payload.userId);
  if (claimed && claimed !== userId) return "NOT_SELF";
  // Leaving needs no membership: someone removed from a group still closes its screen.
  if (event === "join-room" && !isMember(state, roomId, userId)) return "FORBIDDEN";
  return null;
}

function handle(state: PlatformState, socket: Socket, userId: string, event: RoomEventName, raw: unknown): void {
  const payload = record(raw);
  const roomId = text(payload.roomId);
  const refused = refusalOf(state, event, userId, payload, roomId);
  const slice = roomMembershipSlice.of(state);
  slice.events.push({ event, userId, roomId, isGroup: payload.isGroup === true, socketId: socket.id, refused });
  if (refused) return;
  const entry = slice.joined.get(socket.id) ?? { userId, rooms: new Set<string>() };
  if (event === "join-room") entry.rooms.add(roomId);
  else entry.rooms.delete(roomId);
  slice.joined.set(socket.id, entry);
}

/** Every `join-room` and `leave-room` since the last reset, in arrival order. */
export function roomEventsOf(platform: { state: PlatformState }): RoomEvent[] {
  return roomMembershipSlice.of(platform.state).events.map((event) => ({ ...event }));
}

/** The conversations the user's open connections have joined and not left. */
export function joinedRoomsOf(platform: { state: PlatformState }, userId: string): string[] {
  const rooms = new Set<string>();
  for (const entry of roomMembershipSlice.of(platform.state).joined.values()) {
    if (entry.userId === userId) for (const room of entry.rooms) rooms.add(room);
  }
  return Array.from(rooms).sort();
}

export const roomMembershipArea: PlatformArea = {
  name: "roomMembership",
  register(ctx: AreaContext) {
    ctx.state.register(roomMembershipSlice.name, roomMembershipSlice.seed);
    ctx.onSocket((socket, userId) => {
      socket.on("join-room", (payload: unknown) => handle(ctx.state, socket, userId, "join-room", payload));
      socket.on("leave-room", (payload: unknown) => handle(ctx.state, socket, userId, "leave-room", payload));
      // A lost connection is in no room any more; the page joins again at its next connect.
      socket.on("disconnect", () => roomMembershipSlice.of(ctx.state).joined.delete(socket.id));
    });
  },
};
