/*
 * Draws the bell that leads to the inbox. The unread count comes from the notifications hook, not
 * from a prop, so the caller gives only the click handler and whether the inbox is open.
 */
import { Bell } from "lucide-react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { badgeCount } from "../../list/unreadMark";
import { useNotifications } from "../feed";
import { bellLabel } from "./inboxTexts";
import "../../../kit/kit.css";
import "./inbox.css";

export interface BellButtonProps {
  onClick: () => void;
  active?: boolean;
}

/** Opens the inbox; carries the number of unread app notices. */
export function BellButton({ onClick, active = false }: BellButtonProps) {
  const { t } = useT();
  const { plindoUnread } = useNotifications();
  // The badge is hidden from screen readers because the button's own label already tells the
  // count, and tells it in full: at 100 the label says 100 while the badge shows “99+”. At 0 no
  // badge is drawn.
  return (
    <button
      type="button"
      className="pln-icon-button pln-bell"
      data-testid="plindo-open-bell"
      title={translatedText(t, "plindoInbox.title", "Notifications")}
      aria-label={bellLabel(plindoUnread, t)}
      aria-pressed={active}
      onClick={onClick}
    >
      <Bell size={20} aria-hidden="true" />
      {plindoUnread > 0 ? (
        <span className="pln-bell__badge" data-testid="plindo-bell-badge" aria-hidden="true">
          {badgeCount(plindoUnread)}
        </span>
      ) : null}
    </button>
  );
}
