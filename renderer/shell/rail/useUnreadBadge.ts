/*
 * Takes the stored badge once as the starting state, then replaces it with the value of each badge
 * event until the component unmounts.
 */
import { useEffect, useState } from "react";
import { BADGE_EVENT, badgeValueOf, readStoredBadge } from "../frame/hostRelays";

/** The unread badge the unread store publishes, kept current. */
export function useUnreadBadge(): number {
  const [badge, setBadge] = useState(() => readStoredBadge());
  useEffect(() => {
    const listener = (event: Event) => setBadge(badgeValueOf(event));
    window.addEventListener(BADGE_EVENT, listener);
    return () => window.removeEventListener(BADGE_EVENT, listener);
  }, []);
  return badge;
}
