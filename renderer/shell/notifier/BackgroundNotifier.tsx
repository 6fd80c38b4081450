import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useLangPath, useT } from "../../core/i18n";
import { showFlash } from "../../core/flash";
import { currentUser } from "../../core/session";
import { onIncomingMessage } from "../../chat/realtime/chatEvents";
import { useChatStore } from "../../chat/store/chatStore";
import { isInBackground } from "../../chat/notify/background";
import { playChime } from "../../chat/notify/chime";
import { showSystemNotification } from "../../chat/notify/systemNotification";
import { textOrFallback } from "../../chat/time/translate";
import { BACKGROUND_TOAST_MS, NOTIFICATION_ICON, backgroundNoticeFor } from "./backgroundNotice";
import { isChatPageOpen } from "./chatPageCounter";

/**
 * Tells the person of messages that arrive while no chat page is mounted:
 * a toast with "View" (and the chime when sound is on) in front, a system
 * notification in the background. Draws nothing.
 */
export function BackgroundNotifier() {
  const { t } = useT();
  const navigate = useNavigate();
  const langPath = useLangPath();
  // The one subscription below always reads the current translator and router.
  const latest = useRef({ t, navigate, langPath });
  useEffect(() => {
    latest.current = { t, navigate, langPath };
  });

  useEffect(
    () =>
      onIncomingMessage((payload) => {
        const chat = useChatStore.getState();
        const notice = backgroundNoticeFor(payload, {
          chatPageOpen: isChatPageOpen(),
          meId: currentUser().userId,
          settings: chat.settings,
          prefsFor: (convId) => chat.conversations[convId],
          background: isInBackground(),
          t: latest.current.t,
        });
        if (!notice) return;
        const open = () => latest.current.navigate(latest.current.langPath(notice.path));
        if (notice.show === "system") {
          showSystemNotification({ title: notice.title, body: notice.body, tag: notice.tag, icon: NOTIFICATION_ICON, onClick: open });
          return;
        }
        if (notice.sound) playChime();
        showFlash({
          variant: "info",
          title: notice.title,
          body: notice.body,
          actionLabel: textOrFallback(latest.current.t, "chat.task.view", undefined, "View"),
          onAction: open,
          duration: BACKGROUND_TOAST_MS,
        });
      }),
    [],
  );

  return null;
}
