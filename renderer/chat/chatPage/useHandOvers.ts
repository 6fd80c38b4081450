import { useEffect, useRef } from "react";
import { handOverOfEvent, mountHandOver, OPEN_CHAT_EVENT, OPEN_CHAT_STORAGE_KEY, takeStoredHandOver } from "./handOver";
import type { ChatOpenParams } from "./openParams";

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

export interface HandOverInput {
  /** The address's conversation when the page mounted. */
  address: ChatOpenParams | null;
  /** The open conversation now. */
  current(): ChatOpenParams | null;
  openConversation(params: ChatOpenParams, replace?: boolean): void;
  /** Puts the merged conversation in place without a navigation: the address names it already. */
  replaceOpen(open: ChatOpenParams): void;
}

/**
 * Conversations handed over by other code: the window event for the page's
 * life, and the session storage entry once at mount, after the address.
 */
export function useHandOvers({ address, current, openConversation, replaceOpen }: HandOverInput): void {
  const latest = useRef({ address, current, openConversation, replaceOpen });
  useEffect(() => {
    latest.current = { address, current, openConversation, replaceOpen };
  });

  useEffect(() => {
    const onHandOver = (event: Event) => {
      const params = handOverOfEvent(event);
      if (!params) return;
      // Handled now: a later mount must not open it again.
      try {
        sessionStore()?.removeItem(OPEN_CHAT_STORAGE_KEY);
      } catch {
        // A refused storage holds nothing to clear.
      }
      latest.current.openConversation(params, true);
    };
    window.addEventListener(OPEN_CHAT_EVENT, onHandOver);

    const { address: atMount, current: now, openConversation: open, replaceOpen: replace } = latest.current;
    const waiting = mountHandOver(takeStoredHandOver(sessionStore()), { open: now(), address: atMount, now: Date.now() });
    if (waiting.kind === "open") open(waiting.params, true);
    else if (waiting.kind === "merge") replace(waiting.open);

    return () => window.removeEventListener(OPEN_CHAT_EVENT, onHandOver);
  }, []);
}
