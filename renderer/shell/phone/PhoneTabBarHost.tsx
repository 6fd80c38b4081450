/*
 * Connects the presentational tab bar to the router. The address is the single source of the
 * chosen tab: `phoneTabState` reads it from path and query, and a tap only navigates to the target
 * of its key, after which the new address lights the new tab. The unread count comes in as a prop,
 * while the invoice count is read from a hook here.
 */
import { useNavigate, useLocation } from "react-router";
import { CalendarDays, FileText, MessageCircle, Phone, UserRound } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { ChatStyleRoot } from "../../kit/ChatStyleRoot";
import { useInvoiceAttentionCount } from "../../invoices/attention/invoiceBoxes";
import { PhoneTabBar, type PhoneTabSpec } from "./PhoneTabBar";
import { phoneTabState } from "./phoneTabs";

export interface PhoneTabBarHostProps {
  unread: number;
}

/** Where each tab of the bar leads. */
export function phoneTabTarget(key: string, lang: string): string {
  // Invoices have their own route, while the other tabs share the chat route and are told apart by
  // the query. With lang "en", "account" gives `/en/chat?tab=account` and "chats" gives
  // `/en/chat`.
  if (key === "invoices") return `/${lang}/invoices`;
  if (key === "chats") return `/${lang}/chat`;
  return `/${lang}/chat?tab=${key}`;
}

/** The frame's bottom tab bar; hidden while a conversation takes the whole screen. */
export function PhoneTabBarHost({ unread }: PhoneTabBarHostProps) {
  const { t, lang } = useT();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const attention = useInvoiceAttentionCount();
  const { tab, inConversation } = phoneTabState(pathname, search);
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, whether or not the bar is hidden.
  if (inConversation) return null;

  const label = (key: string, english: string) => textOrFallback(t, key, english);
  // The array order is the order on screen. Each key must match what `phoneTabState` returns, or
  // that tab would never light up.
  const tabs: PhoneTabSpec[] = [
    { key: "chats", icon: MessageCircle, label: label("plindoMobile.tabs.chats", "Chats"), badge: unread },
    { key: "calls", icon: Phone, label: label("plindoMobile.tabs.calls", "Calls"), badge: 0 },
    { key: "meetings", icon: CalendarDays, label: label("plindoMobile.tabs.meetings", "Meetings"), badge: 0 },
    { key: "invoices", icon: FileText, label: label("plindoApp.rail.invoices", "Invoices"), badge: attention },
    { key: "account", icon: UserRound, label: label("plindoMobile.tabs.account", "Account"), badge: 0 },
  ];
  return (
    <ChatStyleRoot className="plw-tabbar-scope plw-pastel">
      <PhoneTabBar tabs={tabs} current={tab} onPick={(key) => navigate(phoneTabTarget(key, lang))} />
    </ChatStyleRoot>
  );
}
