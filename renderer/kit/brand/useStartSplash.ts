import { useLayoutEffect, useRef } from "react";
import { useLocation, useParams } from "react-router";
import { arrivesAtList, readOpenChatHandOver } from "./splashArrival";
import { startSplashForTab } from "./splashStore";

/**
 * The chat page's start of the splash: once, at its first layout (before the
 * first paint, so the list never flashes under it), and only for an arrival
 * at the conversation list.
 */
export function useStartSplash(variant: "page" = "page"): void {
  const { userId } = useParams();
  const { search, state } = useLocation();
  const asked = useRef(false);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (variant !== "page") return;
    if (arrivesAtList({ userId, search, navigationState: state, handOver: readOpenChatHandOver() })) {
      startSplashForTab({ via: "tab", target: "list" });
    }
  }, [variant, userId, search, state]);
}
