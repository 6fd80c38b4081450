/*
 * Reduces the account's loosely typed `display` to the values the onboarding steps can mark, and
 * holds the English names used when a translation is absent. The name tables are keyed by plain
 * strings, so a lookup can miss even though its type says otherwise; callers fall back to the raw
 * key.
 */
import { BUBBLE_COLORS } from "../../core/hooks/chatPalette";
import { asRecord } from "../../core/networkValues";
import { lookViewOf } from "../look/lookValues";
import type { AccentChoice, ListHeadChoice, Look, ModeChoice } from "../looks";

// What the onboarding shows of the account's `display`: a value this app does
// not know reads as the default, so a card is always marked.

export const THEME_CHOICES = ["system", "light", "dark"] as const;

/** The account's own font presets, for an app without its own font feature. */
export const SIMPLE_FONT_KEYS = ["default", "system", "serif", "mono"] as const;
/**
 * Derived from the array, so a key added there widens this type and is accepted by `oneOf` at
 * once.
 */
export type SimpleFontKey = (typeof SIMPLE_FONT_KEYS)[number];

export interface OnboardingDisplay {
  look: Look;
  listHead: ListHeadChoice;
  theme: ModeChoice;
  accent: AccentChoice;
  bubble: string;
  font: SimpleFontKey;
}

/**
 * The casts only satisfy the compiler; the `includes` test does the checking, so a missing or
 * non-string value gives `fallback`.
 */
function oneOf<T extends string>(options: readonly T[], value: unknown, fallback: T): T {
  return options.includes(value as T) ? (value as T) : fallback;
}

/**
 * `lookViewOf` settles look, list head, theme and accent; only bubble and font are checked here.
 * For example, `{ bubble: 7, font: "mono" }` gives bubble "blue" and font "mono".
 */
export function onboardingDisplayOf(display: unknown): OnboardingDisplay {
  const record = asRecord(display);
  const { look, listHead, theme, accent } = lookViewOf(record);
  return {
    look,
    listHead,
    theme,
    accent,
    bubble: oneOf(Object.keys(BUBBLE_COLORS), record.bubble, "blue"),
    font: oneOf(SIMPLE_FONT_KEYS, record.font, "default"),
  };
}

export const LOOK_NAMES: Record<string, string> = { pastel: "Pastel", mono: "Plain", classic: "Classic", night: "Night", vivid: "Vivid", zen: "Zen", paper: "Paper" };
export const THEME_NAMES: Record<string, string> = { system: "System", light: "Light", dark: "Dark" };
export const ACCENT_NAMES: Record<string, string> = { ink: "The style's own", blue: "Blue", violet: "Violet", pink: "Pink", orange: "Orange", green: "Green" };
export const BUBBLE_NAMES: Record<string, string> = {
  blue: "Plindo blue",
  ocean: "Ocean",
  violet: "Violet",
  green: "Green",
  orange: "Orange",
  pink: "Pink",
  graphite: "Graphite",
};
export const SIMPLE_FONT_NAMES: Record<string, string> = { default: "Plindo (default)", system: "System font", serif: "Serif", mono: "Monospace" };

/** `plindo.settings.themeDark` and the like. */
export function themeKey(theme: string): string {
  // Only the first letter changes case. An empty theme does not throw: the key then simply ends at
  // `theme`.
  return `plindo.settings.theme${theme.charAt(0).toUpperCase()}${theme.slice(1)}`;
}
