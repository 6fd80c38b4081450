import { useCallback, useState } from "react";
import {
  followDetailsMode,
  startDetailsOpen,
  toggleDetailsOpen,
  type DetailsMode,
  type DetailsOpenState,
  type DetailsOpenStorage,
} from "./detailsPlacement";

function pageStorage(): DetailsOpenStorage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/** The details panel's open state for the current mode; a change of mode starts it again. */
export function useDetailsOpen(mode: DetailsMode): { open: boolean; toggle: () => void; close: () => void } {
  const [state, setState] = useState<DetailsOpenState>(() => startDetailsOpen(mode, pageStorage()));
  // Adjusted while drawing, so the first frame in the new mode already shows the right state.
  const current = followDetailsMode(state, mode, pageStorage());
  if (current !== state) setState(current);

  const toggle = useCallback(() => setState((s) => toggleDetailsOpen(followDetailsMode(s, mode, pageStorage()), pageStorage())), [mode]);
  const close = useCallback(
    () =>
      setState((s) => {
        const now = followDetailsMode(s, mode, pageStorage());
        return now.open ? toggleDetailsOpen(now, pageStorage()) : now;
      }),
    [mode],
  );
  return { open: current.open, toggle, close };
}
