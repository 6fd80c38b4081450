import { defineSlice, type PlatformState } from "./state.js";

/**
 * Test switches: tests flip these to make the platform refuse, withhold or
 * drop on demand. Every area reads its own names; `reset()` clears them all.
 */
export type Switches = Record<string, unknown>;

export const switchesSlice = defineSlice<Switches>("switches", () => ({}));

/**
 * The platform's clock for the areas that plan by it: the switch `clockMs`
 * (an instant in milliseconds) while a test sets it, else the real time.
 */
export function platformNow(state: PlatformState): number {
  const fixed = switchesSlice.of(state).clockMs;
  return typeof fixed === "number" && Number.isFinite(fixed) ? fixed : Date.now();
}
