import type { PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, isRecord, list, record, text, texts, trimmed, type Json } from "../readers.js";
import type { PlatformState } from "../state.js";
import {
  addEvent,
  announceChange,
  clientsOfUser,
  invoiceFor,
  invoiceMessageFields,
  invoiceStateOf,
  invoiceView,
  isoDay,
  issuerSnapshot,
  memberIdOf,
  nextId,
  numberLabel,
  ownInvoice,
  refuse,
  refuseIfSwitched,
  settingsOfUser,
  snapshotOf,
  type StoredInvoice,
} from "./invoiceData.js";
import { chatOf } from "./chatData.js";
import { EMPTY_CLIENT, clientFields } from "./invoiceSettings.js";

// The invoices themselves: the two boxes, drafts and their corrections, the
// sending and the PDF; what the parties do once it is out is in
// invoiceActions.ts. Sending here only numbers and dates the invoice; its
// delivery by chat or e-mail is not played out.

const MAX_INVOICES = 1_000;
const MAX_LINES = 500;
const MAX_TEXT = 4_000;
const DAY_MS = 86_400_000;
const KINDS = new Set(["invoice", "deposit", "credit"]);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const shortText = (value: unknown) => text(value).slice(0, MAX_TEXT);
const day = (value: unknown) => (DAY.test(text(value)) ? text(value) : "");

/** A line as written by the page, each field of its kind. */
function lineOf(raw: Json, index: number): Json {
  const rate = finite(raw.vatRate) ?? (typeof raw.vatRate === "string" && Number.isFinite(Number(raw.vatRate)) ? Number(raw.vatRate) : 0);
  const line: Json = {
    id: trimmed(raw.id) || `l${index + 1}`,
    title: shortText(raw.title),
    details: shortText(raw.details),
    qty: finite(raw.qty) ?? 1,
    unit: trimmed(raw.unit) || "unit",
    unitPrice: Math.round(finite(raw.unitPrice) ?? 0),
    vatRate: rate,
  };
  if (finite(raw.discount) !== null) line.discount = finite(raw.discount);
  if (trimmed(raw.source)) line.source = trimmed(raw.source);
  if (Array.isArray(raw.logIds)) line.logIds = texts(raw.logIds).filter(Boolean);
  return line;
}

/** The fields of a save body the page may write, each read as its kind; fields left out stay as they were. */
export function savedFields(state: PlatformState, userId: string, body: Json): Partial<StoredInvoice> {
  const fields: Json = {};
  if (Object.hasOwn(body, "kind")) fields.kind = KINDS.has(text(body.kind)) ? text(body.kind) : "invoice";
  for (const name of ["period", "reference", "subject", "model", "language", "terms", "note", "creditFor"]) {
    if (Object.hasOwn(body, name)) fields[name] = shortText(body[name]);
  }
  if (Object.hasOwn(body, "currency")) fields.currency = trimmed(body.currency).toUpperCase().slice(0, 3) || "EUR";
  if (Object.hasOwn(body, "priceMode")) fields.priceMode = text(body.priceMode) === "ttc" ? "ttc" : "ht";
  for (const name of ["issueDate", "dueDate"]) if (Object.hasOwn(body, name)) fields[name] = day(body[name]);
  if (Object.hasOwn(body, "discount")) {
    const discount = record(body.discount);
    fields.discount = { mode: text(discount.mode) === "amount" ? "amount" : "percent", value: finite(discount.value) ?? 0 };
  }
  if (Object.hasOwn(body, "deductions")) {
    fields.deductions = list(body.deductions)
      .filter(isRecord)
      .map((entry) => ({ invoiceId: text(entry.invoiceId), number: text(entry.number), amount: Math.round(finite(entry.amount) ?? 0) }));
  }
  if (Object.hasOwn(body, "lines")) {
    const lines = list(body.lines).filter(isRecord);
    if (lines.length > MAX_LINES) refuse(400, "BAD_REQUEST", "Too many lines");
    fields.lines = lines.map(lineOf);
  }
  if (Object.hasOwn(body, "payment")) {
    const payment: Json = {};
    for (const [name, value] of Object.entries(record(body.payment))) {
      if (name !== "paidAmount" && name !== "declared" && (typeof value === "string" || typeof value === "boolean" || finite(value) !== null)) payment[name] = value;
    }
    fields.payment = payment as StoredInvoice["payment"];
  }
  if (Object.hasOwn(body, "client")) {
    const raw = record(body.client);
    const client: Json = { ...EMPTY_CLIENT, ...clientFields(raw), clientId: trimmed(raw.clientId) || trimmed(raw.id) };
    fields.client = client;
    const member = memberIdOf(state, client.memberUsername);
    fields.recipientUserId = member === userId ? "" : member;
  }
  return fields as Partial<StoredInvoice>;
}

function checkDates(invoice: StoredInvoice): void {
  if (invoice.issueDate && invoice.dueDate && invoice.dueDate < invoice.issueDate) refuse(400, "DUE_BEFORE_ISSUE");
}

/**
 * Keeps the client as a card of the issuer when asked, once per name. The
 * invoice's client then carries the card's id as `clientId`, which the editor
 * takes so that its next save does not ask for a card again.
 */
function saveClientCard(state: PlatformState, userId: string, client: Json): void {
  const name = trimmed(client.name);
  if (!name) return;
  const cards = clientsOfUser(state, userId);
  const known = cards.find((card) => trimmed(card.name).toLowerCase() === name.toLowerCase());
  if (known) {
    client.clientId = text(known.id);
    return;
  }
  const { clientId: _clientId, ...fields } = client;
  const id = nextId(state, "client");
  cards.push({ ...fields, id });
  client.clientId = id;
}

/** The conversations' invoice messages of this invoice take its fields as they now stand. */
export function patchInvoiceMessages(state: PlatformState, invoice: StoredInvoice): void {
  const fields = invoiceMessageFields(invoice);
  for (const message of chatOf(state).messages.values()) {
    if (message.type === "invoice" && message.invoiceId === invoice.id) Object.assign(message, fields);
  }
}

/** A new draft of the user's, from a save body. */
export function createDraft(state: PlatformState, userId: string, body: Json): StoredInvoice {
  const data = invoiceStateOf(state);
  if (data.invoices.filter((invoice) => invoice.ownerId === userId).length >= MAX_INVOICES) refuse(409, "TOO_MANY_INVOICES");
  const settings = settingsOfUser(state, userId);
  const now = new Date().toISOString();
  const invoice: StoredInvoice = {
    id: nextId(state, "inv"),
    ownerId: userId,
    recipientUserId: "",
    kind: "invoice",
    status: "draft",
    number: "",
    version: 1,
    client: { ...EMPTY_CLIENT },
    issuer: issuerSnapshot(settings),
    vatMode: text(settings.vatMode) || "vat",
    lines: [],
    priceMode: text(settings.priceMode) === "ttc" ? "ttc" : "ht",
    currency: text(settings.currency) || "EUR",
    language: text(settings.language) || "fr",
    issueDate: "",
    dueDate: "",
    subject: "",
    payment: { paidAmount: 0 },
    changeRequested: false,
    paymentDeclared: false,
    comments: [],
    events: [{ type: "created", at: now, by: userId }],
    updatedAt: now,
    ...savedFields(state, userId, body),
  };
  invoice.payment = { ...invoice.payment, paidAmount: 0 };
  checkDates(invoice);
  if (body.saveClient === true) saveClientCard(state, userId, invoice.client);
  data.invoices.push(invoice);
  return invoice;
}

/** Gives the invoice its number, from the issuer's counter of its kind. */
function assignNumber(state: PlatformState, invoice: StoredInvoice): void {
  if (invoice.number) return;
  const settings = settingsOfUser(state, invoice.ownerId);
  if (invoice.kind === "credit") {
    invoice.number = numberLabel(settings.creditPrefix, settings.digits, settings.nextCreditNumber);
    settings.nextCreditNumber += 1;
  } else {
    invoice.number = numberLabel(settings.prefix, settings.digits, settings.nextNumber);
    settings.nextNumber += 1;
  }
}

/** Sends now: numbered, dated, the issuer's details as they stand. */
export function sendNow(state: PlatformState, invoice: StoredInvoice, by: string): void {
  const settings = settingsOfUser(state, invoice.ownerId);
  const today = isoDay(Date.now());
  if (!invoice.issueDate) invoice.issueDate = today;
  if (!invoice.dueDate) invoice.dueDate = isoDay(Date.parse(invoice.issueDate) + settings.dueDays * DAY_MS);
  checkDates(invoice);
  invoice.issuer = issuerSnapshot(settings);
  assignNumber(state, invoice);
  invoice.status = "sent";
  delete invoice.scheduledAt;
  // Its work-log entries now belong to a sent invoice and stay as billed.
  for (const entry of invoiceStateOf(state).logs) {
    if (isRecord(entry.usedIn) && entry.usedIn.invoiceId === invoice.id) entry.usedIn = { invoiceId: invoice.id, number: invoice.number };
  }
  addEvent(invoice, "sent", by, { number: invoice.number });
}

/** A credit note of an invoice, as a draft: its lines and client, for the issuer to adjust. */
export function creditNoteOf(state: PlatformState, original: StoredInvoice, userId: string): StoredInvoice {
  return createDraft(state, userId, {
    kind: "credit",
    creditFor: original.id,
    client: original.client,
    lines: original.lines,
    priceMode: original.priceMode,
    currency: original.currency,
    language: original.language,
    subject: original.subject,
  });
}

// A PDF of one page naming the invoice: enough for a download to open.
function pdfOf(invoice: StoredInvoice): Buffer {
  const label = `Invoice ${invoice.number || "draft"} - ${text(record(invoice.client).name)}`.replace(/[^\x20-\x7e]/g, "?").replace(/[()\\]/g, "\\$&");
  const content = `BT /F1 18 Tf 72 760 Td (${label}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

export const invoiceDocumentsArea: PlatformArea = {
  name: "invoice-documents",
  register(ctx) {
    const { router, state } = ctx;

    router.get("/api/invoices", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices");
      const box = req.query.get("box");
      if (box !== "sent" && box !== "received") refuse(400, "BAD_REQUEST", "box must be sent or received");
      const { invoices } = invoiceStateOf(state);
      const listed =
        box === "sent"
          ? invoices.filter((invoice) => invoice.ownerId === userId)
          : invoices.filter((invoice) => invoice.recipientUserId === userId && invoice.ownerId !== userId && invoice.status !== "draft" && invoice.status !== "scheduled");
      return { json: { invoices: listed.map((invoice) => invoiceView(invoice, userId)) } };
    });

    router.post("/api/invoices", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices");
      const invoice = createDraft(state, userId, bodyRecord(req));
      announceChange(ctx, invoice, null);
      return { status: 201, json: { invoice: invoiceView(invoice, userId) } };
    });

    // Deposit invoices of mine that are sent or paid and not yet taken off another invoice.
    // Which client they suit is the editor's choice, from the client on screen
    // rather than the one last stored.
    router.get("/api/invoices/deposits", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/deposits");
      const forId = req.query.get("for") ?? "";
      const { invoices } = invoiceStateOf(state);
      // A deposit counts as taken off once another live invoice of mine deducts it.
      const taken = new Set(
        invoices
          .filter((invoice) => invoice.ownerId === userId && invoice.id !== forId && invoice.status !== "canceled")
          .flatMap((invoice) => list(invoice.deductions).map((one) => text(record(one).invoiceId))),
      );
      const deposits = invoices.filter((invoice) => {
        if (invoice.ownerId !== userId || invoice.kind !== "deposit" || (invoice.status !== "sent" && invoice.status !== "paid")) return false;
        const deductedIn = text(invoice.deductedIn);
        if (deductedIn && deductedIn !== forId) return false;
        return !taken.has(invoice.id);
      });
      return { json: { deposits: deposits.map((invoice) => invoiceView(invoice, userId)) } };
    });

    router.get("/api/invoices/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/:id");
      const invoice = invoiceFor(state, req.params.id, userId);
      if (invoice.recipientUserId === userId && !invoice.viewedAt) {
        const before = snapshotOf(invoice);
        invoice.viewedAt = new Date().toISOString();
        addEvent(invoice, "viewed", userId);
        announceChange(ctx, invoice, before);
      }
      return { json: { invoice: invoiceView(invoice, userId) } };
    });

    router.put("/api/invoices/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "PUT /api/invoices/:id");
      const invoice = ownInvoice(state, req.params.id, userId);
      if (invoice.status === "paid" || invoice.status === "canceled") refuse(409, "LOCKED");
      const before = snapshotOf(invoice);
      const body = bodyRecord(req);
      const fields = savedFields(state, userId, body);
      // The issuer, number and status are the service's; a credit note stays
      // one, and only an unnumbered invoice or deposit may switch between the two.
      if (invoice.number || invoice.kind === "credit" || fields.kind === "credit") delete fields.kind;
      // What was paid or declared is the service's record, whatever payment options the page writes.
      const { paidAmount, declared } = invoice.payment;
      const payment = fields.payment ? { ...fields.payment, paidAmount, ...(declared ? { declared } : {}) } : invoice.payment;
      const next = { ...invoice, ...fields, payment };
      checkDates(next as StoredInvoice);
      Object.assign(invoice, next);
      if (body.saveClient === true) saveClientCard(state, userId, invoice.client);
      if (invoice.status === "sent") {
        invoice.version += 1;
        invoice.changeRequested = false;
        addEvent(invoice, "revised", userId, { version: invoice.version });
        patchInvoiceMessages(state, invoice);
      } else {
        addEvent(invoice, "edited", userId);
      }
      announceChange(ctx, invoice, before);
      return { json: { invoice: invoiceView(invoice, userId) } };
    });

    router.get("/api/invoices/:id/pdf", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/:id/pdf");
      const invoice = invoiceFor(state, req.params.id, userId);
      const name = (invoice.number || "facture").replace(/[^A-Za-z0-9._-]/g, "_");
      return { bytes: pdfOf(invoice), contentType: "application/pdf", headers: { "Content-Disposition": `attachment; filename="${name}.pdf"` } };
    });
  },
};

