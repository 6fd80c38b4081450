import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attentionCountOf, reloadInvoiceBoxes, useInvoiceBoxesStore } from "./invoiceBoxes";

const api = vi.hoisted(() => ({ apiGet: vi.fn() }));
vi.mock("../../core/api", () => ({ apiGet: api.apiGet }));

describe("invoices needing attention", () => {
  it.each([
    ["nothing", [], [], 0],
    ["a change asked and a payment declared", [{ changeRequested: true }, { paymentDeclared: true }, {}], [], 2],
    ["a received invoice waiting", [], [{ status: "sent" }, { status: "paid" }], 1],
    ["both on one sent invoice, counted each", [{ changeRequested: true, paymentDeclared: true }], [{ status: "sent" }], 3],
  ])("%s", (_case, sent, received, count) => {
    expect(attentionCountOf({ sent, received })).toBe(count);
  });
});

describe("reloadInvoiceBoxes", () => {
  beforeEach(() => {
    api.apiGet.mockReset();
    useInvoiceBoxesStore.setState({ sent: [{ _id: "old" }], received: [], loadedAt: 0 });
  });
  afterEach(() => useInvoiceBoxesStore.setState({ sent: [], received: [], loadedAt: 0 }));

  const byBox = (sent: () => Promise<unknown>, received: () => Promise<unknown>) =>
    api.apiGet.mockImplementation((path: string) => (path.endsWith("box=sent") ? sent() : received()));

  it("reads both lists", async () => {
    byBox(() => Promise.resolve({ invoices: [{ _id: "s" }] }), () => Promise.resolve([{ _id: "r" }]));
    await reloadInvoiceBoxes();
    expect(useInvoiceBoxesStore.getState()).toMatchObject({ sent: [{ _id: "s" }], received: [{ _id: "r" }] });
    expect(useInvoiceBoxesStore.getState().loadedAt).toBeGreaterThan(0);
  });

  it("reads the received list as empty when only it fails", async () => {
    byBox(() => Promise.resolve([{ _id: "s" }]), () => Promise.reject(new Error("500")));
    await reloadInvoiceBoxes();
    expect(useInvoiceBoxesStore.getState()).toMatchObject({ sent: [{ _id: "s" }], received: [] });
  });

  it("keeps the lists when the sent list fails", async () => {
    byBox(() => Promise.reject(new Error("offline")), () => Promise.resolve([{ _id: "r" }]));
    await reloadInvoiceBoxes();
    expect(useInvoiceBoxesStore.getState()).toMatchObject({ sent: [{ _id: "old" }], loadedAt: 0 });
  });
});
