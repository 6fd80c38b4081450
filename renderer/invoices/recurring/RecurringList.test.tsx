/*
 * Checks the recurring invoice list as a user sees it, through its text, links and buttons. The
 * list request is replaced by a mock, so each test sets its reply first and then calls open, which
 * renders the page in a memory router under the /en prefix that the expected links carry.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { RecurringList } from "./RecurringList";

runOnTimeZone("UTC");

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in a
 * hoisted block as well.
 */
const api = vi.hoisted(() => ({ listRecurrences: vi.fn() }));
vi.mock("../api/invoiceApi", () => api);

/**
 * An active record would show 48,000 as €480.00, and 08:00 UTC on 15 March as 09:00 in Paris, one
 * hour ahead in winter time. The tags in the client name must come out as plain text.
 */
const base = {
  name: "Maintenance",
  client: { name: "<b>Kovral</b>", logo: "" },
  frequency: { unit: "month", every: 1, day: 15 },
  template: { currency: "EUR", totals: { ttc: 48_000 } },
  nextRunAt: "2025-03-15T08:00:00.000Z",
  timeZone: "Europe/Paris",
};

function open() {
  render(
    <MemoryRouter initialEntries={["/en/invoices/recurring"]}>
      <Routes>
        <Route path="/:lang/invoices/recurring" element={<RecurringList />} />
        <Route path="/:lang/invoices/recurring/new" element={<p data-testid="new-editor" />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // A reset also removes replies left queued by an earlier test.
  api.listRecurrences.mockReset();
});

describe("the recurring invoices list", () => {
  // Each case gives a title, a record, texts the row must contain and texts it must not. The
  // unknown zone expects "8:00" without a leading zero, which matches a 12-hour form as well as
  // "08:00".
  it.each([
    ["an active one: the next run in its zone and the amount", { ...base, id: "a", status: "active" }, ["Sat, Mar 15, 09:00", "€480.00"], ["Paused", "Ended"]],
    ["a paused one: only Paused", { ...base, id: "p", status: "paused" }, ["Paused"], ["€480.00", "09:00"]],
    ["an ended one", { ...base, id: "e", status: "ended" }, ["Ended"], ["€480.00"]],
    ["a logs one: never an amount", { ...base, id: "l", status: "active", mode: "logs" }, ["According to the log", "Work log"], ["€480.00"]],
    ["no totals: 0 in its currency", { ...base, id: "n", status: "active", template: { currency: "CHF" } }, ["CHF"], ["480"]],
    ["an unknown zone: the next run in the device's zone", { ...base, id: "u", status: "active", timeZone: "Mars/Base" }, ["8:00"], []],
  ])("%s", async (_name, record, shown, hidden) => {
    api.listRecurrences.mockResolvedValue([record]);
    open();
    const row = await screen.findByTestId("recurring-row");
    for (const text of shown) expect(row.textContent).toContain(text);
    for (const text of hidden) expect(row.textContent).not.toContain(text);
    expect(row.textContent).toContain("<b>Kovral</b> · Every month, on day 15");
    expect(row.getAttribute("href")).toBe(`/en/invoices/recurring/${record.id}`);
  });

  it("offers the two first-use choices when there is none", async () => {
    api.listRecurrences.mockResolvedValue([]);
    open();
    const logs = await screen.findByRole("link", { name: /Filled from my work log/ });
    expect(logs.getAttribute("href")).toBe("/en/invoices/recurring/new?mode=logs");
    expect(screen.getByRole("link", { name: /The same invoice each time/ }).getAttribute("href")).toBe("/en/invoices/recurring/new?mode=same");
  });

  it("shows an error with Try again on a failed load, not the first-use card", async () => {
    // The first call fails and the second succeeds, so the row can appear only if the button
    // really loads again.
    api.listRecurrences.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce([{ ...base, id: "a", status: "active" }]);
    open();
    const failed = await screen.findByTestId("recurring-failed");
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText("The same invoice each time")).toBeNull();
    fireEvent.click(within(failed).getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("recurring-row")).toBeTruthy();
  });
});
