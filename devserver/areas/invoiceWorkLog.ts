import type { PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, isRecord, list, record, text, texts, trimmed, type Json } from "../readers.js";
import type { PlatformState } from "../state.js";
import { announceChange, clientsOfUser, invoiceStateOf, invoiceView, isoDay, nextId, refuse, refuseIfSwitched, type StoredLog } from "./invoiceData.js";
import { createDraft } from "./invoiceDocuments.js";

// The work log: notes of work done and expenses, kept per user until an
// invoice bills them. Notes are read line by line here, and every receipt
// photo reads as one fixed expense.

const MAX_LOGS = 2_000;
const MAX_TEXT = 2_000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const UNITS = new Set(["unit", "hour", "day", "flat", "month", "km", "night"]);

const MAX_RECEIPT_BYTES = 12 * 1024 * 1024;

/** The declared type of the form's `file` part, "" when the body is no form or has none. */
function photoTypeOf(contentType: string | undefined, body: Buffer): string {
  if (!/^multipart\/form-data/i.test(contentType ?? "")) return "";
  const head = body.subarray(0, 4_096).toString("latin1");
  const part = /content-disposition:[^\r\n]*name="file"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*?content-type:\s*([^\r\n;]+)/i.exec(head);
  return part ? part[1].trim().toLowerCase() : "";
}

/** An entry's fields from a body, each of its kind; fields left out stay as they were. */
function entryFields(raw: Json): Json {
  const fields: Json = {};
  if (Object.hasOwn(raw, "date")) fields.date = DAY.test(text(raw.date)) ? text(raw.date) : isoDay(Date.now());
  if (Object.hasOwn(raw, "kind")) fields.kind = text(raw.kind) === "expense" ? "expense" : "work";
  for (const name of ["text", "clientId", "clientName", "taskMessageId"]) if (Object.hasOwn(raw, name)) fields[name] = text(raw[name]).slice(0, MAX_TEXT);
  if (Object.hasOwn(raw, "unit")) fields.unit = UNITS.has(text(raw.unit)) ? text(raw.unit) : "unit";
  for (const name of ["qty", "vatRate"]) if (Object.hasOwn(raw, name) && finite(raw[name]) !== null) fields[name] = finite(raw[name]);
  for (const name of ["amount", "unitPrice"]) if (Object.hasOwn(raw, name) && finite(raw[name]) !== null) fields[name] = Math.round(finite(raw[name]) ?? 0);
  if (Object.hasOwn(raw, "source")) fields.source = ["typed", "works", "receipt", "voice"].includes(text(raw.source)) ? text(raw.source) : "typed";
  if (typeof raw.billable === "boolean") fields.billable = raw.billable;
  if (isRecord(raw.receipt)) fields.receipt = { merchant: text(raw.receipt.merchant).slice(0, 200) };
  return fields;
}

function newEntry(state: PlatformState, userId: string, raw: Json, clientId: string): StoredLog {
  return {
    date: isoDay(Date.now()),
    kind: "work",
    text: "",
    qty: 1,
    unit: "unit",
    source: "typed",
    billable: true,
    usedIn: null,
    ...entryFields(raw),
    ...(clientId ? { clientId, clientName: clientNameOf(state, userId, clientId) } : {}),
    id: nextId(state, "log"),
    ownerId: userId,
  };
}

function clientNameOf(state: PlatformState, userId: string, clientId: string): string {
  return text(clientsOfUser(state, userId).find((card) => card.id === clientId)?.name);
}

function ownLog(state: PlatformState, id: string, userId: string): StoredLog {
  const found = invoiceStateOf(state).logs.find((entry) => entry.id === id && entry.ownerId === userId);
  if (!found) refuse(404, "NOT_FOUND", "No such entry");
  return found;
}

/** An entry on an invoice that was sent (it has a number) can no longer change. */
function refuseIfInvoiced(entry: StoredLog): void {
  if (trimmed(record(entry.usedIn).number)) refuse(409, "LOG_INVOICED");
}

/** One entry per line of the notes; "2h", "1.5 d" or "3 km" at its start gives the quantity and unit. */
export function parseNotes(notes: string, clientId: string, source: string): Json[] {
  const units: Record<string, string> = { h: "hour", d: "day", j: "day", km: "km" };
  return notes
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 100)
    .map((line) => {
      const found = /^(\d+(?:[.,]\d+)?)\s*(h|d|j|km)\b\s*(.*)$/i.exec(line);
      const entry: Json = { date: isoDay(Date.now()), kind: "work", text: (found ? found[3] : line).slice(0, MAX_TEXT), qty: 1, unit: "unit", clientId, source };
      if (found) {
        entry.qty = Number(found[1].replace(",", "."));
        entry.unit = units[found[2].toLowerCase()] ?? "unit";
      }
      return entry;
    });
}

/** Invoice lines of work-log entries: one per entry, in date order, expenses after the work. */
function linesOf(entries: StoredLog[]): Json[] {
  const byDate = [...entries].sort((a, b) => text(a.date).localeCompare(text(b.date)));
  const work = byDate.filter((entry) => entry.kind !== "expense");
  const expenses = byDate.filter((entry) => entry.kind === "expense");
  return [...work, ...expenses].map((entry, index) => ({
    id: `l${index + 1}`,
    title: text(entry.text).slice(0, 200),
    details: text(entry.date),
    qty: entry.kind === "expense" ? 1 : (finite(entry.qty) ?? 1),
    unit: entry.kind === "expense" ? "flat" : text(entry.unit) || "unit",
    unitPrice: entry.kind === "expense" ? (finite(entry.amount) ?? 0) : (finite(entry.unitPrice) ?? 0),
    vatRate: finite(entry.vatRate) ?? 20,
    source: entry.source === "receipt" ? "receipt" : "log",
    logIds: [entry.id],
  }));
}

export const invoiceWorkLogArea: PlatformArea = {
  name: "invoice-work-log",
  register(ctx) {
    const { router, state } = ctx;

    router.get("/api/invoices/logs", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/logs");
      const wanted = req.query.get("state") ?? "open";
      const clientId = req.query.get("clientId") ?? "";
      const from = req.query.get("from") ?? "";
      const to = req.query.get("to") ?? "";
      const logs = invoiceStateOf(state).logs.filter((entry) => {
        if (entry.ownerId !== userId) return false;
        if (clientId && entry.clientId !== clientId) return false;
        if ((from && text(entry.date) < from) || (to && text(entry.date) > to)) return false;
        const used = entry.usedIn !== null && entry.usedIn !== undefined;
        return wanted === "all" || (wanted === "used" ? used : !used);
      });
      return { json: { logs } };
    });

    router.post("/api/invoices/logs", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/logs");
      const body = bodyRecord(req);
      const entries = list(body.entries).filter(isRecord);
      if (entries.length === 0) refuse(400, "BAD_ENTRIES");
      const { logs } = invoiceStateOf(state);
      if (logs.filter((entry) => entry.ownerId === userId).length + entries.length > MAX_LOGS) refuse(409, "TOO_MANY_LOGS");
      const added = entries.map((raw) => newEntry(state, userId, raw, trimmed(body.clientId)));
      logs.push(...added);
      return { status: 201, json: { logs: added } };
    });

    router.put("/api/invoices/logs/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "PUT /api/invoices/logs/:id");
      const entry = ownLog(state, req.params.id, userId);
      refuseIfInvoiced(entry);
      Object.assign(entry, entryFields(bodyRecord(req)));
      return { json: { log: entry } };
    });

    router.delete("/api/invoices/logs/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "DELETE /api/invoices/logs/:id");
      const entry = ownLog(state, req.params.id, userId);
      refuseIfInvoiced(entry);
      const { logs } = invoiceStateOf(state);
      logs.splice(logs.indexOf(entry), 1);
      return { json: { ok: true } };
    });

    router.post("/api/invoices/logs/parse", (req) => {
      requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/logs/parse");
      const body = bodyRecord(req);
      const notes = text(body.text).slice(0, 20_000);
      if (!notes.trim()) refuse(400, "TEXT_REQUIRED");
      return { json: { entries: parseNotes(notes, trimmed(body.clientId), text(body.source) === "voice" ? "voice" : "typed"), engine: "basic" } };
    });

    // A stand-in reading: any photo reads as the same small receipt.
    router.post("/api/invoices/logs/receipt", (req) => {
      requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/logs/receipt");
      if (req.rawBody.length > MAX_RECEIPT_BYTES) refuse(413, "FILE_TOO_BIG");
      const type = photoTypeOf(req.headers["content-type"], req.rawBody);
      if (!type.startsWith("image/")) refuse(400, "UNSUPPORTED_IMAGE");
      const entry = { date: isoDay(Date.now()), kind: "expense", text: "Stand-in receipt", qty: 1, unit: "flat", amount: 1_200, vatRate: 20, source: "receipt", billable: true, receipt: { merchant: "Corner shop" } };
      return { json: { entry, currency: "EUR" } };
    });

    router.post("/api/invoices/from-logs", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/from-logs");
      const body = bodyRecord(req);
      const ids = new Set(texts(body.logIds).filter(Boolean));
      const clientId = trimmed(body.clientId);
      const entries = invoiceStateOf(state).logs.filter(
        (entry) =>
          entry.ownerId === userId &&
          !entry.usedIn &&
          entry.billable !== false &&
          (ids.size === 0 || ids.has(entry.id)) &&
          (!clientId || entry.clientId === clientId),
      );
      if (entries.length === 0) refuse(400, "NO_LOGS");
      const card = clientsOfUser(state, userId).find((client) => client.id === clientId);
      const invoice = createDraft(state, userId, {
        client: card ? { ...card, clientId: card.id } : record(body.client),
        lines: linesOf(entries),
        subject: text(body.subject),
      });
      for (const entry of entries) entry.usedIn = { invoiceId: invoice.id };
      announceChange(ctx, invoice, null);
      return { status: 201, json: { invoice: invoiceView(invoice, userId) } };
    });
  },
};
