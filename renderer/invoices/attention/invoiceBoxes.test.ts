/*
 * Pins down how the sent and received invoice boxes are loaded, shared and counted. The count is
 * tested as a pure function, the refresh through the store it fills, and the hooks by mounting
 * small components under fake timers. `listInvoices` is mocked throughout, and many tests hold its
 * answers back to control what happens while a refresh is under way. The store outlives a single
 * test, so it is emptied after each one.
 */
import { act, render } from "@testing-library/react";
import { createElement, Fragment } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { invoiceUpdatedListeners } from "../../chat/realtime/chatEvents";
import { signOut } from "../../core/session";
import {
  INVOICE_POLL_MS,
  invoiceAttention,
  refreshInvoiceBoxes,
  useInvoiceAttentionCount,
  useInvoiceBoxes,
  useInvoiceBoxesStore,
} from "./invoiceBoxes";

const api = vi.hoisted(() => ({ listInvoices: vi.fn() }));
// Replaces the whole module, so no request code is loaded; `listInvoices` is its one export here.
vi.mock("../api/invoiceApi", () => ({ listInvoices: api.listInvoices }));

/**
 * What a sign-out must leave behind, and the state each test ends with; `at: 0` stands for never
 * loaded.
 */
const EMPTY = { mine: [], received: [], at: 0 };

describe("invoices needing attention", () => {
  // Flags count on issued invoices only, and a sent status on received ones only. The row
  // expecting 3 adds two flags on one invoice and one received invoice waiting. The overdue row
  // gives 1 because `status` is still "sent"; the paid and draft ones add nothing.
  it.each([
    ["nothing", [], [], 0],
    ["a change asked and a payment declared", [{ changeRequested: true }, { paymentDeclared: true }, {}], [], 2],
    ["a received invoice waiting, overdue ones included", [], [{ status: "sent", displayStatus: "overdue" }, { status: "paid" }, { status: "draft" }], 1],
    ["both on one issued invoice, counted each", [{ changeRequested: true, paymentDeclared: true }], [{ status: "sent" }], 3],
    ["flags on received invoices and a sent status on mine count nothing", [{ status: "sent" }], [{ changeRequested: true }], 0],
  ])("%s", (_case, mine, received, count) => {
    expect(invoiceAttention(mine, received)).toBe(count);
  });
});

/**
 * Takes functions rather than promises, so a rejecting promise is created only when its box is
 * asked for and never sits unhandled.
 */
const byBox = (sent: () => Promise<unknown>, received: () => Promise<unknown>) =>
  api.listInvoices.mockImplementation((box: string) => (box === "sent" ? sent() : received()));

beforeEach(() => {
  api.listInvoices.mockReset();
  // Signs in an account; the tests on switching accounts change this key to make a refresh belong
  // to someone else.
  localStorage.setItem("authUserId", "ana");
});
afterEach(() => {
  useInvoiceBoxesStore.setState(EMPTY);
  localStorage.clear();
  vi.useRealTimers();
});

describe("refreshInvoiceBoxes", () => {
  // Starts with a recognisable old invoice, so a test can tell a kept state from a replaced one.
  beforeEach(() => useInvoiceBoxesStore.setState({ mine: [{ id: "old" }], received: [], at: 0 }));

  it("loads both boxes and gives the new state", async () => {
    byBox(() => Promise.resolve([{ id: "s" }]), () => Promise.resolve([{ id: "r" }]));
    const state = await refreshInvoiceBoxes();
    expect(state).toBe(useInvoiceBoxesStore.getState());
    expect(state).toMatchObject({ mine: [{ id: "s" }], received: [{ id: "r" }] });
    expect(state.at).toBeGreaterThan(0);
  });

  it("reads the received box as empty when only it fails", async () => {
    byBox(() => Promise.resolve([{ id: "s" }]), () => Promise.reject(new Error("500")));
    expect(await refreshInvoiceBoxes()).toMatchObject({ mine: [{ id: "s" }], received: [] });
  });

  it("fails when the sent box fails, keeping the state, and lets the next refresh run", async () => {
    byBox(() => Promise.reject(new Error("offline")), () => Promise.resolve([{ id: "r" }]));
    await expect(refreshInvoiceBoxes()).rejects.toThrow("offline");
    expect(useInvoiceBoxesStore.getState()).toEqual({ mine: [{ id: "old" }], received: [], at: 0 });

    // A second refresh has to start afresh: if the failed promise were still shared, this call
    // would reject with "offline" too.
    byBox(() => Promise.resolve([{ id: "s" }]), () => Promise.resolve([]));
    expect(await refreshInvoiceBoxes()).toMatchObject({ mine: [{ id: "s" }] });
  });

  it("shares one refresh between the callers of one account", async () => {
    byBox(() => Promise.resolve([{ id: "s" }]), () => Promise.resolve([]));
    const first = refreshInvoiceBoxes();
    // Identity shows that the second caller joined the running refresh. Two requests in total, one
    // per box, confirm it; separate refreshes would make four.
    expect(refreshInvoiceBoxes()).toBe(first);
    await first;
    expect(api.listInvoices).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a sign-out, then the next account signs in", () => signOut()],
    ["the next account signed in by another page", () => undefined],
  ])("an answer for the previous account lands nowhere after %s; the next account asks afresh", async (_case, change) => {
    const answers: Array<(list: unknown) => void> = [];
    // Each request parks its resolver, in call order: 0 and 1 are Ana's sent and received boxes, 2
    // and 3 are Bob's. The indexes below rely on the sent box being asked for first.
    api.listInvoices.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const anas = refreshInvoiceBoxes();
    change();
    localStorage.setItem("authUserId", "bob");
    const bobs = refreshInvoiceBoxes();
    expect(bobs).not.toBe(anas);
    expect(api.listInvoices).toHaveBeenCalledTimes(4);

    answers[0]([{ id: "ana's sent" }]);
    answers[1]([{ id: "ana's received", status: "sent" }]);
    await anas;
    // Not compared with an empty list, because without a sign-out the old invoice from the setup
    // may still be there; what matters is that Ana's late answer is not.
    expect(useInvoiceBoxesStore.getState().mine).not.toContainEqual({ id: "ana's sent" });
    expect(useInvoiceBoxesStore.getState().received).toEqual([]);

    answers[2]([{ id: "bob's sent" }]);
    answers[3]([]);
    expect(await bobs).toMatchObject({ mine: [{ id: "bob's sent" }], received: [] });
  });

  it("a sign-out empties the boxes, and an answer that comes after it leaves them empty", async () => {
    useInvoiceBoxesStore.setState({ mine: [{ id: "ana's", changeRequested: true }], received: [], at: 5 });
    const answers: Array<(list: unknown) => void> = [];
    api.listInvoices.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const anas = refreshInvoiceBoxes();
    signOut();
    // Checked before any answer arrives: the sign-out itself must empty the store, synchronously.
    // The same check after the answers shows that the late ones do not fill it again.
    expect(useInvoiceBoxesStore.getState()).toEqual(EMPTY);
    for (const answer of answers) answer([{ id: "ana's", status: "sent" }]);
    await anas;
    expect(useInvoiceBoxesStore.getState()).toEqual(EMPTY);
  });
});

describe("screens reading the boxes", () => {
  let pending: Array<() => void> = [];

  beforeEach(() => {
    vi.useFakeTimers();
    pending = [];
    // Each answer waits until the test lets it through, so a refresh stays under way.
    api.listInvoices.mockImplementation(
      (box: string) => new Promise((resolve) => pending.push(() => resolve(box === "sent" ? [{ id: "s", paymentDeclared: true }] : [{ id: "r", status: "sent" }]))),
    );
  });

  const answerAll = async () => {
    await act(async () => {
      // `splice(0)` takes the waiting answers out of the list, so each is released once and a
      // later call handles only newer requests. The async `act` lets the resulting renders finish.
      for (const answer of pending.splice(0)) answer();
    });
  };

  function Badge() {
    return createElement("span", { "data-testid": "count" }, useInvoiceAttentionCount());
  }
  function Boxes() {
    useInvoiceBoxes();
    return null;
  }

  it("three screens mounting with an old state start one refresh, and each draws the count", async () => {
    const view = render(createElement(Fragment, null, createElement(Badge), createElement(Boxes), createElement(Boxes)));
    // Two requests are one refresh, a request per box, although three components mounted. The
    // count then reads 2: one declared payment plus one received invoice waiting.
    expect(api.listInvoices).toHaveBeenCalledTimes(2);
    await answerAll();
    expect(view.getByTestId("count").textContent).toBe("2");
    view.unmount();
  });

  it("a fresh state is not reloaded on mounting", () => {
    // Ten seconds old by the faked clock, which must count as recent enough to skip loading.
    useInvoiceBoxesStore.setState({ mine: [], received: [], at: Date.now() - 10_000 });
    const view = render(createElement(Boxes));
    expect(api.listInvoices).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([
    ["every two minutes", () => vi.advanceTimersByTime(INVOICE_POLL_MS)],
    ["when the window gains focus", () => window.dispatchEvent(new Event("focus"))],
    ["on an invoice-updated event", () => invoiceUpdatedListeners.emit({ invoiceId: "i1", invoiceStatus: "paid" })],
  ])("refreshes %s while a screen reads them, and no more once it is gone", async (_case, trigger) => {
    const view = render(createElement(Boxes));
    // The refresh started by mounting has to finish first; otherwise the trigger could merely join
    // it and make no new requests.
    await answerAll();
    // Clears the counted calls but keeps the delayed answers set up above.
    api.listInvoices.mockClear();
    act(trigger);
    expect(api.listInvoices).toHaveBeenCalledTimes(2);
    await answerAll();

    view.unmount();
    api.listInvoices.mockClear();
    trigger();
    // Goes on for a full polling period after the unmount, so an interval left running would show
    // up as well as a listener left behind.
    vi.advanceTimersByTime(INVOICE_POLL_MS);
    expect(api.listInvoices).not.toHaveBeenCalled();
  });

  it("ignores a failed refresh: the count stays", async () => {
    useInvoiceBoxesStore.setState({ mine: [{ changeRequested: true }], received: [], at: 0 });
    // Overrides the delayed answers with an immediate failure for both boxes.
    api.listInvoices.mockRejectedValue(new Error("offline"));
    const view = render(createElement(Badge));
    await act(async () => {
      // Advances no time but lets pending promises settle, so the failure has been dealt with
      // before the count is read. The 1 comes from the change request already in the store.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(view.getByTestId("count").textContent).toBe("1");
    view.unmount();
  });
});
