import type { RunningPlatform } from "../../../devserver/platform.js";
import { seedAccountNamed } from "../../../devserver/seed.js";

// The invoice service as a person's other device would use it: Ana's issuer
// settings under the French model, Bob's saved client card, and reading or
// sending an invoice through the platform's own routes.

type Json = Record<string, unknown>;

/** One call of the invoice service as the named demo user; the reply's JSON, or an error naming the call. */
export async function invoiceCall(platform: RunningPlatform, username: string, method: string, path: string, body?: Json): Promise<Json> {
  const token = platform.tokens.issue(seedAccountNamed(username).id, "access", 600);
  const reply = await fetch(`${platform.origin}/api2${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { "Content-Type": "application/json" } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = (await reply.json().catch(() => ({}))) as Json;
  if (!reply.ok) throw new Error(`${method} ${path} as ${username}: ${reply.status} ${JSON.stringify(json)}`);
  return json;
}

/** Ana's settings as a French sole trader charging VAT, complete enough to send. */
export const ANA_SETTINGS: Json = {
  name: "Ana Lima",
  address: "12 rue des Lilas\n75011 Paris",
  email: "ana@example.test",
  model: "FR",
  country: "FR",
  legalForm: "ei",
  siret: "73282932000074",
  vatMode: "vat",
  vatNumber: "FR44732829320",
  defaultVatRate: 20,
  currency: "EUR",
  language: "fr",
  priceMode: "ht",
  prefix: "F-",
  digits: 4,
  holder: "Ana Lima",
  iban: "FR7630006000011234567890189",
  bic: "AGRIFRPP",
  dueDays: 30,
  terms: "Paiement à 30 jours. Pénalités de retard : 3 fois le taux d'intérêt légal. Indemnité forfaitaire de 40 €.",
};

export async function fillAnaSettings(platform: RunningPlatform): Promise<Json> {
  return invoiceCall(platform, "ana", "PUT", "/api/invoices/settings", ANA_SETTINGS);
}

const BOB_CARD: Json = { name: "Bob Martin", address: "3 place du Marché\n69002 Lyon", emails: ["bob@example.test"], memberUsername: "bob" };

/** Bob as one of Ana's saved clients, a member of the platform: his card brought up to date, made when she has none. */
export async function saveBobCard(platform: RunningPlatform): Promise<Json> {
  const { clients } = await invoiceCall(platform, "ana", "GET", "/api/invoices/clients");
  const known = (clients as Json[]).find((card) => String(card.memberUsername).toLowerCase() === "bob");
  const reply = known
    ? await invoiceCall(platform, "ana", "PUT", `/api/invoices/clients/${encodeURIComponent(String(known.id))}`, BOB_CARD)
    : await invoiceCall(platform, "ana", "POST", "/api/invoices/clients", BOB_CARD);
  return reply.client as Json;
}

/** An invoice as its issuer reads it. */
export async function storedInvoice(platform: RunningPlatform, id: string, username = "ana"): Promise<Json> {
  return (await invoiceCall(platform, username, "GET", `/api/invoices/${encodeURIComponent(id)}`)).invoice as Json;
}

/** A draft of Ana's for Bob with one line, sent by the service at once; the sent invoice. */
export async function sentInvoiceForBob(platform: RunningPlatform, bob: Json): Promise<Json> {
  const today = new Date().toISOString().slice(0, 10);
  const created = await invoiceCall(platform, "ana", "POST", "/api/invoices", {
    kind: "invoice",
    client: { ...bob, clientId: bob.id },
    issueDate: today,
    dueDate: today,
    model: "FR",
    language: "fr",
    currency: "EUR",
    priceMode: "ht",
    lines: [{ id: "l1", title: "Design", details: "", qty: 2, unit: "day", unitPrice: 40000, vatRate: 20 }],
    terms: ANA_SETTINGS.terms,
    payment: { transfer: true },
  });
  const id = String((created.invoice as Json).id);
  const sent = await invoiceCall(platform, "ana", "POST", `/api/invoices/${encodeURIComponent(id)}/send`, { inApp: true, emails: [] });
  return sent.invoice as Json;
}
