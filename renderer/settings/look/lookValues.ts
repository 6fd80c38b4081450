import { resolveThemeMode } from "../../core/hooks/chatPalette";
import { asRecord } from "../../core/networkValues";
import { TEXT_SIZE_KEYS } from "../sheet/settingsValues";
import {
  ACCENT_CHOICES,
  BUBBLE_SHAPES,
  DENSITY_CHOICES,
  LIST_HEAD_CHOICES,
  LOOK_CHOICES,
  MAX_QUICK_EMOJIS,
  MODE_CHOICES,
  WALLPAPERS,
  lookMode,
  quickEmojisOf,
  type AccentChoice,
  type BubbleShape,
  type DensityChoice,
  type ListHeadChoice,
  type Look,
  type ModeChoice,
  type Wallpaper,
} from "../looks";

// What the look and conversation views show of `display`: a value this app
// does not know (a newer app's, or a damaged one) shows as the default.

function oneOf<T extends string>(options: readonly T[], value: unknown, fallback: T): T {
  return options.includes(value as T) ? (value as T) : fallback;
}

const ACCENT_KEYS: readonly AccentChoice[] = ACCENT_CHOICES.map((choice) => choice.key);

export interface LookView {
  look: Look;
  listHead: ListHeadChoice;
  theme: ModeChoice;
  accent: AccentChoice;
  density: DensityChoice;
}

export function lookViewOf(display: unknown): LookView {
  const record = asRecord(display);
  return {
    look: oneOf(LOOK_CHOICES, record.look, "pastel"),
    listHead: oneOf(LIST_HEAD_CHOICES, record.listHead, "line"),
    theme: oneOf(MODE_CHOICES, record.theme, "system"),
    accent: oneOf(ACCENT_KEYS, record.accent, "ink"),
    density: oneOf(DENSITY_CHOICES, record.density, "comfortable"),
  };
}

/** The mode a preview is drawn in: night is always dark, else the chosen mode, system following the page as the chat palette does. */
export function previewMode(look: Look, theme: ModeChoice, pageDark = false): "dark" | "light" {
  if (lookMode(look) === "dark") return "dark";
  return resolveThemeMode(theme, pageDark ? "dark" : "light");
}

export type TextSizeKey = (typeof TEXT_SIZE_KEYS)[number];

export interface ConversationLookView {
  bubbleShape: BubbleShape;
  wallpaper: Wallpaper;
  textSize: TextSizeKey;
  quickEmojis: readonly string[];
  showTimes: boolean;
  groupPhotos: boolean;
  linkPreviews: boolean;
}

export function conversationLookOf(display: unknown): ConversationLookView {
  const record = asRecord(display);
  return {
    bubbleShape: oneOf(BUBBLE_SHAPES, record.bubbleShape, "round"),
    wallpaper: oneOf(WALLPAPERS, record.wallpaper, "none"),
    textSize: oneOf(TEXT_SIZE_KEYS, record.textSize, "medium"),
    quickEmojis: quickEmojisOf(record.quickEmojis),
    showTimes: record.showTimes !== false,
    groupPhotos: record.groupPhotos !== false,
    linkPreviews: record.linkPreviews !== false,
  };
}

/**
 * The quick emojis after a tap on one: a chosen one goes (unless it is the
 * last), another one joins while there is room. Null when nothing changes.
 */
export function toggleQuickEmoji(current: readonly string[], emoji: string): string[] | null {
  if (current.includes(emoji)) {
    if (current.length <= 1) return null;
    return current.filter((item) => item !== emoji);
  }
  if (current.length >= MAX_QUICK_EMOJIS) return null;
  return [...current, emoji];
}

/** A palette choice that cannot be tapped: the list is full and it is not in it. */
export function quickEmojiDisabled(current: readonly string[], emoji: string): boolean {
  return !current.includes(emoji) && current.length >= MAX_QUICK_EMOJIS;
}
