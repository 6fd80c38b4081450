// The app font's record as it is stored on this computer, with the stacks
// and names that every screen draws it by. Plain functions only.
import type { TranslateFn } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { isRecord } from "../../core/networkValues";

export type FontSource = "default" | "simple" | "google" | "local";
export type FontCategory = "sans" | "serif" | "display" | "handwriting" | "mono";
export type SimpleFontKey = "default" | "system" | "serif" | "mono";

/** The stored, normalised app font. */
export interface FontChoice {
  source: FontSource;
  /** Only for `simple`. */
  key?: Exclude<SimpleFontKey, "default">;
  /** Only for `google` and `local`: trimmed, non-blank, at most 120 characters. */
  family?: string;
  category?: FontCategory;
  /** 1 to 9 digits 1-9, each a weight in hundreds. */
  weights?: string;
}

/** A catalogue family or an installed font. */
export interface NamedFontEntry {
  source: "google" | "local";
  family: string;
  category: FontCategory;
  weights: string;
  /** Subset bits (`FONT_SUBSETS`); 0 for installed fonts. */
  mask: number;
  /** Installed fonts only: the style the system reported. */
  style?: string;
}

/** One of the four simple options. */
export interface SimpleFontEntry {
  source: "simple";
  key: SimpleFontKey;
  category: FontCategory;
}

/** One selectable font of a list. */
export type FontEntry = NamedFontEntry | SimpleFontEntry;

export const FONT_CATEGORIES: readonly FontCategory[] = ["sans", "serif", "display", "handwriting", "mono"];

export const SYSTEM_FONT_STACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
export const EMOJI_FONT_STACK = '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji"';

const SANS_STACK = `${SYSTEM_FONT_STACK}, ${EMOJI_FONT_STACK}`;

/** The fallback behind a named family. */
export const CATEGORY_STACKS: Readonly<Record<FontCategory, string>> = {
  sans: SANS_STACK,
  display: SANS_STACK,
  handwriting: SANS_STACK,
  serif: `ui-serif, Georgia, Cambria, "Times New Roman", serif, ${EMOJI_FONT_STACK}`,
  mono: `ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace, ${EMOJI_FONT_STACK}`,
};

export interface SimpleFont {
  key: SimpleFontKey;
  category: FontCategory;
  stack: string;
}

export const SIMPLE_FONTS: readonly SimpleFont[] = [
  { key: "default", category: "sans", stack: "" },
  { key: "system", category: "sans", stack: SANS_STACK },
  { key: "serif", category: "serif", stack: CATEGORY_STACKS.serif },
  { key: "mono", category: "mono", stack: CATEGORY_STACKS.mono },
];

const SIMPLE_TEXTS: Readonly<Record<SimpleFontKey, string>> = {
  default: "Plindo (default)",
  system: "System font",
  serif: "Serif",
  mono: "Monospace",
};

export const FONT_FAMILY_MAX = 120;

export const DEFAULT_FONT_CHOICE: FontChoice = Object.freeze({ source: "default" });

function isCategory(value: unknown): value is FontCategory {
  return typeof value === "string" && (FONT_CATEGORIES as readonly string[]).includes(value);
}

function simpleFont(key: unknown): SimpleFont | undefined {
  return SIMPLE_FONTS.find((font) => font.key === key);
}

export function normalizeFontChoice(value: unknown): FontChoice {
  if (!isRecord(value)) return { source: "default" };
  if (value.source === "simple") {
    const font = simpleFont(value.key);
    return font && font.key !== "default" ? { source: "simple", key: font.key } : { source: "default" };
  }
  if (value.source === "google" || value.source === "local") {
    const family = typeof value.family === "string" ? value.family.trim() : "";
    if (!family || family.length > FONT_FAMILY_MAX) return { source: "default" };
    const weights = typeof value.weights === "string" && /^[1-9]{1,9}$/.test(value.weights) ? value.weights : "4";
    return { source: value.source, family, category: isCategory(value.category) ? value.category : "sans", weights };
  }
  return { source: "default" };
}

/** Same source, key and family; category and weights do not tell two choices apart. */
export function sameFontChoice(a: unknown, b: unknown): boolean {
  const x = normalizeFontChoice(a);
  const y = normalizeFontChoice(b);
  return x.source === y.source && x.key === y.key && x.family === y.family;
}

/** A family as a CSS name: double quotes and backslashes cannot close or escape the quoted name. */
export function cssFamilyName(family: string): string {
  return family.replace(/["\\]/g, "");
}

export function fontStack(choice: FontChoice | null | undefined): string {
  if (!choice || choice.source === "default") return "";
  if (choice.source === "simple") return simpleFont(choice.key)?.stack ?? "";
  if (!choice.family) return "";
  const category = isCategory(choice.category) ? choice.category : "sans";
  return `"${cssFamilyName(choice.family)}", ${CATEGORY_STACKS[category]}`;
}

export function fontLabel(choice: FontChoice | null | undefined, t: TranslateFn | null | undefined): string {
  if (!choice || choice.source === "default") return textOrFallback(t, "plindoApp.font.simple.default", SIMPLE_TEXTS.default);
  if (choice.source === "simple") {
    const key = simpleFont(choice.key)?.key ?? "default";
    return textOrFallback(t, `plindoApp.font.simple.${key}`, SIMPLE_TEXTS[key]);
  }
  return choice.family ?? "";
}

export function fontOptionKey(entry: FontEntry): string {
  return entry.source === "simple" ? `simple:${entry.key}` : `${entry.source}:${entry.family}`;
}

export function toFontChoice(entry: FontEntry): FontChoice {
  if (entry.source === "simple") return entry.key === "default" ? { source: "default" } : { source: "simple", key: entry.key };
  return { source: entry.source, family: entry.family, category: entry.category, weights: entry.weights };
}

/** The simple options as list entries, in `SIMPLE_FONTS` order. */
export function simpleFontEntries(): SimpleFontEntry[] {
  return SIMPLE_FONTS.map(({ key, category }) => ({ source: "simple", key, category }));
}

export const FONT_STORAGE_KEY = "plindo:font";
export const FONT_CSS_STORAGE_KEY = "plindo:font-css";

/** The stored text read as a choice: missing, malformed or unknown reads as `default`. */
export function parseStoredFontChoice(text: string | null): FontChoice {
  if (!text) return { source: "default" };
  try {
    return normalizeFontChoice(JSON.parse(text));
  } catch {
    return { source: "default" };
  }
}
