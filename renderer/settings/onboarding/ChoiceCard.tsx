import type { CSSProperties, ReactNode } from "react";
import { Check } from "lucide-react";
import type { RadioProps } from "../../kit/RadioGroup";

export interface ChoiceCardProps {
  /** From the card's radio group, which saves nothing for a pick of the selected card. */
  radio: RadioProps;
  label: string;
  hint?: string;
  /** A miniature, a swatch or the "Aa" of a font, above or before the texts. */
  picture?: ReactNode;
  /** The face the label is drawn in (a font card shows its own). */
  labelStyle?: CSSProperties;
  testId: string;
}

/** A radio card, with a check mark on the selected one. */
export function ChoiceCard({ radio, label, hint, picture, labelStyle, testId }: ChoiceCardProps) {
  const selected = radio["aria-checked"];
  return (
    <button {...radio} className={`pln-ob-card${selected ? " pln-ob-card--on" : ""}${picture ? " pln-ob-card--picture" : ""}`} data-testid={testId}>
      {picture}
      <span className="pln-ob-card__text">
        <span style={labelStyle}>{label}</span>
        {hint && <small>{hint}</small>}
      </span>
      {selected && <Check className="pln-ob-card__check" size={14} aria-hidden="true" />}
    </button>
  );
}
