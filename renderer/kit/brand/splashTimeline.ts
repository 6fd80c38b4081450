// The start splash's one-second run, as delays and durations for a run that
// may already be under way (a splash drawn again after a remount goes on
// where the run is, rather than starting over).

export const SPLASH_MS = 1000;

export interface SplashPart {
  delay: number;
  duration: number;
}

export interface SplashTimeline {
  logo: SplashPart;
  /** The word mark and the signature. */
  wordmark: SplashPart;
  /** The fade-out of the whole splash. */
  fadeOut: SplashPart;
  remaining: number;
}

const SPANS = {
  logo: [0, 350],
  wordmark: [150, 450],
  fadeOut: [800, 1000],
} as const;

function partAt(t: number, [start, end]: readonly [number, number]): SplashPart {
  return { delay: Math.max(0, start - t), duration: Math.max(0, end - Math.max(start, t)) };
}

/** The timeline of a run `elapsed` ms after its start (clamped to the run; not a number reads as 0). */
export function splashTimeline(elapsed: number): SplashTimeline {
  const t = Number.isNaN(elapsed) ? 0 : Math.min(SPLASH_MS, Math.max(0, elapsed));
  return {
    logo: partAt(t, SPANS.logo),
    wordmark: partAt(t, SPANS.wordmark),
    fadeOut: partAt(t, SPANS.fadeOut),
    remaining: SPLASH_MS - t,
  };
}
