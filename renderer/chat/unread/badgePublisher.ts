import { publishBadge } from "./publishBadge";
import { useUnreadStore } from "./unreadStore";

let installed = false;

/**
 * Publishes the badge whenever it differs from the last one this publisher saw,
 * starting from the badge at install. It reads the store's current badge rather
 * than the (next, previous) pair, which is stale when another listener updated
 * the store during the same notification. Installed once per page.
 */
export function installBadgePublisher(): void {
  if (installed) return;
  installed = true;
  let last = useUnreadStore.getState().badge;
  useUnreadStore.subscribe(() => {
    const badge = useUnreadStore.getState().badge;
    if (badge === last) return;
    last = badge;
    publishBadge(badge);
  });
}
