// The phone layout's tab state, read from the location, the greeting above
// the chats, and the addresses the calls and meetings tabs open.
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";

/**
 * The tabs that `?tab=` may name. Invoices is left out because its path selects it, so
 * "?tab=invoices" gives chats.
 */
export const PHONE_TABS = ["chats", "calls", "meetings", "account"] as const;
export type PhoneTab = (typeof PHONE_TABS)[number] | "invoices";

export interface PhoneTabState {
  tab: PhoneTab;
  inConversation: boolean;
}

/**
 * The language is the first segment, whatever it is. The ending demands a whole segment, so
 * "/en/invoices/settings" matches and "/en/invoicesx" doesn't.
 */
const INVOICES_PATH = /^\/[^/]+\/invoices(\/|$)/;
/**
 * Needs at least one character after "/chat/", so the bare chat list is not taken for a
 * conversation.
 */
const ONE_TO_ONE_PATH = /^\/[^/]+\/chat\/[^/?#]+/;

function paramsOf(query: string | URLSearchParams | null | undefined): URLSearchParams {
  if (query instanceof URLSearchParams) return query;
  return new URLSearchParams(query ?? "");
}

/**
 * The invoices path is tested first and ignores the query. An unknown or missing tab becomes
 * chats.
 */
export function phoneTabState(path: string, query?: string | URLSearchParams | null): PhoneTabState {
  const params = paramsOf(query);
  if (INVOICES_PATH.test(path ?? "")) return { tab: "invoices", inConversation: false };
  const asked = params.get("tab") ?? "";
  const tab: PhoneTab = (PHONE_TABS as readonly string[]).includes(asked) ? (asked as PhoneTab) : "chats";
  const open = ONE_TO_ONE_PATH.test(path ?? "") || Boolean(params.get("room")) || Boolean(params.get("to"));
  // Another tab covers the chat, so a room left in the address doesn't count as open there.
  return { tab, inConversation: tab === "chats" && open };
}

type DayPart = "morning" | "afternoon" | "evening";

/**
 * Evening wraps around midnight: 18 to 23 and 0 to 4. Morning is 5 to 11, afternoon 12 to 17.
 */
function dayPartOf(hour: number): DayPart {
  if (hour < 5 || hour >= 18) return "evening";
  return hour < 12 ? "morning" : "afternoon";
}

/**
 * English fallbacks, keyed by day part like the translation keys. Having no name needs its own
 * text, or a gap would remain before the emoji.
 */
const GREETINGS: Record<DayPart, { named: string; alone: string }> = {
  morning: { named: "Good morning {{name}} 👋", alone: "Good morning 👋" },
  afternoon: { named: "Good afternoon {{name}} 👋", alone: "Good afternoon 👋" },
  evening: { named: "Good evening {{name}} 👋", alone: "Good evening 👋" },
};

/**
 * `hour` is on the 24-hour local clock and defaults to the current one.
 */
export function greetingFor(t: Translate | null | undefined, firstName: string, hour: number = new Date().getHours()): string {
  const part = dayPartOf(hour);
  const name = (firstName ?? "").trim();
  if (name) {
    return textOrFallback(t, `plindoApp.web.greet_${part}`, GREETINGS[part].named.replace("{{name}}", name), { name });
  }
  return textOrFallback(t, `plindoApp.web.greetAlone_${part}`, GREETINGS[part].alone);
}

export interface PhoneConversationTarget {
  isGroup: boolean;
  peerId?: string;
  roomId?: string;
  name?: string;
  topic?: string;
}

/** The chat address of a conversation; every value is encoded, so "A&B #1" arrives whole. */
export function phoneConversationPath(lang: string, { isGroup, peerId, roomId, name, topic }: PhoneConversationTarget): string {
  const query = new URLSearchParams();
  if (isGroup) query.set("room", roomId ?? "");
  // The name goes under "name" for a room and "u" for a peer; left out when empty.
  if (name) query.set(isGroup ? "name" : "u", name);
  if (topic) query.set("topic", topic);
  const search = query.toString();
  if (isGroup) return `/${lang}/chat?${search}`;
  const base = `/${lang}/chat/${encodeURIComponent(peerId ?? "")}`;
  // Without a name or topic the query is empty, and the "?" is dropped with it: "/en/chat/42".
  return search ? `${base}?${search}` : base;
}

export interface PhoneNavigation {
  navigate(to: string): void;
  lang: string;
}

/** Opens a conversation from the calls or meetings tab, adding a history entry. */
export function openPhoneConversation(target: PhoneConversationTarget, { navigate, lang }: PhoneNavigation): void {
  navigate(phoneConversationPath(lang, target));
}
