import path from "node:path";
import type { Alias } from "vite";

/**
 * Puts the loopback test room where the page loads its media-room client.
 * Only the browser tests' build and `npm run dev` use it; the shipped build
 * keeps the real client.
 */
export const testRoomAlias: Alias = {
  find: /^livekit-client$/,
  replacement: path.join(import.meta.dirname, "index.ts"),
};
