import type { CSSProperties, ReactNode } from "react";
import { Check } from "lucide-react";
import { BUBBLE_COLORS } from "../../core/hooks/chatPalette";
import { SettingTexts } from "./SettingRows";
import "./controls.css";

// The choice controls: a click on the option already chosen, or on a
// disabled control, reports nothing.

export interface ChoiceOption<T extends string> {
  value: T;
  label: ReactNode;
  description?: ReactNode;
}

export interface SettingChoicesProps<T extends string> {
  title: ReactNode;
  description?: ReactNode;
  options: ReadonlyArray<ChoiceOption<T>>;
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
  testId?: string;
}

/** A radio list under the row's texts. */
export function SettingChoices<T extends string>({ title, description, options, value, onChange, disabled = false, testId }: SettingChoicesProps<T>) {
  return (
    <div className={`pln-set-choices${disabled ? " is-disabled" : ""}`} data-testid={testId}>
      <SettingTexts title={title} description={description} />
      <div role="radiogroup" className="pln-set-choices__list">
        {options.map((option) => {
          const checked = option.value === value;
          return (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={checked}
              className={`pln-set-choice${checked ? " is-checked" : ""}`}
              disabled={disabled}
              data-testid={testId ? `${testId}-${option.value}` : undefined}
              onClick={() => {
                if (!disabled && !checked) onChange(option.value);
              }}
            >
              <span className="pln-set-choice__radio" aria-hidden="true" />
              <SettingTexts title={option.label} description={option.description} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface SegmentOption<T extends string> {
  value: T;
  label: ReactNode;
  a11yLabel?: string;
  labelStyle?: CSSProperties;
  icon?: ReactNode;
}

export interface SegmentedControlProps<T extends string> {
  label?: string;
  options: ReadonlyArray<SegmentOption<T>>;
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
  testId?: string;
}

/** Bare segments; the chosen one is pressed. */
export function SegmentedControl<T extends string>({ label, options, value, onChange, disabled = false, testId }: SegmentedControlProps<T>) {
  return (
    <div role="radiogroup" aria-label={label} className="pln-set-segments" data-testid={testId}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={checked}
            aria-label={option.a11yLabel}
            className={`pln-set-segment${checked ? " is-checked" : ""}`}
            disabled={disabled}
            data-testid={testId ? `${testId}-${option.value}` : undefined}
            onClick={() => {
              if (!disabled && !checked) onChange(option.value);
            }}
          >
            {option.icon ? <span className="pln-set-segment__icon" aria-hidden="true">{option.icon}</span> : null}
            <span style={option.labelStyle}>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface SettingSegmentedRowProps<T extends string> extends Omit<SegmentedControlProps<T>, "label"> {
  title: ReactNode;
  description?: ReactNode;
  sample?: ReactNode;
}

export function SettingSegmentedRow<T extends string>({ title, description, sample, ...control }: SettingSegmentedRowProps<T>) {
  return (
    <div className="pln-set-segmented">
      <SettingTexts title={title} description={description} />
      <SegmentedControl label={typeof title === "string" ? title : undefined} {...control} />
      {sample ?? null}
    </div>
  );
}

export interface SettingColorRowProps {
  title: ReactNode;
  description?: ReactNode;
  value: string;
  onChange: (value: string) => void;
  labelFor: (key: string) => string;
  sample?: ReactNode;
  disabled?: boolean;
  testId?: string;
}

/** One swatch per bubble colour, in the table's order. */
export function SettingColorRow({ title, description, value, onChange, labelFor, sample, disabled = false, testId }: SettingColorRowProps) {
  return (
    <div className="pln-set-segmented">
      <SettingTexts title={title} description={description} />
      <div role="radiogroup" aria-label={typeof title === "string" ? title : undefined} className="pln-set-swatches" data-testid={testId}>
        {Object.entries(BUBBLE_COLORS).map(([key, color]) => {
          const checked = key === value;
          return (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-label={labelFor(key)}
              title={labelFor(key)}
              className={`pln-set-swatch${checked ? " is-checked" : ""}`}
              style={{ background: color }}
              disabled={disabled}
              data-testid={testId ? `${testId}-${key}` : undefined}
              onClick={() => {
                if (!disabled && !checked) onChange(key);
              }}
            >
              {checked ? <Check size={16} color="#fff" aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
      {sample ?? null}
    </div>
  );
}
