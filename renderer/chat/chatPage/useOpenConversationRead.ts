import { useEffect } from "react";
import { resetDirectUnread, resetGroupUnread } from "../api/messagesApi";
import { dmConvId } from "../../model/ids";
import { isInBackground } from "../incomingAlerts/background";
import { closeSystemNotification } from "../incomingAlerts/systemNotification";
import { onReceivedMessage } from "../realtime/chatEvents";
import { useUnreadStore } from "../unread/unreadStore";
import { openChatId, type ChatOpenParams } from "./openParams";
import { createReadMarkThrottle, windowReadMarkClock } from "./readMarkThrottle";

function pageVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

/**
 * The open conversation counts as read while the page is visible: its
 * unread entry goes and the server's count is reset, when it opens, when the
 * page is shown again, and for the messages of someone else that arrive
 * while the window is in front (the server's reset at most about once a
 * second). Read positions wait for the conversation screen, which knows the
 * newest message.
 */
export function useOpenConversationRead(open: ChatOpenParams | null, me: string): void {
  const key = openChatId(open);
  const isGroup = open?.isGroup === true;

  useEffect(() => {
    if (!key || !me) return undefined;
    const convId = isGroup ? key : dmConvId(me, key);
    closeSystemNotification(convId);
    const mark = createReadMarkThrottle(() => {
      (isGroup ? resetGroupUnread(me, key) : resetDirectUnread(me, key)).catch(() => undefined);
    }, windowReadMarkClock);
    const read = () => {
      if (!pageVisible()) return;
      useUnreadStore.getState().removeThreadUnread(key);
      mark.request();
    };
    read();
    // Hidden: the mark held back goes now, since what arrives from here on is unread.
    const onVisibility = () => (pageVisible() ? read() : mark.flush());
    document.addEventListener("visibilitychange", onVisibility);
    const offIncoming = onReceivedMessage(() => me, (received) => {
      if (received.convId !== convId || received.mine || isInBackground()) return;
      read();
    });
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      offIncoming();
      mark.flush();
      mark.stop();
    };
  }, [key, isGroup, me]);
}
