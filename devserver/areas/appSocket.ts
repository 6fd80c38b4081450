import type { PlatformArea } from "../area.js";
import { defineSlice } from "../state.js";
import { switchesSlice } from "../switches.js";

// The app socket's own part of the realtime service: the handshake record,
// refusals on demand and `set-user`.
//
// Test switches read here:
// - `refuseSocketHandshakes`: a number — that many of the next handshakes
//   that carry a valid token are refused, as an authentication step would;
//   `true` refuses every one until the switch is cleared, so a page stays
//   offline across a reload.

export interface HandshakeRecord {
  /** The token's user, or "" when the token was not valid. */
  userId: string;
  token: string;
  accepted: boolean;
  at: number;
}

export interface SetUserRecord {
  userId: string;
  claimed: string;
  accepted: boolean;
  at: number;
}

export const appSocketSlice = defineSlice("appSocket", () => ({
  handshakes: [] as HandshakeRecord[],
  setUsers: [] as SetUserRecord[],
}));

function claimedId(payload: unknown): string {
  if (!payload || typeof payload !== "object") return "";
  const value = (payload as Record<string, unknown>).currentUserId;
  return typeof value === "string" || typeof value === "number" ? String(value).trim() : "";
}

export const appSocketArea: PlatformArea = {
  name: "appSocket",
  register({ io, state, onSocket }) {
    state.register(appSocketSlice.name, appSocketSlice.seed);

    // Runs after the platform's token check, so only valid tokens get here.
    io.use((socket, next) => {
      const auth = socket.handshake.auth as Record<string, unknown> | undefined;
      const record: HandshakeRecord = {
        userId: String(socket.data.userId ?? ""),
        token: typeof auth?.token === "string" ? auth.token : "",
        accepted: true,
        at: Date.now(),
      };
      const switches = switchesSlice.of(state);
      const refusals = switches.refuseSocketHandshakes;
      if (refusals === true) {
        record.accepted = false;
      } else {
        const left = Number(refusals) || 0;
        if (left > 0) {
          switches.refuseSocketHandshakes = left - 1;
          record.accepted = false;
        }
      }
      appSocketSlice.of(state).handshakes.push(record);
      if (record.accepted) next();
      else next(new Error("unauthorized"));
    });

    onSocket((socket, userId) => {
      socket.on("set-user", (payload: unknown) => {
        const claimed = claimedId(payload);
        // The socket already sits in its token user's room; a claim of
        // another id is recorded as ignored and changes nothing.
        appSocketSlice.of(state).setUsers.push({ userId, claimed, accepted: claimed === userId, at: Date.now() });
      });
    });
  },
};
