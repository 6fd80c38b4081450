// Start, join or return to a meeting's own video call: small on the card,
// big (with its notes) in the meeting sheet.
import type { MouseEvent } from "react";
import { Video } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { sameId } from "../../core/networkValues";
import { callsPort, useCallsView } from "../../chat/calls/callsPort";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { useChatStore } from "../../chat/store/chatStore";
import { meetingCallWindow } from "../../model/meetings/meetingAgenda";
import { meetingPeople } from "../../model/meetings/meetingPeople";
import { meetingCallLookupOn, meetingVideoView, ownCallInProgressId } from "../../model/meetings/meetingVideo";
import { useMeetingCall } from "./useMeetingCall";
import "./meetings.css";

/**
 * The caller passes `now`, and no timer runs here, so the call window moves on only when the
 * parent renders again with a newer time.
 */
export interface MeetingVideoButtonProps {
  meeting: ChatMessage;
  now: number;
  big?: boolean;
  /** The picture the call view shows for the meeting (the group's); none by default. */
  avatar?: string;
}

/**
 * Gathers what bears on the call (the window, the invitation, the user's own running call, the
 * meeting's live call) and leaves the choice to meetingVideoView; the rest only draws the answer.
 * The hooks all stand above the early returns, because React needs them in the same order on each
 * render.
 */
export function MeetingVideoButton({ meeting, now, big = false, avatar = "" }: MeetingVideoButtonProps) {
  const { t } = useT();
  const userId = useChatStore((s) => s.userId);
  const callsOn = useCallsView((s) => s.config?.enabled === true);
  const ownCallId = useCallsView(ownCallInProgressId);
  const callWindow = meetingCallWindow(meeting, now);
  const local = meeting.id.startsWith("local-");
  // sameId does the comparing instead of ===, as it does for ids elsewhere in the app's network
  // values.
  const invited = meetingPeople(meeting).some((id) => sameId(id, userId));
  // The hook is called in every case, with an empty id for a "local-" meeting; the second argument
  // tells it whether to look the call up.
  const liveCall = useMeetingCall(local ? "" : meeting.id, meetingCallLookupOn({ window: callWindow, callsOn, invited }));
  const view = meetingVideoView({ window: callWindow, local, callsOn, invited, big, liveCall, ownCallId });

  if (view.kind === "none") return null;
  if (view.kind === "note") {
    // Any note but "invitedOnly" falls to the opening time. The 15 minutes are written into the
    // text, so they must change together with JOIN_EARLY_MS in meetingAgenda.
    const note =
      view.note === "invitedOnly"
        ? translatedText(t, "chat.meetings.videoInvitedOnly", "Only the people invited can join the video call.")
        : translatedText(t, "chat.meetings.videoSoon", "The video call opens 15 minutes before the start.");
    return (
      <p className="pln-meeting-video__note" data-testid={`meeting-video-note-${meeting.id}`}>
        {note}
      </p>
    );
  }

  // Only "join" carries a count; an action that is neither "back" nor "join" reads as a start.
  const label =
    view.action === "back"
      ? translatedText(t, "chat.meetings.videoBack", "Back to the video call")
      : view.action === "join"
        ? translatedText(t, "chat.meetings.videoJoin", "Join the video call ({{count}})", { count: view.count })
        : translatedText(t, "chat.meetings.videoStart", "Start the video call");
  const press = (event: MouseEvent) => {
    // The card beneath would open the meeting sheet.
    event.stopPropagation();
    // Starting, joining and returning all go through this one request, told apart by nothing but
    // the meeting id. The title falls back to the message text, then to an empty string.
    callsPort().startCall({ meetingId: String(meeting.id), meetingTitle: meeting.meetingTitle || meeting.text || "", groupAvatar: avatar, media: "video" });
  };
  const classes = ["pln-meeting-video", big ? "pln-meeting-video--big" : "pln-meeting-video--small"];
  if (view.live) classes.push("is-live");
  return (
    <button type="button" className={classes.join(" ")} data-testid={`meeting-video-${meeting.id}`} onClick={press}>
      {view.live ? <span className="pln-meeting-video__dot" aria-hidden="true" /> : <Video size={big ? 18 : 15} aria-hidden="true" focusable="false" />}
      <span>{label}</span>
    </button>
  );
}
