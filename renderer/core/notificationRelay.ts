import type { DesktopNotification, PlindoDesktop } from "../../host/shared/bridgeContract";

/** Raised (cancelable) by the page to show a system notification. */
export const SYSTEM_NOTIFICATION_EVENT = "plindo:system-notification";
/** Raised with {tag} when the page closes a notification it asked for. */
export const SYSTEM_NOTIFICATION_CLOSE_EVENT = "plindo:system-notification-close";
/** The most click callbacks kept; older ones are dropped first. */
export const MAX_NOTIFICATION_CALLBACKS = 50;

export interface SystemNotificationDetail {
  title?: unknown;
  body?: unknown;
  tag?: unknown;
  urgent?: unknown;
  onClick?: unknown;
}

type RelayBridge = Pick<Partial<PlindoDesktop>, "notify" | "closeNotification" | "onNotificationClick">;

export interface NotificationRelay {
  /** Starts relaying; gives back the stop function. */
  start(): () => void;
}

const noop = () => {};

function detailOf(event: Event): SystemNotificationDetail {
  const detail = (event as CustomEvent<unknown>).detail;
  return typeof detail === "object" && detail !== null ? (detail as SystemNotificationDetail) : {};
}

/**
 * Turns the page's notification requests into the host's notifications and
 * the host's clicks back into the page's callbacks. The click table and the
 * id counter outlive a stop, so a click on a notification shown before a
 * restart still reaches its callback.
 */
export function createNotificationRelay(
  bridge: RelayBridge | null | undefined,
  target: EventTarget = window,
  now: () => number = Date.now,
): NotificationRelay {
  const callbacks = new Map<string, () => void>();
  let counter = 0;

  const start = (): (() => void) => {
    if (!bridge || typeof bridge.notify !== "function") return noop;
    const notify = bridge.notify.bind(bridge);

    const onRequest = (event: Event) => {
      const detail = detailOf(event);
      if (detail.title === undefined || detail.title === null || detail.title === "") return;
      // Cancelling tells the raiser the host shows it, so no browser notification.
      event.preventDefault();
      counter += 1;
      const id = `n${now().toString(36)}${counter}`;
      if (typeof detail.onClick === "function") {
        callbacks.set(id, detail.onClick as () => void);
        while (callbacks.size > MAX_NOTIFICATION_CALLBACKS) {
          const oldest = callbacks.keys().next().value as string;
          callbacks.delete(oldest);
        }
      }
      const notification: DesktopNotification = {
        id,
        title: String(detail.title),
        body: detail.body === undefined || detail.body === null ? "" : String(detail.body),
        tag: detail.tag === undefined || detail.tag === null || detail.tag === "" ? "plindo" : String(detail.tag),
        urgent: detail.urgent === true,
      };
      notify(notification);
    };

    const onClose = (event: Event) => {
      const { tag } = detailOf(event);
      bridge.closeNotification?.(tag === undefined || tag === null ? "" : String(tag));
    };

    target.addEventListener(SYSTEM_NOTIFICATION_EVENT, onRequest);
    target.addEventListener(SYSTEM_NOTIFICATION_CLOSE_EVENT, onClose);
    const unsubscribe =
      typeof bridge.onNotificationClick === "function"
        ? bridge.onNotificationClick((clicked) => {
            const id = String(clicked);
            const callback = callbacks.get(id);
            if (!callback) return;
            callbacks.delete(id);
            try {
              callback();
            } catch {
              // a failing callback must not affect the relay or other callbacks
            }
          })
        : undefined;

    return () => {
      target.removeEventListener(SYSTEM_NOTIFICATION_EVENT, onRequest);
      target.removeEventListener(SYSTEM_NOTIFICATION_CLOSE_EVENT, onClose);
      if (typeof unsubscribe === "function") unsubscribe();
    };
  };

  return { start };
}
