import "./looks.css";

/** The display looks in picker order; `night` is the only dark one. */
export const LOOK_CHOICES = ["pastel", "mono", "classic", "night", "vivid", "zen", "paper"] as const;

export type Look = (typeof LOOK_CHOICES)[number];

/** The mode a look is drawn in. */
export function lookMode(look: Look): "dark" | "light" {
  return look === "night" ? "dark" : "light";
}

/** The heads of the conversation list, in picker order. */
export const LIST_HEAD_CHOICES = ["line", "segmented", "circles"] as const;
export type ListHeadChoice = (typeof LIST_HEAD_CHOICES)[number];

export const MODE_CHOICES = ["system", "light", "dark"] as const;
export type ModeChoice = (typeof MODE_CHOICES)[number];

/** `ink` is the look's own colour, so it has no fixed value. */
export const ACCENT_CHOICES = [
  { key: "ink", color: "" },
  { key: "blue", color: "#0b6bcb" },
  { key: "violet", color: "#6d28d9" },
  { key: "pink", color: "#be185d" },
  { key: "orange", color: "#c2410c" },
  { key: "green", color: "#047857" },
] as const;
export type AccentChoice = (typeof ACCENT_CHOICES)[number]["key"];

export const DENSITY_CHOICES = ["comfortable", "compact", "airy"] as const;
export type DensityChoice = (typeof DENSITY_CHOICES)[number];

export const BUBBLE_SHAPES = ["round", "square", "cloud"] as const;
export type BubbleShape = (typeof BUBBLE_SHAPES)[number];

export const WALLPAPERS = ["none", "blush", "dots", "stripes", "sky", "leaves"] as const;
export type Wallpaper = (typeof WALLPAPERS)[number];

export const MAX_QUICK_EMOJIS = 8;

export const DEFAULT_QUICK_EMOJIS: readonly string[] = ["😊", "😂", "❤️", "👍", "🙏", "🎉", "🔥", "😮"];

/** A stored quick-emoji list as the screens use it: texts only, no repeats, at most eight; the default list for none. */
export function quickEmojisOf(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return DEFAULT_QUICK_EMOJIS;
  const emojis = [...new Set(value.filter((item): item is string => typeof item === "string" && item !== ""))].slice(0, MAX_QUICK_EMOJIS);
  return emojis.length > 0 ? emojis : DEFAULT_QUICK_EMOJIS;
}

/** The palette of quick emojis, the defaults first. */
export const QUICK_EMOJI_CHOICES: readonly string[] = [
  ...DEFAULT_QUICK_EMOJIS,
  "😍", "🥰", "😘", "😎", "🤔", "😅", "😢", "😭",
  "😡", "🥳", "😴", "🤗", "🙌", "👏", "👋", "💪",
  "✨", "💯", "✅", "👀", "🤝", "🌹", "☕", "🍕",
  "🎂", "🎁", "⚽", "🚀", "🌞", "🌙", "💙", "💜",
];
