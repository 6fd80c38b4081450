/*
 * Exercises the store factory first through its plain functions, with listeners that record what
 * they are told, and then through the hook inside rendered components. Each store test builds its
 * own store, so no state carries over. Draw counts and object identity are the evidence: a
 * needless redraw, or a new record where the old one should stand, fails the test.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createStore, shallowEqual } from "./createStore";

interface Counter {
  count: number;
  label: string;
  bump(): void;
  reset(): void;
}

/**
 * `bump` reads the count through `get` at call time, so it stays right when taken off an older
 * record. `reset` names only the data fields and relies on the merge to keep the operations.
 */
function counterStore() {
  return createStore<Counter>((set, get) => ({
    count: 0,
    label: "a",
    bump: () => set({ count: get().count + 1 }),
    reset: () => set({ count: 0, label: "a" }),
  }));
}

describe("createStore notifications", () => {
  // The three null cases stop before a record is built. The last one needs the replace flag: a
  // merge would spread the same record into a new object, which counts as a change.
  it.each([
    ["an updater that returns nothing", (s: ReturnType<typeof counterStore>) => s.setState(() => undefined)],
    ["an updater that returns null", (s: ReturnType<typeof counterStore>) => s.setState(() => null)],
    ["a null change", (s: ReturnType<typeof counterStore>) => s.setState(null)],
    ["the same record under replace", (s: ReturnType<typeof counterStore>) => s.setState(s.getState(), true)],
  ])("%s tells nobody", (_label, change) => {
    const store = counterStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    change(store);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it("an empty change still makes a new record and tells every listener", () => {
    const store = counterStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    store.setState({});
    expect(store.getState()).not.toBe(before);
    expect(listener).toHaveBeenCalledWith(store.getState(), before);
  });

  it("merges shallowly, or replaces whole under the flag", () => {
    const store = counterStore();
    store.setState((s) => ({ count: s.count + 2 }));
    expect(store.getState()).toMatchObject({ count: 2, label: "a" });
    // The cast is needed because the replacement lacks `label` and both operations; after it the
    // record has no `bump`.
    store.setState({ count: 9 } as Counter, true);
    expect(store.getState()).toEqual({ count: 9 });
  });

  it("calls listeners in order with (next, previous), past one that throws", () => {
    const store = counterStore();
    const calls: string[] = [];
    store.subscribe(() => calls.push("first"));
    store.subscribe(() => {
      throw new Error("broken screen");
    });
    store.subscribe((next, previous) => calls.push(`third ${previous.count}->${next.count}`));
    store.getState().bump();
    expect(calls).toEqual(["first", "third 0->1"]);
  });

  it("stops calling a listener once removed", () => {
    const store = counterStore();
    const listener = vi.fn();
    const remove = store.subscribe(listener);
    remove();
    store.getState().bump();
    expect(listener).not.toHaveBeenCalled();
  });

  it("lets a listener update the store; the nested change finishes first", () => {
    const store = counterStore();
    const seen: number[] = [];
    // The check for 1 ends the recursion: the bump gives 1, the nested change gives 5, and this
    // listener then does nothing. The outer round still holds its own record, so the second
    // listener hears 1 last although the store is at 5.
    store.subscribe((next) => {
      if (next.count === 1) store.setState({ count: 5 });
    });
    store.subscribe((next) => seen.push(next.count));
    store.getState().bump();
    // The nested change reaches the second listener before the outer one does.
    expect(seen).toEqual([5, 1]);
    expect(store.getState().count).toBe(5);
  });

  it("keeps the operations through a reset", () => {
    const store = counterStore();
    const { bump } = store.getState();
    store.getState().bump();
    store.getState().reset();
    expect(store.getState().count).toBe(0);
    expect(store.getState().bump).toBe(bump);
  });
});

describe("shallowEqual", () => {
  // One object used on both sides, so `b` matches by identity, while the two separate `{ x: 1 }`
  // objects in the next row do not. The rows with undefined values need the key count (1 against
  // 2) and the own-key check, since reading an absent key also gives undefined.
  const shared = { x: 1 };
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    [{ a: 1, b: shared }, { a: 1, b: shared }, true],
    [{ a: 1, b: { x: 1 } }, { a: 1, b: { x: 1 } }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, 2], [1, 2], true],
    [null, {}, false],
    [{}, null, false],
    ["a", "b", false],
  ])("%j and %j: %s", (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});

describe("the store hook", () => {
  it("redraws only when its selection changes", () => {
    const store = counterStore();
    let draws = 0;
    function Label() {
      draws += 1;
      return <span>{store((s) => s.label)}</span>;
    }
    const view = render(<Label />);
    act(() => store.getState().bump());
    expect(draws).toBe(1);
    act(() => store.setState({ label: "b" }));
    expect(draws).toBe(2);
    expect(view.container.textContent).toBe("b");
  });

  it("keeps a built selection while it stays shallow-equal", () => {
    const store = counterStore();
    const selections: unknown[] = [];
    function Pair() {
      // The selector builds a new object on each call, so under the default `Object.is` both the
      // bump and the empty change would redraw. `shallowEqual` makes the hook hand back the
      // earlier object.
      const pair = store((s) => ({ label: s.label }), shallowEqual);
      selections.push(pair);
      return <span>{pair.label}</span>;
    }
    render(<Pair />);
    act(() => store.getState().bump());
    act(() => store.setState({}));
    expect(new Set(selections).size).toBe(1);
    act(() => store.setState({ label: "z" }));
    expect(selections.at(-1)).toEqual({ label: "z" });
  });

  it("gives the whole record without a selector", () => {
    const store = counterStore();
    let seen: Counter | null = null;
    function All() {
      seen = store();
      return null;
    }
    render(<All />);
    act(() => store.getState().bump());
    expect(seen).toBe(store.getState());
  });
});
