// What the background notifier does with one incoming message: nothing, a
// system notification, or a toast (with or without the chime), and the texts
// and the address it opens.
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import type { Translate } from "../../core/i18n/textOrFallback";
import { trimmedText } from "../../core/networkValues";
import type { ReceivedMessage } from "../realtime/events/receiveMessage";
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

function isTaskInWorks(raw: Raw): boolean {
  return raw.topic === "works" && (raw.type === "task" || trimmedText(raw.taskStatus) !== "");
}

/** The chat path of a message's conversation, opening its task in the works topic. */
export function noticePath(received: ReceivedMessage, convId: string, isGroup: boolean): string {
  const messageId = received.messageId.trim();
  const task = isTaskInWorks(received.message) && messageId ? `topic=works&task=${encodeURIComponent(messageId)}` : "";
  if (isGroup) {
    const room = received.roomId.trim() || convId;
    return `/chat?room=${encodeURIComponent(room)}${task ? `&${task}` : ""}`;
  }
  return `/chat/${encodeURIComponent(received.senderId.trim())}${task ? `?${task}` : ""}`;
}

export function backgroundNoticeFor(received: ReceivedMessage, context: NoticeContext): BackgroundNotice | null {
  if (context.chatPageOpen) return null;
  const notice = incomingNoticeFor(received, context);
  if (!notice) return null;
  return {
    show: context.background ? "system" : "toast",
    title: notice.title,
    body: notice.body,
    tag: notice.convId,
    path: noticePath(notice.received, notice.convId, notice.isGroup),
    sound: notice.sound,
  };
}
