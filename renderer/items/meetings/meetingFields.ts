// The meeting fields of a meeting message: when, how long, where, who, and
// whether it runs as the app's own video call.
import { allowedNumbersDescending, isRow, msOrNull, trimmedOrNull, trimmedString, uniqueIds } from "../itemValues";

/**
 * Serves as the allow list in normalizeMeetingFields: a reminder with another value is dropped,
 * and those kept come out in descending order.
 */
export const MEETING_REMINDER_MINUTES = [0, 5, 15, 30, 60, 120, 1440] as const;

export interface MeetingFields {
  meetingTitle: string;
  meetingStartAt: number | null;
  meetingDurationMin: number | null;
  meetingMode: "online" | "offline";
  meetingLocation: string;
  meetingVideo: "plindo" | null;
  meetingAttendeeIds: string[];
  meetingReminders: number[];
  meetingTimeZone: string | null;
  meetingCanceledAt: number | null;
}

/**
 * Accepts numeric strings, so "45" becomes 45. Blank text, zero, negatives and non-finite numbers
 * become null, which the agenda then treats as a meeting of one hour.
 */
function positiveOrNull(value: unknown): number | null {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Takes any value and returns every field filled. Input that is no row is read as an empty one,
 * giving an offline meeting with an empty title and no start. The video mark survives only on an
 * online meeting, so the pair never contradicts itself.
 */
export function normalizeMeetingFields(raw: unknown): MeetingFields {
  const message = isRow(raw) ? raw : {};
  const mode = trimmedString(message.meetingMode) === "online" ? "online" : "offline";
  return {
    meetingTitle: trimmedString(message.meetingTitle) || trimmedString(message.message) || trimmedString(message.text),
    meetingStartAt: msOrNull(message.meetingStartAt),
    meetingDurationMin: positiveOrNull(message.meetingDurationMin),
    meetingMode: mode,
    meetingLocation: trimmedString(message.meetingLocation),
    meetingVideo: mode === "online" && trimmedString(message.meetingVideo) === "plindo" ? "plindo" : null,
    meetingAttendeeIds: uniqueIds(message.meetingAttendeeIds),
    meetingReminders: allowedNumbersDescending(message.meetingReminders, MEETING_REMINDER_MINUTES),
    meetingTimeZone: trimmedOrNull(message.meetingTimeZone),
    meetingCanceledAt: msOrNull(message.meetingCanceledAt),
  };
}
