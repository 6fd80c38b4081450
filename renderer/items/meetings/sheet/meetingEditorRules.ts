// The meeting editor's decisions: the date and time fields over the start,
// the start rule, the reminder chips and what may be submitted.
import { IN_APP_VIDEO, MEETING_REMINDERS_MAX, type InAppVideo, type MeetingFields } from "../../../model/meetings/meetingFields";
import { isValidMeetingStart, type MeetingForm } from "../../../model/meetings/meetingForm";

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The start's local date as the date input writes it (2026-03-04); "" without a start. */
export function dateInputValue(startAt: number | null): string {
  if (startAt === null || !Number.isFinite(startAt)) return "";
  const date = new Date(startAt);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The start's local hour and minute (16:30); "" without a start. */
export function timeInputValue(startAt: number | null): string {
  if (startAt === null || !Number.isFinite(startAt)) return "";
  const date = new Date(startAt);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function parsedDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) };
}

function parsedTime(text: string): { hours: number; minutes: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** A chosen date keeps the start's time of day (09:00 without a start); a cleared or unreadable date changes nothing. */
export function withStartDate(startAt: number | null, dateText: string): number | null {
  const day = parsedDate(dateText);
  if (!day) return startAt;
  const base = startAt !== null && Number.isFinite(startAt) ? new Date(startAt) : null;
  const hours = base ? base.getHours() : 9;
  const minutes = base ? base.getMinutes() : 0;
  return new Date(day.year, day.month, day.day, hours, minutes, 0, 0).getTime();
}

/** A chosen time keeps the start's date (today's without a start); a cleared time is 00:00 of that date. */
export function withStartTime(startAt: number | null, timeText: string, now: number = Date.now()): number | null {
  const base = new Date(startAt !== null && Number.isFinite(startAt) ? startAt : now);
  const time = timeText.trim() === "" ? { hours: 0, minutes: 0 } : parsedTime(timeText);
  if (!time) return startAt;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), time.hours, time.minutes, 0, 0).getTime();
}

/** A new start must lie ahead within the limits; an edited meeting's unchanged start passes even when past. */
export function isEditorStartValid(startAt: number | null, meeting: Partial<MeetingFields> | null | undefined, now: number): boolean {
  if (meeting && startAt !== null && startAt === (meeting.meetingStartAt ?? null)) return true;
  return isValidMeetingStart(startAt, now);
}

export function canSubmitMeeting(form: MeetingForm, meeting: Partial<MeetingFields> | null | undefined, busy: boolean, now: number): boolean {
  return !busy && form.title.trim() !== "" && isEditorStartValid(form.startAt, meeting, now);
}

/** A chosen chip goes; another joins at the end while fewer than three are chosen. */
export function toggledReminder(reminders: readonly number[], minutes: number): number[] {
  if (reminders.includes(minutes)) return reminders.filter((entry) => entry !== minutes);
  if (reminders.length >= MEETING_REMINDERS_MAX) return [...reminders];
  return [...reminders, minutes];
}

export function reminderChipDisabled(reminders: readonly number[], minutes: number): boolean {
  return !reminders.includes(minutes) && reminders.length >= MEETING_REMINDERS_MAX;
}

export function isInAppForm(form: Pick<MeetingForm, "mode" | "video">): boolean {
  return form.mode === "online" && form.video === IN_APP_VIDEO;
}

/** Online, and either calls are on or the form already holds the app's own call. */
export function videoChoiceShown(form: Pick<MeetingForm, "mode" | "video">, callsOn: boolean): boolean {
  return form.mode === "online" && (callsOn || form.video === IN_APP_VIDEO);
}

export function defaultVideo(callsOn: boolean): InAppVideo | null {
  return callsOn ? IN_APP_VIDEO : null;
}

/** The failure's status, when it has one (an `ApiError`). */
export function failureStatus(error: unknown): number | null {
  const status = typeof error === "object" && error !== null ? (error as { status?: unknown }).status : undefined;
  return typeof status === "number" ? status : null;
}
