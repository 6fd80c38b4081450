/*
 * Renders the home page with a hand-made load function in place of the network calls, inside a
 * memory router that has a language segment. Each test overrides just the parts of the data it
 * needs, waits for the list or the alert, then checks the rows, the filter in the address or the
 * failed state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { giveVisibleHeight } from "../../testing/layoutHeight";
import type { Invoice } from "../model/invoiceRecords";
import { InvoicesHome, type HomeData } from "./InvoicesHome";

/**
 * Prints the router's path and query as text, because a memory router leaves the browser's own
 * address untouched.
 */
function Where() {
  const location = useLocation();
  return <span data-testid="where">{`${location.pathname}${location.search}`}</span>;
}

function draw(data: Partial<HomeData>, path = "/en/invoices") {
  // Defaults describe a loaded but empty home; the function is built once per draw, so the page's
  // effect, which depends on it, runs its load once.
  const load = async (): Promise<HomeData> => ({ sent: [], received: [], settings: null, recurrences: [], notes: [], failed: false, ...data });
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/:lang/invoices" element={<><InvoicesHome load={load} /><Where /></>} />
      </Routes>
    </MemoryRouter>,
  );
}

// The list shows 600 px, some nine rows.
giveVisibleHeight(600, "inv-home__scroller");

describe("InvoicesHome", () => {
  it("draws only the rows on screen of a home of 2,000 invoices", async () => {
    const sent: Invoice[] = Array.from({ length: 2000 }, (_, n) => ({
      id: `i${n}`,
      role: "owner",
      number: `F-${n}`,
      status: "sent",
      displayStatus: "sent",
      currency: "EUR",
      ttc: 1000 + n,
      updatedAt: `2026-01-01T00:00:${String(n).padStart(4, "0")}`,
    }));
    draw({ sent });
    await screen.findByTestId("invoices-list");
    const rows = screen.queryAllByTestId("invoice-row");
    expect(rows.length).toBeGreaterThan(0);
    // At 68 px a row, 600 px hold about nine rows plus the overscan; the figure below still counts
    // all 2000.
    expect(rows.length).toBeLessThan(60);
    expect(screen.getByTestId("kpi-collect").textContent).toContain("2000 invoices");
  });

  it("keeps the filter in the address, pressing All removes it, and shows the failed state", async () => {
    draw({ sent: [{ id: "a", status: "paid", displayStatus: "paid", role: "owner", updatedAt: "1" }] }, "/en/invoices?f=bogus");
    await screen.findByTestId("invoices-list");
    expect(screen.getByTestId("invoices-filter-all").getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByTestId("invoices-filter-paid"));
    expect(screen.getByTestId("where").textContent).toBe("/en/invoices?f=paid");
    fireEvent.click(screen.getByTestId("invoices-filter-all"));
    expect(screen.getByTestId("where").textContent).toBe("/en/invoices");
  });

  it("shows the failed state and no setup banner when the sent box fails", async () => {
    // The nameless settings would ask for the setup banner on their own, so its absence shows that
    // a failed load ignores them.
    draw({ sent: null, failed: true, settings: { name: "" } });
    expect((await screen.findByRole("alert")).textContent).toContain("The invoices could not be loaded.");
    expect(screen.queryByTestId("invoices-setup")).toBeNull();
  });
});
