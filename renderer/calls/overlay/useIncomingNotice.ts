import { useEffect, useRef } from "react";
import { closeSystemNotification, showSystemNotification } from "../../chat/incomingAlerts/systemNotification";
import { isInBackground } from "../../chat/incomingAlerts/background";
import type { TranslateFn } from "../../core/i18n";
import { callStatusText, useCallStore } from "../callStore";
import { incomingNotice } from "./incomingCall";

/**
 * One urgent notification per ringing call: at once when the page is out of
 * sight, else at the first focus loss. Leaving "incoming", or another call,
 * closes it.
 */
export function useIncomingNotice(t: TranslateFn): void {
  const ringingId = useCallStore((s) => (s.phase === "incoming" ? (s.call?.id ?? "") : ""));
  const tRef = useRef(t);
  tRef.current = t;
  useEffect(() => {
    if (ringingId === "") return undefined;
    const tag = `call:${ringingId}`;
    let raised = false;
    const raise = () => {
      window.removeEventListener("blur", raise);
      if (raised) return;
      raised = true;
      const state = useCallStore.getState();
      const notice = incomingNotice(ringingId, state.peer, callStatusText(state, Date.now(), tRef.current), tRef.current);
      showSystemNotification(notice);
    };
    if (isInBackground()) raise();
    else window.addEventListener("blur", raise);
    return () => {
      window.removeEventListener("blur", raise);
      closeSystemNotification(tag);
    };
  }, [ringingId]);
}
