/*
 * Draws one rail link, comparing the current path with its target to set the active look and
 * `aria-current`. A positive count appears twice: shortened for the eye and in full for screen
 * readers.
 */
import type { ComponentType } from "react";
import { Link, useLocation } from "react-router";
import type { LucideProps } from "lucide-react";
import { badgeText, isRailTargetActive } from "./railRules";

export interface RailItemProps {
  target: string;
  /**
   * When true, paths below the target leave the item inactive.
   */
  exact?: boolean;
  icon: ComponentType<LucideProps>;
  label: string;
  badge?: number;
  space: "chat" | "invoices";
  testId: string;
}

export function RailItem({ target, exact = false, icon: Icon, label, badge = 0, space, testId }: RailItemProps) {
  const { pathname } = useLocation();
  const active = isRailTargetActive(pathname, target, exact);
  // An empty string for 0, so both count spans below are left out. For 120 the badge shows "99+"
  // while the hidden text reads ", 120".
  const shown = badgeText(badge);
  const classes = ["pa-rail__item", `pa-rail__item--${space}`];
  if (active) classes.push("is-on");
  return (
    <Link to={target} className={classes.join(" ")} data-testid={testId} aria-current={active ? "page" : undefined}>
      <span className="pa-rail__icon">
        <Icon size={20} strokeWidth={active ? 2.3 : 2} aria-hidden="true" />
        {shown && (
          <span className="pa-rail__badge" aria-hidden="true" data-testid={`${testId}-badge`}>
            {shown}
          </span>
        )}
      </span>
      <span className="pa-rail__label">
        {label}
        {shown && <span className="pa-visually-hidden">{`, ${badge}`}</span>}
      </span>
    </Link>
  );
}
