import type { ConversationPrefs } from "../store/chatState";

// What each option sends and what the list shows until the server answers.

export interface PrefsChange {
  body: Record<string, unknown>;
  optimistic: Partial<ConversationPrefs>;
}

export const MUTE_VALUES = ["1h", "8h", "24h", "1w", "forever"] as const;
export type MuteValue = (typeof MUTE_VALUES)[number];

const HOUR_MS = 3_600_000;

/** How long each mute lasts; `forever` has no end. */
export const MUTE_LENGTHS_MS: Readonly<Record<MuteValue, number | null>> = Object.freeze({
  "1h": HOUR_MS,
  "8h": 8 * HOUR_MS,
  "24h": 24 * HOUR_MS,
  "1w": 7 * 24 * HOUR_MS,
  forever: null,
});

export const GROUP_NOTIFICATION_LEVELS = ["default", "all", "mentions", "none"] as const;
export type GroupNotificationLevel = (typeof GROUP_NOTIFICATION_LEVELS)[number];

export function muteChange(value: MuteValue, now: number): PrefsChange {
  const length = MUTE_LENGTHS_MS[value];
  return {
    body: { mute: value },
    optimistic: { muted: true, muteUntil: length === null ? null : now + length, mutedForever: length === null },
  };
}

export function unmuteChange(): PrefsChange {
  return { body: { mute: "off" }, optimistic: { muted: false, muteUntil: null, mutedForever: false } };
}

export function levelChange(level: GroupNotificationLevel): PrefsChange {
  return { body: { notificationLevel: level }, optimistic: { notificationLevel: level } };
}

/** Toggles the pin; a new pin is stamped now so it leads the pinned rows. */
export function pinChange(pinned: boolean, now: number): PrefsChange {
  const next = !pinned;
  return { body: { pinned: next }, optimistic: { pinned: next, pinnedAt: next ? now : null } };
}

export function archiveChange(archived: boolean, now: number): PrefsChange {
  const next = !archived;
  return { body: { archived: next }, optimistic: { archived: next, archivedAt: next ? now : null } };
}

/** The archive toast's Undo. */
export function undoArchiveChange(): PrefsChange {
  return archiveChange(true, 0);
}
