import { defineSlice } from "./state.js";

/**
 * Test switches: tests flip these to make the platform refuse, withhold or
 * drop on demand. Every area reads its own names; `reset()` clears them all.
 */
export type Switches = Record<string, unknown>;

export const switchesSlice = defineSlice<Switches>("switches", () => ({}));
