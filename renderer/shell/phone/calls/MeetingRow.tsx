/*
 * Renders one meeting as a wide button that opens its conversation, plus a Join button while the
 * call window is open. State and call window are both worked out from the `now` passed in, so the
 * row keeps no timer and changes when the parent hands it a new time. Join starts a video call by
 * meeting id, not by room or peer. An online meeting gets the video badge; any other shows its
 * place, if it has one.
 */
import { MapPin, Video } from "lucide-react";
import { showDirectionControls } from "../../../core/directionControls";
import { useT } from "../../../core/i18n";
import { textOrFallback } from "../../../core/i18n/textOrFallback";
import { startCall } from "../../../calls/callStore";
import { calendarTile, meetingCallWindow, meetingState, meetingTimeRange } from "../../../model/meetings/meetingAgenda";
import type { MeetingItem } from "./meetingItem";
import { usePeerProfile } from "./peerProfiles";

export interface MeetingRowProps {
  meeting: MeetingItem;
  onOpen(meeting: MeetingItem, name: string): void;
  now: number;
}

export function MeetingRow({ meeting, onOpen, now }: MeetingRowProps) {
  const { t, lang } = useT();
  // A group needs no profile, but the hook must still run, so it gets an empty id.
  const profile = usePeerProfile(meeting.isGroup ? "" : meeting.peerId);
  const state = meetingState(meeting, now);
  const callWindow = meetingCallWindow(meeting, now);
  // A group without a name falls back to a general label. A one-to-one meeting has an empty name
  // until the profile arrives, and the texts below then leave the name part out.
  const name = meeting.isGroup
    ? meeting.groupName || textOrFallback(t, "plindoMobile.calls.group", "Group call")
    : (profile?.name ?? "");
  // Without a start time the tile shows the day of `now`.
  const tile = calendarTile(meeting.meetingStartAt ?? now, lang);
  const range = meetingTimeRange(meeting, lang);
  const canceled = state === "canceled";
  // Gives "Budget, <range>, Carla Diaz" with a known name and "Budget, <range>" without one, so no
  // trailing comma is read out.
  const label = `${meeting.meetingTitle}, ${range}${name ? `, ${name}` : ""}`;

  // Join is a sibling of the main button, since HTML doesn't allow a button inside a button. A tap
  // on Join therefore doesn't open the conversation too.
  return (
    <li className="plw-meeting">
      <button type="button" className="plw-meeting__main" data-testid="plindo-meeting-row" aria-label={label} onClick={() => onOpen(meeting, name)}>
        <span className="plw-meeting__tile" aria-hidden="true">
          <span className="plw-meeting__day">{tile.day}</span>
          <span className="plw-meeting__month">{tile.month}</span>
        </span>
        <span className="plw-meeting__text">
          <bdi className={`plw-meeting__title${canceled ? " is-canceled" : ""}`}>{meeting.meetingTitle}</bdi>
          <span className="plw-meeting__meta">
            {range}
            {name ? ` · ${name}` : ""}
          </span>
          <span className="plw-meeting__badges">
            {state === "live" && <span className="plw-badge plw-badge--live">{textOrFallback(t, "plindoMobile.meetings.live", "Now")}</span>}
            {canceled && (
              <span className="plw-badge plw-badge--canceled">{textOrFallback(t, "plindoMobile.meetings.canceled", "Canceled")}</span>
            )}
            {meeting.meetingMode === "online" ? (
              <span className="plw-badge">
                <Video size={13} aria-hidden="true" />
                {textOrFallback(t, "plindoMobile.meetings.online", "Video")}
              </span>
            ) : (
              meeting.meetingLocation && (
                <span className="plw-badge plw-badge--place">
                  <MapPin size={13} aria-hidden="true" />
                  <bdi className="plw-badge__cut">{showDirectionControls(meeting.meetingLocation)}</bdi>
                </span>
              )
            )}
          </span>
        </span>
      </button>
      {callWindow === "open" && (
        <button
          type="button"
          className="plw-meeting__join"
          data-testid="plindo-meeting-join"
          onClick={() => startCall({ meetingId: meeting.id, meetingTitle: meeting.meetingTitle, media: "video" })}
        >
          {textOrFallback(t, "plindoMobile.meetings.join", "Join")}
        </button>
      )}
    </li>
  );
}
