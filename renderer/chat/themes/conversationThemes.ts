import { textOf } from "../../core/networkValues";

// The five chat themes a conversation can wear. Every member of a conversation
// sees the same one, so the ids are what the server stores and sends.

/** In picker order. */
export const CONVERSATION_THEME_IDS = ["classic", "love", "ocean", "nature", "sunset"] as const;

export type ConversationTheme = (typeof CONVERSATION_THEME_IDS)[number];

export const DEFAULT_CONVERSATION_THEME: ConversationTheme = "classic";

/** The colours a theme lays over the chat palette in one mode. */
export interface ConversationThemeColors {
  chatBg: string;
  bubbleOut: string;
  bubbleIn: string;
  bubbleInText: string;
  accent: string;
  link: string;
  border: string;
}

export interface ConversationThemeRecord {
  id: ConversationTheme;
  labelKey: string;
  /** English, beside the dictionary key. */
  label: string;
  /** "" when the theme has none. */
  emoji: string;
  swatch: { ground: string; bubble: string };
  /** Null for `classic`: the chat palette stays as it is. */
  light: ConversationThemeColors | null;
  dark: ConversationThemeColors | null;
}

const colors = (
  chatBg: string,
  bubbleOut: string,
  bubbleIn: string,
  bubbleInText: string,
  accent: string,
  link: string,
  border: string,
): ConversationThemeColors => Object.freeze({ chatBg, bubbleOut, bubbleIn, bubbleInText, accent, link, border });

export const CONVERSATION_THEMES: Readonly<Record<ConversationTheme, Readonly<ConversationThemeRecord>>> = Object.freeze({
  classic: Object.freeze({
    id: "classic",
    labelKey: "plindo.theme.classic",
    label: "Classic",
    emoji: "",
    swatch: Object.freeze({ ground: "#EEF3FA", bubble: "#008CFF" }),
    light: null,
    dark: null,
  }),
  love: Object.freeze({
    id: "love",
    labelKey: "plindo.theme.love",
    label: "Love",
    emoji: "💗",
    swatch: Object.freeze({ ground: "#FFE4EC", bubble: "#BE123C" }),
    light: colors("#FFF0F4", "#BE123C", "#FFFFFF", "#0B1B2E", "#BE123C", "#BE123C", "#F6DBE4"),
    dark: colors("#2A0E18", "#E11D63", "#3B1626", "#FFFFFF", "#F472B6", "#F9A8C4", "#4A1D2E"),
  }),
  ocean: Object.freeze({
    id: "ocean",
    labelKey: "plindo.theme.ocean",
    label: "Ocean",
    emoji: "🌊",
    swatch: Object.freeze({ ground: "#DFF4F8", bubble: "#0E7490" }),
    light: colors("#EAF6FA", "#0E7490", "#FFFFFF", "#0B1B2E", "#0E7490", "#0E7490", "#CFE8EF"),
    dark: colors("#06222B", "#0E7490", "#0D3340", "#FFFFFF", "#67E8F9", "#67E8F9", "#164552"),
  }),
  nature: Object.freeze({
    id: "nature",
    labelKey: "plindo.theme.nature",
    label: "Nature",
    emoji: "🌿",
    swatch: Object.freeze({ ground: "#E3F5E9", bubble: "#15803D" }),
    light: colors("#EEF7F0", "#15803D", "#FFFFFF", "#0B1B2E", "#15803D", "#15803D", "#D3EBDA"),
    dark: colors("#0B2214", "#15803D", "#14331F", "#FFFFFF", "#86EFAC", "#86EFAC", "#1D4429"),
  }),
  sunset: Object.freeze({
    id: "sunset",
    labelKey: "plindo.theme.sunset",
    label: "Sunset",
    emoji: "🌅",
    swatch: Object.freeze({ ground: "#FFF0E0", bubble: "#C2410C" }),
    light: colors("#FFF4EA", "#C2410C", "#FFFFFF", "#0B1B2E", "#C2410C", "#C2410C", "#F5E0CC"),
    dark: colors("#2A140A", "#C2410C", "#3D2012", "#FFFFFF", "#FDBA74", "#FDBA74", "#4D2A17"),
  }),
});

const KNOWN: ReadonlySet<string> = new Set(CONVERSATION_THEME_IDS);

/** Any value as a theme id: its text, trimmed and in lower case, when it names a theme; else `classic`. */
export function normalizeConversationTheme(value: unknown): ConversationTheme {
  const id = textOf(value).trim().toLowerCase();
  return KNOWN.has(id) ? (id as ConversationTheme) : DEFAULT_CONVERSATION_THEME;
}
