import { useCallback, useRef, useState } from "react";

export interface Running<T> {
  /** What runs now, null for nothing: it disables the control. */
  current: T | null;
  /** Marks `value` as running; false, and nothing marked, while something already runs. */
  start: (value: T) => boolean;
  finish: () => void;
}

/**
 * One change of a kind at a time. The mark is also kept outside the drawn
 * state, so a second press landing before the redraw is ignored as well.
 */
export function useRunning<T>(): Running<T> {
  const [current, setCurrent] = useState<T | null>(null);
  const mark = useRef<T | null>(null);
  const start = useCallback((value: T) => {
    if (mark.current !== null) return false;
    mark.current = value;
    setCurrent(value);
    return true;
  }, []);
  const finish = useCallback(() => {
    mark.current = null;
    setCurrent(null);
  }, []);
  return { current, start, finish };
}
