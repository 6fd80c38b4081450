import { act } from "@testing-library/react";
import { COARSE_POINTER_QUERY, FINE_POINTER_QUERY, HIGH_CONTRAST_QUERY, mediaQueryCache, type MediaQueryWatcher } from "../core/hooks/mediaQuery";

/** Puts a media query's shared watcher in place with a value the test controls. */
export function fakeWatcher(query: string, value: boolean): MediaQueryWatcher {
  const watcher: MediaQueryWatcher = { mql: null, value, listeners: new Set() };
  mediaQueryCache.set(query, watcher);
  return watcher;
}

export function setWatcher(watcher: MediaQueryWatcher, value: boolean) {
  act(() => {
    watcher.value = value;
    watcher.listeners.forEach((listener) => listener());
  });
}

export function resizeTo(width: number, height = 800) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

/** A desktop with a mouse and no contrast request, 1280 by 800. */
export function fakeDesktopQueries() {
  fakeWatcher(COARSE_POINTER_QUERY, false);
  fakeWatcher(FINE_POINTER_QUERY, true);
  fakeWatcher(HIGH_CONTRAST_QUERY, false);
  resizeTo(1280, 800);
}
