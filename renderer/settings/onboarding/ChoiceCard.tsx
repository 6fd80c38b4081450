import type { CSSProperties, ReactNode } from "react";
import { Check } from "lucide-react";

export interface ChoiceCardProps {
  selected: boolean;
  label: string;
  hint?: string;
  /** A miniature, a swatch or the "Aa" of a font, above or before the texts. */
  picture?: ReactNode;
  /** The face the label is drawn in (a font card shows its own). */
  labelStyle?: CSSProperties;
  testId: string;
  onPick(): void;
}

/** A radio card: picking the selected one does nothing, so nothing is saved twice. */
export function ChoiceCard({ selected, label, hint, picture, labelStyle, testId, onPick }: ChoiceCardProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`pln-ob-card${selected ? " pln-ob-card--on" : ""}${picture ? " pln-ob-card--picture" : ""}`}
      data-testid={testId}
      onClick={() => {
        if (!selected) onPick();
      }}
    >
      {picture}
      <span className="pln-ob-card__text">
        <span style={labelStyle}>{label}</span>
        {hint && <small>{hint}</small>}
      </span>
      {selected && <Check className="pln-ob-card__check" size={14} aria-hidden="true" />}
    </button>
  );
}
