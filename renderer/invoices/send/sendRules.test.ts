/*
 * Checks the rules behind the send dialog without drawing it: the address box, the opening
 * choices, the request body, the submit condition and the timeline. The time zone and the moment
 * of opening are fixed, so a local time turns into the same UTC instant on any machine. The
 * invoices are variations of one euro invoice, and the body and submit cases start from a real
 * opening state with a few fields changed, so a new opening default also moves the bodies expected
 * here.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n/lookup";
import { runOnTimeZone } from "../../testing/timeZone";
import type { Invoice } from "../model/invoiceRecords";
import {
  addEmailRows,
  canSubmit,
  initialSendState,
  laterInstant,
  sendBody,
  sendTimeline,
  type SendState,
  type TimelineInput,
} from "./sendRules";
import { splitEmails } from "../model/emailAddresses";

// Lagos keeps one hour ahead of UTC all year round.
runOnTimeZone("Africa/Lagos");

const { t } = createTranslator("en");
/**
 * 15:30 UTC is 16:30 in Lagos on 14 January; 24 hours later it is 15 January there, which is why
 * the opening later time is 2027-01-15T09:00.
 */
const NOW = Date.UTC(2027, 0, 14, 15, 30);

/**
 * The blanks around the user name are deliberate input: the name is trimmed before it is compared
 * with "", so this client still counts as a member.
 */
const member: Invoice = {
  id: "inv-1",
  kind: "invoice",
  currency: "EUR",
  dueDate: "2027-02-13",
  client: { name: "Bob Martin", address: "", siret: "", vatNumber: "", logo: "", emails: ["bob@example.com"], memberUsername: " bob " },
};
/**
 * With neither a user name nor an address, this client leaves nothing to send to unless a case
 * adds a row.
 */
const offPlatform: Invoice = { ...member, client: { ...member.client!, memberUsername: "", emails: [] } };
const credit: Invoice = { ...member, kind: "credit" };

/**
 * The change is spread last and replaces whole fields: a case that gives `offsets` or `emails`
 * drops the opening list instead of adding to it.
 */
const state = (invoice: Invoice, change: Partial<SendState> = {}): SendState => ({ ...initialSendState(invoice, {}, NOW), ...change });

describe("the address box", () => {
  // One bad piece fails the whole text: the first row has two good addresses, yet the result
  // carries only the bad word and no list.
  it.each([
    ["two valid addresses and a word, by semicolon and comma", "ann@example.com; nope, carl@example.org", { ok: false, bad: "nope" }],
    ["capitals split by blanks, lower-cased", "Ann@Example.COM   CARL@example.org", { ok: true, emails: ["ann@example.com", "carl@example.org"] }],
    ["runs of separators and edges give no empty piece", " ,;ann@example.com;;\n", { ok: true, emails: ["ann@example.com"] }],
    ["a one-letter ending", "ann@example.c", { ok: false, bad: "ann@example.c" }],
    ["two at signs", "ann@@example.com", { ok: false, bad: "ann@@example.com" }],
    ["no dot after the at sign", "ann@localhost", { ok: false, bad: "ann@localhost" }],
    ["a digit ending", "ann@example.c0m", { ok: false, bad: "ann@example.c0m" }],
  ])("%s", (_case, text, split) => {
    expect(splitEmails(text)).toEqual(split);
  });

  it("adds no second row for an address already listed, whatever its case", () => {
    // Listed rows are lower-cased before comparing, while new addresses are compared as given, so
    // callers pass them in lower case, as `splitEmails` returns them. The existing row keeps its
    // capitals and stays off, and the repeated address is added once because each addition joins
    // the known set.
    const rows = addEmailRows([{ email: "Bob@Example.com", on: false, own: true }], ["bob@example.com", "ann@example.com", "ann@example.com"]);
    expect(rows).toEqual([
      { email: "Bob@Example.com", on: false, own: true },
      { email: "ann@example.com", on: true, own: false },
    ]);
  });
});

describe("the choices at opening", () => {
  // A missing reminder list and an empty one differ: the first falls back to the five default
  // offsets, the second means that no reminder was chosen.
  it.each([
    ["a member client with an e-mail", member, {}, true, [{ email: "bob@example.com", on: true, own: true }], [-7, -1, 0, 3, 7]],
    ["a client off the platform", offPlatform, { reminderOffsets: [3] }, false, [], [3]],
    ["settings with an empty list choose no reminder", member, { reminderOffsets: [] }, true, [{ email: "bob@example.com", on: true, own: true }], []],
  ])("%s", (_case, invoice, settings, inApp, emails, offsets) => {
    const opened = initialSendState(invoice, settings, NOW);
    expect(opened).toMatchObject({ inApp, inChat: true, emails, emailInput: "", copyToMe: false, offsets, when: "now", busy: false, error: "" });
    expect(opened.at).toBe("2027-01-15T09:00");
  });
});

describe("the send body", () => {
  const at = "2027-01-15T09:00";
  // Chat depends on in-app, and in-app needs both the switch and a member name, so switching
  // in-app off turns chat off whatever its own switch says. A credit note drops its reminders even
  // when offsets are chosen.
  it.each([
    ["offsets sorted, chat with in-app", member, { offsets: [7, -1, 0] }, { inApp: true, chat: true, emails: ["bob@example.com"], copyToMe: false, reminderOffsets: [-1, 0, 7] }],
    [
      "in-app off sends chat false though chat stays on",
      member,
      { inApp: false, inChat: true, emails: [{ email: "Bob@Example.com", on: true, own: true }, { email: "x@y.io", on: false, own: false }] },
      { inApp: false, chat: false, emails: ["bob@example.com"], copyToMe: false, reminderOffsets: [-7, -1, 0, 3, 7] },
    ],
    ["a credit note sends no reminders", credit, { offsets: [3, -1], copyToMe: true }, { inApp: true, chat: true, emails: ["bob@example.com"], copyToMe: true, reminderOffsets: [] }],
    ["an offset without a chip is kept", member, { offsets: [45, -1] }, { reminderOffsets: [-1, 45] }],
    ["later at the default time: 08:00Z one hour ahead", member, { when: "later", at }, { at: "2027-01-15T08:00:00.000Z" }],
    ["now leaves the later time out", member, { when: "now", at }, { reminderOffsets: [-7, -1, 0, 3, 7] }],
    ["a member name on a client without it sends no in-app", offPlatform, { inApp: true }, { inApp: false, chat: false, emails: [] }],
  ] as const)("%s", (_case, invoice, change, expected) => {
    const body = sendBody(state(invoice, change as Partial<SendState>), invoice);
    expect(body).toMatchObject(expected);
    // `toMatchObject` looks neither at extra keys nor at their order, so the keys are compared
    // separately; `at`, when the body has it, comes last.
    expect(Object.keys(body)).toEqual(["inApp", "chat", "emails", "copyToMe", "reminderOffsets", ...("at" in body ? ["at"] : [])]);
  });

  it.each([
    ["now, something to send", {}, true],
    ["later with a time", { when: "later", at: "2027-01-15T09:00" }, true],
    ["later with the time emptied", { when: "later", at: "" }, false],
    ["busy", { busy: true }, false],
    ["in-app off and every address off", { inApp: false, emails: [{ email: "bob@example.com", on: false, own: true }] }, false],
  ] as const)("the submit acts: %s", (_case, change, acts) => {
    expect(canSubmit(state(member, change as Partial<SendState>), member)).toBe(acts);
  });

  // The first three fail the pattern, which wants two-digit hours and a time part; a bare date
  // would otherwise be read as midnight UTC, not local time. The last fits the pattern, but month
  // 13 gives an invalid date, caught by the finite check.
  it.each(["", "2027-01-15", "2027-01-15T9:00", "2027-13-40T09:00"])("no instant for %j", (local) => {
    expect(laterInstant(local)).toBe("");
  });
});

describe("the timeline", () => {
  // The offsets are out of order on purpose, so the expected steps show that the timeline sorts
  // them.
  const base: TimelineInput = { dueDate: "2027-02-13", creditNumber: "", credit: false, offsets: [3, -1, 0], when: "now", at: "2027-01-15T09:00", language: "en" };
  // Reduces a step to what the reader sees: the disc's own text when it has one, otherwise the
  // name of its icon.
  const shown = (input: Partial<TimelineInput>) =>
    sendTimeline(t, { ...base, ...input }).map((step) => [step.tone, step.discText || step.disc, step.title, step.text]);

  // Offsets are counted in calendar days from 13 February: -1 gives the 12th, 3 the 16th, and 45
  // passes the end of the month to 30 March. The minus on the disc is the sign U+2212, not a
  // hyphen. Credit notes stop after their second step, so the due date and offsets of the base
  // input add nothing there.
  it.each([
    [
      "reminders by date, then paid",
      {},
      [
        ["dark", "send", "Now", "Sent; you see when it is opened."],
        ["outline", "\u22121", "12 February 2027", "Friendly reminder"],
        ["amber", "calendar", "13 February 2027", "Due date"],
        ["red", "+3", "16 February 2027", "Reminder: overdue"],
        ["green", "check", "The client says “Paid on …”", "You confirm in one click. Reminders stop."],
      ],
    ],
    [
      "later, without a due date: no reminder steps",
      { when: "later", dueDate: "" },
      [
        ["dark", "send", "15 Jan, 09:00", "Sent; you see when it is opened."],
        ["green", "check", "The client says “Paid on …”", "You confirm in one click. Reminders stop."],
      ],
    ],
    [
      "a credit note of a numbered invoice: send and credit",
      { credit: true, creditNumber: "F-007" },
      [
        ["dark", "send", "Now", "Sent; you see when it is opened."],
        ["green", "credit", "Credit on invoice F-007", "Taken off what is still owed; what is left is to refund."],
      ],
    ],
    ["a credit note on its own", { credit: true, when: "later", at: "" }, [["dark", "send", "", "Sent; you see when it is opened."], ["green", "credit", "Credit note", "Taken off what is still owed; what is left is to refund."]]],
    ["an offset without a chip", { offsets: [45] }, [["dark", "send", "Now", "Sent; you see when it is opened."], ["red", "+45", "30 March 2027", "Reminder: overdue"], ["green", "check", "The client says “Paid on …”", "You confirm in one click. Reminders stop."]]],
  ])("%s", (_case, input, steps) => {
    expect(shown(input as Partial<TimelineInput>)).toEqual(steps);
  });

  it("names each reminder disc by its offset", () => {
    // The first and last steps are no reminders and carry an empty tooltip; only the offsets
    // between them are named.
    expect(sendTimeline(t, base).map((step) => step.tooltip)).toEqual(["", "1 d before", "Due day", "3 d after", ""]);
  });
});
