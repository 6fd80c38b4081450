import type { PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, isRecord, list, record, text, texts, trimmed, type Json } from "../readers.js";
import type { PlatformState } from "../state.js";
import {
  addEvent,
  announceChange,
  clientsOfUser,
  invoiceFor,
  invoiceStateOf,
  invoiceView,
  isoDay,
  issuerSnapshot,
  memberIdOf,
  nextId,
  numberLabel,
  openOf,
  ownInvoice,
  receivedInvoice,
  refuse,
  refuseIfSwitched,
  settingsOfUser,
  snapshotOf,
  type StoredInvoice,
} from "./invoiceData.js";
import { EMPTY_CLIENT, clientFields } from "./invoiceSettings.js";

// The invoices themselves: the two boxes, drafts and their corrections, the
// sending, the client's comments, change requests and payment declarations,
// credit notes, cancelling and the PDF. Sending here only numbers and dates
// the invoice; its delivery by chat or e-mail is not played out.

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

/** Keeps the client as a card of the issuer when asked, once per name. */
function saveClientCard(state: PlatformState, userId: string, client: Json): void {
  const name = trimmed(client.name);
  if (!name) return;
  const cards = clientsOfUser(state, userId);
  if (cards.some((card) => trimmed(card.name).toLowerCase() === name.toLowerCase())) return;
  const { clientId: _clientId, ...fields } = client;
  cards.push({ ...fields, id: nextId(state, "client") });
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
function sendNow(state: PlatformState, invoice: StoredInvoice, by: string): void {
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

function sendOptions(invoice: StoredInvoice, body: Json): { at: number | null } {
  const member = invoice.recipientUserId !== "";
  const inApp = Object.hasOwn(body, "inApp") ? body.inApp === true && member : member;
  const emails = texts(body.emails).map((email) => email.trim().toLowerCase()).filter((email) => email.includes("@"));
  if (!inApp && emails.length === 0) refuse(400, "NO_RECIPIENT");
  if (Object.hasOwn(body, "reminderOffsets")) invoice.reminders = list(body.reminderOffsets).filter((offset) => finite(offset) !== null);
  invoice.delivery = { inApp, chat: body.chat === true && inApp, emails, copyToMe: body.copyToMe === true };
  const at = Date.parse(text(body.at));
  if (!Number.isFinite(at) || at <= Date.now()) return { at: null };
  if (at > Date.now() + 365 * DAY_MS) refuse(400, "TOO_FAR");
  return { at };
}

/** A credit note of an invoice, as a draft: its lines and client, for the issuer to adjust. */
function creditNoteOf(state: PlatformState, original: StoredInvoice, userId: string): StoredInvoice {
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

    /** An invoice action of one party: the change, then both parties told of it. */
    const change = (
      pattern: string,
      find: (id: string, userId: string) => StoredInvoice,
      act: (invoice: StoredInvoice, body: Json, userId: string) => Json | void,
    ) => {
      router.post(pattern, (req) => {
        const userId = requireUser(req);
        refuseIfSwitched(state, `POST ${pattern}`);
        const invoice = find(req.params.id, userId);
        const before = snapshotOf(invoice);
        const reply = act(invoice, bodyRecord(req), userId);
        announceChange(ctx, invoice, before);
        return { json: reply ?? { invoice: invoiceView(invoice, userId) } };
      });
    };
    const mine = (id: string, userId: string) => ownInvoice(state, id, userId);
    const theirs = (id: string, userId: string) => receivedInvoice(state, id, userId);
    const either = (id: string, userId: string) => invoiceFor(state, id, userId);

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
    router.get("/api/invoices/deposits", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/deposits");
      const forId = req.query.get("for") ?? "";
      const target = forId ? invoiceStateOf(state).invoices.find((invoice) => invoice.id === forId && invoice.ownerId === userId) : undefined;
      const deposits = invoiceStateOf(state).invoices.filter((invoice) => {
        if (invoice.ownerId !== userId || invoice.kind !== "deposit" || (invoice.status !== "sent" && invoice.status !== "paid")) return false;
        const deductedIn = text(invoice.deductedIn);
        if (deductedIn && deductedIn !== forId) return false;
        return !target || trimmed(record(target.client).name) === trimmed(record(invoice.client).name);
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
      // The issuer, number and status are the service's; a credit note stays one.
      delete fields.kind;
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
        addEvent(invoice, "corrected", userId, { version: invoice.version });
      } else {
        addEvent(invoice, "edited", userId);
      }
      announceChange(ctx, invoice, before);
      return { json: { invoice: invoiceView(invoice, userId) } };
    });

    router.post("/api/invoices/:id/duplicate", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/:id/duplicate");
      const original = ownInvoice(state, req.params.id, userId);
      const copy = createDraft(state, userId, {
        kind: original.kind === "credit" ? "invoice" : original.kind,
        client: original.client,
        lines: original.lines,
        priceMode: original.priceMode,
        currency: original.currency,
        language: original.language,
        subject: original.subject,
        terms: original.terms,
        note: original.note,
        discount: original.discount,
      });
      announceChange(ctx, copy, null);
      return { status: 201, json: { invoice: invoiceView(copy, userId) } };
    });

    change("/api/invoices/:id/send", mine, (invoice, body, userId) => {
      if (invoice.status !== "draft" && invoice.status !== "scheduled") refuse(409, "ALREADY_SENT");
      if (trimmed(record(invoice.client).name) === "") refuse(400, "CLIENT_NAME_REQUIRED");
      if (!invoice.lines.some((line) => (finite(line.unitPrice) ?? 0) !== 0)) refuse(400, "LINES_REQUIRED");
      const { at } = sendOptions(invoice, body);
      if (at === null) {
        sendNow(state, invoice, userId);
      } else {
        invoice.status = "scheduled";
        invoice.scheduledAt = new Date(at).toISOString();
        addEvent(invoice, "scheduled", userId, { at: invoice.scheduledAt });
      }
    });

    change("/api/invoices/:id/unschedule", mine, (invoice, _body, userId) => {
      if (invoice.status !== "scheduled") refuse(409, invoice.status === "draft" ? "NOT_SENT" : "ALREADY_SENT");
      invoice.status = "draft";
      delete invoice.scheduledAt;
      addEvent(invoice, "unscheduled", userId);
    });

    change("/api/invoices/:id/comments", either, (invoice, body, userId) => {
      const said = trimmed(body.text).slice(0, MAX_TEXT);
      if (!said) refuse(400, "TEXT_REQUIRED");
      invoice.comments.push({ id: nextId(state, "comment"), by: userId, text: said, at: new Date().toISOString() });
      addEvent(invoice, "comment", userId);
    });

    change("/api/invoices/:id/change-request", theirs, (invoice, body, userId) => {
      if (invoice.status !== "sent") refuse(409, "LOCKED");
      const said = trimmed(body.text ?? body.message).slice(0, MAX_TEXT);
      if (!said) refuse(400, "TEXT_REQUIRED");
      invoice.changeRequested = true;
      invoice.changeRequest = { text: said, by: userId, at: new Date().toISOString() };
      addEvent(invoice, "change-requested", userId);
    });

    change("/api/invoices/:id/declare-payment", theirs, (invoice, body, userId) => {
      if (invoice.status !== "sent") refuse(409, invoice.status === "paid" ? "NOTHING_DUE" : "LOCKED");
      if (openOf(invoice) === 0) refuse(409, "NOTHING_DUE");
      const amount = finite(body.amount);
      if (amount === null || !Number.isInteger(amount) || amount <= 0) refuse(400, "BAD_AMOUNT");
      const paidAt = day(body.paidAt) || isoDay(Date.now());
      if (paidAt > isoDay(Date.now())) refuse(400, "PAID_IN_FUTURE");
      invoice.paymentDeclared = true;
      invoice.payment.declared = { amount: Math.min(amount, openOf(invoice)), at: paidAt, by: userId, method: shortText(body.method), note: shortText(body.note) };
      addEvent(invoice, "payment-declared", userId, { amount });
    });

    change("/api/invoices/:id/confirm-payment", mine, (invoice, body, userId) => {
      if (invoice.status !== "sent") refuse(409, invoice.status === "paid" ? "NOTHING_DUE" : "NOT_SENT");
      const declared = record(invoice.payment.declared);
      const given = finite(body.amount);
      const amount = invoice.paymentDeclared ? (finite(declared.amount) ?? 0) : given;
      if (amount === null) refuse(400, "NOTHING_DECLARED");
      if (!Number.isInteger(amount) || amount <= 0) refuse(400, "BAD_AMOUNT");
      const paidAt = day(body.paidAt) || day(declared.at) || isoDay(Date.now());
      if (paidAt > isoDay(Date.now())) refuse(400, "PAID_IN_FUTURE");
      invoice.payment.paidAmount = (invoice.payment.paidAmount || 0) + Math.min(amount, openOf(invoice));
      invoice.paymentDeclared = false;
      delete invoice.payment.declared;
      if (openOf(invoice) === 0) {
        invoice.status = "paid";
        invoice.paidAt = paidAt;
      }
      addEvent(invoice, "payment-confirmed", userId, { amount });
    });

    change("/api/invoices/:id/reject-payment", mine, (invoice, body, userId) => {
      if (!invoice.paymentDeclared) refuse(409, "NOTHING_DECLARED");
      invoice.paymentDeclared = false;
      delete invoice.payment.declared;
      addEvent(invoice, "payment-rejected", userId, { reason: shortText(body.reason) });
    });

    change("/api/invoices/:id/credit", mine, (invoice, _body, userId) => {
      if (invoice.kind === "credit" || (invoice.status !== "sent" && invoice.status !== "paid")) refuse(409, "BAD_CREDIT_FOR");
      const credit = creditNoteOf(state, invoice, userId);
      announceChange(ctx, credit, null);
      return { invoice: invoiceView(credit, userId) };
    });

    change("/api/invoices/:id/cancel", mine, (invoice, body, userId) => {
      if (invoice.status === "paid" || invoice.status === "canceled") refuse(409, "LOCKED");
      let credit: StoredInvoice | null = null;
      if (invoice.status === "sent" && invoice.kind !== "credit") {
        credit = creditNoteOf(state, invoice, userId);
        sendNow(state, credit, userId);
        invoice.creditedBy = { id: credit.id, number: credit.number };
        announceChange(ctx, credit, null);
      }
      invoice.status = "canceled";
      delete invoice.scheduledAt;
      addEvent(invoice, "canceled", userId, { reason: shortText(body.reason) });
      return { invoice: invoiceView(invoice, userId), credit: credit ? invoiceView(credit, userId) : null };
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

