// The record of a call in the thread, with "Call back" while calls are on.
import { Phone, PhoneIncoming, PhoneMissed, PhoneOutgoing, Video } from "lucide-react";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { BubbleEnv } from "../bubble/bubbleTypes";
import { callsPort, useCallsView } from "../calls/callsPort";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { callLogView, type CallLogIcon } from "./callLogView";
import "./systemLines.css";

/**
 * Typing this as a Record over CallLogIcon makes the type checker ask for an icon whenever a new
 * kind is added.
 */
const ICONS: Record<CallLogIcon, typeof Phone> = {
  missed: PhoneMissed,
  video: Video,
  outgoing: PhoneOutgoing,
  incoming: PhoneIncoming,
  phone: Phone,
};

export interface CallLogLineProps {
  item: ChatMessage;
  env: BubbleEnv;
  /**
   * The time arrives already formatted and is passed on to callLogView as it is.
   */
  timeText: string;
}

/**
 * Draws what callLogView decides: title, second line, icon, missed state and the call to start, if
 * there is one. The component itself only picks icons and places the button.
 */
export function CallLogLine({ item, env, timeText }: CallLogLineProps) {
  // The one store a thread row reads: whether calls are on decides "Call back".
  const config = useCallsView((state) => state.config);
  // The config is an input here, so when calls are switched on or off, the subscription above
  // redraws the row and the button comes or goes.
  const view = callLogView(item, env, timeText, config);
  const Icon = ICONS[view.icon];
  const CallBackIcon = view.media === "video" ? Video : Phone;
  // Held in a constant so that the check for a present value still counts for the type checker
  // inside the click handler.
  const callBack = view.callBack;
  return (
    <div
      className={view.missed ? "pln-call-log is-missed" : "pln-call-log"}
      role="note"
      data-mid={item.id}
      data-testid={`call-log-${item.id}`}
    >
      <span className="pln-call-log__icon" aria-hidden="true">
        <Icon size={18} focusable="false" />
      </span>
      <span className="pln-call-log__text">
        <span className="pln-call-log__title">{view.title}</span>
        <span className="pln-call-log__sub">{view.sub}</span>
      </span>
      {callBack ? (
        <button
          type="button"
          className="pln-call-log__again"
          data-testid={`call-again-${item.id}`}
          onClick={() => callsPort().startCall(callBack)}
        >
          <CallBackIcon size={14} aria-hidden="true" focusable="false" />
          <span>{translatedText(env.t, "plindo.calls.callBack", "Call back")}</span>
        </button>
      ) : null}
    </div>
  );
}
