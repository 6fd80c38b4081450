/*
 * Passes forms through the recurring editor's plain functions and compares what comes back, with
 * no page or server involved. A form starts in newRecurrence or readRecurrence, is changed by the
 * edit functions, then leaves through recurrenceBody or feeds comingSends. The clock and the
 * settings are constants handed in as arguments, so results do not depend on the day of the run.
 * Expectations written with toMatchObject ignore the fields they do not name.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import {
  addEmails,
  chooseEnd,
  chooseUnit,
  comingSends,
  dueDaysTyped,
  endChoiceOf,
  fillFromInvoice,
  modeOf,
  newRecurrence,
  pickClient,
  readRecurrence,
  recurrenceBody,
  sendsOf,
  timelineOf,
} from "./recurringRules";
import { nextRuns } from "./schedule";

runOnTimeZone("Europe/Paris");

const NOW = Date.parse("2025-01-10T12:00:00Z");
const SETTINGS = { defaultVatRate: 10, vatMode: "vat", currency: "CHF", language: "en", dueDays: 45, reminderOffsets: [0, 7], timeZone: "Europe/Paris" };

describe("a new recurring invoice", () => {
  it("takes the settings' defaults and its mode", () => {
    const form = newRecurrence(SETTINGS, "logs", NOW);
    expect(form).toMatchObject({
      mode: "logs",
      client: null,
      frequency: { unit: "month", every: 1, day: 0 },
      hour: 9,
      startDate: "2025-01-10",
      endDate: "",
      endAfter: null,
      autoSend: true,
      delivery: { inApp: true, chat: true, emails: [], copyToMe: false, reminderOffsets: [0, 7] },
      template: { currency: "CHF", language: "en", dueDays: 45, priceMode: "ht" },
    });
    expect(form.template.lines).toEqual([expect.objectContaining({ vatRate: 10, title: "" })]);
    // With no settings the fallbacks show: EUR, fr, 30 days and DEFAULT_REMINDER_OFFSETS. An empty
    // reminderOffsets array would instead be kept, as only a non-array brings in the default.
    expect(newRecurrence({}, "same", NOW)).toMatchObject({ template: { currency: "EUR", language: "fr", dueDays: 30 }, delivery: { reminderOffsets: [-7, -1, 0, 3, 7] } });
  });

  it.each([["logs", "logs"], ["same", "same"], ["LOGS", "same"], ["", "same"], [null, "same"]])("opened with mode=%s starts in %s", (query, mode) => {
    expect(modeOf(query)).toBe(mode);
  });

  it("is filled from an invoice, its client's e-mails standing for missing delivery ones", () => {
    // The subject is empty, so the name falls back to the client's, and there is no delivery
    // record, so the addresses do too.
    const invoice = {
      subject: "",
      client: { name: "Kovral", emails: ["a@kovral.test"], address: "1 rue" },
      lines: [{ id: "x", title: "Care", qty: 2, unitPrice: 5000, vatRate: 20, unit: "hour", details: "" }],
      currency: "EUR",
      terms: "30 days",
    };
    const form = fillFromInvoice(newRecurrence(SETTINGS, "same", NOW), invoice);
    expect(form).toMatchObject({ name: "Kovral", client: { name: "Kovral" }, delivery: { emails: ["a@kovral.test"] }, template: { currency: "EUR", terms: "30 days", lines: [{ title: "Care" }] } });
  });

  it("keeps a typed name when a saved client is picked, and takes the client's currency and e-mails", () => {
    // The card has an id but no clientId: pickClient writes the id into clientId. It has no
    // language either, so the form keeps its own.
    const card = { id: "c1", name: "Kovral", emails: ["b@kovral.test"], currency: "EUR", address: "", siret: "", vatNumber: "", logo: "", memberUsername: "" };
    const typed = pickClient({ ...newRecurrence(SETTINGS, "same", NOW), name: "My retainer" }, card);
    expect(typed).toMatchObject({ name: "My retainer", client: { clientId: "c1" }, template: { currency: "EUR" }, delivery: { emails: ["b@kovral.test"] } });
    expect(pickClient(newRecurrence(SETTINGS, "same", NOW), card).name).toBe("Kovral");
  });
});

describe("editing the schedule", () => {
  it.each([
    ["month to week gives Friday", { unit: "month", every: 3, day: 15 }, "week", { unit: "week", every: 1, day: 5 }],
    ["week to month gives the last day", { unit: "week", every: 2, day: 3 }, "month", { unit: "month", every: 1, day: 0 }],
    ["month on 15 to quarter keeps 15 and every 1", { unit: "month", every: 2, day: 15 }, "quarter", { unit: "quarter", every: 1, day: 15 }],
    ["week to week keeps its day", { unit: "week", every: 2, day: 3 }, "week", { unit: "week", every: 1, day: 3 }],
  ] as const)("%s", (_name, from, unit, to) => {
    // For weeks a day is a weekday from 1 to 7; for the other units it is a day of the month, 0
    // being the last. It therefore cannot survive a move into or out of weeks, whereas month to
    // quarter carries 15 over.
    expect(chooseUnit(from, unit)).toEqual(to);
  });

  it.each([
    ["never", { endAfter: 3, endDate: "2025-05-01" }, { endAfter: null, endDate: "" }],
    ["after", { endAfter: null, endDate: "2025-05-01" }, { endAfter: 12, endDate: "" }],
    ["until", { endAfter: 3, endDate: "" }, { endAfter: null, endDate: "2025-01-10" }],
    ["until", { endAfter: null, endDate: "2025-05-01" }, { endAfter: null, endDate: "2025-05-01" }],
  ] as const)("the end choice %s from %o", (choice, from, to) => {
    const ended = chooseEnd({ ...from }, choice, "2025-01-10");
    expect(ended).toEqual(to);
    // Reading the choice back works because chooseEnd clears the field it does not use. An until
    // with an empty date has to be given today, or it would read back as never.
    expect(endChoiceOf(ended)).toBe(choice);
  });

  it.each([["abc", 1], ["0", 1], ["1x2", 12], ["", 1]])("Sends typed %s stores %i", (typed, sends) => {
    expect(sendsOf(typed)).toBe(sends);
  });

  // Unlike Sends, an empty term has a value of its own, null, and 0 stays 0; 400 is cut to
  // MAX_DUE_DAYS.
  it.each([["400", 365], ["", null], ["3o", 3], ["0", 0]])("Payment term typed %s stores %s", (typed, days) => {
    expect(dueDaysTyped(typed)).toBe(days);
  });
});

describe("adding e-mail addresses", () => {
  it.each([
    ["three pieces, two the same but for case", ["old@x.test"], "Ana@Kovral.test; bob@kovral.test,ana@kovral.test", ["old@x.test", "ana@kovral.test", "bob@kovral.test"], ""],
    ["one bad piece stores none", [], "ana@kovral.test, nope, bob@kovral.test", null, "nope"],
    ["a dot too few", [], "ana@kovral", null, "ana@kovral"],
    ["two at signs", [], "a@b@c.test", null, "a@b@c.test"],
    ["an address already there", ["ana@kovral.test"], " ANA@kovral.test ", ["ana@kovral.test"], ""],
  ])("%s", (_name, existing, typed, emails, bad) => {
    expect(addEmails(existing, typed)).toEqual({ emails, bad });
  });
});

describe("the saved body", () => {
  it("leaves out lines without title and details and sends no end as null", () => {
    const form = newRecurrence(SETTINGS, "same", NOW);
    // The added line has an empty title, so its details alone keep it; the original line, with
    // neither, is dropped.
    const body = recurrenceBody({ ...form, template: { ...form.template, lines: [...form.template.lines, { ...form.template.lines[0], id: "b", details: "Notes" }] } });
    expect(body).toMatchObject({ endDate: null, endAfter: null, template: { lines: [{ id: "b" }] } });
    expect(recurrenceBody(form)).toMatchObject({ template: { lines: [] } });
  });
});

describe("the coming sends", () => {
  // The server's plan leaves out 15 January, which a preview from NOW would list first, so the two
  // sources give different results in the cases below.
  const saved = readRecurrence({
    frequency: { unit: "month", every: 1, day: 15 },
    hour: 9,
    startDate: "2025-01-10",
    status: "active",
    upcoming: ["2025-02-15T08:00:00.000Z", "2025-03-15T08:00:00.000Z"],
  });
  // comingSends compares only frequency, hour and start. With endAfter 1 both server dates
  // therefore still show, and 15 March shows although the end date is 20 February.
  it.each([
    ["the server's while the end alone changed", { endAfter: 1 }, ["2025-02-15T08:00:00.000Z", "2025-03-15T08:00:00.000Z"]],
    ["the server's while the end date alone changed", { endDate: "2025-02-20" }, ["2025-02-15T08:00:00.000Z", "2025-03-15T08:00:00.000Z"]],
    ["recomputed when the hour changes", { hour: 10 }, null],
    ["recomputed when the day changes", { frequency: { unit: "month", every: 1, day: 16 } }, null],
    ["recomputed when the start changes", { startDate: "2025-01-11" }, null],
  ] as const)("%s", (_name, change, server) => {
    const form = { ...saved, ...change } as typeof saved;
    const sends = comingSends(form, saved, NOW, "Europe/Paris").map((at) => at.toISOString());
    expect(sends).toEqual(server ?? nextRuns(form, NOW, 5, "Europe/Paris").map((at) => at.toISOString()));
  });

  it("previews a new one in the settings' zone", () => {
    const form = { ...newRecurrence(SETTINGS, "same", NOW), frequency: { unit: "month", every: 1, day: 15 } as const };
    // 09:00 in New York is 14:00 UTC in January; Paris would give 08:00 UTC.
    expect(comingSends(form, null, NOW, "America/New_York")[0].toISOString()).toBe("2025-01-15T14:00:00.000Z");
  });
});

describe("the timeline", () => {
  const next = new Date("2025-02-15T08:00:00Z");
  it.each([
    ["same, sent by hand", "same", false, [0, 7], ["remind", "send"]],
    ["logs, on its own with reminders", "logs", true, [0, 7], ["prepare", "remind", "send", "client"]],
    ["same, on its own without reminders", "same", true, [], ["remind", "send"]],
  ] as const)("%s", (_name, mode, autoSend, offsets, steps) => {
    const timeline = timelineOf({ mode, autoSend, delivery: { inApp: true, chat: true, emails: [], copyToMe: false, reminderOffsets: [...offsets] } }, next);
    // The client step needs both autoSend and at least one offset, so the first row lacks it
    // despite its offsets and the third despite autoSend.
    expect(timeline.map((entry) => entry.step)).toEqual(steps);
    expect(timeline.find((entry) => entry.step === "remind")?.at?.toISOString()).toBe("2025-02-14T08:00:00.000Z");
  });
});
