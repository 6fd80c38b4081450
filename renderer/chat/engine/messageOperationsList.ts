import type { ChatMessage, Reaction, ReplyRef } from "../../model/messages/chatMessage";
import { mapChanged } from "../../model/messages/messageHelpers";
import { sameId } from "../../model/ids";
import type { TaskStatus } from "../../model/tasks/taskStatus";

// The list changes of the message operations, and the ways each is taken
// back. A take-back undoes only what its own operation changed, so an event
// of another member that came meanwhile survives it.

/** One reaction per user: the same emoji again removes mine, another replaces it. */
export function withReactionToggled(reactions: readonly Reaction[], myId: string, emoji: string): Reaction[] {
  const others = reactions.filter((reaction) => !sameId(reaction.userId, myId));
  const hadIt = reactions.some((reaction) => sameId(reaction.userId, myId) && reaction.emoji === emoji);
  return hadIt ? others : [...others, { userId: myId, emoji }];
}

/** The current reactions with mine as they were before: the others' stay as the room left them. */
export function withMyReactionsRestored(current: readonly Reaction[], former: readonly Reaction[], myId: string): Reaction[] {
  const others = current.filter((reaction) => !sameId(reaction.userId, myId));
  return [...others, ...former.filter((reaction) => sameId(reaction.userId, myId))];
}

/** The replies that quote a message, by the replying entry's id. */
export function quotesOf(list: readonly ChatMessage[], id: string): Map<string, ReplyRef> {
  const quotes = new Map<string, ReplyRef>();
  for (const message of list) if (message.replyTo && message.replyTo.id === id) quotes.set(message.id, message.replyTo);
  return quotes;
}

/**
 * A refused delete taken back: the message and its quotes as they were, each
 * only while it still holds the tombstone this delete put there.
 */
export function withDeleteUndone(
  list: ChatMessage[],
  before: ChatMessage,
  quotes: ReadonlyMap<string, ReplyRef>,
  deletedAt: number,
): ChatMessage[] {
  return mapChanged(list, (message) => {
    if (message.id === before.id) return message.deletedAt === deletedAt ? before : null;
    const quote = quotes.get(message.id);
    if (quote && message.replyTo && message.replyTo.id === before.id && message.replyTo.deletedAt === deletedAt) {
      return { ...message, replyTo: quote };
    }
    return null;
  });
}

export interface TaskStatusFields {
  taskStatus: TaskStatus | null;
  taskCompletedAt: number | null;
  taskCompletedBy: string | null;
}

export function taskStatusFieldsOf(message: ChatMessage): TaskStatusFields {
  return {
    taskStatus: message.taskStatus ?? null,
    taskCompletedAt: message.taskCompletedAt ?? null,
    taskCompletedBy: message.taskCompletedBy ?? null,
  };
}

/** The fields a move to `status` shows at once: completion is mine and now, any other status has none. */
export function taskStatusFieldsFor(status: TaskStatus, now: number, myId: string): TaskStatusFields {
  const completed = status === "completed";
  return { taskStatus: status, taskCompletedAt: completed ? now : null, taskCompletedBy: completed ? myId : null };
}

/** A failed move taken back, only while the entry still shows what the move put there. */
export function withTaskStatusUndone(message: ChatMessage, applied: TaskStatusFields, former: TaskStatusFields): ChatMessage {
  const now = taskStatusFieldsOf(message);
  const untouched =
    now.taskStatus === applied.taskStatus &&
    now.taskCompletedAt === applied.taskCompletedAt &&
    now.taskCompletedBy === applied.taskCompletedBy;
  return untouched ? { ...message, ...former } : message;
}
