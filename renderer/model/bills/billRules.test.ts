/*
 * Pins the decisions taken from a bill: how near its deadline is, how a reminder reads, who may
 * change what, how an update is merged and what a create request holds. Bills are plain partial
 * objects, since the rules accept unknown input and fill the gaps themselves. Time is passed in as
 * a fixed instant, so no result depends on the clock. The create request is also run against
 * arbitrary values, to hold it to never throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DAY_MS } from "../items/itemValues";
import {
  billCreateRequest,
  billDeadlineState,
  billReminderLabel,
  canChangeBillPeople,
  canEditBillItem,
  isBillCreator,
  isBillOpen,
  mergeBillUpdate,
} from "./billRules";

/**
 * Months count from 0 in Date.UTC, so this is noon on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

// The edges matter here: a deadline equal to now is not yet overdue, and exactly 2 days ahead is
// still soon, while one millisecond beyond either edge changes the state. Both 0 and null mean no
// deadline.
describe("billDeadlineState", () => {
  it.each([
    { name: "no deadline", deadline: null, state: "none" },
    { name: "a deadline of 0", deadline: 0, state: "none" },
    { name: "a millisecond in the past", deadline: NOW - 1, state: "overdue" },
    { name: "now", deadline: NOW, state: "soon" },
    { name: "exactly 2 days ahead", deadline: NOW + 2 * DAY_MS, state: "soon" },
    { name: "2 days and a millisecond ahead", deadline: NOW + 2 * DAY_MS + 1, state: "upcoming" },
    { name: "a date text", deadline: new Date(NOW + DAY_MS).toISOString(), state: "soon" },
  ])("$name reads $state", ({ deadline, state }) => {
    expect(billDeadlineState({ billDeadlineAt: deadline }, NOW)).toBe(state);
  });
});

describe("billReminderLabel", () => {
  // A translator that only echoes its key stands for a missing translation, so these cases read
  // the English fallbacks, with the count filled in for 3 days.
  const t = (key: string) => key;
  it.each([
    { day: 0, text: "On the day" },
    { day: 1, text: "1 day before" },
    { day: 3, text: "3 days before" },
  ])("day $day reads $text", ({ day, text }) => {
    expect(billReminderLabel(day, t)).toBe(text);
  });
});

// The two bills differ only in status, so a refusal on the closed one comes from the status and
// not from the user.
describe("rights", () => {
  const open = { senderId: "7", billStatus: "open" };
  const closed = { ...open, billStatus: "closed" };
  it.each([
    { name: "an open bill", bill: open, result: true },
    { name: "a bill without status", bill: { senderId: "7" }, result: true },
    { name: "a canceled bill", bill: { billStatus: "canceled" }, result: false },
    { name: "no bill", bill: null, result: false },
  ])("$name is open: $result", ({ bill, result }) => {
    expect(isBillOpen(bill)).toBe(result);
  });

  it.each([
    { name: "the sender", user: "7", result: true },
    { name: "the sender as a number", user: 7, result: true },
    { name: "someone else", user: "8", result: false },
    { name: "nobody", user: "", result: false },
  ])("$name is the creator: $result", ({ user, result }) => {
    expect(isBillCreator(open, user)).toBe(result);
  });

  // In a group the admin flag alone decides: the admin who did not create the bill passes, and the
  // creator without the flag does not. One-to-one, only the creator passes.
  it.each([
    { name: "the creator one-to-one", bill: open, who: { userId: "7", isGroup: false }, result: true },
    { name: "the peer one-to-one", bill: open, who: { userId: "8", isGroup: false }, result: false },
    { name: "a group admin who did not create it", bill: open, who: { userId: "8", isGroup: true, isGroupAdmin: true }, result: true },
    { name: "the creator in a group without admin rights", bill: open, who: { userId: "7", isGroup: true, isGroupAdmin: false }, result: false },
    { name: "the creator of a closed bill", bill: closed, who: { userId: "7", isGroup: false }, result: false },
  ])("$name may change the people: $result", ({ bill, who, result }) => {
    expect(canChangeBillPeople(bill, who)).toBe(result);
  });

  // The payer counts as recorder only when createdBy is empty. With by "1" and createdBy "2", user
  // "1" is refused; without createdBy the same user is allowed.
  it.each([
    { name: "the recorder", item: { by: "1", createdBy: "2" }, user: "2", bill: open, result: true },
    { name: "the payer when someone else recorded it", item: { by: "1", createdBy: "2" }, user: "1", bill: open, result: false },
    { name: "the payer when nobody is named as recorder", item: { by: "1" }, user: "1", bill: open, result: true },
    { name: "the bill's creator", item: { by: "1" }, user: "7", bill: open, result: true },
    { name: "the recorder on a closed bill", item: { createdBy: "2" }, user: "2", bill: closed, result: false },
    { name: "without an item", item: null, user: "7", bill: open, result: false },
  ])("$name may edit an item: $result", ({ item, user, bill, result }) => {
    expect(canEditBillItem(bill, item, user)).toBe(result);
  });
});

describe("mergeBillUpdate", () => {
  const message = {
    id: "m1",
    text: "Dinner",
    senderId: "a",
    billTitle: "Dinner",
    billCurrency: "EUR",
    billParticipantIds: ["a", "b"],
    billExpenses: [{ id: "e1", by: "a", amountMinor: 6_000 }],
    billPayments: [{ id: "p1", from: "b", to: "a", amountMinor: 1_000, status: "declared" }],
    billStatus: "open",
  };

  // The normaliser turns a missing expense list into an empty one, so a closing update would wipe
  // the bill if it were normalised without the message's own fields beneath it.
  it("keeps what a status-only update does not carry", () => {
    const merged = mergeBillUpdate(message, { messageId: "m1", billStatus: "closed", billClosedAt: 99 });
    expect(merged).toMatchObject({ id: "m1", text: "Dinner", billTitle: "Dinner", billStatus: "closed", billClosedAt: 99 });
    // Only ids are compared, because normalising adds fields the raw entries lack, such as label
    // and receiptKey.
    expect(merged.billExpenses.map((e) => e.id)).toEqual(["e1"]);
    expect(merged.billPayments.map((p) => p.id)).toEqual(["p1"]);
    expect(merged).not.toHaveProperty("messageId");
  });

  it("makes a new title the message's text too", () => {
    expect(mergeBillUpdate(message, { messageId: "m1", billTitle: " Trip " })).toMatchObject({ text: "Trip", billTitle: "Trip" });
    // A blank title does overlay the old one, but the normaliser then falls back to the message's
    // text, so "Dinner" returns; the text itself is left alone.
    expect(mergeBillUpdate(message, { messageId: "m1", billTitle: " " })).toMatchObject({ text: "Dinner", billTitle: "Dinner" });
  });

  it("normalises what the update brings", () => {
    // The entry with only an id has no payer and no amount, so it is filtered out, while the digit
    // text "50" becomes the number 50.
    const merged = mergeBillUpdate(message, { billCurrency: "$", billExpenses: [{ id: "e2", by: "b", amountMinor: "50" }, { id: "x" }] });
    expect(merged.billCurrency).toBe("USD");
    expect(merged.billExpenses).toEqual([expect.objectContaining({ id: "e2", amountMinor: 50 })]);
  });

  it.each([
    { name: "no update", update: null },
    { name: "an update that is not a record", update: "closed" },
  ])("answers the message unchanged for $name", ({ update }) => {
    // Compared by identity: an unusable update must give back the same object, not an equal copy.
    expect(mergeBillUpdate(message, update)).toBe(message);
  });
});

describe("billCreateRequest", () => {
  const deadline = Date.UTC(2026, 6, 1, 18);
  // Reminder 5 is not among the offered days, so [0, 7, 5] becomes [7, 0]. In the group case the
  // reminders are valid but go because there is no deadline, and the peerId is ignored because
  // isGroup picks the room.
  it.each([
    {
      name: "a one-to-one bill with a deadline",
      form: { title: "  Dinner \n at   Ana's ", currency: "€", participantIds: [" a", "b", "a", ""], deadlineAt: deadline, reminderDays: [0, 7, 5] },
      target: { isGroup: false, peerId: " b ", roomId: "ignored", clientNonce: "n-1" },
      body: {
        peerId: "b",
        billTitle: "Dinner at Ana's",
        billCurrency: "EUR",
        billParticipantIds: ["a", "b"],
        billDeadlineAt: "2026-07-01T18:00:00.000Z",
        billReminderDays: [7, 0],
        clientNonce: "n-1",
      },
    },
    {
      name: "a group bill without deadline, reminders dropped, no nonce",
      form: { title: "x".repeat(85), currency: "nope", participantIds: ["a"], deadlineAt: null, reminderDays: [1, 0] },
      target: { isGroup: true, roomId: " r1 ", peerId: "b" },
      body: { roomId: "r1", billTitle: "x".repeat(80), billCurrency: "EUR", billParticipantIds: ["a"], billDeadlineAt: null, billReminderDays: [] },
    },
  ])("builds $name", ({ form, target, body }) => {
    const request = billCreateRequest(form, target);
    expect(request).toEqual(body);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too;
    // this catches a reordered body or a clientNonce present without a value.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });

  it("never throws on any form", () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (form, target) => {
        // The cast only quiets the type checker; at run time the target can be a primitive, an
        // array or null.
        const body = billCreateRequest(form, target as never);
        expect(typeof body.billTitle).toBe("string");
      }),
    );
  });
});
