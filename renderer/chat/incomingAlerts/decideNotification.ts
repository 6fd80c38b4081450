// Whether an incoming message notifies, chimes and shows its text: my own
// message never; then the switch, mute, story replies, the conversation's
// level, mentions, and quiet hours with their one-to-one exception.
import { sameId } from "../../model/ids";
import { asRecord as recordOf, firstText } from "../../core/networkValues";
import { mentionsMe, normalizeMentions } from "../../model/mentions/mentions";
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import { isQuietTime, type QuietHours } from "./quietHours";

export interface NotificationDecision {
  notify: boolean;
  sound: boolean;
  preview: boolean;
}

export type NotificationLevel = "default" | "all" | "mentions" | "none";

function nothing(): NotificationDecision {
  return { notify: false, sound: false, preview: false };
}

type Rec = Record<string, unknown>;

/** A scalar as it is; anything else (a record from a stranger's payload) as "". */
function scalarOf(value: unknown): unknown {
  return typeof value === "string" || typeof value === "number" ? value : "";
}

/** Muted for good, or until a `muteUntil` still ahead of `now`. */
export function isConversationMuted(prefs: ConversationPrefs | null | undefined, now: number = Date.now()): boolean {
  const record = recordOf(prefs);
  if (!record.muted) return false;
  if (record.mutedForever || record.muteUntil === null || record.muteUntil === undefined) return true;
  return Number(scalarOf(record.muteUntil)) > now;
}

export interface DecideNotificationOptions {
  /** The raw message payload as the socket delivered it. */
  message: unknown;
  isGroup?: boolean;
  meId?: unknown;
  settings?: ChatSettings | null;
  prefs?: ConversationPrefs | null;
  /** The current time in ms. */
  now?: number;
}

/** `sender_id`, else `senderId`, as the socket's reader of a message takes them. */
function senderOf(message: Rec): string {
  return firstText(message, "sender_id", "senderId");
}

function groupLevel(prefs: Rec, notifications: Rec): string {
  const own = prefs.notificationLevel;
  if (typeof own === "string" && own !== "" && own !== "default") return own;
  const fallback = notifications.groups;
  return typeof fallback === "string" && fallback !== "" ? fallback : "mentions";
}

function groupMentionsMe(message: Rec, meId: unknown): boolean {
  const reply = recordOf(message.replyTo);
  return mentionsMe(
    {
      senderId: senderOf(message),
      mentions: normalizeMentions(message.mentions),
      mentionAll: message.mentionAll,
      replyTo: { userId: reply.userId ?? reply.user_id },
    },
    meId,
    { isGroup: true },
  );
}

export function decideNotification(options: DecideNotificationOptions): NotificationDecision {
  const { message, isGroup = false, meId } = options ?? ({} as DecideNotificationOptions);
  if (message === null || typeof message !== "object" || Array.isArray(message)) return nothing();
  const raw = message as Rec;
  const notifications = recordOf(recordOf(options.settings).notifications);
  const prefs = recordOf(options.prefs);
  const now = options.now ?? Date.now();

  if (sameId(senderOf(raw), meId)) return nothing();
  if (notifications.enabled === false) return nothing();
  if (isConversationMuted(prefs, now)) return nothing();
  if (raw.type === "story_reply" && notifications.storyReplies === false) return nothing();

  let wanted: boolean;
  if (!isGroup) wanted = notifications.direct !== false;
  else {
    const level = groupLevel(prefs, notifications);
    if (level === "none") wanted = false;
    else if (level === "all") wanted = true;
    else wanted = notifications.mentions !== false && groupMentionsMe(raw, meId);
  }
  if (!wanted) return nothing();

  const quiet = recordOf(notifications.quietHours) as QuietHours;
  if (isQuietTime(quiet, new Date(now)) && !(!isGroup && quiet.allowDirect !== false)) return nothing();

  return { notify: true, sound: notifications.sound !== false, preview: notifications.preview !== false };
}
