/*
 * Drives shared bills through the HTTP API as three seeded users and checks who may do what, what
 * gets stored and what is pushed to sockets. Most tests start from a one-to-one bill between ana
 * and bob, created by ana, with carla as the outsider; the group tests put all three in one room.
 * A test then records expenses or payments by message id and reads the bill from the answer.
 * Payment details and the switch that forces a refusal are covered at the end, along with direct
 * checks of the IBAN and link validators.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";
import { isValidIban, isValidPaymentLink } from "./bills.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;
const ROOM = "a_1_bills";

type Json = Record<string, unknown>;

/**
 * Ana creates the room, which is what makes her the group's admin in the tests below. The room id
 * is fixed, so each test that calls this relies on starting without the room.
 */
async function withGroup(): Promise<void> {
  const created = await client.call("ana", "POST", "/api/groupchat", { name: "Trip", creator: ana, to: [bob, carla], room_id: ROOM, currentUserId: ana });
  expect(created.status).toBe(201);
}

/**
 * Creates the bill most tests build on and returns its message id, which the later routes take in
 * their path. `extra` is spread last, so it replaces defaults such as the null deadline. Ana makes
 * the call and is therefore the bill's creator; bob is called the peer in the cases below.
 */
async function dinner(extra: Json = {}): Promise<string> {
  const reply = await client.call("ana", "POST", "/api/messages/bills", {
    peerId: bob,
    billTitle: "Dinner",
    billCurrency: "EUR",
    billParticipantIds: [ana, bob],
    billDeadlineAt: null,
    billReminderDays: [],
    ...extra,
  });
  expect(reply.status).toBe(201);
  return reply.json.message._id as string;
}

const on = (id: string, suffix: string) => `/api/messages/${encodeURIComponent(id)}/${suffix}`;

describe("creating a bill", () => {
  it("stores a bill message, answers it and sends it with its nonce to both people", async () => {
    // Both sockets must be connected and listening before the bill is posted, or its message could
    // go out unheard.
    const [anaSocket, bobSocket] = [await client.socketOf("ana"), await client.socketOf("bob")];
    const received: Array<[string, Json]> = [];
    anaSocket.on("receive-message", (message: Json) => received.push(["ana", message]));
    bobSocket.on("receive-message", (message: Json) => received.push(["bob", message]));
    // The title has outer spaces, the currency is in lower case and one reminder day is 5, so that
    // the answer shows what is normalised before storing.
    const reply = await client.call("ana", "POST", "/api/messages/bills", {
      peerId: bob,
      billTitle: " Dinner ",
      billCurrency: "eur",
      billParticipantIds: [bob, ana],
      billDeadlineAt: "2030-01-01T19:00:00.000Z",
      billReminderDays: [1, 0, 5],
      billTimeZone: "Europe/Paris",
      clientNonce: "n-1",
    });
    expect(reply.status).toBe(201);
    // The title comes back trimmed, the currency as `EUR`, and the days `[1, 0, 5]` as `[1, 0]`: 5
    // is dropped without failing the request. The participants keep the order they were sent in,
    // bob first.
    expect(reply.json.message).toMatchObject({
      type: "bill",
      message: "Dinner",
      sender_id: ana,
      clientNonce: "n-1",
      billTitle: "Dinner",
      billCurrency: "EUR",
      billParticipantIds: [bob, ana],
      billDeadlineAt: "2030-01-01T19:00:00.000Z",
      billReminderDays: [1, 0],
      billStatus: "open",
      billExpenses: [],
    });
    await until(() => received.length === 2);
    // The two sockets may deliver in either order, so the pairs are matched without regard to
    // position. The sender gets the message as well, with the nonce it sent.
    expect(received.map(([who, message]) => [who, message._id, message.clientNonce])).toEqual(
      expect.arrayContaining([["ana", reply.json.message._id, "n-1"], ["bob", reply.json.message._id, "n-1"]]),
    );
    const page = await client.call("bob", "GET", `/api/messages?receiverId=${ana}`);
    expect(page.json.messages).toEqual([expect.objectContaining({ _id: reply.json.message._id, type: "bill" })]);
    // The nonce alone makes this a repeat: the body differs from the first one, with no deadline
    // and the participants swapped, yet the answer is the message already stored.
    const again = await client.call("ana", "POST", "/api/messages/bills", { peerId: bob, billTitle: "Dinner", billCurrency: "EUR", billParticipantIds: [ana, bob], clientNonce: "n-1" });
    expect(again.json.message._id).toBe(reply.json.message._id);
  });

  // Each row overrides part of a body that would otherwise be accepted, so the status can be put
  // down to that change. A title of 81 characters is one past the limit. A one-to-one bill must
  // name both people and nobody else, and bad input answers 400, while a room the caller does not
  // belong to answers 403. That row also unsets `peerId`, so the room is the sole target.
  it.each([
    { name: "a blank title", body: { billTitle: "  " }, status: 400 },
    { name: "a title past 80 characters", body: { billTitle: "x".repeat(81) }, status: 400 },
    { name: "no currency", body: { billCurrency: "" }, status: 400 },
    { name: "one person of a one-to-one", body: { billParticipantIds: [ana] }, status: 400 },
    { name: "someone outside the conversation", body: { billParticipantIds: [ana, bob, carla] }, status: 400 },
    { name: "a bill with oneself", body: { peerId: ana, billParticipantIds: [ana] }, status: 400 },
    { name: "a group I am not in", body: { roomId: "nowhere", peerId: undefined }, status: 403 },
    { name: "a deadline that is no date", body: { billDeadlineAt: "tomorrow-ish" }, status: 400 },
  ])("refuses $name", async ({ body, status }) => {
    const reply = await client.call("ana", "POST", "/api/messages/bills", {
      peerId: bob,
      billTitle: "Dinner",
      billCurrency: "EUR",
      billParticipantIds: [ana, bob],
      ...body,
    });
    expect(reply.status).toBe(status);
  });

  it("shares a group bill among members only", async () => {
    await withGroup();
    // Ana belongs to the room but is left out of the bill: a group bill may be shared by some of
    // the members, unlike a one-to-one bill, which needs both people.
    const reply = await client.call("bob", "POST", "/api/messages/bills", { roomId: ROOM, billTitle: "Fuel", billCurrency: "USD", billParticipantIds: [bob, carla] });
    expect(reply.status).toBe(201);
    expect(reply.json.message).toMatchObject({ isGroup: true, roomId: ROOM, billParticipantIds: [bob, carla] });
  });
});

describe("changing a bill", () => {
  it("answers each change with the bill and pushes the same state to the other members only", async () => {
    const id = await dinner();
    const [anaSocket, bobSocket] = [await client.socketOf("ana"), await client.socketOf("bob")];
    // Both people listen, so a push that wrongly reached bob, who makes the change, would appear
    // in this list next to ana's.
    const pushed: Array<[string, Json]> = [];
    anaSocket.on("bill-updated", (bill: Json) => pushed.push(["ana", bill]));
    bobSocket.on("bill-updated", (bill: Json) => pushed.push(["bob", bill]));
    const reply = await client.call("bob", "POST", on(id, "bill-expenses"), { amountMinor: 6_000, label: "Food", by: bob, receiptKey: null, receiptMime: null });
    expect(reply.status).toBe(200);
    expect(reply.json.bill).toMatchObject({
      messageId: id,
      billExpenses: [expect.objectContaining({ by: bob, createdBy: bob, amountMinor: 6_000, label: "Food" })],
    });
    await until(() => pushed.length === 1);
    // Bob learns the new state from his answer and ana from the push, and the two must be equal so
    // that both screens show the same bill.
    expect(pushed).toEqual([["ana", reply.json.bill]]);
  });

  it("walks a payment from declaration to confirmation, and records money received as confirmed", async () => {
    const id = await dinner();
    // Bob pays 6,000 for two people, so ana's half is 3,000. The 1,000 she declares and the 2,000
    // bob records as received add up to exactly that, which leaves nothing for the last call to
    // declare.
    await client.call("bob", "POST", on(id, "bill-expenses"), { amountMinor: 6_000, label: "", by: bob });
    const declared = await client.call("ana", "POST", on(id, "bill-payments"), { to: bob, amountMinor: 1_000, proofKey: null, proofMime: null });
    const payment = declared.json.bill.billPayments[0];
    expect(payment).toMatchObject({ from: ana, to: bob, amountMinor: 1_000, status: "declared", by: ana });
    // Confirming is the receiver's step: ana said she paid, and bob, the one paid, turns
    // `declared` into `confirmed`.
    const confirmed = await client.call("bob", "PUT", on(id, `bill-payments/${payment.id}`), { confirm: true });
    expect(confirmed.json.bill.billPayments[0]).toMatchObject({ status: "confirmed", confirmedAt: expect.any(String) });
    // Here the receiver names the payer with `from` instead of `to`. Since the one who got the
    // money is reporting it, the payment starts out confirmed and needs no second step.
    const received = await client.call("bob", "POST", on(id, "bill-payments"), { from: ana, amountMinor: 2_000 });
    expect(received.json.bill.billPayments[1]).toMatchObject({ from: ana, to: bob, status: "confirmed", by: bob });
    // Ana owes nothing more: a further declaration is not hers to make.
    expect((await client.call("ana", "POST", on(id, "bill-payments"), { to: bob, amountMinor: 1 })).json.code).toBe("BILL_FORBIDDEN");
  });

  // Each row names the caller, what must exist beforehand and the call to make; `{e}` and `{p}`
  // stand for the expense and payment ids that the setup produces. The creator may change bob's
  // expense, but bob may not delete ana's. Closing, reopening, renaming and changing the people
  // are refused to the peer. A declared payment can be withdrawn by its payer or denied by its
  // receiver, but confirming it is not the payer's right. Malformed amounts and a missing `cancel`
  // answer 400 rather than 403.
  it.each([
    { name: "the bill's creator changing someone else's expense", as: "ana", setup: "expense-by-bob", method: "PUT", suffix: "bill-expenses/{e}", body: { amountMinor: 1, label: "", by: bob }, status: 200 },
    { name: "deleting an expense someone else recorded", as: "bob", setup: "expense-by-ana", method: "DELETE", suffix: "bill-expenses/{e}", body: undefined, status: 403 },
    { name: "closing by the peer", as: "bob", setup: "", method: "POST", suffix: "bill-close", body: { cancel: false }, status: 403 },
    { name: "changing the people by the peer", as: "bob", setup: "", method: "PUT", suffix: "bill", body: { billParticipantIds: [ana, bob] }, status: 403 },
    { name: "recording an expense for an outsider", as: "bob", setup: "", method: "POST", suffix: "bill-expenses", body: { amountMinor: 1, label: "", by: carla }, status: 400 },
    { name: "changing the title by the peer", as: "bob", setup: "", method: "PUT", suffix: "bill", body: { billTitle: "Mine", billDeadlineAt: null, billReminderDays: [] }, status: 403 },
    { name: "declaring a payment nobody owes", as: "bob", setup: "expense-by-bob", method: "POST", suffix: "bill-payments", body: { to: ana, amountMinor: 5 }, status: 403 },
    { name: "confirming a payment one did not receive", as: "ana", setup: "declared-by-ana", method: "PUT", suffix: "bill-payments/{p}", body: { confirm: true }, status: 403 },
    { name: "taking back a declaration as its payer", as: "ana", setup: "declared-by-ana", method: "DELETE", suffix: "bill-payments/{p}", body: undefined, status: 200 },
    { name: "saying a declaration never came as its receiver", as: "bob", setup: "declared-by-ana", method: "DELETE", suffix: "bill-payments/{p}", body: undefined, status: 200 },
    { name: "reopening an open bill by the peer", as: "bob", setup: "", method: "POST", suffix: "bill-reopen", body: {}, status: 403 },
    { name: "an outsider adding to the bill", as: "carla", setup: "", method: "POST", suffix: "bill-expenses", body: { amountMinor: 1, label: "" }, status: 403 },
    { name: "an amount that is no whole number", as: "bob", setup: "", method: "POST", suffix: "bill-expenses", body: { amountMinor: 1.5, label: "" }, status: 400 },
    { name: "closing without saying whether to cancel", as: "ana", setup: "", method: "POST", suffix: "bill-close", body: {}, status: 400 },
  ])("answers $status for $name", async ({ as, setup, method, suffix, body, status }) => {
    const id = await dinner();
    let expenseId = "";
    let paymentId = "";
    // A declaration needs a debt behind it, so `declared-by-ana` first records bob's expense of
    // 6,000. Ana then owes 3,000 and declares that whole amount in the next step.
    if (setup.startsWith("expense") || setup === "declared-by-ana") {
      const by = setup === "expense-by-ana" ? "ana" : "bob";
      const added = await client.call(by, "POST", on(id, "bill-expenses"), { amountMinor: 6_000, label: "", by: by === "ana" ? ana : bob });
      expenseId = added.json.bill.billExpenses[0].id;
    }
    if (setup === "declared-by-ana") {
      const declared = await client.call("ana", "POST", on(id, "bill-payments"), { to: bob, amountMinor: 3_000 });
      paymentId = declared.json.bill.billPayments[0].id;
    }
    // Ids that the setup did not create stay empty, which does no harm because those rows have no
    // placeholder for them.
    const path = on(id, suffix.replace("{e}", expenseId).replace("{p}", paymentId));
    const reply = await client.call(as, method, path, body);
    expect(reply.status).toBe(status);
    // A refusal for lack of rights carries the same code in each of these rows, whichever rule was
    // broken.
    if (status === 403) expect(reply.json.code).toBe("BILL_FORBIDDEN");
  });

  it("refuses changes on a closed bill, keeps settings open to its creator and reopens it", async () => {
    const id = await dinner();
    // Closing with `cancel: true` gives the status `canceled` and stamps the closing time, which
    // reopening sets back to null below.
    expect((await client.call("ana", "POST", on(id, "bill-close"), { cancel: true })).json.bill).toMatchObject({ billStatus: "canceled", billClosedAt: expect.any(String) });
    // Bob may normally add expenses, so the answer is 409 for the bill's state and not 403 for his
    // rights.
    const refused = await client.call("bob", "POST", on(id, "bill-expenses"), { amountMinor: 100, label: "" });
    expect([refused.status, refused.json.code]).toEqual([409, "BILL_CLOSED"]);
    // The creator can still edit settings while the bill is closed. The reminder day 1 is sent
    // along with a null deadline and comes back as an empty list.
    const renamed = await client.call("ana", "PUT", on(id, "bill"), { billTitle: "Dinner at Bob's", billDeadlineAt: null, billReminderDays: [1] });
    expect(renamed.json.bill).toMatchObject({ billTitle: "Dinner at Bob's", billReminderDays: [] });
    expect((await client.call("ana", "POST", on(id, "bill-reopen"), {})).json.bill).toMatchObject({ billStatus: "open", billClosedAt: null });
    // The same call that was refused while the bill was closed now succeeds, so reopening restores
    // more than the status field.
    expect((await client.call("bob", "POST", on(id, "bill-expenses"), { amountMinor: 100, label: "" })).status).toBe(200);
  });

  // A passed deadline does not block later edits as long as it is sent back unchanged; moving it
  // to a different past moment is refused. Without the first rule, an overdue bill could not be
  // renamed without also touching its deadline.
  it.each([
    { name: "keeps its own passed deadline when only the title changes", deadline: "current", status: 200 },
    { name: "refuses another past deadline", deadline: "an hour ago", status: 400 },
    { name: "takes a new deadline a week ahead", deadline: "a week ahead", status: 200 },
  ])("$name", async ({ deadline, status }) => {
    // One day is 86,400,000 ms, so this deadline passed yesterday. Creation accepts it, as
    // `dinner` expects a 201.
    const passed = new Date(Date.now() - 86_400_000).toISOString();
    const id = await dinner({ billDeadlineAt: passed, billReminderDays: [1] });
    // The unchanged case reuses the very string stored at creation. The others count from now:
    // 3,600,000 ms back is an hour ago, and 7 times 86,400,000 ms ahead is a week.
    const sent =
      deadline === "current" ? passed : new Date(Date.now() + (deadline === "an hour ago" ? -3_600_000 : 7 * 86_400_000)).toISOString();
    const reply = await client.call("ana", "PUT", on(id, "bill"), { billTitle: "Dinner again", billDeadlineAt: sent, billReminderDays: [1] });
    expect(reply.status).toBe(status);
    // Reads the bill back through the conversation's messages, because a refused change has no
    // bill in its answer to compare.
    const page = await client.call("ana", "GET", `/api/messages?receiverId=${bob}`);
    const stored = (page.json.messages as Json[]).find((message) => message._id === id);
    // A refused change leaves the bill as it was, its title included.
    expect(stored).toMatchObject(status === 200 ? { billTitle: "Dinner again", billDeadlineAt: sent } : { billTitle: "Dinner", billDeadlineAt: passed });
  });

  it("lets a group's admin change who shares it, not its other members", async () => {
    await withGroup();
    const created = await client.call("bob", "POST", "/api/messages/bills", { roomId: ROOM, billTitle: "Fuel", billCurrency: "USD", billParticipantIds: [bob, carla] });
    const id = created.json.message._id as string;
    // Bob created this bill and shares it, and is still refused: in a group, changing the people
    // takes the admin. Ana may do it though she was not on the bill, and she can add herself while
    // taking carla off.
    expect((await client.call("bob", "PUT", on(id, "bill"), { billParticipantIds: [ana, bob] })).status).toBe(403);
    expect((await client.call("ana", "PUT", on(id, "bill"), { billParticipantIds: [ana, bob] })).json.bill.billParticipantIds).toEqual([ana, bob]);
  });
});

describe("payment details", () => {
  const details = { iban: "DE89 3704 0044 0532 0130 00", holder: "Bob", link: "pay.example.com/bob", note: "Thanks!", qrKey: null, qrMime: null };

  // Bob's expense of 6,000 leaves ana owing him 3,000, so she may read his details, but he owes
  // her nothing and may not read hers. Carla is outside the conversation and gets the same 403,
  // while an unknown bill answers 404. The details come back exactly as typed, spaces in the IBAN
  // and a link without a scheme included.
  it("gives a user's details only to someone who owes that user", async () => {
    const id = await dinner();
    await client.call("bob", "POST", on(id, "bill-expenses"), { amountMinor: 6_000, label: "", by: bob });
    expect((await client.call("bob", "PUT", "/api/payment-info", details)).json.paymentInfo).toEqual(details);
    expect((await client.call("bob", "GET", "/api/payment-info")).json.paymentInfo).toEqual(details);
    expect((await client.call("ana", "GET", "/api/payment-info")).json.paymentInfo).toBeNull();
    expect((await client.call("ana", "GET", on(id, `bill-pay-info/${bob}`))).json.paymentInfo).toEqual(details);
    expect((await client.call("bob", "GET", on(id, `bill-pay-info/${ana}`))).status).toBe(403);
    expect((await client.call("carla", "GET", on(id, `bill-pay-info/${bob}`))).status).toBe(403);
    expect((await client.call("ana", "GET", on("no-such-bill", `bill-pay-info/${bob}`))).status).toBe(404);
  });

  // Each body holds just the field under test, and the refusal code tells which kind of field
  // failed. The final read must still give null: a rejected save stores nothing.
  it.each([
    { name: "an IBAN whose checksum fails", body: { iban: "DE89 3704 0044 0532 0130 01" }, code: "BAD_IBAN" },
    { name: "an IBAN with letters where digits go", body: { iban: "DEXX 3704 0044 0532 0130 00" }, code: "BAD_IBAN" },
    { name: "a link with another scheme", body: { link: "javascript:alert(1)" }, code: "BAD_PAYMENT_LINK" },
    { name: "a link without a host", body: { link: "https://bob" }, code: "BAD_PAYMENT_LINK" },
    { name: "a note past 140 characters", body: { note: "x".repeat(141) }, code: "BAD_REQUEST" },
  ])("refuses $name", async ({ body, code }) => {
    const reply = await client.call("bob", "PUT", "/api/payment-info", body);
    expect([reply.status, reply.json.code]).toEqual([400, code]);
    expect((await client.call("bob", "GET", "/api/payment-info")).json.paymentInfo).toBeNull();
  });

  // In the standard IBAN check the first four characters move to the end, letters become numbers
  // from A = 10, and the whole must leave 1 when divided by 97. Raising the last account digit
  // from 2 to 3 adds 1,000,000, which is 27 modulo 97, so the remainder becomes 28 and the third
  // row fails. Spaces and letter case make no difference, as the second row shows.
  it.each([
    ["GB82 WEST 1234 5698 7654 32", true],
    ["gb82west12345698765432", true],
    ["GB82 WEST 1234 5698 7654 33", false],
    ["GB82", false],
  ])("checks the IBAN %s: %s", (iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });

  // A link may leave out its scheme, as the second row does, but a scheme other than a web one is
  // refused. So are a user name and password placed before the host, and a space inside the host.
  it.each([
    ["https://pay.example.com/bob", true],
    ["paypal.me/bob", true],
    ["http://user:pw@pay.example.com", false],
    ["ftp://pay.example.com", false],
    ["pay example.com", false],
  ])("checks the link %s: %s", (link, valid) => {
    expect(isValidPaymentLink(link)).toBe(valid);
  });
});

describe("the refusal switch", () => {
  it("refuses the next bill call with its code, then lets calls through", async () => {
    const id = await dinner();
    // The bill is open and bob may add to it, so the 409 can come from the switch alone. It is
    // used up by one call: the same request then passes, and the bill holds a single expense,
    // which shows that the refused call stored nothing.
    platform().switches().refuseNextBillCall = "BILL_CLOSED";
    const refused = await client.call("bob", "POST", on(id, "bill-expenses"), { amountMinor: 100, label: "" });
    expect([refused.status, refused.json.code]).toEqual([409, "BILL_CLOSED"]);
    const through = await client.call("bob", "POST", on(id, "bill-expenses"), { amountMinor: 100, label: "" });
    expect(through.json.bill.billExpenses).toEqual([expect.objectContaining({ amountMinor: 100, by: bob })]);
  });

  // The status is chosen from the code, and a code with no known status falls back to 500. The
  // call made here reads payment details and names no bill, so the switch covers those routes too.
  it.each([
    ["BILL_FORBIDDEN", 403],
    ["BAD_IBAN", 400],
    ["SOMETHING_ELSE", 500],
  ])("refuses with %s as %i", async (code, status) => {
    platform().switches().refuseNextBillCall = code;
    const reply = await client.call("ana", "GET", "/api/payment-info");
    expect([reply.status, reply.json.code]).toEqual([status, code]);
  });
});
