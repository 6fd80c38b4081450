// What the meeting sheet shows at a given minute: its state line, whether the
// organiser's actions, the place link and the big video button show, and its people.
import { sameId, idText } from "../../../core/networkValues";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { hasInAppVideo, meetingState, type MeetingState } from "../../../model/meetings/meetingAgenda";
import { meetingDirectionsLink, meetingJoinLink } from "../../../model/meetings/meetingLinks";

export interface MeetingSheetModel {
  state: MeetingState;
  active: boolean;
  local: boolean;
  inApp: boolean;
  /** Edit and Cancel for the organiser. */
  actions: boolean;
  /** The place link while active: the join link online, directions on site; "" for none. */
  placeLink: string;
  placeLinkKind: "join" | "directions" | null;
  bigVideo: boolean;
  /** The organiser first, then the others invited. */
  people: string[];
}

export function meetingSheetModel(meeting: ChatMessage, { canEdit, now }: { canEdit: boolean; now: number }): MeetingSheetModel {
  const state = meetingState(meeting, now);
  const active = state === "upcoming" || state === "live";
  const local = meeting.id.startsWith("local-");
  const inApp = hasInAppVideo(meeting);
  const online = meeting.meetingMode === "online";
  let placeLink = "";
  if (active && !inApp) placeLink = online ? meetingJoinLink(meeting) : meetingDirectionsLink(meeting);
  const organizer = idText(meeting.senderId).trim();
  const people: string[] = organizer ? [organizer] : [];
  for (const entry of meeting.meetingAttendeeIds ?? []) {
    const id = idText(entry).trim();
    if (!id || people.some((known) => sameId(known, id))) continue;
    people.push(id);
  }
  return {
    state,
    active,
    local,
    inApp,
    actions: canEdit && active && !local,
    placeLink,
    placeLinkKind: placeLink ? (online ? "join" : "directions") : null,
    bigVideo: inApp && state !== "canceled",
    people,
  };
}
