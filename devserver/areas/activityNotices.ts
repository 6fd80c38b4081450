import type { AreaContext } from "../area.js";
import type { PlatformState } from "../state.js";
import { accountById } from "./accounts.js";
import { chatOf, membersOf, text, type Json, type StoredMessage } from "./chatData.js";
import { giveNotice, senderOf, type NoticeFields } from "./notifications.js";
import { isStoredTask } from "./taskRules.js";

// The activity notices of the conversations: a task given to someone and a
// meeting someone is invited to reach that person's notifications feed as
// `chat_activity`, with the category the inbox files them under and the
// conversation (and message) that opening them leads to.

export type ActivityCategory = "task" | "meeting";

function nameOf(state: PlatformState, userId: string): string {
  const account = accountById(state, userId);
  return account ? account.fullname || account.username : "";
}

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(Boolean) : [];
}

/** Who a task or meeting concerns besides its sender: the task's assignees, the meeting's attendees; null for any other message. */
export function activityOf(state: PlatformState, message: StoredMessage): { category: ActivityCategory; people: string[] } | null {
  const members = membersOf(state, message.convId) ?? [];
  const others = (people: string[]) => [...new Set(people)].filter((id) => id !== message.sender_id && members.includes(id));
  if (isStoredTask(message)) {
    // A one-to-one task is the other person's; in a group, its assignees'.
    return { category: "task", people: others(message.isGroup ? ids(message.taskAssigneeIds) : members) };
  }
  if (message.type === "meeting" && !message.deletedForEveryone && !message.meetingCanceledAt) {
    const attendees = ids(message.meetingAttendeeIds);
    return { category: "meeting", people: others(attendees.length > 0 ? attendees : members) };
  }
  return null;
}

/** The notice each person concerned finds for the task or meeting. */
export function activityNotice(state: PlatformState, message: StoredMessage, category: ActivityCategory): NoticeFields {
  const who = nameOf(state, message.sender_id) || "Someone";
  const group = message.isGroup ? chatOf(state).groups.get(message.convId) : undefined;
  const where = group ? { isGroup: true, roomId: group.roomId, groupName: group.name } : { isGroup: false, peerId: message.sender_id, peerName: who };
  const title =
    category === "task"
      ? group
        ? `${who} gave you a task in “${group.name}”`
        : `${who} gave you a task`
      : group
        ? `${who} invited you to a meeting in “${group.name}”`
        : `${who} invited you to a meeting`;
  const subject = category === "task" ? text(message.taskTitle) || text(message.message) : text(message.meetingTitle) || text(message.message);
  const meta: Json = { category, title, ...where, topic: text(message.topic), messageId: message._id };
  return { type: "chat_activity", title, message: subject, fromUser: senderOf(state, message.sender_id), meta };
}

/**
 * Gives the notices of a task or meeting just posted; `only` narrows them to
 * the people newly concerned (assignees added to a task later).
 */
export function giveActivityNotices(platform: Pick<AreaContext, "state" | "emitTo">, message: StoredMessage, only?: readonly string[]): void {
  const activity = activityOf(platform.state, message);
  if (!activity) return;
  for (const owner of activity.people) {
    if (only && !only.includes(owner)) continue;
    giveNotice(platform, owner, activityNotice(platform.state, message, activity.category));
  }
}
