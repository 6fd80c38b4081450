// What the call log line shows and offers, decided apart from drawing: the
// title and sub line by the call's outcome, its icon, and whom "Call back" rings.
import { translatedText, textOrFallback } from "../../core/i18n/textOrFallback";
import { callLogKey, formatCallDuration } from "../../model/calls/callLog";
import type { CallConfig, StartCallRequest } from "../../model/calls/callRecord";
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { BubbleEnv } from "../bubble/bubbleTypes";

/**
 * "missed" takes precedence over the rest, "outgoing" and "incoming" are for answered voice calls,
 * and "phone" is for unanswered voice calls that don't count as missed.
 */
export type CallLogIcon = "missed" | "video" | "outgoing" | "incoming" | "phone";

/** What the line reads of the bubble's conversation record. */
export type CallLogContext = Pick<BubbleEnv, "t" | "userId" | "isGroup" | "peerId" | "groupRoomId" | "groupAvatar" | "peerName" | "peerAvatar">;

export interface CallLogView {
  title: string;
  sub: string;
  icon: CallLogIcon;
  /**
   * Seen from the current user's side: the same unanswered call is missed for the callee and not
   * for the caller.
   */
  missed: boolean;
  media: "audio" | "video";
  /** The call "Call back" starts, or null when the line offers none. */
  callBack: StartCallRequest | null;
}

/**
 * Only the sender is required. A message without an outcome is treated as not answered, and one
 * without a duration as 0 seconds.
 */
type CallMessage = Pick<ChatMessage, "senderId"> &
  Partial<Pick<ChatMessage, "callMedia" | "callOutcome" | "callDurationSec" | "callKind" | "callMeetingTitle">>;

/**
 * Builds the request for "Call back", or null when there is nobody to ring or calls can't be
 * started.
 */
function callBackOf(context: CallLogContext, media: "audio" | "video", meeting: boolean, config: CallConfig | null): StartCallRequest | null {
  // A configuration that is still null fails this test just like one with calls off. Meetings stop
  // here too, even when the group has a room.
  if (config?.enabled !== true || meeting) return null;
  // The group branch returns in both cases, so a group without a room never falls through to
  // ringing a peer.
  if (context.isGroup) {
    if (!context.groupRoomId) return null;
    return { roomId: context.groupRoomId, groupName: context.peerName, groupAvatar: context.groupAvatar || "", media };
  }
  if (!context.peerId) return null;
  return { peerId: context.peerId, peerName: context.peerName, peerAvatar: context.peerAvatar, media };
}

export function callLogView(message: CallMessage, context: CallLogContext, timeText: string, config: CallConfig | null): CallLogView {
  const { t } = context;
  // Gives the dictionary key, the medium, and whether the call is the user's own or missed; the
  // title, icon and call back below all build on this one answer.
  const info = callLogKey(message, context.userId);
  const video = info.media === "video";
  const title = textOrFallback(t, `plindo.calls.${info.key}`, video ? "Video call" : "Voice call", { title: info.title ?? "" });
  const answered = message.callOutcome === "answered";
  const seconds = message.callDurationSec ?? 0;
  // A duration appears only for an answered call above 0 s. An unanswered call that carries 30 s
  // still reads "Outgoing" or "Incoming".
  const first =
    answered && seconds > 0
      ? formatCallDuration(seconds)
      : info.mine
        ? translatedText(t, "plindo.calls.outgoing", "Outgoing")
        : translatedText(t, "plindo.calls.incoming", "Incoming");
  let icon: CallLogIcon;
  // The order matters: a missed video call must get "missed", so this test comes before the medium
  // is looked at.
  if (info.missed) icon = "missed";
  else if (answered) icon = video ? "video" : info.mine ? "outgoing" : "incoming";
  else icon = video ? "video" : "phone";
  return {
    title,
    sub: [first, timeText].filter((part) => part !== "").join(" · "),
    icon,
    missed: info.missed,
    media: info.media,
    callBack: callBackOf(context, info.media, info.key === "logMeeting", config),
  };
}
