/*
 * Checks the typing hooks against the real chat store, with marks put in through `applyTyping`.
 * Fake timers drive both the system clock that expiries are compared with and the timers behind
 * the redraw, so advancing them is enough to end a mark. The store is shared by the whole module
 * and is therefore reset around each test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useChatStore } from "../store/chatStore";
import { useTypingByConversation, useTypingUsers } from "./typingHooks";

/**
 * `act` lets React finish the redraw caused by the store change before the next expectation reads
 * the result.
 */
const typing = (convId: string, userId: string, on = true, ttl?: number) =>
  act(() => useChatStore.getState().applyTyping({ convId, userId, typing: on, ttl }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
  useChatStore.getState().reset();
});
afterEach(() => {
  vi.useRealTimers();
  useChatStore.getState().reset();
});

describe("who is typing", () => {
  it("drops a mark when it expires, without a new event", () => {
    const view = renderHook(() => useTypingUsers("1,2"));
    expect(view.result.current).toEqual([]);
    typing("1,2", "2", true, 3_000);
    typing("1,2", "3", true, 7_000);
    expect(view.result.current).toEqual(["2", "3"]);
    // At 3.1 s the 3 s mark is over and the 7 s one is not; the next step reaches 7.1 s and ends
    // that too.
    act(() => vi.advanceTimersByTime(3_100));
    expect(view.result.current).toEqual(["3"]);
    act(() => vi.advanceTimersByTime(4_000));
    expect(view.result.current).toEqual([]);
  });

  it("returns the same list while its content is unchanged", () => {
    const view = renderHook(() => useTypingUsers("1,2"));
    typing("1,2", "2");
    const first = view.result.current;
    // Neither a repeated mark nor one in another conversation alters who is typing here, so the
    // array must stay the same object.
    typing("1,2", "2");
    typing("9,8", "8");
    view.rerender();
    expect(view.result.current).toBe(first);
    typing("1,2", "2", false);
    expect(view.result.current).toEqual([]);
  });

  it("maps a conversation id named like an inherited member as an own entry", () => {
    const view = renderHook(() => useTypingByConversation());
    typing("__proto__", "2");
    typing("constructor", "3");
    // On an ordinary object, assigning to `__proto__` would set the prototype instead of adding an
    // entry.
    expect(Object.getPrototypeOf(view.result.current)).toBeNull();
    expect(Object.entries(view.result.current)).toEqual([
      ["__proto__", ["2"]],
      ["constructor", ["3"]],
    ]);
  });

  it("maps conversations to their typists, only those with one", () => {
    const view = renderHook(() => useTypingByConversation());
    typing("1,2", "2", true, 1_000);
    typing("g_1", "5", true, 5_000);
    typing("g_1", "6", true, 5_000);
    const both = view.result.current;
    expect(both).toEqual({ "1,2": ["2"], g_1: ["5", "6"] });
    // Renewing a mark replaces its expiry but not the list of typists, so the whole map keeps its
    // identity.
    typing("g_1", "6", true, 5_000);
    expect(view.result.current).toBe(both);
    act(() => vi.advanceTimersByTime(1_100));
    expect(view.result.current).toEqual({ g_1: ["5", "6"] });
    act(() => vi.advanceTimersByTime(5_000));
    expect(view.result.current).toEqual({});
  });
});
