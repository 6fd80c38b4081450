import { finiteNumber, ownEntry, textOf, trimmedText } from "../../core/networkValues";
import { COUNTRY_MODEL_CODES, countryModelCode, settingsFromCountry } from "../model/countryModels";
import type { InvoiceSettings } from "../model/invoiceRecords";

// The settings page's decisions, apart from the screen: which numbers may be
// sent, what the prefixes keep, what the previews read, and what a country
// choice changes and how it is undone.

export const INVOICE_COLOURS = Object.freeze(["#0070CC", "#0A2540", "#C4320A", "#067647", "#6941C6", "#101828"] as const);

/** What the free colour picker shows while no colour is stored. */
export const DEFAULT_PICKER_COLOUR = "#0070CC";

export const FRENCH_TERMS =
  "Paiement sous 30 jours à compter de la date d'émission. Toute somme non payée à l'échéance donnera lieu à des pénalités de retard au taux de 3 fois le taux d'intérêt légal, ainsi qu'à une indemnité forfaitaire pour frais de recouvrement de 40 €.";

/** The invoice languages in the order offered, each in its own name. */
export const INVOICE_LANGUAGES = Object.freeze([
  ["fr", "Français"],
  ["en", "English"],
  ["es", "Español"],
  ["pt", "Português"],
  ["vi", "Tiếng Việt"],
  ["ja", "日本語"],
  ["ko", "한국어"],
  ["zh", "中文"],
  ["tl", "Tagalog"],
] as const);

export const LEGAL_FORMS = Object.freeze([
  ["micro", "Micro-entrepreneur"],
  ["ei", "Sole trader (EI)"],
  ["sas", "SAS / SASU"],
  ["sarl", "SARL / EURL"],
  ["company", "Company"],
  ["association", "Association"],
  ["other", "Other"],
] as const);

export const DIGIT_CHOICES = Object.freeze([3, 4, 5, 6, 7, 8] as const);
export const DUE_DAY_CHOICES = Object.freeze([0, 15, 30, 45, 60] as const);

export type NumberField = "nextNumber" | "nextCreditNumber";
export const NUMBER_FIELDS: readonly NumberField[] = Object.freeze(["nextNumber", "nextCreditNumber"]);

export type NumberFloors = Readonly<Record<NumberField, number>>;
export const FIRST_FLOORS: NumberFloors = Object.freeze({ nextNumber: 1, nextCreditNumber: 1 });

/**
 * The lowest next numbers the page accepts: never under what is stored, nor
 * under an earlier floor, so a number once reached never goes back while the
 * page is open.
 */
export function numberFloors(stored: Partial<InvoiceSettings> | null | undefined, previous: NumberFloors = FIRST_FLOORS): NumberFloors {
  const floor = (field: NumberField) => Math.max(finiteNumber(stored?.[field]) ?? 0, previous[field], 1);
  return { nextNumber: floor("nextNumber"), nextCreditNumber: floor("nextCreditNumber") };
}

/** The typed text of a next-number field, digits only. */
export function numberDigits(typed: string): string {
  return typed.replace(/\D+/g, "");
}

/** Whether the digits are a number under the floor (an empty field is not). */
export function belowFloor(digits: string, floor: number): boolean {
  return digits !== "" && Number(digits) < Math.max(floor, 1);
}

/** The number to send for the digits, or null while nothing may be sent. */
export function numberToSend(digits: string, floor: number): number | null {
  if (digits === "" || belowFloor(digits, floor)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

/** What a next-number field shows at opening: the stored number, else "1". */
export function storedNumberText(value: unknown): string {
  const digits = numberDigits(textOf(value));
  return digits === "" ? "1" : digits;
}

/** A typed prefix as numbers carry it: upper case, only A–Z, 0–9, "_", "/" and "-", 10 at most. */
export function filterPrefix(typed: string): string {
  return typed.toUpperCase().replace(/[^A-Z0-9_/-]+/g, "").slice(0, 10);
}

const padded = (n: number, digits: number) => String(n).padStart(digits, "0");

/** The next credit note's number from the page's own values ("AV" prefix, number 1 and 6 digits when unset). */
export function creditPreview(settings: Partial<InvoiceSettings>): string {
  const prefix = textOf(settings.creditPrefix) || "AV";
  const next = finiteNumber(settings.nextCreditNumber) ?? 1;
  // Only a count the digits choice offers pads: a stray figure from the server would build a huge text.
  const stored = finiteNumber(settings.digits);
  const digits = stored !== null && (DIGIT_CHOICES as readonly number[]).includes(stored) ? stored : 6;
  return `${prefix}${padded(next, digits)}`;
}

/** A digits option: "6 · 000001". */
export function digitsOptionLabel(digits: number): string {
  return `${digits} · ${padded(1, digits)}`;
}

/** The model the page shows: the stored one, else the country's. */
export function shownModel(settings: Partial<InvoiceSettings>): string {
  const stored = trimmedText(settings.model);
  return stored !== "" ? stored.toUpperCase() : countryModelCode(settings.country);
}

/** The country the page shows: the stored one, else France. */
export function shownCountry(settings: Partial<InvoiceSettings>): string {
  return trimmedText(settings.country).toUpperCase() || "FR";
}

/** The codes the country choice offers: every model's, Indonesia and the current one, each once. */
export function countryChoiceCodes(current: string): string[] {
  return [...new Set([...COUNTRY_MODEL_CODES, "ID", current || "FR"])];
}

export interface CountryChange {
  patch: Partial<InvoiceSettings>;
  undo: Partial<InvoiceSettings>;
}

/**
 * What choosing a country changes, and the patch that puts back what the
 * settings held before for the same fields. With no model stored, the old
 * model is the one the old country implied, so undo restores what was shown.
 */
export function countryChange(settings: Partial<InvoiceSettings>, code: string): CountryChange {
  const patch: Partial<InvoiceSettings> = { country: code, ...settingsFromCountry(code) };
  const undo: Record<string, unknown> = {};
  const before = settings as Record<string, unknown>;
  for (const field of Object.keys(patch)) {
    if (field === "model") undo.model = trimmedText(settings.model) || countryModelCode(settings.country);
    else if (ownEntry(before, field) !== undefined) undo[field] = before[field];
  }
  return { patch, undo: undo as Partial<InvoiceSettings> };
}


/** The RCS card shows only under the French model with a stored sole-trader form. */
export function showsRcsCard(french: boolean, legalForm: unknown): boolean {
  const form = textOf(legalForm);
  return french && (form === "micro" || form === "ei");
}

/** A colour from the free picker as stored: upper case. */
export function pickedColour(value: string): string {
  return value.toUpperCase();
}

/** A VAT rate option: "," as decimal mark, "." in English, then " %". */
export function rateLabel(rate: number, lang: string): string {
  const text = String(rate);
  return `${lang === "en" ? text : text.replace(".", ",")} %`;
}
