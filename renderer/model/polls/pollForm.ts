// The new-poll form: its empty state, the body of the create call, whether
// it may be sent, and the end a poll may be given.
import { numberOf } from "../../core/networkValues";
import { DAY_MS, isDateMs, trimmedString } from "../items/itemValues";
import { foldedCut } from "../items/textCuts";
import {
  POLL_END_MAX_AHEAD_MS,
  POLL_END_MIN_LEAD_MS,
  POLL_OPTION_MAX,
  POLL_OPTIONS_MAX,
  POLL_OPTIONS_MIN,
  POLL_QUESTION_MAX,
  POLL_SHOW_RESULTS_VALUES,
  type PollShowResults,
} from "./pollFields";

export interface PollForm {
  question: string;
  /** One text per answer field, blanks allowed. */
  options: string[];
  anonymous: boolean;
  multiple: boolean;
  allowAdd: boolean;
  showResults: PollShowResults;
  endsAt: number | null;
}

/** What the form functions read: a form, or any part of one. */
export type PollFormInput = Readonly<Partial<Omit<PollForm, "options">>> & { readonly options?: readonly unknown[] };

/** Fixed and frozen: an editor starts from a copy, its own answer list included. */
export const EMPTY_POLL_FORM: Readonly<Omit<PollForm, "options">> & { readonly options: readonly string[] } = Object.freeze({
  question: "",
  options: Object.freeze(["", ""]),
  anonymous: true,
  multiple: false,
  allowAdd: false,
  showResults: "afterVote",
  endsAt: null,
});

export interface PollCreateTarget {
  isGroup?: boolean;
  peerId?: unknown;
  roomId?: unknown;
  clientNonce?: string | null;
  /** The locale whose rules tell two answers apart by case; the device's when none is given. */
  locale?: string;
}

export interface PollCreateRequest {
  roomId?: string;
  peerId?: string;
  question: string;
  options: string[];
  anonymous: boolean;
  multiple: boolean;
  allowAdd: boolean;
  showResults: PollShowResults;
  /** ISO 8601 in UTC with milliseconds, or null without an end. */
  endsAt: string | null;
  clientNonce?: string;
}

function lowerCase(text: string, locale: string | undefined): string {
  try {
    return text.toLocaleLowerCase(locale);
  } catch {
    // A tag the runtime refuses: the device's own rules.
    return text.toLocaleLowerCase();
  }
}

/** Cleaned answers without blanks and without case-only repeats; the first one written stays. */
function cleanOptions(options: readonly unknown[] | undefined, locale: string | undefined): string[] {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const option of Array.isArray(options) ? options : []) {
    const text = foldedCut(option, POLL_OPTION_MAX);
    if (!text) continue;
    const key = lowerCase(text, locale);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(text);
  }
  return kept;
}

function endText(endsAt: unknown): string | null {
  if (endsAt === null || endsAt === undefined) return null;
  const ms = numberOf(endsAt);
  return isDateMs(ms) ? new Date(ms).toISOString() : null;
}

export function pollCreateRequest(form: PollFormInput, target: PollCreateTarget = {}): PollCreateRequest {
  const isPublic = form.anonymous === false;
  const show = form.showResults;
  const place = target.isGroup ? { roomId: trimmedString(target.roomId) } : { peerId: trimmedString(target.peerId) };
  return {
    ...place,
    question: foldedCut(form.question, POLL_QUESTION_MAX),
    options: cleanOptions(form.options, target.locale),
    anonymous: !isPublic,
    multiple: form.multiple === true,
    allowAdd: form.allowAdd === true,
    // A public poll shows who voted for what, so its results are open from the start.
    showResults: isPublic ? "always" : typeof show === "string" && (POLL_SHOW_RESULTS_VALUES as readonly string[]).includes(show) ? show : "afterVote",
    endsAt: endText(form.endsAt),
    ...(target.clientNonce ? { clientNonce: target.clientNonce } : {}),
  };
}

export function isPollFormValid(form: PollFormInput): boolean {
  const wire = pollCreateRequest(form);
  const answers = wire.options.length;
  return wire.question !== "" && answers >= POLL_OPTIONS_MIN && answers <= POLL_OPTIONS_MAX && !(wire.showResults === "end" && wire.endsAt === null);
}

/** 20:00 local time on the local date two days from now. */
export function defaultPollEnd(now: number = Date.now()): number {
  const day = new Date(now + 2 * DAY_MS);
  day.setHours(20, 0, 0, 0);
  return day.getTime();
}

/** From one minute to 366 days ahead, both bounds included. */
export function isValidPollEnd(value: unknown, now: number = Date.now()): boolean {
  const ms = numberOf(value);
  return Number.isFinite(ms) && ms >= now + POLL_END_MIN_LEAD_MS && ms <= now + POLL_END_MAX_AHEAD_MS;
}
