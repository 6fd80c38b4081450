/*
 * Draws a full-width row button from its props and keeps no state of its own.
 */
import type { ReactNode } from "react";
import { ChevronRight } from "lucide-react";

export interface AccountRowProps {
  icon: ReactNode;
  label: string;
  meta?: string;
  danger?: boolean;
  action(): void;
  testId: string;
}

/** One row of the phone account tab's cards. */
export function AccountRow({ icon, label, meta, danger = false, action, testId }: AccountRowProps) {
  // The explicit label joins both texts with a comma, as in `Language, Français`, so they are not
  // read as one run. A danger row has no chevron, as it acts instead of leading to another screen.
  return (
    <button
      type="button"
      className={`plw-acc__row${danger ? " is-danger" : ""}`}
      aria-label={meta ? `${label}, ${meta}` : label}
      data-testid={testId}
      onClick={action}
    >
      <span className="plw-acc__icon" aria-hidden="true">
        {icon}
      </span>
      <span className="plw-acc__label">{label}</span>
      {meta ? <span className="plw-acc__meta">{meta}</span> : null}
      {danger ? null : <ChevronRight className="plw-acc__chevron" size={18} aria-hidden="true" />}
    </button>
  );
}
