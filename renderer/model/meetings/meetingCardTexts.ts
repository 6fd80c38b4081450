// What a meeting card says: its time line, its place, the reminder nearest to
// the start, how many are invited, and the name the card is announced by.
import type { TranslateFn } from "../../core/i18n";
import { showDirectionControls } from "../../core/directionControls";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { calendarTile, hasInAppVideo, meetingDayHeading, meetingState, meetingTimeRange, type MeetingState } from "./meetingAgenda";
import type { MeetingFields } from "./meetingFields";
import { meetingPeople } from "./meetingPeople";
import { meetingReminderLabel } from "./meetingTexts";
import { trimmedString } from "../items/itemValues";

type CardMeeting = Partial<MeetingFields> & { text?: string; senderId?: string };

export interface MeetingCardTextOptions {
  t?: TranslateFn | null;
  lang?: string;
  now: number;
  compact?: boolean;
}

export interface MeetingCardModel {
  state: MeetingState;
  title: string;
  /** The calendar tile of the start; none without a start. */
  tile: { month: string; day: string } | null;
  time: string;
  place: string;
  /** The label of the reminder nearest to the start, while the meeting may still come; else "". */
  reminder: string;
  /** The people invited, the organiser left out. */
  attendeeIds: string[];
  /** The card offers the meeting's own video call (the button itself decides what it shows). */
  video: boolean;
  label: string;
}

function startOf(meeting: CardMeeting): number | null {
  const start = meeting.meetingStartAt;
  return typeof start === "number" && Number.isFinite(start) ? start : null;
}

/** The app's own call, else the address or link, else "Online" for an online meeting, else nothing. */
export function meetingPlaceText(meeting: CardMeeting, t?: TranslateFn | null): string {
  if (hasInAppVideo(meeting)) return textOrFallback(t, "chat.meetings.plindoVideo", "Plindo video call");
  const location = (meeting.meetingLocation ?? "").trim();
  // An address or a link reads as where it leads, never turned round.
  if (location) return showDirectionControls(location);
  return meeting.meetingMode === "online" ? textOrFallback(t, "chat.meetings.online", "Online") : "";
}

/** Reminders are kept largest first: the last is the one nearest to the start. */
export function nearestReminder(meeting: CardMeeting): number | null {
  const reminders = Array.isArray(meeting.meetingReminders) ? meeting.meetingReminders : [];
  return reminders.length > 0 ? reminders[reminders.length - 1] : null;
}

export function meetingCardTime(meeting: CardMeeting, { t, lang, now, compact = false }: MeetingCardTextOptions): string {
  const range = meetingTimeRange(meeting, lang);
  const start = startOf(meeting);
  if (!compact || start === null) return range;
  return `${meetingDayHeading(start, { t, lang, now })} · ${range}`;
}

export function meetingCardModel(meeting: CardMeeting, options: MeetingCardTextOptions): MeetingCardModel {
  const { t, lang, now } = options;
  const state = meetingState(meeting, now);
  const start = startOf(meeting);
  const title = meeting.meetingTitle || meeting.text || "";
  const time = meetingCardTime(meeting, options);
  const place = meetingPlaceText(meeting, t);
  const over = state === "canceled" || state === "ended";
  const nearest = over ? null : nearestReminder(meeting);
  // The organiser plans the meeting and is not among those invited, even when listed.
  const people = meetingPeople(meeting);
  const attendeeIds = trimmedString(meeting.senderId) ? people.slice(1) : people;
  return {
    state,
    title,
    tile: start === null ? null : calendarTile(start, lang),
    time,
    place,
    reminder: nearest === null ? "" : meetingReminderLabel(nearest, t),
    attendeeIds,
    video: hasInAppVideo(meeting) && !over,
    label: [title, time, place].filter((part) => part !== "").join(", "),
  };
}
