import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api/errors";
import { useFlashStore } from "../../core/flash";
import { createTranslator } from "../../core/i18n";
import { TranslationReactContext } from "../../core/i18n/context";
import type { Invoice } from "../model/invoiceRecords";
import { InvoiceDetail } from "./InvoiceDetail";

const api = vi.hoisted(() => ({
  getInvoice: vi.fn(),
  confirmInvoicePayment: vi.fn(),
  declareInvoicePayment: vi.fn(),
  cancelInvoice: vi.fn(),
  duplicateInvoice: vi.fn(),
  addInvoiceComment: vi.fn(),
  requestInvoiceChange: vi.fn(),
}));
vi.mock("../api/invoiceApi", async (original) => ({ ...(await original<typeof import("../api/invoiceApi")>()), ...api }));

const TODAY = "2026-03-10";
const ANA = { name: "Ana Lima", iban: "FR7630006000011234567890189" };
const LINES = [{ id: "l1", title: "Logo", details: "", qty: 1, unit: "day", unitPrice: 10_000, vatRate: 20 }];

function sent(fields: Invoice = {}): Invoice {
  return {
    id: "inv-1",
    role: "recipient",
    ownerId: "u-ana",
    recipientUserId: "u-bob",
    kind: "invoice",
    status: "sent",
    displayStatus: "sent",
    number: "F-001",
    currency: "EUR",
    language: "en",
    dueDate: "2026-03-20",
    client: { name: "Bob Martin" } as Invoice["client"],
    issuer: ANA,
    lines: LINES,
    totals: { ttc: 12_000, due: 12_000 },
    open: 12_000,
    payment: { paidAmount: 0 },
    comments: [],
    events: [{ type: "sent", at: "2026-03-01T10:00:00Z" }],
    ...fields,
  };
}

let back: () => void = () => undefined;
function Where() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  back = () => void navigate(-1);
  return <output data-testid="where">{pathname}</output>;
}

function open(invoice: Invoice | null, entries = ["/en/invoices/inv-1"]) {
  api.getInvoice.mockResolvedValue(invoice);
  render(
    <TranslationReactContext.Provider value={createTranslator("en")}>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route
            path="/:lang/*"
            element={
              <>
                <Routes>
                  <Route path="invoices/:id" element={<InvoiceDetail id="inv-1" />} />
                  <Route path="*" element={null} />
                </Routes>
                <Where />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </TranslationReactContext.Provider>,
  );
}

const flashTitle = () => useFlashStore.getState().shown?.title;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(`${TODAY}T12:00:00Z`));
  useFlashStore.setState({ shown: null, lastId: 0 });
  for (const mock of Object.values(api)) mock.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("opening an invoice", () => {
  it("shows the not-found card for no invoice and for a refusal", async () => {
    open(null);
    expect(await screen.findByTestId("invoice-not-found")).toBeTruthy();
  });

  it("replaces itself with the editor for an own draft, leaving no entry of its own", async () => {
    open(sent({ role: "owner", status: "draft" }), ["/en/invoices", "/en/invoices/inv-1"]);
    await waitFor(() => expect(screen.getByTestId("where").textContent).toBe("/en/invoices/inv-1/edit"));
    act(() => back());
    await waitFor(() => expect(screen.getByTestId("where").textContent).toBe("/en/invoices"));
  });

  it("writes the other party's texts as text, never as markup", async () => {
    const hostile = "<img src=x onerror=alert(1)>";
    open(sent({ subject: hostile, issuer: { name: hostile }, comments: [{ role: "owner", text: hostile }] }));
    const page = await screen.findByTestId("invoice-detail-recipient");
    expect(page.querySelector("img[src='x']")).toBeNull();
    expect(page.textContent).toContain(`F-001 from ${hostile}`);
    expect(screen.getByTestId("invoice-comment").querySelector(".inv-detail__bubble-text")?.textContent).toBe(hostile);
  });
});

describe("the owner panel", () => {
  const declared = sent({
    role: "owner",
    paymentDeclared: true,
    viewedAt: "2026-03-02T09:30:00Z",
    payment: { paidAmount: 0, declared: { paidAt: "2026-03-09", amount: 12_000, method: "card", reference: "R-9", byName: "Bob M." } },
  });

  it("shows a declared payment to confirm instead of Mark as paid, and merges the answer", async () => {
    api.confirmInvoicePayment.mockResolvedValue({ status: "paid", displayStatus: "paid", paidAt: TODAY, payment: { paidAmount: 12_000 }, open: 0 });
    open(declared);
    const box = await screen.findByTestId("invoice-confirm-box");
    expect(box.textContent).toContain("Bob M. says they paid on 9 March 2026");
    expect(box.textContent).toMatch(/120\.00.*· Card · R-9/);
    expect(screen.queryByTestId("invoice-mark-paid")).toBeNull();
    expect(screen.getByTestId("invoice-owner").textContent).toMatch(/Opened 2 Mar/);

    fireEvent.click(screen.getByTestId("invoice-confirm"));
    // While it runs every action of the panel waits.
    expect((screen.getByRole("button", { name: "Duplicate" }) as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId("invoice-confirm-box")).toBeNull());
    expect(api.confirmInvoicePayment).toHaveBeenCalledWith("inv-1", {});
    expect(screen.getByTestId("invoice-owner").textContent).toContain("Paid on 10 March 2026");
    expect(flashTitle()).toBe("Payment recorded");
  });

  it("keeps the manual payment form as typed when the service refuses it", async () => {
    api.confirmInvoicePayment.mockRejectedValue(new ApiError("refused", 400, { code: "PAID_IN_FUTURE" }, "/api/invoices/inv-1/confirm-payment"));
    open(sent({ role: "owner" }));
    fireEvent.click(await screen.findByTestId("invoice-mark-paid"));
    const amount = screen.getByLabelText("Amount paid") as HTMLInputElement;
    expect(amount.value).toBe("120");
    fireEvent.change(amount, { target: { value: "50" } });
    fireEvent.click(within(screen.getByTestId("invoice-mark-form")).getByRole("button", { name: "Mark as paid" }));
    await waitFor(() => expect(flashTitle()).toBe("The payment date cannot be in the future."));
    expect(api.confirmInvoicePayment).toHaveBeenCalledWith("inv-1", { paidAt: TODAY, amount: 5_000 });
    expect((screen.getByLabelText("Amount paid") as HTMLInputElement).value).toBe("50");
  });

  it("stays where it is when a duplicate comes back without an id", async () => {
    api.duplicateInvoice.mockResolvedValue({ status: "draft" });
    open(sent({ role: "owner" }));
    fireEvent.click(await screen.findByRole("button", { name: "Duplicate" }));
    await waitFor(() => expect(api.duplicateInvoice).toHaveBeenCalled());
    await waitFor(() => expect((screen.getByRole("button", { name: "Duplicate" }) as HTMLButtonElement).disabled).toBe(false));
    expect(screen.getByTestId("where").textContent).toBe("/en/invoices/inv-1");
  });

  it("offers no credit note when nothing is left to pay, and cancels without one", async () => {
    api.cancelInvoice.mockResolvedValue({ invoice: { status: "canceled", displayStatus: "canceled" }, credit: null });
    open(sent({ role: "owner", open: 0 }));
    fireEvent.click(await screen.findByTestId("invoice-cancel"));
    const dialog = await screen.findByTestId("invoice-cancel-dialog");
    expect(within(dialog).queryByTestId("invoice-cancel-credit")).toBeNull();
    fireEvent.change(within(dialog).getByLabelText("Reason (seen by the client)"), { target: { value: " Sent twice " } });
    fireEvent.click(within(dialog).getByTestId("invoice-cancel-confirm"));
    await waitFor(() => expect(screen.queryByTestId("invoice-cancel-dialog")).toBeNull());
    expect(api.cancelInvoice).toHaveBeenCalledWith("inv-1", { reason: " Sent twice ", withCredit: false });
    expect(screen.queryByTestId("invoice-cancel")).toBeNull();
  });
});

describe("the payer panel", () => {
  it.each([
    ["late by one day", { dueDate: "2026-03-09" }, "1 day late", "red"],
    ["due in 8 days", { dueDate: "2026-03-18" }, "in 8 days", "neutral"],
  ])("%s", async (_case, fields, text, tone) => {
    open(sent(fields));
    const badge = await screen.findByTestId("invoice-due-badge");
    expect([badge.textContent, badge.dataset.tone]).toEqual([text, tone]);
  });

  it.each([
    ["paid", { status: "paid", paidAt: "2026-03-05" }, "invoice-paid", "Paid on 5 March 2026 · confirmed by Ana Lima"],
    ["canceled", { status: "canceled" }, "invoice-canceled", "This invoice was canceled by the issuer"],
  ])("of a %s invoice shows only its notice", async (_case, fields, testId, text) => {
    open(sent(fields));
    expect((await screen.findByTestId(testId)).textContent).toContain(text);
    expect(screen.queryByTestId("invoice-pay")).toBeNull();
    expect(screen.queryByTestId("invoice-i-paid")).toBeNull();
    expect(screen.queryByTestId("invoice-as-change")).toBeNull();
  });

  it("declares an emptied amount as none, and then waits for the issuer without the next reminder", async () => {
    const reminders = { next: "2026-03-12T08:00:00Z" };
    api.declareInvoicePayment.mockResolvedValue({ paymentDeclared: true, payment: { paidAmount: 0, declared: { paidAt: TODAY, amount: 12_000 } } });
    open(sent({ reminders }));
    expect((await screen.findByTestId("invoice-pay")).textContent).toContain("Next reminder");
    fireEvent.click(screen.getByTestId("invoice-i-paid"));
    fireEvent.change(screen.getByTestId("invoice-declare-amount"), { target: { value: "" } });
    fireEvent.click(screen.getByTestId("invoice-declare-submit"));
    expect((await screen.findByTestId("invoice-declared")).textContent).toContain("Waiting for Ana Lima to confirm receipt.");
    expect(api.declareInvoicePayment).toHaveBeenCalledWith("inv-1", { paidAt: TODAY, method: "transfer", reference: "", note: "", name: "Bob Martin" });
    expect(screen.getByTestId("invoice-pay").textContent).not.toContain("Next reminder");
    expect(flashTitle()).toBe("Thank you, Ana Lima is told.");
  });

  it.each([
    ["a web address", "https://pay.example/ana", true],
    ["a script address", "javascript:alert(1)", false],
  ])("offers Pay online for %s: %s", async (_case, paymentLink, offered) => {
    open(sent({ issuer: { ...ANA, paymentLink }, payment: { paidAmount: 0, link: true } }));
    await screen.findByTestId("invoice-pay");
    expect(screen.queryByTestId("invoice-pay-online") !== null).toBe(offered);
  });
});

describe("the credit panel", () => {
  it("shows what the credit note takes off and refunds, and the owner marks it refunded", async () => {
    api.confirmInvoicePayment.mockResolvedValue({ status: "paid", credit: { applied: 2_000, refunded: true } });
    // The service may name the credited invoice with its number, beyond the id the editor writes.
    const creditFor = { id: "inv-0", number: "F-000" } as unknown as string;
    open(sent({ role: "owner", kind: "credit", number: "AV-001", creditFor, credit: { applied: 2_000 } }));
    const panel = await screen.findByTestId("invoice-credit");
    expect(panel.textContent).toMatch(/On invoice F-000 · Open/);
    expect(panel.textContent).toMatch(/Taken off what was owed.*20\.00/);
    expect(panel.textContent).toMatch(/To refund.*100\.00/);
    fireEvent.click(screen.getByTestId("invoice-refunded"));
    await waitFor(() => expect(screen.getByTestId("invoice-credit").textContent).toMatch(/Refunded.*100\.00/));
    expect(screen.queryByTestId("invoice-refunded")).toBeNull();
  });

  it("tells the recipient the issuer refunds them", async () => {
    open(sent({ kind: "credit" }));
    expect((await screen.findByTestId("invoice-credit")).textContent).toContain("The issuer refunds you this amount.");
    expect(screen.queryByTestId("invoice-refunded")).toBeNull();
  });
});

describe("the side panels", () => {
  it("shows the delivery only to the owner, with reminder chips only beside a due date", async () => {
    open(sent({ role: "owner", delivery: { inApp: true, recipientUsername: "bob", emails: ["bob@example.test"] }, reminders: { offsets: [0] }, dueDate: "" }));
    const delivery = await screen.findByTestId("invoice-delivery");
    expect(delivery.textContent).toContain("Vantoro · @bob");
    expect(delivery.textContent).toContain("bob@example.test");
    expect(delivery.textContent).not.toContain("Reminders");
  });

  it("has no delivery panel for the recipient, and no exchange form once canceled", async () => {
    open(sent({ status: "canceled", comments: [{ role: "recipient", lineId: "removed", text: "About a line" }] }));
    const exchange = await screen.findByTestId("invoice-exchange");
    expect(screen.queryByTestId("invoice-delivery")).toBeNull();
    expect(exchange.textContent).toContain("↳ ");
    expect(within(exchange).queryByTestId("invoice-comment-input")).toBeNull();
  });

  it("shows no history when the only events are comments", async () => {
    open(sent({ events: [{ type: "comment" }] }));
    await screen.findByTestId("invoice-exchange");
    expect(screen.queryByTestId("invoice-history")).toBeNull();
  });

  it("asks for a change on a line, then clears the form; a refusal keeps it as typed", async () => {
    api.requestInvoiceChange
      .mockRejectedValueOnce(new ApiError("refused", 409, { code: "LOCKED" }, "/x"))
      .mockResolvedValueOnce({ changeRequested: true, comments: [{ role: "recipient", kind: "change", lineId: "l1", text: "Two days" }] });
    open(sent());
    const exchange = await screen.findByTestId("invoice-exchange");
    const send = within(exchange).getByTestId("invoice-comment-send") as HTMLButtonElement;
    const input = within(exchange).getByTestId("invoice-comment-input") as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: "   " } });
    expect(send.disabled).toBe(true);
    fireEvent.click(within(exchange).getByTestId("invoice-as-change"));
    expect(input.placeholder).toBe("What should be changed?");
    fireEvent.change(within(exchange).getByTestId("invoice-comment-line"), { target: { value: "l1" } });
    fireEvent.change(input, { target: { value: "Two days" } });

    fireEvent.click(send);
    await waitFor(() => expect(flashTitle()).not.toBeUndefined());
    expect(input.value).toBe("Two days");
    expect((within(exchange).getByTestId("invoice-as-change") as HTMLInputElement).checked).toBe(true);

    fireEvent.click(send);
    await waitFor(() => expect(input.value).toBe(""));
    expect(api.requestInvoiceChange).toHaveBeenLastCalledWith("inv-1", { text: "Two days", lineId: "l1" });
    expect(api.addInvoiceComment).not.toHaveBeenCalled();
    expect(flashTitle()).toBe("Your request was sent");
    expect(within(exchange).getByTestId("invoice-comment").textContent).toMatch(/change asked.*↳ Logo.*Two days/);
    expect((within(exchange).getByTestId("invoice-as-change") as HTMLInputElement).checked).toBe(false);
  });
});
