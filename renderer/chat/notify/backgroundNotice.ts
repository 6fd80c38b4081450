// What the background notifier does with one incoming message: nothing, a
// system notification, or a toast (with or without the chime), and the texts
// and the address it opens.
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import type { Translate } from "../../core/i18n/textOrFallback";
import { textOf } from "../../core/networkValues";
import { incomingNoticeFor } from "./incomingNotice";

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
  const notice = incomingNoticeFor(payload, context);
  if (!notice) return null;
  return {
    show: context.background ? "system" : "toast",
    title: notice.title,
    body: notice.body,
    tag: notice.convId,
    path: noticePath(notice.raw, notice.convId, notice.isGroup),
    sound: notice.sound,
  };
}
