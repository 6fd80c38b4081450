/*
 * Draws the bill sheet into a DOM, with `fetch` replaced by a table of routes, then presses its
 * controls and checks the page shown and the requests recorded. A test builds a bill, stubs the
 * service, draws the sheet for one viewer and acts; the stub comes before the drawing because some
 * pages ask for data as soon as they appear. `flush` has to be awaited before reading what a
 * promise changes, such as a loaded detail or a finished action. The answer to confirmation
 * questions is shared by the tests and reset before each one. Amounts are in minor units, so 9_000
 * is read on screen as 90.00 €.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shownFlash } from "../../../core/flash";
import { setConfirmHost } from "../../../kit/confirm";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { TEST_API_BASE } from "../../../testing/fakeFetch";
import { normalizeBillFields } from "../../../model/bills/billFields";
import { SplitBillSheet, type SplitBillSheetProps } from "./SplitBillSheet";

const NAMES: Record<string, string> = { a: "Ana", b: "Bruno", c: "Chloé" };
/**
 * The order counts: after a tick, the people page is expected to send ids in this order, even for
 * a bill that lists c before a.
 */
const MEMBERS = [
  { id: "a", name: "Ana" },
  { id: "b", name: "Bruno" },
  { id: "c", name: "Chloé" },
];
/**
 * Read once when the module loads, so every fixture is placed around the same instant and `NOW -
 * DAY` lies in the past for the whole run.
 */
const NOW = Date.now();
const DAY = 86_400_000;

/**
 * `fields` is spread after the defaults, so a test can override the title, the currency or the
 * participants. The normalized fields are laid over the raw ones, which gives the sheet values in
 * the form the model produces. The sender is "a", so drawing the sheet for "a" shows what the
 * bill's creator sees.
 */
function billMessage(fields: Record<string, unknown>): ChatMessage {
  const raw = { billTitle: "Trip", billCurrency: "EUR", billParticipantIds: ["a", "b", "c"], ...fields };
  return { id: "m1", type: "bill", senderId: "a", text: "Trip", ...raw, ...normalizeBillFields(raw) } as unknown as ChatMessage;
}

// A paid 90.00 for the three of them: B and C each owe A 30.00.
const HOTEL = { billExpenses: [{ id: "e1", by: "a", label: "Hotel", amountMinor: 9_000, at: NOW - DAY }] };

/**
 * One recorded request. `path` has the base address cut off, and `body` is the parsed JSON, or
 * undefined when the request carried no text, as with the DELETE of a payment.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/** Answers requests by "METHOD path"; a route may hand back a promise it settles later. */
function fakeService(routes: Record<string, (seen: Seen) => unknown> = {}) {
  // The client has to call this base address, because the path below is cut by its length and then
  // used to look up the route.
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  const seen: Seen[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const request = {
        method: String(init.method ?? "GET"),
        path: String(url).slice(TEST_API_BASE.length),
        body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
      };
      // Recorded before the route is awaited, so a request whose answer is still held back can
      // already be counted.
      seen.push(request);
      const route = routes[`${request.method} ${request.path}`];
      // A request without a route gets `{}`, so tests list only the answers they depend on.
      const json = route ? await route(request) : {};
      // The status is 200 for whatever a route returns, so a test that needs a failure has to stub
      // `fetch` itself.
      return new Response(JSON.stringify(json ?? {}), { status: 200 });
    }),
  );
  return seen;
}

/**
 * Draws the sheet as user `me`, on the main page of bill m1 unless `start` says otherwise. `extra`
 * is spread last and can replace any of the default props.
 */
function draw(bill: ChatMessage, me: string, start: SplitBillSheetProps["start"] = { id: "m1", page: "main" }, extra: Partial<SplitBillSheetProps> = {}) {
  const props: SplitBillSheetProps = {
    bill,
    start,
    meId: me,
    isGroup: true,
    isGroupAdmin: false,
    members: MEMBERS,
    nameFor: (id) => NAMES[id] ?? id,
    avatarFor: () => "",
    onClose: vi.fn(),
    ...extra,
  };
  const view = render(<SplitBillSheet {...props} />);
  // Each redraw starts from the first props, not from the previous redraw: a bill passed to one
  // call is gone in the next call unless it is passed again.
  return { ...view, props, redraw: (next: Partial<SplitBillSheetProps>) => view.rerender(<SplitBillSheet {...props} {...next} />) };
}

/**
 * An empty async `act` lets promise callbacks that are ready run and React apply their updates
 * before the next expectation.
 */
const flush = () => act(async () => {});
const byTest = (id: string) => screen.getByTestId(id);
const queryTest = (id: string) => screen.queryByTestId(id);
/**
 * The heading tells which page is open: pages give their own title, and the bill's title stands in
 * where a page has none.
 */
const title = () => screen.getByRole("dialog").querySelector("h2")?.textContent;

/**
 * Gives a test control over when an answer arrives. The promise constructor runs its callback at
 * once, so `resolve` is set before the function returns; the `!` tells TypeScript so.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

/**
 * Read when a question is asked, not when the host is installed, so a test may change it between
 * two presses.
 */
let answerConfirm = true;
/**
 * Holds the function that `setConfirmHost` returned. A test that installs its own host stores the
 * new one here, so that `afterEach` releases the right host.
 */
let releaseConfirm = () => {};
beforeEach(() => {
  answerConfirm = true;
  releaseConfirm = setConfirmHost(async () => answerConfirm);
});
// Puts back the stubbed globals (`fetch`, `navigator`) and the spied `window.open`, so no test
// answers for the next one.
afterEach(() => {
  releaseConfirm();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the overview by status", () => {
  it.each([
    { status: "open", addButton: true, payButton: true, struck: false, closedLabel: false },
    { status: "closed", addButton: false, payButton: false, struck: false, closedLabel: true },
    { status: "canceled", addButton: false, payButton: false, struck: true, closedLabel: false },
  ])("$status bill", async ({ status, addButton, payButton, struck, closedLabel }) => {
    fakeService();
    const bill = billMessage({ ...HOTEL, billStatus: status });
    // B took part but did not create the bill, so the settings button has to be absent for each
    // status.
    const { unmount } = draw(bill, "b");
    expect(Boolean(queryTest("bill-add-expense"))).toBe(addButton);
    expect(queryTest("bill-settings")).toBeNull();
    expect(byTest("bill-total").classList.contains("is-canceled")).toBe(struck);
    expect(screen.queryByText("Closed") !== null).toBe(closedLabel);
    fireEvent.click(byTest("bill-tab-payments"));
    expect(Boolean(queryTest("bill-pay-main"))).toBe(payButton);
    expect(Boolean(queryTest("bill-pay-a"))).toBe(payButton);
    // A due row of mine leads to the pay page only while the bill is open.
    const due = byTest("bill-row-due-b-a");
    // `byTest` throws when the row is missing, so this also proves that the row stays on a closed
    // or canceled bill and only its button goes.
    expect(within(due).queryByRole("button", { name: /Bruno → Ana/ }) !== null).toBe(payButton);
    expect(Boolean(queryTest("bill-my-info"))).toBe(true);
    // Without this the second sheet would join the first in the document, and a lookup by test id
    // would find two matches.
    unmount();

    // The creator keeps the settings button whatever the status.
    draw(bill, "a");
    expect(Boolean(queryTest("bill-settings"))).toBe(true);
  });

  it.each([
    { name: "a payment waiting for its receiver", payment: "declared", status: "Paid, to confirm", tone: "is-waiting", pill: false },
    { name: "every payment confirmed", payment: "confirmed", status: "Everything is settled", tone: "is-owed", pill: true },
  ])("reads settled only with nothing waiting: $name", ({ payment, status, tone, pill }) => {
    fakeService();
    // With one payment from B and one from C, 2 × 30.00 covers the 60.00 owed to A in both cases.
    // Only the confirmation differs, and that alone decides between waiting and settled.
    const paid = (id: string, from: string) => ({ id, from, to: "a", amountMinor: 3_000, status: payment, declaredAt: NOW, confirmedAt: null });
    draw(billMessage({ ...HOTEL, billPayments: [paid("p1", "b"), paid("p2", "c")] }), "b", { id: "m1", page: "main", tab: "payments" });
    expect(byTest("bill-my-status").textContent).toBe(status);
    expect(byTest("bill-my-status").className).toContain(tone);
    expect(document.querySelector(".pln-bill-settled") !== null).toBe(pill);
  });

  it("shows balances with their signs and the badge of what waits for me", () => {
    fakeService();
    draw(billMessage(HOTEL), "b");
    fireEvent.click(byTest("bill-tab-balance"));
    // A paid 90.00 and has a share of 30.00, hence +60.00. B paid nothing and stands at minus
    // 30.00, written with the real minus sign U+2212 and not a hyphen.
    expect(byTest("bill-balance-a").textContent).toContain("+60.00 €");
    expect(byTest("bill-balance-b").textContent).toContain("\u221230.00 €");
    // B has a single debt, the 30.00 to A, so the badge counts one.
    expect(byTest("bill-payments-badge").textContent).toBe("1");
  });
});

describe("a start request", () => {
  it.each([
    { name: "pay someone I owe", me: "b", start: { id: "m1", page: "pay", payTo: "a" }, title: "Pay Ana" },
    { name: "pay someone I no longer owe", me: "b", start: { id: "m1", page: "pay", payTo: "c" }, title: "Trip" },
    { name: "the expense page", me: "b", start: { id: "m1", page: "expense" }, title: "Add what I paid" },
  ])("$name shows “$title”", async ({ me, start, title: shown }) => {
    fakeService();
    // B owes C nothing in this bill, so the second case has no transfer to pay and lands on the
    // main page, titled with the bill's name.
    draw(billMessage(HOTEL), me, start);
    await flush();
    expect(title()).toBe(shown);
  });

  it("a new request on the same bill starts again; a bill update does not", async () => {
    fakeService();
    const { redraw } = draw(billMessage(HOTEL), "b", { id: "m1", page: "main", tab: "payments" });
    fireEvent.click(byTest("bill-my-info"));
    await flush();
    expect(title()).toBe("How to pay me");
    // The start request is unchanged here, so its key is too, and the open page survives the new
    // bill title.
    redraw({ bill: billMessage({ ...HOTEL, billTitle: "Trip!" }) });
    expect(title()).toBe("How to pay me");
    // Only the tab differs from the first request, which is enough to start again. The title is
    // “Trip” and not “Trip!” because `redraw` goes back to the first bill.
    redraw({ start: { id: "m1", page: "main", tab: "balance" } });
    expect(title()).toBe("Trip");
    expect(byTest("bill-tab-balance").getAttribute("aria-selected")).toBe("true");
  });
});

describe("running actions", () => {
  it("a second press of “Mark received” while the first runs records nothing more", async () => {
    // Keeps the first POST unanswered, so the action is still running when the button is pressed
    // again.
    const answer = deferred();
    const seen = fakeService({ "POST /api/messages/m1/bill-payments": () => answer.promise });
    draw(billMessage(HOTEL), "a", { id: "m1", page: "main", tab: "payments" });
    fireEvent.click(byTest("bill-received-b"));
    await flush();
    expect((byTest("bill-received-b") as HTMLButtonElement).disabled).toBe(true);
    // The other debtor's button is its own action and stays usable.
    expect((byTest("bill-received-c") as HTMLButtonElement).disabled).toBe(false);
    // The button is disabled by now, and React does not call the click handler of a disabled
    // button. The list below must therefore still hold one POST.
    fireEvent.click(byTest("bill-received-b"));
    await flush();
    expect(seen.filter((request) => request.method === "POST")).toEqual([
      { method: "POST", path: "/api/messages/m1/bill-payments", body: { from: "b", amountMinor: 3_000 } },
    ]);
    answer.resolve({ bill: { messageId: "m1" } });
    await flush();
    // The bill passed to the sheet has not changed, so the row is still due and its button becomes
    // usable again once the action ends.
    expect((byTest("bill-received-b") as HTMLButtonElement).disabled).toBe(false);
  });

  it("a failure keeps the page and its form, with the line in the footer", async () => {
    localStorage.setItem("kmr:api2", TEST_API_BASE);
    // Every request fails with 400 here, including the one that loads my own details. The sheet
    // then ends the loading state with empty fields, which leaves the form open for typing.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify({ code: "BAD_IBAN" }), { status: 400 })),
    );
    draw(billMessage(HOTEL), "b", { id: "m1", page: "main", tab: "payments" });
    fireEvent.click(byTest("bill-my-info"));
    await flush();
    fireEvent.change(byTest("bill-myinfo-iban"), { target: { value: "NOT AN IBAN" } });
    fireEvent.click(byTest("bill-myinfo-save"));
    await flush();
    expect(screen.getByRole("alert").textContent).toBe("This IBAN doesn’t look right.");
    // The typed text has to survive the failed save, so the user can correct it instead of typing
    // it again.
    expect((byTest("bill-myinfo-iban") as HTMLInputElement).value).toBe("NOT AN IBAN");
  });
});

describe("the pay page", () => {
  // B owes A 40.00 and C 10.00.
  const TWO_CREDITORS = {
    billExpenses: [
      { id: "e1", by: "a", amountMinor: 9_000, at: NOW },
      { id: "e2", by: "c", amountMinor: 6_000, at: NOW },
    ],
  };
  // Wraps the details the way the service answers them, under `paymentInfo`. `extra` fills in the
  // holder, link or note a test looks at.
  const info = (iban: string, extra: Record<string, unknown> = {}) => ({ paymentInfo: { iban, holder: "", link: "", note: "", ...extra } });

  it("drops a details answer that arrives after the user moved to another receiver", async () => {
    const forAna = deferred();
    const forChloe = deferred();
    fakeService({
      "GET /api/messages/m1/bill-pay-info/a": () => forAna.promise,
      "GET /api/messages/m1/bill-pay-info/c": () => forChloe.promise,
    });
    draw(billMessage(TWO_CREDITORS), "b", { id: "m1", page: "pay", payTo: "a" });
    await flush();
    // The total is 150.00 and each share 50.00, so A is 40.00 ahead, C 10.00 ahead and B 50.00
    // behind. The field starts with the whole debt to this receiver.
    expect((byTest("bill-pay-amount") as HTMLInputElement).value).toBe("40.00");
    // Going back drops the form for Ana while her request is still open. The form for Chloé then
    // takes a new request number.
    fireEvent.click(byTest("bill-back"));
    fireEvent.click(byTest("bill-tab-payments"));
    fireEvent.click(byTest("bill-pay-c"));
    await flush();
    expect(title()).toBe("Pay Chloé");
    // This answer belongs to the earlier request number, so it must not fill the form that is now
    // open; otherwise Ana's IBAN would appear under Chloé's name.
    await act(async () => forAna.resolve(info("ANA 1111")));
    expect(screen.queryByText("ANA 1111")).toBeNull();
    await act(async () => forChloe.resolve(info("CHL 2222")));
    expect(byTest("bill-iban").textContent).toBe("CHL 2222");
    expect((byTest("bill-pay-amount") as HTMLInputElement).value).toBe("10.00");
  });

  it.each([
    { name: "copied", fails: false, toast: { variant: "success", title: "IBAN copied", duration: 1800 } },
    { name: "refused by the clipboard", fails: true, toast: { variant: "error", title: "Couldn’t copy the text." } },
  ])("shows the IBAN as typed, copies it without spaces ($name), and opens only web links", async ({ fails, toast }) => {
    // The holder contains markup and the link has a scheme that runs script. Both must show up as
    // plain text, and the link must get no button to open it.
    fakeService({ "GET /api/messages/m1/bill-pay-info/a": () => info("FR76 3000 6000", { holder: "Ana <b>L</b>", link: "javascript:alert(1)" }) });
    const writeText = vi.fn(async (_text: string) => {
      // A throw inside an async function becomes a rejected promise, which is how a browser
      // reports a refused clipboard.
      if (fails) throw new Error("denied");
    });
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    draw(billMessage(HOTEL), "b", { id: "m1", page: "pay", payTo: "a" });
    await flush();
    expect(byTest("bill-iban").textContent).toBe("FR76 3000 6000");
    expect(screen.getByText("IBAN · Ana <b>L</b>")).toBeTruthy();
    expect(byTest("bill-pay-link").textContent).toBe("javascript:alert(1)");
    expect(queryTest("bill-open-link")).toBeNull();
    fireEvent.click(byTest("bill-copy-iban"));
    await flush();
    // Spaces are removed only from the copy: “FR76 3000 6000” on screen becomes “FR7630006000” in
    // the clipboard.
    expect(writeText).toHaveBeenCalledWith("FR7630006000");
    expect(shownFlash()).toMatchObject(toast);
  });

  it("shows a link without its lower-case scheme and opens it as typed, in a new window", async () => {
    fakeService({ "GET /api/messages/m1/bill-pay-info/a": () => info("", { link: "https://paypal.me/ana" }) });
    draw(billMessage(HOTEL), "b", { id: "m1", page: "pay", payTo: "a" });
    await flush();
    expect(byTest("bill-pay-link").textContent).toBe("paypal.me/ana");
    const open = byTest("bill-open-link") as HTMLAnchorElement;
    expect([open.getAttribute("href"), open.target, open.rel]).toEqual(["https://paypal.me/ana", "_blank", "noopener noreferrer"]);
  });

  it("shows the direction controls of every payment detail, each set apart", async () => {
    // U+202E is the right-to-left override: text after it is drawn in reverse, so an IBAN or a
    // link could look different from what it is. The sheet has to write it out as “[U+202E]”.
    const RLO = "\u202E";
    fakeService({
      "GET /api/messages/m1/bill-pay-info/a": () =>
        info(`FR76 ${RLO}0006`, { holder: `${RLO}olleh`, link: `paypal.me/${RLO}ana`, note: `${RLO}fer` }),
    });
    draw(billMessage(HOTEL), "b", { id: "m1", page: "pay", payTo: "a" });
    await flush();
    // A BDI element isolates its text direction, so a detail cannot reorder the words around it.
    expect(screen.getByText("IBAN · [U+202E]olleh").tagName).toBe("BDI");
    expect(byTest("bill-iban").textContent).toBe("FR76 [U+202E]0006");
    expect(byTest("bill-iban").tagName).toBe("BDI");
    expect(byTest("bill-pay-link").textContent).toBe("paypal.me/[U+202E]ana");
    expect(byTest("bill-pay-link").tagName).toBe("BDI");
    expect(screen.getByText("“[U+202E]fer”")).toBeTruthy();
  });

  it("declares the payment and returns to the payments tab", async () => {
    // A receiver without any details is a normal case: the page says so, and the payment can still
    // be declared.
    const seen = fakeService({ "GET /api/messages/m1/bill-pay-info/a": () => ({ paymentInfo: null }) });
    draw(billMessage(HOTEL), "b", { id: "m1", page: "pay", payTo: "a" });
    await flush();
    expect(screen.getByText(/Ana hasn’t added an IBAN/)).toBeTruthy();
    fireEvent.change(byTest("bill-pay-amount"), { target: { value: "12,5x" } });
    expect(byTest("bill-pay-amount-note").textContent).toBe("“x” can’t be part of an amount: use digits and one decimal separator");
    expect((byTest("bill-pay-done") as HTMLButtonElement).disabled).toBe(true);
    // Arabic-Indic digits with the Arabic decimal separator. They read as 12.5, shown as 12.50 €
    // and sent as 1_250 minor units.
    fireEvent.change(byTest("bill-pay-amount"), { target: { value: "١٢٫٥" } });
    expect(queryTest("bill-pay-amount-note")).toBeNull();
    expect(byTest("bill-pay-done").textContent).toBe("I paid 12.50 €");
    fireEvent.click(byTest("bill-pay-done"));
    await flush();
    // The last request is checked because loading the receiver's details came before it. With no
    // proof attached, both proof fields are sent as null.
    expect(seen.at(-1)).toEqual({
      method: "POST",
      path: "/api/messages/m1/bill-payments",
      body: { to: "a", amountMinor: 1_250, proofKey: null, proofMime: null },
    });
    expect(title()).toBe("Trip");
    expect(byTest("bill-tab-payments").getAttribute("aria-selected")).toBe("true");
  });
});

describe("the payment page", () => {
  // One payment of 30.00 from B to A. `confirmedAt` is filled only for a confirmed payment, so the
  // status and the time agree.
  const payments = (status: string) => ({
    ...HOTEL,
    billPayments: [{ id: "p1", from: "b", to: "a", amountMinor: 3_000, status, declaredAt: NOW, confirmedAt: status === "confirmed" ? NOW : null }],
  });
  it.each([
    { name: "receiver, declared", me: "a", status: "declared", bill: "open", reject: true, withdraw: false, confirm: true, addProof: false },
    { name: "payer, declared", me: "b", status: "declared", bill: "open", reject: false, withdraw: true, confirm: false, addProof: true },
    { name: "receiver, confirmed", me: "a", status: "confirmed", bill: "open", reject: false, withdraw: false, confirm: false, addProof: false },
    { name: "payer, closed bill", me: "b", status: "declared", bill: "closed", reject: false, withdraw: false, confirm: false, addProof: false },
  ])("$name", ({ me, status, bill, reject, withdraw, confirm, addProof }) => {
    // The rules behind the table: while a payment is declared, its receiver may confirm or reject
    // it and its payer may withdraw it or add a proof. Once it is confirmed, or the bill is
    // closed, none of the four is offered in these cases.
    fakeService();
    draw(billMessage({ ...payments(status), billStatus: bill }), me, { id: "m1", page: "main", tab: "payments" });
    // The row's test id carries its state, so the same pair b-a is found under “settled” or
    // “waiting”.
    const state = status === "confirmed" ? "settled" : "waiting";
    fireEvent.click(within(byTest(`bill-row-${state}-b-a`)).getByRole("button", { name: /Bruno → Ana/ }));
    expect(title()).toBe(status === "confirmed" ? "Settled" : "Paid, to confirm");
    expect([
      Boolean(queryTest("bill-payment-reject")),
      Boolean(queryTest("bill-payment-withdraw")),
      Boolean(queryTest("bill-payment-confirm")),
      Boolean(queryTest("bill-payment-add-proof")),
    ]).toEqual([reject, withdraw, confirm, addProof]);
  });

  it("“Not received” asks first; cancelled, nothing is sent", async () => {
    answerConfirm = false;
    const seen = fakeService();
    draw(billMessage(payments("declared")), "a", { id: "m1", page: "main", tab: "payments" });
    fireEvent.click(within(byTest("bill-row-waiting-b-a")).getByRole("button", { name: /Bruno → Ana/ }));
    fireEvent.click(byTest("bill-payment-reject"));
    await flush();
    expect(seen.filter((request) => request.method === "DELETE")).toEqual([]);
    // The same host now answers yes. The list below must hold exactly one DELETE, which also shows
    // that the refused press did not send one later.
    answerConfirm = true;
    fireEvent.click(byTest("bill-payment-reject"));
    await flush();
    expect(seen.filter((request) => request.method === "DELETE")).toEqual([
      { method: "DELETE", path: "/api/messages/m1/bill-payments/p1", body: undefined },
    ]);
  });

  it("shows an empty body once the payment is gone", () => {
    fakeService();
    const { redraw } = draw(billMessage(payments("declared")), "a", { id: "m1", page: "main", tab: "payments" });
    fireEvent.click(within(byTest("bill-row-waiting-b-a")).getByRole("button", { name: /Bruno → Ana/ }));
    // The new bill no longer contains p1 while the sheet still holds its id. The heading must fall
    // back to the bill's title, with no button left that acts on the missing payment.
    redraw({ bill: billMessage(HOTEL) });
    expect(title()).toBe("Trip");
    expect(queryTest("bill-payment-confirm")).toBeNull();
    expect(screen.queryByText("Proof")).toBeNull();
  });
});

describe("the people page", () => {
  it.each([
    { name: "untouched, in the bill's order", tick: null, sent: ["c", "a"] },
    { name: "after a tick, in the members' order", tick: "b", sent: ["a", "b", "c"] },
  ])("saves $name", async ({ tick, sent }) => {
    const seen = fakeService();
    // The bill lists c before a, the reverse of MEMBERS, so the two orders can be told apart. B is
    // not a participant here and is drawn as a group admin.
    draw(billMessage({ ...HOTEL, billParticipantIds: ["c", "a"] }), "b", { id: "m1", page: "main", tab: "balance" }, { isGroupAdmin: true });
    fireEvent.click(byTest("bill-edit-people"));
    // 90.00 split between c and a gives 45.00 each; this is read before the tick adds b.
    expect(byTest("bill-people-share").textContent).toBe("45.00 €");
    if (tick) fireEvent.click(byTest(`bill-person-${tick}`));
    fireEvent.click(byTest("bill-people-save"));
    await flush();
    expect(seen.at(-1)).toEqual({ method: "PUT", path: "/api/messages/m1/bill", body: { billParticipantIds: sent } });
  });

  it("unticking everyone shows “—” and turns Save off", () => {
    fakeService();
    draw(billMessage(HOTEL), "b", { id: "m1", page: "main", tab: "balance" }, { isGroupAdmin: true });
    fireEvent.click(byTest("bill-edit-people"));
    // All three are ticked at first, so this press unticks everyone. A share cannot be worked out
    // for zero people, so a dash takes its place.
    fireEvent.click(byTest("bill-people-all"));
    expect(byTest("bill-people-share").textContent).toBe("—");
    expect((byTest("bill-people-save") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the settings page", () => {
  it.each([
    { name: "days chosen before", days: [7, 3], back: [7, 3] },
    { name: "no days", days: [], back: [1, 0] },
  ])("a deadline removed and added back keeps $name", async ({ days, back }) => {
    const seen = fakeService();
    const past = NOW - DAY;
    // The creator's view, with a deadline one day in the past.
    draw(billMessage({ ...HOTEL, billDeadlineAt: past, billReminderDays: days }), "a");
    fireEvent.click(byTest("bill-settings"));
    // The bill's own deadline has passed, yet saving the title alone stays possible.
    expect((byTest("bill-settings-save") as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Remove the deadline" }));
    fireEvent.click(byTest("bill-settings-save"));
    await flush();
    // Removing the deadline also empties the reminder days in the request, since a reminder needs
    // a deadline to count from.
    expect(seen.at(-1)?.body).toEqual({ billTitle: "Trip", billDeadlineAt: null, billReminderDays: [] });

    // The fake answer did not change the bill, so opening the settings again starts from the same
    // deadline and the same days.
    fireEvent.click(byTest("bill-settings"));
    fireEvent.click(screen.getByRole("button", { name: "Remove the deadline" }));
    fireEvent.click(byTest("bill-settings-deadline-add"));
    // Filtering this fixed list gives the ticked days from the longest to the shortest, which is
    // the order `back` is written in.
    const chosen = [7, 3, 1, 0].filter((day) => byTest(`bill-settings-reminder-${day}`).getAttribute("aria-checked") === "true");
    // Days chosen earlier come back as they were, 7 and 3. A bill without any gets 1 and 0 once a
    // deadline is added.
    expect(chosen).toEqual(back);
  });

  it("closing asks in the ordinary look, cancelling in the destructive one, reopening not at all", async () => {
    const asked: boolean[] = [];
    // The host from `beforeEach` is released first; the one installed next records whether each
    // question was marked as destructive.
    releaseConfirm();
    releaseConfirm = setConfirmHost(async (request) => {
      asked.push(request.destructive);
      return true;
    });
    const seen = fakeService();
    const { redraw } = draw(billMessage(HOTEL), "a");
    fireEvent.click(byTest("bill-settings"));
    fireEvent.click(byTest("bill-close"));
    await flush();
    fireEvent.click(byTest("bill-settings"));
    fireEvent.click(byTest("bill-cancel"));
    await flush();
    // The service stub does not change the bill, so the canceled status has to be passed in before
    // the reopen button can be used.
    redraw({ bill: billMessage({ ...HOTEL, billStatus: "canceled" }) });
    fireEvent.click(byTest("bill-settings"));
    fireEvent.click(byTest("bill-reopen"));
    await flush();
    // Three actions but two questions: the reopening left no entry, and only the cancelling was
    // marked destructive.
    expect(asked).toEqual([false, true]);
    expect(seen.map((request) => [request.path, request.body])).toEqual([
      ["/api/messages/m1/bill-close", { cancel: false }],
      ["/api/messages/m1/bill-close", { cancel: true }],
      ["/api/messages/m1/bill-reopen", {}],
    ]);
  });
});

describe("the expense page", () => {
  it("previews an edited amount in place of the old one and saves a removed receipt as none", async () => {
    const seen = fakeService();
    const receipted = { billExpenses: [{ ...HOTEL.billExpenses[0], receiptKey: "users/a/r.jpg", receiptMime: "image/jpeg" }] };
    draw(billMessage(receipted), "a");
    fireEvent.click(byTest("bill-expense-e1"));
    expect(title()).toBe("Change the expense");
    expect((byTest("bill-expense-amount") as HTMLInputElement).value).toBe("90.00");
    fireEvent.change(byTest("bill-expense-amount"), { target: { value: "60" } });
    // The edited 60.00 takes the place of the old 90.00 and is not added to it: the total is 60.00
    // and not 150.00, so 20.00 for each of the three.
    expect(byTest("bill-expense-preview").textContent).toBe("Total 60.00 € → 20.00 € each (3)");
    // Four digits after one comma fit neither the two decimals of the euro nor a thousands group
    // of three, so saving is off.
    fireEvent.change(byTest("bill-expense-amount"), { target: { value: "1,2345" } });
    expect((byTest("bill-expense-save") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(byTest("bill-expense-amount"), { target: { value: "60" } });
    fireEvent.click(screen.getByRole("button", { name: "Remove the receipt" }));
    fireEvent.click(byTest("bill-expense-save"));
    await flush();
    // The removed receipt is sent as explicit nulls rather than left out of the body.
    expect(seen.at(-1)).toEqual({
      method: "PUT",
      path: "/api/messages/m1/bill-expenses/e1",
      body: { amountMinor: 6_000, label: "Hotel", by: "a", receiptKey: null, receiptMime: null },
    });
  });

  // What input methods type, and texts that are no amount: each stays as typed, and the field says what it read or why not.
  it.each([
    { typed: "１２", note: null, save: true, total: "Total 102.00 € → 34.00 € each (3)" },
    { typed: "۱۲", note: null, save: true, total: "Total 102.00 € → 34.00 € each (3)" },
    { typed: "1.234", note: "Read as 1,234.00 €", save: true, total: "Total 1,324.00 € → 441.33 € each (3)" },
    { typed: "0.001", note: "Read as 1.00 €", save: true, total: "Total 91.00 € → 30.33 € each (3)" },
    { typed: "1e309", note: "“e” can’t be part of an amount: use digits and one decimal separator", save: false, total: "Total 90.00 € → 30.00 € each (3)" },
    { typed: "-5", note: "Type the amount without a sign", save: false, total: "Total 90.00 € → 30.00 € each (3)" },
    { typed: "12,345,67", note: "One decimal separator at most; thousands are groups of three digits", save: false, total: "Total 90.00 € → 30.00 € each (3)" },
    { typed: "12345678901234567890", note: "At most 100,000,000,000.00 €", save: false, total: "Total 90.00 € → 30.00 € each (3)" },
  ])("a new expense of $typed", ({ typed, note, save, total }) => {
    fakeService();
    draw(billMessage(HOTEL), "b", { id: "m1", page: "expense" });
    const field = byTest("bill-expense-amount") as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(typed);
    expect(queryTest("bill-expense-amount-note")?.textContent ?? null).toBe(note);
    // A note alone is not an error: “1.234” comes with a note on how it was read and can still be
    // saved. Only a refused text marks the field invalid.
    expect(field.getAttribute("aria-invalid")).toBe(save ? null : "true");
    expect((byTest("bill-expense-save") as HTMLButtonElement).disabled).toBe(!save);
    // A readable amount is added to the hotel's 90.00: “1.234” counts as 1,234.00, so the total is
    // 1,324.00 and a third of it 441.33. A refused text adds nothing, and the preview stays at
    // 90.00 and 30.00.
    expect(byTest("bill-expense-preview").textContent).toBe(total);
  });

  it("offers delete only to who may edit; someone else's expense opens its receipt instead", () => {
    fakeService();
    // Replaces the real call, so no window is opened. Null is also what browsers return when
    // `noopener` is asked for.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const receipted = { billExpenses: [{ ...HOTEL.billExpenses[0], receiptKey: "users/a/r.jpg", receiptMime: "image/jpeg" }] };
    draw(billMessage(receipted), "b");
    fireEvent.click(byTest("bill-expense-e1"));
    // B neither created the bill nor paid this expense, so the press leaves the sheet on its main
    // page and opens the receipt in a new window.
    expect(title()).toBe("Trip");
    expect(opened).toHaveBeenCalledWith(expect.stringContaining("users"), "_blank", "noopener,noreferrer");
  });
});

describe("files from the server", () => {
  it("a data: receipt draws the placeholder and opens nothing; a label with markup stays text", () => {
    fakeService();
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const sneaky = {
      billExpenses: [{ id: "e1", by: "a", label: "<img src=x onerror=alert(1)>", amountMinor: 9_000, receiptKey: "data:image/png;base64,AAAA", receiptMime: "image/png" }],
    };
    draw(billMessage(sneaky), "b");
    const thumb = byTest("bill-receipt-e1");
    // A stored key that is itself a `data:` address must not become an image source or something
    // to press, so the thumbnail is neither a button nor holds an image.
    expect(thumb.tagName).not.toBe("BUTTON");
    expect(thumb.querySelector("img")).toBeNull();
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    // Pressing the expense is the other way to a receipt for someone who may not edit it, so it
    // has to be refused here too.
    fireEvent.click(byTest("bill-expense-e1"));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog").querySelector("img[src^='data:']")).toBeNull();
  });
});
