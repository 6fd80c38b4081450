/*
 * Draws the card for a ringing call: who calls, what kind of call it is, and the buttons to
 * decline or accept. Everything is read from the call store, and the answers go back through
 * declineCall and acceptCall, the latter told whether to use video.
 */
import { Phone, PhoneOff, Video } from "lucide-react";
import { Avatar } from "../../kit/Avatar";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { acceptCall, callStatusText, declineCall, useCallStore } from "../callStore";
import { incomingByLine } from "./incomingCall";
import "./overlay.css";

export function IncomingCallCard({ t }: { t: TranslateFn }) {
  const state = useCallStore((s) => s);
  const { peer, call } = state;
  // The call record decides the media once it exists; before that the store's own field does. With
  // no record and media "video" this is true, so an extra audio-only button appears and Accept
  // passes video true.
  const video = (call?.media ?? state.media) === "video";
  // Incoming texts carry no running duration, so a single reading of the time is enough and no
  // live clock is needed.
  const status = callStatusText(state, Date.now(), t);
  // An empty result drops the line, as for a plain one-to-one call.
  const by = incomingByLine(peer, t);
  const KindIcon = video ? Video : Phone;
  return (
    <div className="pln-call-incoming" role="alertdialog" aria-label={status} data-testid="call-incoming">
      <span className="pln-call-ring pln-call-ring--pulse">
        <Avatar src={peer?.avatar ?? ""} name={peer?.name ?? ""} size={64} />
      </span>
      <div className="pln-call-incoming__texts">
        <strong className="pln-call-incoming__name">
          <bdi>{peer?.name ?? ""}</bdi>
        </strong>
        <span className="pln-call-incoming__status">
          <KindIcon size={14} aria-hidden="true" />
          {status}
        </span>
        {by ? (
          <span className="pln-call-incoming__by" data-testid="call-incoming-by">
            {by}
          </span>
        ) : null}
      </div>
      <div className="pln-call-incoming__actions">
        <button type="button" className="pln-call-incoming__decline" onClick={declineCall} data-testid="call-decline">
          <PhoneOff size={16} aria-hidden="true" />
          {translatedText(t, "plindo.calls.decline", "Decline")}
        </button>
        {video ? (
          <button type="button" className="pln-call-incoming__audio" onClick={() => void acceptCall({ video: false })} data-testid="call-accept-audio">
            <Phone size={16} aria-hidden="true" />
            {translatedText(t, "plindo.calls.acceptAudioOnly", "Audio")}
          </button>
        ) : null}
        <button type="button" className="pln-call-incoming__accept" onClick={() => void acceptCall({ video })} data-testid="call-accept">
          <KindIcon size={16} aria-hidden="true" />
          {translatedText(t, "plindo.calls.accept", "Accept")}
        </button>
      </div>
    </div>
  );
}
