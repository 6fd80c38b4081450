import { Check } from "lucide-react";
import { lookMode, type Look } from "../looks";

export interface SwatchProps {
  selected: boolean;
  label: string;
  /** Empty: drawn in the ink colour of `look`. */
  color: string;
  look?: Look;
  testId: string;
  onPick(): void;
}

/** A round colour choice named by its label; picking the selected one does nothing. */
export function Swatch({ selected, label, color, look, testId, onPick }: SwatchProps) {
  const ink = !color;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      title={label}
      // The ink swatch reads its colour off the look's own palette.
      className={`pln-ob-swatch${selected ? " pln-ob-swatch--on" : ""}${ink ? " plw-tok pln-ob-swatch--ink" : ""}`}
      data-look={ink ? look : undefined}
      data-mode={ink && look ? lookMode(look) : undefined}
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
