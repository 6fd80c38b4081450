// What the new-bill sheet and the bill form controls decide: the fresh form,
// when it may be created, the ticked people, the reminder days, the currency
// list for a query and the text of a local date-and-time field.
import { currencyGroups, foldForSearch, searchCurrencies, type Currency } from "../../core/currency/currencies";
import { sameId } from "../../core/networkValues";
import { DEFAULT_BILL_REMINDER_DAYS } from "../../model/bills/billFields";
import { defaultBillCurrency, isValidBillDeadline } from "./billDefaults";
import { currencyDisplayName } from "../../model/bills/billMoney";
import type { NewBillForm } from "../../model/bills/billRules";

export interface BillMember {
  id: string;
  name: string;
  avatar?: string;
}

export function newBillForm(members: readonly BillMember[], lang: unknown): NewBillForm {
  return {
    title: "",
    currency: defaultBillCurrency(lang),
    participantIds: members.map((member) => String(member.id)),
    deadlineAt: null,
    reminderDays: [...DEFAULT_BILL_REMINDER_DAYS],
  };
}

/** No deadline, or one a minute to 366 days ahead of `now`. */
export function isBillDeadlineOk(deadlineAt: number | null, now: number): boolean {
  return deadlineAt === null || isValidBillDeadline(deadlineAt, now);
}

export function canCreateBill(form: NewBillForm, { isGroup, saving, now }: { isGroup: boolean; saving: boolean; now: number }): boolean {
  if (saving || form.title.trim() === "") return false;
  // One-to-one the controller sets the two people itself.
  if (isGroup && form.participantIds.length === 0) return false;
  return isBillDeadlineOk(form.deadlineAt, now);
}

export function allTicked(value: readonly string[], members: readonly BillMember[]): boolean {
  return members.length > 0 && members.every((member) => value.some((id) => sameId(id, member.id)));
}

/** The members now ticked after toggling one, in the members' order; ids of no member are dropped. */
export function toggledPeople(value: readonly string[], members: readonly BillMember[], id: string): string[] {
  const ticked = (memberId: string) => value.some((entry) => sameId(entry, memberId));
  return members
    .filter((member) => (sameId(member.id, id) ? !ticked(member.id) : ticked(member.id)))
    .map((member) => String(member.id));
}

/** The day removed, or added with the list sorted from the largest down. */
export function toggledReminderDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((entry) => entry !== day) : [...days, day].sort((a, b) => b - a);
}

export interface CurrencySection {
  /** null for the one untitled section of a search. */
  title: "popular" | "all" | null;
  currencies: Currency[];
}

/** Popular then all others without a query; with one, every match in that same order. */
export function currencySections(query: string, lang: unknown): CurrencySection[] {
  const { popular, rest } = currencyGroups();
  const wanted = foldForSearch(query);
  if (!wanted) {
    return [
      { title: "popular", currencies: popular },
      { title: "all", currencies: rest },
    ];
  }
  const found = new Set(searchCurrencies(query).map((currency) => currency.code));
  const matches = (currency: Currency) =>
    found.has(currency.code) || foldForSearch(currencyDisplayName(currency.code, lang)).includes(wanted);
  return [{ title: null, currencies: [...popular, ...rest].filter(matches) }];
}

const two = (n: number) => String(n).padStart(2, "0");

/** The value form of a local date-and-time field ("2026-03-04T20:00"); "" for no time. */
export function toLocalDateTimeInput(ms: number | null | undefined): string {
  if (typeof ms !== "number" || !Number.isFinite(ms) || ms === 0) return "";
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

const LOCAL_DATE_TIME = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** The instant a local date-and-time text names, or null when it names none. */
export function fromLocalDateTimeInput(text: string): number | null {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part)));
  const ms = match[7] === undefined ? 0 : Number(match[7].padEnd(3, "0"));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // new Date rolls 31 February into March: such a text names no time.
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute;
  return same ? date.getTime() : null;
}
