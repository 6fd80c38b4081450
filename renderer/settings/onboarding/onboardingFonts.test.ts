/*
 * Checks which font cards appear for a given catalogue, what each card applies when picked, and
 * when a font in force counts as outside the offered six. The catalogue entries below are shared
 * by the first two groups of cases.
 */
import { describe, expect, it } from "vitest";
import type { FontChoice, FontEntry } from "../font";
import { isOutsideOnboardingFonts, onboardingFontCards } from "./onboardingFonts";

const OUTFIT: FontEntry = { source: "google", family: "Outfit", category: "sans", weights: "123456789", mask: 3 };
const JAKARTA: FontEntry = { source: "google", family: "Plus Jakarta Sans", category: "sans", weights: "2345678", mask: 7 };
/**
 * Shares its family name with `OUTFIT` but not its source, so a lookup by family alone would
 * wrongly produce an `outfit` card.
 */
const LOCAL_OUTFIT: FontEntry = { source: "local", family: "Outfit", category: "sans", weights: "4", mask: 0 };

describe("the onboarding's font cards", () => {
  // The third case passes Outfit before Jakarta yet expects `jakarta` first: card order comes from
  // the onboarding's own list, not from the catalogue.
  it.each([
    ["before the catalogue", null, ["default", "serif", "system", "mono"]],
    ["with an empty catalogue", [], ["default", "serif", "system", "mono"]],
    ["with both families", [OUTFIT, JAKARTA], ["default", "jakarta", "outfit", "serif", "system", "mono"]],
    ["with Outfit alone", [OUTFIT], ["default", "outfit", "serif", "system", "mono"]],
    ["with an installed font of the same name only", [LOCAL_OUTFIT], ["default", "serif", "system", "mono"]],
  ])("%s gives %o", (_name, catalogue, ids) => {
    expect(onboardingFontCards(catalogue).map((card) => card.id)).toEqual(ids);
  });

  it("each card applies its own choice, a web family with the catalogue's category and weights", () => {
    const choices = Object.fromEntries(onboardingFontCards([OUTFIT, JAKARTA]).map((card) => [card.id, card.choice]));
    // `toEqual` fails on an extra defined key, so this also pins that the entry's `mask` is not
    // carried into the choice. Keying by id leaves card order to the cases above.
    expect(choices).toEqual({
      default: { source: "default" },
      jakarta: { source: "google", family: "Plus Jakarta Sans", category: "sans", weights: "2345678" },
      outfit: { source: "google", family: "Outfit", category: "sans", weights: "123456789" },
      serif: { source: "simple", key: "serif" },
      system: { source: "simple", key: "system" },
      mono: { source: "simple", key: "mono" },
    });
  });

  // Other weights of Outfit still count as one of the six, while the same family from another
  // source does not. Null stands for the app's own face, hence false.
  it.each<[string, FontChoice | null, boolean]>([
    ["the app's own face", { source: "default" }, false],
    ["nothing", null, false],
    ["Outfit with other weights", { source: "google", family: "Outfit", weights: "4" }, false],
    ["the serif preset", { source: "simple", key: "serif" }, false],
    ["Lora", { source: "google", family: "Lora" }, true],
    ["an installed Outfit", { source: "local", family: "Outfit" }, true],
  ])("%s in force is outside the six: %s", (_name, choice, outside) => {
    expect(isOutsideOnboardingFonts(choice)).toBe(outside);
  });
});
