/*
 * Keeps the layout preferences in memory, backed by one local storage entry, and tells subscribers
 * when they change. Stored values and patches both go through normalizeLayoutPrefs, so readers get
 * a complete object with values from the lists below. The first read fills the shared `current`; a
 * save replaces it, writes it out and then runs the listeners, which lets the React hook follow it
 * as an external store.
 */
import { useSyncExternalStore } from "react";
import { readLocal, writeLocal } from "../../core/storage";

// How the app is laid out is a choice of this device, never of the account.

export const LAYOUT_PREFS_KEY = "plindo:layout:v1";

export const DESKTOP_LAYOUTS = ["three", "two", "focus", "inbox"] as const;
export const RAIL_CHOICES = ["labels", "icons", "hidden"] as const;
export const DETAILS_CHOICES = ["auto", "always", "never"] as const;
export const TABLET_LANDSCAPE_LAYOUTS = ["split", "details", "drawer"] as const;
export const TABLET_PORTRAIT_LAYOUTS = ["tabs", "split", "drawer"] as const;
/**
 * Both ends are multiples of the step (13 × 20 and 22 × 20), so clamping a rounded width keeps it
 * on the grid.
 */
export const LIST_WIDTH_RANGE = Object.freeze({ min: 260, max: 440, step: 20 });

export type DesktopLayout = (typeof DESKTOP_LAYOUTS)[number];
export type RailChoice = (typeof RAIL_CHOICES)[number];
export type DetailsChoice = (typeof DETAILS_CHOICES)[number];
export type TabletLandscapeLayout = (typeof TABLET_LANDSCAPE_LAYOUTS)[number];
export type TabletPortraitLayout = (typeof TABLET_PORTRAIT_LAYOUTS)[number];

export interface LayoutPrefs {
  desktop: { layout: DesktopLayout; rail: RailChoice; details: DetailsChoice };
  tablet: {
    landscape: TabletLandscapeLayout;
    portrait: TabletPortraitLayout;
    rail: RailChoice;
    listWidth: number;
  };
}

export interface LayoutPrefsPatch {
  desktop?: Partial<LayoutPrefs["desktop"]>;
  tablet?: Partial<LayoutPrefs["tablet"]>;
}

/**
 * Object.freeze is shallow, so both sections are frozen as well as the outer object.
 */
export const DEFAULT_LAYOUT_PREFS: LayoutPrefs = Object.freeze({
  desktop: Object.freeze({ layout: "three", rail: "labels", details: "auto" }),
  tablet: Object.freeze({ landscape: "split", portrait: "tabs", rail: "icons", listWidth: 320 }),
}) as LayoutPrefs;

/**
 * Arrays and null also have typeof "object", so they are ruled out by name. Returning an empty
 * record lets callers read properties without further checks.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function oneOf<T extends string>(options: readonly T[], value: unknown, fallback: T): T {
  return options.includes(value as T) ? (value as T) : fallback;
}

function listWidthOf(value: unknown): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return DEFAULT_LAYOUT_PREFS.tablet.listWidth;
  const { min, max, step } = LIST_WIDTH_RANGE;
  // Rounding comes before clamping: 449 becomes 440 and stays, 255 becomes 260, and 0 is raised to
  // 260.
  return Math.min(max, Math.max(min, Math.round(number / step) * step));
}

export function normalizeLayoutPrefs(value: unknown): LayoutPrefs {
  const desktop = record(record(value).desktop);
  const tablet = record(record(value).tablet);
  const d = DEFAULT_LAYOUT_PREFS;
  return {
    desktop: {
      layout: oneOf(DESKTOP_LAYOUTS, desktop.layout, d.desktop.layout),
      rail: oneOf(RAIL_CHOICES, desktop.rail, d.desktop.rail),
      details: oneOf(DETAILS_CHOICES, desktop.details, d.desktop.details),
    },
    tablet: {
      landscape: oneOf(TABLET_LANDSCAPE_LAYOUTS, tablet.landscape, d.tablet.landscape),
      portrait: oneOf(TABLET_PORTRAIT_LAYOUTS, tablet.portrait, d.tablet.portrait),
      rail: oneOf(RAIL_CHOICES, tablet.rail, d.tablet.rail),
      listWidth: listWidthOf(tablet.listWidth),
    },
  };
}

/**
 * Null means not read yet. Once set, the same object is returned until the next save, which
 * useSyncExternalStore needs: a new object on each read would look like a change each time.
 */
let current: LayoutPrefs | null = null;
const listeners = new Set<() => void>();

/** Read from storage once, then served from memory. */
export function readLayoutPrefs(): LayoutPrefs {
  if (current) return current;
  let stored: unknown = null;
  try {
    const text = readLocal(LAYOUT_PREFS_KEY);
    stored = text === null ? null : JSON.parse(text);
  } catch {
    stored = null;
  }
  current = normalizeLayoutPrefs(stored);
  return current;
}

export function saveLayoutPrefs(patch: LayoutPrefsPatch): void {
  // Reading first brings in what is stored, so a save made before any read does not drop the other
  // fields.
  const base = readLayoutPrefs();
  current = normalizeLayoutPrefs({
    desktop: { ...base.desktop, ...record(patch?.desktop) },
    tablet: { ...base.tablet, ...record(patch?.tablet) },
  });
  // Memory is updated before the write, so the new value holds for this session even when storage
  // does not take it.
  writeLocal(LAYOUT_PREFS_KEY, JSON.stringify(current));
  // The loop runs over a copy, so listeners may subscribe or unsubscribe while being called.
  for (const listener of Array.from(listeners)) listener();
}

export function subscribeLayoutPrefs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useLayoutPrefs(): LayoutPrefs {
  return useSyncExternalStore(subscribeLayoutPrefs, readLayoutPrefs, readLayoutPrefs);
}
