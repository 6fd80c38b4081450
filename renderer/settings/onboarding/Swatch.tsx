import { Check } from "lucide-react";

export interface SwatchProps {
  selected: boolean;
  label: string;
  /** Empty: drawn in the look's own ink colour. */
  color: string;
  testId: string;
  onPick(): void;
}

/** A round colour choice named by its label; picking the selected one does nothing. */
export function Swatch({ selected, label, color, testId, onPick }: SwatchProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      title={label}
      className={`pln-ob-swatch${selected ? " pln-ob-swatch--on" : ""}`}
      style={color ? { background: color } : undefined}
      data-testid={testId}
      onClick={() => {
        if (!selected) onPick();
      }}
    >
      {selected && <Check size={14} aria-hidden="true" />}
    </button>
  );
}
