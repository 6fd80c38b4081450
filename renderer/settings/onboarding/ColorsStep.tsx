import { BUBBLE_COLORS } from "../../core/hooks/chatPalette";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { ACCENT_CHOICES } from "../looks";
import { ChoiceCard } from "./ChoiceCard";
import { ACCENT_NAMES, BUBBLE_NAMES, THEME_CHOICES, THEME_NAMES, themeKey } from "./onboardingChoices";
import { SampleChat } from "./SampleChat";
import type { StepProps } from "./StyleStep";
import { Swatch } from "./Swatch";

export function ColorsStep({ display, save, narrow }: StepProps & { narrow: boolean }) {
  const { t } = useT();
  const choices = (
    <div className="pln-ob-colors__choices">
      <h3>{textOf(t, "plindo.look.modeSection", "Mode")}</h3>
      <div className="pln-ob-cards" role="radiogroup" data-testid="plindo-ob-modes">
        {THEME_CHOICES.map((theme) => (
          <ChoiceCard
            key={theme}
            selected={theme === display.theme}
            label={textOf(t, themeKey(theme), THEME_NAMES[theme] ?? theme)}
            testId={`plindo-ob-mode-${theme}`}
            onPick={() => save({ theme })}
          />
        ))}
      </div>
      {display.look === "night" && <p className="pln-ob-note">{textOf(t, "plindo.look.nightAlwaysDark", "Night is always dark.")}</p>}
      <h3>{textOf(t, "plindo.look.accentSection", "Accent colour")}</h3>
      <div className="pln-ob-swatches" role="radiogroup" data-testid="plindo-ob-accents">
        {ACCENT_CHOICES.map((choice) => (
          <Swatch
            key={choice.key}
            selected={choice.key === display.accent}
            label={textOf(t, `plindo.look.accent.${choice.key}`, ACCENT_NAMES[choice.key] ?? choice.key)}
            color={choice.color}
            look={display.look}
            testId={`plindo-ob-accent-${choice.key}`}
            onPick={() => save({ accent: choice.key })}
          />
        ))}
      </div>
      <h3>{textOf(t, "plindo.settings.bubbleColor", "Colour of my messages")}</h3>
      <div className="pln-ob-swatches" role="radiogroup" data-testid="plindo-ob-bubbles">
        {Object.entries(BUBBLE_COLORS).map(([key, color]) => (
          <Swatch
            key={key}
            selected={key === display.bubble}
            label={textOf(t, `plindo.settings.colors.${key}`, BUBBLE_NAMES[key] ?? key)}
            color={color}
            testId={`plindo-ob-bubble-${key}`}
            onPick={() => save({ bubble: key })}
          />
        ))}
      </div>
    </div>
  );
  return (
    <>
      <h2>{textOf(t, "plindo.onboarding.colorsTitle", "Your colours")}</h2>
      <p>{textOf(t, "plindo.onboarding.colorsText", "Light, dark or like your device; the accent; your messages.")}</p>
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
