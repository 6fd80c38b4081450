export { NotificationsProvider, providerUserId, type NotificationsProviderProps, type NotificationsUser } from "./NotificationsProvider";
export { EMPTY_INBOX, NotificationsContext, useNotifications, type NotificationInbox } from "./notificationsContext";
export { openNotificationFeed, type FeedHandle } from "./feedReader";
export { fetchNotices, markNoticeRead } from "./feedCalls";
export { latestNoticeTime } from "./noticeCursor";
export type { FeedNotice } from "./noticeList";
