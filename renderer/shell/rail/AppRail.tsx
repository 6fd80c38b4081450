/*
 * Draws the navigation column from the current URL, two counts and the signed-in user. A render
 * first records the location if it is a chat, then asks where Chats should lead, and hands
 * targets, labels and counts to the rail items, which work out their own active state. The
 * presence of `onClose` alone turns on the overlay behaviour: taking the focus, closing on Escape
 * and closing after navigation.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { Link, useLocation } from "react-router";
import { CalendarSync, FileText, MessageCircle, NotebookPen, Settings2 } from "lucide-react";
import { useT } from "../../core/i18n";
import { currentUser } from "../../core/session";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { useInvoiceAttentionCount } from "../../invoices/attention/invoiceBoxes";
import { useEscapeLayer } from "../../core/hooks/escapeLayers";
import { RailItem } from "./RailItem";
import { chatLocationFor, isRailTargetActive, rememberChatLocation } from "./railRules";
import { useUnreadBadge } from "./useUnreadBadge";
import "./rail.css";

export interface AppRailProps {
  /** The account bar, drawn at the rail's foot. */
  account: ReactNode;
  /** Given only while the hidden rail is shown over the content. */
  onClose?: () => void;
}

/** The left column of the desktop and tablet layouts: the app's spaces and the account. */
export function AppRail({ account, onClose }: AppRailProps) {
  const { t, lang } = useT();
  const { pathname, search } = useLocation();
  const unread = useUnreadBadge();
  const attention = useInvoiceAttentionCount();
  const userId = currentUser().userId;
  const railRef = useRef<HTMLElement>(null);
  const mountedPath = useRef(pathname);

  // Done during render and before the next line, so the Chats link already points at the
  // conversation now open. Outside the chat the call changes nothing and the earlier conversation
  // stays remembered.
  rememberChatLocation(userId, pathname, search);
  const chatTarget = chatLocationFor(userId, lang);

  // Following any link hides the overlay rail.
  useEffect(() => {
    // The effect also runs on mount, when the paths are equal; without the comparison the overlay
    // would close as soon as it opened. A change of the query alone does not close it.
    if (onClose && pathname !== mountedPath.current) onClose();
  }, [pathname, onClose]);

  useEscapeLayer(Boolean(onClose), () => onClose?.());

  // A boolean dependency keeps the focus effect from running again when the parent passes a new
  // `onClose` function, which would pull the focus back to the first link.
  const closable = Boolean(onClose);
  useEffect(() => {
    if (!closable) return;
    railRef.current?.querySelector<HTMLElement>("a, button")?.focus({ preventScroll: true });
  }, [closable]);

  const label = (key: string, english: string) => textOrFallback(t, key, english);
  const settingsTarget = `/${lang}/invoices/settings`;
  // Not exact, so pages below the settings path light the tool too.
  const settingsOn = isRailTargetActive(pathname, settingsTarget, false);
  const settingsLabel = label("plindoApp.rail.invoiceSettings", "Invoice settings");

  // Invoices is matched exactly because the log, recurring and settings paths lie below its own;
  // otherwise `/en/invoices/log` would light two items.
  return (
    <nav ref={railRef} className="pa-rail" aria-label={label("plindoApp.rail.label", "Plindo spaces")} data-testid="app-rail">
      <div className="pa-rail__spacer" />
      <div className="pa-rail__items">
        <RailItem target={chatTarget} icon={MessageCircle} label={label("plindoApp.rail.chats", "Chats")} badge={unread} space="chat" testId="rail-chat" />
        <RailItem
          target={`/${lang}/invoices`}
          exact
          icon={FileText}
          label={label("plindoApp.rail.invoices", "Invoices")}
          badge={attention}
          space="invoices"
          testId="rail-invoices"
        />
        <RailItem target={`/${lang}/invoices/log`} icon={NotebookPen} label={label("plindoApp.rail.log", "Work log")} space="invoices" testId="rail-log" />
        <RailItem
          target={`/${lang}/invoices/recurring`}
          icon={CalendarSync}
          label={label("plindoApp.rail.recurring", "Recurring")}
          space="invoices"
          testId="rail-recurring"
        />
      </div>
      <div className="pa-rail__foot">
        <RailToolLink target={settingsTarget} on={settingsOn} label={settingsLabel} />
        {account}
      </div>
    </nav>
  );
}

/**
 * The link shows only an icon, so its accessible name comes from `aria-label`.
 */
function RailToolLink({ target, on, label }: { target: string; on: boolean; label: string }) {
  return (
    <Link
      to={target}
      className={`pa-rail__tool${on ? " is-on" : ""}`}
      aria-label={label}
      title={label}
      aria-current={on ? "page" : undefined}
      data-testid="rail-invoice-settings"
    >
      <Settings2 size={20} strokeWidth={on ? 2.3 : 2} aria-hidden="true" />
    </Link>
  );
}
