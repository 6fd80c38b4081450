import { finiteNumber, isPlainObject } from "./text";

export const DEFAULT_WINDOW_SIZE = { width: 1180, height: 780 } as const;
export const MIN_WINDOW_SIZE = { width: 900, height: 600 } as const;

export interface WindowBounds {
  width: number;
  height: number;
  /** Given only together with y; otherwise the platform centres the window. */
  x?: number;
  y?: number;
}

function usable(value: unknown): number | null {
  const n = finiteNumber(value);
  return n === null ? null : Math.round(n);
}

/** The window's opening bounds from what `window.json` held (anything at all). */
export function cleanBounds(saved: unknown): WindowBounds {
  const record = isPlainObject(saved) ? saved : {};
  const width = usable(record.width) || DEFAULT_WINDOW_SIZE.width;
  const height = usable(record.height) || DEFAULT_WINDOW_SIZE.height;
  const bounds: WindowBounds = {
    width: Math.max(MIN_WINDOW_SIZE.width, width),
    height: Math.max(MIN_WINDOW_SIZE.height, height),
  };
  const x = usable(record.x);
  const y = usable(record.y);
  if (x !== null && y !== null) {
    bounds.x = x;
    bounds.y = y;
  }
  return bounds;
}
