import { lazy, Suspense, useEffect } from "react";
import { ChatStylePortal } from "../kit/ChatStyleRoot";
import { onCallEvent } from "../chat/realtime/chatEvents";
import { useCurrentUser } from "../chat/realtime/useCurrentUser";
import { useT } from "../core/i18n";
import { applyCallUpdate, callParticipants, loadCallConfig, receiveIncomingCall, useCallStore } from "./callStore";
import { useCallErrorToasts } from "./overlay/useCallErrorToasts";
import { useIncomingNotice } from "./overlay/useIncomingNotice";
import { useUnloadGuard } from "./overlay/unloadGuard";

// Most sessions never ring: the call's screens load with the first call, the
// subscription, notice, guard and toasts above stay with the frame.
const screens = () => import("./overlay/callScreens");
const CallMiniBar = lazy(() => screens().then((module) => ({ default: module.CallMiniBar })));
const CallWindow = lazy(() => screens().then((module) => ({ default: module.CallWindow })));
const IncomingCallCard = lazy(() => screens().then((module) => ({ default: module.IncomingCallCard })));

/**
 * The page-wide call overlay, mounted once by the signed-in frame: it feeds
 * the socket's call events to the call client and draws the call above every
 * screen (incoming card, call window or mini bar).
 */
export function CallOverlay() {
  const { t } = useT();
  const phase = useCallStore((s) => s.phase);
  const minimized = useCallStore((s) => s.minimized);
  // Each media-room event raises the tick: the participants are read again.
  useCallStore((s) => s.tick);
  const meId = useCurrentUser().userId;

  useEffect(() => {
    void loadCallConfig();
    return onCallEvent((kind, payload) => {
      if (kind === "incoming") receiveIncomingCall(payload);
      else applyCallUpdate(payload);
    });
  }, []);
  useCallErrorToasts(t);
  useIncomingNotice(t);
  useUnloadGuard(phase);

  if (phase === "idle") return null;
  let body;
  if (phase === "incoming") body = <IncomingCallCard t={t} />;
  else {
    const participants = callParticipants();
    // Ending a call clears `minimized`, so its end text shows in the full window;
    // Minimize there still works for the rest of the ended view.
    body = minimized ? <CallMiniBar participants={participants} meId={meId} t={t} /> : <CallWindow participants={participants} meId={meId} t={t} />;
  }
  return (
    <ChatStylePortal className="pln-call-overlay">
      <Suspense fallback={null}>{body}</Suspense>
    </ChatStylePortal>
  );
}
