import { writeLocal } from "../../core/storage";

// The unread reminder is presented once per device. Storage that cannot be
// read counts as seen, so a locked-down browser is not asked on every visit.

export const REMINDER_INTRO_KEY = "kmr_plindo_reminder_intro_seen";

export function wasReminderIntroSeen(): boolean {
  try {
    return localStorage.getItem(REMINDER_INTRO_KEY) === "1";
  } catch {
    return true;
  }
}

export function markReminderIntroSeen(): void {
  writeLocal(REMINDER_INTRO_KEY, "1");
}
