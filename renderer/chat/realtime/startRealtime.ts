import { useEffect, useState } from "react";
import type { Socket } from "socket.io-client";
import { connectAppSocket, disconnectAppSocket } from "../../core/appSocket";
import { currentUser, hasSession, type CurrentUser } from "../../core/session";
import { idText } from "../../model/ids";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { installBadgePublisher } from "../unread/badgePublisher";
import { publishBadge } from "../unread/publishBadge";
import { startDraftPersistence } from "../drafts/drafts";
import { startOutbox } from "../outbox/outbox";
import { loadChatSettings, loadConversations } from "../api/chatApi";
import { attachChatSocket, detachChatSocket, onAttachedSocket } from "./chatSocket";

// Starts and stops the chat's realtime life for the signed-in user.

let lastStartedUser = "";
const unreadAttached = new WeakSet<object>();
let pageWatchersInstalled = false;

/** A user as realtime needs it: the id, in any form. */
export type RealtimeUser = { userId?: unknown } & Partial<Omit<CurrentUser, "userId">>;

export function startRealtime(user: RealtimeUser | null = currentUser()): Socket | null {
  const userId = idText(user?.userId).trim();
  if (!userId) return null;
  const socket = connectAppSocket(userId) as Socket | null;
  if (!socket) return null;
  if (userId !== lastStartedUser) {
    lastStartedUser = userId;
    useUnreadStore.getState().reset();
  }
  attachChatSocket(socket, { userId });
  installBadgePublisher();
  if (!unreadAttached.has(socket)) {
    unreadAttached.add(socket);
    onAttachedSocket(socket, "unread:update", (snapshot) => {
      useUnreadStore.getState().applyUnreadSnapshot(snapshot);
      publishBadge(useUnreadStore.getState().badge);
    });
  }
  startDraftPersistence();
  startOutbox();
  if (!useChatStore.getState().settings) void loadChatSettings();
  void loadConversations();
  return socket;
}

export function stopRealtime(): void {
  lastStartedUser = "";
  detachChatSocket();
  useChatStore.getState().reset();
  useUnreadStore.getState().reset();
  disconnectAppSocket();
}

export function isRealtimeStarted(): boolean {
  return lastStartedUser !== "";
}

/** Starts realtime whenever the user's id changes and gives the socket; it never stops realtime. */
export function useRealtime(user: RealtimeUser | null | undefined): Socket | null {
  const userId = idText(user?.userId).trim();
  const [socket, setSocket] = useState<Socket | null>(null);
  useEffect(() => {
    setSocket(userId ? startRealtime({ ...(user ?? {}), userId }) : null);
    // Only a new id restarts; other fields of the user do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);
  return userId ? socket : null;
}

const TOKEN_KEYS = new Set(["token", "kmr:token"]);

/** Sign-out, or the token removed by another page of the same origin, stops realtime. */
export function installRealtimePageWatchers(): void {
  if (pageWatchersInstalled || typeof window === "undefined") return;
  pageWatchersInstalled = true;
  window.addEventListener("kmr:userLoggedOut", () => stopRealtime());
  window.addEventListener("storage", (event) => {
    if (!isRealtimeStarted()) return;
    if (event.key !== null && !TOKEN_KEYS.has(event.key)) return;
    if (!hasSession()) stopRealtime();
  });
}

installRealtimePageWatchers();
