/*
 * Runs the hook against the real chat store and checks two things: which receipts it returns for a
 * conversation, and that the returned object keeps its identity while nothing relevant changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { useChatStore } from "../store/chatStore";
import { useReadPositions } from "./useReadPositions";

afterEach(() => {
  // The store is shared by all tests here, so receipts applied in one would otherwise reach the
  // next.
  useChatStore.getState().reset();
});

describe("useReadPositions", () => {
  // A plain lookup of these names on an ordinary object would return an inherited value instead of
  // nothing.
  it.each(["__proto__", "constructor", "toString"])("gives the empty record for a conversation id %j with no receipts", (id) => {
    expect(renderHook(() => useReadPositions(id)).result.current).toEqual({});
  });

  it("follows the store's receipts for its conversation and keeps one empty record otherwise", () => {
    const { result, rerender } = renderHook(({ id }) => useReadPositions(id), { initialProps: { id: "1,2" as unknown } });
    const empty = result.current;
    expect(empty).toEqual({});
    rerender({ id: "" });
    // Identity matters, not just equal content: a fresh empty object would look like a change to
    // code that compares references.
    expect(result.current).toBe(empty);

    rerender({ id: "1,2" });
    act(() => useChatStore.getState().applyReceipt({ convId: "1,2", userId: "2", ts: 500, kind: "read" }));
    // A read receipt also sets the delivered time.
    expect(result.current["2"]).toMatchObject({ readTs: 500, deliveredTs: 500 });

    const before = result.current;
    act(() => useChatStore.getState().applyReceipt({ convId: "other", userId: "3", ts: 9, kind: "read" }));
    expect(result.current).toBe(before);
  });
});
