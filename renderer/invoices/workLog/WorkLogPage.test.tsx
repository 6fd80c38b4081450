import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shownFlash } from "../../core/flash";
import { deferred } from "../../testing/deferred";
import { giveVisibleHeight } from "../../testing/layoutHeight";
import type { WorkLogEntry } from "../api/invoiceWire";
import { periodRanges } from "../notesReader/notesRules";
import { WorkLogPage } from "./WorkLogPage";

const api = vi.hoisted(() => ({
  listInvoiceClients: vi.fn(),
  getInvoiceSettings: vi.fn(),
  listWorkLog: vi.fn(),
  addWorkLogEntries: vi.fn(),
  updateWorkLogEntry: vi.fn(),
  deleteWorkLogEntry: vi.fn(),
  readReceipt: vi.fn(),
  parseWorkNotes: vi.fn(),
  createInvoiceFromWorkLog: vi.fn(),
}));
vi.mock("../api/invoiceApi", async (original) => ({ ...(await original<typeof import("../api/invoiceApi")>()), ...api }));

giveVisibleHeight(600, "inv-log__scroll");

const today = periodRanges().thisMonth.from;
const note = (id: string, fields: Partial<WorkLogEntry> = {}): WorkLogEntry => ({ id, date: today, kind: "work", text: `Note ${id}`, qty: 1, unit: "hour", ...fields });

function openPage() {
  return render(
    <MemoryRouter initialEntries={["/en/invoices/log"]}>
      <Routes>
        <Route path="/:lang/invoices/log" element={<WorkLogPage />} />
        <Route path="/:lang/invoices/:id/edit" element={<p data-testid="editor-here" />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  for (const call of Object.values(api)) call.mockReset();
  api.listInvoiceClients.mockResolvedValue([{ id: "c1", name: "Bob Martin" }]);
  api.getInvoiceSettings.mockResolvedValue({ settings: { currency: "EUR" }, nextNumberLabel: "" });
});
afterEach(() => vi.restoreAllMocks());

describe("the work log page", () => {
  it("draws only the rows on screen of a log of 5,000 notes", async () => {
    // Drawn rows are measured; happy-dom gives every box a height of 0.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("inv-log__item") ? 56 : 0;
    });
    api.listWorkLog.mockResolvedValue(Array.from({ length: 5_000 }, (_, index) => note(`n${index}`, { date: `2025-03-${String((index % 28) + 1).padStart(2, "0")}` })));
    openPage();
    await screen.findAllByTestId("log-row");
    const drawn = screen.getAllByTestId("log-row").length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    expect(screen.getAllByTestId("log-day")[0].textContent).toBe("Friday, March 28");
    expect(screen.getByTestId("log-summary").textContent).toContain("5000 notes to invoice");
  });

  it.each<[string, () => void]>([
    ["an empty answer", () => api.listWorkLog.mockResolvedValue([])],
    ["a failed query", () => api.listWorkLog.mockRejectedValue(new Error("down"))],
  ])("shows the empty state after %s, and keeps working without clients or settings", async (_label, arrange) => {
    arrange();
    api.listInvoiceClients.mockRejectedValue(new Error("down"));
    api.getInvoiceSettings.mockRejectedValue(new Error("down"));
    openPage();
    expect(screen.getByRole("status").textContent).toContain("Loading…");
    await screen.findByTestId("log-empty");
    expect((screen.getByTestId("log-invoice") as HTMLButtonElement).disabled).toBe(true);
  });

  it("shows only the answer of the latest query", async () => {
    const first = deferred<WorkLogEntry[]>();
    api.listWorkLog.mockReturnValueOnce(first.promise).mockResolvedValueOnce([note("latest")]);
    openPage();
    fireEvent.click(screen.getByRole("button", { name: "To invoice" }).parentElement!.querySelectorAll("button")[1]);
    await screen.findByText("Note latest");
    await act(async () => first.resolve([note("stale")]));
    expect(screen.queryByText("Note stale")).toBeNull();
    expect(api.listWorkLog).toHaveBeenLastCalledWith({ state: "all", ...periodRanges().thisMonth, clientId: "" });
  });

  it('keeps "Invoice these notes" off while every note shown is already invoiced', async () => {
    api.listWorkLog.mockResolvedValue([note("a", { usedIn: { invoiceId: "i1", number: "F-1" } }), note("b", { usedIn: { invoiceId: "i2" } })]);
    openPage();
    await screen.findByText("Note a");
    expect((screen.getByTestId("log-invoice") as HTMLButtonElement).disabled).toBe(true);
    const [issued, draft] = screen.getAllByTestId("log-row");
    expect(within(issued).queryByRole("button", { name: "Edit" })).toBeNull();
    expect(within(issued).getByTestId("log-row-used").getAttribute("href")).toBe("/en/invoices/i1");
    expect(within(draft).getByRole("button", { name: "Edit" })).toBeTruthy();
    expect(within(draft).getByTestId("log-row-used").getAttribute("href")).toBe("/en/invoices/i2/edit");
  });

  it("reviews read notes, keeps the ticked ones with the review's client, and counts every saved note", async () => {
    api.listWorkLog.mockResolvedValue([]);
    api.parseWorkNotes.mockResolvedValue({
      entries: [
        { date: today, kind: "work", text: "dev API", qty: 7, unit: "hour" },
        { date: today, kind: "expense", text: "taxi", amount: 2350, clientId: "c9" },
        { date: today, kind: "work", text: "skipped" },
      ],
      engine: "basic",
    });
    api.addWorkLogEntries.mockImplementation(async (entries: WorkLogEntry[]) => [
      { ...entries[0], id: "s1", clientId: "c1" },
      // Saved outside the month shown: counted, not listed.
      { ...entries[1], id: "s2", date: "1999-01-01" },
    ]);
    openPage();
    await screen.findByTestId("log-empty");
    fireEvent.click(screen.getByTestId("log-mode-bulk"));
    fireEvent.change(screen.getByTestId("bulk-text"), { target: { value: "notes" } });
    fireEvent.click(screen.getByTestId("bulk-read"));
    const review = await screen.findByTestId("log-review");
    expect(review.textContent).toContain("3 entries to check");
    fireEvent.click(within(review).getAllByRole("checkbox")[2]);
    fireEvent.change(within(review).getByRole("combobox", { name: "Client" }), { target: { value: "c1" } });
    expect(within(review).getByTestId("log-review-save").textContent).toBe("Keep (2)");
    fireEvent.click(within(review).getByTestId("log-review-save"));
    await waitFor(() => expect(screen.queryByTestId("log-review")).toBeNull());
    const [sent, clientId] = api.addWorkLogEntries.mock.calls[0];
    expect(sent.map((entry: WorkLogEntry & { skip?: boolean }) => [entry.text, entry.clientId, "skip" in entry])).toEqual([
      ["dev API", "c1", false],
      ["taxi", "c9", false],
    ]);
    expect(clientId).toBe("c1");
    expect(screen.getAllByTestId("log-row")).toHaveLength(1);
    expect(shownFlash()?.title).toBe("2 notes saved");
  });

  it("keeps the review when keeping fails, with the error's text", async () => {
    api.listWorkLog.mockResolvedValue([]);
    api.parseWorkNotes.mockResolvedValue({ entries: [{ kind: "work", text: "dev" }], engine: "basic" });
    api.addWorkLogEntries.mockRejectedValue(new Error("down"));
    openPage();
    fireEvent.click(screen.getByTestId("log-mode-bulk"));
    fireEvent.change(screen.getByTestId("bulk-text"), { target: { value: "dev" } });
    fireEvent.click(screen.getByTestId("bulk-read"));
    fireEvent.click(await screen.findByTestId("log-review-save"));
    await waitFor(() => expect(shownFlash()?.variant).toBe("error"));
    expect(screen.getByTestId("log-review")).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Description" }) as HTMLInputElement).value).toBe("dev");
  });

  it("turns a receipt into a review of one expense, whatever kind was read", async () => {
    api.listWorkLog.mockResolvedValue([]);
    api.readReceipt.mockResolvedValue({ entry: { kind: "work", text: "", receipt: { merchant: "<b>Café</b>" }, source: "receipt", amount: 1200 }, currency: "EUR" });
    openPage();
    fireEvent.click(screen.getByTestId("log-mode-receipt"));
    fireEvent.change(screen.getByTestId("receipt-file"), { target: { files: [new File(["jpeg"], "r.jpg", { type: "image/jpeg" })] } });
    const review = await screen.findByTestId("log-review");
    expect(within(review).getByRole("button", { name: "Expense" }).getAttribute("aria-pressed")).toBe("true");
    expect(within(review).getByText("<b>Café</b>")).toBeTruthy();
    expect(review.textContent).toContain("1 entry to check");
    // The review outlives a change of mode.
    fireEvent.click(screen.getByTestId("log-mode-one"));
    expect(screen.getByTestId("log-review")).toBeTruthy();
  });

  it("edits a row in place, and stays in edit mode when the save is refused", async () => {
    api.listWorkLog.mockResolvedValue([note("a", { qty: 2 })]);
    api.updateWorkLogEntry.mockRejectedValueOnce(new Error("down")).mockResolvedValueOnce(note("a", { text: "Renamed", qty: 1.5 }));
    openPage();
    const row = await screen.findByTestId("log-row");
    fireEvent.click(within(row).getByRole("button", { name: "Edit" }));
    fireEvent.change(within(row).getByRole("textbox", { name: "Description" }), { target: { value: "Renamed" } });
    fireEvent.change(within(row).getByRole("textbox", { name: "Qty" }), { target: { value: "1,5" } });
    fireEvent.click(within(row).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(shownFlash()?.variant).toBe("error"));
    expect((within(row).getByRole("textbox", { name: "Description" }) as HTMLInputElement).value).toBe("Renamed");
    fireEvent.click(within(row).getByRole("button", { name: "Done" }));
    await screen.findByText("Renamed");
    expect(api.updateWorkLogEntry).toHaveBeenLastCalledWith("a", { text: "Renamed", qty: 1.5, amount: null });
  });

  it("takes ids and names as the server wrote them: a numeric id is deleted, a name that is no text draws nothing", async () => {
    api.listInvoiceClients.mockResolvedValue([{ id: 7, name: { first: "Bob" } }]);
    api.listWorkLog.mockResolvedValue([note("x"), { ...note("y"), id: 12 as unknown as string }]);
    api.deleteWorkLogEntry.mockResolvedValue({ ok: true });
    openPage();
    await waitFor(() => expect(within(screen.getByTestId("log-filter-client")).getAllByRole("option").map((option) => (option as HTMLOptionElement).value)).toEqual(["", "7"]));
    const row = (await screen.findAllByTestId("log-row")).find((each) => each.textContent?.includes("Note y"))!;
    fireEvent.click(within(row).getByRole("button", { name: "Delete the note" }));
    await waitFor(() => expect(screen.queryByText("Note y")).toBeNull());
    expect(api.deleteWorkLogEntry).toHaveBeenCalledWith("12");
    expect(screen.getByText("Note x")).toBeTruthy();
  });

  it("prepares the invoice of the open notes shown and opens the draft's editor", async () => {
    api.listWorkLog.mockResolvedValue([note("b"), note("a", { usedIn: { invoiceId: "old" } }), note("c")]);
    api.createInvoiceFromWorkLog.mockResolvedValue({ id: "inv 9" });
    openPage();
    fireEvent.click(await screen.findByTestId("log-invoice"));
    const dialog = await screen.findByTestId("log-invoice-dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "One line per note" }));
    fireEvent.click(within(dialog).getByTestId("log-invoice-make"));
    await screen.findByTestId("editor-here");
    expect(api.createInvoiceFromWorkLog).toHaveBeenCalledWith({ ...periodRanges().thisMonth, group: "entry", logIds: ["b", "c"] });
  });
});
