/*
 * Keeps each user's notes of work and expenses, reads free text and receipt photos into entries,
 * and turns open entries into a draft invoice. Parsing and receipt reading only return entries; a
 * separate post to the logs route stores them. An entry is open while usedIn is empty, is tied to
 * a draft once from-logs writes the invoice id there, and is locked when usedIn also has a number.
 * All users' entries share one array in the state, so every lookup has to compare the owner as
 * well.
 */
import type { PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, isRecord, list, record, text, texts, trimmed, type Json } from "../readers.js";
import type { PlatformState } from "../state.js";
import { workLogToLines } from "../../renderer/invoices/model/workLogLines.js";
import { switchesSlice } from "../switches.js";
import { announceChange, clientsOfUser, invoiceStateOf, invoiceView, isoDay, nextId, refuse, refuseIfSwitched, settingsOfUser, type StoredLog } from "./invoiceData.js";
import { createDraft } from "./invoiceDocuments.js";

// The work log: notes of work done and expenses, kept per user until an
// invoice bills them. Notes are read line by line here, and every receipt
// photo reads as one fixed expense.
//
// Test switches read here:
// - `notAReceipt`: true makes every receipt photo answer NOT_A_RECEIPT.

const MAX_LOGS = 2_000;
const MAX_TEXT = 2_000;
/**
 * Year-first, fixed-width dates sort as plain strings, which the from and to filters below depend
 * on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const UNITS = new Set(["unit", "hour", "day", "flat", "month", "km", "night"]);

const MAX_RECEIPT_BYTES = 12 * 1024 * 1024;

/** The declared type of the form's `file` part, "" when the body is no form or has none. */
function photoTypeOf(contentType: string | undefined, body: Buffer): string {
  if (!/^multipart\/form-data/i.test(contentType ?? "")) return "";
  // Latin-1 gives one character per byte, so the photo's binary data cannot upset the decoding.
  // Part headers beyond the first 4,096 bytes are not found, and the type then reads as "".
  const head = body.subarray(0, 4_096).toString("latin1");
  // Other header lines may stand between the two. Each must be non-empty, so the blank line that
  // ends a part's headers stops the match from running on into the next part. Parameters after ";"
  // are cut off.
  const part = /content-disposition:[^\r\n]*name="file"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*?content-type:\s*([^\r\n;]+)/i.exec(head);
  return part ? part[1].trim().toLowerCase() : "";
}

/** An entry's fields from a body, each of its kind; fields left out stay as they were. */
function entryFields(raw: Json): Json {
  // The id, ownerId and usedIn of a body are not read, so a request cannot take over an entry or
  // mark it as billed.
  const fields: Json = {};
  // A date that is sent but has another shape becomes today; a date left out is not touched. Kind,
  // unit and source fall back in the same way.
  if (Object.hasOwn(raw, "date")) fields.date = DAY.test(text(raw.date)) ? text(raw.date) : isoDay(Date.now());
  if (Object.hasOwn(raw, "kind")) fields.kind = text(raw.kind) === "expense" ? "expense" : "work";
  for (const name of ["text", "clientId", "clientName", "taskMessageId"]) if (Object.hasOwn(raw, name)) fields[name] = text(raw[name]).slice(0, MAX_TEXT);
  if (Object.hasOwn(raw, "unit")) fields.unit = UNITS.has(text(raw.unit)) ? text(raw.unit) : "unit";
  for (const name of ["qty", "vatRate"]) if (Object.hasOwn(raw, name) && finite(raw[name]) !== null) fields[name] = finite(raw[name]);
  // Money is held in whole cents, so 1999.6 is stored as 2000.
  for (const name of ["amount", "unitPrice"]) if (Object.hasOwn(raw, name) && finite(raw[name]) !== null) fields[name] = Math.round(finite(raw[name]) ?? 0);
  if (Object.hasOwn(raw, "source")) fields.source = ["typed", "works", "receipt", "voice"].includes(text(raw.source)) ? text(raw.source) : "typed";
  if (typeof raw.billable === "boolean") fields.billable = raw.billable;
  if (isRecord(raw.receipt)) fields.receipt = { merchant: text(raw.receipt.merchant).slice(0, 200) };
  return fields;
}

/**
 * The order of the spreads decides who wins: defaults, then the entry's own fields, then the
 * client given for the whole batch, and last the id and owner, which nothing may override.
 */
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

/**
 * The owner is part of the search, so another user's entry answers 404 just like an unknown id.
 * Callers get the stored object itself and change it directly.
 */
function ownLog(state: PlatformState, id: string, userId: string): StoredLog {
  const found = invoiceStateOf(state).logs.find((entry) => entry.id === id && entry.ownerId === userId);
  if (!found) refuse(404, "NOT_FOUND", "No such entry");
  return found;
}

/** An entry on an invoice that was sent (it has a number) can no longer change. */
function refuseIfInvoiced(entry: StoredLog): void {
  // Entries on a draft pass, because from-logs writes only the invoice id into usedIn.
  if (trimmed(record(entry.usedIn).number)) refuse(409, "LOG_INVOICED");
}

const NOTE_UNITS: Record<string, string> = { h: "hour", d: "day", j: "day", km: "km" };

/** "12/10" as a date of the current year, or of the year before when that day is still to come. */
function noteDate(day: string, month: string, now: number): string {
  const today = isoDay(now);
  const year = Number(today.slice(0, 4));
  const text = (y: number) => `${y}-${month.padStart(2, "0")}-${day.padStart(2, "0")}`;
  // The comparison is strict, so today's own date stays in this year. On 2025-11-20, "24/12" gives
  // 2025-12-24, which is later, and so becomes 2024-12-24.
  return text(year) > today ? text(year - 1) : text(year);
}

/** One piece of a note: an amount in money makes an expense, a quantity with its unit a work entry. */
function notePiece(piece: string, date: string, clientId: string, source: string): Json {
  // Money is tried before quantities, so "2h taxi 10 €" is an expense with the text "2h taxi".
  // Words may stand on both sides of the amount and are joined.
  const money = /^(.*?)\s*(\d+(?:[.,]\d{1,2})?)\s*(?:€|eur\b)\s*(.*)$/i.exec(piece);
  if (money) {
    // Rounding removes the floating-point error: 19.99 * 100 comes out just below 1999.
    const cents = Math.round(Number(money[2].replace(",", ".")) * 100);
    return { date, kind: "expense", text: `${money[1]} ${money[3]}`.trim().slice(0, MAX_TEXT), qty: 1, unit: "flat", amount: cents, clientId, source };
  }
  const entry: Json = { date, kind: "work", text: piece.slice(0, MAX_TEXT), qty: 1, unit: "unit", clientId, source };
  // The word boundary after the unit keeps "2 hours" from being read as "2h", and leaves a lone
  // "6h30" to the trailing pattern, which knows about minutes.
  const leading = /^(\d+(?:[.,]\d+)?)\s*(h|d|j|km)\b\s*(.*)$/i.exec(piece);
  const trailing = /^(.*?)\s*(\d+(?:[.,]\d+)?)\s*(h|d|j|km)(\d{2})?$/i.exec(piece);
  // A quantity at the start wins over one at the end: "2h walk 3 km" is two hours with the text
  // "walk 3 km".
  if (leading) {
    entry.qty = Number(leading[1].replace(",", "."));
    entry.unit = NOTE_UNITS[leading[2].toLowerCase()] ?? "unit";
    entry.text = leading[3].slice(0, MAX_TEXT);
  } else if (trailing) {
    // "6h30" is six and a half hours.
    const minutes = trailing[4] && trailing[3].toLowerCase() === "h" ? Number(trailing[4]) / 60 : 0;
    // Two decimals are kept, so "6h20" becomes 6.33. Minutes count after "h" alone.
    entry.qty = Math.round((Number(trailing[2].replace(",", ".")) + minutes) * 100) / 100;
    entry.unit = NOTE_UNITS[trailing[3].toLowerCase()] ?? "unit";
    entry.text = trailing[1].slice(0, MAX_TEXT);
  }
  return entry;
}

/**
 * One entry per line of the notes, or per piece of a line between commas
 * that are not a decimal comma. A line may start with its day ("12/10"); an
 * amount in euros makes an expense; "7h", "1,5 d" or "3 km" gives the
 * quantity and unit, at the start or at the end.
 */
export function parseNotes(notes: string, clientId: string, source: string, now = Date.now()): Json[] {
  const entries: Json[] = [];
  for (const raw of notes.split(/\r?\n/)) {
    let line = raw.trim();
    if (!line) continue;
    // The date starts again at today for each line, so a day written on one line does not carry
    // over to the next. All pieces of a line share its day.
    let date = isoDay(now);
    const day = /^(\d{1,2})\/(\d{1,2})\b\s*(.*)$/.exec(line);
    // Numbers that cannot be a day and a month, as in "24/31", stay in the text and the entry
    // keeps today's date.
    if (day && Number(day[1]) >= 1 && Number(day[1]) <= 31 && Number(day[2]) >= 1 && Number(day[2]) <= 12) {
      date = noteDate(day[1], day[2], now);
      line = day[3];
    }
    // A comma directly before a digit does not split, which keeps "1,5 d" and "23,50 €" whole. Two
    // notes therefore need a space after the comma when the second starts with a digit.
    for (const piece of line.split(/,(?!\d)/)) {
      const kept = piece.trim();
      // The limit of 100 counts over all lines together, and further pieces are left out without
      // an error.
      if (kept && entries.length < 100) entries.push(notePiece(kept, date, clientId, source));
    }
  }
  return entries;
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
        // Both ends of the period are included, and an empty bound does not limit.
        if ((from && text(entry.date) < from) || (to && text(entry.date) > to)) return false;
        const used = entry.usedIn !== null && entry.usedIn !== undefined;
        // Any value other than "all" or "used" lists the open entries.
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
      // The batch is taken or refused as a whole: with 1,999 entries held, two more are refused
      // and neither is stored.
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
      // indexOf compares by identity, which works because ownLog returns the very object in this
      // array.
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
      // Size is checked before type, and it is the size of the whole form, a little more than the
      // photo alone.
      if (req.rawBody.length > MAX_RECEIPT_BYTES) refuse(413, "FILE_TOO_BIG");
      const type = photoTypeOf(req.headers["content-type"], req.rawBody);
      if (!type.startsWith("image/")) refuse(400, "UNSUPPORTED_IMAGE");
      if (switchesSlice.of(state).notAReceipt === true) refuse(422, "NOT_A_RECEIPT");
      const entry = { date: isoDay(Date.now()), kind: "expense", text: "Stand-in receipt", qty: 1, unit: "flat", amount: 1_200, vatRate: 20, source: "receipt", billable: true, receipt: { merchant: "Corner shop" } };
      return { json: { entry, currency: "EUR" } };
    });

    router.post("/api/invoices/from-logs", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/from-logs");
      const body = bodyRecord(req);
      // No ids at all means no choice by id: every open, billable entry that fits the client and
      // period is billed.
      const ids = new Set(texts(body.logIds).filter(Boolean));
      const clientId = trimmed(body.clientId);
      const entries = invoiceStateOf(state).logs.filter(
        (entry) =>
          entry.ownerId === userId &&
          !entry.usedIn &&
          entry.billable !== false &&
          (ids.size === 0 || ids.has(entry.id)) &&
          (!trimmed(body.from) || text(entry.date) >= trimmed(body.from)) &&
          (!trimmed(body.to) || text(entry.date) <= trimmed(body.to)) &&
          (!clientId || entry.clientId === clientId),
      );
      if (entries.length === 0) refuse(400, "NO_LOGS");
      const card = clientsOfUser(state, userId).find((client) => client.id === clientId);
      const settings = settingsOfUser(state, userId) as Json;
      const invoice = createDraft(state, userId, {
        client: card ? { ...card, clientId: card.id } : record(body.client),
        lines: workLogToLines(entries, {
          group: text(body.group) === "detailed" ? "detailed" : "entry",
          priceMode: text(settings.priceMode),
          vatMode: text(settings.vatMode),
          defaultVatRate: finite(settings.defaultVatRate) ?? undefined,
          lang: text(settings.language) || "en",
          workTitle: text(body.subject) || "Services",
        }),
        subject: text(body.subject),
      });
      // Marked only after createDraft has returned, so a refusal there leaves the entries open to
      // be billed later.
      for (const entry of entries) entry.usedIn = { invoiceId: invoice.id };
      announceChange(ctx, invoice, null);
      return { status: 201, json: { invoice: invoiceView(invoice, userId) } };
    });
  },
};
