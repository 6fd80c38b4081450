/*
 * Runs the toast host on fake timers, so durations can be stepped through to the millisecond.
 * Toasts reach the host through the shared store and not through props, so one raised in a test
 * would still be there in the next; the teardown dismisses it before real timers return. Changes
 * made while the host is mounted go through act, so the screen and the host's timer effect are up
 * to date before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FlashHost } from "./FlashHost";
import { dismissFlash, showFlash, shownFlash } from "./flash";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => dismissFlash());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("FlashHost", () => {
  it("hides a toast after its duration", () => {
    render(<FlashHost />);
    act(() => void showFlash({ title: "Link copied" }));
    expect(screen.getByRole("status").textContent).toContain("Link copied");
    // Without an action label the duration is 3600 ms: the toast is still up at 3599 and gone one
    // millisecond later.
    advance(3599);
    expect(screen.queryByRole("status")).not.toBeNull();
    advance(1);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("gives a replacing toast its full duration", () => {
    render(<FlashHost />);
    act(() => void showFlash({ title: "First" }));
    advance(1000);
    act(() => void showFlash({ title: "Second" }));
    advance(2700);
    // the first toast's timer would have fired here
    expect(screen.getByRole("status").textContent).toContain("Second");
    // 2700 + 900 = 3600, the second toast's full duration counted from when it was raised, 1000 ms
    // after the first.
    advance(900);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("leaves the shown toast and its timer alone when a request has no title or body", () => {
    render(<FlashHost />);
    act(() => void showFlash({ title: "Kept" }));
    advance(2000);
    // The empty request leaves the store as it is, so the timer is not restarted and ends at 2000
    // + 1600 = 3600.
    act(() => void showFlash({}));
    advance(1600);
    expect(shownFlash()).toBeNull();
  });

  it("starts the full duration when it mounts after the toast was raised", () => {
    showFlash({ title: "Early" });
    // The host's effect starts the timer, so with no host mounted these 10 seconds use up none of
    // the toast's time.
    vi.advanceTimersByTime(10_000);
    render(<FlashHost />);
    expect(screen.getByRole("status").textContent).toContain("Early");
    advance(3599);
    expect(screen.queryByRole("status")).not.toBeNull();
    advance(1);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("announces errors assertively as an alert", () => {
    const { container } = render(<FlashHost />);
    act(() => void showFlash({ variant: "error", title: "Could not save this setting" }));
    expect(screen.getByRole("alert").className).toContain("kmr-flash--error");
    expect(container.querySelector(".kmr-flash-wrap")?.getAttribute("aria-live")).toBe("assertive");
  });

  it("hides the toast before running its action, so a toast the action raises stays", () => {
    const onAction = vi.fn(() => void showFlash({ title: "Opened" }));
    render(<FlashHost closeLabel="Fermer" />);
    act(() => void showFlash({ title: "New message", actionLabel: "View", onAction }));
    fireEvent.click(screen.getByRole("button", { name: "View" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status").textContent).toContain("Opened");
    // The closeLabel given above is the button's accessible name; this click closes the toast that
    // the action raised.
    fireEvent.click(screen.getByRole("button", { name: "Fermer" }));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("draws no action button for a label without an action", () => {
    render(<FlashHost />);
    // The host needs both a label and a function to draw the button.
    act(() => void showFlash({ title: "Saved", actionLabel: "Undo" }));
    expect(screen.queryByRole("button", { name: "Undo" })).toBeNull();
    expect(screen.getByRole("button", { name: "Close" })).not.toBeNull();
  });
});
