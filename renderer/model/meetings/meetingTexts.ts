// Words for a meeting's length and for its reminders.
import { fillPlaceholders, type TranslateFn, type TranslationValues } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";

type MaybeTranslate = TranslateFn | null | undefined;

/**
 * The placeholders of the English text are filled before it is handed over as the fallback; the
 * values go along as well, for the dictionary's own text.
 */
function say(t: MaybeTranslate, key: string, english: string, values?: TranslationValues): string {
  return textOrFallback(t, key, fillPlaceholders(english, values), values);
}

/** "Not set", "45 min", "1 h", "1 h 30 min". */
export function minutesText(minutes: unknown, t?: MaybeTranslate): string {
  // Zero, negative, NaN and non-number lengths all count as no duration.
  if (typeof minutes !== "number" || !Number.isFinite(minutes) || minutes <= 0) return say(t, "chat.meetings.noDuration", "Not set");
  if (minutes < 60) return say(t, "chat.task.minutes", "{{count}} min", { count: minutes });
  const hours = Math.floor(minutes / 60);
  // What the whole hours leave over: 90 gives 1 hour and 30 minutes, 120 gives 2 hours and 0,
  // which takes the hours-only text below.
  const rest = minutes - hours * 60;
  if (rest !== 0) return say(t, "chat.task.hoursMinutes", "{{hours}} h {{minutes}} min", { hours, minutes: rest });
  return say(t, "chat.task.hours", "{{count}} h", { count: hours });
}

/** "At the start", "5 min before", "1 h before", "1 day before". */
export function meetingReminderLabel(minutes: number, t?: MaybeTranslate): string {
  if (minutes === 0) return say(t, "chat.meetings.reminderAtStart", "At the start");
  // The day is chosen here because minutesText would say "24 h" for 1440. Anything longer also
  // reads as one day.
  const time = minutes >= 1440 ? say(t, "chat.task.day", "1 day") : minutesText(minutes, t);
  return say(t, "chat.meetings.reminderBefore", "{{time}} before", { time });
}
