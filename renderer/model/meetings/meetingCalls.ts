// The meeting calls on the platform service: the list of a conversation, a
// change and a cancellation, each answering with the meeting's new state.
import { apiPost, apiPut } from "../../core/api";
import { idText } from "../../core/networkValues";
import { MissingIdError, seg } from "../../core/api/paths";
import { listOfConversation, type ConversationIds } from "../items/conversationItems";
import { isRow } from "../items/itemValues";
import type { MeetingPatch } from "./meetingRequest";

/** A meeting's state as the service answers it: `messageId` and any of the meeting fields. */
export type MeetingStateRecord = Record<string, unknown> & { messageId: string };

/** Every meeting of a room (group, asked by room only) or of a peer; [] when the answer holds no list. */
export async function listMeetings(ids: ConversationIds): Promise<unknown[]> {
  // Without either id the route lists every meeting of the user, which is no conversation's list.
  if (!idText(ids.roomId) && !idText(ids.peerId)) return [];
  return listOfConversation("meetings", ids);
}

/** The conversation id of a meeting's own video call. */
export function meetingCallId(messageId: unknown): string {
  return `meeting:${idText(messageId)}`;
}

function meetingPath(messageId: unknown, suffix: string): string {
  const id = seg(messageId);
  if (!id) throw new MissingIdError("A meeting call needs the message id");
  return `/api/messages/${id}/${suffix}`;
}

/** The answer's `meeting`, with the id asked about when it names none; null when it holds no meeting. */
function stateOf(answer: unknown, messageId: unknown): MeetingStateRecord | null {
  const meeting = isRow(answer) ? answer.meeting : undefined;
  if (!isRow(meeting)) return null;
  return { ...meeting, messageId: idText(meeting.messageId) || idText(messageId) };
}

/** Changes a meeting; only its organiser may (403 otherwise). */
export async function updateMeeting(messageId: unknown, patch: MeetingPatch = {}): Promise<MeetingStateRecord | null> {
  const path = meetingPath(messageId, "meeting");
  return stateOf(await apiPut(path, patch), messageId);
}

export async function cancelMeeting(messageId: unknown): Promise<MeetingStateRecord | null> {
  const path = meetingPath(messageId, "meeting-cancel");
  return stateOf(await apiPost(path, {}), messageId);
}
