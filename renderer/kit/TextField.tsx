import type { InputHTMLAttributes, ReactNode, Ref } from "react";

// A text input under its visible label, both inside one <label> so a click on
// the words focuses the input and the words name it; an optional hint below.
// The caller gives the looks (class names) and the input's own attributes.

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, "className"> {
  label: ReactNode;
  hint?: ReactNode;
  /** The <label> around the words and the input. */
  className?: string;
  labelClassName?: string;
  inputClassName?: string;
  hintClassName?: string;
  ref?: Ref<HTMLInputElement>;
}

export function TextField({ label, hint, className, labelClassName, inputClassName, hintClassName, ref, ...input }: TextFieldProps) {
  return (
    <label className={className}>
      <span className={labelClassName}>{label}</span>
      <input ref={ref} className={inputClassName} {...input} />
      {hint ? <span className={hintClassName}>{hint}</span> : null}
    </label>
  );
}
