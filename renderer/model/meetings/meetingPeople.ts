// Who a meeting is for: the organiser (the message's sender) and the people invited.
import { sameId } from "../ids";
import { trimmedString } from "../items/itemValues";

interface PeopleOfMeeting {
  senderId?: unknown;
  meetingAttendeeIds?: readonly unknown[];
}

/** The organiser first, then the attendees; trimmed, empty ones and repeats dropped (the first kept). */
export function meetingPeople(meeting: PeopleOfMeeting): string[] {
  const ids = new Set<string>();
  const organizer = trimmedString(meeting.senderId);
  if (organizer) ids.add(organizer);
  const attendees = Array.isArray(meeting.meetingAttendeeIds) ? meeting.meetingAttendeeIds : [];
  for (const entry of attendees) {
    const id = trimmedString(entry);
    if (id) ids.add(id);
  }
  return Array.from(ids);
}

export function isMeetingOrganizer(meeting: PeopleOfMeeting, userId: unknown): boolean {
  const me = trimmedString(userId);
  return me !== "" && sameId(meeting.senderId, me);
}
