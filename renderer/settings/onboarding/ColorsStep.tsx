/*
 * Draws the onboarding step in which mode, accent and message colour are picked. The selected
 * values come from `display`, and a pick goes out through `save` as a patch with one key, so the
 * step keeps no state of its own and shows a pick once `display` carries it. Each of the three
 * radio groups hands its item the radio props that the card or swatch puts to use.
 */
import { BUBBLE_COLORS } from "../../core/hooks/chatPalette";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { RadioGroup } from "../../kit/RadioGroup";
import { ACCENT_CHOICES } from "../looks";
import { ChoiceCard } from "./ChoiceCard";
import { ACCENT_NAMES, BUBBLE_NAMES, THEME_CHOICES, THEME_NAMES, themeKey } from "./onboardingChoices";
import { SampleChat } from "./SampleChat";
import type { StepProps } from "./StyleStep";
import { Swatch } from "./Swatch";

/**
 * The swatches appear in the order of these keys, and each key also picks its colour and its
 * translation.
 */
const BUBBLE_KEYS = Object.keys(BUBBLE_COLORS);

export function ColorsStep({ display, save, narrow }: StepProps & { narrow: boolean }) {
  const { t } = useT();
  // One element serves both layouts, so narrow and wide cannot drift apart. The accent swatch
  // finds its colour by index, which holds only while `values` is mapped from ACCENT_CHOICES
  // unfiltered and in the same order. The night note explains why a mode pick, though still saved,
  // leaves that look dark.
  const choices = (
    <div className="pln-ob-colors__choices">
      <h3>{translatedText(t, "plindo.look.modeSection", "Mode")}</h3>
      <RadioGroup className="pln-ob-cards" testId="plindo-ob-modes" values={THEME_CHOICES} value={display.theme} onPick={(theme) => save({ theme })}>
        {(theme, radio) => (
          <ChoiceCard radio={radio} label={translatedText(t, themeKey(theme), THEME_NAMES[theme] ?? theme)} testId={`plindo-ob-mode-${theme}`} />
        )}
      </RadioGroup>
      {display.look === "night" && <p className="pln-ob-note">{translatedText(t, "plindo.look.nightAlwaysDark", "Night is always dark.")}</p>}
      <h3>{translatedText(t, "plindo.look.accentSection", "Accent colour")}</h3>
      <RadioGroup
        className="pln-ob-swatches"
        testId="plindo-ob-accents"
        values={ACCENT_CHOICES.map((choice) => choice.key)}
        value={display.accent}
        onPick={(accent) => save({ accent })}
      >
        {(accent, radio, index) => (
          <Swatch
            radio={radio}
            label={translatedText(t, `plindo.look.accents.${accent}`, ACCENT_NAMES[accent] ?? accent)}
            color={ACCENT_CHOICES[index].color}
            look={display.look}
            testId={`plindo-ob-accent-${accent}`}
          />
        )}
      </RadioGroup>
      <h3>{translatedText(t, "plindo.settings.bubbleColor", "Colour of my messages")}</h3>
      <RadioGroup className="pln-ob-swatches" testId="plindo-ob-bubbles" values={BUBBLE_KEYS} value={display.bubble} onPick={(bubble) => save({ bubble })}>
        {(key, radio) => (
          <Swatch
            radio={radio}
            label={translatedText(t, `plindo.settings.colors.${key}`, BUBBLE_NAMES[key] ?? key)}
            color={BUBBLE_COLORS[key]}
            testId={`plindo-ob-bubble-${key}`}
          />
        )}
      </RadioGroup>
    </div>
  );
  // The wide layout puts the sample chat beside the choices; the narrow one leaves it out.
  return (
    <>
      <h2>{translatedText(t, "plindo.onboarding.colorsTitle", "Your colours")}</h2>
      <p>{translatedText(t, "plindo.onboarding.colorsText", "Light, dark or like your device; the accent; your messages.")}</p>
      {narrow ? (
        choices
      ) : (
        <div className="pln-ob-beside">
          {choices}
          <SampleChat bubble={display.bubble} />
        </div>
      )}
    </>
  );
}
