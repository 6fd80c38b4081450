/*
 * Draws the row of tab buttons from a list its parent builds and hands the tapped key back through
 * `onPick`. It keeps no state of its own: the lit tab comes from comparing each key with
 * `current`, so a tap shows no change until the parent passes a new `current`. A key also ends up
 * in the button's class name and test id, so renaming one touches styles and tests as well.
 */
import type { ComponentType } from "react";
import type { LucideProps } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { badgeText } from "../rail/railRules";

export interface PhoneTabSpec {
  key: string;
  icon: ComponentType<LucideProps>;
  label: string;
  badge: number;
}

export interface PhoneTabBarProps {
  tabs: readonly PhoneTabSpec[];
  current: string;
  onPick(key: string): void;
}

export function PhoneTabBar({ tabs, current, onPick }: PhoneTabBarProps) {
  const { t } = useT();
  return (
    <nav className="plw-tabbar" aria-label={textOrFallback(t, "plindoApp.web.tabs", "Plindo sections")} data-testid="plindo-tabbar">
      {tabs.map(({ key, icon: Icon, label, badge }) => {
        // A `current` that matches no key leaves the whole bar unlit.
        const on = key === current;
        // The drawn badge may be shortened while the label reads the exact number: 250 shows as
        // "99+" but is announced as "Chats, 250". The badge itself is hidden from screen readers,
        // so the count is not read twice.
        const shown = badgeText(badge);
        const classes = ["plw-tabbar__tab", `plw-tabbar__tab--${key}`];
        if (on) classes.push("is-on");
        return (
          <button
            key={key}
            type="button"
            className={classes.join(" ")}
            data-testid={`plindo-tab-${key}`}
            aria-current={on ? "page" : undefined}
            aria-label={badge ? `${label}, ${badge}` : label}
            onClick={() => onPick(key)}
          >
            <span className="plw-tabbar__pill">
              <Icon size={22} strokeWidth={on ? 2.4 : 2} aria-hidden="true" />
              {shown && (
                <span className="plw-tabbar__badge" aria-hidden="true">
                  {shown}
                </span>
              )}
            </span>
            <span className="plw-tabbar__label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
