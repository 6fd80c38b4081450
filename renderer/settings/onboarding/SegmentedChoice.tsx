import { useId } from "react";

export interface SegmentedChoiceProps<T extends string> {
  label: string;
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
      <div className="pln-ob-segments" role="radiogroup" aria-labelledby={labelId} data-testid={testId}>
        {options.map((option) => {
          const on = option.value === value;
          return (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={on}
              className={`pln-ob-segment${on ? " pln-ob-segment--on" : ""}`}
              data-testid={`${testId}-${option.value}`}
              onClick={() => {
                if (!on) onPick(option.value);
              }}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    </>
  );
}
