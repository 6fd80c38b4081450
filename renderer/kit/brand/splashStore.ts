import { createStore } from "../../core/store/createStore";

// The start splash as a small store, so the screen that starts it, the host
// that draws it and the screens that wait for it to go stay apart.

export interface SplashState {
  visible: boolean;
  /** The instant (ms) the shown run started; it names that run. */
  startedAt: number;
  /** Shows a run started at `at` (now by default), replacing any run on screen. */
  start(at?: number): void;
  /** Hides the run started at `at`; an older run's end leaves a newer one alone. */
  end(at: number): void;
}

export const useSplashStore = createStore<SplashState>((set) => ({
  visible: false,
  startedAt: 0,
  start: (at = Date.now()) => set({ visible: true, startedAt: at }),
  end: (at) => set((state) => (state.visible && state.startedAt === at ? { visible: false } : null)),
}));

export interface SplashArrival {
  via: unknown;
  target: unknown;
}

/** Starts the splash for an arrival by tab at the conversation list; any other arrival is ignored. */
export function startSplashForTab(arrival: SplashArrival, now: number = Date.now()): boolean {
  if (arrival.via !== "tab" || arrival.target !== "list") return false;
  useSplashStore.getState().start(now);
  return true;
}
