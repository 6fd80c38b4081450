/*
 * Holds the English wording of the writing check in one section, plindo.ai, from the reading state
 * through the suggested fixes to the settings and failures. Related texts are tied by key endings:
 * when_demand names a choice and whenHint_demand explains it, and badge and auto follow the same
 * pattern.
 */
import type { Dictionary } from "../dictionary";

// Texts of Rovanel's writing check: its button, its card, its settings rows
// and the words of the assistant's errors.
const assistant: Dictionary = {
  plindo: {
    ai: {
      checking: "Rovanel is reading…",
      nothingToFix: "Nothing to fix",
      fixTitle: "Rovanel suggests corrections ({{count}})",
      checkButton: "Check with Rovanel ({{keys}})",
      spellingCount: "Spelling and grammar: {{count}}",
      styleCount: "Clearer wording: {{count}}",
      ignore: "Ignore",
      takeOne: "Take this correction",
      fixAll: "Fix all",
      tone: "Tone:",
      tone_polite: "More polite",
      tone_short: "Shorter",
      tone_pro: "More professional",
      translate: "Translate",
      turnOff: "Turn off",
      correctorTitle: "Rovanel writing check",
      correctorHint: "Rovanel suggests corrections before your message is sent.",
      whenTitle: "When does Rovanel check?",
      when_demand: "On demand",
      when_badge: "Badge",
      when_auto: "Automatic",
      whenHint_demand: "The ✨ button in the field (or Ctrl/⌘ + J): Rovanel reads your message only when you ask.",
      whenHint_badge: "Rovanel reads after a pause and shows on ✨ how many fixes it found; the card opens when you click.",
      whenHint_auto: "The card opens by itself after each pause in your typing.",
      errTooFast: "A little too fast: try again in a moment.",
      errNetwork: "No connection to Vantoro. Check your internet connection.",
      errUnavailable: "Rovanel is not available right now. Try again in a few minutes.",
      errGeneric: "Sorry, something went wrong.",
    },
  },
};

/**
 * Keep the endings of when_ and whenHint_ in step, or a choice loses its label or its explanation.
 * The shortcut is a slot in checkButton but is written out in whenHint_demand, so a new shortcut
 * means editing that hint too.
 */
export default assistant;
