/*
 * Mounts the recurring editor in an in-memory router with the invoice API mocked, then checks its
 * buttons, fields, toasts and side column. Each test sets its API replies before calling `open`,
 * because the editor starts loading once it is mounted, and then waits for an element that appears
 * after loading. The mocks and the flash store are shared by the tests, so both are reset before
 * each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api";
import { useFlashStore } from "../../core/flash";
import { deferred } from "../../testing/deferred";
import { runOnTimeZone } from "../../testing/timeZone";
import { RecurringEditor } from "./RecurringEditor";

// Called while the module loads, before a test can format a date. The mocked settings name the
// same zone.
runOnTimeZone("Europe/Paris");

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary constant is
 * initialised. `vi.hoisted` moves these mocks up with it.
 */
const api = vi.hoisted(() => ({
  getInvoiceSettings: vi.fn(),
  listInvoiceClients: vi.fn(),
  getRecurrence: vi.fn(),
  getInvoice: vi.fn(),
  createRecurrence: vi.fn(),
  updateRecurrence: vi.fn(),
  runRecurrenceAction: vi.fn(),
  deleteRecurrence: vi.fn(),
}));
// Replaces the whole module: a function the editor newly imports from it needs an entry in `api`,
// or vitest reports a missing export.
vi.mock("../api/invoiceApi", () => api);

/**
 * Tests spread this into a new object to vary it, so it stays unchanged between them. The times
 * agree with `hour`: 08:00 UTC in January is 09:00 in Paris. Prices are in cents, so 40_000 is
 * 400.00 before VAT.
 */
const SAVED = {
  id: "r1",
  name: "Maintenance",
  client: { name: "Kovral", emails: ["billing@kovral.test"] },
  template: { subject: "Care", lines: [{ id: "l1", title: "Care", qty: 1, unit: "month", unitPrice: 40_000, vatRate: 20 }], currency: "EUR" },
  frequency: { unit: "month", every: 1, day: 15 },
  hour: 9,
  startDate: "2030-01-01",
  status: "active",
  nextRunAt: "2030-01-15T08:00:00.000Z",
  upcoming: ["2030-01-15T08:00:00.000Z", "2030-02-15T08:00:00.000Z"],
  history: [],
};

/**
 * Reads the store directly, so no toast component has to be rendered; undefined while nothing is
 * shown.
 */
const flashTitle = () => useFlashStore.getState().shown?.title;

/**
 * The router prefers the fixed `new` segment to `:id`, whatever the order of the routes. The
 * different keys make React build a fresh editor when moving between a new recurrence and a saved
 * one, instead of carrying state over.
 */
function open(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/:lang/invoices/recurring" element={<p data-testid="list" />} />
        <Route path="/:lang/invoices/recurring/new" element={<RecurringEditor key="new" />} />
        <Route path="/:lang/invoices/recurring/:id" element={<RecurringEditor key="one" />} />
      </Routes>
    </MemoryRouter>,
  );
}

const ACTIONS = ["recurring-pause", "recurring-skip", "recurring-run-now", "recurring-resume"];
/**
 * Keeps the order of `ACTIONS`, not that of the page, so expected lists must follow it.
 * `queryByTestId` gives null for an absent button where `getByTestId` would throw.
 */
const shownActions = () => ACTIONS.filter((id) => screen.queryByTestId(id));

// The reset has to come first: it drops replies as well as recorded calls, including unused
// one-time replies, and would wipe the two defaults set after it.
beforeEach(() => {
  for (const mock of Object.values(api)) mock.mockReset();
  api.getInvoiceSettings.mockResolvedValue({ settings: { timeZone: "Europe/Paris", currency: "EUR" }, nextNumberLabel: "" });
  api.listInvoiceClients.mockResolvedValue([]);
  useFlashStore.setState({ shown: null, lastId: 0 });
});

describe("the recurring editor's buttons", () => {
  it.each([
    ["active", ["recurring-pause", "recurring-skip", "recurring-run-now"], "Save", true],
    ["paused", ["recurring-resume"], "Save", true],
    ["ended", [], "Save", false],
  ])("a saved %s one shows %j", async (status, buttons, save, savable) => {
    api.getRecurrence.mockResolvedValue({ recurrence: { ...SAVED, status }, prepared: null, pending: null });
    open("/en/invoices/recurring/r1");
    // Waiting for Save first matters most for the ended case, where an empty list of actions would
    // also match a page that is still loading.
    const button = await screen.findByTestId("recurring-save");
    expect(shownActions()).toEqual(buttons);
    expect(button.textContent).toBe(save);
    expect((button as HTMLButtonElement).disabled).toBe(!savable);
  });

  it("a new one has no actions, Create waits for a name and a client", async () => {
    open("/en/invoices/recurring/new?mode=logs");
    const create = await screen.findByTestId("recurring-save");
    expect(shownActions()).toEqual([]);
    expect(create.textContent).toBe("Create");
    expect((create as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId("recurring-mode-logs").getAttribute("aria-pressed")).toBe("true");
  });

  it("disables every button while one action runs, keeps unsaved edits and takes the server's status", async () => {
    api.getRecurrence.mockResolvedValue({ recurrence: SAVED, prepared: null, pending: null });
    open("/en/invoices/recurring/r1");
    const name = (await screen.findByTestId("recurring-name")) as HTMLInputElement;
    fireEvent.change(name, { target: { value: "Renamed, not saved" } });
    // Holds the reply open so the busy state can be checked; a reply that resolved at once could
    // end it before the assertions.
    const reply = deferred<unknown>();
    api.runRecurrenceAction.mockReturnValue(reply.promise);
    fireEvent.click(screen.getByTestId("recurring-pause"));
    for (const id of ["recurring-pause", "recurring-skip", "recurring-run-now", "recurring-save"]) expect((screen.getByTestId(id) as HTMLButtonElement).disabled).toBe(true);
    // Skip is disabled by now, so React doesn't run its click handler and the call count stays at
    // one.
    fireEvent.click(screen.getByTestId("recurring-skip"));
    expect(api.runRecurrenceAction).toHaveBeenCalledTimes(1);
    // `act` lets the state updates caused by the reply finish before the checks. The reply still
    // carries the name "Maintenance", so the last check shows that the typed name isn't
    // overwritten.
    await act(async () => reply.resolve({ recurrence: { ...SAVED, status: "paused" }, invoice: null }));
    expect(shownActions()).toEqual(["recurring-resume"]);
    expect((screen.getByTestId("recurring-name") as HTMLInputElement).value).toBe("Renamed, not saved");
  });

  it.each([
    ["a number", { number: "F-0042" }, "Invoice F-0042 sent"],
    ["no number", { number: "" }, "Prepared"],
  ])("Send now with an invoice of %s toasts the right text", async (_name, invoice, toast) => {
    api.getRecurrence.mockResolvedValue({ recurrence: SAVED, prepared: null, pending: null });
    api.runRecurrenceAction.mockResolvedValue({ recurrence: { ...SAVED, runs: 1 }, invoice: { id: "inv-9", ...invoice } });
    open("/en/invoices/recurring/r1");
    fireEvent.click(await screen.findByTestId("recurring-run-now"));
    // The toast appears only after the mocked reply resolves, so the check is retried until it
    // passes.
    await vi.waitFor(() => expect(flashTitle()).toBe(toast));
  });

  it("a refused save shows the code's text and keeps the form as typed", async () => {
    api.getRecurrence.mockResolvedValue({ recurrence: SAVED, prepared: null, pending: null });
    // The expected toast follows the code NO_NEXT_DATE, not the error's message "refused".
    api.updateRecurrence.mockRejectedValue(new ApiError("refused", 400, { code: "NO_NEXT_DATE" }, "/api/invoices/recurring/r1"));
    open("/en/invoices/recurring/r1");
    const name = await screen.findByTestId("recurring-name");
    fireEvent.change(name, { target: { value: "Kept" } });
    fireEvent.click(screen.getByTestId("recurring-save"));
    await vi.waitFor(() => expect(flashTitle()).toBe("No send date fits these settings."));
    expect((screen.getByTestId("recurring-name") as HTMLInputElement).value).toBe("Kept");
    // Save must be usable again after the failure, so the user can correct the form and retry.
    expect((screen.getByTestId("recurring-save") as HTMLButtonElement).disabled).toBe(false);
  });

  it("draws saved clients of any shape and picks one without e-mails", async () => {
    // The second client has an object as its name and a string for its e-mails. React throws when
    // given a plain object to render, so two drawn options show that such a record doesn't break
    // the list.
    api.listInvoiceClients.mockResolvedValue([{ id: "c1", name: "Kovral" }, { id: "c2", name: { html: "<b>x</b>" }, emails: "nope" }]);
    open("/en/invoices/recurring/new");
    const options = await screen.findAllByTestId("recurring-client-option");
    expect(options).toHaveLength(2);
    fireEvent.click(options[0]);
    expect(screen.getByTestId("recurring-client").textContent).toContain("Kovral");
    // Picking a client also fills the name field, which was empty until then.
    expect((screen.getByTestId("recurring-name") as HTMLInputElement).value).toBe("Kovral");
  });

  it("a failed opening shows an error with Try again instead of spinning", async () => {
    // One-time replies are used in order: the opening fails, and the request made by Try again
    // succeeds. That second reply has no `prepared` or `pending`, so the editor must open without
    // them.
    api.getRecurrence.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ recurrence: SAVED });
    open("/en/invoices/recurring/r1");
    fireEvent.click(within(await screen.findByTestId("recurring-failed")).getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("recurring-editor")).toBeTruthy();
  });
});

describe("the side column", () => {
  it("lists the history with its links and marks, and the server's coming sends", async () => {
    // One run for each outcome of a row: a numbered invoice, an invoice with an empty number, a
    // skipped run and one that was not sent.
    const history = [
      { at: "2029-11-15T08:00:00.000Z", ok: true, invoiceId: "inv-1", number: "F-0001" },
      { at: "2029-12-15T08:00:00.000Z", ok: true, invoiceId: "inv-2", number: "" },
      { at: "2030-01-01T08:00:00.000Z", ok: false, skipped: true },
      { at: "2030-01-02T08:00:00.000Z", ok: false },
    ];
    api.getRecurrence.mockResolvedValue({ recurrence: { ...SAVED, history }, prepared: null, pending: null });
    open("/en/invoices/recurring/r1");
    const panel = await screen.findByTestId("recurring-history");
    const rows = within(panel).getAllByRole("listitem").map((row) => row.textContent);
    // `textContent` joins the date and the label without a space, hence "2029F-0001".
    expect(rows).toEqual(["Nov 15, 2029F-0001", "Dec 15, 2029Draft", "Jan 1, 2030Skipped", "Jan 2, 2030Not sent"]);
    expect(within(panel).getByRole("link", { name: "F-0001" }).getAttribute("href")).toBe("/en/invoices/inv-1");
    expect(screen.getByTestId("recurring-sends").textContent).toContain("Tue, January 15, 2030");
    // `SAVED` has no `mode` or `autoSend`, so these texts also fix what the form uses when they
    // are missing: a mode other than logs, and automatic sending.
    const timeline = screen.getByTestId("recurring-timeline").textContent;
    expect(timeline).toContain("Reminder to you: it leaves tomorrow");
    expect(timeline).toContain("Sent to the client on its own");
  });

  it("opened from an invoice, fills the client and lines and shows the client's name as text", async () => {
    // The client's name looks like markup. It must be found as literal text, and it also becomes
    // the recurrence's name.
    api.getInvoice.mockResolvedValue({ id: "inv-1", subject: "", client: { name: "<img src=x>", emails: ["a@x.test"] }, lines: [{ id: "x", title: "Hosting", qty: 1, unitPrice: 1000, vatRate: 20 }] });
    open("/en/invoices/recurring/new?from=inv-1");
    expect(await screen.findByText("<img src=x>", { selector: "strong" })).toBeTruthy();
    expect((screen.getByTestId("recurring-name") as HTMLInputElement).value).toBe("<img src=x>");
    expect((screen.getAllByTestId("recurring-line-title")[0] as HTMLInputElement).value).toBe("Hosting");
    // One unit at 1000 cents plus 20% VAT is 1200 cents, shown as €12.00.
    expect(screen.getByTestId("recurring-total").textContent).toBe("€12.00");
    expect(api.getInvoice).toHaveBeenCalledWith("inv-1");
  });
});
