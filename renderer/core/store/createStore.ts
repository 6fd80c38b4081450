import { useCallback, useRef, useSyncExternalStore } from "react";

// The one factory behind every process-wide store of the page: a record that
// holds data and operations, a listener set, and a subscription hook that
// redraws a screen only when its own selection changes.

export type Listener<T> = (next: T, previous: T) => void;

export type StateChange<T> = Partial<T> | null | undefined;

export type SetState<T> = (change: StateChange<T> | ((state: T) => StateChange<T>), replace?: boolean) => void;

export type GetState<T> = () => T;

export type Equality<S> = (a: S, b: S) => boolean;

export interface StoreHook<T> {
  (): T;
  <S>(selector: (state: T) => S, equality?: Equality<S>): S;
  getState: GetState<T>;
  setState: SetState<T>;
  subscribe: (listener: Listener<T>) => () => void;
}

const identity = <V,>(value: V): V => value;

/** Identical, or two records with the same own keys holding identical values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordB = b as Record<string, unknown>;
  const recordA = a as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(recordA[key], recordB[key]));
}

export function createStore<T extends object>(init: (setState: SetState<T>, getState: GetState<T>) => T): StoreHook<T> {
  const listeners = new Set<Listener<T>>();
  let state: T;

  const getState: GetState<T> = () => state;

  const setState: SetState<T> = (change, replace = false) => {
    const partial = typeof change === "function" ? change(state) : change;
    if (partial === null || partial === undefined) return;
    const next = replace ? (partial as T) : ({ ...state, ...partial } as T);
    if (Object.is(next, state)) return;
    const previous = state;
    state = next;
    // A copy, so a listener that subscribes or unsubscribes mid-notification
    // does not disturb this round.
    for (const listener of Array.from(listeners)) {
      try {
        listener(next, previous);
      } catch {
        // One failing listener must not keep the others from hearing the change.
      }
    }
  };

  const subscribe = (listener: Listener<T>) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const subscribeForHook = (onChange: () => void) => subscribe(() => onChange());

  state = init(setState, getState);

  function useStore<S>(selector: (state: T) => S = identity as (state: T) => S, equality: Equality<S> = Object.is): S {
    const memo = useRef<{ state: T; selector: (state: T) => S; value: S } | null>(null);
    const getSnapshot = useCallback(() => {
      const current = state;
      const last = memo.current;
      if (last && last.state === current && last.selector === selector) return last.value;
      const selected = selector(current);
      const value = last && equality(last.value, selected) ? last.value : selected;
      memo.current = { state: current, selector, value };
      return value;
    }, [selector, equality]);
    return useSyncExternalStore(subscribeForHook, getSnapshot, getSnapshot);
  }

  const hook = useStore as StoreHook<T>;
  hook.getState = getState;
  hook.setState = setState;
  hook.subscribe = subscribe;
  return hook;
}
