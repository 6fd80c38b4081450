// Instants of a recurring invoice written in a time zone: the list in each
// record's own zone, the editor in the issuer's. A zone the platform refuses
// falls back to the device's zone rather than hiding the date.

export const NEXT_RUN_FORM: Intl.DateTimeFormatOptions = { weekday: "short", day: "numeric", month: "short", hour: "2-digit", minute: "2-digit", hourCycle: "h23" };
export const EDITOR_FORM: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long", hour: "2-digit", minute: "2-digit", hourCycle: "h23" };

function format(at: Date, lang: string, options: Intl.DateTimeFormatOptions, timeZone: string): string {
  return new Intl.DateTimeFormat(lang || "en", timeZone ? { ...options, timeZone } : options).format(at);
}

/** An instant in the zone (the device's when empty); a refused zone gives the same form in the device's zone. */
export function dateInZone(at: Date | string, lang: string, timeZone: string, options: Intl.DateTimeFormatOptions = EDITOR_FORM): string {
  const instant = typeof at === "string" ? new Date(at) : at;
  if (Number.isNaN(instant.getTime())) return "";
  try {
    return format(instant, lang, options, timeZone);
  } catch {
    try {
      return format(instant, lang, options, "");
    } catch {
      return instant.toISOString();
    }
  }
}

/** A row's next run: short weekday, day, short month and the time, in the record's zone; "" without one. */
export function nextRunText(nextRunAt: string, lang: string, timeZone: string): string {
  if (!nextRunAt) return "";
  const at = new Date(nextRunAt);
  if (Number.isNaN(at.getTime())) return "";
  try {
    return format(at, lang, NEXT_RUN_FORM, timeZone);
  } catch {
    // The language's default date-and-time form, on the device's clock.
    try {
      return at.toLocaleString(lang || "en");
    } catch {
      return at.toLocaleString();
    }
  }
}

/** The time of day of a whole hour in the language, hour and minute on two digits. */
export function hourText(hour: number, lang: string): string {
  try {
    return new Intl.DateTimeFormat(lang || "en", { hour: "2-digit", minute: "2-digit", hourCycle: "h23", timeZone: "UTC" }).format(Date.UTC(2024, 0, 1, hour));
  } catch {
    return `${String(hour).padStart(2, "0")}:00`;
  }
}

/** The first letter in capitals, as the timeline writes its times. */
export const capitalized = (text: string) => (text ? text.charAt(0).toLocaleUpperCase() + text.slice(1) : text);
