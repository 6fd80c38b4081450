export interface SwitchRowProps {
  on: boolean;
  label: string;
  hint: string;
  testId: string;
  onFlip(on: boolean): void;
}

/** A switch with a bold label and a hint; a press flips it. */
export function SwitchRow({ on, label, hint, testId, onFlip }: SwitchRowProps) {
  return (
    <button type="button" role="switch" aria-checked={on} className="pln-ob-switch" data-testid={testId} onClick={() => onFlip(!on)}>
      <span className="pln-ob-switch__texts">
        <strong>{label}</strong>
        <small>{hint}</small>
      </span>
      <span className="pln-ob-switch__track" aria-hidden="true">
        <span className="pln-ob-switch__knob" />
      </span>
    </button>
  );
}
