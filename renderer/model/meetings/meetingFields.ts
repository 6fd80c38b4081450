// The meeting fields of a meeting message: when, how long, where, who, and
// whether it runs as the app's own video call; with the limits of a meeting.
import { lengthOrNull } from "../../core/time/durations";
import { DAY_MS, MINUTE_MS, allowedNumbersDescending, isRow, msOrNull, trimmedOrNull, trimmedString, uniqueIds } from "../items/itemValues";

/** `meetingVideo` of a meeting held in the app's own video call. */
export const IN_APP_VIDEO = "plindo";
export type InAppVideo = typeof IN_APP_VIDEO;

/** Minutes before the start at which the server may send a reminder. */
export const MEETING_REMINDER_CHOICES: readonly number[] = Object.freeze([0, 5, 15, 30, 60, 120, 1440]);
export const MEETING_REMINDERS_MAX = 3;
export const DEFAULT_MEETING_REMINDERS: readonly number[] = Object.freeze([15]);
/** The durations the editor offers, in minutes; null is "not set". */
export const MEETING_DURATIONS: readonly (number | null)[] = Object.freeze([null, 15, 30, 45, 60, 90, 120, 180]);
/** UTF-16 units, as text inputs count them. */
export const MEETING_TITLE_MAX = 120;
export const MEETING_LOCATION_MAX = 300;
export const CALL_OPENS_BEFORE_MS = 15 * MINUTE_MS;
export const CALL_STAYS_AFTER_MS = 30 * MINUTE_MS;
export const MEETING_MIN_LEAD_MS = MINUTE_MS;
export const MEETING_MAX_AHEAD_MS = 366 * DAY_MS;

export type MeetingMode = "online" | "offline";

export interface MeetingFields {
  meetingTitle: string;
  meetingStartAt: number | null;
  meetingDurationMin: number | null;
  meetingMode: MeetingMode;
  meetingLocation: string;
  meetingVideo: InAppVideo | null;
  meetingAttendeeIds: string[];
  /** Largest first: the last one is the reminder nearest to the start. */
  meetingReminders: number[];
  meetingTimeZone: string | null;
  meetingCanceledAt: number | null;
}

/** The meeting record: its fields as normalised on the message. */
export type Meeting = MeetingFields;

/** A text compared as it stands once trimmed; any other value matches nothing. */
function trimmedStringOrEmpty(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The allowed reminders of a list, unique, largest first; [] for anything but a list. */
export function normalizeMeetingReminders(value: unknown): number[] {
  return allowedNumbersDescending(value, MEETING_REMINDER_CHOICES);
}

export function normalizeMeetingFields(raw: unknown): MeetingFields {
  const message = isRow(raw) ? raw : {};
  const mode: MeetingMode = trimmedStringOrEmpty(message.meetingMode) === "online" ? "online" : "offline";
  return {
    meetingTitle: trimmedString(message.meetingTitle) || trimmedString(message.message) || trimmedString(message.text),
    meetingStartAt: msOrNull(message.meetingStartAt),
    meetingDurationMin: lengthOrNull(message.meetingDurationMin, MINUTE_MS),
    meetingMode: mode,
    meetingLocation: trimmedString(message.meetingLocation),
    meetingVideo: mode === "online" && trimmedStringOrEmpty(message.meetingVideo) === IN_APP_VIDEO ? IN_APP_VIDEO : null,
    meetingAttendeeIds: uniqueIds(message.meetingAttendeeIds),
    meetingReminders: normalizeMeetingReminders(message.meetingReminders),
    meetingTimeZone: trimmedOrNull(message.meetingTimeZone),
    meetingCanceledAt: msOrNull(message.meetingCanceledAt),
  };
}
