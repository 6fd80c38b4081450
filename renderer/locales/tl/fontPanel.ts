/*
 * Holds the Tagalog wording for choosing a font, all under plindoApp, including two short chat
 * lines that serve as sample text.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// Texts of the font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "Isara",
    font: {
      title: "Font",
      search: "Maghanap ng font",
      kinds: "Mga uri ng font",
      count: "{{count}} font",
      cat: {
        all: "Lahat",
        sans: "Sans serif",
        serif: "Serif",
        display: "Pang-display",
        handwriting: "Sulat-kamay",
        mono: "Monospace",
        local: "Sa computer na ito",
      },
      simpleTitle: "Simple",
      featured: "Inirerekomenda para sa pagbabasa",
      google: "Google Fonts",
      recommended: "Inirerekomenda",
      inUse: "Ginagamit",
      use: "Gamitin ang font na ito",
      reset: "Ibalik sa font ng Plindo",
      loading: "Naglo-load…",
      failed: "Hindi ma-load ang font na ito. Tingnan ang iyong koneksyon at subukang muli.",
      none: "Walang tugmang font.",
      localNone: "Hindi ibinahagi ng computer na ito ang listahan ng mga font nito.",
      note: "Sa computer na ito lang. Isang beses dina-download ang Google font, pagkatapos ay gumagana kahit offline.",
      sampleIn: "Uy! Tuloy pa ba tayo sa pulong nang 3 pm?",
      sampleOut: "Oo, dadalhin ko ang mga numero 📊",
      writes: "Mga titik ng",
      anyLanguage: "Lahat ng wika",
      simple: {
        default: "Plindo (default)",
        system: "Font ng system",
        serif: "Serif",
        mono: "Monospace",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * serif and mono occur under both cat and simple: the first pair names filter categories, the
 * second names choices in the simple list, so they can be reworded separately. none answers a
 * search without a match, while localNone says the computer gave no list of its fonts; swapping
 * them would mislead the user. With count 120, count reads "120 font".
 */
export default fontPanel;
