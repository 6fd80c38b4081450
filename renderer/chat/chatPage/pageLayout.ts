// How the chat page lays itself out: the device layout it follows and
// whether the list and the conversation stand side by side.
import type { ListHead } from "../list";

/** From this width the list and the conversation stand side by side. */
export const WIDE_LAYOUT_MIN_WIDTH = 900;
/** A tablet stands them side by side from this width. */
export const TABLET_WIDE_MIN_WIDTH = 600;
/** A tablet's details panel may stand beside the thread from this width. */
export const TABLET_DETAILS_MIN_WIDTH = 1000;

const LIST_HEADS: readonly string[] = ["line", "segmented", "circles"];

/** What the page reads of the `deviceLayout` slot. */
export interface PageDeviceLayout {
  kind?: unknown;
  layout?: unknown;
  listWidth?: unknown;
  details?: unknown;
}

/** The desktop and tablet frames follow the device layout ("three" until it is known); the phone's has none. */
export function chatPageLayout(desktop: boolean, device: PageDeviceLayout | null | undefined): string | null {
  if (!desktop) return null;
  return typeof device?.layout === "string" && device.layout ? device.layout : "three";
}

export function isWideLayout(layout: string | null, kind: unknown, width: number): boolean {
  if (layout === "drawer") return false;
  return width >= WIDE_LAYOUT_MIN_WIDTH || (kind === "tablet" && width >= TABLET_WIDE_MIN_WIDTH);
}

/**
 * The width the wide rule reads: the page element's own, since the frame's
 * rail takes room beside it; the window's until the first measurement.
 */
export function pageWidth(measured: number, windowWidth: number): number {
  return measured > 0 ? measured : windowWidth;
}

/** The conversation's details placement in a device layout. */
export interface PageDetailsLayout {
  mode: "over" | "beside";
  details: string;
  /** Unset: the conversation view's own default. */
  minWidth?: number;
}

/** Where the details stand: over the thread where the list takes the room, beside it otherwise. */
export function detailsLayoutFor(layout: string | null, device: PageDeviceLayout | null | undefined): PageDetailsLayout {
  const placement: PageDetailsLayout = {
    mode: layout === "two" || layout === "inbox" ? "over" : "beside",
    details: typeof device?.details === "string" && device.details ? device.details : "auto",
  };
  if (device?.kind === "tablet") placement.minWidth = TABLET_DETAILS_MIN_WIDTH;
  return placement;
}

/** The phone look's list head, when it names one of the three. */
export function listHeadOf(value: unknown): ListHead | null {
  return typeof value === "string" && LIST_HEADS.includes(value) ? (value as ListHead) : null;
}

/** The list column's width in px set by the device layout, or null to keep the page's own. */
export function listWidthOf(device: PageDeviceLayout | null | undefined): number | null {
  const width = device?.listWidth;
  return typeof width === "number" && Number.isFinite(width) && width > 0 ? width : null;
}
