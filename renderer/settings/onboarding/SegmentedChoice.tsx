/*
 * Joins a heading and a radio group through a generated id, so the group takes its accessible name
 * from the visible label. The group supplies each segment's radio props, and the segment's lit
 * style follows `aria-checked`.
 */
import { useId } from "react";
import { RadioGroup } from "../../kit/RadioGroup";

export interface SegmentedChoiceProps<T extends string> {
  label: string;
  /**
   * Order matters: the group gets the values in this order, and each segment finds its label by
   * index.
   */
  options: ReadonlyArray<{ value: T; label: string }>;
  value: T;
  onPick(value: T): void;
  testId: string;
}

/** A labelled radio group of segments; the segment already on saves nothing. */
export function SegmentedChoice<T extends string>({ label, options, value, onPick, testId }: SegmentedChoiceProps<T>) {
  const labelId = useId();
  return (
    <>
      <h3 id={labelId}>{label}</h3>
      <RadioGroup className="pln-ob-segments" labelledBy={labelId} testId={testId} values={options.map((option) => option.value)} value={value} onPick={onPick}>
        {(choice, radio, index) => (
          <button {...radio} className={`pln-ob-segment${radio["aria-checked"] ? " pln-ob-segment--on" : ""}`} data-testid={`${testId}-${choice}`}>
            {options[index].label}
          </button>
        )}
      </RadioGroup>
    </>
  );
}
