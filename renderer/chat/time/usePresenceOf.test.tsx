/*
 * Tests the presence hook with the real chat store and a mocked `watchPresence`, so no socket is
 * involved. Presence entries are put into the store directly, while the mock hands out a release
 * function per call. That lets the tests follow two things apart from each other: which ids are
 * watched and let go, and which store changes cause a redraw.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the mock its factory refers to must be created by
 * `vi.hoisted` to exist by then.
 */
const watchPresence = vi.hoisted(() => vi.fn());
vi.mock("../realtime/chatSocket", () => ({ watchPresence }));

import { useChatStore } from "../store/chatStore";
import { presenceKey, usePresenceOf } from "./usePresenceOf";

/**
 * Holds one release function per watch, in call order, so releases[0] belongs to the first set of
 * ids.
 */
const releases: Array<ReturnType<typeof vi.fn>> = [];

beforeEach(() => {
  useChatStore.getState().reset();
  releases.length = 0;
  watchPresence.mockReset();
  watchPresence.mockImplementation(() => {
    const release = vi.fn();
    releases.push(release);
    return release;
  });
});
afterEach(() => {
  useChatStore.getState().reset();
});

const online = (userId: string, on = true) =>
  act(() => useChatStore.getState().applyPresence({ userId, online: on, lastSeenAt: 1_700_000_000_000 }));

describe("presence of shown users", () => {
  // Ids are sorted as text, which puts "10" before "2". Empty and null ids are dropped.
  it.each([
    [["b", "a", "b", "", null], "a,b"],
    [[2, "10", 2], "10,2"],
    [[], ""],
    [null, ""],
  ])("keys %j as %j", (ids, key) => {
    expect(presenceKey(ids as unknown[])).toBe(key);
  });

  it("picks only own presence entries, under any id", () => {
    online("__proto__");
    const view = renderHook(() => usePresenceOf(["__proto__", "constructor", "toString"]));
    expect(Object.getPrototypeOf(view.result.current)).toBeNull();
    expect(Object.keys(view.result.current)).toEqual(["__proto__"]);
    // Read through the descriptor to prove that `__proto__` is an own entry holding data.
    expect(Object.getOwnPropertyDescriptor(view.result.current, "__proto__")?.value).toMatchObject({ online: true });
  });

  it("watches the ids while shown and releases them when they change or the screen goes", () => {
    const view = renderHook(({ ids }) => usePresenceOf(ids), { initialProps: { ids: ["b", "a"] } });
    expect(watchPresence).toHaveBeenCalledWith(["a", "b"]);
    // The same ids in another order and with a repeat give the same key "a,b", so the running
    // watch is kept.
    view.rerender({ ids: ["a", "b", "a"] });
    expect(watchPresence).toHaveBeenCalledTimes(1);
    view.rerender({ ids: ["c"] });
    expect(releases[0]).toHaveBeenCalledTimes(1);
    expect(watchPresence).toHaveBeenLastCalledWith(["c"]);
    view.unmount();
    expect(releases[1]).toHaveBeenCalledTimes(1);
  });

  it("watches nothing for no ids", () => {
    renderHook(() => usePresenceOf([]));
    expect(watchPresence).not.toHaveBeenCalled();
  });

  it("selects only its own entries and redraws only when they change", () => {
    // Counted inside the hook callback, so the number rises with each render, including those that
    // leave the result unchanged.
    let renders = 0;
    const view = renderHook(() => {
      renders += 1;
      return usePresenceOf(["a", "b"]);
    });
    expect(view.result.current).toEqual({});
    online("a");
    const first = view.result.current;
    expect(Object.keys(first)).toEqual(["a"]);
    expect(first.a.online).toBe(true);
    const before = renders;
    // Nobody asked for "z", so its entry must cause no render and leave the result object alone.
    online("z");
    expect(renders).toBe(before);
    expect(view.result.current).toBe(first);
    online("b", false);
    expect(Object.keys(view.result.current).sort()).toEqual(["a", "b"]);
    // A change to "b" makes a new map, but the entry of "a" is still the same object.
    expect(view.result.current.a).toBe(first.a);
  });
});
