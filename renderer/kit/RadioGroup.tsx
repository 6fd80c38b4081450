import { Fragment, useRef, type Key, type KeyboardEvent, type ReactNode, type Ref } from "react";
import { radioMoveOf, radioTabStop, radioTarget } from "./radioKeys";

// One radio group for every choice of one among a few: the segments, the
// cards, the swatches, the chips and the lists. Only one option is in the Tab
// order (the checked one, else the first); the arrows, Home and End move among
// the options. Each caller draws its options in its own looks by spreading
// the radio's props on its own button.

/** What an option's button takes from its group. */
export interface RadioProps {
  type: "button";
  role: "radio";
  "aria-checked": boolean;
  tabIndex: 0 | -1;
  disabled: boolean;
  onClick: () => void;
  ref: (element: HTMLButtonElement | null) => void;
}

export interface RadioGroupProps<T> {
  /** The options' values, in the order they are drawn. */
  values: readonly T[];
  /** The checked value; one that is not among `values` checks none. */
  value: T | null | undefined;
  onPick: (value: T) => void;
  /** Draws one option: spread `radio` on its button. */
  children: (value: T, radio: RadioProps, index: number) => ReactNode;
  /** The React key of an option; its value as text by default. */
  keyOf?: (value: T) => Key;
  /** The whole group, or the options for which this holds, cannot be picked. */
  disabled?: boolean | ((value: T) => boolean);
  /**
   * Whether the arrows, Home and End pick the option they move to, as a radio
   * group does by default. Off where a pick closes the list or saves for
   * other people: the keys then only move the focus, and Enter, Space or a
   * click picks.
   */
  picksOnMove?: boolean;
  /** Reports a click on the option already checked too: a list that a pick closes, a form whose every click sets its field. */
  repick?: boolean;
  /** Drawn inside the group when there is no option. */
  empty?: ReactNode;
  label?: string;
  labelledBy?: string;
  className?: string;
  testId?: string;
  ref?: Ref<HTMLDivElement>;
}

const textKey = (value: unknown): Key => String(value);

export function RadioGroup<T>({
  values,
  value,
  onPick,
  children,
  keyOf = textKey,
  disabled = false,
  picksOnMove = true,
  repick = false,
  empty,
  label,
  labelledBy,
  className,
  testId,
  ref,
}: RadioGroupProps<T>) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const enabled = values.map((option) => !(typeof disabled === "function" ? disabled(option) : disabled));
  const checked = values.findIndex((option) => option === value);
  const tabStop = radioTabStop(checked, enabled);

  const pick = (index: number, byKey: boolean) => {
    if (!enabled[index]) return;
    if (index === checked && (byKey || !repick)) return;
    onPick(values[index]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const move = radioMoveOf(event.key);
    const from = buttons.current.indexOf(event.target as HTMLButtonElement);
    if (!move || from < 0) return;
    event.preventDefault();
    const to = radioTarget(move, from, enabled);
    if (to === null || to === from) return;
    buttons.current[to]?.focus();
    if (picksOnMove) pick(to, true);
  };

  const radioAt = (index: number): RadioProps => ({
    type: "button",
    role: "radio",
    "aria-checked": index === checked,
    tabIndex: index === tabStop ? 0 : -1,
    disabled: !enabled[index],
    onClick: () => pick(index, false),
    ref: (element) => {
      buttons.current[index] = element;
    },
  });

  return (
    <div
      ref={ref}
      role="radiogroup"
      aria-label={label}
      aria-labelledby={labelledBy}
      className={className}
      data-testid={testId}
      onKeyDown={onKeyDown}
    >
      {values.length === 0
        ? (empty ?? null)
        : values.map((option, index) => <Fragment key={keyOf(option)}>{children(option, radioAt(index), index)}</Fragment>)}
    </div>
  );
}
