import type { ComponentType, ReactNode } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { CORRECTOR_MODES, setCorrectorMode, setCorrectorOn, useCorrectorMode, useCorrectorOn, type CorrectorMode } from "./correctorPrefs";

// The writing check's rows, drawn with whichever row controls the host gives:
// the settings sheet and the onboarding each bring their own.

export interface CorrectorSwitchRowProps {
  title: ReactNode;
  description?: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
  testId?: string;
}

export interface CorrectorSegmentedRowProps {
  title: ReactNode;
  description?: ReactNode;
  options: ReadonlyArray<{ value: CorrectorMode; label: ReactNode }>;
  value: CorrectorMode;
  onChange: (value: CorrectorMode) => void;
  testId?: string;
}

export interface CorrectorToggleProps {
  SwitchRow: ComponentType<CorrectorSwitchRowProps>;
  SegmentedRow?: ComponentType<CorrectorSegmentedRowProps>;
}

const MODE_TEXTS: Record<CorrectorMode, { label: string; hint: string }> = {
  demand: { label: "On demand", hint: "The ✨ button in the field (or Ctrl/⌘ + J): Rovanel reads your message only when you ask." },
  badge: { label: "Badge", hint: "Rovanel reads after a pause and shows on ✨ how many fixes it found; the card opens when you click." },
  auto: { label: "Automatic", hint: "The card opens by itself after each pause in your typing." },
};

export function CorrectorToggle({ SwitchRow, SegmentedRow }: CorrectorToggleProps) {
  const { t } = useT();
  const on = useCorrectorOn();
  const mode = useCorrectorMode();
  const options = CORRECTOR_MODES.map((value) => ({ value, label: translatedText(t, `plindo.ai.when_${value}`, MODE_TEXTS[value].label) }));
  return (
    <>
      <SwitchRow
        title={translatedText(t, "plindo.ai.correctorTitle", "Rovanel writing check")}
        description={translatedText(t, "plindo.ai.correctorHint", "Rovanel suggests corrections before your message is sent.")}
        value={on}
        onChange={setCorrectorOn}
        testId="plindo-set-corrector"
      />
      {on && SegmentedRow ? (
        <SegmentedRow
          title={translatedText(t, "plindo.ai.whenTitle", "When does Rovanel check?")}
          description={translatedText(t, `plindo.ai.whenHint_${mode}`, MODE_TEXTS[mode].hint)}
          options={options}
          value={mode}
          onChange={setCorrectorMode}
          testId="plindo-set-corrector-mode"
        />
      ) : null}
    </>
  );
}
