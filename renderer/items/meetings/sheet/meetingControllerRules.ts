// The meeting controller's decisions: which message is a meeting, the local
// copy of a plan, whether that copy was taken by the server, and the local cancel.
import { idText } from "../../../core/networkValues";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { normalizeMessage, type MessageContext } from "../../../model/messages/normalizeMessage";
import { isMeetingMessage } from "../../../model/topics/topicIds";
import type { MeetingRequest } from "../../../model/meetings/meetingRequest";

/** The meeting message with that id, not deleted; null for anything else. */
export function findMeeting(messages: readonly ChatMessage[], id: unknown): ChatMessage | null {
  const key = idText(id);
  if (!key) return null;
  const found = messages.find((message) => message.id === key);
  if (!found || !isMeetingMessage(found) || found.deletedAt) return null;
  return found;
}

export interface PlanCopyOptions {
  userId: string;
  peerId: string;
  isGroup: boolean;
  nonce: string;
  now: number;
}

/** The copy shown while a plan is sent. One-to-one it lists the other person, whom the request leaves out. */
export function plannedMeetingCopy(request: MeetingRequest, options: PlanCopyOptions, ctx: MessageContext): ChatMessage {
  const { userId, peerId, isGroup, nonce, now } = options;
  const raw: Record<string, unknown> = {
    _id: `local-${nonce}`,
    sender_id: userId,
    message: request.meetingTitle,
    type: "meeting",
    topic: "meetings",
    timestamp: new Date(now).toISOString(),
    status: "sending",
    clientNonce: nonce,
    ...request,
    meetingAttendeeIds: isGroup ? [...(request.meetingAttendeeIds ?? [])] : [idText(peerId)],
  };
  if (!isGroup) raw.receiver_id = peerId;
  return normalizeMessage(raw, ctx);
}

export type PlannedCopyOutcome = "absent" | "pending" | "accepted" | "failed";

export interface PlannedCopy {
  nonce: string;
  title: string;
  senderId: string;
}

/**
 * Where the copy of a plan stands: accepted once it carries the server's id,
 * or once an echo matched by its text took its place; failed once the
 * pipeline marked it; absent when the list holds neither (not yet, or
 * another conversation's list: the caller tells them apart).
 */
export function plannedCopyOutcome(messages: readonly ChatMessage[], plan: PlannedCopy): PlannedCopyOutcome {
  const { nonce } = plan;
  const localId = `local-${nonce}`;
  const copy = messages.find((message) => message.id === localId || (message.clientNonce === nonce && message.type === "meeting"));
  if (!copy) {
    const echo = messages.some(
      (message) => message.type === "meeting" && !message.id.startsWith("local-") && message.senderId === plan.senderId && (message.meetingTitle ?? message.text) === plan.title,
    );
    return echo ? "accepted" : "absent";
  }
  if (!copy.id.startsWith("local-")) return "accepted";
  return copy.status === "failed" ? "failed" : "pending";
}

/** The meeting marked canceled at `now`, for an answer that carried no state. */
export function canceledLocally(messages: ChatMessage[], id: string, now: number): ChatMessage[] {
  let changed = false;
  const next = messages.map((message) => {
    if (message.id !== id) return message;
    changed = true;
    return { ...message, meetingCanceledAt: now };
  });
  return changed ? next : messages;
}
