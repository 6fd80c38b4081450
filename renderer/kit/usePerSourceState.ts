import { useCallback, useState } from "react";

/**
 * State that belongs to one source: when `key` changes the state starts again
 * from `initial`, in the same render, so a new source never shows the marks
 * (failed, loaded, open) of the one before.
 */
export function usePerSourceState<T>(key: string, initial: () => T): [T, (change: (value: T) => T) => void] {
  const [held, setHeld] = useState(() => ({ key, value: initial() }));
  let current = held;
  if (held.key !== key) {
    current = { key, value: initial() };
    setHeld(current);
  }
  const update = useCallback(
    (change: (value: T) => T) =>
      setHeld((previous) => {
        if (previous.key !== key) return previous;
        const value = change(previous.value);
        return Object.is(value, previous.value) ? previous : { key, value };
      }),
    [key],
  );
  return [current.value, update];
}
