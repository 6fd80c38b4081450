/*
 * Drives a rendered MessageBubble with touch events and checks which screen action is called and
 * how far the row moves. A test draws a bubble, presses at x 100, y 100, then moves, waits or
 * lifts. The clock is faked, so the long press fires only when a test advances it. Actions are
 * recorded, which lets a test assert that nothing was called as well as that something was.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBubble } from "./MessageBubble";
import { ANA, actions, env, message } from "../../testing/bubbleFixtures";
import type { BubbleEnv } from "./bubbleTypes";
import type { ChatMessage } from "../../model/messages/chatMessage";

// Must be in place before a press, because the touch starts the long-press timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The row is returned because it carries the touch handlers; events are fired on it directly.
 */
function draw(item: Partial<ChatMessage> = {}, conversation: Partial<BubbleEnv> = {}) {
  const recorded = actions();
  const view = render(<MessageBubble item={message({ senderId: ANA, ...item })} env={env(conversation)} actions={recorded} />);
  const row = view.container.querySelector(".pln-msg__row") as HTMLElement;
  return { recorded, row, view };
}

/**
 * y defaults to the height of the press, so a move given only x is purely sideways.
 */
const at = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] });

function press(row: HTMLElement) {
  fireEvent.touchStart(row, at(100));
}

/**
 * Takes a position, not a distance: x 156 means 56 px from the press at 100.
 */
function moveTo(row: HTMLElement, x: number, y = 100) {
  fireEvent.touchMove(row, at(x, y));
}

/**
 * Returns false when the handler cancelled the event, which requires cancelable. The lift reports
 * point 0,0, so a reply after 56 px shows that the last move counts and not the place of the lift.
 */
function lift(row: HTMLElement) {
  return fireEvent.touchEnd(row, { changedTouches: [{ clientX: 0, clientY: 0 }], cancelable: true });
}

/**
 * Empty when the row is at rest, because no inline transform is set while dx is 0.
 */
function offsetOf(row: HTMLElement): string {
  return row.style.transform;
}

describe("long press", () => {
  // Columns are drift across, drift down, wait in ms, and whether the actions open. The pairs sit
  // on both sides of each limit: 449 against 450 ms, and 10 against 11 px.
  it.each([
    ["a finger held still", 0, 0, 450, true],
    ["a finger held just short of the time", 0, 0, 449, false],
    ["a finger that drifts 10 px", 10, 0, 450, true],
    ["a finger that moves 11 px sideways", 11, 0, 450, false],
    ["a finger that moves 11 px down", 0, 11, 450, false],
  ])("%s", (_label, x, y, wait, opens) => {
    const { recorded, row } = draw();
    press(row);
    if (x || y) moveTo(row, 100 + x, 100 + y);
    // Wrapped in act so that state changes made by the timer are applied before the assertion.
    act(() => vi.advanceTimersByTime(wait));
    expect(recorded.openActions).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("swallows the click that follows a long press, and only that one", () => {
    // The quote gives the row something inside that reacts to a click.
    const { recorded, row } = draw({ replyTo: { id: "m0", text: "Earlier", userId: ANA, username: "ana", type: "text", deletedAt: null } });
    press(row);
    act(() => vi.advanceTimersByTime(450));
    const end = lift(row);
    expect(end).toBe(false);
    const quote = screen.getByTestId("plindo-reply-quote");
    // Swallowed by onClickCapture, which also clears its flag, so the second click below reaches
    // the quote and jumps to "m0".
    fireEvent.click(quote);
    expect(recorded.jumpTo).not.toHaveBeenCalled();
    fireEvent.click(quote);
    expect(recorded.jumpTo).toHaveBeenCalledWith("m0");
  });

  it("lets a plain tap through", () => {
    const { recorded, row } = draw({ replyTo: { id: "m0", text: "Earlier", userId: ANA, username: "ana", type: "text", deletedAt: null } });
    press(row);
    act(() => vi.advanceTimersByTime(200));
    expect(lift(row)).toBe(true);
    fireEvent.click(screen.getByTestId("plindo-reply-quote"));
    expect(recorded.jumpTo).toHaveBeenCalledWith("m0");
    // 1200 ms after the press in total, well past 450, so a timer left running after the lift
    // would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(recorded.openActions).not.toHaveBeenCalled();
  });

  it("vibrates briefly where the device can, and carries on where it cannot", () => {
    // Throws on purpose: the actions must still open when vibrating fails.
    const vibrate = vi.fn(() => {
      throw new Error("not allowed");
    });
    // configurable allows the property to be deleted again at the end of the test.
    Object.defineProperty(navigator, "vibrate", { configurable: true, value: vibrate });
    const { recorded, row } = draw();
    press(row);
    act(() => vi.advanceTimersByTime(450));
    expect(vibrate).toHaveBeenCalledWith(8);
    expect(recorded.openActions).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(navigator, "vibrate");
  });

  // The press still runs its full time; it is openActions in the bubble that ignores a deleted
  // message.
  it("opens nothing on a deleted message", () => {
    const { recorded, row } = draw({ deletedAt: Date.now() });
    press(row);
    act(() => vi.advanceTimersByTime(450));
    expect(recorded.openActions).not.toHaveBeenCalled();
  });
});

describe("swipe to reply", () => {
  // Moves are x positions, or x and y pairs, from a press at 100. In the third row the finger goes
  // 30 px across and 15 down; 30 is not more than twice 15, so no swipe starts. Position 260 is
  // 160 px away but is held at 80, and 40 after 130 would be 60 px to the left but is held at 0.
  it.each([
    ["12 px does not start a swipe", [112], "", false],
    ["13 px starts one", [113], "translateX(13px)", false],
    ["a swipe no wider than twice its height does not start", [[130, 115]], "", false],
    ["released at 55 px it does not reply", [120, 155], "translateX(55px)", false],
    ["released at 56 px it replies", [120, 156], "translateX(56px)", true],
    ["the row never moves more than 80 px", [120, 260], "translateX(80px)", true],
    ["a swipe to the left never moves it", [80, 20], "", false],
    ["going back left after starting holds at 0", [130, 40], "", false],
  ] as Array<[string, Array<number | [number, number]>, string, boolean]>)("%s", (_label, moves, offset, replies) => {
    const { recorded, row } = draw();
    press(row);
    for (const move of moves) {
      if (Array.isArray(move)) moveTo(row, move[0], move[1]);
      else moveTo(row, move);
    }
    // Read before the lift, which puts the row back to rest.
    expect(offsetOf(row)).toBe(offset);
    lift(row);
    expect(offsetOf(row)).toBe("");
    if (replies) expect(recorded.startReply).toHaveBeenCalledWith(expect.objectContaining({ id: "m1" }), "Ana Lima");
    else expect(recorded.startReply).not.toHaveBeenCalled();
  });

  it("shows the reply hint while the row follows the finger", () => {
    const { row, view } = draw();
    press(row);
    // 28 px from the press, so the opacity is 28 / 56 = 0.5.
    moveTo(row, 128);
    const hint = view.container.querySelector(".pln-msg__swipe-hint") as HTMLElement;
    expect(Number(hint.style.opacity)).toBeCloseTo(28 / 56);
    // 90 px from the press, held at 80; 80 / 56 is above 1, so the opacity is capped at 1.
    moveTo(row, 190);
    expect(hint.style.opacity).toBe("1");
    lift(row);
    expect(view.container.querySelector(".pln-msg__swipe-hint")).toBeNull();
  });

  it("does not fire the long press once a swipe has begun", () => {
    const { recorded, row } = draw();
    press(row);
    // 40 px sideways starts the swipe, after which 1000 ms must pass without the actions opening.
    moveTo(row, 140);
    act(() => vi.advanceTimersByTime(1000));
    expect(recorded.openActions).not.toHaveBeenCalled();
  });

  it("ends a swipe on a cancelled touch without replying", () => {
    const { recorded, row } = draw();
    press(row);
    // Far enough to reply on a lift, so the missing reply is due to the cancel. The later lift
    // must not find the old distance.
    moveTo(row, 190);
    fireEvent.touchCancel(row);
    expect(offsetOf(row)).toBe("");
    lift(row);
    expect(recorded.startReply).not.toHaveBeenCalled();
  });

  // The three reasons replyAllowed is false, each tried with a move that would otherwise reply.
  it.each([
    ["writing is closed", {}, { writingClosed: true }],
    ["the message is not acknowledged yet", { id: "local-1" }, {}],
    ["the message is deleted", { deletedAt: 1 }, {}],
  ])("has no swipe while %s", (_label, item, conversation) => {
    const { recorded, row } = draw(item, conversation);
    press(row);
    moveTo(row, 190);
    expect(offsetOf(row)).toBe("");
    lift(row);
    expect(recorded.startReply).not.toHaveBeenCalled();
  });

  // Closed writing takes away the reply, not the actions sheet.
  it("keeps the long press while writing is closed", () => {
    const { recorded, row } = draw({}, { writingClosed: true });
    press(row);
    act(() => vi.advanceTimersByTime(450));
    expect(recorded.openActions).toHaveBeenCalledTimes(1);
  });
});
