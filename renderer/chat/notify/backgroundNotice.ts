// What the background notifier does with one incoming message: nothing, a
// system notification, or a toast (with or without the chime), and the texts
// and the address it opens.
import { messageConvId, sameId } from "../ids";
import { messagePreview } from "../messages/previews";
import { decideNotification } from "./decideNotification";
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { isRecord, textOf } from "../../core/networkValues";

export const BACKGROUND_TOAST_MS = 5_000;
export const NOTIFICATION_ICON = "/favicon.ico";

export interface NoticeContext {
  chatPageOpen: boolean;
  meId: string;
  settings: ChatSettings | null;
  prefsFor(convId: string): ConversationPrefs | null | undefined;
  /** The window is hidden or without focus. */
  background: boolean;
  t: Translate | null | undefined;
  now?: number;
}

export interface BackgroundNotice {
  /** A system notification in the background, a toast in front. */
  show: "system" | "toast";
  title: string;
  body: string;
  /** The conversation id: one system notification per conversation. */
  tag: string;
  /** The app path to open, without the language. */
  path: string;
  /** Whether the settings allow the chime. */
  sound: boolean;
}

type Raw = Record<string, unknown>;

function text(value: unknown): string {
  return textOf(value).trim();
}

function isTaskInWorks(raw: Raw): boolean {
  return raw.topic === "works" && (raw.type === "task" || text(raw.taskStatus) !== "");
}

/** The chat path of a message's conversation, opening its task in the works topic. */
export function noticePath(raw: Raw, convId: string, isGroup: boolean): string {
  const messageId = text(raw._id) || text(raw.id);
  const task = isTaskInWorks(raw) && messageId ? `topic=works&task=${encodeURIComponent(messageId)}` : "";
  if (isGroup) {
    const room = text(raw.roomId) || text(raw.room_id) || convId;
    return `/chat?room=${encodeURIComponent(room)}${task ? `&${task}` : ""}`;
  }
  const sender = text(raw.sender_id) || text(raw.senderId);
  return `/chat/${encodeURIComponent(sender)}${task ? `?${task}` : ""}`;
}

export function backgroundNoticeFor(payload: unknown, context: NoticeContext): BackgroundNotice | null {
  if (context.chatPageOpen) return null;
  const meId = context.meId;
  if (!meId || !isRecord(payload)) return null;
  const raw = payload;
  if (sameId(raw.sender_id ?? raw.senderId, meId)) return null;
  if (raw.type === "call" && raw.callOutcome === "answered") return null;

  const convId = messageConvId(raw);
  if (!convId) return null;
  const isGroup = !convId.includes(",");

  const decision = decideNotification({
    message: raw,
    isGroup,
    meId,
    settings: context.settings,
    prefs: context.prefsFor(convId) ?? null,
    now: context.now,
  });
  if (!decision.notify) return null;

  const t = context.t;
  const sender =
    text(raw.sender_username) || text(raw.senderUsername) || textOrFallback(t, "chat.someone", undefined, "Someone");
  const title = isGroup ? text(raw.groupName) || textOrFallback(t, "common.group", undefined, "Group") : sender;
  let body: string;
  if (decision.preview) {
    const preview = messagePreview(raw, t, meId);
    body = isGroup ? `${sender}: ${preview}` : preview;
  } else body = textOrFallback(t, "chat.newMessage", undefined, "New message");

  return {
    show: context.background ? "system" : "toast",
    title,
    body,
    tag: convId,
    path: noticePath(raw, convId, isGroup),
    sound: decision.sound,
  };
}
