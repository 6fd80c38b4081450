// When a meeting runs, when its in-app video may be joined, and how an agenda
// of meetings is cut into days and labelled.
import { localeOf, type TranslateFn } from "../../core/i18n";
import { dateTimeFormat } from "../../core/intlFormats";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { DAY_MS, HOUR_MS, MINUTE_MS } from "../items/itemValues";
import { CALL_OPENS_BEFORE_MS, CALL_STAYS_AFTER_MS, IN_APP_VIDEO, type MeetingFields } from "./meetingFields";

export type MeetingTimes = Pick<
  MeetingFields,
  "meetingStartAt" | "meetingDurationMin" | "meetingCanceledAt" | "meetingMode" | "meetingVideo"
>;

export type MeetingState = "canceled" | "upcoming" | "live" | "ended";
export type MeetingCallWindow = "soon" | "open" | "over";

function usableStart(meeting: Partial<MeetingTimes>): number | null {
  const start = meeting.meetingStartAt;
  return typeof start === "number" && Number.isFinite(start) ? start : null;
}

function durationOf(meeting: Partial<MeetingTimes>): number | null {
  const minutes = meeting.meetingDurationMin;
  return typeof minutes === "number" && Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

function isCanceled(meeting: Partial<MeetingTimes>): boolean {
  return meeting.meetingCanceledAt !== null && meeting.meetingCanceledAt !== undefined;
}

/** The start (0 when missing) plus the duration (0 when missing). */
export function meetingEnd(meeting: Partial<MeetingTimes>): number {
  return (usableStart(meeting) ?? 0) + (durationOf(meeting) ?? 0) * MINUTE_MS;
}

/** The end the time rules use: without a duration a meeting lasts one hour. */
function effectiveEnd(meeting: Partial<MeetingTimes>, start: number): number {
  const minutes = durationOf(meeting);
  return minutes === null ? start + HOUR_MS : start + minutes * MINUTE_MS;
}

/** The start itself is live, the end itself ended. */
export function meetingState(meeting: Partial<MeetingTimes>, now: number = Date.now()): MeetingState {
  if (isCanceled(meeting)) return "canceled";
  const start = usableStart(meeting);
  if (start === null || now < start) return "upcoming";
  return now < effectiveEnd(meeting, start) ? "live" : "ended";
}

export function hasInAppVideo(meeting: Partial<MeetingTimes>): boolean {
  return meeting.meetingMode === "online" && meeting.meetingVideo === IN_APP_VIDEO;
}

/** Only a meeting held as the app's own video call has a call window; it includes both its ends. */
export function meetingCallWindow(meeting: Partial<MeetingTimes>, now: number = Date.now()): MeetingCallWindow | null {
  if (!hasInAppVideo(meeting)) return null;
  if (isCanceled(meeting)) return "over";
  const start = usableStart(meeting);
  if (start === null || now < start - CALL_OPENS_BEFORE_MS) return "soon";
  return now <= effectiveEnd(meeting, start) + CALL_STAYS_AFTER_MS ? "open" : "over";
}

/** The local calendar day: year, month from 0 and day, unpadded; only its equality matters. */
export function localDayKey(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export interface MeetingDayGroup<M> {
  /** The local calendar day (`localDayKey`). */
  key: string;
  /** The start of the group's first meeting, in ms. */
  day: number;
  items: M[];
}

export interface MeetingAgenda<M> {
  upcoming: MeetingDayGroup<M>[];
  past: M[];
}

export function meetingAgendaGroups<M extends Partial<MeetingTimes>>(meetings: readonly M[], now: number = Date.now()): MeetingAgenda<M> {
  const past: M[] = [];
  const ahead: M[] = [];
  for (const meeting of meetings ?? []) {
    const state = meetingState(meeting, now);
    const start = usableStart(meeting);
    if (state === "ended" || (state === "canceled" && start !== null && start < now)) past.push(meeting);
    else ahead.push(meeting);
  }
  // Array sort is stable: equal starts keep the order they were given in.
  past.sort((a, b) => (usableStart(b) ?? 0) - (usableStart(a) ?? 0));
  // A meeting without a start has no day of its own: it is filed at now, so it
  // joins today's group instead of following the later days.
  const startOrNow = (m: M) => usableStart(m) ?? now;
  ahead.sort((a, b) => startOrNow(a) - startOrNow(b));
  const upcoming: MeetingDayGroup<M>[] = [];
  for (const meeting of ahead) {
    const time = startOrNow(meeting);
    const key = localDayKey(time);
    const last = upcoming[upcoming.length - 1];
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
  const key = localDayKey(day);
  if (key === localDayKey(now)) return textOrFallback(t, "chat.meetings.today", "Today");
  if (key === localDayKey(now + DAY_MS)) return textOrFallback(t, "chat.meetings.tomorrow", "Tomorrow");
  if (key === localDayKey(now - DAY_MS)) return textOrFallback(t, "chat.meetings.yesterday", "Yesterday");
  const sameYear = new Date(day).getFullYear() === new Date(now).getFullYear();
  const options: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long" };
  if (!sameYear) options.year = "numeric";
  try {
    return dateTimeFormat(localeOf(lang), options).format(day);
  } catch {
    return new Date(day).toDateString();
  }
}

export function calendarTile(time: number, lang?: string): { month: string; day: string } {
  const date = new Date(time);
  try {
    const month = dateTimeFormat(localeOf(lang), { month: "short" }).format(date).replace(".", "");
    return { month, day: String(date.getDate()) };
  } catch {
    return { month: String(date.getMonth() + 1), day: String(date.getDate()) };
  }
}

/** Two-digit hour and minute in the language's locale; local 24-hour HH:MM when the locale cannot format. */
export function formatClockTime(time: number, lang?: string): string {
  try {
    return dateTimeFormat(localeOf(lang), { hour: "2-digit", minute: "2-digit" }).format(time);
  } catch {
    const date = new Date(time);
    return `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;
  }
}

export function meetingTimeRange(meeting: Partial<MeetingTimes>, lang?: string): string {
  const start = usableStart(meeting);
  if (start === null) return "";
  if (durationOf(meeting) === null) return formatClockTime(start, lang);
  return `${formatClockTime(start, lang)} – ${formatClockTime(meetingEnd(meeting), lang)}`;
}
