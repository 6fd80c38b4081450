import { Check } from "lucide-react";
import type { RadioProps } from "../../kit/RadioGroup";
import { lookMode, type Look } from "../looks";

export interface SwatchProps {
  /** From the swatch's radio group, which saves nothing for a pick of the selected swatch. */
  radio: RadioProps;
  label: string;
  /** Empty: drawn in the ink colour of `look`. */
  color: string;
  look?: Look;
  testId: string;
}

/** A round colour choice named by its label. */
export function Swatch({ radio, label, color, look, testId }: SwatchProps) {
  const ink = !color;
  const selected = radio["aria-checked"];
  return (
    <button
      {...radio}
      aria-label={label}
      title={label}
      // The ink swatch reads its colour off the look's own palette.
      className={`pln-ob-swatch${selected ? " pln-ob-swatch--on" : ""}${ink ? " plw-tok pln-ob-swatch--ink" : ""}`}
      data-look={ink ? look : undefined}
      data-mode={ink && look ? lookMode(look) : undefined}
      style={color ? { background: color } : undefined}
      data-testid={testId}
    >
      {selected && <Check size={14} aria-hidden="true" />}
    </button>
  );
}
