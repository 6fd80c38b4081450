/*
 * Shows the style step: a large picture of the look in force above a group of cards, one per look.
 * Both the picture and the marked card read `display`, and a pick only calls `save`, so neither
 * changes until the parent passes a new `display`.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { RadioGroup } from "../../kit/RadioGroup";
import type { DeviceLayout } from "../layout/deviceLayout";
import { previewMode } from "../look/lookValues";
import { LOOK_CHOICES } from "../looks";
import { ChoiceCard } from "./ChoiceCard";
import { LOOK_NAMES, type OnboardingDisplay } from "./onboardingChoices";
import { LookSwatch, StylePicture } from "./StepPictures";

export interface StepProps {
  display: OnboardingDisplay;
  /**
   * Takes just the changed keys; a pick in the style step sends `{ look }` alone.
   */
  save(patch: Record<string, unknown>): void;
}

/**
 * The picture's mode is worked out from look and theme together, not from the theme alone. A null
 * `device` makes the picture a phone list instead of a layout frame.
 */
export function StyleStep({ display, save, device }: StepProps & { device: DeviceLayout | null }) {
  const { t } = useT();
  // Used as the hint of the `pastel` card only; the other cards have none.
  const defaultTag = translatedText(t, "plindo.look.default", "Default");
  return (
    <>
      <h2>{translatedText(t, "plindo.onboarding.styleTitle", "Which style is you?")}</h2>
      <p>{translatedText(t, "plindo.onboarding.styleText", "Plindo’s colours. Pastel by default; Plain for Plindo blue, white and black.")}</p>
      <StylePicture look={display.look} mode={previewMode(display.look, display.theme)} listHead={display.listHead} device={device} />
      <RadioGroup className="pln-ob-cards" testId="plindo-ob-styles" values={LOOK_CHOICES} value={display.look} onPick={(look) => save({ look })}>
        {(look, radio) => (
          <ChoiceCard
            radio={radio}
            label={translatedText(t, `plindo.look.styles.${look}`, LOOK_NAMES[look] ?? look)}
            hint={look === "pastel" ? defaultTag : undefined}
            picture={<LookSwatch look={look} />}
            testId={`plindo-ob-look-${look}`}
          />
        )}
      </RadioGroup>
    </>
  );
}
