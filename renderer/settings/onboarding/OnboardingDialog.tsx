import { useEffect, useRef, useState } from "react";
import { Check } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { useSlot } from "../../core/slots";
import { saveChatSettings } from "../../chat/api/chatApi";
import { useChatSettings } from "../../chat/conversations/conversationHooks";
import { BUBBLE_COLORS } from "../../core/hooks/chatPalette";
import { ACCENT_CHOICES, LOOK_CHOICES, MODE_CHOICES } from "../looks";
import { clampStepIndex, onboardingSteps, type OnboardingStep } from "./onboardingSteps";
import { ChoiceCard } from "./ChoiceCard";
import { Swatch } from "./Swatch";
import { LayoutStep } from "./LayoutStep";
import { ReadySummary } from "./ReadySummary";
import { setCorrectorOn, useCorrectorOn } from "../assistant/correctorPrefs";
import { useOnboardingKeys } from "./useOnboardingKeys";
import type { DeviceLayout } from "../layout/deviceLayout";
import "./onboarding.css";

export interface OnboardingDialogProps {
  name: string;
  /** While the font panel is open over the dialog, its keys belong to the panel. */
  fontOpen?: boolean;
  onDone(): void;
}

type Display = Record<string, unknown>;

function useNarrow(): boolean {
  const read = () => typeof window !== "undefined" && window.innerWidth < 720;
  const [narrow, setNarrow] = useState(read);
  useEffect(() => {
    const follow = () => setNarrow(read());
    window.addEventListener("resize", follow);
    return () => window.removeEventListener("resize", follow);
  }, []);
  return narrow;
}

// A failed save is put back by the store itself; the dialog carries on.
function save(patch: Display): void {
  saveChatSettings({ display: patch }).catch(() => undefined);
}

export function OnboardingDialog({ name, fontOpen = false, onDone }: OnboardingDialogProps) {
  const { t } = useT();
  const deviceLayout = useSlot<DeviceLayout>("deviceLayout");
  const companion = useSlot<unknown>("companion");
  const appFont = useSlot<{ open?: unknown }>("appFont");
  const display: Display = (useChatSettings()?.display as Display | undefined) ?? {};
  const narrow = useNarrow() || !deviceLayout;
  const steps = onboardingSteps({ deviceLayout: Boolean(deviceLayout), companion: Boolean(companion) });
  const [rawIndex, setIndex] = useState(0);
  const index = clampStepIndex(rawIndex, steps.length);
  const step = steps[index] as OnboardingStep;
  const last = index === steps.length - 1;
  const dialogRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);

  useOnboardingKeys(dialogRef, !fontOpen, onDone);

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    area.scrollTop = 0;
    area.focus({ preventScroll: true });
  }, [step]);

  const stepName = (key: OnboardingStep) => textOf(t, `plindo.onboarding.steps.${key}`, STEP_NAMES[key]);
  const stepOf = textOf(t, "plindo.onboarding.stepOf", "Step {{n}} of {{total}}: {{name}}", {
    n: index + 1,
    total: steps.length,
    name: stepName(step),
  });
  const mainLabel =
    index === 0 ? textOf(t, "plindo.onboarding.start", "Get started") : last ? textOf(t, "plindo.onboarding.done", "Let’s go") : textOf(t, "plindo.onboarding.next", "Next");
  const look = typeof display.look === "string" && (LOOK_CHOICES as readonly string[]).includes(display.look) ? display.look : "pastel";
  const theme = typeof display.theme === "string" ? display.theme : "system";
  const accent = typeof display.accent === "string" ? display.accent : "ink";
  const bubble = typeof display.bubble === "string" ? display.bubble : "blue";
  const correctorOn = useCorrectorOn();
  const font = typeof display.font === "string" ? display.font : "default";

  let body;
  if (step === "welcome") {
    body = (
      <>
        <h2>{name ? textOf(t, "plindo.onboarding.welcomeTitle", "Welcome to Plindo, {{name}} 👋", { name }) : textOf(t, "plindo.onboarding.welcomeTitleNoName", "Welcome to Plindo 👋")}</h2>
        <p>{textOf(t, "plindo.onboarding.welcomeText", "In a minute, make it yours: the style, the font and the colours of Plindo.")}</p>
        <p className="pln-ob-note">{textOf(t, "plindo.onboarding.welcomeSynced", "Kept with your account: the same on your phone, the web and your computer. The layout stays with each device.")}</p>
      </>
    );
  } else if (step === "style") {
    body = (
      <>
        <h2>{textOf(t, "plindo.onboarding.styleTitle", "Which style is you?")}</h2>
        <p>{textOf(t, "plindo.onboarding.styleText", "Plindo’s colours. Pastel by default; Plain for Plindo blue, white and black.")}</p>
        <div className="pln-ob-cards" role="radiogroup" data-testid="plindo-ob-styles">
          {LOOK_CHOICES.map((choice) => (
            <ChoiceCard
              key={choice}
              selected={choice === look}
              label={textOf(t, `plindo.look.styles.${choice}`, choice)}
              testId={`plindo-ob-look-${choice}`}
              onPick={() => save({ look: choice })}
            />
          ))}
        </div>
      </>
    );
  } else if (step === "font") {
    body = (
      <>
        <h2>{textOf(t, "plindo.onboarding.fontTitle", "Which font?")}</h2>
        <p>{textOf(t, "plindo.onboarding.fontText", "The letters of your conversations.")}</p>
        {appFont ? (
          <button
            type="button"
            className="pln-ob-link"
            data-testid="plindo-ob-font-all"
            onClick={() => {
              if (typeof appFont.open === "function") (appFont.open as () => void)();
            }}
          >
            {textOf(t, "plindo.onboarding.fontAll", "See all fonts")}
          </button>
        ) : (
          <div className="pln-ob-cards" role="radiogroup" data-testid="plindo-ob-fonts">
            {SIMPLE_FONTS.map((key) => (
              <ChoiceCard
                key={key}
                selected={key === font}
                label={textOf(t, `plindoApp.font.simple.${key}`, SIMPLE_FONT_NAMES[key] ?? key)}
                hint={textOf(t, `plindo.onboarding.fontDesc.${key}`, FONT_HINTS[key] ?? "")}
                testId={`plindo-ob-font-${key}`}
                onPick={() => save({ font: key })}
              />
            ))}
          </div>
        )}
      </>
    );
  } else if (step === "colors") {
    body = (
      <>
        <h2>{textOf(t, "plindo.onboarding.colorsTitle", "Your colours")}</h2>
        <p>{textOf(t, "plindo.onboarding.colorsText", "Light, dark or like your device; the accent; your messages.")}</p>
        <h3>{textOf(t, "plindo.look.modeSection", "Mode")}</h3>
        <div className="pln-ob-cards" role="radiogroup" data-testid="plindo-ob-modes">
          {MODE_CHOICES.map((mode) => (
            <ChoiceCard
              key={mode}
              selected={mode === theme}
              label={textOf(t, `plindo.settings.theme${mode[0]?.toUpperCase()}${mode.slice(1)}`, THEME_NAMES[mode])}
              testId={`plindo-ob-mode-${mode}`}
              onPick={() => save({ theme: mode })}
            />
          ))}
        </div>
        {look === "night" && <p className="pln-ob-note">{textOf(t, "plindo.look.nightAlwaysDark", "Night is always dark.")}</p>}
        <h3>{textOf(t, "plindo.look.accentSection", "Accent colour")}</h3>
        <div className="pln-ob-swatches" role="radiogroup" data-testid="plindo-ob-accents">
          {ACCENT_CHOICES.map((choice) => (
            <Swatch
              key={choice.key}
              selected={choice.key === accent}
              label={textOf(t, `plindo.look.accent.${choice.key}`, ACCENT_NAMES[choice.key] ?? choice.key)}
              color={choice.color}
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
              selected={key === bubble}
              label={textOf(t, `plindo.settings.colors.${key}`, BUBBLE_NAMES[key] ?? key)}
              color={color}
              testId={`plindo-ob-bubble-${key}`}
              onPick={() => save({ bubble: key })}
            />
          ))}
        </div>
      </>
    );
  } else if (step === "layout") {
    body = (
      <>
        <h2>{textOf(t, "plindo.onboarding.layoutTitle", "How should Plindo be laid out?")}</h2>
        <p>
          {deviceLayout?.kind === "tablet"
            ? textOf(t, "plindo.onboarding.layoutTextTablet", "On this tablet only, held this way: your other devices keep their own.")
            : textOf(t, "plindo.onboarding.layoutTextDesktop", "On this computer only: your tablet and phone keep their own.")}
        </p>
        {deviceLayout && <LayoutStep device={deviceLayout} />}
      </>
    );
  } else if (step === "corrector") {
    body = (
      <>
        <h2>{narrow ? textOf(t, "plindo.onboarding.correctorTitleShort", "Corrections on demand") : textOf(t, "plindo.onboarding.correctorTitle", "Corrections on demand with Rovanel")}</h2>
        <p>
          {narrow
            ? textOf(t, "plindo.onboarding.correctorTextShort", "Tap ✨ in the field: Rovanel suggests a corrected version.")
            : textOf(t, "plindo.onboarding.correctorText", "Tap ✨ in the message field (or Ctrl/⌘ + J) and Rovanel suggests a corrected version: what goes in red, what comes in green. Take it all, one change, another tone — or ignore it.")}
        </p>
        <button
          type="button"
          role="switch"
          aria-checked={correctorOn}
          className="pln-ob-switch"
          data-testid="plindo-ob-corrector"
          onClick={() => setCorrectorOn(!correctorOn)}
        >
          <strong>{textOf(t, "plindo.onboarding.correctorToggle", "Turn on the writing check")}</strong>
          <small>{textOf(t, "plindo.onboarding.correctorToggleHint", "You can turn it off at any time in the settings, or from its card.")}</small>
        </button>
      </>
    );
  } else {
    body = (
      <>
        <h2>{textOf(t, "plindo.onboarding.readyTitle", "All set 🎉")}</h2>
        <p>{textOf(t, "plindo.onboarding.readyText", "Here is your Plindo:")}</p>
        <ReadySummary
          steps={steps}
          stepName={stepName}
          look={look}
          theme={theme}
          accent={accent}
          bubble={bubble}
          font={font}
          device={deviceLayout}
        />
        <p className="pln-ob-note">{textOf(t, "plindo.onboarding.readyFoot", "You can change everything in Settings › Appearance. “See the introduction again” opens it once more.")}</p>
      </>
    );
  }

  return (
    <div
      ref={dialogRef}
      className={`pln-ob${narrow ? " pln-ob--narrow" : ""}`}
      role="dialog"
      aria-modal="true"
      aria-label={textOf(t, "plindo.onboarding.makeYours", "Make it yours")}
      data-testid="plindo-onboarding"
      data-step={step}
      data-device={deviceLayout?.kind ?? "phone"}
    >
      {narrow ? (
        <header className="pln-ob-top">
          <strong>Plindo</strong>
          <span data-testid="plindo-ob-count" aria-label={stepOf}>
            {textOf(t, "plindo.onboarding.counter", "{{n}}/{{total}}", { n: index + 1, total: steps.length })}
          </span>
          <div className="pln-ob-progress" aria-hidden="true">
            {steps.map((key, at) => (
              <span key={key} className={at <= index ? "pln-ob-progress__on" : undefined} />
            ))}
          </div>
        </header>
      ) : (
        <aside className="pln-ob-side">
          <strong>Plindo</strong>
          <h2>{textOf(t, "plindo.onboarding.makeYours", "Make it yours")}</h2>
          <ol data-testid="plindo-ob-steps">
            {steps.map((key, at) => (
              <li key={key}>
                <button
                  type="button"
                  data-testid={`plindo-ob-step-${key}`}
                  aria-current={at === index ? "step" : undefined}
                  disabled={at === index}
                  onClick={() => setIndex(at)}
                >
                  <span className="pln-ob-num">{at < index ? <Check size={12} aria-hidden="true" /> : at + 1}</span>
                  {stepName(key)}
                </button>
              </li>
            ))}
          </ol>
          <p className="pln-ob-note">{textOf(t, "plindo.onboarding.sideFoot", "You can change everything later in Settings › Appearance — and “See the introduction again” opens it once more.")}</p>
        </aside>
      )}
      <div className="pln-ob-main">
        <div ref={areaRef} className="pln-ob-area" tabIndex={-1} role="group" aria-label={stepOf}>
          {body}
        </div>
        <footer className="pln-ob-foot">
          {!narrow && index > 0 && (
            <button type="button" data-testid="plindo-ob-back" onClick={() => setIndex(index - 1)}>
              {textOf(t, "plindo.onboarding.back", "Back")}
            </button>
          )}
          {!last && (
            <button type="button" data-testid="plindo-ob-skip" onClick={onDone}>
              {textOf(t, "plindo.onboarding.skip", "Skip")}
            </button>
          )}
          <button
            type="button"
            className="pln-ob-primary"
            data-testid={last ? "plindo-ob-done" : "plindo-ob-next"}
            onClick={() => (last ? onDone() : setIndex(index + 1))}
          >
            {mainLabel}
          </button>
        </footer>
      </div>
    </div>
  );
}

const STEP_NAMES: Record<OnboardingStep, string> = {
  welcome: "Welcome",
  style: "Style",
  font: "Font",
  colors: "Colours",
  layout: "Layout",
  corrector: "Writing check",
  ready: "Ready",
};

const THEME_NAMES: Record<string, string> = { system: "System", light: "Light", dark: "Dark" };

const ACCENT_NAMES: Record<string, string> = { ink: "The style's own", blue: "Blue", violet: "Violet", pink: "Pink", orange: "Orange", green: "Green" };

const BUBBLE_NAMES: Record<string, string> = {
  blue: "Plindo blue",
  ocean: "Ocean",
  violet: "Violet",
  green: "Green",
  orange: "Orange",
  pink: "Pink",
  graphite: "Graphite",
};

// Without the app-font feature the font is the account's own preset.
const SIMPLE_FONTS = ["default", "system", "serif", "mono"] as const;
const SIMPLE_FONT_NAMES: Record<string, string> = { default: "Plindo (default)", system: "System", serif: "Serif", mono: "Mono" };
const FONT_HINTS: Record<string, string> = { default: "Plindo’s own", system: "Your device’s", serif: "Elegant", mono: "Typewriter" };
