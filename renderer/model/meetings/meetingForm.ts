// The editor's working record of a meeting, with its defaults and the start rule.
import { HOUR_MS, isDateMs } from "../items/itemValues";
import {
  DEFAULT_MEETING_REMINDERS,
  MEETING_MAX_AHEAD_MS,
  MEETING_MIN_LEAD_MS,
  type InAppVideo,
  type MeetingFields,
  type MeetingMode,
} from "./meetingFields";

export interface MeetingForm {
  title: string;
  startAt: number | null;
  durationMin: number | null;
  mode: MeetingMode;
  location: string;
  video: InAppVideo | null;
  attendeeIds: string[];
  /** In the order they were chosen; the request sorts them. */
  reminders: number[];
  timeZone: string;
}

/** Two hours ahead, on the hour: 14:37 gives 16:00, 23:10 gives 01:00 the next day. */
export function defaultMeetingStart(now: number = Date.now()): number {
  const date = new Date(now + 2 * HOUR_MS);
  date.setMinutes(0, 0, 0);
  return date.getTime();
}

/** The device's IANA zone, "UTC" when it names none. */
export function deviceTimeZone(): string {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone ? zone : "UTC";
  } catch {
    return "UTC";
  }
}

/** A new start lies at least a minute and at most 366 days ahead. */
export function isValidMeetingStart(time: unknown, now: number = Date.now()): boolean {
  return typeof time === "number" && isDateMs(time) && now + MEETING_MIN_LEAD_MS <= time && time <= now + MEETING_MAX_AHEAD_MS;
}

export interface MeetingFormOptions {
  attendeeIds?: readonly string[];
  /** `IN_APP_VIDEO` when calls are available, so a meeting switched to online starts with it chosen. */
  video?: InAppVideo | null;
  now?: number;
}

/** The form of a meeting being changed, or of a new one. The zone is always the device's own, now. */
export function meetingFormFor(meeting: Partial<MeetingFields> | null | undefined, options: MeetingFormOptions = {}): MeetingForm {
  const { attendeeIds = [], video = null, now = Date.now() } = options;
  if (!meeting) {
    return {
      title: "",
      startAt: defaultMeetingStart(now),
      durationMin: 60,
      mode: "offline",
      location: "",
      video,
      attendeeIds: [...attendeeIds],
      reminders: [...DEFAULT_MEETING_REMINDERS],
      timeZone: deviceTimeZone(),
    };
  }
  const online = meeting.meetingMode === "online";
  return {
    title: meeting.meetingTitle ?? "",
    startAt: meeting.meetingStartAt ?? null,
    durationMin: meeting.meetingDurationMin ?? null,
    mode: online ? "online" : "offline",
    location: meeting.meetingLocation ?? "",
    video: meeting.meetingVideo ? meeting.meetingVideo : online ? null : video,
    attendeeIds: [...(meeting.meetingAttendeeIds ?? [])],
    reminders: [...(meeting.meetingReminders ?? [])],
    timeZone: deviceTimeZone(),
  };
}
