// What the chat page and the background notifier share for one incoming
// message: whether it may notify at all, the user's settings' decision, and
// the notification's title and body.
import { messagePreview } from "../../model/messages/previews";
import { decideNotification } from "./decideNotification";
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import type { ReceivedMessage } from "../realtime/events/receiveMessage";
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { trimmedText } from "../../core/networkValues";

export interface IncomingNoticeContext {
  meId: string;
  settings: ChatSettings | null;
  prefsFor(convId: string): ConversationPrefs | null | undefined;
  t: Translate | null | undefined;
  now?: number;
}

export interface IncomingNotice {
  received: ReceivedMessage;
  /** The conversation id; a group's holds no comma. */
  convId: string;
  isGroup: boolean;
  /** Whether the settings allow the chime. */
  sound: boolean;
  title: string;
  body: string;
}

/** Null for my own message, an answered call's line, a message without a conversation, or one the settings keep quiet. */
export function incomingNoticeFor(received: ReceivedMessage, context: IncomingNoticeContext): IncomingNotice | null {
  const { meId, t } = context;
  if (!meId || received.mine || received.answeredCall) return null;
  const { message: raw, convId } = received;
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

  const sender =
    trimmedText(raw.sender_username) || trimmedText(raw.senderUsername) || textOrFallback(t, "chat.someone", "Someone");
  const title = isGroup ? trimmedText(raw.groupName) || textOrFallback(t, "common.group", "Group") : sender;
  let body: string;
  if (decision.preview) {
    const preview = messagePreview(raw, t, meId);
    body = isGroup ? `${sender}: ${preview}` : preview;
  } else body = textOrFallback(t, "chat.newMessage", "New message");
  return { received, convId, isGroup, sound: decision.sound, title, body };
}
