import { useEffect, useRef, useState } from "react";
import { Phone, Video } from "lucide-react";
import type { TranslateFn } from "../core/i18n";
import { translatedText } from "../core/i18n/textOrFallback";
import { onCallEvent } from "../chat/realtime/chatEvents";
import { useCurrentUser } from "../chat/realtime/useCurrentUser";
import { callInProgress, joinCall, useCallStore } from "./callStore";
import type { Call } from "./callTypes";
import { fetchCurrentCall, followCallEvent, offersToJoin } from "./currentCall";
import "./calls.css";

export interface CallJoinBannerProps {
  /** The room id of a group; for a one-to-one the two user ids in text order, joined by ",". */
  convId: string;
  title: string;
  avatar: string;
  t: TranslateFn;
}

interface KeptCall {
  convId: string;
  call: Call | null;
}

/**
 * "A call is going on" over a conversation whose call I am not in. It keeps
 * its own copy of the conversation's call, asked for on mounting, on each
 * conversation change and each time the call state is back to idle (a call of
 * mine just ended may have left others talking), and kept fresh by the socket.
 */
export function CallJoinBanner({ convId, title, avatar, t }: CallJoinBannerProps) {
  const enabled = useCallStore((s) => s.config?.enabled === true);
  const idle = useCallStore((s) => s.phase === "idle");
  const myCallId = useCallStore((s) => (callInProgress(s) ? (s.call?.id ?? "") : ""));
  const meId = useCurrentUser().userId;
  const [kept, setKept] = useState<KeptCall>({ convId, call: null });
  const active = enabled && convId !== "";

  // Each ask takes a number; only the latest ask's answer is kept, so an answer
  // for an older conversation, an older ask or an unmounted banner is dropped.
  const latestAsk = useRef(0);
  const askedFor = useRef("");
  useEffect(
    () => () => {
      latestAsk.current += 1;
      askedFor.current = "";
    },
    [],
  );
  useEffect(() => {
    if (!active) {
      latestAsk.current += 1;
      askedFor.current = "";
      return;
    }
    // Leaving idle asks nothing; arriving at idle, or another conversation, asks again.
    if (!idle && askedFor.current === convId) return;
    askedFor.current = convId;
    const ask = ++latestAsk.current;
    fetchCurrentCall(convId).then(
      ({ call }) => {
        if (latestAsk.current !== ask) return;
        setKept({ convId, call: call && call.convId && call.convId !== convId ? null : call });
      },
      () => undefined,
    );
  }, [active, convId, idle]);

  useEffect(() => {
    if (!active) return undefined;
    return onCallEvent((_kind, event) =>
      setKept((current) => {
        const call = followCallEvent(current.convId === convId ? current.call : null, event, convId);
        return current.convId === convId && call === current.call ? current : { convId, call };
      }),
    );
  }, [active, convId]);

  // The call kept for the conversation before is never shown over this one.
  const call = kept.convId === convId ? kept.call : null;
  if (!active || !offersToJoin(call, { meId, callInProgressId: myCallId }) || !call) return null;
  const Icon = call.media === "video" ? Video : Phone;
  return (
    <div className="pln-call-banner" role="status" data-testid="call-join-banner">
      <span className="pln-call-banner__icon" aria-hidden="true">
        <Icon size={18} />
      </span>
      <span className="pln-call-banner__texts">
        <strong>{translatedText(t, "plindo.calls.callOngoing", "A call is going on")}</strong>
        <span>{translatedText(t, "plindo.calls.inCallCount", "{{count}} in the call", { count: call.present.length })}</span>
      </span>
      <button type="button" className="pln-call-banner__join" data-testid="call-join" onClick={() => void joinCall({ call, title, avatar })}>
        {translatedText(t, "plindo.calls.join", "Join")}
      </button>
    </div>
  );
}
