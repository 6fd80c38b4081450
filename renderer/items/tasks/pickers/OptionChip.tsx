// The small chip of the composer's task options: an icon or an avatar, a
// label, and a clear button once set.
import { X } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { Avatar } from "../../../kit/Avatar";
import "./pickers.css";

export interface OptionChipProps {
  icon?: ReactNode;
  label: string;
  active?: boolean;
  /**
   * Decides the form: without it the chip is plain text that cannot be pressed.
   */
  onClick?: () => void;
  /**
   * The clear button needs both this and `active`; `clearLabel` is its spoken name, as it shows
   * just an icon.
   */
  onClear?: () => void;
  clearLabel?: string;
  accent?: { bg: string; border: string };
  accentText?: string;
  /** Given (even as an empty address), an avatar stands in place of the icon. */
  avatar?: string;
  /**
   * When missing or empty, the chip's label serves as the avatar's name.
   */
  avatarName?: string;
  testId?: string;
  hint?: string;
  /**
   * Wins over `hint` as the tooltip; an empty title falls back to the hint.
   */
  title?: string;
}

export function OptionChip({
  icon,
  label,
  active = false,
  onClick,
  onClear,
  clearLabel,
  accent,
  accentText,
  avatar,
  avatarName,
  testId,
  hint,
  title,
}: OptionChipProps) {
  // Compares with undefined instead of testing for truth, because an empty address must still give
  // an avatar.
  const lead = avatar !== undefined ? <Avatar src={avatar} name={avatarName || label} size={18} /> : icon;
  // The fixed form ignores `active`, the accent colours, the tooltip and `onClear`.
  if (!onClick) {
    return (
      <span className="pln-option-chip is-fixed" data-testid={testId}>
        <span className="pln-option-chip__lead">{lead}</span>
        <span className="pln-option-chip__label">{label}</span>
      </span>
    );
  }
  const on = active;
  // The accent applies only while the chip is active; otherwise the stylesheet alone colours it.
  const chipStyle: CSSProperties | undefined = on && accent ? { background: accent.bg, borderColor: accent.border } : undefined;
  const textStyle: CSSProperties | undefined = on && accentText ? { color: accentText } : undefined;
  // The main and the clear button are siblings in a span, since HTML does not allow a button
  // inside a button. A click on clear therefore does not also run `onClick`.
  return (
    <span className={on ? "pln-option-chip is-on" : "pln-option-chip"} style={chipStyle}>
      <button type="button" className="pln-option-chip__main" title={title || hint} data-testid={testId} onClick={onClick}>
        <span className="pln-option-chip__lead" style={textStyle}>
          {lead}
        </span>
        <span className="pln-option-chip__label" style={textStyle}>
          {label}
        </span>
      </button>
      {on && onClear ? (
        <button type="button" className="pln-option-chip__clear" aria-label={clearLabel} style={textStyle} onClick={onClear}>
          <X size={12} aria-hidden="true" />
        </button>
      ) : null}
    </span>
  );
}
