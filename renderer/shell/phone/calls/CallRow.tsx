/*
 * Renders one entry of the call history as two sibling buttons: the wide one opens the
 * conversation, the small one calls again. All texts are derived from the record on each render,
 * and for a one-to-one call the peer's profile supplies name and avatar once it is there. The name
 * worked out here is also passed to `onOpen` and `startCall`, so the conversation and the call
 * carry the same name as the row.
 */
import { PhoneIncoming, PhoneMissed, PhoneOutgoing, Phone, Users, Video } from "lucide-react";
import { useT } from "../../../core/i18n";
import { textOrFallback } from "../../../core/i18n/textOrFallback";
import { Avatar } from "../../../kit/Avatar";
import { startCall } from "../../../calls/callStore";
import { callMetaText, callRowName, clockTime, isGroupCallRecord, isMissedCall, type CallRecord } from "./callTexts";
import { usePeerProfile } from "./peerProfiles";
import { IconButton } from "../../../kit/IconButton";

export interface CallRowProps {
  call: CallRecord;
  onOpen(call: CallRecord, name: string): void;
}

export function CallRow({ call, onOpen }: CallRowProps) {
  const { t, lang } = useT();
  const group = isGroupCallRecord(call);
  // Hooks can't be called conditionally, so a group call passes an empty id instead of skipping
  // the lookup.
  const profile = usePeerProfile(group ? "" : call.peerId);
  const name = callRowName(call, profile?.name ?? "", t);
  const meta = callMetaText(call, t);
  const time = clockTime(call.at, lang);
  const missed = isMissedCall(call);
  const video = call.media === "video";
  // Missed is tested first and wins over direction. Of the rest, only an explicit `outgoing: true`
  // gets the outgoing arrow; an absent value counts as incoming.
  const DirectionIcon = missed ? PhoneMissed : call.outgoing === true ? PhoneOutgoing : PhoneIncoming;
  const againLabel = video
    ? textOrFallback(t, "plindoMobile.calls.videoAgain", "Video call again")
    : textOrFallback(t, "plindoMobile.calls.audioAgain", "Voice call again");
  // Anything other than "video", including an absent medium, is called again as audio.
  const media = video ? "video" : "audio";

  // Repeats the call with the medium of the record. A group is addressed by room, a single person
  // by peer id; a missed video call from peer "2" therefore starts a video call to "2".
  const callAgain = () => {
    if (group) startCall({ roomId: call.roomId ?? "", groupName: name, media });
    else startCall({ peerId: call.peerId ?? "", peerName: name, peerAvatar: profile?.avatar ?? "", media });
  };

  return (
    <li className="plw-call">
      <button
        type="button"
        className="plw-call__main"
        data-testid="plindo-call-row"
        aria-label={[name, meta, time].join(", ")}
        onClick={() => onOpen(call, name)}
      >
        {group ? (
          <span className="plw-call__group" aria-hidden="true">
            <Users size={22} />
          </span>
        ) : (
          <Avatar src={profile?.avatar} name={name} size={48} />
        )}
        <span className="plw-call__text">
          <bdi className={`plw-call__name${missed ? " is-missed" : ""}`}>{name}</bdi>
          <span className={`plw-call__meta${missed ? " is-missed" : ""}`}>
            <DirectionIcon size={14} aria-hidden="true" />
            {meta}
          </span>
        </span>
        <span className="plw-call__time">{time}</span>
      </button>
      <IconButton label={againLabel} className="plw-call__again" data-testid="plindo-call-again" onClick={callAgain}>
        {video ? <Video size={19} aria-hidden="true" /> : <Phone size={19} aria-hidden="true" />}
      </IconButton>
    </li>
  );
}
