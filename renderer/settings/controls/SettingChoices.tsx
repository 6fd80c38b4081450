/*
 * Renders settings where one value is picked from several: a radio list, a segmented bar and
 * colour swatches. Each hands its values and the current value to RadioGroup, whose render
 * callback supplies the props a button must spread, and the checked look is read from aria-checked
 * in those props. No component here keeps state: a pick travels through onPick to the caller's
 * onChange, and the choice moves when the caller passes the new value back.
 */
import type { CSSProperties, ReactNode } from "react";
import { Check } from "lucide-react";
import { BUBBLE_COLORS } from "../../core/hooks/chatPalette";
import { RadioGroup } from "../../kit/RadioGroup";
import { SettingTexts } from "./SettingRows";
import "./controls.css";

// The choice controls: a click on the option already chosen, or on a
// disabled control, reports nothing.

const BUBBLE_COLOR_KEYS = Object.keys(BUBBLE_COLORS);

export interface ChoiceOption<T extends string> {
  /**
   * Doubles as the ending of the button's test id: testId "theme" with value "dark" gives
   * "theme-dark", so values must differ within a list.
   */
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
  // The values are mapped from options in order, so the index RadioGroup hands back finds the
  // label and description of the same option. Filtering or sorting just one of the two would put
  // texts beside the wrong value.
  return (
    <div className={`pln-set-choices${disabled ? " is-disabled" : ""}`} data-testid={testId}>
      <SettingTexts title={title} description={description} />
      <RadioGroup className="pln-set-choices__list" values={options.map((option) => option.value)} value={value} disabled={disabled} onPick={onChange}>
        {(choice, radio, index) => (
          <button {...radio} className={`pln-set-choice${radio["aria-checked"] ? " is-checked" : ""}`} data-testid={testId ? `${testId}-${choice}` : undefined}>
            <span className="pln-set-choice__radio" aria-hidden="true" />
            <SettingTexts title={options[index].label} description={options[index].description} />
          </button>
        )}
      </RadioGroup>
    </div>
  );
}

export interface SegmentOption<T extends string> {
  value: T;
  label: ReactNode;
  /**
   * Replaces the visible label as the button's accessible name; left out, aria-label is undefined
   * and the label's own text names the button, since the icon is hidden from assistive technology.
   */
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
    <RadioGroup
      label={label}
      className="pln-set-segments"
      testId={testId}
      values={options.map((option) => option.value)}
      value={value}
      disabled={disabled}
      onPick={onChange}
    >
      {(choice, radio, index) => {
        const option = options[index];
        return (
          <button
            {...radio}
            aria-label={option.a11yLabel}
            className={`pln-set-segment${radio["aria-checked"] ? " is-checked" : ""}`}
            data-testid={testId ? `${testId}-${choice}` : undefined}
          >
            {option.icon ? <span className="pln-set-segment__icon" aria-hidden="true">{option.icon}</span> : null}
            <span style={option.labelStyle}>{option.label}</span>
          </button>
        );
      }}
    </RadioGroup>
  );
}

export interface SettingSegmentedRowProps<T extends string> extends Omit<SegmentedControlProps<T>, "label"> {
  title: ReactNode;
  description?: ReactNode;
  sample?: ReactNode;
}

/**
 * Whatever is not title, description or sample lands in control and goes on to SegmentedControl.
 * It is spread after label, so a label in it would win over the title; the props type omits label
 * to rule that out.
 */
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
  /**
   * A key of BUBBLE_COLORS, as onChange reports it, not the CSS colour stored under that key.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Called twice per swatch on each render, for aria-label and for the tooltip. A swatch shows no
   * text, so this is its name.
   */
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
      <RadioGroup
        label={typeof title === "string" ? title : undefined}
        className="pln-set-swatches"
        testId={testId}
        values={BUBBLE_COLOR_KEYS}
        value={value}
        disabled={disabled}
        onPick={onChange}
      >
        {(key, radio) => (
          <button
            {...radio}
            aria-label={labelFor(key)}
            title={labelFor(key)}
            className={`pln-set-swatch${radio["aria-checked"] ? " is-checked" : ""}`}
            style={{ background: BUBBLE_COLORS[key] }}
            data-testid={testId ? `${testId}-${key}` : undefined}
          >
            {radio["aria-checked"] ? <Check size={16} color="#fff" aria-hidden="true" /> : null}
          </button>
        )}
      </RadioGroup>
      {sample ?? null}
    </div>
  );
}
