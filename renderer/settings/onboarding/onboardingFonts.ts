import { sameFontChoice, type FontChoice, type FontEntry } from "../font";

// The six fonts the onboarding offers and which of them can be shown: the two
// web families only once the catalogue has them, so a card never names a
// family the app cannot load.

export type OnboardingFontId = "default" | "jakarta" | "outfit" | "serif" | "system" | "mono";

type FontSpec = { id: OnboardingFontId; family: string } | { id: OnboardingFontId; key: "default" | "serif" | "system" | "mono" };

export const ONBOARDING_FONTS: readonly FontSpec[] = [
  { id: "default", key: "default" },
  { id: "jakarta", family: "Plus Jakarta Sans" },
  { id: "outfit", family: "Outfit" },
  { id: "serif", key: "serif" },
  { id: "system", key: "system" },
  { id: "mono", key: "mono" },
];

export interface OnboardingFontCard {
  id: OnboardingFontId;
  /** What the card's face is previewed from. */
  entry: FontEntry;
  /** What a pick applies. */
  choice: FontChoice;
}

const SIMPLE_CATEGORY = { default: "sans", system: "sans", serif: "serif", mono: "mono" } as const;

function choiceOf(spec: FontSpec): FontChoice {
  if ("family" in spec) return { source: "google", family: spec.family };
  return spec.key === "default" ? { source: "default" } : { source: "simple", key: spec.key };
}

/** The cards to draw, in order; `catalogue` is null until it has loaded. */
export function onboardingFontCards(catalogue: readonly FontEntry[] | null): OnboardingFontCard[] {
  const cards: OnboardingFontCard[] = [];
  for (const spec of ONBOARDING_FONTS) {
    if ("key" in spec) {
      cards.push({ id: spec.id, entry: { source: "simple", key: spec.key, category: SIMPLE_CATEGORY[spec.key] }, choice: choiceOf(spec) });
      continue;
    }
    const entry = catalogue?.find((item) => item.source === "google" && item.family === spec.family);
    if (entry && entry.source === "google") {
      cards.push({ id: spec.id, entry, choice: { source: "google", family: entry.family, category: entry.category, weights: entry.weights } });
    }
  }
  return cards;
}

/** True when the font in force is none of the six, so its name is worth showing beside "See all fonts". */
export function isOutsideOnboardingFonts(choice: FontChoice | null | undefined): boolean {
  return !ONBOARDING_FONTS.some((spec) => sameFontChoice(choiceOf(spec), choice ?? { source: "default" }));
}
