import { asRecord } from "../../core/networkValues";
import { nextReminderAt, unreadReminderSettings } from "../../chat/notices/models/unreadReminder";
import { DEFAULT_QUIET_END, isQuietTime, type QuietHours } from "../../chat/incomingAlerts/quietHours";
import type { ChatSettings } from "../../chat/store/chatState";

const HOUR_MS = 3_600_000;

/** The example's three instants: a message arrives now, then the first reminder and the next one. */
export function reminderExample(now: number, hours: number): [number, number, number] {
  return [now, now + hours * HOUR_MS, now + 2 * hours * HOUR_MS];
}

export interface NextReminder {
  at: number;
  /** The stored end of quiet hours when they push the reminder back, else null. */
  movedTo: string | null;
}

/**
 * When the next reminder comes and whether quiet hours move it. Quiet hours
 * are read in their own stored zone, as the server applies them, so a trip to
 * another zone does not change the answer.
 */
export function nextReminder(settings: ChatSettings | null | undefined, now: number): NextReminder {
  const { everyHours } = unreadReminderSettings(settings);
  const at = nextReminderAt(everyHours, now);
  const quiet = asRecord(asRecord(settings).notifications).quietHours as QuietHours | undefined;
  if (!isQuietTime(quiet, new Date(at))) return { at, movedTo: null };
  const end = asRecord(quiet).end;
  return { at, movedTo: typeof end === "string" && end ? end : DEFAULT_QUIET_END };
}

export interface IntroConditions {
  settings: ChatSettings | null | undefined;
  seen: boolean;
  splashVisible: boolean;
}

/** The introduction shows once, over loaded settings, for an offered and enabled reminder, after the splash. */
export function shouldOpenReminderIntro({ settings, seen, splashVisible }: IntroConditions): boolean {
  if (!settings || seen || splashVisible) return false;
  const reminder = unreadReminderSettings(settings);
  return reminder.available && reminder.enabled;
}
