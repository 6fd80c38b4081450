// When a meeting runs, when its in-app video may be joined, and how an agenda
// of meetings is cut into days and labelled.
import { localeOf, type TranslateFn } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { daysAgo } from "../../core/time/daysAgo";
import type { MeetingFields } from "./meetingFields";

/**
 * The functions below take these fields as Partial, so each one has to cope with undefined as well
 * as null.
 */
export type MeetingTimes = Pick<
  MeetingFields,
  "meetingStartAt" | "meetingDurationMin" | "meetingCanceledAt" | "meetingMode" | "meetingVideo"
>;

export type MeetingState = "canceled" | "upcoming" | "live" | "ended";
export type MeetingCallWindow = "soon" | "open" | "over";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const JOIN_EARLY_MS = 15 * MINUTE_MS;
const JOIN_LATE_MS = 30 * MINUTE_MS;

/**
 * Turns a missing, NaN or infinite start into null, so callers have one case to test. Zero and
 * negative times stay usable, which is why callers compare with null and not by truthiness.
 */
function usableStart(meeting: Partial<MeetingTimes>): number | null {
  const start = meeting.meetingStartAt;
  return typeof start === "number" && Number.isFinite(start) ? start : null;
}

/** The end of a meeting: its start plus its length, or plus one hour without one. */
function endOf(meeting: Partial<MeetingTimes>, start: number): number {
  // Zero, negative and NaN lengths also fail this test and get the hour.
  const minutes = meeting.meetingDurationMin;
  return typeof minutes === "number" && minutes > 0 ? start + minutes * MINUTE_MS : start + HOUR_MS;
}

/**
 * Cancellation comes first and wins over the times. The start counts as live and the end as ended:
 * a 30-minute meeting at 10:00 is live from 10:00 and ended at 10:30. Without a usable start it
 * stays upcoming.
 */
export function meetingState(meeting: Partial<MeetingTimes>, now: number = Date.now()): MeetingState {
  if (meeting.meetingCanceledAt !== null && meeting.meetingCanceledAt !== undefined) return "canceled";
  const start = usableStart(meeting);
  if (start === null || now < start) return "upcoming";
  return now < endOf(meeting, start) ? "live" : "ended";
}

/** Only a meeting held as the app's own video call has a call window. */
export function meetingCallWindow(meeting: Partial<MeetingTimes>, now: number = Date.now()): MeetingCallWindow | null {
  if (meeting.meetingMode !== "online" || meeting.meetingVideo !== "plindo") return null;
  // A canceled meeting is over at once, even ahead of its start; a cancel time of 0 counts too, as
  // only null and undefined mean not canceled.
  if (meeting.meetingCanceledAt !== null && meeting.meetingCanceledAt !== undefined) return "over";
  const start = usableStart(meeting);
  // For a 30-minute meeting at 10:00 the window is "soon" before 9:45, "open" from 9:45 and "over"
  // from 11:00, so a call can still be open after meetingState says "ended".
  if (start === null || now < start - JOIN_EARLY_MS) return "soon";
  return now < endOf(meeting, start) + JOIN_LATE_MS ? "open" : "over";
}

/**
 * Built from local parts, not from toISOString, which gives the UTC day: 00:30 on 12 June in Paris
 * is still 11 June in UTC.
 */
function localDayKey(time: number): string {
  const date = new Date(time);
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${date.getFullYear()}-${month}-${day}`;
}

export interface MeetingDayGroup<M> {
  /** The local calendar day, YYYY-MM-DD. */
  key: string;
  /** The start of the group's first meeting, in ms. */
  day: number;
  items: M[];
}

export interface MeetingAgenda<M> {
  upcoming: MeetingDayGroup<M>[];
  past: M[];
}

/**
 * Splits the meetings into past and ahead, sorts each, then walks the ahead list once to form the
 * day groups. It fills new arrays, so the caller's list keeps its order, and a missing list gives
 * an empty agenda.
 */
export function meetingAgendaGroups<M extends Partial<MeetingTimes>>(meetings: readonly M[], now: number = Date.now()): MeetingAgenda<M> {
  const past: M[] = [];
  const ahead: M[] = [];
  for (const meeting of meetings ?? []) {
    const state = meetingState(meeting, now);
    const start = usableStart(meeting);
    // A canceled meeting keeps its place in the agenda until its start has passed; one without a
    // start never moves to the past.
    if (state === "ended" || (state === "canceled" && start !== null && start < now)) past.push(meeting);
    else ahead.push(meeting);
  }
  // Newest first. Both ways into this list need a usable start, so each entry has one.
  past.sort((a, b) => (usableStart(b) ?? 0) - (usableStart(a) ?? 0));
  // A meeting without a start has no day of its own; it goes last, under today.
  const startOrLast = (m: M) => usableStart(m) ?? Number.POSITIVE_INFINITY;
  // Two meetings without a start give Infinity minus Infinity, which is NaN; sort treats that as 0
  // and keeps their given order.
  ahead.sort((a, b) => startOrLast(a) - startOrLast(b));
  const upcoming: MeetingDayGroup<M>[] = [];
  for (const meeting of ahead) {
    const time = usableStart(meeting) ?? now;
    const key = localDayKey(time);
    const last = upcoming[upcoming.length - 1];
    // Only the last group is compared. That works for dated meetings because the sort has put
    // those of one day side by side; without it a day would be split.
    if (last && last.key === key) last.items.push(meeting);
    else upcoming.push({ key, day: time, items: [meeting] });
  }
  return { upcoming, past };
}

export interface DayHeadingOptions {
  t?: TranslateFn | null;
  lang?: string;
  now?: number;
}

export function meetingDayHeading(day: number, { t, lang, now = Date.now() }: DayHeadingOptions = {}): string {
  // daysAgo counts backwards, so the sign is turned: tomorrow becomes 1 and yesterday -1.
  const offset = -daysAgo(day, now);
  if (offset === 0) return textOrFallback(t, "chat.meetings.today", undefined, "Today");
  if (offset === 1) return textOrFallback(t, "chat.meetings.tomorrow", undefined, "Tomorrow");
  if (offset === -1) return textOrFallback(t, "chat.meetings.yesterday", undefined, "Yesterday");
  const sameYear = new Date(day).getFullYear() === new Date(now).getFullYear();
  const options: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long" };
  if (!sameYear) options.year = "numeric";
  // Intl throws on a malformed locale tag or an invalid date; the plain day key then serves as the
  // heading, so drawing the agenda doesn't fail.
  try {
    return new Intl.DateTimeFormat(localeOf(lang), options).format(day);
  } catch {
    return localDayKey(day);
  }
}

export function calendarTile(time: number, lang?: string): { month: string; day: string } {
  const date = new Date(time);
  try {
    // Some languages end the short month with a dot, as French "sept."; the replace removes the
    // first dot only.
    const month = new Intl.DateTimeFormat(localeOf(lang), { month: "short" }).format(date).replace(".", "");
    return { month, day: String(date.getDate()) };
  } catch {
    return { month: String(date.getMonth() + 1), day: String(date.getDate()) };
  }
}

function clock(time: number, lang?: string): string {
  try {
    return new Intl.DateTimeFormat(localeOf(lang), { hour: "2-digit", minute: "2-digit" }).format(time);
  } catch {
    const date = new Date(time);
    return `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;
  }
}

/**
 * Unlike endOf, this assumes no hour: without a positive length only the start is shown, so no
 * invented end reaches the reader. 9:05 with 45 minutes gives "09:05 – 09:50" in French, and
 * without a start the text is empty.
 */
export function meetingTimeRange(meeting: Partial<MeetingTimes>, lang?: string): string {
  const start = usableStart(meeting);
  if (start === null) return "";
  const minutes = meeting.meetingDurationMin;
  if (typeof minutes === "number" && minutes > 0) return `${clock(start, lang)} – ${clock(start + minutes * MINUTE_MS, lang)}`;
  return clock(start, lang);
}
