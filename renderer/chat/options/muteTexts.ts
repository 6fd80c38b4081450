/*
 * Holds the mute choices and words the line that says when a mute ends. muteText turns the stored
 * end into milliseconds, lets classifyUpcomingDay place it relative to now, and picks a sentence
 * by the kind of day that comes back. A mute with no readable end counts as lasting until the user
 * lifts it.
 */
import { translatedText, textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { toMillis } from "../../core/time/toMillis";
import { classifyUpcomingDay } from "../time/days";
import type { ClockSetting } from "../../core/time/formatDate";
import type { MuteValue } from "./prefsChanges";

export interface MuteDuration {
  value: MuteValue;
  /**
   * The key is tried first; label is the English shown when the dictionary lacks it.
   */
  labelKey: string;
  label: string;
}

/** The mute choices in the order the sheet lists them; the value is what is sent. */
export const MUTE_DURATIONS: readonly MuteDuration[] = Object.freeze([
  { value: "1h", labelKey: "plindo.conv.mute1h", label: "For 1 hour" },
  { value: "8h", labelKey: "plindo.conv.mute8h", label: "For 8 hours" },
  { value: "24h", labelKey: "plindo.conv.mute24h", label: "For 24 hours" },
  { value: "1w", labelKey: "plindo.conv.mute1w", label: "For 1 week" },
  { value: "forever", labelKey: "plindo.conv.muteForever", label: "Until I turn it back on" },
]);

export function muteDurationLabel(duration: MuteDuration, t: Translate): string {
  return translatedText(t, duration.labelKey, duration.label);
}

export interface MuteTextOptions {
  t: Translate;
  now?: number;
  locale?: string;
  clock?: ClockSetting | string;
}

/** The prefs as stored; an end the server sent as a date text reads too. */
export interface MuteState {
  /**
   * Typed unknown because stored values are not trusted to have a shape: muteText compares this
   * one with true and passes the end through toMillis.
   */
  mutedForever?: unknown;
  muteUntil?: unknown;
}

/** The line under Unmute: until when the conversation stays quiet. */
export function muteText(prefs: MuteState, options: MuteTextOptions): string {
  const { t } = options;
  const until = toMillis(prefs.muteUntil);
  // The forever flag wins over any stored end. A null end without the flag reads the same way, so
  // the line never lacks an answer.
  if (prefs.mutedForever === true || until === null) {
    return textOrFallback(t, "plindo.conv.mutedForever", "Muted");
  }
  // Muting for 8 hours at 22:00 gives an end at 06:00 the next day, which is classed as "tomorrow"
  // and reads "Muted until tomorrow at 06:00".
  const day = classifyUpcomingDay(until, { now: options.now, locale: options.locale, clock: options.clock });
  const { time } = day;
  switch (day.kind) {
    // An end earlier on the same day lands here too: at 22:00, a past end of 09:30 still reads
    // "Muted until 09:30".
    case "today":
      return translatedText(t, "plindo.conv.mutedUntil", "Muted until {{time}}", { time });
    case "tomorrow":
      return translatedText(t, "plindo.conv.mutedUntilTomorrow", "Muted until tomorrow at {{time}}", { time });
    case "weekday":
      // The day name is optional in the result, so an empty string keeps "undefined" out of the
      // sentence.
      return translatedText(t, "plindo.conv.mutedUntilDay", "Muted until {{day}} at {{time}}", { day: day.day ?? "", time });
    // Takes ends beyond the named weekdays: a week from 12 March reads "Muted until March 19 at
    // 22:00".
    default:
      return translatedText(t, "plindo.conv.mutedUntilDate", "Muted until {{date}} at {{time}}", { date: day.date ?? "", time });
  }
}
