// System notifications: raised as a cancelable window event that the desktop
// relay takes over, else shown as the browser's own notification. One per tag.
import { SYSTEM_NOTIFICATION_CLOSE_EVENT, SYSTEM_NOTIFICATION_EVENT } from "../../core/notificationRelay";
import { USER_LOGGED_OUT_EVENT } from "../../core/session";

export interface SystemNotificationRequest {
  title: string;
  body?: string;
  /** One notification is shown per tag; the default is "plindo". */
  tag?: string;
  icon?: string;
  onClick?: () => void;
  urgent?: boolean;
}

/** What the page's notification event carries (the icon stays with the page). */
interface NotificationEventDetail {
  title: string;
  body: string;
  tag: string;
  urgent: boolean;
  onClick: () => void;
}

export interface NotificationHandle {
  close(): void;
}

export const DEFAULT_NOTIFICATION_TAG = "plindo";
export const NOTIFICATION_AUTO_CLOSE_MS = 8_000;

/** The notification shown under each tag, relayed or the browser's. */
export const notificationHandles = new Map<string, NotificationHandle>();

export type NotificationPermissionState = NotificationPermission | "unsupported";

function browserNotification(): typeof Notification | null {
  return typeof window !== "undefined" && typeof window.Notification === "function" ? window.Notification : null;
}

export function notificationPermission(): NotificationPermissionState {
  const Browser = browserNotification();
  if (!Browser) return "unsupported";
  try {
    return Browser.permission;
  } catch {
    return "unsupported";
  }
}

export async function askNotificationPermission(): Promise<NotificationPermissionState> {
  const Browser = browserNotification();
  if (!Browser) return "unsupported";
  try {
    return await Browser.requestPermission();
  } catch {
    return notificationPermission();
  }
}

function closeQuietly(handle: NotificationHandle | undefined): void {
  try {
    handle?.close();
  } catch {
    // Already gone.
  }
}

export function showSystemNotification(request: SystemNotificationRequest): NotificationHandle | null {
  if (typeof window === "undefined" || !request) return null;
  const tag = request.tag || DEFAULT_NOTIFICATION_TAG;
  const onClick = () => {
    try {
      window.focus();
    } catch {
      // Focus is a courtesy.
    }
    request.onClick?.();
  };
  const detail: NotificationEventDetail = {
    title: request.title,
    body: request.body ?? "",
    tag,
    urgent: request.urgent === true,
    onClick,
  };
  const event = new CustomEvent<NotificationEventDetail>(SYSTEM_NOTIFICATION_EVENT, { detail, cancelable: true });
  if (!window.dispatchEvent(event)) {
    // The relay took it: the host shows it, and closing it goes back by tag.
    const relayed: NotificationHandle = {
      close: () => {
        window.dispatchEvent(new CustomEvent(SYSTEM_NOTIFICATION_CLOSE_EVENT, { detail: { tag } }));
      },
    };
    notificationHandles.set(tag, relayed);
    return relayed;
  }

  const Browser = browserNotification();
  if (!Browser || notificationPermission() !== "granted") return null;
  try {
    closeQuietly(notificationHandles.get(tag));
    notificationHandles.delete(tag);
    const options: NotificationOptions & { renotify?: boolean; requireInteraction?: boolean } = {
      body: detail.body,
      tag,
      renotify: true,
      silent: true,
      requireInteraction: detail.urgent,
    };
    if (request.icon) options.icon = request.icon;
    const shown = new Browser(request.title, options);
    notificationHandles.set(tag, shown);
    shown.onclick = () => {
      onClick();
      closeQuietly(shown);
    };
    shown.onclose = () => {
      if (notificationHandles.get(tag) === shown) notificationHandles.delete(tag);
    };
    if (!detail.urgent) setTimeout(() => closeQuietly(shown), NOTIFICATION_AUTO_CLOSE_MS);
    return shown;
  } catch {
    return null;
  }
}

/** Closes and forgets the notification shown under the tag. */
export function closeSystemNotification(tag: string): void {
  const handle = notificationHandles.get(tag);
  if (!handle) return;
  notificationHandles.delete(tag);
  closeQuietly(handle);
}

/** Closes every notification the page has up. */
export function closeAllSystemNotifications(): void {
  for (const tag of [...notificationHandles.keys()]) closeSystemNotification(tag);
}

// A signed-out account's messages and calls must not stay on the screen. The
// sign-out event comes before the frame goes, so the desktop relay still
// carries these closes to the host.
if (typeof window !== "undefined") window.addEventListener(USER_LOGGED_OUT_EVENT, closeAllSystemNotifications);
