import type { MouseEvent, ReactNode } from "react";
import "./actionRow.css";

export interface ActionRowProps {
  icon?: ReactNode;
  label: ReactNode;
  sublabel?: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  danger?: boolean;
  /** Given at all, the row is one choice of a radio menu. */
  selected?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  testId?: string;
  trailing?: ReactNode;
}

/** One full-width row of a menu-like list. */
export function ActionRow({
  icon,
  label,
  sublabel,
  onClick,
  danger = false,
  selected,
  expanded,
  disabled = false,
  testId,
  trailing,
}: ActionRowProps) {
  const choice = selected !== undefined;
  const classes = ["pln-row"];
  if (danger) classes.push("pln-row--danger");
  if (selected === true) classes.push("pln-row--selected");
  const hasSublabel = sublabel !== undefined && sublabel !== null && sublabel !== false && sublabel !== "";
  return (
    <button
      type="button"
      className={classes.join(" ")}
      role={choice ? "menuitemradio" : undefined}
      aria-checked={choice ? selected : undefined}
      aria-expanded={expanded}
      disabled={disabled}
      data-testid={testId}
      onClick={onClick}
    >
      {/* Without an icon a blank of the same width keeps the labels aligned. */}
      <span className="pln-row__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="pln-row__text">
        <span className="pln-row__label">{label}</span>
        {hasSublabel ? <span className="pln-row__sublabel">{sublabel}</span> : null}
      </span>
      {trailing !== undefined && trailing !== null ? <span className="pln-row__trailing">{trailing}</span> : null}
    </button>
  );
}
