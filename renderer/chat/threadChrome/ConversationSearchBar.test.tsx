/*
 * Checks the conversation search bar through the page as a user meets it: keys, focus, typing,
 * arrows and the result count. A shared helper renders the bar with mock handlers, and each test
 * overrides just the props it needs. The clock is faked around each test, so the delayed focus
 * moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConversationSearchBar, type ConversationSearchBarProps } from "./ConversationSearchBar";

/**
 * The given props are spread last, so they win over the defaults. A handler passed that way would
 * replace the mock in the bar but not in the returned object.
 */
function setup(props: Partial<ConversationSearchBarProps> = {}) {
  const handlers = { onChangeQuery: vi.fn(), onPrev: vi.fn(), onNext: vi.fn(), onClose: vi.fn() };
  const view = render(<ConversationSearchBar query="ab" count={3} {...handlers} {...props} />);
  return { ...handlers, view, field: screen.getByRole("searchbox") };
}

// Must run before the bar is rendered, or its focus timer would be set on the real clock and
// advancing the fake one would do nothing.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ConversationSearchBar", () => {
  it.each<[string, { key: string; shiftKey?: boolean }, "onPrev" | "onNext" | "onClose"]>([
    ["Enter goes to an older result", { key: "Enter" }, "onPrev"],
    ["Shift+Enter goes to a newer result", { key: "Enter", shiftKey: true }, "onNext"],
    ["Escape closes", { key: "Escape" }, "onClose"],
  ])("%s, its default prevented", (_case, key, called) => {
    const handlers = setup();
    // Stands for a listener further out: a key event that bubbles out of the bar reaches the
    // window.
    const outer = vi.fn();
    window.addEventListener("keydown", outer);
    // fireEvent returns false when a handler called preventDefault on the event.
    const notPrevented = fireEvent.keyDown(handlers.field, key);
    window.removeEventListener("keydown", outer);
    expect(notPrevented).toBe(false);
    for (const name of ["onPrev", "onNext", "onClose"] as const) {
      expect(handlers[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
    // Escape must not also close the conversation behind the bar.
    if (key.key === "Escape") expect(outer).not.toHaveBeenCalled();
  });

  it("focuses its field 30 ms after it is shown", () => {
    const { field } = setup();
    // 29 ms and then 1 ms more pin the delay to exactly 30 ms, from both sides.
    act(() => {
      vi.advanceTimersByTime(29);
    });
    expect(document.activeElement).not.toBe(field);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.activeElement).toBe(field);
  });

  it("drops the focus timer when it goes away first", () => {
    const outside = document.body.appendChild(document.createElement("button"));
    // Focus starts on a known element, so a late change would show; 100 ms runs well past the 30
    // ms delay.
    outside.focus();
    const { view } = setup();
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });

  it("hands each change of the field to onChangeQuery", () => {
    const { field, onChangeQuery } = setup({ query: "" });
    fireEvent.change(field, { target: { value: "lunch" } });
    expect(onChangeQuery).toHaveBeenCalledWith("lunch");
  });

  // The index counts from zero, so index 1 of 4 reads "2 / 4". The one-letter query has spaces
  // around it and still shows a blank count instead of "No results".
  it.each<[string, Partial<ConversationSearchBarProps>, string, boolean]>([
    ["results", { query: "ab", count: 4, index: 1 }, "2 / 4", false],
    ["no results disables both arrows", { query: "ab", count: 0 }, "No results", true],
    ["a one-letter query", { query: " a ", count: 0 }, "", true],
  ])("%s", (_case, props, countText, disabled) => {
    const { onPrev } = setup(props);
    expect(screen.getByTestId("plindo-search-count").textContent).toBe(countText);
    const prev = screen.getByTestId("plindo-search-prev") as HTMLButtonElement;
    const next = screen.getByTestId("plindo-search-next") as HTMLButtonElement;
    expect([prev.disabled, next.disabled]).toEqual([disabled, disabled]);
    fireEvent.click(prev);
    expect(onPrev).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it("shows a spinner and no count while loading", () => {
    // A count of 5 is passed on purpose: loading must hide it.
    const { view } = setup({ loading: true, count: 5 });
    expect(screen.getByTestId("plindo-search-count").textContent).toBe("");
    expect(view.container.querySelector(".pln-spin")).not.toBeNull();
  });
});
