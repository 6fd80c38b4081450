// What the chat page does with a message that arrives while it is shown: in
// front nothing for the open conversation and only the chime for another; in
// the background the chime and a system notification that opens it.
import type { Translate } from "../../core/i18n/textOrFallback";
import { firstText } from "../../core/networkValues";
import { incomingNoticeFor } from "../incomingAlerts/incomingNotice";
import type { ReceivedMessage } from "../realtime/events/receiveMessage";
import type { ChatSettings, ConversationPrefs } from "../store/chatState";
import type { ChatOpenParams } from "./openParams";

/** The conversation of a received message, as the page opens it. */
export function chatOpenParamsOfMessage(received: ReceivedMessage): ChatOpenParams | null {
  const { message: raw, mine } = received;
  const room = received.roomId.trim();
  if (room && received.isGroup) {
    return { isGroup: true, roomId: room, peerName: firstText(raw, "groupName") };
  }
  const peerId = (mine ? received.receiverId : received.senderId).trim();
  if (!peerId) return null;
  return {
    isGroup: false,
    peerId,
    peerName: firstText(raw, mine ? "receiver_username" : "sender_username"),
    peerAvatar: firstText(raw, mine ? "receiver_avatar" : "sender_avatar"),
  };
}

export interface PageNoticeContext {
  meId: string;
  /** The conversation id of the open conversation, "" with none. */
  openConvId: string;
  /** The window is hidden or without focus. */
  background: boolean;
  settings: ChatSettings | null;
  prefsFor(convId: string): ConversationPrefs | null | undefined;
  t: Translate | null | undefined;
  now?: number;
}

export interface PageSystemNotice {
  title: string;
  body: string;
  /** The conversation id: one notification per conversation. */
  tag: string;
  /** What a click on it opens. */
  open: ChatOpenParams | null;
}

export interface PageNotice {
  chime: boolean;
  /** Only in the background; in front the chime is all. */
  system: PageSystemNotice | null;
}

export function chatPageNoticeFor(received: ReceivedMessage, context: PageNoticeContext): PageNotice | null {
  const notice = incomingNoticeFor(received, context);
  if (!notice) return null;
  if (!context.background) {
    // The open conversation in front shows the message itself.
    return notice.convId === context.openConvId ? null : { chime: notice.sound, system: null };
  }
  const { title, body, convId, sound } = notice;
  return { chime: sound, system: { title, body, tag: convId, open: chatOpenParamsOfMessage(received) } };
}
