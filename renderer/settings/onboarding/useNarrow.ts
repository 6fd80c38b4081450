import { useWindowWidth } from "../../core/hooks";

/** Below this width the dialog drops its side panel for a top bar. */
export const NARROW_MAX_WIDTH = 720;

/** The window is narrower than 720 px, re-read on every resize. */
export function useNarrow(): boolean {
  return useWindowWidth() < NARROW_MAX_WIDTH;
}
