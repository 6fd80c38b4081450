import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useLangPath, useT } from "../../core/i18n";
import { currentUser } from "../../core/session";
import { backgroundNoticeFor, NOTIFICATION_ICON } from "../../shell/notifier/backgroundNotice";
import { onIncomingMessage } from "../realtime/chatEvents";
import { useChatStore } from "../store/chatStore";
import { isInBackground } from "../notify/background";
import { playChime } from "../notify/chime";
import { showSystemNotification } from "../notify/systemNotification";

/**
 * The chat page's own notices while it is shown: the chime whenever sound is
 * allowed, and a system notification only in the background (no toast).
 */
export function useChatPageNotices(): void {
  const { t } = useT();
  const navigate = useNavigate();
  const langPath = useLangPath();
  const latest = useRef({ t, navigate, langPath });
  useEffect(() => {
    latest.current = { t, navigate, langPath };
  });

  useEffect(
    () =>
      onIncomingMessage((payload) => {
        const chat = useChatStore.getState();
        const background = isInBackground();
        const notice = backgroundNoticeFor(payload, {
          chatPageOpen: false,
          meId: currentUser().userId,
          settings: chat.settings,
          prefsFor: (convId) => chat.conversations[convId],
          background,
          t: latest.current.t,
        });
        if (!notice) return;
        if (notice.sound) playChime();
        if (notice.show !== "system") return;
        showSystemNotification({
          title: notice.title,
          body: notice.body,
          tag: notice.tag,
          icon: NOTIFICATION_ICON,
          onClick: () => latest.current.navigate(latest.current.langPath(notice.path)),
        });
      }),
    [],
  );
}
