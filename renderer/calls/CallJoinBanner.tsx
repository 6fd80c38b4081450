import { useEffect, useState } from "react";
import { Phone, Video } from "lucide-react";
import type { TranslateFn } from "../core/i18n";
import { textOf } from "../core/i18n/textOrFallback";
import { onCallEvent } from "../chat/realtime/chatEvents";
import { useCurrentUser } from "../chat/realtime/useCurrentUser";
import { joinCall } from "./callJoin";
import { useCallStore } from "./callStore";
import { fetchCurrentCall, followCallEvent, offersToJoin, type CurrentCall } from "./currentCall";
import "./calls.css";

export interface CallJoinBannerProps {
  convId: string;
  title: string;
  avatar: string;
  t: TranslateFn;
}

/**
 * "A call is going on" over a conversation whose call I am not in. It asks
 * only while the call configuration says calls are on; until the
 * configuration is loaded (none) it shows and asks nothing.
 */
export function CallJoinBanner({ convId, title, avatar, t }: CallJoinBannerProps) {
  const enabled = useCallStore((s) => s.config?.enabled === true);
  const idle = useCallStore((s) => s.phase === "idle");
  const meId = useCurrentUser().userId;
  const [call, setCall] = useState<CurrentCall | null>(null);
  const active = enabled && convId !== "";

  // At mounting and whenever the call state is back to idle: a call of mine just ended may have left one running.
  useEffect(() => {
    if (!active || !idle) return undefined;
    let current = true;
    fetchCurrentCall(convId).then(
      (answer) => {
        if (current) setCall(answer.call && answer.call.convId && answer.call.convId !== convId ? null : answer.call);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [active, idle, convId]);

  useEffect(() => {
    if (!active) return undefined;
    return onCallEvent((_kind, event) => setCall((current) => followCallEvent(current, event, convId)));
  }, [active, convId]);

  // Another conversation starts without the call of the one before.
  const [shownFor, setShownFor] = useState(convId);
  if (shownFor !== convId) {
    setShownFor(convId);
    setCall(null);
  }

  if (!active || !call || !offersToJoin(call, { meId })) return null;
  const Icon = call.media === "video" ? Video : Phone;
  return (
    <div className="pln-call-banner" role="status" data-testid="call-join-banner">
      <span className="pln-call-banner__icon" aria-hidden="true">
        <Icon size={18} />
      </span>
      <span className="pln-call-banner__texts">
        <strong>{textOf(t, "plindo.calls.callOngoing", "A call is going on")}</strong>
        <span>{textOf(t, "plindo.calls.inCallCount", "{{count}} in the call", { count: call.present.length })}</span>
      </span>
      <button
        type="button"
        className="pln-call-banner__join"
        data-testid="call-join"
        onClick={() => joinCall({ callId: call.id, convId, media: call.media, title, avatar })}
      >
        {textOf(t, "plindo.calls.join", "Join")}
      </button>
    </div>
  );
}
