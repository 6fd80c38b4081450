import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api";
import type { Invoice, InvoiceSettings } from "../model/invoiceRecords";

const sendInvoice = vi.hoisted(() => vi.fn());
vi.mock("../api/invoiceApi", () => ({ sendInvoice }));

const { default: SendInvoiceDialog } = await import("./SendInvoiceDialog");

const bobClient = { name: "Bob Martin", address: "", siret: "", vatNumber: "", logo: "", emails: ["bob@example.com"], memberUsername: "bob" };
const invoice: Invoice = { id: "inv-7", kind: "invoice", currency: "EUR", dueDate: "2027-02-13", open: 12_000, client: bobClient };
const settings: InvoiceSettings = { email: "ana@example.com", reminderOffsets: [0] };

const box = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const submit = () => screen.getByTestId("send-submit") as HTMLButtonElement;
const keepDraft = () => screen.getByRole("button", { name: "Keep as draft" }) as HTMLButtonElement;

function show(props: Partial<Parameters<typeof SendInvoiceDialog>[0]> = {}) {
  const all = { open: true, onClose: vi.fn(), invoice, settings, onSent: vi.fn(), ...props };
  const view = render(<SendInvoiceDialog {...all} />);
  return { ...all, rerender: (change: Partial<typeof all>) => view.rerender(<SendInvoiceDialog {...all} {...change} />) };
}

beforeEach(() => {
  sendInvoice.mockReset();
});
afterEach(cleanup);

describe("the send dialog", () => {
  it("starts afresh at each opening and for another invoice", () => {
    const dialog = show();
    fireEvent.click(box("send-inapp"));
    fireEvent.change(box("send-add-email"), { target: { value: "typed@example.com" } });
    fireEvent.click(screen.getByTestId("send-later"));
    expect(submit().textContent).toContain("Schedule");

    dialog.rerender({ open: false });
    dialog.rerender({ open: true });
    expect(box("send-inapp").checked).toBe(true);
    expect(box("send-chat").checked).toBe(true);
    expect(box("send-add-email").value).toBe("");
    expect(submit().textContent).toContain("Send now");

    fireEvent.click(box("send-email-0"));
    dialog.rerender({ invoice: { ...invoice, id: "inv-8", client: { ...bobClient, emails: ["b@example.com", "c@example.com"] } } });
    expect([box("send-email-0").checked, box("send-email-1").checked]).toEqual([true, true]);
    expect(screen.getByText("From the client's card")).toBeTruthy();
  });

  it("without a member or an address offers only e-mail, and sends once one is added", async () => {
    sendInvoice.mockResolvedValue({ ...invoice, status: "sent" });
    const dialog = show({ invoice: { ...invoice, client: { ...bobClient, memberUsername: "", emails: [] } } });
    expect(screen.queryByTestId("send-inapp")).toBeNull();
    expect(screen.getByText("This client has no Vantoro account on the invoice: it goes by e-mail.")).toBeTruthy();
    expect(submit().disabled).toBe(true);

    fireEvent.change(box("send-add-email"), { target: { value: "ann@example.com; nope, carl@example.org" } });
    fireEvent.keyDown(box("send-add-email"), { key: "Enter" });
    expect(screen.getByRole("alert").textContent).toBe("“nope” is not an e-mail address");
    expect(box("send-add-email").value).toBe("ann@example.com; nope, carl@example.org");
    expect(submit().disabled).toBe(true);

    fireEvent.change(box("send-add-email"), { target: { value: "ANN@example.com carl@example.org" } });
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(box("send-add-email").value).toBe("");
    expect(screen.getAllByText("Added now")).toHaveLength(2);

    await act(async () => fireEvent.click(submit()));
    expect(sendInvoice).toHaveBeenCalledWith("inv-7", { inApp: false, chat: false, emails: ["ann@example.com", "carl@example.org"], copyToMe: false, reminderOffsets: [0] });
    expect(dialog.onSent).toHaveBeenCalledWith({ ...invoice, status: "sent" });
  });

  it("refuses closing while the send runs, then shows the refusal's text", async () => {
    let refuse: (error: unknown) => void = () => {};
    sendInvoice.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    const dialog = show();
    fireEvent.click(submit());
    expect(submit().disabled).toBe(true);
    expect(keepDraft().disabled).toBe(true);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    fireEvent.click(document.querySelector(".pln-sheet-backdrop")!);
    expect(dialog.onClose).not.toHaveBeenCalled();

    refuse(new ApiError("refused", 400, { code: "NO_RECIPIENT" }, "/api/invoices/inv-7/send"));
    expect((await screen.findByRole("alert")).textContent).toBe("Choose at least one way to send it: Vantoro or an e-mail address.");
    expect(dialog.onSent).not.toHaveBeenCalled();
    fireEvent.click(keepDraft());
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
  });

  it("schedules at the time set, and not without one", async () => {
    sendInvoice.mockResolvedValue({ ...invoice, status: "scheduled" });
    show();
    fireEvent.click(screen.getByTestId("send-later"));
    const at = screen.getByLabelText("Date and time") as HTMLInputElement;
    fireEvent.change(at, { target: { value: "" } });
    expect(submit().textContent).toContain("Schedule");
    expect(submit().disabled).toBe(true);

    fireEvent.change(at, { target: { value: "2027-03-01T10:30" } });
    await act(async () => fireEvent.click(submit()));
    expect(sendInvoice.mock.calls[0][1]).toMatchObject({ at: new Date("2027-03-01T10:30").toISOString() });
  });

  it("shows a credit note without reminders and with a two-step timeline", () => {
    show({ invoice: { ...invoice, kind: "credit", totals: { ttc: 5_000 }, creditFor: { number: "F-003" } as unknown as string } });
    expect(screen.queryByText("Payment reminders to the client")).toBeNull();
    expect([...document.querySelectorAll(".inv-send__step-title")].map((node) => node.textContent)).toEqual(["Now", "Credit on invoice F-003"]);
    expect(screen.getByText("€50.00")).toBeTruthy();
  });
});
