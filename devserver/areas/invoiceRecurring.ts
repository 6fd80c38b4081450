/*
 * Serves the routes that list, create, open, change, delete and act on a user's recurring
 * invoices, held in the shared invoice state. Bodies pass through `recurrenceFields`, which
 * coerces them, then `check`, which refuses what cannot be billed, then `plan`, which derives the
 * zone, totals, coming dates and ended status. Reads plan again as well, so the derived fields
 * follow the clock and the issuer's settings. A run turns the template or the client's open notes
 * into a draft, sends it if asked, and records it in the history before the last planning.
 */
import type { PlatformArea } from "../area.js";
import { bodyRecord, requireUser } from "../http.js";
import { finite, isRecord, list, record, text, trimmed, type Json } from "../readers.js";
import type { PlatformState } from "../state.js";
import { platformNow } from "../switches.js";
import { computeInvoiceTotals } from "../../renderer/invoices/model/invoiceTotals.js";
import { workLogToLines } from "../../renderer/invoices/model/workLogLines.js";
import { nextRuns } from "../../renderer/invoices/recurring/schedule.js";
import { announceChange, invoiceStateOf, invoiceView, isoDay, nextId, refuse, refuseIfSwitched, settingsOfUser, type StoredRecurrence } from "./invoiceData.js";
import { createDraft, sendNow } from "./invoiceDocuments.js";

// Recurring invoices: a template and a schedule per user. The coming sends are
// planned with the page's own schedule rules, in the issuer's time zone, so
// the editor's preview and the server agree. Sends are made only when asked
// to run now; time passing alone runs nothing here.

const MAX_RECURRENCES = 50;
/**
 * Checks the shape only. The fixed width, year first, is what lets `check` compare two dates as
 * plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const UPCOMING = 5;

/** The recurrence's fields from a body, each of its kind; fields left out stay as they were. */
function recurrenceFields(body: Json): Json {
  // `Object.hasOwn` tells a field left out from one sent with a bad value: the first is absent
  // from the result, so spreading it keeps the old value, while the second gets a default.
  const fields: Json = {};
  if (Object.hasOwn(body, "name")) fields.name = text(body.name).slice(0, 200);
  if (Object.hasOwn(body, "mode")) fields.mode = text(body.mode) === "logs" ? "logs" : "same";
  if (Object.hasOwn(body, "group")) fields.group = text(body.group) === "entry" ? "entry" : "detailed";
  if (Object.hasOwn(body, "client")) fields.client = { ...record(body.client) };
  // The template is replaced whole, not merged: a body that sends only `dueDays` ends up with no
  // lines.
  if (Object.hasOwn(body, "template")) {
    const template = record(body.template);
    fields.template = { ...template, lines: list(template.lines).filter(isRecord) };
  }
  if (Object.hasOwn(body, "frequency")) {
    const frequency = record(body.frequency);
    const unit = ["week", "month", "quarter", "year"].includes(text(frequency.unit)) ? text(frequency.unit) : "month";
    const every = finite(frequency.every);
    const day = finite(frequency.day);
    // Also replaced whole. `{ unit: "week" }` alone gives `every` 1 and `day` 0, whatever was
    // stored; an `every` of 101 becomes 1 and a `day` of 32 becomes 0.
    fields.frequency = {
      unit,
      every: every !== null && Number.isInteger(every) && every >= 1 && every <= 100 ? every : 1,
      day: day !== null && Number.isInteger(day) && day >= 0 && day <= 31 ? day : 0,
    };
  }
  if (Object.hasOwn(body, "hour")) {
    const hour = finite(body.hour);
    fields.hour = hour !== null && Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : 9;
  }
  // A value of another shape becomes null, which is also how a body clears an end date.
  for (const name of ["startDate", "endDate"]) if (Object.hasOwn(body, name)) fields[name] = DAY.test(text(body[name])) ? text(body[name]) : null;
  if (Object.hasOwn(body, "endAfter")) {
    const after = finite(body.endAfter);
    fields.endAfter = after !== null && Number.isInteger(after) && after >= 1 ? after : null;
  }
  // Only a literal false turns sending off; null or "false" leaves it on.
  if (Object.hasOwn(body, "autoSend")) fields.autoSend = body.autoSend !== false;
  if (Object.hasOwn(body, "delivery")) fields.delivery = { ...record(body.delivery) };
  return fields;
}

/**
 * Runs on the merged recurrence, not on the body, so a partial change is judged together with the
 * fields it leaves alone. It must come before `plan`, so that a wrong period is reported as such
 * and not as having no next date.
 */
function check(recurrence: StoredRecurrence): void {
  if (!trimmed(recurrence.name)) refuse(400, "NAME_REQUIRED");
  if (!trimmed(record(recurrence.client).name)) refuse(400, "CLIENT_REQUIRED");
  const template = record(recurrence.template);
  const lines = list(template.lines).filter(isRecord);
  // In `logs` mode the lines come from notes at run time, so the template may be empty. Otherwise
  // one line with a price other than 0 is enough, even a negative one.
  if (recurrence.mode !== "logs" && !lines.some((line) => (finite(line.unitPrice) ?? 0) !== 0)) refuse(400, "LINES_REQUIRED");
  if (recurrence.startDate && recurrence.endDate && text(recurrence.endDate) < text(recurrence.startDate)) refuse(400, "END_BEFORE_START");
  const dueDays = template.dueDays;
  // Undefined and null both mean that no delay was chosen and pass; a given delay must be a whole
  // number from 0 to 365.
  if (dueDays !== undefined && dueDays !== null) {
    const days = finite(dueDays);
    if (days === null || !Number.isInteger(days) || days < 0 || days > 365) refuse(400, "BAD_DUE_DAYS");
  }
}

/**
 * The coming sends from now (after a skipped one), the template's totals, and
 * the end once the sends made reach `endAfter` or no date is left.
 */
function plan(state: PlatformState, recurrence: StoredRecurrence): void {
  // Writes its results onto the recurrence it is given, so a caller that may still refuse has to
  // pass an object that is not stored yet.
  const now = platformNow(state);
  const timeZone = text(settingsOfUser(state, recurrence.ownerId).timeZone) || "Europe/Paris";
  recurrence.timeZone = timeZone;
  const template = record(recurrence.template);
  // Totals are worked out afresh at each planning, overwriting whatever a body sent under that
  // name.
  recurrence.template = { ...template, totals: computeInvoiceTotals(list(template.lines), template.priceMode, { discount: template.discount }) };
  const runs = finite(recurrence.runs) ?? 0;
  const endAfter = finite(recurrence.endAfter);
  // Ended is final: nothing below sets the status back to active, and the change route refuses an
  // ended recurrence.
  if (endAfter !== null && runs >= endAfter) recurrence.status = "ended";
  if (recurrence.status === "ended") {
    recurrence.nextRunAt = null;
    recurrence.upcoming = [];
    return;
  }
  // After skipping 15 March while the clock says 10 March, planning starts from the 15th and gives
  // the following date. Once the clock has passed the skipped send, `now` is the later of the two
  // and the skip no longer matters.
  const from = Math.max(now, finite(recurrence.skippedUntil) ?? 0);
  // `nextRuns` gets the sends still allowed, not the original limit: with `endAfter` 2 and one run
  // made it is told 1. Null means no limit.
  const left = endAfter === null ? null : endAfter - runs;
  const upcoming = nextRuns({ ...recurrence, endAfter: left }, from, UPCOMING, timeZone).map((at) => at.toISOString());
  recurrence.upcoming = upcoming;
  recurrence.nextRunAt = upcoming[0] ?? null;
  // This reaches a paused recurrence too: it ends when its last possible date goes by.
  if (upcoming.length === 0) recurrence.status = "ended";
}

function ownRecurrence(state: PlatformState, id: string, userId: string): StoredRecurrence {
  // Another user's recurrence gets the same 404 as an unknown id, so the answer does not reveal
  // that it exists.
  const found = invoiceStateOf(state).recurrences.find((recurrence) => recurrence.id === id && recurrence.ownerId === userId);
  if (!found) refuse(404, "NOT_FOUND", "No such recurring invoice");
  return found;
}

/** The client's billable notes not yet on an invoice, which a `logs` run bills. */
function pendingNotes(state: PlatformState, recurrence: StoredRecurrence): Json[] {
  const clientId = text(record(recurrence.client).clientId);
  // Without this, a recurrence whose client has no id would match notes whose `clientId` is also
  // empty.
  if (!clientId) return [];
  return invoiceStateOf(state).logs.filter(
    (entry) => entry.ownerId === recurrence.ownerId && entry.clientId === clientId && entry.billable !== false && !isRecord(entry.usedIn),
  );
}

/** The draft a run left for the worker to check, if it is still a draft. */
function preparedInvoice(state: PlatformState, recurrence: StoredRecurrence): Json | null {
  // Looks at the latest history entry only. A skip made after a run has an empty `invoiceId`, so
  // the earlier draft is then no longer shown as prepared.
  const last = list(recurrence.history).filter(isRecord).at(-1);
  const id = text(last?.invoiceId);
  const invoice = id ? invoiceStateOf(state).invoices.find((each) => each.id === id && each.ownerId === recurrence.ownerId) : undefined;
  return invoice && invoice.status === "draft" ? invoiceView(invoice, recurrence.ownerId) : null;
}

export const invoiceRecurringArea: PlatformArea = {
  name: "invoice-recurring",
  register(ctx) {
    const { router, state } = ctx;

    router.get("/api/invoices/recurring", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/recurring");
      const mine = invoiceStateOf(state).recurrences.filter((recurrence) => recurrence.ownerId === userId);
      for (const recurrence of mine) plan(state, recurrence);
      return { json: { recurrences: mine } };
    });

    router.post("/api/invoices/recurring", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "POST /api/invoices/recurring");
      const { recurrences } = invoiceStateOf(state);
      // Ended and paused recurrences count towards the limit until they are deleted.
      if (recurrences.filter((recurrence) => recurrence.ownerId === userId).length >= MAX_RECURRENCES) refuse(409, "TOO_MANY");
      // The order of the spread matters: defaults first, then the body's fields, then the values
      // the server owns, such as `id`, `ownerId` and `runs`.
      const recurrence: StoredRecurrence = {
        name: "",
        mode: "same",
        group: "detailed",
        client: {},
        template: { lines: [] },
        frequency: { unit: "month", every: 1, day: 0 },
        hour: 9,
        startDate: isoDay(platformNow(state)),
        endDate: null,
        endAfter: null,
        autoSend: true,
        delivery: {},
        ...recurrenceFields(bodyRecord(req)),
        id: nextId(state, "rec"),
        ownerId: userId,
        status: "active",
        history: [],
        runs: 0,
      };
      check(recurrence);
      plan(state, recurrence);
      // With no runs made and `endAfter` at least 1, ending here can only mean that the schedule
      // has no date left. The refusal comes before the push, so nothing is stored.
      if (recurrence.status === "ended") refuse(400, "NO_NEXT_DATE");
      recurrences.push(recurrence);
      return { status: 201, json: { recurrence } };
    });

    router.get("/api/invoices/recurring/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "GET /api/invoices/recurring/:id");
      const recurrence = ownRecurrence(state, req.params.id, userId);
      plan(state, recurrence);
      const pending = recurrence.mode === "logs" ? { count: pendingNotes(state, recurrence).length } : null;
      return { json: { recurrence, prepared: preparedInvoice(state, recurrence), pending } };
    });

    router.put("/api/invoices/recurring/:id", (req) => {
      const userId = requireUser(req);
      refuseIfSwitched(state, "PUT /api/invoices/recurring/:id");
      const recurrence = ownRecurrence(state, req.params.id, userId);
      if (recurrence.status === "ended") refuse(409, "ENDED");
      // Checks and planning work on a copy, so a refused change leaves the stored recurrence as it
      // was. Setting `endAfter` to 3 after three runs, for instance, ends the copy and is refused.
      const next = { ...recurrence, ...recurrenceFields(bodyRecord(req)) };
      check(next);
      plan(state, next);
      if (next.status === "ended") refuse(400, "NO_NEXT_DATE");
      // Copies back into the same object, which keeps its place in the stored list.
      Object.assign(recurrence, next);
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
      // Planning first brings the status up to date: a recurrence whose last date has gone by is
      // refused as `ENDED` instead of being acted on.
      plan(state, recurrence);
      // Entries are pushed to this copy, and it is stored only after the switch, so a refused
      // action adds no history.
      const history = list(recurrence.history).filter(isRecord);
      let invoice: Json | null = null;
      switch (req.params.action) {
        case "pause":
          if (recurrence.status !== "active") refuse(409, recurrence.status === "ended" ? "ENDED" : "NOT_ACTIVE");
          recurrence.status = "paused";
          break;
        case "resume":
          if (recurrence.status !== "paused") refuse(409, recurrence.status === "ended" ? "ENDED" : "NOT_PAUSED");
          recurrence.status = "active";
          break;
        case "skip":
          if (recurrence.status !== "active") refuse(409, recurrence.status === "ended" ? "ENDED" : "NOT_ACTIVE");
          if (!recurrence.nextRunAt) refuse(409, "NO_NEXT_DATE");
          // `runs` is left alone, so a skipped send does not use up one of the sends `endAfter`
          // allows.
          history.push({ at: recurrence.nextRunAt, ok: false, invoiceId: "", number: "", skipped: true });
          // Planning goes on from the skipped send, keeping the schedule's own rhythm.
          recurrence.skippedUntil = Date.parse(text(recurrence.nextRunAt));
          break;
        case "run-now": {
          if (recurrence.status !== "active") refuse(409, recurrence.status === "ended" ? "ENDED" : "NOT_ACTIVE");
          const template = record(recurrence.template);
          const notes = recurrence.mode === "logs" ? pendingNotes(state, recurrence) : [];
          const lines = recurrence.mode === "logs" ? workLogToLines(notes, { group: recurrence.group, rate: record(recurrence.client).rate }) : list(template.lines);
          // The totals were put there by `plan` and are not passed on as a field of the new draft.
          const { totals: _totals, ...fields } = template;
          const made = createDraft(state, userId, { ...fields, lines, client: recurrence.client });
          // These are the stored notes themselves, so marking them keeps the next run from billing
          // them again and lowers the pending count.
          for (const entry of notes) entry.usedIn = { invoiceId: made.id };
          // Has to happen before the history entry is made, which reads the number: a draft left
          // unsent has an empty one.
          if (recurrence.autoSend !== false) sendNow(state, made, userId);
          announceChange(ctx, made, null);
          // Counted before the final planning, which compares it with `endAfter` and may end the
          // recurrence. The run does not consume a planned date: run on 10 March, a send due on
          // the 15th stays next unless the limit is reached.
          recurrence.runs = (finite(recurrence.runs) ?? 0) + 1;
          history.push({ at: new Date(platformNow(state)).toISOString(), ok: true, invoiceId: made.id, number: made.number, skipped: false });
          invoice = invoiceView(made, userId);
          break;
        }
        default:
          refuse(400, "BAD_REQUEST", "Unknown action");
      }
      recurrence.history = history;
      // Works out the dates again from the new `runs`, `skippedUntil` and status, so the answer
      // already shows the effect of the action.
      plan(state, recurrence);
      return { json: { recurrence, invoice } };
    });
  },
};
