import type { DetailsLayout } from "../viewTypes";

// Where the details panel of an open conversation stands: whether it may
// show at all, whether the layout forces it, how it starts open or closed,
// and where the companion goes. Plain values in, plain values out.

export const DETAILS_BESIDE_MIN_WIDTH = 1180;
export const DETAILS_OPEN_KEY = "plindo:detailsOpen";

export type DetailsMode = "over" | "beside";

/** The storage the open state is read from and written to; tests hand a failing one. */
export interface DetailsOpenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface PlacementInput {
  /** The page allows a details column at all. */
  details: boolean;
  /** List and conversation stand side by side. */
  wide: boolean;
  layout: DetailsLayout | null | undefined;
  windowWidth: number;
}

export interface DetailsPlacement {
  mode: DetailsMode;
  possible: boolean;
  /** Shown whenever possible; the header then offers no toggle. */
  forced: boolean;
}

/** Anything but "over" reads "beside". */
export function detailsModeOf(layout: DetailsLayout | null | undefined): DetailsMode {
  return layout?.mode === "over" ? "over" : "beside";
}

function minWidthOf(layout: DetailsLayout | null | undefined): number {
  const value = layout?.minWidth;
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : DETAILS_BESIDE_MIN_WIDTH;
}

export function detailsPlacement({ details, wide, layout, windowWidth }: PlacementInput): DetailsPlacement {
  const mode = detailsModeOf(layout);
  const choice = layout?.details ?? "auto";
  const roomy = mode === "over" || windowWidth >= minWidthOf(layout);
  const possible = details && wide && choice !== "never" && roomy;
  return { mode, possible, forced: choice === "always" && mode === "beside" };
}

/** "0" means closed; anything else, nothing, or a storage that fails means open. */
export function readDetailsOpen(storage: Pick<DetailsOpenStorage, "getItem"> | null): boolean {
  if (!storage) return true;
  try {
    return storage.getItem(DETAILS_OPEN_KEY) !== "0";
  } catch {
    return true;
  }
}

export function storeDetailsOpen(storage: DetailsOpenStorage | null, open: boolean): void {
  try {
    storage?.setItem(DETAILS_OPEN_KEY, open ? "1" : "0");
  } catch {
    // a full or missing storage only forgets the choice
  }
}

/** "Over" starts closed on every opening; "beside" remembers the last choice. */
export function initialDetailsOpen(mode: DetailsMode, storage: Pick<DetailsOpenStorage, "getItem"> | null): boolean {
  return mode === "beside" ? readDetailsOpen(storage) : false;
}

/** The open state and the mode it was started for, so a change of mode starts it again. */
export interface DetailsOpenState {
  mode: DetailsMode;
  open: boolean;
}

export function startDetailsOpen(mode: DetailsMode, storage: Pick<DetailsOpenStorage, "getItem"> | null): DetailsOpenState {
  return { mode, open: initialDetailsOpen(mode, storage) };
}

/** The same state while the mode stays; a new mode starts it as a first opening would. */
export function followDetailsMode(
  state: DetailsOpenState,
  mode: DetailsMode,
  storage: Pick<DetailsOpenStorage, "getItem"> | null,
): DetailsOpenState {
  return state.mode === mode ? state : startDetailsOpen(mode, storage);
}

/** Flips the panel; beside the thread the choice is remembered for the next conversation. */
export function toggleDetailsOpen(state: DetailsOpenState, storage: DetailsOpenStorage | null): DetailsOpenState {
  const open = !state.open;
  if (state.mode === "beside") storeDetailsOpen(storage, open);
  return { ...state, open };
}

export function detailsShown(placement: DetailsPlacement, open: boolean): boolean {
  return placement.possible && (placement.forced || open);
}

/** The header's toggle is there only while a panel may show and the layout leaves the choice. */
export function offersDetailsToggle(placement: DetailsPlacement): boolean {
  return placement.possible && !placement.forced;
}

export type CompanionPlace = "column" | "sheet" | "none";

/**
 * The companion takes the side column whenever a details panel could stand
 * there, whatever the toggle says; otherwise it opens as a sheet.
 */
export function companionPlace({ open, hasPanel, details, possible }: { open: boolean; hasPanel: boolean; details: boolean; possible: boolean }): CompanionPlace {
  if (!open || !hasPanel) return "none";
  return details && possible ? "column" : "sheet";
}
