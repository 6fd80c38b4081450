import { NOTIFICATION_ICON } from "../notify/backgroundNotice";
import { useMessageNotices } from "../notify/useMessageNotices";
import { playChime } from "../notify/chime";
import { showSystemNotification } from "../notify/systemNotification";

const CHAT_PAGE_SHOWS_MESSAGES = () => false;

/**
 * The chat page's own notices while it is shown: the chime whenever sound is
 * allowed, and a system notification only in the background (no toast).
 */
export function useChatPageNotices(): void {
  useMessageNotices(CHAT_PAGE_SHOWS_MESSAGES, (notice, { open }) => {
    if (notice.sound) playChime();
    if (notice.show !== "system") return;
    showSystemNotification({ title: notice.title, body: notice.body, tag: notice.tag, icon: NOTIFICATION_ICON, onClick: open });
  });
}
