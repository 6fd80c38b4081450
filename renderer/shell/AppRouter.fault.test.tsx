/*
 * Runs the real route table with a shell that throws whenever it is drawn, and checks what the
 * routes' error element puts on the page instead. The first test compares the notice's text for
 * two languages; the second presses its retry button and counts page loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RouterProvider, createMemoryRouter } from "react-router";

// The shell stands in for any screen that fails to draw: a record it cannot
// read, or a code chunk that did not load.
vi.mock("./AppShell", () => ({
  AppShell: () => {
    throw new Error("Cannot read properties of null (reading 'messageId')");
  },
}));

import { APP_ROUTES } from "./AppRouter";

beforeEach(() => {
  // React logs errors thrown while drawing; muting the console keeps these expected ones out of
  // the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("a screen that fails under the router", () => {
  it.each([
    ["English", "/en/chat", "This screen could not be shown."],
    ["a language without its own text, in English", "/fr/chat?room=constructor", "This screen could not be shown."],
  ])("shows the short notice in %s, never the router's developer page", async (_case, path, text) => {
    const router = createMemoryRouter(APP_ROUTES, { initialEntries: [path] });
    render(<RouterProvider router={router} />);
    await act(async () => {});
    expect(screen.getByTestId("screen-fault").textContent).toContain(text);
    // messageId is part of the thrown error's text, so a match would mean the raw message reached
    // the page.
    expect(document.body.textContent).not.toMatch(/Unexpected Application Error|messageId|Hey developer/);
    expect(document.querySelector("pre")).toBeNull();
  });

  it("loads the page again on retry", async () => {
    const reload = vi.fn();
    // The getter returns a copy of location whose reload only counts calls, so the click loads
    // nothing.
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    const router = createMemoryRouter(APP_ROUTES, { initialEntries: ["/en/invoices"] });
    render(<RouterProvider router={router} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId("fault-retry"));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
