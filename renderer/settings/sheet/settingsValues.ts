/*
 * Turns the loosely typed account settings into values the sheet can show, and builds the nested
 * patches that go back. Reading runs through sectionOf, which gives one section as a record, then
 * through small checks that swap a missing or unknown value for a default, so the views come out
 * complete even for null settings. A default is only shown: reading never writes it into the
 * stored settings.
 */
import { asRecord } from "../../core/networkValues";
import { BUBBLE_COLORS, FONT_STACKS } from "../../core/hooks/chatPalette";
import { DEFAULT_QUIET_END, DEFAULT_QUIET_START } from "../../chat/incomingAlerts/quietHours";
import type { ChatSettings } from "../../chat/store/chatState";

// What the settings sheet shows of the account's chat settings, and the
// patches its controls save: each holds only the changed field.

export const WHO_CAN_MESSAGE = ["everyone", "following", "nobody"] as const;
export const GROUP_LEVELS = ["all", "mentions", "none"] as const;
export const THEMES = ["system", "light", "dark"] as const;
export const TEXT_SIZE_KEYS = ["small", "medium", "large", "xlarge"] as const;
export const CLOCKS = ["auto", "12", "24"] as const;
export const FONT_KEYS = ["default", "system", "serif", "mono"] as const;

export const NOTIFICATION_SWITCHES = ["direct", "mentions", "storyReplies", "reactions"] as const;
export const NOTIFICATION_LATE_SWITCHES = ["preview", "sound", "vibration"] as const;

type Section = "privacy" | "notifications" | "display";

/** A stored boolean reads as on unless it is exactly false. */
export function isOn(value: unknown): boolean {
  // Missing, null, 0 and even the string "false" count as on, so a switch that was never saved
  // shows as on.
  return value !== false;
}

function oneOf<T extends string>(options: readonly T[], value: unknown, fallback: T): T {
  // The match is exact: "Dark" or the number 12 gives the fallback, while the string "12" is a
  // valid clock.
  return options.includes(value as T) ? (value as T) : fallback;
}

function knownKey(table: Readonly<Record<string, unknown>>, value: unknown, fallback: string): string {
  // Only the table's own keys count. With `in`, a stored "constructor" would pass as a bubble or
  // font through the object prototype; here it gives the fallback.
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(table, value) ? value : fallback;
}

export function sectionOf(settings: ChatSettings | null | undefined, section: Section): Record<string, unknown> {
  return asRecord(asRecord(settings)[section]);
}

export interface QuietView {
  enabled: boolean;
  start: string;
  end: string;
  timeZone: string;
  allowDirect: boolean;
}

export function quietHoursOf(settings: ChatSettings | null | undefined): QuietView {
  const quiet = asRecord(sectionOf(settings, "notifications").quietHours);
  const textOr = (value: unknown, fallback: string) => (typeof value === "string" && value ? value : fallback);
  // The two switches differ when unset: enabled needs an exact true, so quiet hours begin off,
  // while allowDirect begins on. An empty start or end counts as missing and takes its default.
  return {
    enabled: quiet.enabled === true,
    start: textOr(quiet.start, DEFAULT_QUIET_START),
    end: textOr(quiet.end, DEFAULT_QUIET_END),
    timeZone: textOr(quiet.timeZone, ""),
    allowDirect: isOn(quiet.allowDirect),
  };
}

export interface DisplayView {
  theme: (typeof THEMES)[number];
  bubble: string;
  font: string;
  textSize: (typeof TEXT_SIZE_KEYS)[number];
  clock: (typeof CLOCKS)[number];
}

export function displayOf(settings: ChatSettings | null | undefined): DisplayView {
  const display = sectionOf(settings, "display");
  return {
    theme: oneOf(THEMES, display.theme, "system"),
    bubble: knownKey(BUBBLE_COLORS, display.bubble, "blue"),
    font: knownKey(FONT_STACKS, display.font, "default"),
    textSize: oneOf(TEXT_SIZE_KEYS, display.textSize, "medium"),
    clock: oneOf(CLOCKS, display.clock, "auto"),
  };
}

export function whoCanMessageOf(settings: ChatSettings | null | undefined) {
  return oneOf(WHO_CAN_MESSAGE, sectionOf(settings, "privacy").whoCanMessage, "everyone");
}

export function groupLevelOf(settings: ChatSettings | null | undefined) {
  return oneOf(GROUP_LEVELS, sectionOf(settings, "notifications").groups, "mentions");
}

export function fieldPatch(section: Section, field: string, value: unknown): Record<string, unknown> {
  // The computed keys nest the value: "display", "theme" and "dark" give { display: { theme:
  // "dark" } }.
  return { [section]: { [field]: value } };
}

/** A quiet-hours change carries the device's zone, so the times keep meaning the hours the user saw. */
export function quietPatch(change: Partial<Omit<QuietView, "timeZone">>, timeZone: string): Record<string, unknown> {
  // A change of { start: "21:00" } in "Europe/Paris" becomes { start: "21:00", timeZone:
  // "Europe/Paris" }, with no end in it.
  return { notifications: { quietHours: { ...change, timeZone } } };
}

export function reminderPatch(change: { enabled?: boolean; everyHours?: number }): Record<string, unknown> {
  return { notifications: { unreadReminder: change } };
}
