import type { ButtonHTMLAttributes, ReactNode, Ref } from "react";

// A button drawn as an icon: its one label is both the name a screen reader
// reads and the tooltip a pointer shows, so the two never drift apart. The
// caller gives the looks (class names) and anything else a button takes.

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "aria-label" | "title"> {
  label: string;
  children: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

export function IconButton({ label, children, type = "button", ref, ...button }: IconButtonProps) {
  return (
    <button ref={ref} type={type} {...button} aria-label={label} title={label}>
      {children}
    </button>
  );
}
