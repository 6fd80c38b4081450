import { idText as chatIdText, sameId } from "../../../model/ids";
import { normalizeMeetingFields, type MeetingFields } from "../../../model/meetings/meetingFields";

/** A meeting of the meetings tab: its fields, and the conversation it belongs to. */
export interface MeetingItem extends MeetingFields {
  id: string;
  senderId: string;
  isGroup: boolean;
  roomId: string;
  groupName: string;
  peerId: string;
}

function idText(value: unknown): string {
  return chatIdText(value).trim();
}

export function toMeetingItem(raw: unknown, meId: string): MeetingItem {
  const record = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  const senderId = idText(record.sender_id);
  const hasRoom = Boolean(idText(record.roomId) || idText(record.room_id));
  const isGroup = record.isGroup === true || hasRoom;
  const mine = sameId(senderId, meId);
  return {
    ...normalizeMeetingFields(record),
    id: idText(record._id) || idText(record.id),
    senderId,
    isGroup,
    roomId: isGroup ? idText(record.roomId) || idText(record.room_id) : "",
    groupName: typeof record.groupName === "string" ? record.groupName : "",
    peerId: isGroup ? "" : mine ? idText(record.receiver_id) : senderId,
  };
}
