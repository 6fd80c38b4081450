/*
 * Checks a patch to a meeting and builds the meeting state that is sent out. The patch is copied
 * field by field into a new object, so unknown keys drop out, and the first bad field throws
 * before anything is returned. A field missing from the patch stays missing from the result, while
 * null is a real value for the duration and the video. Neither exported function alters the object
 * it is given.
 */
import { HttpError } from "../http.js";
import type { Json } from "./chatData.js";

// What a meeting change may set, as the platform checks it: only the meeting
// fields, each of its own kind; the attendees only in a group.

export const MEETING_FIELDS = [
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
] as const;

const REMINDERS = new Set([0, 5, 15, 30, 60, 120, 1440]);
const TITLE_MAX = 120;
const LOCATION_MAX = 300;

/**
 * The never return type lets TypeScript narrow a value after a failed check has called this, so
 * the lines that follow need no cast.
 */
function refuse(message: string): never {
  throw new HttpError(400, { message, code: "BAD_REQUEST" });
}

/**
 * Folds each run of whitespace into one space: "  Team \n sync " becomes "Team sync". An empty
 * result is allowed here; only the title refuses it.
 */
function plainText(value: unknown, field: string): string {
  if (typeof value !== "string") refuse(`${field} must be a text`);
  return value.trim().replace(/\s+/g, " ");
}

/** The fields a patch changes, checked; throws a 400 for a field of the wrong kind. */
export function meetingChangeOf(patch: Json, isGroup: boolean): Json {
  const changed: Json = {};
  // Asks whether the key is there, not whether its value is set, so a null duration counts as a
  // change and an absent one does not.
  const has = (field: string) => Object.prototype.hasOwnProperty.call(patch, field);
  if (has("meetingTitle")) {
    // A title that is too long is cut, not refused, and the limit applies after the whitespace is
    // folded.
    const title = plainText(patch.meetingTitle, "meetingTitle").slice(0, TITLE_MAX);
    if (!title) refuse("A meeting needs a title");
    changed.meetingTitle = title;
  }
  if (has("meetingStartAt")) {
    const start = patch.meetingStartAt;
    // The type is tested first because Date.parse would turn other values into text. The text is
    // kept as sent, not rewritten to one format.
    if (typeof start !== "string" || Number.isNaN(Date.parse(start))) refuse("meetingStartAt must be a date text");
    changed.meetingStartAt = start;
  }
  if (has("meetingDurationMin")) {
    const minutes = patch.meetingDurationMin;
    // Null passes; zero, negative and infinite values are refused.
    if (minutes !== null && !(typeof minutes === "number" && Number.isFinite(minutes) && minutes > 0)) refuse("meetingDurationMin must be minutes or null");
    changed.meetingDurationMin = minutes;
  }
  if (has("meetingMode")) {
    if (patch.meetingMode !== "online" && patch.meetingMode !== "offline") refuse("meetingMode must be online or offline");
    changed.meetingMode = patch.meetingMode;
  }
  if (has("meetingLocation")) changed.meetingLocation = plainText(patch.meetingLocation, "meetingLocation").slice(0, LOCATION_MAX);
  if (has("meetingVideo")) {
    if (patch.meetingVideo !== null && patch.meetingVideo !== "plindo") refuse("meetingVideo must be plindo or null");
    changed.meetingVideo = patch.meetingVideo;
  }
  if (has("meetingReminders")) {
    const reminders = patch.meetingReminders;
    if (!Array.isArray(reminders) || !reminders.every((n) => typeof n === "number" && REMINDERS.has(n))) refuse("Unknown reminders");
    // Duplicates go first, then the three largest stay: [5, 60, 5, 15, 1440] gives [1440, 60, 15].
    // Without the comparer, sort would order the numbers as text.
    changed.meetingReminders = [...new Set(reminders as number[])].sort((a, b) => b - a).slice(0, 3);
  }
  if (has("meetingTimeZone")) changed.meetingTimeZone = plainText(patch.meetingTimeZone, "meetingTimeZone");
  // In a one-to-one the attendees are left out silently, even when malformed.
  if (isGroup && has("meetingAttendeeIds")) {
    const ids = patch.meetingAttendeeIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === "string")) refuse("meetingAttendeeIds must be ids");
    // Trimming comes before the Set so that " u1" and "u1" count as one id; blank ids are dropped.
    changed.meetingAttendeeIds = [...new Set((ids as string[]).map((id) => id.trim()).filter(Boolean))];
  }
  return changed;
}

/** The meeting state the platform answers and pushes: the message id and its meeting fields. */
export function meetingStateOf(message: Json & { _id: unknown }): Json {
  const state: Json = { messageId: message._id };
  // Only undefined is skipped. A null is sent, so a receiver can see that a field was cleared.
  for (const field of MEETING_FIELDS) if (message[field] !== undefined) state[field] = message[field];
  return state;
}
