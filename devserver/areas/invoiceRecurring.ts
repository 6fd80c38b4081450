import type { PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, isRecord, list, record, text, trimmed, type Json } from "../readers.js";
import type { PlatformState } from "../state.js";
import { announceChange, invoiceStateOf, invoiceView, isoDay, nextId, refuse, refuseIfSwitched, settingsOfUser, type StoredRecurrence } from "./invoiceData.js";
import { createDraft } from "./invoiceDocuments.js";

// Recurring invoices: a template and a schedule per user. The stand-in plans
// the next send from the start date, the hour and the frequency's unit and
// step, and makes an invoice only when asked to run now.

const MAX_RECURRENCES = 50;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;
const MONTHS: Record<string, number> = { month: 1, quarter: 3, year: 12 };

/** The recurrence's fields from a body, each of its kind; fields left out stay as they were. */
function recurrenceFields(body: Json): Json {
  const fields: Json = {};
  if (Object.hasOwn(body, "name")) fields.name = text(body.name).slice(0, 200);
  if (Object.hasOwn(body, "mode")) fields.mode = text(body.mode) === "logs" ? "logs" : "same";
  if (Object.hasOwn(body, "group")) fields.group = text(body.group) === "entry" ? "entry" : "detailed";
  if (Object.hasOwn(body, "client")) fields.client = { ...record(body.client) };
  if (Object.hasOwn(body, "template")) {
    const template = record(body.template);
    fields.template = { ...template, lines: list(template.lines).filter(isRecord) };
  }
  if (Object.hasOwn(body, "frequency")) {
    const frequency = record(body.frequency);
    const unit = ["week", "month", "quarter", "year"].includes(text(frequency.unit)) ? text(frequency.unit) : "month";
    const every = finite(frequency.every);
    fields.frequency = { unit, every: every !== null && Number.isInteger(every) && every >= 1 && every <= 100 ? every : 1, day: finite(frequency.day) ?? 0 };
  }
  if (Object.hasOwn(body, "hour")) {
    const hour = finite(body.hour);
    fields.hour = hour !== null && Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : 9;
  }
  for (const name of ["startDate", "endDate"]) if (Object.hasOwn(body, name)) fields[name] = DAY.test(text(body[name])) ? text(body[name]) : null;
  if (Object.hasOwn(body, "endAfter")) {
    const after = finite(body.endAfter);
    fields.endAfter = after !== null && Number.isInteger(after) && after >= 1 ? after : null;
  }
  if (Object.hasOwn(body, "autoSend")) fields.autoSend = body.autoSend !== false;
  if (Object.hasOwn(body, "delivery")) fields.delivery = { ...record(body.delivery) };
  return fields;
}

function check(recurrence: StoredRecurrence): void {
  if (!trimmed(recurrence.name)) refuse(400, "NAME_REQUIRED");
  if (!trimmed(record(recurrence.client).name)) refuse(400, "CLIENT_REQUIRED");
  const lines = list(record(recurrence.template).lines).filter(isRecord);
  if (recurrence.mode !== "logs" && !lines.some((line) => (finite(line.unitPrice) ?? 0) !== 0)) refuse(400, "LINES_REQUIRED");
  if (recurrence.startDate && recurrence.endDate && text(recurrence.endDate) < text(recurrence.startDate)) refuse(400, "END_BEFORE_START");
}

/** One step of the schedule after a time. */
function stepAfter(ms: number, frequency: Json): number {
  const every = finite(frequency.every) ?? 1;
  if (frequency.unit === "week") return ms + every * 7 * DAY_MS;
  const at = new Date(ms);
  at.setUTCMonth(at.getUTCMonth() + every * (MONTHS[text(frequency.unit)] ?? 1));
  return at.getTime();
}

/** The coming sends, from the start date at the hour, after now; fewer once the end is reached. */
function plan(recurrence: StoredRecurrence, now = Date.now()): void {
  if (recurrence.status === "ended") {
    recurrence.nextRunAt = null;
    recurrence.upcoming = [];
    return;
  }
  const frequency = record(recurrence.frequency);
  let at = Date.parse(`${text(recurrence.startDate) || isoDay(now)}T${String(recurrence.hour).padStart(2, "0")}:00:00Z`);
  // A start long past: the loop is bound, each step being at least a week.
  for (let step = 0; at <= now && step < 10_000; step += 1) at = stepAfter(at, frequency);
  const upcoming: string[] = [];
  const end = text(recurrence.endDate);
  const left = recurrence.endAfter === null ? 5 : Math.max(0, (finite(recurrence.endAfter) ?? 0) - (finite(recurrence.runs) ?? 0));
  for (let count = 0; count < Math.min(5, left); count += 1) {
    if (end && isoDay(at) > end) break;
    upcoming.push(new Date(at).toISOString());
    at = stepAfter(at, frequency);
  }
  recurrence.upcoming = upcoming;
  recurrence.nextRunAt = upcoming[0] ?? null;
  if (upcoming.length === 0) recurrence.status = "ended";
}

function ownRecurrence(state: PlatformState, id: string, userId: string): StoredRecurrence {
  const found = invoiceStateOf(state).recurrences.find((recurrence) => recurrence.id === id && recurrence.ownerId === userId);
  if (!found) refuse(404, "NOT_FOUND", "No such recurring invoice");
  return found;
}

export const invoiceRecurringArea: PlatformArea = {
  name: "invoice-recurring",
  register(ctx) {
    const { router, state } = ctx;

    router.get("/api/invoices/recurring", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/recurring");
      return { json: { recurrences: invoiceStateOf(state).recurrences.filter((recurrence) => recurrence.ownerId === userId) } };
    });

    router.post("/api/invoices/recurring", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/recurring");
      const { recurrences } = invoiceStateOf(state);
      if (recurrences.filter((recurrence) => recurrence.ownerId === userId).length >= MAX_RECURRENCES) refuse(409, "TOO_MANY");
      const recurrence: StoredRecurrence = {
        name: "",
        mode: "same",
        group: "detailed",
        client: {},
        template: { lines: [] },
        frequency: { unit: "month", every: 1, day: 0 },
        hour: 9,
        startDate: isoDay(Date.now()),
        endDate: null,
        endAfter: null,
        autoSend: true,
        delivery: {},
        ...recurrenceFields(bodyRecord(req)),
        id: nextId(state, "rec"),
        ownerId: userId,
        status: "active",
        timeZone: text(settingsOfUser(state, userId).timeZone) || "Europe/Paris",
        history: [],
        runs: 0,
      };
      check(recurrence);
      plan(recurrence);
      recurrences.push(recurrence);
      return { status: 201, json: { recurrence } };
    });

    router.get("/api/invoices/recurring/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/recurring/:id");
      return { json: { recurrence: ownRecurrence(state, req.params.id, userId) } };
    });

    router.put("/api/invoices/recurring/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "PUT /api/invoices/recurring/:id");
      const recurrence = ownRecurrence(state, req.params.id, userId);
      if (recurrence.status === "ended") refuse(409, "ENDED");
      const next = { ...recurrence, ...recurrenceFields(bodyRecord(req)) };
      check(next);
      Object.assign(recurrence, next);
      plan(recurrence);
      return { json: { recurrence } };
    });

    router.delete("/api/invoices/recurring/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "DELETE /api/invoices/recurring/:id");
      const recurrence = ownRecurrence(state, req.params.id, userId);
      const { recurrences } = invoiceStateOf(state);
      recurrences.splice(recurrences.indexOf(recurrence), 1);
      return { json: { ok: true } };
    });

    router.post("/api/invoices/recurring/:id/:action", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/recurring/:id/:action");
      const recurrence = ownRecurrence(state, req.params.id, userId);
      const history = recurrence.history as Json[];
      let invoice: Json | null = null;
      switch (req.params.action) {
        case "pause":
          if (recurrence.status !== "active") refuse(409, "NOT_ACTIVE");
          recurrence.status = "paused";
          break;
        case "resume":
          if (recurrence.status !== "paused") refuse(409, "NOT_PAUSED");
          recurrence.status = "active";
          break;
        case "skip":
          if (recurrence.status !== "active") refuse(409, "NOT_ACTIVE");
          if (!recurrence.nextRunAt) refuse(409, "NO_NEXT_DATE");
          history.push({ at: recurrence.nextRunAt, ok: true, invoiceId: "", number: "", skipped: true });
          recurrence.startDate = isoDay(stepAfter(Date.parse(text(recurrence.nextRunAt)), record(recurrence.frequency)));
          break;
        case "run-now": {
          if (recurrence.status === "ended") refuse(409, "ENDED");
          const template = record(recurrence.template);
          const made = createDraft(state, userId, { ...template, client: recurrence.client });
          announceChange(ctx, made, null);
          recurrence.runs = (finite(recurrence.runs) ?? 0) + 1;
          history.push({ at: new Date().toISOString(), ok: true, invoiceId: made.id, number: made.number, skipped: false });
          invoice = invoiceView(made, userId);
          break;
        }
        default:
          refuse(400, "BAD_REQUEST", "Unknown action");
      }
      plan(recurrence);
      return { json: { recurrence, invoice } };
    });
  },
};
