/*
 * Layout pieces shared by the settings sections: a titled card, check box and radio cards, and a
 * labelled field. They hold no state: the caller passes the current value and gets changes back
 * through callbacks.
 */
import type { ReactNode } from "react";

export interface SettingsSectionProps {
  /** The section's anchor in the page's address. */
  id: string;
  title: ReactNode;
  /** Takes the whole row on wide screens. */
  wide?: boolean;
  children: ReactNode;
}

export function SettingsSection({ id, title, wide = false, children }: SettingsSectionProps) {
  // The heading's id is built from the section's, so the section is announced by its own title:
  // `vat` gives `vat-title`. Ids must therefore be unique on the page.
  return (
    <section id={id} className={`inv-card inv-settings__section${wide ? " inv-settings__section--wide" : ""}`} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className="inv-settings__heading">
        {title}
      </h2>
      {children}
    </section>
  );
}

export interface SettingsToggleCardProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  title: ReactNode;
  sub?: ReactNode;
  testId?: string;
}

/** A check box drawn as a card: the whole card toggles it. */
export function SettingsToggleCard({ checked, onChange, title, sub, testId }: SettingsToggleCardProps) {
  return (
    <label className={`inv-settings__toggle${checked ? " is-on" : ""}`}>
      <input type="checkbox" checked={checked} data-testid={testId} onChange={(event) => onChange(event.target.checked)} />
      <span className="inv-settings__toggle-text">
        <span className="inv-settings__toggle-title">{title}</span>
        {sub ? <span className="inv-settings__toggle-sub">{sub}</span> : null}
      </span>
    </label>
  );
}

export interface RadioCardProps {
  /**
   * Cards of one group must share this name; the browser uses it to treat them as alternatives and
   * to move between them with the arrow keys.
   */
  name: string;
  checked: boolean;
  onChoose: () => void;
  title: ReactNode;
  sub: ReactNode;
  testId: string;
  children?: ReactNode;
}

export function RadioCard({ name, checked, onChoose, title, sub, testId, children }: RadioCardProps) {
  // The label covers only the head. Children stay outside it because they may hold labelled fields
  // of their own, and a click in one of those must not choose the card.
  return (
    <div className={`inv-settings__toggle inv-settings__radio${checked ? " is-on" : ""}`}>
      <label className="inv-settings__radio-head">
        <input type="radio" name={name} checked={checked} data-testid={testId} onChange={onChoose} />
        <span className="inv-settings__toggle-text">
          <span className="inv-settings__toggle-title">{title}</span>
          <span className="inv-settings__toggle-sub">{sub}</span>
        </span>
      </label>
      {children}
    </div>
  );
}

export interface FieldProps {
  label: ReactNode;
  hint?: ReactNode;
  children: ReactNode;
}

/** A label above its control. */
export function Field({ label, hint, children }: FieldProps) {
  // Wrapping the control ties the caption to it without an id, so this suits a single control.
  // Groups of buttons use a plain div with the same class instead.
  return (
    <label className="inv-settings__field">
      <span className="inv-label">{label}</span>
      {children}
      {hint ? <span className="inv-settings__hint">{hint}</span> : null}
    </label>
  );
}
