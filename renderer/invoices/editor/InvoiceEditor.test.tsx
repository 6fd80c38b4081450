import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shownFlash } from "../../core/flash";
import type { Invoice, InvoiceClient, InvoiceSettings } from "../model/invoiceRecords";
import { InvoiceEditorPage } from "../pages/InvoiceEditorPage";

const api = vi.hoisted(() => ({
  getInvoiceSettings: vi.fn(),
  listInvoiceClients: vi.fn(),
  getInvoice: vi.fn(),
  createInvoice: vi.fn(),
  updateInvoice: vi.fn(),
  listDeposits: vi.fn(),
  downloadInvoicePdf: vi.fn(),
  saveInvoiceSettings: vi.fn(),
  listWorkLog: vi.fn(),
  sendInvoice: vi.fn(),
}));
vi.mock("../api/invoiceApi", async (original) => ({ ...(await original<typeof import("../api/invoiceApi")>()), ...api }));

const SETTINGS: InvoiceSettings = {
  name: "Ana Lima",
  address: "12 rue des Lilas",
  siret: "73282932000074",
  model: "FR",
  country: "FR",
  vatMode: "vat",
  vatNumber: "FR44732829320",
  defaultVatRate: 20,
  currency: "EUR",
  language: "fr",
  iban: "FR7630006000011234567890189",
  terms: "30 days",
};
const client = (fields: Partial<InvoiceClient>): InvoiceClient => ({ name: "", address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "", ...fields });
const DRAFT: Invoice = {
  id: "inv-1",
  role: "owner",
  status: "draft",
  kind: "invoice",
  version: 1,
  model: "FR",
  language: "fr",
  currency: "EUR",
  priceMode: "ht",
  issueDate: "2026-01-10",
  dueDate: "2026-02-09",
  client: client({ name: "Bob Martin", clientId: "c1", memberUsername: "bob" }),
  lines: [{ id: "l1", title: "Design", details: "", qty: 2, unit: "day", unitPrice: 40_000, vatRate: 20 }],
  payment: { transfer: true, qr: true },
  terms: "30 days",
};

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function openAt(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/:lang/invoices/new" element={<InvoiceEditorPage key="editor" />} />
        <Route path="/:lang/invoices/:id/edit" element={<InvoiceEditorPage key="editor" />} />
        <Route path="/:lang/invoices/:id" element={<p>invoice page</p>} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

async function openDraft(draft: Partial<Invoice>, settings: InvoiceSettings = SETTINGS) {
  api.getInvoiceSettings.mockResolvedValue({ settings, nextNumberLabel: "F-0004" });
  api.getInvoice.mockResolvedValue({ ...DRAFT, ...draft });
  openAt("/en/invoices/inv-1/edit");
  await screen.findByTestId("editor-title");
}

beforeEach(() => {
  for (const call of Object.values(api)) call.mockReset();
  api.listInvoiceClients.mockResolvedValue([]);
  api.listDeposits.mockResolvedValue([]);
  api.listWorkLog.mockResolvedValue([]);
});
afterEach(() => vi.useRealTimers());

describe("the invoice editor", () => {
  it("shows a credit note without what only an invoice has", async () => {
    await openDraft({ kind: "credit", creditFor: "inv-0" });
    expect(screen.getByTestId("editor-credit-banner")).toBeTruthy();
    for (const absent of ["editor-kind", "editor-payment", "editor-from-log", "editor-bulk", "editor-add-discount"]) expect(screen.queryByTestId(absent), absent).toBeNull();
    expect(screen.queryByText("Payment due")).toBeNull();
    expect(within(screen.getByTestId("editor-totals")).getByText("Credit amount")).toBeTruthy();
  });

  it.each([
    ["no IBAN: transfer and QR off and disabled, though the draft has them on", { ...SETTINGS, iban: "" }, "EUR", { transfer: [false, true], qr: [false, true] }, "Add your IBAN in the settings"],
    ["an IBAN and dollars: the QR code only for euros", SETTINGS, "USD", { transfer: [true, false], qr: [false, true] }, "Euros only"],
    ["an IBAN and euros: both on", SETTINGS, "EUR", { transfer: [true, false], qr: [true, false] }, "IBAN FR76 •••• 0189"],
  ])("%s", async (_name, settings, currency, expected, text) => {
    await openDraft({ currency }, settings);
    const payment = screen.getByTestId("editor-payment");
    for (const [key, [checked, disabled]] of Object.entries(expected)) {
      const box = within(screen.getByTestId(`editor-pay-${key}`)).getByRole("checkbox") as HTMLInputElement;
      expect([box.checked, box.disabled], key).toEqual([checked, disabled]);
    }
    expect(within(payment).getByText(text)).toBeTruthy();
  });

  it.each([
    ["everything given", {}, SETTINGS, "Mandatory mentions: 8 of 8"],
    ["no client and no SIRET", { client: client({}) }, { ...SETTINGS, siret: "" }, "Mandatory mentions: 6 of 8"],
  ])("counts the mandatory mentions: %s", async (_name, draft, settings, count) => {
    await openDraft(draft, settings);
    expect(screen.getByTestId("editor-checks-count").textContent).toBe(count);
  });

  it("shows a client without member name or e-mail by its address, in the picker and once picked", async () => {
    const card = { ...client({ name: "Studio Nord", address: "4 quai Ouest" }), id: "c9" };
    api.listInvoiceClients.mockResolvedValue([card]);
    await openDraft({ client: client({}) });
    const option = screen.getByTestId("client-option");
    expect(within(option).getByText("4 quai Ouest")).toBeTruthy();
    fireEvent.click(option);
    const shown = screen.getByTestId("editor-client");
    expect(within(shown).getByText("4 quai Ouest")).toBeTruthy();
    expect(within(shown).queryByText(/@/)).toBeNull();
  });

  it("draws saved cards whose fields are of the wrong kind as plain text, picker and picked", async () => {
    const odd = { ...client({}), id: "c8", name: { first: "Zoé" }, memberUsername: ["zoe"], emails: "zoe@kern.test" } as unknown as InvoiceClient;
    const card = { ...client({ name: "Studio Nord" }), id: "c9", siret: { n: 1 }, emails: "studio@nord.test" } as unknown as InvoiceClient;
    api.listInvoiceClients.mockResolvedValue([odd, card]);
    await openDraft({ client: client({}) });
    expect(screen.getAllByTestId("client-option")).toHaveLength(2);
    fireEvent.click(screen.getByText("Studio Nord"));
    expect(within(screen.getByTestId("editor-client")).getByText("Studio Nord")).toBeTruthy();
    expect(within(screen.getByTestId("editor-client")).queryByText(/SIRET|studio@/)).toBeNull();
  });

  it("opens an existing draft without sending anything, and saves a change once after the delay", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openDraft({});
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(api.updateInvoice).not.toHaveBeenCalled();
    api.updateInvoice.mockResolvedValue({ ...DRAFT });
    fireEvent.change(screen.getByTestId("line-title"), { target: { value: "Design and build" } });
    await act(() => vi.advanceTimersByTimeAsync(1300));
    expect(api.updateInvoice).toHaveBeenCalledTimes(1);
    expect(api.updateInvoice.mock.calls[0][1].lines[0].title).toBe("Design and build");
    await waitFor(() => expect(screen.getByTestId("editor-status").textContent).toMatch(/^Draft saved at \d\d:\d\d$/));
  });

  it("saves nothing while correcting, and downloads the stored version as the PDF", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openDraft({ status: "sent", number: "F-0003", version: 2 });
    expect(screen.getByTestId("editor-title").textContent).toBe("Correct F-0003");
    expect(screen.getByTestId("editor-status").textContent).toBe("Same number; the client receives version 3");
    fireEvent.change(screen.getByTestId("line-title"), { target: { value: "Changed" } });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(screen.getByTestId("editor-pdf"));
    await waitFor(() => expect(api.downloadInvoicePdf).toHaveBeenCalledWith("inv-1", "F-0003"));
    expect(api.updateInvoice).not.toHaveBeenCalled();
  });

  it("sends one correction however often its button is pressed while it goes", async () => {
    await openDraft({ status: "sent", number: "F-0003", version: 2 });
    let answer: (value: unknown) => void = () => undefined;
    api.updateInvoice.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByTestId("editor-send-correction"));
    fireEvent.click(screen.getByTestId("editor-send-correction"));
    expect(api.updateInvoice).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ...DRAFT, status: "sent", number: "F-0003", version: 3 }));
  });

  it("saves nothing more once the invoice is sent, though the saved answer differs from the draft", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openDraft({});
    fireEvent.change(screen.getByTestId("line-title"), { target: { value: "Design and build" } });
    // The service answers with what it keeps of its own, such as the amount paid so far.
    api.updateInvoice.mockResolvedValue({ ...DRAFT, lines: [{ ...DRAFT.lines![0], title: "Design and build" }], payment: { ...DRAFT.payment, paidAmount: 0 } });
    api.sendInvoice.mockResolvedValue({ ...DRAFT, status: "sent", number: "F-0004" });
    fireEvent.click(screen.getByTestId("editor-send"));
    fireEvent.click(await screen.findByTestId("send-submit"));
    await waitFor(() => expect(screen.getByTestId("where").textContent).toBe("/en/invoices/inv-1"));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // A save after the send would reach the sent invoice as a correction.
    expect(api.updateInvoice).toHaveBeenCalledTimes(1);
  });

  it("does not open the send dialog while a mention is missing, and names what is", async () => {
    await openDraft({ client: client({}) });
    fireEvent.click(screen.getByTestId("editor-send"));
    expect(shownFlash()).toMatchObject({ title: "A few things are missing before sending", body: expect.stringContaining("The client") });
    expect(api.updateInvoice).not.toHaveBeenCalled();
  });

  it.each([
    ["paid", { status: "paid" }],
    ["someone else's", { role: "recipient" }],
    ["a sent credit note", { kind: "credit", status: "sent" }],
  ])("leaves a %s invoice for its page", async (_name, draft) => {
    api.getInvoiceSettings.mockResolvedValue({ settings: SETTINGS, nextNumberLabel: "" });
    api.getInvoice.mockResolvedValue({ ...DRAFT, ...draft });
    openAt("/en/invoices/inv-1/edit");
    await waitFor(() => expect(screen.getByTestId("where").textContent).toBe("/en/invoices/inv-1"));
  });

  it("offers to try a failed load again", async () => {
    api.getInvoiceSettings.mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ settings: SETTINGS, nextNumberLabel: "" });
    api.getInvoice.mockResolvedValue(DRAFT);
    openAt("/en/invoices/inv-1/edit");
    fireEvent.click(await screen.findByTestId("editor-retry"));
    expect(await screen.findByTestId("editor-title")).toBeTruthy();
  });

  it("starts with the saved client of the address and opens its work log over the whole period", async () => {
    api.getInvoiceSettings.mockResolvedValue({ settings: SETTINGS, nextNumberLabel: "F-0004" });
    api.listInvoiceClients.mockResolvedValue([{ ...client({ name: "Bob Martin", memberUsername: "bob" }), id: "c1", rate: 10_000, rateUnit: "day" }]);
    openAt("/en/invoices/new?client=c1&log=1");
    expect(await screen.findByTestId("log-import")).toBeTruthy();
    expect(within(screen.getByTestId("editor-client")).getByText("In my clients")).toBeTruthy();
    await waitFor(() => expect(api.listWorkLog).toHaveBeenCalledWith({ state: "open", from: "", to: "", clientId: "c1" }));
  });

  it("names the credited invoice on a credit note's banner", async () => {
    api.getInvoiceSettings.mockResolvedValue({ settings: SETTINGS, nextNumberLabel: "" });
    api.getInvoice.mockImplementation(async (id: string) => (id === "inv-0" ? { ...DRAFT, id: "inv-0", status: "sent", number: "F-0002" } : { ...DRAFT, kind: "credit", creditFor: "inv-0" }));
    openAt("/en/invoices/inv-1/edit");
    await waitFor(() => expect(screen.getByTestId("editor-credit-banner").textContent).toContain("Credit note on invoice F-0002"));
  });

  it("starts a new invoice with the member of the address as a new client", async () => {
    api.getInvoiceSettings.mockResolvedValue({ settings: SETTINGS, nextNumberLabel: "F-0004" });
    openAt("/en/invoices/new?member=%40ZoE&name=Zo%C3%A9%20K");
    await screen.findByTestId("editor-title");
    expect(screen.getByTestId("editor-title").textContent).toBe("New invoice");
    expect(within(screen.getByTestId("editor-client")).getByText("@zoe")).toBeTruthy();
    expect(within(screen.getByTestId("editor-client")).getByText("Zoé K")).toBeTruthy();
  });
});
