/*
 * Checks the reaction chips under a message: which are drawn, how a press differs from a hold or a
 * right-click, and when a chip counts as fresh. A hold is told from a tap by a timer, so the clock
 * is faked and moved by hand. The chips sit in a clickable div that stands for the bubble, which
 * shows whether a click leaks out of the row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReactionsRow, type ReactionsRowProps } from "./ReactionsRow";
import { REACTION_HOLD_MS, type ReactionEntry } from "./reactions";

/**
 * User A is the current user and S the sender in setup. The sender's own reaction is left out, so
 * 😀 counts A and C, giving 2, and 👍 counts 1.
 */
const FOUR: ReactionEntry[] = [
  { emoji: "😀", userId: "A" },
  { emoji: "👍", userId: "B" },
  { emoji: "😀", userId: "C" },
  { emoji: "😀", userId: "S" },
];

/**
 * The given props are spread last and so win over the defaults, even when a value is undefined.
 * chip looks the element up anew at each call, which keeps it valid after a rerender.
 */
function setup(props: Partial<ReactionsRowProps> = {}) {
  const onPress = vi.fn();
  const onShowWho = vi.fn();
  const bubbleClick = vi.fn();
  const all: ReactionsRowProps = { reactions: FOUR, currentUserId: "A", senderId: "S", onPress, onShowWho, ...props };
  const view = render(
    <div onClick={bubbleClick}>
      <ReactionsRow {...all} />
    </div>,
  );
  const rerender = (next: Partial<ReactionsRowProps>) =>
    view.rerender(
      <div onClick={bubbleClick}>
        <ReactionsRow {...all} {...next} />
      </div>,
    );
  return { onPress, onShowWho, bubbleClick, rerender, chip: (emoji: string) => screen.getByTestId(`plindo-reaction-${emoji}`) };
}

// Has to come before the touch starts, or the hold would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ReactionsRow", () => {
  it("draws the chips without the sender's own reaction, mine pressed", () => {
    const { chip } = setup();
    const chips = screen.getAllByRole("button");
    // The label carries the number even for a single reaction, while the chip's visible text
    // leaves out a 1, as the next checks show.
    expect(chips.map((button) => button.getAttribute("aria-label"))).toEqual(["😀 2", "👍 1"]);
    expect(chip("😀").textContent).toBe("😀2");
    expect(chip("👍").textContent).toBe("👍");
    expect(chip("😀").getAttribute("aria-pressed")).toBe("true");
    expect(chip("👍").getAttribute("aria-pressed")).toBe("false");
  });

  it("draws nothing when only the sender reacted", () => {
    const { container } = render(<ReactionsRow reactions={[{ emoji: "😀", userId: "S" }]} senderId="S" onPress={() => {}} />);
    expect(container.innerHTML).toBe("");
  });

  // The middle column is how long the touch lasts. The second case works only while 300 ms is
  // shorter than REACTION_HOLD_MS.
  it.each<[string, number, boolean]>([
    ["a touch held for the hold time shows who and swallows the click", REACTION_HOLD_MS, true],
    ["a touch lifted at 300 ms toggles my reaction", 300, false],
  ])("%s", (_case, heldMs, showsWho) => {
    const { chip, onPress, onShowWho, bubbleClick } = setup();
    fireEvent.touchStart(chip("😀"));
    act(() => {
      vi.advanceTimersByTime(heldMs);
    });
    fireEvent.touchEnd(chip("😀"));
    // fireEvent doesn't follow a touch with a click as a browser does, so the test sends it
    // itself.
    fireEvent.click(chip("😀"));
    expect(onShowWho).toHaveBeenCalledTimes(showsWho ? 1 : 0);
    expect(onPress).toHaveBeenCalledTimes(showsWho ? 0 : 1);
    expect(bubbleClick).not.toHaveBeenCalled();
    // Only the one click after the hold is swallowed.
    fireEvent.click(chip("😀"));
    expect(onPress).toHaveBeenLastCalledWith("😀");
  });

  it.each(["touchMove", "touchCancel"] as const)("%s before the hold time clears the hold", (event) => {
    const { chip, onShowWho } = setup();
    fireEvent.touchStart(chip("👍"));
    fireEvent[event](chip("👍"));
    act(() => {
      // Twice the hold time, so a timer that was merely restarted by the event would still fire
      // and fail the test.
      vi.advanceTimersByTime(REACTION_HOLD_MS * 2);
    });
    expect(onShowWho).not.toHaveBeenCalled();
  });

  it("shows who reacted on a right-click, without the browser's menu or the bubble's", () => {
    const { chip, onShowWho, onPress } = setup();
    const outer = vi.fn();
    // The document lies outside React's root, so this listener hears the event unless the row
    // stops it from bubbling.
    document.addEventListener("contextmenu", outer);
    const shown = fireEvent.contextMenu(chip("👍"));
    document.removeEventListener("contextmenu", outer);
    // False means that preventDefault was called, which holds back the browser's menu.
    expect(shown).toBe(false);
    expect(onShowWho).toHaveBeenCalledWith("👍");
    expect(outer).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it("without onShowWho, a held touch is an ordinary press", () => {
    // With nobody to show the list to, the hold must not swallow the click that follows.
    const { chip, onPress } = setup({ onShowWho: undefined });
    expect(chip("😀").getAttribute("title")).toBe("Adds or removes your reaction");
    fireEvent.touchStart(chip("😀"));
    act(() => {
      vi.advanceTimersByTime(REACTION_HOLD_MS);
    });
    fireEvent.click(chip("😀"));
    expect(onPress).toHaveBeenCalledWith("😀");
  });

  it("stops the hold timer when the row goes away", () => {
    const onShowWho = vi.fn();
    const view = render(<ReactionsRow reactions={FOUR} senderId="S" onPress={() => {}} onShowWho={onShowWho} />);
    fireEvent.touchStart(screen.getByTestId("plindo-reaction-😀"));
    // Removes the row in the middle of the hold; a timer still running would call onShowWho for a
    // chip that is gone.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(REACTION_HOLD_MS);
    });
    expect(onShowWho).not.toHaveBeenCalled();
  });

  it("marks a chip fresh only in the drawing where its emoji first appears", () => {
    const { chip, rerender } = setup();
    // Chips present in the first drawing aren't fresh, so opening a conversation marks nothing.
    expect(chip("😀").dataset.fresh).toBeUndefined();
    rerender({ reactions: [...FOUR, { emoji: "🎉", userId: "B" }] });
    expect(chip("🎉").dataset.fresh).toBe("true");
    expect(chip("😀").dataset.fresh).toBeUndefined();
    // The second 🎉 only raises the count from 1 to 2; the emoji was there in the drawing before,
    // so the mark goes.
    rerender({ reactions: [...FOUR, { emoji: "🎉", userId: "B" }, { emoji: "🎉", userId: "C" }] });
    expect(chip("🎉").dataset.fresh).toBeUndefined();
  });
});
