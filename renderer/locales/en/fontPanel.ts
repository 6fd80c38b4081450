/*
 * Holds the English wording for browsing and choosing a font, under plindoApp.font, with a close
 * label one level up for plindoApp as a whole. sampleIn and sampleOut are specimen sentences to
 * show a font at work, not messages.
 */
import type { Dictionary } from "../dictionary";

// Texts of the font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "Close",
    font: {
      title: "Font",
      search: "Search a font",
      kinds: "Kinds of font",
      count: "{{count}} fonts",
      cat: {
        all: "All",
        sans: "Sans serif",
        serif: "Serif",
        display: "Display",
        handwriting: "Handwriting",
        mono: "Monospace",
        local: "On this computer",
      },
      simpleTitle: "Simple",
      featured: "Recommended for reading",
      google: "Google Fonts",
      recommended: "Recommended",
      inUse: "In use",
      use: "Use this font",
      reset: "Back to Plindo's font",
      loading: "Loading…",
      failed: "This font could not be loaded. Check your connection and try again.",
      none: "No font matches.",
      localNone: "This computer did not share the list of its fonts.",
      note: "On this computer only. A Google font is downloaded once, then works offline.",
      sampleIn: "Hi! Are we still on for the meeting at 3 pm?",
      sampleOut: "Yes, I'll bring the figures 📊",
      writes: "Letters of",
      anyLanguage: "Every language",
      simple: {
        default: "Plindo (default)",
        system: "System font",
        serif: "Serif",
        mono: "Monospace",
      },
    },
  },
} satisfies Dictionary;

/**
 * Serif and mono appear in both cat and simple: the first names a kind of font, the second a
 * simple choice, so rewording one leaves the other as it was. plindoApp.close is also separate
 * from the fault.close of frame.ts.
 */
export default fontPanel;
