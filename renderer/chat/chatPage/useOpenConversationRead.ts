import { useEffect } from "react";
import { resetDirectUnread, resetGroupUnread } from "../api/messagesApi";
import { dmConvId } from "../../model/ids";
import { isInBackground } from "../incomingAlerts/background";
import { closeSystemNotification } from "../incomingAlerts/systemNotification";
import { onReceivedMessage } from "../realtime/chatEvents";
import { useUnreadStore } from "../unread/unreadStore";
import { openChatId, type ChatOpenParams } from "./openParams";

function pageVisible(): boolean {
  return typeof document === "undefined" || document.visibilityState !== "hidden";
}

/**
 * The open conversation counts as read while the page is visible: its
 * unread entry goes and the server's count is reset, when it opens, when the
 * page is shown again, and for each message of someone else that arrives
 * while the window is in front. Read positions wait for the conversation
 * screen, which knows the newest message.
 */
export function useOpenConversationRead(open: ChatOpenParams | null, me: string): void {
  const key = openChatId(open);
  const isGroup = open?.isGroup === true;

  useEffect(() => {
    if (!key || !me) return undefined;
    const convId = isGroup ? key : dmConvId(me, key);
    closeSystemNotification(convId);
    const read = () => {
      if (!pageVisible()) return;
      useUnreadStore.getState().removeThreadUnread(key);
      (isGroup ? resetGroupUnread(me, key) : resetDirectUnread(me, key)).catch(() => undefined);
    };
    read();
    const onVisibility = () => read();
    document.addEventListener("visibilitychange", onVisibility);
    const offIncoming = onReceivedMessage(() => me, (received) => {
      if (received.convId !== convId || received.mine || isInBackground()) return;
      read();
    });
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      offIncoming();
    };
  }, [key, isGroup, me]);
}
