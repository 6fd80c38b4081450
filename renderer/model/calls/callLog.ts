// The call log line: the call fields of a `call` message, which log key
// describes the call for the person reading it, and its one-line text.
import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { asRecord as asRaw, textOf as text } from "../../core/networkValues";
import { lengthOrNull } from "../../core/time/durations";

export interface CallFields {
  callId: string;
  callMedia: "audio" | "video";
  callOutcome: string;
  callDurationSec: number;
  callKind: "dm" | "group";
  callMeetingTitle?: string;
}

export type CallLogKey =
  | "logAudio"
  | "logVideo"
  | "logDeclined"
  | "logDeclinedByThem"
  | "logNoAnswer"
  | "logMissed"
  | "logMissedVideo"
  | "logGroup"
  | "logGroupVideo"
  | "logGroupMissed"
  | "logMeeting";

/**
 * missed is true only for a reader who is not the sender, and title is set only with logMeeting.
 */
export interface CallLogInfo {
  key: CallLogKey;
  missed: boolean;
  mine: boolean;
  media: "audio" | "video";
  title?: string;
}


/**
 * Two empty ids do not match, so a message without a sender is nobody's own.
 */
function sameText(a: unknown, b: unknown): boolean {
  const x = text(a);
  return x !== "" && x === text(b);
}

export function normalizeCallFields(raw: unknown): CallFields {
  const message = asRaw(raw);
  // A null length is stored as 0 here, whereas callLogText checks for null itself and then leaves
  // the length off.
  const seconds = lengthOrNull(message.callDurationSec, 1000);
  const fields: CallFields = {
    callId: text(message.callId),
    callMedia: message.callMedia === "video" ? "video" : "audio",
    callOutcome: text(message.callOutcome),
    callDurationSec: seconds === null ? 0 : Math.round(seconds),
    callKind: message.callKind === "group" ? "group" : "dm",
  };
  const title = text(message.callMeetingTitle);
  if (title !== "") fields.callMeetingTitle = title;
  return fields;
}

export function callLogKey(message: unknown, meId: unknown): CallLogInfo {
  const raw = asRaw(message);
  const media = raw.callMedia === "video" ? "video" : "audio";
  const outcome = text(raw.callOutcome);
  const mine = sameText(text(raw.senderId) || text(raw.sender_id), meId);
  const meetingTitle = text(raw.callMeetingTitle);
  // The meeting title is checked first, so a meeting's line ignores kind and outcome and is not
  // marked as missed.
  if (meetingTitle !== "") return { key: "logMeeting", missed: false, mine, media, title: meetingTitle };
  if (raw.callKind === "group") {
    if (outcome === "answered") return { key: media === "video" ? "logGroupVideo" : "logGroup", missed: false, mine, media };
    // A group has no wording of its own for declined: any outcome but answered is no answer for
    // the sender and missed for the others.
    return { key: mine ? "logNoAnswer" : "logGroupMissed", missed: !mine, mine, media };
  }
  if (outcome === "answered") return { key: media === "video" ? "logVideo" : "logAudio", missed: false, mine, media };
  // One declined call reads differently on each side, and only the side that did not send it has
  // it marked as missed.
  if (outcome === "declined") return { key: mine ? "logDeclinedByThem" : "logDeclined", missed: !mine, mine, media };
  // From here on any other outcome, even an empty one, counts as unanswered.
  if (mine) return { key: "logNoAnswer", missed: false, mine, media };
  return { key: media === "video" ? "logMissedVideo" : "logMissed", missed: true, mine, media };
}

export function formatCallDuration(seconds: unknown): string {
  // Rounding comes before the split into parts: 59.6 becomes 60 and shows as 1:00, where rounding
  // the seconds last would give 0:60.
  const n = typeof seconds === "number" ? Math.round(lengthOrNull(seconds, 1000) ?? 0) : 0;
  const hours = Math.floor(n / 3600);
  const minutes = Math.floor((n % 3600) / 60);
  const secs = n % 60;
  const pad = (value: number) => String(value).padStart(2, "0");
  // 3,725 seconds give 1:02:05 and 65 give 1:05; the leading part is not padded.
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(secs)}` : `${minutes}:${pad(secs)}`;
}

export function callLogText(message: unknown, t: Translate | null | undefined, meId: unknown): string {
  const raw = asRaw(message);
  const info = callLogKey(raw, meId);
  const sign = info.media === "video" ? "📹" : "📞";
  const label = textOrFallback(
    t,
    `plindo.calls.${info.key}`,
    info.media === "video" ? "Video call" : "Voice call",
    { title: info.title ?? "" },);
  const seconds = lengthOrNull(raw.callDurationSec, 1000);
  // The length needs an answered outcome, so a duration stored with a declined or missed call is
  // not shown.
  const withLength = text(raw.callOutcome) === "answered" && seconds !== null;
  return `${sign} ${label}${withLength ? ` · ${formatCallDuration(seconds)}` : ""}`;
}
