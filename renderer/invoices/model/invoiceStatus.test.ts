/*
 * Checks the labels and classes that invoice statuses and kinds get, including for values outside
 * the known sets. `STATUSES` drives both the label and the tone tests. Stub translators stand for
 * the states of a dictionary: one echoes the key as a missing entry does, one throws, and one
 * knows just two keys.
 */
import { describe, expect, it } from "vitest";
import type { Translate } from "../../core/i18n/textOrFallback";
import { HOSTILE_VALUES } from "../../testing/hostileValues";
import {
  INVOICE_STATUS_CLASSES,
  invoiceDraftShortLabel,
  invoiceKindLabel,
  invoiceStatusLabel,
  invoiceStatusTone,
} from "./invoiceStatus";

// A dictionary that has none of these keys answers with the key itself.
const noDictionary: Translate = (key) => key;
const throwing: Translate = () => {
  throw new Error("dictionary not loaded");
};
/**
 * Any other key is echoed, so this one translator exercises both a translated text and the English
 * fallback.
 */
const french: Translate = (key) => (key === "invoices.status.sent" ? "En attente de paiement" : key === "invoices.kinds.credit" ? "Avoir" : key);

// Each displayed status, its English label and the tone the screens give it.
const STATUSES = [
  ["draft", "Draft", "neutral grey"],
  ["scheduled", "Scheduled", "violet"],
  ["sent", "Awaiting payment", "soft accent"],
  ["overdue", "Overdue", "red"],
  ["partial", "Partly paid", "amber"],
  ["paid", "Paid", "green"],
  ["canceled", "Canceled", "grey struck through"],
  ["sending", "Sending…", "neutral grey"],
  ["credited", "Credited", "neutral grey"],
  ["toRefund", "To refund", "amber"],
  ["applied", "Taken off", "green"],
  ["refunded", "Refunded", "green"],
] as const;

describe("status labels", () => {
  // A missing entry, no translator at all and a translator that throws must all end in the same
  // English label.
  it.each(STATUSES)("%s reads %j without a dictionary", (status, english) => {
    expect(invoiceStatusLabel(noDictionary, status)).toBe(english);
    expect(invoiceStatusLabel(undefined, status)).toBe(english);
    expect(invoiceStatusLabel(throwing, status)).toBe(english);
  });

  it.each([
    ["a translated status", french, "sent", "En attente de paiement"],
    ["an untranslated one falls back to English", french, "paid", "Paid"],
    ["an unknown status shows its own code", noDictionary, "disputed", "disputed"],
    ["a status named like a prototype member shows its code", noDictionary, "constructor", "constructor"],
    ["another", noDictionary, "__proto__", "__proto__"],
    ["no status shows nothing", noDictionary, "", ""],
  ])("%s", (_label, t, status, expected) => {
    // "constructor" and "__proto__" exist on every ordinary object, so a plain index into a label
    // table would find something there; these rows require the code itself back.
    expect(invoiceStatusLabel(t, status)).toBe(expected);
  });

  // Rows of this shared list are pairs of a label and a value, and the label fills the title.
  it.each(HOSTILE_VALUES)("a status that is %s never throws", (_label, status) => {
    expect(typeof invoiceStatusLabel(noDictionary, status)).toBe("string");
  });
});

describe("status tones", () => {
  it("gives statuses of one tone one class, and different tones different classes", () => {
    // Compares all 144 ordered pairs. The tone words are never matched against class names, only
    // with each other: "partial" and "toRefund" are both amber and must share a class, while
    // "paid" and "draft" must not.
    for (const [a, , toneA] of STATUSES) {
      for (const [b, , toneB] of STATUSES) {
        expect(INVOICE_STATUS_CLASSES[a] === INVOICE_STATUS_CLASSES[b], `${a} and ${b}`).toBe(toneA === toneB);
      }
    }
  });

  it.each([
    ["an unknown status", "disputed"],
    ["a prototype member's name", "constructor"],
    ["another", "toString"],
    ["no status", ""],
    ["a record", { toString: (): string => "paid" }],
  ])("%s takes the draft's tone", (_label, status) => {
    // The record's `toString` answers "paid", yet it must get the draft's class: an object is not
    // read through its text.
    expect(invoiceStatusTone(status)).toBe(INVOICE_STATUS_CLASSES.draft);
  });

  it("gives a known status its own tone", () => {
    expect(invoiceStatusTone("overdue")).toBe(INVOICE_STATUS_CLASSES.overdue);
    // Rules out the case where both statuses share one class, in which the line above would pass
    // even if the draft's tone were returned.
    expect(invoiceStatusTone("overdue")).not.toBe(INVOICE_STATUS_CLASSES.draft);
  });
});

describe("kind labels", () => {
  it.each([
    ["invoice", false, "Invoice"],
    ["deposit", false, "Deposit invoice"],
    ["deposit", true, "Deposit"],
    ["credit", false, "Credit note"],
    ["credit", true, "Credit note"],
    ["invoice", true, "Invoice"],
    // An invoice is the default kind.
    ["", false, "Invoice"],
    ["constructor", false, "Invoice"],
    [null, false, "Invoice"],
  ])("%j (short: %s) reads %j", (kind, short, expected) => {
    // The short form changes only "deposit". An unknown kind reads "Invoice", whereas an unknown
    // status shows its own code.
    expect(invoiceKindLabel(noDictionary, kind, short)).toBe(expected);
  });

  it("takes the dictionary's text when it has one", () => {
    expect(invoiceKindLabel(french, "credit")).toBe("Avoir");
    expect(invoiceDraftShortLabel(french)).toBe("Draft");
    // `french` lacks this key and gave "Draft" above; this translator answers to that key alone,
    // which pins the key being asked for.
    expect(invoiceDraftShortLabel((key) => (key === "invoices.draftShort" ? "Brouillon" : key))).toBe("Brouillon");
  });
});
