// The page's system notifications: one on screen per tag, a click bringing
// the window back and telling the page which one it was.
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import { cleanNotification } from "../shared/payloads";
import { textOf } from "../shared/text";
import { liveWindow, pushToPage, type Host } from "./host";
import { appIcon, showWindow, windowState } from "./mainWindow";
import type { PlatformNotification } from "./platform";

function forget(host: Host, tag: string, notification: PlatformNotification): void {
  const { shownNotifications, liveNotifications } = host.state;
  // A replaced notification's late close must not remove its successor.
  if (shownNotifications.get(tag) === notification) shownNotifications.delete(tag);
  liveNotifications.delete(notification);
}

/** An urgent notification calls for attention, with or without system notifications. */
function callForAttention(host: Host): void {
  const win = liveWindow(host);
  if (!win) return;
  const state = windowState(host);
  if (!state.visible) win.showInactive();
  if (!state.focused) {
    win.flashFrame(true);
    host.platform.dock?.bounceCritical();
  }
}

export function showNotification(host: Host, payload: unknown): void {
  const request = cleanNotification(payload);
  if (!request) return;
  const { platform, state } = host;
  const earlier = state.shownNotifications.get(request.tag);
  if (earlier) {
    earlier.close();
    forget(host, request.tag, earlier);
  }
  if (request.urgent) callForAttention(host);
  if (!platform.notifications.supported()) return;

  const notification = platform.notifications.create({
    title: request.title,
    body: request.body,
    icon: appIcon(host),
    silent: true,
    urgent: request.urgent,
  });
  notification.onClick(() => {
    forget(host, request.tag, notification);
    showWindow(host);
    pushToPage(host, BRIDGE_CHANNELS.onNotificationClick, request.id);
  });
  notification.onClose(() => forget(host, request.tag, notification));
  // Held until it closes or is clicked, or its click could be lost.
  state.shownNotifications.set(request.tag, notification);
  state.liveNotifications.add(notification);
  notification.show();
}

export function closeNotification(host: Host, tag: unknown): void {
  const key = textOf(tag);
  const notification = host.state.shownNotifications.get(key);
  if (!notification) return;
  notification.close();
  forget(host, key, notification);
}
