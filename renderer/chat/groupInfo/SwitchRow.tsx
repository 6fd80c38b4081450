import type { ReactNode } from "react";
import "../../kit/kit.css";

export interface SwitchRowProps {
  title: ReactNode;
  description?: ReactNode;
  on: boolean;
  disabled?: boolean;
  onToggle: () => void;
  testId?: string;
  /** The switch's accessible name when it is not the title. */
  label?: string;
}

/** A titled on/off switch with a line saying what its position means. */
export function SwitchRow({ title, description, on, disabled = false, onToggle, testId, label }: SwitchRowProps) {
  return (
    <div className="pln-ginfo__switch-row">
      <div className="pln-ginfo__switch-text">
        <span className="pln-ginfo__switch-title">{title}</span>
        {description ? <span className="pln-ginfo__switch-hint">{description}</span> : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label ?? (typeof title === "string" ? title : undefined)}
        className={on ? "pln-switch pln-ginfo__switch is-on" : "pln-switch pln-ginfo__switch"}
        disabled={disabled}
        data-testid={testId}
        onClick={onToggle}
      />
    </div>
  );
}
