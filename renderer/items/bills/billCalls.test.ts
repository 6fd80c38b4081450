/*
 * Checks what the bill calls send and what they do with the answer, against a faked fetch instead
 * of a server. Each test sets the answer first, runs a call, then compares the requests in `seen`
 * and the bills in `heard`, the list filled by a listener on the page's bill channel. Calls that
 * change an existing bill must return the answered bill and announce it; creating a bill and
 * handling payment details return their result to the caller alone. The last group checks which
 * text a failed call turns into.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api/errors";
import { onBillUpdated } from "../../chat/realtime/chatEvents";
import { fakeFetch } from "../../testing/fakeFetch";
import {
  addBillExpense,
  addBillPayment,
  closeBill,
  createBill,
  deleteBillExpense,
  deleteBillPayment,
  fetchBillPayInfo,
  fetchMyPaymentInfo,
  reopenBill,
  saveMyPaymentInfo,
  updateBill,
  updateBillExpense,
  updateBillPayment,
} from "./billCalls";
import { billErrorText } from "../../model/bills/billErrors";

const BILL = { messageId: "m 1/x", billStatus: "closed" };
let heard: unknown[] = [];
let stop = () => {};

// Subscribing anew before each test gives it an empty list, so `heard` holds only what that test's
// own call announced.
beforeEach(() => {
  heard = [];
  stop = onBillUpdated((bill) => heard.push(bill));
});
// The listener looks up `heard` when it runs, so one left subscribed would also push into the next
// test's array, and an expected `[BILL]` could become `[BILL, BILL]`.
afterEach(() => {
  stop();
  vi.unstubAllGlobals();
});

describe("calls that answer a bill", () => {
  // The space and the slash are deliberate: "m 1/x" must arrive as "m%201%2Fx", because a raw
  // slash would split the id into two path segments.
  const id = "m 1/x";
  const base = "/api/messages/m%201%2Fx";
  it.each([
    { name: "updateBill (people)", call: () => updateBill(id, { billParticipantIds: ["a", "b"] }), method: "PUT", path: `${base}/bill`, body: { billParticipantIds: ["a", "b"] } },
    {
      name: "updateBill (settings)",
      // A null deadline and an empty reminder list must reach the service as they are; dropping
      // them would turn clearing a setting into leaving it out.
      call: () => updateBill(id, { billTitle: "Trip", billDeadlineAt: null, billReminderDays: [] }),
      method: "PUT",
      path: `${base}/bill`,
      body: { billTitle: "Trip", billDeadlineAt: null, billReminderDays: [] },
    },
    {
      name: "addBillExpense without a receipt",
      // No receipt is given, yet both receipt fields are expected as null: JSON omits undefined
      // values, so the call fills them in to keep the keys in the body.
      call: () => addBillExpense(id, { amountMinor: 6_000, label: "Food", by: "b" }),
      method: "POST",
      path: `${base}/bill-expenses`,
      body: { amountMinor: 6_000, label: "Food", by: "b", receiptKey: null, receiptMime: null },
    },
    {
      name: "updateBillExpense",
      call: () => updateBillExpense(id, "e/1", { amountMinor: 5, label: "", by: "a", receiptKey: "k", receiptMime: "image/png" }),
      method: "PUT",
      path: `${base}/bill-expenses/e%2F1`,
      body: { amountMinor: 5, label: "", by: "a", receiptKey: "k", receiptMime: "image/png" },
    },
    { name: "deleteBillExpense", call: () => deleteBillExpense(id, "e 1"), method: "DELETE", path: `${base}/bill-expenses/e%201`, body: undefined },
    {
      name: "addBillPayment, the payer's declaration",
      // The `to` key selects the payer's shape, in which a missing proof is sent as null.
      call: () => addBillPayment(id, { to: "a", amountMinor: 3_000 }),
      method: "POST",
      path: `${base}/bill-payments`,
      body: { to: "a", amountMinor: 3_000, proofKey: null, proofMime: null },
    },
    {
      name: "addBillPayment, money received",
      // With `from` instead of `to`, the body carries just the payer and the amount, without proof
      // fields.
      call: () => addBillPayment(id, { from: "b", amountMinor: 3_000 }),
      method: "POST",
      path: `${base}/bill-payments`,
      body: { from: "b", amountMinor: 3_000 },
    },
    { name: "updateBillPayment, confirm", call: () => updateBillPayment(id, "p1", { confirm: true }), method: "PUT", path: `${base}/bill-payments/p1`, body: { confirm: true } },
    {
      name: "updateBillPayment, a proof",
      // Without a `confirm` key the change counts as a proof, and its null type is kept beside the
      // key.
      call: () => updateBillPayment(id, "p1", { proofKey: "k", proofMime: null }),
      method: "PUT",
      path: `${base}/bill-payments/p1`,
      body: { proofKey: "k", proofMime: null },
    },
    { name: "deleteBillPayment", call: () => deleteBillPayment(id, "p?1"), method: "DELETE", path: `${base}/bill-payments/p%3F1`, body: undefined },
    { name: "closeBill", call: () => closeBill(id, false), method: "POST", path: `${base}/bill-close`, body: { cancel: false } },
    { name: "closeBill, cancelling", call: () => closeBill(id, true), method: "POST", path: `${base}/bill-close`, body: { cancel: true } },
    { name: "reopenBill", call: () => reopenBill(id), method: "POST", path: `${base}/bill-reopen`, body: {} },
  ])("$name sends its path and body and announces the answer", async ({ call, method, path, body }) => {
    const { seen } = fakeFetch({ json: { bill: BILL } });
    await expect(call()).resolves.toEqual(BILL);
    // Comparing the whole list also proves that one request was made. `toEqual` ignores undefined
    // properties, so the DELETE rows match whether the recorded body is undefined or absent.
    expect(seen).toEqual([{ method, path, body }]);
    // One entry means the answer was announced exactly once; the open conversation merges bills
    // from this channel.
    expect(heard).toEqual([BILL]);
  });

  // Both answers succeed as requests but hold no usable bill: the first lacks the field, the
  // second has a text there. The call then resolves to null.
  it.each([
    { name: "no bill", answer: { ok: true } },
    { name: "a bill that is not a record", answer: { bill: "closed" } },
  ])("announces nothing for an answer with $name", async ({ answer }) => {
    fakeFetch({ json: answer });
    await expect(closeBill("m1", false)).resolves.toBeNull();
    expect(heard).toEqual([]);
  });

  // The rejected request throws before the announcing step is reached, so the caller gets the
  // error and the thread stays as it was.
  it("announces nothing when the call fails", async () => {
    fakeFetch({ status: 403, json: { code: "BILL_FORBIDDEN" } });
    await expect(reopenBill("m1")).rejects.toBeInstanceOf(ApiError);
    expect(heard).toEqual([]);
  });
});

describe("createBill", () => {
  // Creation reads `message`, not `bill`. The null result matters to the controller, which throws
  // on it so that the sheet can report a failure.
  it.each([
    { name: "the new message", answer: { message: { _id: "m1", type: "bill" } }, result: { _id: "m1", type: "bill" } },
    { name: "nothing without one", answer: { ok: true }, result: null },
  ])("answers $name", async ({ answer, result }) => {
    const { seen } = fakeFetch({ json: answer });
    await expect(createBill({ peerId: "b", billTitle: "Dinner" })).resolves.toEqual(result);
    expect(seen).toEqual([{ method: "POST", path: "/api/messages/bills", body: { peerId: "b", billTitle: "Dinner" } }]);
  });
});

describe("payment details", () => {
  const INFO = { iban: "FR76 3000", holder: "Bob", link: "pay.example/bob", note: "Thanks", qrKey: null, qrMime: null };
  // The first answer leaves out both QR fields, and the expected result has them as null. Absent
  // and null details both read as null, not as a record of empty texts.
  it.each([
    { name: "the details", answer: { paymentInfo: { iban: "FR76 3000", holder: "Bob", link: "pay.example/bob", note: "Thanks" } }, result: INFO },
    { name: "none when absent", answer: {}, result: null },
    { name: "none when null", answer: { paymentInfo: null }, result: null },
  ])("fetchBillPayInfo reads $name", async ({ answer, result }) => {
    const { seen } = fakeFetch({ json: answer });
    await expect(fetchBillPayInfo("m/1", "u 2")).resolves.toEqual(result);
    expect(seen[0]).toMatchObject({ method: "GET", path: "/api/messages/m%2F1/bill-pay-info/u%202" });
  });

  it("reads and saves the user's own details", async () => {
    const { seen } = fakeFetch({ json: { paymentInfo: INFO } });
    await expect(fetchMyPaymentInfo()).resolves.toEqual(INFO);
    await saveMyPaymentInfo(INFO);
    // The same fake answer serves both calls, so the order of `seen` shows the read first and then
    // the save with all six fields.
    expect(seen).toEqual([
      { method: "GET", path: "/api/payment-info", body: undefined },
      { method: "PUT", path: "/api/payment-info", body: INFO },
    ]);
    // Payment details go to the caller only, so nothing may appear on the bill channel.
    expect(heard).toEqual([]);
  });
});

describe("billErrorText", () => {
  // Returning the key unchanged lets the rows compare the untranslated English text.
  const t = (key: string) => key;
  // A code is found on the error itself or in its body, and it outranks the status: 403 with
  // BILL_CLOSED reads as closed, while 403 without a code reads as a refusal. Everything
  // unrecognised gets the general text.
  it.each([
    { name: "a closed bill", error: new ApiError("x", 409, { code: "BILL_CLOSED" }, "u"), text: "This bill is closed." },
    { name: "a refusal by code", error: { code: "BILL_FORBIDDEN" }, text: "You can’t do that on this bill." },
    { name: "a refusal by status", error: new ApiError("x", 403, null, "u"), text: "You can’t do that on this bill." },
    { name: "the code of a body", error: { body: { code: "BAD_IBAN" } }, text: "This IBAN doesn’t look right." },
    { name: "a bad link", error: new ApiError("x", 400, { code: "BAD_PAYMENT_LINK" }, "u"), text: "This link doesn’t look right." },
    { name: "a closed bill answered 403", error: new ApiError("x", 403, { code: "BILL_CLOSED" }, "u"), text: "This bill is closed." },
    { name: "another code", error: new ApiError("x", 400, { code: "BAD_REQUEST" }, "u"), text: "Couldn’t save. Try again." },
    { name: "a network failure", error: new TypeError("Failed to fetch"), text: "Couldn’t save. Try again." },
    { name: "nothing", error: null, text: "Couldn’t save. Try again." },
  ])("reads $name", ({ error, text }) => {
    expect(billErrorText(error, t)).toBe(text);
  });
});
