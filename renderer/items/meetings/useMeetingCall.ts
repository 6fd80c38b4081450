// Whether a meeting's own video call is running and who is in it: asked of
// the call service while enabled, kept current by the socket's call events.
import { useEffect, useState } from "react";
import { onCallEvent } from "../../chat/realtime/chatEvents";
import { callsPort, useCallsView, type RunningCall } from "../../chat/calls/callsPort";
import { meetingCallId } from "../../model/meetings/meetingCalls";

/**
 * The running call of the meeting, null at first. While disabled (or without
 * an id) it neither asks nor listens and keeps the call it last knew, so a
 * Join button stays after the window closes. It asks again when the call
 * store returns to idle: the user's own call just ended may have left it running.
 */
export function useMeetingCall(messageId: string, enabled: boolean): RunningCall | null {
  const idle = useCallsView((s) => s.phase === "idle");
  const [call, setCall] = useState<RunningCall | null>(null);

  useEffect(() => {
    if (!messageId || !enabled) return undefined;
    const convId = meetingCallId(messageId);
    const { fetchCurrentCall, followCallEvent } = callsPort();
    let current = true;
    fetchCurrentCall(convId).then(
      (answer) => {
        if (current) setCall(answer.call);
      },
      () => undefined,
    );
    const stop = onCallEvent((_kind, event) => {
      if (current) setCall((known) => followCallEvent(known, event, convId));
    });
    return () => {
      current = false;
      stop();
    };
  }, [messageId, enabled, idle]);

  return call;
}
