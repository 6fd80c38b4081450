// The meeting fields sent when a meeting is planned, and the patch of a change.
import { idText } from "../../core/networkValues";
import { isDateMs } from "../items/itemValues";
import { foldedCut } from "../items/textCuts";
import {
  IN_APP_VIDEO,
  MEETING_LOCATION_MAX,
  MEETING_REMINDERS_MAX,
  MEETING_TITLE_MAX,
  normalizeMeetingReminders,
  type InAppVideo,
  type MeetingFields,
  type MeetingMode,
} from "./meetingFields";
import { deviceTimeZone, type MeetingForm } from "./meetingForm";

export interface MeetingRequest {
  meetingTitle: string;
  /** ISO 8601 in UTC with milliseconds; null only for a form without a usable start. */
  meetingStartAt: string | null;
  meetingDurationMin: number | null;
  meetingMode: MeetingMode;
  meetingLocation: string;
  meetingVideo: InAppVideo | null;
  meetingReminders: number[];
  meetingTimeZone: string;
  /** In a group only: one-to-one, the other person is the one attendee. */
  meetingAttendeeIds?: string[];
}

export type MeetingPatch = Partial<MeetingRequest>;

function isoOrNull(startAt: unknown): string | null {
  const ms = typeof startAt === "number" ? startAt : NaN;
  return isDateMs(ms) ? new Date(ms).toISOString() : null;
}

function durationOrNull(durationMin: unknown): number | null {
  if (durationMin === null || durationMin === undefined) return null;
  const n = Number(durationMin);
  return Number.isFinite(n) ? n : null;
}

export function meetingRequestBody(form: MeetingForm, { isGroup }: { isGroup: boolean }): MeetingRequest {
  const inApp = form.mode === "online" && form.video === IN_APP_VIDEO;
  const body: MeetingRequest = {
    meetingTitle: foldedCut(form.title, MEETING_TITLE_MAX),
    meetingStartAt: isoOrNull(form.startAt),
    meetingDurationMin: durationOrNull(form.durationMin),
    meetingMode: form.mode === "online" ? "online" : "offline",
    meetingLocation: inApp ? "" : foldedCut(form.location, MEETING_LOCATION_MAX),
    meetingVideo: inApp ? IN_APP_VIDEO : null,
    meetingReminders: normalizeMeetingReminders(form.reminders).slice(0, MEETING_REMINDERS_MAX),
    meetingTimeZone: form.timeZone || deviceTimeZone(),
  };
  if (isGroup) body.meetingAttendeeIds = (form.attendeeIds ?? []).map((id) => idText(id));
  return body;
}

const PATCH_KEYS = [
  "meetingTitle",
  "meetingStartAt",
  "meetingDurationMin",
  "meetingMode",
  "meetingLocation",
  "meetingVideo",
  "meetingReminders",
  "meetingAttendeeIds",
] as const satisfies readonly (keyof MeetingRequest)[];

/**
 * Only what the form changed, compared as sent; the zone goes only beside a
 * new start, so a device in another zone alone changes nothing. May be empty.
 */
export function meetingEditPatch(meeting: Partial<MeetingFields>, form: MeetingForm, { isGroup }: { isGroup: boolean }): MeetingPatch {
  const next = meetingRequestBody(form, { isGroup });
  const before = meetingRequestBody(
    {
      title: meeting.meetingTitle ?? "",
      startAt: meeting.meetingStartAt ?? null,
      durationMin: meeting.meetingDurationMin ?? null,
      mode: meeting.meetingMode === "online" ? "online" : "offline",
      location: meeting.meetingLocation ?? "",
      video: meeting.meetingVideo ?? null,
      attendeeIds: [...(meeting.meetingAttendeeIds ?? [])],
      reminders: [...(meeting.meetingReminders ?? [])],
      timeZone: next.meetingTimeZone,
    },
    { isGroup },
  );
  const patch: Record<string, unknown> = {};
  for (const key of PATCH_KEYS) {
    if (!(key in next)) continue;
    if (JSON.stringify(next[key]) !== JSON.stringify(before[key])) patch[key] = next[key];
  }
  if ("meetingStartAt" in patch) patch.meetingTimeZone = next.meetingTimeZone;
  return patch as MeetingPatch;
}
