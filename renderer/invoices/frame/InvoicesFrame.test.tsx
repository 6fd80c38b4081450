/*
 * Drives the invoicing frame through a memory router, with a chat page outside the space and three
 * invoice routes that each wrap their content in the frame. A helper component hands the router's
 * navigate function to the tests, so they can change path from outside the tree and then read the
 * root's mark, the scroll position or the loading state.
 */
import { act, render, screen } from "@testing-library/react";
import { lazy, type ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import { deferred } from "../../testing/deferred";
import { InvoicesFrame } from "./InvoicesFrame";

/**
 * Navigator reassigns this on each of its renders, so openAt has to run before a test calls it;
 * until then it does nothing.
 */
let go: (path: string) => void = () => undefined;
function Navigator() {
  go = useNavigate();
  return null;
}

const spaceMark = () => document.documentElement.getAttribute("data-pa-space");

function openAt(path: string, slow?: Promise<{ default: ComponentType }>) {
  // The lazy component is made once per openAt call, outside the rendered tree, so a new render
  // keeps the same one and does not start loading again.
  const Slow = slow ? lazy(() => slow) : () => null;
  render(
    <MemoryRouter initialEntries={[path]}>
      <Navigator />
      <Routes>
        <Route path="/chat" element={<p data-testid="chat" />} />
        <Route path="/invoices" element={<InvoicesFrame><p data-testid="list" /></InvoicesFrame>} />
        <Route path="/invoices/:id" element={<InvoicesFrame><p data-testid="one" /></InvoicesFrame>} />
        <Route path="/invoices/slow" element={<InvoicesFrame><Slow /></InvoicesFrame>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("the invoicing space's frame", () => {
  it("marks the document root while shown, keeps the mark between its pages and removes it on leaving", () => {
    openAt("/chat");
    expect(spaceMark()).toBeNull();
    act(() => go("/invoices"));
    expect(spaceMark()).toBe("invoices");
    act(() => go("/invoices/a1"));
    expect(spaceMark()).toBe("invoices");
    act(() => go("/chat"));
    expect(spaceMark()).toBeNull();
  });

  it("brings its scrolling area back to the top on each change of path", () => {
    openAt("/invoices");
    const area = screen.getByTestId("invoices-space");
    area.scrollTop = 400;
    act(() => go("/invoices/a1"));
    expect(screen.getByTestId("one")).toBeTruthy();
    expect(screen.getByTestId("invoices-space").scrollTop).toBe(0);
  });

  it("shows the brand and a spinner while a page's code loads", async () => {
    // The promise stays pending until the test resolves it, which holds Suspense on its fallback
    // for as long as the checks need.
    const page = deferred<{ default: ComponentType }>();
    openAt("/invoices/slow", page.promise);
    expect(screen.getByText("Nimbra")).toBeTruthy();
    expect(screen.getByRole("status", { name: "Loading…" })).toBeTruthy();
    await act(async () => page.resolve({ default: () => <p data-testid="loaded" /> }));
    expect(screen.getByTestId("loaded")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
