import { translatedText, type Translate } from "../../../core/i18n/textOrFallback";
import { badgeCount } from "../../list/unreadMark";
import type { UnreadReminderSettings, UnreadSummaryConversation } from "../models/noticeTypes";

// Texts of the bell and the catch-up card.

export function bellLabel(unread: number, t: Translate): string {
  const title = translatedText(t, "plindoInbox.title", "Notifications");
  if (unread <= 0) return title;
  return translatedText(t, "plindoInbox.bellA11yCount", "Notifications, {{count}} unread", { count: unread });
}

export function catchUpTitle(total: number, t: Translate): string {
  if (total === 1) return translatedText(t, "plindoInbox.unreadOne", "1 unread message");
  return translatedText(t, "plindoInbox.unread", "{{count}} unread messages", { count: total });
}

export function catchUpPlaces(conversations: number, t: Translate): string {
  if (conversations === 1) return translatedText(t, "plindoInbox.inOne", "in 1 conversation");
  return translatedText(t, "plindoInbox.inMany", "in {{count}} conversations", { count: conversations });
}

export interface CatchUpBadge {
  text: string;
  mention: boolean;
}

/** Mentions win ("@2"); else the count, "99+" above 99. */
export function catchUpBadge(conversation: Pick<UnreadSummaryConversation, "count" | "mentions">): CatchUpBadge {
  if (conversation.mentions > 0) return { text: `@${conversation.mentions}`, mention: true };
  return { text: badgeCount(conversation.count), mention: false };
}

export function catchUpButtonLabel(name: string, count: number, t: Translate): string {
  return `${name}, ${translatedText(t, "shell.unreadCount", "{{count}} unread", { count })}`;
}

export interface ReminderTexts {
  text: string;
  action: string;
}

export function reminderTexts(reminder: UnreadReminderSettings, t: Translate): ReminderTexts {
  if (!reminder.enabled) {
    return {
      text: translatedText(t, "plindoInbox.reminderOff", "Unread reminder off"),
      action: translatedText(t, "plindoInbox.turnOn", "Turn on"),
    };
  }
  return {
    text: translatedText(t, "plindoInbox.reminderOn", "Unread reminder · every {{hours}} h", { hours: reminder.everyHours }),
    action: translatedText(t, "plindoInbox.change", "Change"),
  };
}
