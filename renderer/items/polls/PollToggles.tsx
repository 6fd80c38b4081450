// The editor's switch and the row that holds one: an icon, a title over its
// sub-text, and the switch labelled with the title.
import type { ReactNode } from "react";
import "./polls.css";

export interface PollSwitchProps {
  checked: boolean;
  /**
   * Receives the value wanted next, the opposite of checked, not the click event.
   */
  onChange: (next: boolean) => void;
  label: string;
  testId?: string;
}

/**
 * Keeps no state: a click only reports, and the switch moves when the parent passes the new
 * checked. The button has no text, so label is its only accessible name.
 */
export function PollSwitch({ checked, onChange, label, testId }: PollSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={checked ? "pln-poll-switch is-on" : "pln-poll-switch"}
      data-testid={testId}
      onClick={() => onChange(!checked)}
    />
  );
}

export interface PollToggleRowProps {
  icon: ReactNode;
  title: string;
  sub: string;
  value: boolean;
  onChange: (next: boolean) => void;
  testId?: string;
}

/**
 * The title is used twice, as visible text and as the switch's accessible name. Only the switch
 * reacts to clicks; the icon and texts do not.
 */
export function PollToggleRow({ icon, title, sub, value, onChange, testId }: PollToggleRowProps) {
  return (
    <div className="pln-poll-toggle">
      <span className="pln-poll-info__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="pln-poll-toggle__text">
        <span>{title}</span>
        <span className="pln-poll-toggle__sub">{sub}</span>
      </span>
      <PollSwitch checked={value} onChange={onChange} label={title} testId={testId} />
    </div>
  );
}
