import { useEffect, useLayoutEffect, useRef } from "react";
import { useT } from "../../core/i18n";
import { ownEntry } from "../../core/networkValues";
import { NOTIFICATION_ICON } from "../incomingAlerts/backgroundNotice";
import { isInBackground } from "../incomingAlerts/background";
import { playChime } from "../incomingAlerts/chime";
import { showSystemNotification } from "../incomingAlerts/systemNotification";
import { onReceivedMessage } from "../realtime/chatEvents";
import { useChatStore } from "../store/chatStore";
import type { ChatOpenParams } from "./openParams";
import { chatPageNoticeFor } from "./pageNotices";

export interface ChatPageNoticesInput {
  me: string;
  /** The open conversation's id, "" with none. */
  openConvId: string;
  openConversation(params: ChatOpenParams, replace?: boolean): void;
}

/**
 * The chat page's own notices while it is shown, in place of the background
 * notifier. One subscription per user; it reads the open conversation and
 * the translator through a reference refreshed by every render.
 */
export function useChatPageNotices({ me, openConvId, openConversation }: ChatPageNoticesInput): void {
  const { t } = useT();
  const latest = useRef({ openConvId, openConversation, t });
  useLayoutEffect(() => {
    latest.current = { openConvId, openConversation, t };
  });

  useEffect(() => {
    if (!me) return undefined;
    return onReceivedMessage(() => me, (received) => {
      const chat = useChatStore.getState();
      const notice = chatPageNoticeFor(received, {
        meId: me,
        openConvId: latest.current.openConvId,
        background: isInBackground(),
        settings: chat.settings,
        prefsFor: (convId) => ownEntry(chat.conversations, convId),
        t: latest.current.t,
      });
      if (!notice) return;
      if (notice.chime) playChime();
      const system = notice.system;
      if (!system) return;
      showSystemNotification({
        title: system.title,
        body: system.body,
        tag: system.tag,
        icon: NOTIFICATION_ICON,
        onClick: () => {
          if (system.open) latest.current.openConversation(system.open, true);
        },
      });
    });
  }, [me]);
}
