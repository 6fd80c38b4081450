/*
 * Draws one person of a call: the camera picture when there is a track, otherwise the avatar, with
 * the name and a muted-microphone icon in a tag.
 */
import { MicOff } from "lucide-react";
import { Avatar } from "../../kit/Avatar";
import type { CallParticipant } from "../room/callParticipants";
import { CallVideo } from "./CallVideo";

export interface CallTileProps {
  /** Missing for a one-to-one call's other side before it joins the room. */
  participant: CallParticipant | null;
  /** Identity drawn when the participant is missing (the peer). */
  fallbackId?: string;
  name: string;
  avatar: string;
  /**
   * Also enlarges the avatar, from 56 to 120.
   */
  big?: boolean;
  /**
   * Affects the camera picture only, never the avatar.
   */
  mirror?: boolean;
  /**
   * Already translated, since the tile gets no translator; it is both the icon's accessible name
   * and its tooltip.
   */
  mutedLabel: string;
}

export function CallTile({ participant, fallbackId = "", name, avatar, big = false, mirror = false, mutedLabel }: CallTileProps) {
  // A missing participant counts as remote: the tile carries `fallbackId` as its person and shows
  // the avatar without a muted icon.
  const local = participant?.isLocal === true;
  const classes = ["pln-call-tile"];
  if (big) classes.push("pln-call-tile--big");
  if (participant?.speaking) classes.push("pln-call-tile--speaking");
  return (
    <div className={classes.join(" ")} data-testid={local ? "call-tile-local" : "call-tile-remote"} data-person={participant?.identity ?? fallbackId}>
      {participant?.camera ? (
        <CallVideo track={participant.camera} mirror={mirror} testId={local ? "call-local-cam" : "call-remote-video"} />
      ) : (
        <span className="pln-call-tile__avatar">
          <Avatar src={avatar} name={name} size={big ? 120 : 56} />
        </span>
      )}
      <span className="pln-call-tile__tag">
        {participant?.micMuted ? (
          <span className="pln-call-tile__muted" role="img" aria-label={mutedLabel} title={mutedLabel}>
            <MicOff size={14} aria-hidden="true" />
          </span>
        ) : null}
        <bdi className="pln-call-tile__name">{name}</bdi>
      </span>
    </div>
  );
}
