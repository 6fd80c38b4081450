// What the bill screens decide from a bill: its deadline state, reminder
// texts, who may do what, the merge of an update and the create body.
import { currencyCode } from "../../core/currency/currencies";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { sameId } from "../../core/networkValues";
import { DAY_MS, isDateMs, isRow, toMs, trimmedString, uniqueIds } from "../items/itemValues";
import {
  BILL_FIELD_NAMES,
  BILL_TITLE_MAX,
  DEFAULT_BILL_CURRENCY,
  cutCodePoints,
  normalizeBillFields,
  normalizeBillReminderDays,
  type BillFields,
} from "./billFields";

/** A deadline at most this far ahead reads "soon", the end included. */
export const BILL_SOON_MS = 2 * DAY_MS;

export type BillDeadlineState = "none" | "overdue" | "soon" | "upcoming";

/**
 * The shape a form is expected to have. billCreateRequest takes it as unknown and cleans each
 * field, so a half-filled form still gives a complete body.
 */
export interface NewBillForm {
  title: string;
  currency: string;
  participantIds: string[];
  deadlineAt: number | null;
  reminderDays: number[];
}

export interface BillCreateTarget {
  isGroup?: boolean;
  peerId?: unknown;
  roomId?: unknown;
  clientNonce?: unknown;
}

/**
 * billCreateRequest sets either roomId or peerId, never both, and leaves clientNonce out
 * altogether when it is blank.
 */
export interface BillCreateBody {
  roomId?: string;
  peerId?: string;
  billTitle: string;
  billCurrency: string;
  billParticipantIds: string[];
  billDeadlineAt: string | null;
  billReminderDays: number[];
  clientNonce?: string;
}

/**
 * Lets callers read fields without a guard: anything that is not a record becomes an empty one,
 * whose fields read undefined.
 */
function rowOf(value: unknown): Record<string, unknown> {
  return isRow(value) ? value : {};
}

export function billDeadlineState(bill: unknown, now: number = Date.now()): BillDeadlineState {
  const deadline = toMs(rowOf(bill).billDeadlineAt);
  // Must come before the comparisons: NaN fails both of them, so an unreadable deadline would
  // otherwise end up "upcoming".
  if (!Number.isFinite(deadline) || deadline === 0) return "none";
  // Strictly less, so a deadline equal to now has a distance of 0 and falls to "soon" below.
  if (deadline < now) return "overdue";
  return deadline - now <= BILL_SOON_MS ? "soon" : "upcoming";
}

export function billReminderLabel(day: unknown, t: TranslateFn): string {
  // Digit text works as well as a number, but null and "" also convert to 0 and so read "On the
  // day".
  const n = Number(day);
  if (n === 0) return translatedText(t, "splitBill.reminders.onTheDay", "On the day");
  if (n === 1) return translatedText(t, "splitBill.reminders.dayBefore", "1 day before");
  return translatedText(t, "splitBill.reminders.daysBefore", "{{count}} days before", { count: n });
}

export function isBillOpen(bill: unknown): boolean {
  if (!isRow(bill)) return false;
  const status = trimmedString(bill.billStatus);
  // A missing or unknown status counts as open, matching the normaliser, which turns such a status
  // into "open".
  return status !== "closed" && status !== "canceled";
}

export function isBillCreator(bill: unknown, userId: unknown): boolean {
  const row = rowOf(bill);
  // A blank user is refused before any comparison, so it cannot match a bill without a sender.
  // sender_id is read only when senderId is null or undefined.
  return trimmedString(userId) !== "" && sameId(userId, row.senderId ?? row.sender_id);
}

export function canChangeBillPeople(
  bill: unknown,
  who: { userId?: unknown; isGroup?: boolean; isGroupAdmin?: boolean } | null | undefined,
): boolean {
  if (!isBillOpen(bill)) return false;
  // Being the creator gives no right in a group, and the flag must be exactly true: a truthy value
  // such as 1 is refused.
  if (who?.isGroup) return who.isGroupAdmin === true;
  return isBillCreator(bill, who?.userId);
}

export function canEditBillItem(bill: unknown, item: unknown, userId: unknown): boolean {
  if (!isBillOpen(bill) || !isRow(item)) return false;
  // The payer stands in only when no recorder is named, the same fallback normalizeBillExpense
  // uses, so raw and normalised items give the same answer.
  const recorder = trimmedString(item.createdBy) || trimmedString(item.by);
  return sameId(userId, recorder) || isBillCreator(bill, userId);
}

/**
 * The message with an update's bill fields over its own, normalised again;
 * fields the update does not carry keep their value, its other fields (such
 * as `messageId`) are not copied. A new title is also the message's text.
 */
export function mergeBillUpdate<M extends object>(message: M, update: unknown): M & BillFields;
export function mergeBillUpdate<M extends object>(message: M | null | undefined, update: unknown): M | null | undefined;
export function mergeBillUpdate<M extends object>(message: M | null | undefined, update: unknown) {
  if (!message || !isRow(update)) return message;
  const overlay: Record<string, unknown> = {};
  // Undefined counts as not carried and leaves the message's value, while null is carried and
  // replaces it, so an update can clear the deadline.
  for (const name of BILL_FIELD_NAMES) if (name in update && update[name] !== undefined) overlay[name] = update[name];
  // Normalising comes after the overlay because the normaliser writes all the bill fields; on the
  // update alone it would reset whatever was not sent.
  const fields = normalizeBillFields({ ...(message as Record<string, unknown>), ...overlay });
  const title = trimmedString(update.billTitle);
  // Text is written last so that it wins over the message's own; without a new title it stays as
  // it was.
  return title ? { ...message, ...fields, text: title } : { ...message, ...fields };
}

function cleanTitle(value: unknown): string {
  const folded = trimmedString(value).replace(/\s+/g, " ");
  // The cut can land just after a space, for instance when the 80th character is one, so the
  // result is trimmed again.
  return cutCodePoints(folded, BILL_TITLE_MAX).trim();
}

function deadlineText(value: unknown): string | null {
  if (value === null || value === undefined || value === "") return null;
  const ms = toMs(value);
  // toISOString throws a RangeError on a date out of range, so the check has to come first; an
  // unreadable deadline is sent as null.
  return isDateMs(ms) ? new Date(ms).toISOString() : null;
}

/** The body of the create call, its fields in the order the service reads them. */
export function billCreateRequest(form: unknown, target: BillCreateTarget | null | undefined): BillCreateBody {
  const fields = rowOf(form);
  const where = target ?? {};
  // Worked out before the body because the reminders depend on it: a deadline that cannot be read
  // drops them just as a missing one does.
  const deadline = deadlineText(fields.deadlineAt);
  // isGroup alone picks the id that is sent, even if the target holds both. A missing id is sent
  // as whatever trimmedString makes of it, not left out.
  const place = where.isGroup ? { roomId: trimmedString(where.roomId) } : { peerId: trimmedString(where.peerId) };
  const body: BillCreateBody = {
    ...place,
    billTitle: cleanTitle(fields.title),
    billCurrency: currencyCode(fields.currency) || DEFAULT_BILL_CURRENCY,
    billParticipantIds: uniqueIds(fields.participantIds),
    billDeadlineAt: deadline,
    billReminderDays: deadline ? normalizeBillReminderDays(fields.reminderDays) : [],
  };
  const nonce = trimmedString(where.clientNonce);
  // Added last and only when not blank, so the key is absent rather than undefined and keeps its
  // place at the end.
  if (nonce) body.clientNonce = nonce;
  return body;
}
