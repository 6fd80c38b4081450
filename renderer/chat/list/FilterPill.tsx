/*
 * Renders a toggle button for one filter, with an optional icon and count. The badge is hidden
 * from assistive technology because the button's label already carries the exact number.
 */
import type { LucideIcon } from "lucide-react";
import { badgeCount } from "./unreadMark";
import "../../kit/kit.css";

export interface FilterPillProps {
  label: string;
  count?: number;
  selected: boolean;
  onClick: () => void;
  testId: string;
  icon?: LucideIcon;
}

export function FilterPill({ label, count = 0, selected, onClick, testId, icon: Icon }: FilterPillProps) {
  // A count of 0 leaves out the badge and the number in the label: 3 is announced as “label, 3”, 0
  // as the label alone.
  const counted = count > 0;
  return (
    <button
      type="button"
      className={`pln-chip pln-pill${selected ? " is-on" : ""}`}
      aria-pressed={selected}
      aria-label={counted ? `${label}, ${count}` : label}
      title={Icon ? label : undefined}
      onClick={onClick}
      data-testid={testId}
    >
      {Icon ? <Icon size={15} aria-hidden="true" /> : null}
      <span className="pln-pill__label">{label}</span>
      {counted ? (
        <span className="pln-pill__count" aria-hidden="true">
          {badgeCount(count)}
        </span>
      ) : null}
    </button>
  );
}
