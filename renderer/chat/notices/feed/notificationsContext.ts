import { createContext, useContext } from "react";
import type { FeedOperations } from "./feedStore";
import type { FeedNotice } from "./noticeList";

/** What the provider publishes to the inbox and the bell. */
export interface NotificationInbox extends FeedOperations {
  /** The app's own notices, newest first. */
  plindoItems: readonly FeedNotice[];
  /** How many of them are unread. */
  plindoUnread: number;
}

const nothing = () => undefined;

/** Outside a provider: no notices, and operations that do nothing. */
export const EMPTY_INBOX: NotificationInbox = {
  plindoItems: [],
  plindoUnread: 0,
  patch: nothing,
  markRead: nothing,
  markManyRead: nothing,
};

export const NotificationsContext = createContext<NotificationInbox>(EMPTY_INBOX);

export function useNotifications(): NotificationInbox {
  return useContext(NotificationsContext);
}
