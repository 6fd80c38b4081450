/*
 * Renders the showcase under fake timers and reads the current look from its data-look attribute.
 * The helpers stand in for the outside world: one moves the clock, one changes the page's
 * visibility and one switches the reduced-motion query, each inside act so that React has redrawn
 * before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { REDUCED_MOTION_QUERY, watchMediaQuery } from "../../core/hooks/mediaQuery";
import { AppShowcase } from "./AppShowcase";

/**
 * Read by the mocked visibilityState getter, so a test changes the page's state by assigning here
 * and then sending the event.
 */
let pageState: DocumentVisibilityState = "visible";

function setVisibility(state: DocumentVisibilityState) {
  pageState = state;
  act(() => void document.dispatchEvent(new Event("visibilitychange")));
}

/**
 * Works through the watcher that watchMediaQuery returns for this query. The value must be set
 * before the listeners run, as they carry no argument and have to read it.
 */
function setReducedMotion(on: boolean) {
  const watcher = watchMediaQuery(REDUCED_MOTION_QUERY);
  act(() => {
    watcher.value = on;
    watcher.listeners.forEach((listener) => listener());
  });
}

const look = () => screen.getByTestId("auth-showcase").querySelector(".pa-showcase__app")?.getAttribute("data-look");
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// One step at a time: each step's timer is set once the redraw of the last one is done.
const steps = (count: number) => {
  for (let step = 0; step < count; step += 1) advance(4000);
};

// The clock is faked before any render, so that the component's first timer is already a fake one.
beforeEach(() => {
  vi.useFakeTimers();
  pageState = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => pageState);
});
afterEach(() => {
  // The watcher was changed by hand, so restoring mocks and timers would not bring it back.
  setReducedMotion(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("AppShowcase", () => {
  it("moves to the next look every 4 s and wraps after the last", () => {
    render(<AppShowcase />);
    expect(look()).toBe("pastel");
    advance(3999);
    expect(look()).toBe("pastel");
    advance(1);
    expect(look()).toBe("mono");
    steps(2);
    expect(look()).toBe("night");
    expect(screen.getByTestId("auth-showcase").querySelector(".pa-showcase__app")?.getAttribute("data-mode")).toBe("dark");
    // Night is at index 3 of seven looks; four more steps give 7, which wraps to 0, pastel.
    steps(4);
    expect(look()).toBe("pastel");
  });

  it("pauses while the page is hidden and resumes with a full step", () => {
    render(<AppShowcase />);
    advance(3000);
    setVisibility("hidden");
    steps(5);
    expect(look()).toBe("pastel");
    setVisibility("visible");
    // The 3000 ms spent before hiding must not count: if they did, the look would change after
    // 1000 ms here.
    advance(3999);
    expect(look()).toBe("pastel");
    advance(1);
    expect(look()).toBe("mono");
  });

  it("stays on the first look under reduced motion, followed live", () => {
    render(<AppShowcase />);
    advance(4000);
    expect(look()).toBe("mono");
    setReducedMotion(true);
    // No time passes between the switch and this check, so the return to the first look is
    // immediate and not left to the next step.
    expect(look()).toBe("pastel");
    steps(5);
    expect(look()).toBe("pastel");
  });

  it("lists every look and marks the current one", () => {
    render(<AppShowcase />);
    const names = Array.from(screen.getByTestId("auth-showcase").querySelectorAll(".pa-showcase__look")).map(
      (item) => item.textContent,
    );
    // The labels stand in stepping order; the second, "Plain", belongs to the look whose value is
    // "mono".
    expect(names).toEqual(["Pastel", "Plain", "Classic", "Night", "Vivid", "Zen", "Paper"]);
    expect(screen.getByTestId("auth-showcase").querySelector(".pa-showcase__look--current")?.textContent).toBe("Pastel");
  });
});
