import { translatedText, type Translate } from "../../../core/i18n/textOrFallback";
import type { FontTab } from "./fontPanelModel";

// The font panel's texts: each the dictionary's, else the English text beside its key.

const TAB_TEXTS: Readonly<Record<FontTab, string>> = {
  all: "All",
  sans: "Sans serif",
  serif: "Serif",
  display: "Display",
  handwriting: "Handwriting",
  mono: "Monospace",
  local: "On this computer",
};

export function fontPanelTexts(t: Translate) {
  const text = (key: string, english: string, values?: Record<string, unknown>) => translatedText(t, `plindoApp.font.${key}`, english, values);
  return {
    title: text("title", "Font"),
    close: translatedText(t, "plindoApp.close", "Close"),
    search: text("search", "Search a font"),
    kinds: text("kinds", "Kinds of font"),
    count: (count: string) => text("count", "{{count}} fonts", { count }),
    tab: (tab: FontTab) => text(`cat.${tab}`, TAB_TEXTS[tab]),
    simpleTitle: text("simpleTitle", "Simple"),
    featured: text("featured", "Recommended for reading"),
    google: text("google", "Google Fonts"),
    recommended: text("recommended", "Recommended"),
    inUse: text("inUse", "In use"),
    use: text("use", "Use this font"),
    reset: text("reset", "Back to Plindo's font"),
    loading: text("loading", "Loading…"),
    failed: text("failed", "This font could not be loaded. Check your connection and try again."),
    none: text("none", "No font matches."),
    localNone: text("localNone", "This computer did not share the list of its fonts."),
    note: text("note", "On this computer only. A Google font is downloaded once, then works offline."),
    sampleIn: text("sampleIn", "Hi! Are we still on for the meeting at 3 pm?"),
    sampleOut: text("sampleOut", "Yes, I'll bring the figures 📊"),
    writes: text("writes", "Letters of"),
    anyLanguage: text("anyLanguage", "Every language"),
  };
}

export type FontPanelTexts = ReturnType<typeof fontPanelTexts>;
