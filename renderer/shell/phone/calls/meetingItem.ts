/*
 * Turns a raw meeting record into an item with text ids and the conversation it belongs to. A room
 * makes it a group; otherwise the peer is whichever side isn't the signed-in account.
 */
import { sameId } from "../../../model/ids";
import { trimmedText } from "../../../core/networkValues";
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

export function toMeetingItem(raw: unknown, meId: string): MeetingItem {
  // Anything but an object is read as an empty record, so the result still has every field.
  const record = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  const senderId = trimmedText(record.sender_id);
  const hasRoom = Boolean(trimmedText(record.roomId) || trimmedText(record.room_id));
  const isGroup = record.isGroup === true || hasRoom;
  const mine = sameId(senderId, meId);
  // The spread comes first so the fields below win over any of the same name.
  return {
    ...normalizeMeetingFields(record),
    id: trimmedText(record._id) || trimmedText(record.id),
    senderId,
    isGroup,
    roomId: isGroup ? trimmedText(record.roomId) || trimmedText(record.room_id) : "",
    groupName: typeof record.groupName === "string" ? record.groupName : "",
    peerId: isGroup ? "" : mine ? trimmedText(record.receiver_id) : senderId,
  };
}
