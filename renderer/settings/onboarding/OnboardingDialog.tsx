/*
 * Runs the onboarding as a modal dialog: it works out which steps apply, holds the position among
 * them and draws one step at a time between a header or side list and a footer. The slots decide
 * the shape: a device layout allows the wide form and the layout step, a companion brings the
 * writing check, and `appFont` chooses the form of the font step. Picks are saved as they are
 * made, so leaving early loses nothing already chosen. Closing is the parent's work: Skip, the
 * last button and the keyboard hook are all handed the same `onDone`.
 */
import { useEffect, useRef, useState } from "react";
import { Check } from "lucide-react";
import { AppLogo } from "../../kit/brand/AppLogo";
import { saveChatSettings } from "../../chat/api/chatApi";
import { useChatSettings } from "../../chat/listData/conversationHooks";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useSlot } from "../../core/slots";
import type { DeviceLayout } from "../layout/deviceLayout";
import { ColorsStep } from "./ColorsStep";
import { CorrectorStep } from "./CorrectorStep";
import { FontStep, type AppFontValue } from "./FontStep";
import { LayoutStep } from "./LayoutStep";
import { onboardingDisplayOf } from "./onboardingChoices";
import { clampStepIndex, onboardingSteps, type OnboardingStep } from "./onboardingSteps";
import { ReadySummary } from "./ReadySummary";
import { StyleStep } from "./StyleStep";
import { useNarrow } from "./useNarrow";
import { useOnboardingKeys } from "./useOnboardingKeys";
import { WelcomeStep } from "./WelcomeStep";
import "./onboarding.css";

export interface OnboardingDialogProps {
  /**
   * Passed on to the welcome step, which greets without a name when it is empty.
   */
  name: string;
  /** While the font panel is open over the dialog, its keys belong to the panel. */
  fontOpen?: boolean;
  /**
   * Called for skipping and for finishing alike; the dialog does not tell the parent which it was.
   */
  onDone(): void;
}

// A failed save is put back by the store itself; the dialog carries on.
function save(patch: Record<string, unknown>): void {
  // The patch holds just the changed fields, wrapped as `display`. The empty catch keeps a failed
  // request from becoming an unhandled rejection.
  saveChatSettings({ display: patch }).catch(() => undefined);
}

/**
 * Fallback names, used for the side list, the spoken step label and the summary. The `Record` over
 * `OnboardingStep` makes the type checker demand a name for a newly added step.
 */
export const STEP_NAMES: Record<OnboardingStep, string> = {
  welcome: "Welcome",
  style: "Style",
  font: "Font",
  colors: "Colours",
  layout: "Layout",
  corrector: "Writing check",
  ready: "Ready",
};

export function OnboardingDialog({ name, fontOpen = false, onDone }: OnboardingDialogProps) {
  const { t } = useT();
  const deviceLayout = useSlot<DeviceLayout>("deviceLayout");
  const companion = useSlot<unknown>("companion");
  const appFont = useSlot<AppFontValue>("appFont");
  // Settings may not have come yet, hence the optional read; the steps below get a display in
  // either case.
  const display = onboardingDisplayOf(useChatSettings()?.display);
  // Without a device layout the dialog is narrow whatever the window's width. The reverse does not
  // hold: a small desktop window is narrow too, yet keeps its device layout and with it the layout
  // step.
  const narrow = useNarrow() || !deviceLayout;
  // Worked out again on each render, so a slot that is set or cleared while the dialog is open
  // changes the list at once.
  const steps = onboardingSteps({ deviceLayout: Boolean(deviceLayout), companion: Boolean(companion) });
  const [rawIndex, setIndex] = useState(0);
  // The list can shrink under a stored position. On the last of 7 steps `rawIndex` is 6; when the
  // layout step goes, 6 steps remain and the index becomes 5, still the last step. Use `index`
  // from here on, also for moving, so that a click counts from the step on show.
  const index = clampStepIndex(rawIndex, steps.length);
  const step = steps[index] as OnboardingStep;
  const last = index === steps.length - 1;
  const dialogRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);

  // The second argument switches the hook off while the font panel lies on top; otherwise an
  // Escape meant for the panel would end the onboarding.
  useOnboardingKeys(dialogRef, !fontOpen, onDone);

  // Runs on opening and whenever another step comes up. The scroll area outlives the change of
  // step, so without the reset a new step would start scrolled down as far as the last one was.
  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    area.scrollTop = 0;
    // Moves keyboard and screen reader to the new step, whose area is labelled with `stepOf`. The
    // area has `tabIndex={-1}`, which lets it take focus from code while staying out of the Tab
    // order; `preventScroll` keeps the page from jumping.
    area.focus({ preventScroll: true });
  }, [step]);

  const stepName = (key: OnboardingStep) => translatedText(t, `plindo.onboarding.steps.${key}`, STEP_NAMES[key]);
  // One text for two places: the label of the step area and, in the narrow form, the label of the
  // bare "2/6" counter.
  const stepOf = translatedText(t, "plindo.onboarding.stepOf", "Step {{n}} of {{total}}: {{name}}", {
    n: index + 1,
    total: steps.length,
    name: stepName(step),
  });
  const mainLabel =
    index === 0
      ? translatedText(t, "plindo.onboarding.start", "Get started")
      : last
        ? translatedText(t, "plindo.onboarding.done", "Let’s go")
        : translatedText(t, "plindo.onboarding.next", "Next");

  // The style step gets null for the device in the narrow form, even when a device layout exists.
  // The font step gets the raw slot value, where null means the account's own font preset.
  let body;
  if (step === "welcome") body = <WelcomeStep name={name} narrow={narrow} />;
  else if (step === "style") body = <StyleStep display={display} save={save} device={narrow ? null : deviceLayout} />;
  else if (step === "font") body = <FontStep display={display} save={save} appFont={appFont} />;
  else if (step === "colors") body = <ColorsStep display={display} save={save} narrow={narrow} />;
  else if (step === "layout") {
    // The heading stands here and not in `LayoutStep`. The guard around that component satisfies
    // its non-null `device`.
    body = (
      <>
        <h2>{translatedText(t, "plindo.onboarding.layoutTitle", "How should Plindo be laid out?")}</h2>
        <p>
          {deviceLayout?.kind === "tablet"
            ? translatedText(t, "plindo.onboarding.layoutTextTablet", "On this tablet only, held this way: your other devices keep their own.")
            : translatedText(t, "plindo.onboarding.layoutTextDesktop", "On this computer only: your tablet and phone keep their own.")}
        </p>
        {deviceLayout && <LayoutStep device={deviceLayout} />}
      </>
    );
  } else if (step === "corrector") body = <CorrectorStep narrow={narrow} />;
  else {
    // Being the last branch, this also takes any step not named above. The summary gets the same
    // `steps` and `stepName` as the dialog, so both speak of the same list.
    body = (
      <>
        <h2>{translatedText(t, "plindo.onboarding.readyTitle", "All set 🎉")}</h2>
        <p>{translatedText(t, "plindo.onboarding.readyText", "Here is your Plindo:")}</p>
        <ReadySummary steps={steps} stepName={stepName} display={display} device={deviceLayout} />
        <p className="pln-ob-note">
          {translatedText(t, "plindo.onboarding.readyFoot", "You can change everything in Settings › Appearance. “See the introduction again” opens it once more.")}
        </p>
      </>
    );
  }

  const brand = (
    <span className="pln-ob-brand">
      <AppLogo size={24} />
      <strong>Plindo</strong>
    </span>
  );

  // The wide form lists the steps and lets the user jump to any but the current one; its ticks
  // mark position, not visits, so jumping straight to the end ticks all the earlier steps. The
  // narrow form shows a counter and a progress bar instead, and has no Back button. `data-device`
  // tells the kind of device, not the form: it can be "desktop" while the dialog is narrow.
  return (
    <div
      ref={dialogRef}
      className={`pln-ob${narrow ? " pln-ob--narrow" : ""}`}
      role="dialog"
      aria-modal="true"
      aria-label={translatedText(t, "plindo.onboarding.makeYours", "Make it yours")}
      data-testid="plindo-onboarding"
      data-step={step}
      data-device={deviceLayout?.kind ?? "phone"}
    >
      {narrow ? (
        <header className="pln-ob-top">
          {brand}
          <span data-testid="plindo-ob-count" aria-label={stepOf}>
            {translatedText(t, "plindo.onboarding.counter", "{{n}}/{{total}}", { n: index + 1, total: steps.length })}
          </span>
          <div className="pln-ob-progress" aria-hidden="true">
            {steps.map((key, at) => (
              <span key={key} className={at <= index ? "pln-ob-progress__on" : undefined} />
            ))}
          </div>
        </header>
      ) : (
        <aside className="pln-ob-side">
          {brand}
          <h2>{translatedText(t, "plindo.onboarding.makeYours", "Make it yours")}</h2>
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
          <p className="pln-ob-note">
            {translatedText(t, "plindo.onboarding.sideFoot", "You can change everything later in Settings › Appearance — and “See the introduction again” opens it once more.")}
          </p>
        </aside>
      )}
      <div className="pln-ob-main">
        <div ref={areaRef} className="pln-ob-area" tabIndex={-1} role="group" aria-label={stepOf}>
          {body}
        </div>
        <footer className="pln-ob-foot">
          {!narrow && index > 0 && (
            <button type="button" data-testid="plindo-ob-back" onClick={() => setIndex(index - 1)}>
              {translatedText(t, "plindo.onboarding.back", "Back")}
            </button>
          )}
          {!last && (
            <button type="button" data-testid="plindo-ob-skip" onClick={onDone}>
              {translatedText(t, "plindo.onboarding.skip", "Skip")}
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
