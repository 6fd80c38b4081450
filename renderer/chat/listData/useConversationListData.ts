/*
 * Holds the rows in a ref and in state and lets every change go through `setItems`, which writes
 * both. Loads run through one scheduler that lives as long as the component; its tickets tell a
 * load when it has gone stale. One effect starts the load for a user, a second ties the socket and
 * page visibility to handlers, and a third applies deletions and renames. Handlers and loads read
 * the latest rows, user and fallback names from refs, so a new drawing does not force them to be
 * rebuilt.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { Socket } from "socket.io-client";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { idText, threadKeyFromConvId } from "../../model/ids";
import { loadConversations } from "../api/chatApi";
import { onConversationDeleted, onGroupRenamed } from "../realtime/chatEvents";
import { onSocketMessages } from "../realtime/chatSocket";
import { useUnreadStore } from "../unread/unreadStore";
import { abortableDelay, runConversationLoad } from "./conversationLoad";
import { attemptConversationFetch } from "./fetchAttempt";
import { rowsRenamed, rowsWithoutKey } from "./listAnnouncements";
import { createListSocketHandlers } from "./listSocketHandlers";
import { createLoadScheduler, type LoadScheduler, type LoadTicket } from "./loadScheduler";
import { fillMissingPreviews } from "./previewFill";
import { rowPreview } from "./rowPreview";
import type { ConversationRow, RowFallbacks } from "./conversationRow";

// The rows of the conversation list for as long as the chat page is mounted:
// loaded from both lists, filled in, and kept current from the socket, the
// realtime wiring's announcements and the page's visibility.

export interface ConversationListDataInput {
  /**
   * Empty while nobody is signed in: nothing is loaded or subscribed to then.
   */
  userId: string;
  socket: Socket | null | undefined;
  /** Holds the thread key (room id or peer id) of the conversation open on the chat page, or "". */
  openKeyRef: RefObject<string | null | undefined>;
}

type Rows = readonly ConversationRow[];
/**
 * The function form is given the rows as the last handler left them, which may be ahead of
 * `items`. Returning the same array means no change.
 */
export type RowsUpdate = Rows | ((rows: Rows) => Rows);

export interface ConversationListData {
  items: Rows;
  setItems(update: RowsUpdate): void;
  loading: boolean;
  /**
   * Set by each load that settles, so the next success clears it; the rows shown stay through a
   * failure.
   */
  loadError: boolean;
  load(): void;
  previewOf(row: ConversationRow): string;
}

/**
 * One shared array, so the state and the ref start with the same reference.
 */
const NO_ROWS: Rows = [];

function isHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

export function useConversationListData({ userId, socket, openKeyRef }: ConversationListDataInput): ConversationListData {
  const { t } = useT();
  const [items, setShown] = useState<Rows>(NO_ROWS);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);

  // The rows as the handlers left them, ahead of the next drawing, so two
  // events in one tick never work on the same old list.
  const rowsRef = useRef<Rows>(NO_ROWS);
  const userRef = useRef(userId);
  const fallbacksRef = useRef<RowFallbacks>({});
  // A layout effect runs before the ordinary effects of the same commit, so the load effect below
  // already finds the new user in `userRef`.
  useLayoutEffect(() => {
    userRef.current = userId;
    fallbacksRef.current = {
      groupFallback: translatedText(t, "common.group", "Group"),
      userFallback: translatedText(t, "common.user", "User"),
    };
  }, [userId, t]);

  const setItems = useCallback((update: RowsUpdate) => {
    const current = rowsRef.current;
    const next = typeof update === "function" ? update(current) : update;
    // Functions such as `lowerCountsToSnapshot` return the list they got when nothing changed;
    // stopping here saves the drawing.
    if (next === current) return;
    rowsRef.current = next;
    setShown(next);
  }, []);

  const schedulerRef = useRef<LoadScheduler | null>(null);
  if (schedulerRef.current === null) {
    // Created during the first drawing and kept. The callback may outlive many drawings because it
    // reads refs and calls stable setters, not values of the drawing it was made in.
    schedulerRef.current = createLoadScheduler(async (ticket: LoadTicket) => {
      // Read once at the start, so the fetch and the preview fill of one load work for the same
      // user.
      const user = userRef.current;
      if (!user || ticket.isStale()) return;
      await runConversationLoad(
        {
          attempt: () => attemptConversationFetch(user, fallbacksRef.current, { signal: ticket.signal }),
          fill: (rows) => fillMissingPreviews(rows, user, ticket.isStale, { signal: ticket.signal }),
          updateRows: setItems,
          settle: (failed) => {
            setLoadError(failed);
            setLoading(false);
          },
          wait: abortableDelay,
        },
        ticket,
      );
    });
  }
  const scheduler = schedulerRef.current;

  // Reads the ref rather than `userId`, so `load` keeps its identity and the socket effect below
  // does not subscribe anew because of it.
  const load = useCallback(() => {
    if (userRef.current) scheduler.request();
  }, [scheduler]);

  useEffect(() => {
    if (!userId) return undefined;
    setLoading(true);
    scheduler.request();
    void loadConversations();
    // Runs on unmount and before the load for another user, so the old user's load is given up
    // before the new one is requested.
    return () => scheduler.cancel();
  }, [userId, scheduler]);

  useEffect(() => {
    if (!socket || !userId) return undefined;
    // Made anew for each socket and user. `connected` is read at this moment: it lets the handlers
    // tell a first connect, which the load above already covers, from a reconnect, which needs a
    // reload.
    const handlers = createListSocketHandlers({
      userId,
      connected: Boolean(socket.connected),
      openKey: () => idText(openKeyRef.current),
      rows: () => rowsRef.current,
      updateRows: setItems,
      fallbacks: () => fallbacksRef.current,
      load,
      loadWithPrefs: () => {
        load();
        void loadConversations();
      },
    });
    // The same array serves `on` and `off`, because `off` needs the very function that was
    // registered; a new arrow for "connect" would not be removed.
    const events: Array<[string, (payload: unknown) => void]> = [
      ["connect", () => handlers.connect()],
      ["notification", handlers.notification],
      ["unread:update", handlers.unreadUpdate],
    ];
    for (const [event, handler] of events) socket.on(event, handler);
    const offMessages = onSocketMessages(socket, () => userId, handlers.receiveMessage);
    const onVisibility = () => handlers.visibilityChange(isHidden());
    document.addEventListener("visibilitychange", onVisibility);
    // Removes only this hook's own handlers, since others may listen on the same socket. `dispose`
    // then drops an unread check still waiting, which would otherwise ask for a load after
    // unmounting.
    return () => {
      for (const [event, handler] of events) socket.off(event, handler);
      offMessages();
      document.removeEventListener("visibilitychange", onVisibility);
      handlers.dispose();
    };
  }, [socket, userId, openKeyRef, setItems, load]);

  useEffect(() => {
    if (!userId) return undefined;
    const offDeleted = onConversationDeleted(({ convId }) => {
      // For user 7 the id "7,9" gives "9". An id that gives no key is ignored.
      const key = threadKeyFromConvId(convId, userId);
      if (!key) return;
      // The count goes along with the row; otherwise the store would keep unread messages for a
      // conversation no longer listed.
      useUnreadStore.getState().removeThreadUnread(key);
      setItems((rows) => rowsWithoutKey(rows, key));
    });
    const offRenamed = onGroupRenamed(({ roomId, name }) => setItems((rows) => rowsRenamed(rows, roomId, name)));
    return () => {
      offDeleted();
      offRenamed();
    };
  }, [userId, setItems]);

  // Gets a new identity when the language or user changes, so whatever depends on it draws the
  // previews again.
  const previewOf = useCallback((row: ConversationRow) => rowPreview(row, t, userId), [t, userId]);

  return { items, setItems, loading, loadError, load, previewOf };
}
