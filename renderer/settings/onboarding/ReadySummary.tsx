/*
 * Builds the closing list of the onboarding: each step handed in is paired with the value now in
 * force for it. Values come from the `display` prop, from the layout and corrector preferences
 * read through hooks, and from the `appFont` slot. A step that resolves to an empty string gets no
 * row, so the list can be shorter than `steps`.
 */
import { Check } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useSlot } from "../../core/slots";
import { useCorrectorOn } from "../assistant/correctorPrefs";
import type { DeviceLayout } from "../layout/deviceLayout";
import { useLayoutPrefs } from "../layout/layoutPrefs";
import { LAYOUT_NAMES } from "./LayoutStep";
import { ACCENT_NAMES, BUBBLE_NAMES, LOOK_NAMES, THEME_NAMES, themeKey, type OnboardingDisplay } from "./onboardingChoices";
import type { OnboardingStep } from "./onboardingSteps";

// The account's font presets as the settings sheet names them.
const FONT_NAMES: Record<string, string> = { default: "Default", system: "System", serif: "Classic", mono: "Typewriter" };

export interface ReadySummaryProps {
  steps: readonly OnboardingStep[];
  stepName(step: OnboardingStep): string;
  display: OnboardingDisplay;
  device: DeviceLayout | null;
}

/** One row per chosen step, each with its value. */
export function ReadySummary({ steps, stepName, display, device }: ReadySummaryProps) {
  const { look, theme, accent, bubble, font } = display;
  const { t } = useT();
  const appFont = useSlot<{ label?: unknown }>("appFont");
  const prefs = useLayoutPrefs();
  const correctorOn = useCorrectorOn();

  const valueOf = (step: OnboardingStep): string => {
    if (step === "style") return translatedText(t, `plindo.look.styles.${look}`, LOOK_NAMES[look] ?? look);
    if (step === "font") {
      // A label in the slot wins over the account's preset. It is typed `unknown`, so a missing,
      // empty or non-string label falls through to the preset: `serif` then has "Classic" as its
      // English fallback.
      return typeof appFont?.label === "string" && appFont.label ? appFont.label : translatedText(t, `plindo.settings.fonts.${font}`, FONT_NAMES[font] ?? font);
    }
    if (step === "colors") {
      // With theme `dark`, accent `blue` and bubble `ocean`, the English fallbacks join to "Dark ·
      // Blue · Ocean".
      return [
        translatedText(t, themeKey(theme), THEME_NAMES[theme] ?? theme),
        translatedText(t, `plindo.look.accents.${accent}`, ACCENT_NAMES[accent] ?? accent),
        translatedText(t, `plindo.settings.colors.${bubble}`, BUBBLE_NAMES[bubble] ?? bubble),
      ].join(" · ");
    }
    if (step === "layout" && device) {
      const tablet = device.kind === "tablet";
      // A tablet keeps one layout per orientation, while a device of any other kind reads the
      // single desktop one. The translation key below must branch the same way, since it names the
      // layout under `tablet` or `desktop`.
      const layout = !tablet ? prefs.desktop.layout : device.orientation === "portrait" ? prefs.tablet.portrait : prefs.tablet.landscape;
      return translatedText(t, `plindo.layoutSet.${tablet ? "tablet" : "desktop"}.${layout}`, LAYOUT_NAMES[layout]?.[0] ?? layout);
    }
    if (step === "corrector") return correctorOn ? translatedText(t, "plindo.onboarding.on", "On") : translatedText(t, "plindo.onboarding.off", "Off");
    // Steps with no choice to report end here, as does `layout` while `device` is null; the empty
    // string is what drops the row.
    return "";
  };

  return (
    <ul className="pln-ob-summary" data-testid="plindo-ob-summary">
      {steps.map((step) => {
        const value = valueOf(step);
        if (!value) return null;
        return (
          <li key={step} data-testid={`plindo-ob-sum-${step}`}>
            <span>{stepName(step)}</span>
            <strong>{value}</strong>
            <Check size={14} aria-hidden="true" />
          </li>
        );
      })}
    </ul>
  );
}
