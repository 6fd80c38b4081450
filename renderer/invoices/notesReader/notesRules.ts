// The decisions of the notes reader: which recording format, what a transcript
// does to the notes, how a typed review value is stored, the period bounds and
// the one-line summary. Plain functions, so the pieces stay thin.
import type { Translate } from "../../core/i18n/textOrFallback";
import { translatedText } from "../../core/i18n/textOrFallback";
import { finiteNumber, textOf } from "../../core/networkValues";
import type { WorkLogEntry } from "../api/invoiceWire";
import { formatMoney } from "../model/invoiceFormats";
import { parseMoney } from "../model/invoiceParsing";
import { localIsoDate } from "../model/invoiceDates";

/** An entry waiting in the review; `skip` is the worker's untick of "Keep". */
export type ReviewEntry = WorkLogEntry & { skip: boolean };

export interface RecordingFormat {
  mimeType: string;
  extension: string;
}

/** WebM first: the transcription service reads it best, unlike the voice notes' players. */
export const RECORDING_FORMATS: readonly RecordingFormat[] = [
  { mimeType: "audio/webm;codecs=opus", extension: "webm" },
  { mimeType: "audio/webm", extension: "webm" },
  { mimeType: "audio/mp4", extension: "m4a" },
];

export const TRANSCRIBE_MAX_BYTES = 25 * 1024 * 1024;

/** `month` is an invoice line unit, never a note's. */
export const REVIEW_UNITS = ["hour", "day", "unit", "km", "night", "flat"] as const;

/** Plain WebM, for a recorder that cannot be asked what it supports: the codec parameter could be refused. */
const UNASKED_FORMAT: RecordingFormat = { mimeType: "audio/webm", extension: "webm" };

/**
 * The format a recorder will be asked for, from what the recorder probe
 * answered: null (no recorder) gives none; a recorder that cannot be asked
 * plain WebM; "" (nothing it supports) the first row all the same.
 */
export function recordingFormatFor(picked: string | null, canAsk = true): RecordingFormat | null {
  if (picked === null) return null;
  if (!canAsk) return UNASKED_FORMAT;
  return RECORDING_FORMATS.find((format) => format.mimeType === picked) ?? RECORDING_FORMATS[0];
}

export type RecordingCheck = "ok" | "empty" | "tooBig" | "noSession";

/** Whether a finished recording may be uploaded; checked before any request. */
export function recordingCheck(size: number | null, token: string): RecordingCheck {
  if (size === null || size <= 0) return "empty";
  if (size > TRANSCRIBE_MAX_BYTES) return "tooBig";
  if (!token) return "noSession";
  return "ok";
}

export function recordingFileName(atMs: number, extension: string): string {
  return `post-description-${atMs}.${extension}`;
}

/** Seconds as "mm:ss", minutes growing past two digits when they must. */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, "0")}:${String(whole % 60).padStart(2, "0")}`;
}

/** The notes with a transcript on a line of its own; an empty transcript changes nothing. */
export function appendTranscript(notes: string, transcript: string): string {
  const added = transcript.trim();
  if (!added) return notes;
  const kept = notes.trim();
  return kept ? `${kept}\n${added}` : added;
}

/** A typed quantity as stored: the first comma read as the point; null unless a number above 0. */
export function typedQty(text: string): number | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  const n = Number(trimmed.replace(",", "."));
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** A typed amount in cents, or null when it reads as none. */
export function typedAmount(text: string): number | null {
  const cents = parseMoney(text);
  return Number.isFinite(cents) ? cents : null;
}

/** The list with one entry replaced by a copy holding the changed fields. */
export function withEntryChanged(entries: readonly ReviewEntry[], index: number, change: Partial<ReviewEntry>): ReviewEntry[] {
  return entries.map((entry, at) => (at === index ? { ...entry, ...change } : entry));
}

export type PeriodKey = "thisMonth" | "lastMonth" | "all";
export const PERIOD_KEYS: readonly PeriodKey[] = ["thisMonth", "lastMonth", "all"];

export interface PeriodRange {
  from: string;
  to: string;
}

/** The bounds of each period in the local calendar of `now`; `all` has none. */
export function periodRanges(now: Date | number = Date.now()): Record<PeriodKey, PeriodRange> {
  const at = new Date(now);
  const year = at.getFullYear();
  const month = at.getMonth();
  // Day 0 of a month is the last day of the one before it.
  const range = (y: number, m: number): PeriodRange => ({ from: localIsoDate(new Date(y, m, 1)), to: localIsoDate(new Date(y, m + 1, 0)) });
  return { thisMonth: range(year, month), lastMonth: range(year, month - 1), all: { from: "", to: "" } };
}

function decimalText(n: number, lang: string): string {
  const text = String(Math.round(n * 100) / 100);
  return lang === "en" ? text : text.replace(".", ",");
}

/** "13,5 h · 2 d · 2 expense(s) (27,50 €)": hours, days and expenses of the entries given; "" when none counts. */
export function entriesSummary(t: Translate, entries: readonly (WorkLogEntry | ReviewEntry)[], currency: string, lang: string): string {
  let hours = 0;
  let days = 0;
  let expenses = 0;
  let spent = 0;
  for (const entry of entries) {
    if (entry.kind === "expense") {
      expenses += 1;
      spent += finiteNumber(entry.amount) ?? 0;
      continue;
    }
    const qty = finiteNumber(entry.qty) ?? 0;
    const unit = textOf(entry.unit);
    if (unit === "hour" || unit === "") hours += qty;
    else if (unit === "day") days += qty;
  }
  const parts: string[] = [];
  if (hours !== 0) parts.push(translatedText(t, "invoices.log.hoursTotal", "{{n}} h", { n: decimalText(hours, lang) }));
  if (days !== 0) parts.push(translatedText(t, "invoices.log.daysTotal", "{{n}} d", { n: decimalText(days, lang) }));
  if (expenses > 0) {
    const count = translatedText(t, "invoices.log.expensesTotal", "{{count}} expense(s)", { count: expenses });
    parts.push(`${count} (${formatMoney(spent, currency, lang)})`);
  }
  return parts.join(" · ");
}
