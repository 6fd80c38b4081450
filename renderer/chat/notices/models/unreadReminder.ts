import { asRecord, isRecord, numberOf } from "../../../core/networkValues";
import type { ChatSettings } from "../../store/chatState";
import type { UnreadReminderSettings } from "./noticeTypes";

// The unread reminder: how often the app reminds of unread messages, read
// from the chat settings the same way by the inbox and the settings screens.

export const REMINDER_HOURS = [4, 8, 12, 24] as const;

export const DEFAULT_UNREAD_REMINDER = { enabled: true, everyHours: 12 } as const;

const HOUR_MS = 3_600_000;

export function unreadReminderSettings(settings: ChatSettings | null | undefined): UnreadReminderSettings {
  const notifications = asRecord(asRecord(settings).notifications);
  const reminder = asRecord(notifications.unreadReminder);
  const hours = numberOf(reminder.everyHours);
  return {
    enabled: reminder.enabled !== false && notifications.enabled !== false,
    everyHours: (REMINDER_HOURS as readonly number[]).includes(hours) ? hours : DEFAULT_UNREAD_REMINDER.everyHours,
    available: isRecord(notifications.unreadReminder),
  };
}

/** The next reminder: the hours from now, on a quarter hour of local time (seconds dropped first). */
export function nextReminderAt(hours?: number | null, now: number = Date.now()): number {
  const every = typeof hours === "number" && Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_UNREAD_REMINDER.everyHours;
  const at = new Date(now + every * HOUR_MS);
  at.setSeconds(0, 0);
  // 60 minutes rolls over into the next hour by itself.
  at.setMinutes(Math.round(at.getMinutes() / 15) * 15);
  return at.getTime();
}
