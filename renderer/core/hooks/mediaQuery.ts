import { useSyncExternalStore } from "react";

/** One shared watcher per media query text, for the page's life. */
export interface MediaQueryWatcher {
  /** The platform's list; null without a window. */
  mql: MediaQueryList | null;
  /** Whether the query matches; false without a window. */
  value: boolean;
  listeners: Set<() => void>;
}

export const mediaQueryCache = new Map<string, MediaQueryWatcher>();

export const REDUCED_MOTION_QUERY = "(prefers-reduced-motion: reduce)";
export const HIGH_CONTRAST_QUERY = "(prefers-contrast: more)";
export const COARSE_POINTER_QUERY = "(pointer: coarse)";
export const FINE_POINTER_QUERY = "(pointer: fine)";

function openList(query: string): MediaQueryList | null {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return null;
  try {
    return window.matchMedia(query);
  } catch {
    return null;
  }
}

export function watchMediaQuery(query: string): MediaQueryWatcher {
  const cached = mediaQueryCache.get(query);
  if (cached) return cached;
  const mql = openList(query);
  const watcher: MediaQueryWatcher = { mql, value: Boolean(mql?.matches), listeners: new Set() };
  if (mql) {
    const onChange = (event: { matches: boolean }) => {
      watcher.value = Boolean(event.matches);
      for (const listener of Array.from(watcher.listeners)) listener();
    };
    if (typeof mql.addEventListener === "function") mql.addEventListener("change", onChange);
    // Older engines offer only the deprecated form.
    else if (typeof mql.addListener === "function") mql.addListener(onChange);
  }
  mediaQueryCache.set(query, watcher);
  return watcher;
}

export function useMediaQuery(query: string): boolean {
  const watcher = watchMediaQuery(query);
  return useSyncExternalStore(
    (onChange) => {
      watcher.listeners.add(onChange);
      return () => {
        watcher.listeners.delete(onChange);
      };
    },
    () => watcher.value,
    () => watcher.value,
  );
}

export function useReducedMotion(): boolean {
  return useMediaQuery(REDUCED_MOTION_QUERY);
}

export function useHighContrast(): boolean {
  return useMediaQuery(HIGH_CONTRAST_QUERY);
}

/** The reduced-motion choice now, without subscribing (for code outside screens). */
export function prefersReducedMotion(): boolean {
  return watchMediaQuery(REDUCED_MOTION_QUERY).value;
}
