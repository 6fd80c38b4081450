/*
 * Shrinks the call to a small bar: a large button that returns to the full window, plus microphone
 * and hang-up buttons. Call state comes from the call store and the room's participants from the
 * props; `callView` combines the two into the title and the people to picture. The buttons only
 * call store operations, so the bar changes when the store does.
 */
import { Mic, MicOff, PhoneOff } from "lucide-react";
import { Avatar } from "../../kit/Avatar";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useLiveNow } from "../../kit/clocks";
import type { CallParticipant } from "../room/callParticipants";
import { callStatusText, hangUp, setCallMinimized, toggleMic, useCallStore } from "../callStore";
import { CallVideo } from "./CallVideo";
import { callView } from "./callView";
import { IconButton } from "../../kit/IconButton";
import "./overlay.css";

export interface CallMiniBarProps {
  participants: readonly CallParticipant[];
  meId: string;
  t: TranslateFn;
}

export function CallMiniBar({ participants, meId, t }: CallMiniBarProps) {
  // The whole state is selected because `callStatusText` takes all of it, so any store change
  // redraws the bar.
  const state = useCallStore((s) => s);
  const { phase, call, peer, camOn, sharing, micOn } = state;
  // Asks for a live clock only in the active phase, when the status is a running time such as
  // "0:00".
  const now = useLiveNow(phase === "active");
  const view = callView({ phase, call, peer, camOn, sharing, participants, meId });
  // A shared screen wins over the other side's camera; with both null the avatar is drawn, its
  // ring pulsing while that person speaks.
  const screen = view.sharer?.screen ?? null;
  const camera = view.other?.camera ?? null;
  // Names what a click will do, not the present state: with `micOn` false it reads "Unmute", while
  // the button announces itself as pressed.
  const micLabel = micOn ? translatedText(t, "plindo.calls.mute", "Mute") : translatedText(t, "plindo.calls.unmute", "Unmute");
  const hangUpLabel = translatedText(t, "plindo.calls.hangUp", "Hang up");
  return (
    <div className="pln-call-mini" data-testid="call-mini">
      <button
        type="button"
        className="pln-call-mini__body"
        aria-label={translatedText(t, "plindo.calls.expand", "Back to the call")}
        onClick={() => setCallMinimized(false)}
        data-testid="call-expand"
      >
        <span className="pln-call-mini__media">
          {screen ? (
            <CallVideo track={screen} contain />
          ) : camera ? (
            <CallVideo track={camera} />
          ) : (
            <span className={view.other?.speaking ? "pln-call-ring pln-call-ring--pulse" : "pln-call-ring"}>
              <Avatar src={peer?.avatar ?? ""} name={view.title} size={48} />
            </span>
          )}
        </span>
        <span className="pln-call-mini__texts">
          <strong>
            <bdi>{view.title}</bdi>
          </strong>
          <span>{callStatusText(state, now, t)}</span>
        </span>
      </button>
      <IconButton
        label={micLabel}
        className={micOn ? "pln-call-mini__button" : "pln-call-mini__button pln-call-mini__button--off"}
        aria-pressed={!micOn}
        onClick={() => void toggleMic()}
        data-testid="call-mini-mic"
      >
        {micOn ? <Mic size={18} aria-hidden="true" /> : <MicOff size={18} aria-hidden="true" />}
      </IconButton>
      <IconButton
        label={hangUpLabel}
        className="pln-call-mini__button pln-call-mini__button--end"
        onClick={hangUp}
        data-testid="call-mini-hangup"
      >
        <PhoneOff size={18} aria-hidden="true" />
      </IconButton>
    </div>
  );
}
