import { showFlash } from "../../core/flash";
import { playChime } from "../../chat/incomingAlerts/chime";
import { showSystemNotification } from "../../chat/incomingAlerts/systemNotification";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { BACKGROUND_TOAST_MS, NOTIFICATION_ICON } from "../../chat/incomingAlerts/backgroundNotice";
import { isChatPageOpen } from "../../chat/incomingAlerts/chatPageCounter";
import { useMessageNotices } from "../../chat/incomingAlerts/useMessageNotices";

/**
 * Tells the person of messages that arrive while no chat page is mounted:
 * a toast with "View" (and the chime when sound is on) in front, a system
 * notification in the background. Draws nothing.
 */
export function BackgroundNotifier() {
  useMessageNotices(isChatPageOpen, (notice, { open, t }) => {
    if (notice.show === "system") {
      showSystemNotification({ title: notice.title, body: notice.body, tag: notice.tag, icon: NOTIFICATION_ICON, onClick: open });
      return;
    }
    if (notice.sound) playChime();
    showFlash({
      variant: "info",
      title: notice.title,
      body: notice.body,
      actionLabel: textOrFallback(t, "chat.task.view", "View"),
      onAction: open,
      duration: BACKGROUND_TOAST_MS,
    });
  });
  return null;
}
