/*
 * Runs the invoice routes as ana through the test client and checks the replies, the stored state
 * and the socket events that follow. Most cases build a draft from the same line and client, then
 * save it again or send it, since the rules under test depend on the stored status and number.
 * Some steps go straight to the platform's state, to force a status or plant a chat message. The
 * exact card and deposit counts need a platform that carries nothing over from one case to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { heard, settled, usePlatformFor } from "../testClient.js";
import { chatOf, dmConvId } from "./chatData.js";
import { invoiceStateOf } from "./invoiceData.js";

// What the invoice editor relies on from the service: the save body stored
// as sent, a client card made once and named back, and a sent invoice
// corrected in place.

const { client, platform } = usePlatformFor("ana", "bob");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;

type Invoice = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

const LINE = { id: "l1", title: "Design", details: "", qty: 2, unit: "day", unitPrice: 50_000, vatRate: 20 };
/**
 * With no `clientId` and no member name, this client resolves to no recipient account, and an id
 * on a stored copy can only come from the card step.
 */
const ZOE = { name: "Zoé Kern", address: "1 rue Haute", siret: "", vatNumber: "", emails: ["zoe@kern.test"], logo: "", memberUsername: "" };

/**
 * Reads the cards back through the settings route; the name must match exactly, including case.
 */
async function cardsNamed(name: string): Promise<Invoice[]> {
  return (await client.call("ana", "GET", "/api/invoices/clients")).json.clients.filter((card: Invoice) => card.name === name);
}

describe("saving a draft", () => {
  it.each([
    ["asked for a card: one is made and named on the invoice's client", true, 1],
    ["not asked: no card, no id", false, 0],
  ])("%s", async (_name, saveClient, cards) => {
    const reply = await client.call("ana", "POST", "/api/invoices", { kind: "invoice", client: ZOE, saveClient, lines: [LINE] });
    expect(reply.status).toBe(201);
    const made = await cardsNamed("Zoé Kern");
    expect(made).toHaveLength(cards);
    expect(reply.json.invoice.client.clientId).toBe(cards ? made[0].id : "");
  });

  it("names the card already kept under that name rather than making a second one", async () => {
    const first = (await client.call("ana", "POST", "/api/invoices", { client: ZOE, saveClient: true, lines: [LINE] })).json.invoice;
    // The save replaces the stored client whole, so the id from the first save is gone. The card
    // is found again by its name, compared in lower case, and its id is put back.
    const again = (await client.call("ana", "PUT", `/api/invoices/${first.id}`, { client: { ...ZOE, name: "zoé kern" }, saveClient: true })).json.invoice;
    expect(await cardsNamed("Zoé Kern")).toHaveLength(1);
    expect(again.client.clientId).toBe(first.client.clientId);
  });

  it("stores the body's fields and the totals of its lines", async () => {
    const body = { kind: "deposit", discount: { mode: "percent", value: 10 }, client: ZOE, subject: "Site", priceMode: "ttc", currency: "GBP", lines: [LINE], payment: { transfer: true, qr: false } };
    const saved = (await client.call("ana", "POST", "/api/invoices", body)).json.invoice;
    expect(saved).toMatchObject({ kind: "deposit", subject: "Site", priceMode: "ttc", currency: "GBP", discount: { mode: "percent", value: 10 }, payment: { transfer: true, qr: false } });
    // 2 × 50,000 is 100,000, less 10% is 90,000. In "ttc" mode the prices already include VAT, so
    // the 20% rate adds nothing on top.
    expect(saved.totals).toMatchObject({ subtotal: 100_000, discount: 10_000, ttc: 90_000 });
  });

  it.each([
    ["an unnumbered invoice becomes a deposit", "invoice", "deposit", "deposit"],
    ["an unnumbered deposit becomes an invoice", "deposit", "invoice", "invoice"],
    ["a credit note stays one", "credit", "invoice", "credit"],
    ["an invoice does not become a credit note", "invoice", "credit", "invoice"],
  ])("switching the kind of a saved draft: %s", async (_name, from, to, stored) => {
    const saved = (await client.call("ana", "POST", "/api/invoices", { kind: from, client: ZOE, lines: [LINE] })).json.invoice;
    // Only the kind is in the body, so the other fields stay as stored. The service drops the new
    // kind when either side is a credit note, which leaves the last two rows unchanged.
    const again = (await client.call("ana", "PUT", `/api/invoices/${saved.id}`, { kind: to })).json.invoice;
    expect(again.kind).toBe(stored);
  });

  it("offers each sent deposit until another live invoice takes it off, whatever its client", async () => {
    const deposit = (await client.call("ana", "POST", "/api/invoices", { kind: "deposit", client: ZOE, lines: [LINE] })).json.invoice;
    // A draft deposit is not listed, so it has to be sent first.
    await client.call("ana", "POST", `/api/invoices/${deposit.id}/send`, { emails: ["zoe@kern.test"] });
    const offered = async (forId: string) =>
      (await client.call("ana", "GET", `/api/invoices/deposits${forId ? `?for=${forId}` : ""}`)).json.deposits.map((one: Invoice) => one.id);
    // A draft without a client yet is offered every deposit; the editor matches the client on screen.
    const bare = (await client.call("ana", "POST", "/api/invoices", { lines: [LINE] })).json.invoice;
    expect(await offered(bare.id)).toEqual([deposit.id]);

    const taking = (await client.call("ana", "POST", "/api/invoices", { client: ZOE, lines: [LINE], deductions: [{ invoiceId: deposit.id, amount: 120_000 }] })).json.invoice;
    // The invoice named in `for` is left out when deductions are gathered, so the one holding the
    // deposit still sees it.
    expect(await offered(taking.id)).toEqual([deposit.id]);
    expect(await offered(bare.id)).toEqual([]);
    expect(await offered("")).toEqual([]);

    // The reply is a separate view of the invoice, so the stored record is looked up by id to
    // change its status. A canceled invoice's deductions no longer count, which frees the deposit.
    invoiceStateOf(platform().state).invoices.find((one) => one.id === taking.id)!.status = "canceled";
    expect(await offered(bare.id)).toEqual([deposit.id]);
  });

  it.each(["paid", "canceled"])("refuses to change a %s invoice", async (status) => {
    const saved = (await client.call("ana", "POST", "/api/invoices", { client: ZOE, lines: [LINE] })).json.invoice;
    invoiceStateOf(platform().state).invoices.find((one) => one.id === saved.id)!.status = status as "paid" | "canceled";
    expect((await client.call("ana", "PUT", `/api/invoices/${saved.id}`, { subject: "x" })).json.code).toBe("LOCKED");
  });
});

describe("correcting a sent invoice", () => {
  it("keeps its number, takes the next version, patches its messages and tells both parties", async () => {
    // The member name "bob" makes bob the recipient, without which only ana would be told of the
    // correction.
    const draft = (await client.call("ana", "POST", "/api/invoices", { client: { ...ZOE, name: "Bob Martin", memberUsername: "bob" }, lines: [LINE] })).json.invoice;
    const sent = (await client.call("ana", "POST", `/api/invoices/${draft.id}/send`, {})).json.invoice;
    // The invoice's message in their conversation, as a send by chat leaves it.
    const chat = chatOf(platform().state);
    const convId = dmConvId(ana, bob);
    // Patching finds messages by type and `invoiceId`. The version is planted as 1 and the number
    // left out, so the later check shows that both were written.
    chat.messages.set("m-inv", {
      _id: "m-inv", sender_id: ana, receiver_id: bob, roomId: convId, isGroup: false, convId, message: "", type: "invoice",
      timestamp: Date.now(), reactions: [], invoiceId: draft.id, invoiceVersion: 1, invoiceTotal: sent.due,
    } as never);
    const [anaSocket, bobSocket] = [await client.socketOf("ana"), await client.socketOf("bob")];
    // Listening starts before the correction, so its events are not missed.
    const [anaHeard, bobHeard] = [heard(anaSocket, "invoice-updated"), heard(bobSocket, "invoice-updated")];

    const corrected = (await client.call("ana", "PUT", `/api/invoices/${draft.id}`, { lines: [{ ...LINE, qty: 3 }] })).json.invoice;
    expect(corrected).toMatchObject({ number: sent.number, version: 2, status: "sent" });
    expect(corrected.events.at(-1)).toMatchObject({ type: "revised", version: 2 });
    // 3 × 50,000 is 150,000 before tax, and 20% VAT makes 180,000; before the correction it was
    // 120,000.
    expect(chat.messages.get("m-inv")).toMatchObject({ invoiceVersion: 2, invoiceTotal: 180_000, invoiceNumber: sent.number });

    await Promise.all([settled(anaSocket), settled(bobSocket)]);
    // The payload holds the id plus the fields that changed, so the version is there because it
    // went from 1 to 2.
    for (const one of [anaHeard, bobHeard]) expect(one.at(-1)?.payload).toMatchObject({ invoiceId: draft.id, invoiceVersion: 2 });
  });
});
