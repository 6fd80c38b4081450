// The colours, text sizes and fonts of every chat area, as plain values and
// functions so screens and tests share one source.

export type PaletteMode = "light" | "dark";

/**
 * Both base palettes use this for the accent and the outgoing bubble, and the "blue" preset
 * repeats it, so a change here moves all of them together.
 */
export const ACCENT_COLOR = "#008CFF";
export const DARK_LINK_COLOR = "#6BC1FF";

/** The colour keys of a palette, in the order their style variables are written. */
export const PALETTE_COLOR_KEYS = [
  "bg",
  "surface",
  "surfaceAlt",
  "bubbleIn",
  "bubbleInText",
  "bubbleOut",
  "bubbleOutText",
  "bubbleOutMeta",
  "text",
  "textMuted",
  "border",
  "accent",
  "accentText",
  "link",
  "online",
  "danger",
  "dangerText",
  "mentionBg",
  "mentionBubble",
  "mentionBorder",
  "badgeDanger",
  "badgeAccent",
  "badgeMuted",
  "mentionMeBg",
  "searchMark",
  "searchMarkText",
  "overlay",
  "skeleton",
  "mediaMetaBg",
  "shadow",
  "rowSelected",
  "rowSelectedText",
] as const;

/**
 * Taken from the list above, so a key added there is a type error in each palette literal until it
 * has a value.
 */
export type PaletteColorKey = (typeof PALETTE_COLOR_KEYS)[number];

/**
 * Readonly holds at compile time only; the freezing below holds at run time. The values are any
 * CSS text, as `shadow` is a whole shadow and not a single colour.
 */
export type ChatPalette = Readonly<
  { mode: PaletteMode; highContrast: boolean } & Record<PaletteColorKey, string>
>;

/**
 * Frozen because this same object is handed to callers, and one caller's change would otherwise
 * reach all the others.
 */
const LIGHT: ChatPalette = Object.freeze({
  mode: "light",
  highContrast: false,
  bg: "#FFFFFF",
  surface: "#F4F5F7",
  surfaceAlt: "#EEF0F3",
  bubbleIn: "#FFFFFF",
  bubbleInText: "#101828",
  bubbleOut: ACCENT_COLOR,
  bubbleOutText: "#FFFFFF",
  bubbleOutMeta: "#FFFFFF",
  text: "#101828",
  textMuted: "#556070",
  border: "#E4E7EC",
  accent: ACCENT_COLOR,
  accentText: "#FFFFFF",
  link: "#0062B8",
  online: "#16A34A",
  danger: "#E5484D",
  dangerText: "#B42318",
  mentionBg: "rgba(0,140,255,0.08)",
  mentionBubble: "#E5F3FF",
  mentionBorder: "rgba(0,112,214,0.45)",
  badgeDanger: "#D92D20",
  badgeAccent: "#0070D6",
  badgeMuted: "#556070",
  mentionMeBg: "rgba(0,140,255,0.2)",
  searchMark: "#FFD84D",
  searchMarkText: "#0B1B2E",
  overlay: "rgba(16,24,40,0.45)",
  skeleton: "#EEF0F3",
  mediaMetaBg: "rgba(11,27,46,0.55)",
  shadow: "0 16px 40px -12px rgba(16,24,40,0.22)",
  rowSelected: "#E5F3FF",
  rowSelectedText: "#0062B8",
});

/**
 * The incoming bubble shares its shade with surfaceAlt here, while in the light palette it shares
 * it with bg.
 */
const DARK: ChatPalette = Object.freeze({
  mode: "dark",
  highContrast: false,
  bg: "#151922",
  surface: "#0F1218",
  surfaceAlt: "#1D222C",
  bubbleIn: "#1D222C",
  bubbleInText: "#EEF1F6",
  bubbleOut: ACCENT_COLOR,
  bubbleOutText: "#FFFFFF",
  bubbleOutMeta: "#FFFFFF",
  text: "#EEF1F6",
  textMuted: "#A3ABB8",
  border: "#262C38",
  accent: ACCENT_COLOR,
  accentText: "#FFFFFF",
  link: DARK_LINK_COLOR,
  online: "#22C55E",
  danger: "#FF6B6B",
  dangerText: "#FF8A80",
  mentionBg: "rgba(107,193,255,0.12)",
  mentionBubble: "#13304E",
  mentionBorder: "rgba(107,193,255,0.55)",
  badgeDanger: "#D92D20",
  badgeAccent: "#0070D6",
  badgeMuted: "#3A4250",
  mentionMeBg: "rgba(107,193,255,0.26)",
  searchMark: "#F5C93A",
  searchMarkText: "#0B1B2E",
  overlay: "rgba(0,0,0,0.6)",
  skeleton: "#1D222C",
  mediaMetaBg: "rgba(0,0,0,0.5)",
  shadow: "0 16px 40px -12px rgba(0,0,0,0.6)",
  rowSelected: "#13304E",
  rowSelectedText: "#9CD3FF",
});

/**
 * Replaces the outgoing bubble's colour in both modes, but the accent in light only.
 */
const HIGH_CONTRAST_BLUE = "#0070D6";

/**
 * Object.freeze works on one level, so this protects the two slots; the palettes in them are
 * frozen on their own.
 */
export const CHAT_PALETTES: Readonly<Record<PaletteMode, ChatPalette>> = Object.freeze({ light: LIGHT, dark: DARK });

/**
 * Made from the base palettes, so a changed base colour carries over. The overrides have to follow
 * the spread, or the base values would win.
 */
export const HIGH_CONTRAST_PALETTES: Readonly<Record<PaletteMode, ChatPalette>> = Object.freeze({
  light: Object.freeze({ ...LIGHT, bubbleOut: HIGH_CONTRAST_BLUE, accent: HIGH_CONTRAST_BLUE, highContrast: true }),
  // The dark accent already stands out on the dark ground; only the bubble darkens.
  dark: Object.freeze({ ...DARK, bubbleOut: HIGH_CONTRAST_BLUE, highContrast: true }),
});

/** Outgoing bubble presets, the display setting `bubble`. */
export const BUBBLE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  blue: ACCENT_COLOR,
  ocean: "#0062B8",
  violet: "#6941C6",
  green: "#067647",
  orange: "#C4320A",
  pink: "#C11574",
  graphite: "#344054",
});

/** Chat font presets, the display setting `font`; `default` leaves the page's own font. */
export const FONT_STACKS: Readonly<Record<string, string | null>> = Object.freeze({
  default: null,
  system: 'ui-sans-serif, system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
  serif: 'ui-serif, Georgia, Cambria, "Times New Roman", Times, serif',
  mono: 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace',
});

/** Message text sizes in px, the display setting `textSize`. */
export const TEXT_SIZES: Readonly<Record<string, number>> = Object.freeze({
  small: 14,
  medium: 16,
  large: 18,
  xlarge: 21,
});

/**
 * Has to stay equal to TEXT_SIZES.medium, since it is what an unknown size name falls back to.
 */
export const DEFAULT_TEXT_SIZE = 16;

/**
 * Guards the preset lookups. A plain `record[key]` would find inherited members for names such as
 * "toString" and hand a function on as a colour or a size.
 */
const own = (record: object, key: unknown): key is string =>
  typeof key === "string" && Object.prototype.hasOwnProperty.call(record, key);

/** "light" or "dark": an explicit theme wins, anything else follows the page. */
export function resolveThemeMode(theme: unknown, pageMode: unknown): PaletteMode {
  if (theme === "light" || theme === "dark") return theme;
  // Reached for "system", a missing theme and unknown names alike. A page mode that is not exactly
  // "dark", undefined included, gives light.
  return pageMode === "dark" ? "dark" : "light";
}

/**
 * Answers one of the four shared frozen palettes, never a copy, ready for withBubbleColor or
 * chatCssVars. An unknown mode reads as light, and only the boolean true turns high contrast on; 1
 * or "true" does not.
 */
export function basePalette(mode: unknown, highContrast: unknown): ChatPalette {
  const key: PaletteMode = mode === "dark" ? "dark" : "light";
  return highContrast === true ? HIGH_CONTRAST_PALETTES[key] : CHAT_PALETTES[key];
}

/**
 * Recolours the outgoing bubble only, leaving the accent and the links alone. When there is
 * nothing to change it answers the very palette it was given, so callers can compare by identity.
 */
export function withBubbleColor(palette: ChatPalette, bubble: unknown): ChatPalette {
  // "blue" means the palette's own blue. Writing the preset's #008CFF would undo the #0070D6 of a
  // high contrast palette.
  if (!own(BUBBLE_COLORS, bubble) || bubble === "blue") return palette;
  // A copy, because the palette passed in may be a shared frozen one. The bubble's text and meta
  // are set to white along with its colour.
  return { ...palette, bubbleOut: BUBBLE_COLORS[bubble], bubbleOutText: "#FFFFFF", bubbleOutMeta: "#FFFFFF" };
}

/** The px size of a `textSize` name; unknown names read as medium. */
export function textSizeOf(name: unknown): number {
  return own(TEXT_SIZES, name) ? TEXT_SIZES[name] : DEFAULT_TEXT_SIZE;
}

/** `surfaceAlt` → `--pln-surface-alt`. */
export function paletteVarName(key: string): string {
  // Each capital becomes a dash and its small letter, so "bubbleOutMeta" gives
  // "--pln-bubble-out-meta". Stylesheets depend on these names, so renaming a key renames its
  // variable.
  return `--pln-${key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

export type ChatCssVars = Record<string, string>;

/**
 * Turns a palette and the text settings into one style record: the colours in key order, then the
 * font if there is one, the text size, its line height and the colour scheme. Unusable settings
 * fall back to defaults, so the size and line are always valid px values.
 */
export function chatCssVars(
  palette: ChatPalette,
  textSize: number = DEFAULT_TEXT_SIZE,
  fontPreset: string = "default",
  appFontStack: string = "",
): ChatCssVars {
  const vars: ChatCssVars = {};
  for (const key of PALETTE_COLOR_KEYS) {
    const value = palette[key];
    // An empty value leaves its variable out, so an outer element's value can still be inherited.
    if (value) vars[paletteVarName(key)] = value;
  }
  // An unknown preset and "default" both end as null, meaning no font of their own.
  const presetStack = own(FONT_STACKS, fontPreset) ? FONT_STACKS[fontPreset] : null;
  // The trim only decides whether the app font counts; it is then written as given. The `??`
  // covers a null that gets past the types.
  const font = (appFontStack ?? "").trim() ? appFontStack : presetStack;
  if (font) vars["--pln-font"] = font;
  // NaN, Infinity, 0 and negative sizes all become 16.
  const size = Number.isFinite(textSize) && textSize > 0 ? textSize : DEFAULT_TEXT_SIZE;
  vars["--pln-text-size"] = `${size}px`;
  // Rounded to whole pixels: a size of 20 gives 26.4 and so "26px".
  vars["--pln-text-line"] = `${Math.round(size * 1.32)}px`;
  // Camel-cased so it can be spread into an inline style as it stands.
  vars.colorScheme = palette.mode === "dark" ? "dark" : "light";
  return vars;
}
