/*
 * Builds the function that reads the composer on each send and takes the first outcome that fits:
 * edit, comment or new message. For a new message the same values feed two records, a raw message
 * normalized into the list and the fields given to the pipeline. Their shared nonce is how a later
 * answer or failure finds the copy, so the copy has to be in the store before sendMessage runs.
 */
import type { ChatMessage, ReplyRef } from "../../model/messages/chatMessage";
import type { MessageContext } from "../../model/messages/normalizeMessage";
import { findMentionAll } from "../../model/mentions/mentionText";
import { resolveMentions } from "../../model/mentions/mentions";
import type { MentionMember } from "../../model/mentions/mentionComposer";
import { normalizeTopic } from "../../model/topics/topicIds";
import { normalizeTaskStatus, type TaskStatus } from "../../model/tasks/taskStatus";
import type { EngineStore } from "./engineState";
import type { SendConversation, SendPipeline } from "./sendPipeline";

// The composer's send: the text becomes an edit, a comment on the task being
// answered, or a new message shown at once as my local copy and handed to the
// send pipeline under the same nonce.

export interface ComposerTarget {
  topic: string;
  isTask: boolean;
  taskStatus: TaskStatus | null;
}

/**
 * Text written under "works" becomes a task in the focused column: "works" with "inProgress" gives
 * that status, while "chitchat" gives plain text and a null status whatever the column.
 */
export function composerTarget(activeTopic: unknown, worksColumnFocus: unknown): ComposerTarget {
  const topic = normalizeTopic(activeTopic);
  const isTask = topic === "works";
  return { topic, isTask, taskStatus: isTask ? normalizeTaskStatus(worksColumnFocus) : null };
}

/** What the composer and the screen around it hold at the moment of sending. */
export interface ComposerState {
  text: () => string;
  clearText: () => void;
  closePanel: () => void;
  stopTyping: () => void;
  editing: () => boolean;
  saveEdit: (text: string) => void;
  putDraft: (convId: string, text: string) => void;
  replyTarget: () => ReplyRef | null;
  clearReply: () => void;
  commentOnTask: (message: ChatMessage, text: string) => void;
  activeTopic: () => string;
  worksColumnFocus: () => string | null;
  deadlineChoice: () => unknown;
  assigneeChoice: () => string[];
  clearTaskChoices: () => void;
  mentionCandidates: () => MentionMember[];
  canMentionAll: () => boolean;
  /** The time a deadline choice stands for, or null. */
  deadlineAt: (choice: unknown, now: number) => number | null;
  markFresh: (messageId: string) => void;
  stickToBottom: () => void;
}

export interface ComposeDeps {
  store: EngineStore;
  conversation: () => SendConversation;
  pipeline: SendPipeline;
  composer: ComposerState;
  normalizeMessage: (raw: unknown, context: MessageContext) => ChatMessage;
  now: () => number;
}

/**
 * Only an undeleted task present in the list under an id that is not local can take a comment. On
 * null the text goes out as a new message that keeps its reply.
 */
function taskToCommentOn(list: readonly ChatMessage[], reply: ReplyRef | null): ChatMessage | null {
  if (!reply) return null;
  const message = list.find((entry) => entry.id === reply.id);
  if (!message || message.type !== "task" || message.id.startsWith("local-") || message.deletedAt) return null;
  return message;
}

export function createComposerSend({ store, conversation, pipeline, composer, normalizeMessage, now }: ComposeDeps) {
  return function sendComposerText(): void {
    const text = composer.text().trim();
    if (!text) return;
    composer.closePanel();
    composer.stopTyping();
    // An edit ends here, with the text, the draft and the unread mark left as they are by this
    // function.
    if (composer.editing()) {
      composer.saveEdit(text);
      return;
    }
    const c = conversation();
    composer.clearText();
    composer.putDraft(c.convId, "");
    store.setState({ unreadSince: null });

    const reply = composer.replyTarget();
    const task = taskToCommentOn(store.getState().messages, reply);
    if (task) {
      composer.commentOnTask(task, text);
      return;
    }

    // One reading of the clock serves the timestamp, the task's creation time and its deadline.
    const at = now();
    // Made here because the copy needs it first; sendMessage keeps a nonce it is given instead of
    // making another.
    const nonce = pipeline.newNonce();
    const target = composerTarget(composer.activeTopic(), composer.worksColumnFocus());
    // Deadline and assignees go only with a task from the new column; elsewhere they are null even
    // if the composer still holds choices, and a direct chat reads no assignees.
    const newTask = target.isTask && target.taskStatus === "new";
    const deadline = newTask ? (composer.deadlineChoice() ?? null) : null;
    const chosen = newTask && c.isGroup ? composer.assigneeChoice() : [];
    const assignees = chosen.length > 0 ? chosen : null;
    const mentions = resolveMentions(text, composer.mentionCandidates(), c.userId);

    const raw: Record<string, unknown> = {
      _id: `local-${nonce}`,
      sender_id: c.userId,
      message: text,
      timestamp: at,
      status: "sending",
      clientNonce: nonce,
      replyTo: reply,
      mentions,
      mentionAll: c.isGroup && composer.canMentionAll() ? findMentionAll(text) : null,
      topic: target.topic,
      type: target.isTask ? "task" : "text",
      taskTitle: target.isTask ? text : null,
      taskStatus: target.taskStatus,
    };
    if (!c.isGroup) raw.receiver_id = c.peerId;
    if (target.isTask) {
      raw.taskCreatedAt = at;
      // The copy needs a time to show, while the body below carries the choice unchanged.
      raw.taskDeadlineAt = deadline === null ? null : composer.deadlineAt(deadline, at);
      raw.taskAssigneeIds = assignees ?? [];
    }
    const copy = normalizeMessage(raw, { userId: c.userId, peerId: c.peerId, isGroup: c.isGroup });
    composer.markFresh(copy.id);
    composer.stickToBottom();
    // Must precede sendMessage: a blocked or restricted direct chat fails at once inside that
    // call, and the failure mark reaches only a "sending" copy already in the list. In the other
    // order the copy would stay at "sending".
    store.getState().setMessages((list) => [...list, copy]);
    composer.clearReply();
    if (newTask) composer.clearTaskChoices();

    pipeline.sendMessage({
      message: text,
      type: target.isTask ? "task" : "text",
      clientNonce: nonce,
      replyTo: reply,
      mentions,
      topic: target.topic,
      taskTitle: target.isTask ? text : null,
      taskStatus: target.taskStatus,
      taskDeadline: deadline,
      taskAssigneeIds: assignees,
    });
  };
}
