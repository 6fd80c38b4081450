import { Check } from "lucide-react";

export interface ChoiceCardProps {
  selected: boolean;
  label: string;
  hint?: string;
  testId: string;
  onPick(): void;
}

/** A radio card: picking the selected one does nothing, so nothing is saved twice. */
export function ChoiceCard({ selected, label, hint, testId, onPick }: ChoiceCardProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`pln-ob-card${selected ? " pln-ob-card--on" : ""}`}
      data-testid={testId}
      onClick={() => {
        if (!selected) onPick();
      }}
    >
      <span className="pln-ob-card__text">
        <span>{label}</span>
        {hint && <small>{hint}</small>}
      </span>
      {selected && <Check size={14} aria-hidden="true" />}
    </button>
  );
}
