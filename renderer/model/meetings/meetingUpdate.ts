// A meeting's new state (a REST answer or `meeting-updated`) laid over its message.
import { isRow, trimmedString } from "../items/itemValues";
import { normalizeMeetingFields, type MeetingFields } from "./meetingFields";

/** The fields of a meeting an update may carry. */
export const MEETING_KEYS: readonly (keyof MeetingFields)[] = [
  "meetingTitle",
  "meetingStartAt",
  "meetingDurationMin",
  "meetingMode",
  "meetingLocation",
  "meetingVideo",
  "meetingAttendeeIds",
  "meetingReminders",
  "meetingTimeZone",
  "meetingCanceledAt",
];

/**
 * The message with its meeting fields replaced by the update laid over them;
 * nothing else of the update reaches the message. A non-empty new title
 * becomes the message text too, as the server keeps them equal.
 */
export function mergeMeetingUpdate<M extends { text?: string } | null | undefined>(message: M, update: unknown): M {
  if (!isRow(message) || !isRow(update)) return message;
  const laid: Record<string, unknown> = { ...message };
  for (const key of MEETING_KEYS) if (update[key] !== undefined) laid[key] = update[key];
  const fields = normalizeMeetingFields(laid);
  const merged = { ...message, ...fields };
  if (trimmedString(update.meetingTitle)) merged.text = fields.meetingTitle;
  return merged;
}
