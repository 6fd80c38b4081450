// Texts of the phone's call history: day titles, clock times, call lengths,
// and what a call row shows.
import { localeOf } from "../../../core/i18n";
import { dateTimeFormat } from "../../../core/intlFormats";
import { textOrFallback, type Translate } from "../../../core/i18n/textOrFallback";
import { toMillis } from "../../../core/time/toMillis";
import { daysAgo } from "../../../core/time/daysAgo";
import { lengthOrNull } from "../../../core/time/durations";

/** A call as the call history answer gives it; every field may be missing. */
export interface CallRecord {
  id?: string;
  kind?: string;
  peerId?: string;
  roomId?: string;
  groupName?: string;
  meetingTitle?: string;
  callerName?: string;
  outcome?: string;
  outgoing?: boolean;
  media?: string;
  durationSec?: number;
  at?: unknown;
}

function isoDay(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "Today", "Yesterday", "Tomorrow", else the long weekday, day and month (no year). */
export function dayLabel(time: unknown, lang: string, t: Translate | null | undefined, now: number = Date.now()): string {
  const ms = toMillis(time);
  if (ms === null) return "";
  // By local midnights, so a day of 23 or 25 hours still counts as one.
  const offset = -daysAgo(ms, now);
  if (offset === 0) return textOrFallback(t, "plindoMobile.day.today", "Today");
  if (offset === -1) return textOrFallback(t, "plindoMobile.day.yesterday", "Yesterday");
  if (offset === 1) return textOrFallback(t, "plindoMobile.day.tomorrow", "Tomorrow");
  try {
    return dateTimeFormat(localeOf(lang), { weekday: "long", day: "numeric", month: "long" }).format(ms);
  } catch {
    return isoDay(ms);
  }
}

export function clockTime(time: unknown, lang: string): string {
  const ms = toMillis(time);
  if (ms === null) return "";
  try {
    return dateTimeFormat(localeOf(lang), { hour: "2-digit", minute: "2-digit" }).format(ms);
  } catch {
    return "";
  }
}

export function callDurationText(seconds: unknown, t: Translate | null | undefined): string {
  const n = typeof seconds === "number" ? Math.round(lengthOrNull(seconds, 1000) ?? 0) : 0;
  if (n < 60) return textOrFallback(t, "plindoMobile.calls.seconds", `${n} s`, { count: n });
  const minutes = Math.floor(n / 60);
  if (minutes < 60) return textOrFallback(t, "plindoMobile.calls.minutes", `${minutes} min`, { count: minutes });
  const hours = Math.floor(minutes / 60);
  const rest = String(minutes % 60).padStart(2, "0");
  return textOrFallback(t, "plindoMobile.calls.hours", `${hours} h ${rest}`, { hours, minutes: rest });
}

export interface CallSection {
  title: string;
  items: CallRecord[];
}

/** Sections in list order: a call joins the last section only when it has the same day title. */
export function groupCallsByDay(
  calls: readonly CallRecord[],
  lang: string,
  t: Translate | null | undefined,
  now: number = Date.now(),
): CallSection[] {
  const sections: CallSection[] = [];
  for (const call of calls ?? []) {
    const title = dayLabel(call?.at, lang, t, now);
    const last = sections[sections.length - 1];
    if (last && last.title === title) last.items.push(call);
    else sections.push({ title, items: [call] });
  }
  return sections;
}

export function isGroupCallRecord(call: CallRecord): boolean {
  return call?.kind === "group";
}

export function isAnswered(call: CallRecord): boolean {
  return call?.outcome === "answered";
}

/** Not answered, and placed by someone else. */
export function isMissedCall(call: CallRecord): boolean {
  return !isAnswered(call) && call?.outgoing !== true;
}

/** The row's name; `profileName` is the one-to-one peer's loaded name, if any. */
export function callRowName(call: CallRecord, profileName: string, t: Translate | null | undefined): string {
  if (isGroupCallRecord(call)) {
    return (
      (call.groupName ?? "").trim() ||
      (call.meetingTitle ?? "").trim() ||
      textOrFallback(t, "plindoMobile.calls.group", "Group call")
    );
  }
  if (profileName) return profileName;
  // Only the caller's name is worth showing: on an outgoing call it is mine.
  if (call.outgoing !== true && (call.callerName ?? "").trim()) return (call.callerName ?? "").trim();
  return "…";
}

export function callMetaText(call: CallRecord, t: Translate | null | undefined): string {
  const media =
    call.media === "video"
      ? textOrFallback(t, "plindoMobile.calls.video", "Video")
      : textOrFallback(t, "plindoMobile.calls.audio", "Voice");
  let outcome: string;
  if (!isAnswered(call)) {
    outcome =
      call.outgoing === true
        ? textOrFallback(t, "plindoMobile.calls.noAnswer", "No answer")
        : textOrFallback(t, "plindoMobile.calls.missed", "Missed");
  } else outcome = callDurationText(call.durationSec, t);
  return `${media} · ${outcome}`;
}
