import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signOut } from "../../core/session";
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

  it("shares one request between the reloads of one account", async () => {
    localStorage.setItem("authUserId", "ana");
    byBox(() => Promise.resolve([{ _id: "s" }]), () => Promise.resolve([]));
    const first = reloadInvoiceBoxes();
    expect(reloadInvoiceBoxes()).toBe(first);
    await first;
    expect(api.apiGet).toHaveBeenCalledTimes(2);
    expect(useInvoiceBoxesStore.getState().sent).toEqual([{ _id: "s" }]);
  });

  it.each([
    ["a sign-out, then the next account signs in", () => signOut()],
    ["the next account signed in by another page", () => undefined],
  ])("an answer for the previous account lands nowhere after %s; the next account asks afresh", async (_case, change) => {
    localStorage.setItem("authUserId", "ana");
    const answers: Array<(list: unknown) => void> = [];
    api.apiGet.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const anas = reloadInvoiceBoxes();
    change();
    localStorage.setItem("authUserId", "bob");
    const bobs = reloadInvoiceBoxes();
    expect(bobs).not.toBe(anas);
    expect(api.apiGet).toHaveBeenCalledTimes(4);

    answers[0]([{ _id: "ana's sent" }]);
    answers[1]([{ _id: "ana's received", status: "sent" }]);
    await anas;
    expect(useInvoiceBoxesStore.getState().sent).not.toContainEqual({ _id: "ana's sent" });
    expect(useInvoiceBoxesStore.getState().received).toEqual([]);

    answers[2]([{ _id: "bob's sent" }]);
    answers[3]([]);
    await bobs;
    expect(useInvoiceBoxesStore.getState()).toMatchObject({ sent: [{ _id: "bob's sent" }], received: [] });
    expect(useInvoiceBoxesStore.getState().loadedAt).toBeGreaterThan(0);
  });

  it("a sign-out during a reload leaves the lists empty and not fresh", async () => {
    localStorage.setItem("authUserId", "ana");
    const answers: Array<(list: unknown) => void> = [];
    api.apiGet.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const anas = reloadInvoiceBoxes();
    signOut();
    for (const answer of answers) answer([{ _id: "ana's", status: "sent" }]);
    await anas;
    expect(useInvoiceBoxesStore.getState()).toEqual({ sent: [], received: [], loadedAt: 0 });
  });
});
