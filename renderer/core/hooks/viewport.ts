/*
 * Reads the window's size and pointer kind, and keeps components up to date with them. Both hooks
 * take a first reading as initial state, then subscribe through `onWindowResizeFrame`, which turns
 * bursts of events into one new reading. Without a window the fallback record is used and nothing
 * is subscribed.
 */
import { useEffect, useState } from "react";
import { COARSE_POINTER_QUERY, FINE_POINTER_QUERY, watchMediaQuery } from "./mediaQuery";

export interface Viewport {
  width: number;
  height: number;
  /** The pointer is coarse and not fine (touch first). */
  coarse: boolean;
}

/**
 * Frozen because callers without a window all receive this same object.
 */
export const FALLBACK_VIEWPORT: Viewport = Object.freeze({ width: 1280, height: 800, coarse: false });

export function readViewport(): Viewport {
  if (typeof window === "undefined") return FALLBACK_VIEWPORT;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    coarse: watchMediaQuery(COARSE_POINTER_QUERY).value && !watchMediaQuery(FINE_POINTER_QUERY).value,
  };
}

export function sameViewport(a: Viewport, b: Viewport): boolean {
  return a.width === b.width && a.height === b.height && a.coarse === b.coarse;
}

/**
 * Calls `read` once in the animation frame after a burst of resize or
 * orientation events, so a window drag costs one reading per frame.
 */
export function onWindowResizeFrame(read: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  let frame: number | null = null;
  const schedule = () => {
    // Replaces the frame still waiting, so at most one is pending.
    if (frame !== null) window.cancelAnimationFrame(frame);
    frame = window.requestAnimationFrame(() => {
      // Cleared first, so a later event or the cleanup does not cancel a frame that already ran.
      frame = null;
      read();
    });
  };
  window.addEventListener("resize", schedule);
  window.addEventListener("orientationchange", schedule);
  return () => {
    window.removeEventListener("resize", schedule);
    window.removeEventListener("orientationchange", schedule);
    if (frame !== null) window.cancelAnimationFrame(frame);
    frame = null;
  };
}

export function useWindowWidth(): number {
  const [width, setWidth] = useState(() => readViewport().width);
  useEffect(() => onWindowResizeFrame(() => setWidth(readViewport().width)), []);
  return width;
}

export function useViewport(): Viewport {
  const [viewport, setViewport] = useState(readViewport);
  useEffect(
    () =>
      onWindowResizeFrame(() => {
        const next = readViewport();
        // `readViewport` builds a new object each time; returning `current` for equal values lets
        // React skip the redraw.
        setViewport((current) => (sameViewport(current, next) ? current : next));
      }),
    [],
  );
  return viewport;
}
