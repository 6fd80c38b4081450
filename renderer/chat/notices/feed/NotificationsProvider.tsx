/*
 * Runs the notice feed for the signed-in user and publishes the result through context. The feed
 * writes into a store, and the component reads its list from there and derives two things: the
 * unread platform count for the page title, and the app's own notices with their unread count for
 * the inbox. Feed and title writer are tied to the user's id, so a new id stops the old ones and
 * starts new ones.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { idText } from "../../../core/networkValues";
import { countUnreadAppNotices, countUnreadPlatformNotices, isAppNotice } from "../models/noticeKinds";
import { FEED_SESSION_DEPS, startNoticeFeed } from "./feedSession";
import { createFeedStore, feedOperations } from "./feedStore";
import { startFeedTitle, type FeedTitleWriter } from "./feedTitle";
import { createNoticeChime } from "./noticeChime";
import { NotificationsContext, type NotificationInbox } from "./notificationsContext";

/** The signed-in user as the frame hands it over. */
export interface NotificationsUser {
  id?: unknown;
  user_id?: unknown;
  authUserId?: unknown;
}

/**
 * The first non-empty id wins, in the order `authUserId`, `user_id`, `id`; "" means nobody is
 * signed in, and then neither feed nor title writer starts.
 */
export function providerUserId(user: NotificationsUser | null | undefined): string {
  if (!user) return "";
  return (idText(user.authUserId) || idText(user.user_id) || idText(user.id)).trim();
}

export interface NotificationsProviderProps {
  user: NotificationsUser | null | undefined;
  children?: ReactNode;
}

/** Keeps the account's notices while a user is signed in, and shows the unread platform notices in the title. */
export function NotificationsProvider({ user, children }: NotificationsProviderProps) {
  const userId = providerUserId(user);
  // Passed as an initializer, so one store is made per mounted provider and outlives a change of
  // user.
  const [store] = useState(createFeedStore);
  const [chime] = useState(() => createNoticeChime());
  const title = useRef<FeedTitleWriter | null>(null);

  useEffect(() => () => chime.close(), [chime]);

  useEffect(() => {
    if (!userId) return undefined;
    // The returned stop function serves as the effect's cleanup.
    return startNoticeFeed(userId, store, { ...FEED_SESSION_DEPS, chime: () => chime.play() });
  }, [userId, store, chime]);

  const list = store((state) => state.list);
  const titleCount = useMemo(() => countUnreadPlatformNotices(list.items), [list]);

  useEffect(() => {
    if (!userId) return undefined;
    const writer = startFeedTitle();
    title.current = writer;
    return () => {
      writer.stop();
      title.current = null;
    };
  }, [userId]);

  useEffect(() => {
    // Must stay below the effect that starts the writer, since effects run in order. `userId` is a
    // dependency so that a new writer gets the count even when the number has not changed.
    title.current?.show(titleCount);
  }, [titleCount, userId]);

  const operations = useMemo(() => feedOperations(store), [store]);
  // Rebuilt only when the list or operations change, so other renders do not re-render the
  // context's readers.
  const inbox = useMemo<NotificationInbox>(() => {
    const plindoItems = list.items.filter((notice) => isAppNotice(notice));
    return { ...operations, plindoItems, plindoUnread: countUnreadAppNotices(plindoItems) };
  }, [list, operations]);

  return <NotificationsContext.Provider value={inbox}>{children}</NotificationsContext.Provider>;
}
