// The receipts of one of my messages as the info sheet reads them: whether my
// own read receipts are on, who read it and to whom it was delivered.
import { asRecord, finiteNumber, firstText, idText, textOf } from "../../core/networkValues";
import { translatedText as textOrEnglish } from "../../core/i18n/textOrFallback";
import type { TranslateFn } from "../../core/i18n";
import { dateTextMs } from "../../core/time/toMillis";

export interface ReceiptPerson {
  userId: string;
  username: string;
  fullname: string;
  avatar: string;
  /** When they read it or got it, in ms; null when not told. */
  at: number | null;
}

export interface Receipts {
  readReceipts: boolean;
  readBy: ReceiptPerson[];
  deliveredTo: ReceiptPerson[];
}

/** A time in ms from a number, a digit text or a date text. */
function timeOf(value: unknown): number | null {
  const number = finiteNumber(value);
  if (number !== null) return number;
  if (typeof value !== "string" || value.trim() === "") return null;
  const parsed = dateTextMs(value);
  return Number.isNaN(parsed) ? null : parsed;
}

function personOf(value: unknown): ReceiptPerson {
  const raw = asRecord(value);
  return {
    userId: idText(raw.userId ?? raw.user_id),
    username: textOf(raw.username),
    fullname: textOf(raw.fullname),
    avatar: firstText(raw, "avatar"),
    at: timeOf(raw.at),
  };
}

function peopleOf(value: unknown): ReceiptPerson[] {
  return Array.isArray(value) ? value.map(personOf) : [];
}

export function readReceiptsAnswer(answer: unknown): Receipts {
  const raw = asRecord(answer);
  return {
    // Only an explicit "off" hides the others' receipts; an older answer without the flag has them on.
    readReceipts: raw.readReceipts !== false,
    readBy: peopleOf(raw.readBy),
    deliveredTo: peopleOf(raw.deliveredTo),
  };
}

export function receiptPersonName(person: ReceiptPerson, t: TranslateFn): string {
  return person.username.trim() || person.fullname.trim() || textOrEnglish(t, "chat.someone", "User");
}
