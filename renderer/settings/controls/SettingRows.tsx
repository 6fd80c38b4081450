/*
 * Draws the card, text block, switch row and navigation row that settings views are put together
 * from. What is shown comes from props, so a switch flips only once its caller passes the new
 * value back. SettingTexts lays out the wording for both kinds of row, and SettingsSection takes
 * finished rows and adds the card, dividers, heading and footer around them.
 */
import { Children, type ReactNode } from "react";
import { ChevronRight } from "lucide-react";
import "./controls.css";

// The stateless rows every settings view is built from: each shows a value
// and reports a change; saving is the caller's.

export interface SettingsSectionProps {
  title?: ReactNode;
  footer?: ReactNode;
  rows: ReactNode[];
  testId?: string;
}

/** A titled card; empty rows are dropped and a divider stands between the others. */
export function SettingsSection({ title, footer, rows, testId }: SettingsSectionProps) {
  // toArray already drops null, undefined and booleans.
  const shown = Children.toArray(rows).filter((row) => row !== "");
  // Slots are numbered after the empty rows are gone: [A, null, B] gives A slot 0 with no divider
  // and B slot 1 with one. As the slot key is that number, hiding a row shifts the later ones to
  // other slots, and local state inside them is lost.
  return (
    <section className="pln-set-section" data-testid={testId}>
      {title ? <h3 className="pln-set-section__title">{title}</h3> : null}
      <div className="pln-set-card">
        {shown.map((row, index) => (
          <div key={index} className="pln-set-card__slot">
            {index > 0 ? <hr className="pln-set-divider" aria-hidden="true" /> : null}
            {row}
          </div>
        ))}
      </div>
      {footer ? <p className="pln-set-section__footer">{footer}</p> : null}
    </section>
  );
}

export interface SettingTextsProps {
  title: ReactNode;
  description?: ReactNode;
  value?: ReactNode;
}

export function SettingTexts({ title, description, value }: SettingTextsProps) {
  // Spans, not divs or paragraphs, because this block also sits inside buttons, where HTML allows
  // only phrasing content. A value of 0 is still shown, as just undefined, null and the empty
  // string leave it out.
  return (
    <span className="pln-set-texts">
      <span className="pln-set-texts__title">{title}</span>
      {description ? <span className="pln-set-texts__description">{description}</span> : null}
      {value !== undefined && value !== null && value !== "" ? <span className="pln-set-texts__value">{value}</span> : null}
    </span>
  );
}

export interface SettingSwitchRowProps {
  title: ReactNode;
  description?: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testId?: string;
}

export function SettingSwitchRow({ title, description, value, onChange, disabled = false, testId }: SettingSwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="pln-set-row pln-set-row--switch"
      disabled={disabled}
      data-testid={testId}
      onClick={() => {
        // Reports the opposite of the value last rendered, so a second click before the caller's
        // update reports the same value again.
        if (!disabled) onChange(!value);
      }}
    >
      <SettingTexts title={title} description={description} />
      <span className={`pln-set-switch${value ? " is-on" : ""}`} aria-hidden="true">
        <span className="pln-set-switch__knob" />
      </span>
    </button>
  );
}

export interface SettingNavRowProps {
  title: ReactNode;
  description?: ReactNode;
  value?: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  testId?: string;
}

export function SettingNavRow({ title, description, value, onClick, disabled = false, testId }: SettingNavRowProps) {
  // The value gets its own span beside the chevron and is not passed to SettingTexts, which would
  // print it a second time.
  return (
    <button type="button" className="pln-set-row pln-set-row--nav" disabled={disabled} data-testid={testId} onClick={onClick}>
      <SettingTexts title={title} description={description} />
      {value !== undefined && value !== null && value !== "" ? <span className="pln-set-row__value">{value}</span> : null}
      <ChevronRight size={18} aria-hidden="true" className="pln-set-row__chevron" />
    </button>
  );
}

export interface ToggleRowProps {
  title: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
  testId?: string;
}

/** The plain switch row of the conversation look. */
export function ToggleRow({ title, value, onChange, testId }: ToggleRowProps) {
  return <SettingSwitchRow title={title} value={value} onChange={onChange} testId={testId} />;
}
