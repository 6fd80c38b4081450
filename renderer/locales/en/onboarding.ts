/*
 * Supplies the wording of a first-run introduction, from the welcome to the closing summary. Each
 * key under steps has a matching title, such as font and fontTitle, so a new step needs both. The
 * constant is annotated as Dictionary where many sibling files use satisfies; this widens its
 * type, so typeof on it does not give the exact keys. Some texts also have short or
 * device-specific forms that have to agree in meaning with their longer or sibling versions.
 */
import type { Dictionary } from "../dictionary";

// Texts of the first-run onboarding and of its settings row.
const onboarding: Dictionary = {
  plindo: {
    onboarding: {
      makeYours: "Make it yours",
      steps: {
        welcome: "Welcome",
        style: "Style",
        font: "Font",
        colors: "Colours",
        layout: "Layout",
        corrector: "Writing check",
        ready: "Ready",
      },
      sideFoot: "You can change everything later in Settings › Appearance — and “See the introduction again” opens it once more.",
      back: "Back",
      skip: "Skip",
      next: "Next",
      start: "Get started",
      done: "Let’s go",
      counter: "{{n}}/{{total}}",
      stepOf: "Step {{n}} of {{total}}: {{name}}",
      welcomeTitle: "Welcome to Plindo, {{name}} 👋",
      welcomeTitleNoName: "Welcome to Plindo 👋",
      welcomeText: "In a minute, make it yours: the style, the font and the colours of Plindo.",
      welcomeSynced: "Kept with your account: the same on your phone, the web and your computer. The layout stays with each device.",
      styleTitle: "Which style is you?",
      styleText: "Plindo’s colours. Pastel by default; Plain for Plindo blue, white and black.",
      fontTitle: "Which font?",
      fontText: "The letters of your conversations.",
      fontAll: "See all fonts",
      fontDesc: {
        default: "Plindo’s own",
        jakarta: "Recommended",
        outfit: "Rounded",
        serif: "Elegant",
        system: "Your device’s",
        mono: "Typewriter",
      },
      colorsTitle: "Your colours",
      colorsText: "Light, dark or like your device; the accent; your messages.",
      layoutTitle: "How should Plindo be laid out?",
      layoutTextDesktop: "On this computer only: your tablet and phone keep their own.",
      layoutTextTablet: "On this tablet only, held this way: your other devices keep their own.",
      correctorTitle: "Corrections on demand with Rovanel",
      correctorTitleShort: "Corrections on demand",
      correctorText:
        "Tap ✨ in the message field (or Ctrl/⌘ + J) and Rovanel suggests a corrected version: what goes in red, what comes in green. Take it all, one change, another tone — or ignore it.",
      correctorTextShort: "Tap ✨ in the field: Rovanel suggests a corrected version.",
      correctorToggle: "Turn on the writing check",
      correctorToggleHint: "You can turn it off at any time in the settings, or from its card.",
      fact1: "Only when you tap ✨ (or Ctrl/⌘ + J) — or by itself if you prefer, in the settings",
      fact3: "Only the message you are writing is read; nothing is sent without you",
      demoA: "See you tomorrow, ",
      demoDel: "their",
      demoIns: "that",
      demoB: " works for the rehearsal",
      readyTitle: "All set 🎉",
      readyText: "Here is your Plindo:",
      readyFoot: "You can change everything in Settings › Appearance. “See the introduction again” opens it once more.",
      on: "On",
      off: "Off",
      replay: "See the introduction again",
      replayHint: "Style, font, colours, writing check — step by step",
    },
    // The lines of the onboarding's sample conversation, beside the look's own samples.
    look: {
      sample: {
        c1: "Are we still on for tonight?",
        c2: "Yes! I’ll bring the dessert 🍰",
        c3: "Perfect, see you at eight.",
      },
    },
  },
};

/**
 * With n 3, total 7 and name Font, stepOf gives "Step 3 of 7: Font" and counter gives "3/7".
 * welcomeTitleNoName exists because an empty name in welcomeTitle would leave a stray comma. The
 * demo parts join in order: demoA, demoIns in place of demoDel, then demoB, giving "See you
 * tomorrow, that works for the rehearsal". The space ending demoA and the one starting demoB are
 * needed, or the words would run together. sideFoot and readyFoot quote the text of replay, so the
 * three must change together.
 */
export default onboarding;
