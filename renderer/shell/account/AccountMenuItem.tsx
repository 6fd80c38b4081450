/*
 * Draws one button of the account menu from its props and keeps no state. The icon and chevron are
 * hidden from assistive technologies, so the label and meta make up its accessible name.
 */
import type { ReactNode } from "react";
import { ChevronRight } from "lucide-react";

export interface AccountMenuItemProps {
  /** 16 px, hidden from assistive technologies. */
  icon?: ReactNode;
  label: string;
  /** A short muted text at the item's end. */
  meta?: string;
  /**
   * Marks an item that leads to a further view.
   */
  chevron?: boolean;
  danger?: boolean;
  title?: string;
  onClick(): void;
  testId: string;
}

/**
 * An empty `title` becomes `undefined`, so no blank tooltip attribute is set.
 */
export function AccountMenuItem({ icon, label, meta, chevron = false, danger = false, title, onClick, testId }: AccountMenuItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className={`pa-menu__item${danger ? " pa-menu__item--danger" : ""}`}
      title={title || undefined}
      data-testid={testId}
      onClick={onClick}
    >
      {icon ? (
        <span className="pa-menu__icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span className="pa-menu__label">{label}</span>
      {meta ? <span className="pa-menu__meta">{meta}</span> : null}
      {chevron ? <ChevronRight className="pa-menu__chevron" size={14} aria-hidden="true" /> : null}
    </button>
  );
}
