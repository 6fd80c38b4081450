/*
 * Checks the pure rules of the notes reader with tables of cases: joining transcripts, vetting
 * recordings, reading typed values, editing the list, and computing periods and the summary line.
 * The time zone is set once for the whole suite, before any date is built, and one English
 * translator serves the summary tests. Nothing here renders a component or calls the network.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n/lookup";
import { runOnTimeZone } from "../../testing/timeZone";
import type { WorkLogEntry } from "../api/invoiceWire";
import { formatMoney } from "../model/invoiceFormats";
import {
  appendTranscript,
  elapsedText,
  entriesSummary,
  periodRanges,
  recordingCheck,
  recordingFormatFor,
  TRANSCRIBE_MAX_BYTES,
  typedAmount,
  typedQty,
  withEntryChanged,
  type ReviewEntry,
} from "./notesRules";

// Auckland is far ahead of UTC, so local midnight falls on the previous UTC day; month bounds
// taken from UTC would fail the cases below.
runOnTimeZone("Pacific/Auckland");
/**
 * Wording stays English even where a test passes "fr", which there changes only how numbers and
 * money are written.
 */
const { t } = createTranslator("en");

describe("appendTranscript", () => {
  // The last case keeps its trailing blanks: with nothing to add, the notes come back untouched
  // rather than trimmed.
  it.each([
    ["blank notes take the transcript alone", "  \n ", " dev API 7h ", "dev API 7h"],
    ["notes ending in blanks lose them before the new line", "12/10 tests 6h  \n ", "taxi 23,50 €", "12/10 tests 6h\ntaxi 23,50 €"],
    ["an empty transcript changes nothing", "kept as typed  ", "   ", "kept as typed  "],
  ])("%s", (_label, notes, transcript, expected) => {
    expect(appendTranscript(notes, transcript)).toBe(expected);
  });
});

describe("recordingCheck", () => {
  // The limit itself is accepted. Size 0 and null both count as empty, and the missing token is
  // noticed only once the size has passed.
  it.each<[string, number | null, string, string]>([
    ["a recording of exactly the limit goes", TRANSCRIBE_MAX_BYTES, "token", "ok"],
    ["one byte more is refused", TRANSCRIBE_MAX_BYTES + 1, "token", "tooBig"],
    ["an empty recording", 0, "token", "empty"],
    ["no recording at all", null, "token", "empty"],
    ["no session", 10, "", "noSession"],
  ])("%s", (_label, size, token, expected) => {
    expect(recordingCheck(size, token)).toBe(expected);
  });
  it("holds the limit at 25 MiB", () => expect(TRANSCRIBE_MAX_BYTES).toBe(26_214_400));
});

describe("recordingFormatFor", () => {
  // An empty string matches no row of the format list, so the first row, WebM with the opus codec,
  // is used.
  it.each<[string | null, string | null]>([
    [null, null],
    ["", "audio/webm;codecs=opus"],
    ["audio/webm", "audio/webm"],
    ["audio/mp4", "audio/mp4"],
  ])("what the probe answered: %j", (picked, mimeType) => {
    expect(recordingFormatFor(picked)?.mimeType ?? null).toBe(mimeType);
  });
  it("names an MP4 recording .m4a", () => expect(recordingFormatFor("audio/mp4")?.extension).toBe("m4a"));
  // The second argument false skips the list lookup altogether.
  it("asks a recorder that cannot tell what it supports for plain WebM", () =>
    expect(recordingFormatFor("", false)).toEqual({ mimeType: "audio/webm", extension: "webm" }));
});

describe("review values", () => {
  // Zero and negatives give null just as unreadable text does, since a quantity must be above 0.
  it.each([
    ["1,5", 1.5],
    ["2.25", 2.25],
    ["0", null],
    ["", null],
    ["-3", null],
    ["abc", null],
  ])("quantity %j stores %j", (text, stored) => expect(typedQty(text)).toBe(stored));

  // Amounts are in cents, so "12,5" becomes 1250.
  it.each([
    ["12,5", 1250],
    ["23,50 €", 2350],
    ["", null],
    ["nothing", null],
  ])("amount %j stores %j", (text, stored) => expect(typedAmount(text)).toBe(stored));

  it("replaces only the edited entry, keeping its other fields and the others' identity", () => {
    const entries: ReviewEntry[] = [
      { skip: false, kind: "work", text: "a", receipt: { merchant: "Shop" }, source: "receipt" },
      { skip: false, kind: "work", text: "b" },
    ];
    const changed = withEntryChanged(entries, 0, { qty: 1.5 });
    expect(changed[0]).toEqual({ ...entries[0], qty: 1.5 });
    // toBe compares identity: an untouched entry must remain the same object, not an equal copy.
    expect(changed[1]).toBe(entries[1]);
    // The input list must not be mutated by the edit.
    expect(entries[0].qty).toBeUndefined();
  });
});

describe("elapsedText", () => {
  // 6000 seconds are 100 minutes, which shows that minutes do not roll over into hours.
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [6000, "100:00"],
  ])("%d s", (seconds, text) => expect(elapsedText(seconds)).toBe(text));
});

describe("periodRanges", () => {
  // Date months count from 0, so for January the previous month is index -1, which Date turns into
  // December of 2024.
  it.each([
    ["mid-January crosses the year end", new Date(2025, 0, 15, 10), { from: "2025-01-01", to: "2025-01-31" }, { from: "2024-12-01", to: "2024-12-31" }],
    ["March of a leap year", new Date(2024, 2, 10, 10), { from: "2024-03-01", to: "2024-03-31" }, { from: "2024-02-01", to: "2024-02-29" }],
    ["the first minute of a month, in local time", new Date(2025, 4, 1, 0, 0), { from: "2025-05-01", to: "2025-05-31" }, { from: "2025-04-01", to: "2025-04-30" }],
  ])("%s", (_label, now, thisMonth, lastMonth) => {
    expect(periodRanges(now)).toEqual({ thisMonth, lastMonth, all: { from: "", to: "" } });
  });
});

describe("entriesSummary", () => {
  // The cast lets null and text through as quantities, as a loose reply could contain them.
  const work = (qty: unknown, unit = "hour"): WorkLogEntry => ({ kind: "work", qty: qty as number, unit });
  const expense = (amount: number): WorkLogEntry => ({ kind: "expense", amount });

  it("sums hours, days and expenses in French", () => {
    // A blank unit counts as hours: 7 + 6.5 gives 13.5, and 2350 + 400 gives 2750 cents.
    const entries = [work(7), work(6.5, ""), work(2, "day"), expense(2350), expense(400)];
    expect(entriesSummary(t, entries, "EUR", "fr")).toBe(`13,5 h · 2 d · 2 expense(s) (${formatMoney(2750, "EUR", "fr")})`);
  });

  // Kilometres belong to no total, and 1/3 + 1/3 is rounded to 0.67 only after summing.
  it.each<[string, WorkLogEntry[], string]>([
    ["nothing to count", [work(null), work("x"), work(3, "km")], ""],
    ["an empty list", [], ""],
    ["hours with a decimal point in English, rounded to two decimals", [work(1 / 3), work(1 / 3)], "0.67 h"],
  ])("%s", (_label, entries, expected) => {
    expect(entriesSummary(t, entries, "EUR", "en")).toBe(expected);
  });
});
