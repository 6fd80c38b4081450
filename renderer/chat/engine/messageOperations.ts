/*
 * Builds the actions a user can take on a message around one closure: the engine store holds the
 * list, a small targets store holds the open sheets and busy tasks, and the injected calls and
 * socket reach the server. Edit, delete, reaction and task status change the list first and keep
 * what is needed to take the change back, while pin, hide and topic move wait for the call. Edit
 * and delete also emit on a connected socket, and a refused edit is settled by the room through
 * the shared snapshot map. Forwards pass through the outbox. `listen` should run while deletes are
 * made, because their undo consults what it has heard.
 */
import type { ChatMessage, Reaction } from "../../model/messages/chatMessage";
import type { MessageContext } from "../../model/messages/normalizeMessage";
import { forwardPayload } from "../../model/messages/forward";
import { isWithinEditWindow } from "../../model/messages/messageHelpers";
import { normalizeReactions } from "../../model/messages/messageParts";
import { resolveMentions, type MentionRef } from "../../model/mentions/mentions";
import { findMentionAll } from "../../model/mentions/mentionText";
import type { MentionMember } from "../../model/mentions/mentionComposer";
import { buildOutgoingMessage, type OutgoingMessage } from "../realtime/outgoingMessage";
import { onSocketEvent, type FeedSocket } from "../realtime/socketFeed";
import { messageDeletedEvent } from "../realtime/events/messageDeleted";
import { builtinTopicLabel } from "../../model/topics/topicLabels";
import { normalizeTopic } from "../../model/topics/topicIds";
import { idText, pairKey } from "../../model/ids";
import { isRecord } from "../../core/networkValues";
import { errorCodeOf } from "../../core/api/errors";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { createStore, type StoreHook } from "../../core/store/createStore";
import { canActOnTask } from "../../model/tasks/taskRights";
import { normalizeTaskStatus } from "../../model/tasks/taskStatus";
import type { EngineStore } from "./engineState";
import type { ConversationIdentity } from "./lifecycle";
import { applyMessageDeleted, applyTopicMoved, replaceEntry, type EditSnapshot } from "./roomEventsList";
import {
  quotesOf,
  taskStatusFieldsFor,
  taskStatusFieldsOf,
  withDeleteUndone,
  withMyReactionsRestored,
  withReactionToggled,
  withTaskStatusUndone,
} from "./messageOperationsList";

// What the user does to a message already in the thread: each change shows
// at once, goes to the server, and is replaced by its answer or taken back.
// Only copying works on a message the server has not acknowledged yet.

export const TASK_COMMENT_MAX = 1000;
/**
 * Limit for the acknowledgement of one forwarded copy. A copy still unanswered after these 20
 * seconds counts as offline and stays queued.
 */
export const FORWARD_ACK_TIMEOUT_MS = 20_000;
/**
 * How long the success flashes stay, in milliseconds. The error flashes pass no duration and leave
 * it to `showFlash`.
 */
const COPIED_MS = 1800;
const FORWARDED_MS = 2200;

type Handler = (...args: unknown[]) => void;

/** One conversation a forward goes to, as the forward sheet lists it. */
export interface ForwardTarget {
  /**
   * Not read by `forwardTo`, which addresses the copy by `roomId` or `peerId`.
   */
  key: string;
  isGroup: boolean;
  name: string;
  avatar: string;
  /**
   * Needed when `isGroup` is true, where it also serves as the outbox entry's conversation id. A
   * one-to-one target needs `peerId` instead.
   */
  roomId?: string;
  peerId?: string;
}

/**
 * `on` and `off` are optional, so a socket that can merely emit is accepted too; `listen` checks
 * before it subscribes.
 */
export interface OperationsSocket {
  connected: boolean;
  emit(event: string, payload?: unknown): unknown;
  on?(event: string, handler: Handler): unknown;
  off?(event: string, handler: Handler): unknown;
}

/**
 * With a socket that has no `on`, `listen` does nothing, and a failed delete then has the 404
 * status as its one sign that the message is gone.
 */
function hearsEvents(socket: OperationsSocket): socket is OperationsSocket & FeedSocket {
  return typeof socket.on === "function";
}

export interface OperationsConversation extends ConversationIdentity {
  username: string;
  userAvatar: string;
}

/**
 * A rejected promise is the failure signal that leads to a take-back or an error flash. Two calls
 * report otherwise: `copyToClipboard` resolves to false, and `emitWithAck` resolves to null or
 * undefined when no answer came.
 */
export interface OperationCalls {
  editMessage: (messageId: string, body: { userId: string; message: string }) => Promise<unknown>;
  deleteMessage: (messageId: string, body: { userId: string }) => Promise<unknown>;
  reactToMessage: (messageId: string, body: { userId: string; emoji: string }) => Promise<unknown>;
  setTaskStatus: (messageId: string, status: string) => Promise<unknown>;
  addTaskComment: (messageId: string, text: string) => Promise<unknown>;
  hideMessageForMe: (messageId: string) => Promise<boolean>;
  setPinned: (convId: string, messageId: string, pin: boolean) => Promise<unknown>;
  copyToClipboard: (text: string) => Promise<boolean>;
  emitWithAck: (event: string, payload: unknown, limitMs: number) => Promise<unknown>;
  /**
   * The answer may lack `message`; `moveToTopic` then builds the moved entry itself from the one
   * in the list.
   */
  moveMessageToTopic: (messageId: string, topic: string) => Promise<{ message?: Record<string, unknown> }>;
  moveErrorText: (error: unknown, t: TranslateFn) => string;
}

/** The engine's calls this module shares with the room and the send pipeline. */
export interface SharedCalls {
  showFlash: (request: { variant?: string; title?: string; body?: string; actionLabel?: string; onAction?: () => void; duration?: number }) => unknown;
  normalizeMessage: (raw: unknown, context: MessageContext) => ChatMessage;
  /**
   * Null or undefined means there is nothing to merge, and the callers keep the entry as it is.
   */
  mergeTaskUpdate: (message: ChatMessage, update: unknown) => ChatMessage | null | undefined;
  taskTitleText: (message: ChatMessage, t: TranslateFn) => string;
  /**
   * The nonce links this entry to the later `settleOutbox` call, so both must receive the same
   * one.
   */
  queueOutbox: (entry: { clientNonce: string; convId: string; body: OutgoingMessage }) => void;
  settleOutbox: (clientNonce: string, answer: unknown) => void;
}

/** The composer and the screen around the thread, as the operations need them; the engine reads the targets in its store. */
export interface OperationsComposer {
  /** The id of the message being edited, or "". */
  editTargetId: () => string;
  /** Clears the edit target and puts the conversation's draft back in the field, caret at its end. */
  endEdit: () => void;
  /** The id of the message being answered, or "". */
  replyTargetId: () => string;
  clearReply: () => void;
  /** Sets the reply target again, after a failed task comment. */
  replyTo: (message: ChatMessage) => void;
  /** Puts a text back into the field and the draft. */
  restoreText: (text: string) => void;
  mentionCandidates: () => MentionMember[];
  canMentionAll: () => boolean;
  /** The pinned banner goes back to its first pin. */
  resetPinIndex: () => void;
  switchTopic: (topic: string) => void;
}

/** The sheets the operations open and close, and the tasks whose move is under way. */
export interface OperationTargets {
  actionsTarget: ChatMessage | null;
  forwardSource: ChatMessage | null;
  moveTarget: ChatMessage | null;
  taskMoveTarget: ChatMessage | null;
  /**
   * Guards against a second status change while one is under way. `resetTargets` leaves it alone,
   * because each id is removed by the call that added it.
   */
  busyTaskIds: string[];
}

export interface MessageOperationsDeps {
  store: EngineStore;
  /**
   * A function, not a value, so that an operation reads the conversation open at the moment it
   * runs.
   */
  conversation: () => OperationsConversation;
  socket: OperationsSocket;
  calls: OperationCalls & SharedCalls;
  composer: OperationsComposer;
  /** Written by the edit save; the room drops or restores each snapshot. */
  editSnapshots: Map<string, EditSnapshot>;
  /** A new client nonce per forwarded copy. */
  newNonce: () => string;
  now: () => number;
  t: TranslateFn;
  /** The sheets' targets; the screen keeps one store for its life, so its subscribers stay put. */
  targets?: StoreHook<OperationTargets>;
}

/**
 * Server calls need an id the server knows, so "srv1" passes while "local-n1", an empty id and a
 * missing message do not. As a type predicate it also spares the callers a null check.
 */
const isAcknowledged = (message: ChatMessage | null | undefined): message is ChatMessage =>
  Boolean(message && message.id && !message.id.startsWith("local-"));

/** The HTTP status of a failed call, null for one that got no reply. */
const statusOf = (error: unknown): number | null => (isRecord(error) && typeof error.status === "number" ? error.status : null);

export function createOperationTargets(): StoreHook<OperationTargets> {
  return createStore<OperationTargets>(() => ({
    actionsTarget: null,
    forwardSource: null,
    moveTarget: null,
    taskMoveTarget: null,
    busyTaskIds: [],
  }));
}

/**
 * Creates the operations once over shared dependencies. They don't depend on `this`, so a caller
 * can pick single functions out of the returned object.
 */
export function createMessageOperations(deps: MessageOperationsDeps) {
  const { store, socket, calls, composer, t } = deps;
  // Falls back to a private store when the caller brings none; the returned `targets` is the one
  // in use either way.
  const targets = deps.targets ?? createOperationTargets();
  const c = () => deps.conversation();
  const setMessages = (update: (list: ChatMessage[]) => ChatMessage[]) => store.getState().setMessages(update);
  // Looks up the current entry, since the message a caller passes may be an older copy than the
  // one in the list.
  const entryOf = (id: string) => store.getState().messages.find((message) => message.id === id);
  const text = (key: string, fallback: string, values?: Record<string, unknown>) => translatedText(t, key, fallback, values);
  const flash = (variant: "info" | "success" | "error", title: string, extra: { duration?: number; actionLabel?: string; onAction?: () => void } = {}) =>
    calls.showFlash({ variant, title, ...extra });
  /** Ids the room has announced deleted, so a late refusal of my delete takes nothing back. */
  const deletedByServer = new Set<string>();

  // Fills one side and leaves the other null: a group gives its `roomId` with a null `peerId`, a
  // one-to-one conversation the reverse.
  function roomFields(): { roomId: string | null; peerId: string | null } {
    const conv = c();
    return { roomId: conv.isGroup ? conv.roomId : null, peerId: conv.isGroup ? null : conv.peerId };
  }

  function emitIfConnected(event: string, payload: unknown): void {
    // Offline the REST mirror carries the change; a buffered emit would repeat it later.
    if (socket.connected) socket.emit(event, payload);
  }

  function closeActions(): void {
    // Checks first, so that subscribers are not notified when no sheet is open.
    if (targets.getState().actionsTarget) targets.setState({ actionsTarget: null });
  }

  // Ends the edit only if it concerns this message; an edit of another message goes on
  // undisturbed.
  function endEditOf(id: string): void {
    if (composer.editTargetId() === id) composer.endEdit();
  }

  function clearReplyTo(id: string): void {
    if (composer.replyTargetId() === id) composer.clearReply();
  }

  // Reads the target from the composer rather than from an argument, so it must run before
  // anything clears the edit. Every path through it ends the edit.
  function saveEdit(rawText: string): void {
    const editText = rawText.trim();
    const id = composer.editTargetId();
    const message = id ? entryOf(id) : undefined;
    // Nothing to save: no target, an entry gone from the list, a local copy, or the same text once
    // trimmed. Saving " hi " over "hi" just closes the edit.
    if (!isAcknowledged(message) || editText === message.text.trim()) {
      composer.endEdit();
      return;
    }
    // Checked before the snapshot and the list change, so a late edit leaves nothing to take back.
    if (!isWithinEditWindow(message.ts, deps.now())) {
      composer.endEdit();
      flash("error", text("plindo.edit.windowPassed", "A message can only be edited for 15 minutes."));
      return;
    }
    const conv = c();
    // Resolved again from the final text, because a mention may have been added or removed while
    // editing.
    const mentions: MentionRef[] = resolveMentions(editText, composer.mentionCandidates(), conv.userId);
    const mentionAll = conv.isGroup && composer.canMentionAll() ? findMentionAll(editText) : null;
    // Holds the entry as it was before the edit. It must be stored before the emit, since the room
    // restores from it when the server refuses.
    deps.editSnapshots.set(message.id, {
      text: message.text,
      editedAt: message.editedAt ?? null,
      mentions: message.mentions,
      mentionAll: message.mentionAll,
    });
    const editedAt = deps.now();
    // An edited entry becomes plain text with no media, so `type` and `mediaUrl` are overwritten
    // along with the words.
    setMessages((list) =>
      replaceEntry(list, message.id, (entry) => ({ ...entry, text: editText, editedAt, type: "text", mediaUrl: "", mentions, mentionAll })),
    );
    emitIfConnected("edit-message", { messageId: message.id, userId: conv.userId, ...roomFields(), message: editText, mentions });
    // The room's `message-updated` or `edit-message-error` settles the edit; the mirror's own errors say nothing more.
    calls.editMessage(message.id, { userId: conv.userId, message: editText }).catch(() => undefined);
    composer.endEdit();
  }

  // Sends the text as a task comment instead of a message. The reply target is cleared right away,
  // and both it and the text come back if the call fails.
  async function commentOnTask(rawText: string, task: ChatMessage): Promise<void> {
    if (!isAcknowledged(task)) return;
    composer.clearReply();
    try {
      // Text beyond the first 1000 characters is cut off here. The failure path restores the whole
      // `rawText`, not the cut one.
      const answer = await calls.addTaskComment(task.id, rawText.slice(0, TASK_COMMENT_MAX));
      if (isRecord(answer)) setMessages((list) => replaceEntry(list, task.id, (entry) => calls.mergeTaskUpdate(entry, answer) ?? entry));
      // Read after the merge, so the flash shows a title the answer may have changed. The passed
      // task serves if the entry has left the list meanwhile.
      const title = calls.taskTitleText(entryOf(task.id) ?? task, t);
      flash("info", text("chat.task.commentAdded", "Comment added to “{{title}}”.", { title }));
    } catch {
      flash("error", text("chat.task.commentFailed", "Couldn’t send the comment. Try again."));
      composer.restoreText(rawText);
      composer.replyTo(entryOf(task.id) ?? task);
    }
  }

  // Puts the tombstone in place before asking the server. The copies in `before` and `quotes`
  // allow an exact undo, so both are taken ahead of the list change.
  function deleteForEveryone(message: ChatMessage): void {
    if (!isAcknowledged(message)) return;
    const id = message.id;
    const before = entryOf(id) ?? message;
    // A second delete of the same message stops here; otherwise its undo copy would be the
    // tombstone itself.
    if (before.deletedAt) return;
    // Must come before `applyMessageDeleted`, which overwrites the quoted text in the replies as
    // well.
    const quotes = quotesOf(store.getState().messages, id);
    // Doubles as the mark of this delete: the undo restores an entry only while it carries this
    // very time. If this is 5000 and the room has since written 5200, the tombstone stays.
    const deletedAt = deps.now();
    setMessages((list) => applyMessageDeleted(list, id, deletedAt, text("chat.messageDeleted", "Message deleted")));
    const conv = c();
    emitIfConnected("delete-message", { messageId: id, userId: conv.userId, ...roomFields() });
    endEditOf(id);
    clearReplyTo(id);
    closeActions();
    // Not awaited, so the caller goes on at once. Success needs no step here, as the list already
    // shows the result.
    calls.deleteMessage(id, { userId: conv.userId }).catch((error: unknown) => {
      // Gone already (404) or announced gone by the room: the tombstone stands.
      if (statusOf(error) === 404 || deletedByServer.has(id)) return;
      setMessages((list) => withDeleteUndone(list, before, quotes, deletedAt));
      flash("error", text("plindo.actions.deleteFailed", "Couldn’t delete the message. Try again."));
    });
  }

  // Leaves the list alone and relies on `hideMessageForMe` for the hiding, so there is nothing to
  // restore when it fails.
  async function deleteForMe(message: ChatMessage): Promise<void> {
    closeActions();
    if (!isAcknowledged(message)) return;
    endEditOf(message.id);
    clearReplyTo(message.id);
    try {
      await calls.hideMessageForMe(message.id);
    } catch {
      flash("error", text("plindo.actions.deleteFailed", "Couldn’t delete the message. Try again."));
    }
  }

  // `pinned` is the state before the click, hence the call asks for its opposite.
  async function togglePin(message: ChatMessage, pinned: boolean): Promise<void> {
    closeActions();
    if (!isAcknowledged(message)) return;
    try {
      await calls.setPinned(c().convId, message.id, !pinned);
      // A new pin sends the banner back to its first entry; an unpin leaves the index where it is.
      if (!pinned) composer.resetPinIndex();
    } catch {
      flash(
        "error",
        pinned ? text("plindo.pins.unpinFailed", "Couldn’t unpin the message.") : text("plindo.pins.pinFailed", "Couldn’t pin the message."),
      );
    }
  }

  // Has no acknowledgement check, because copying needs no server id. A message whose text is not
  // a string copies as an empty one.
  async function copyMessageText(message: ChatMessage): Promise<void> {
    closeActions();
    const copied = await calls.copyToClipboard(typeof message.text === "string" ? message.text : "");
    if (copied) flash("success", text("plindo.actions.copied", "Copied"), { duration: COPIED_MS });
    else flash("error", text("plindo.actions.copyFailed", "Couldn’t copy the text."));
  }

  // "offline" means no usable answer: either the acknowledgement never came or `forwardTo` threw.
  type ForwardOutcome = "sent" | "refused" | "offline";

  // Sends one copy to one target: build the body, queue it, emit it, then settle the queue entry
  // with the answer.
  async function forwardTo(target: ForwardTarget, content: NonNullable<ReturnType<typeof forwardPayload>>): Promise<ForwardOutcome> {
    const conv = c();
    const clientNonce = deps.newNonce();
    const peerId = idText(target.peerId);
    const roomId = idText(target.roomId);
    const body = buildOutgoingMessage({
      userId: conv.userId,
      peerId,
      peerName: target.name,
      peerAvatar: target.avatar,
      isGroup: target.isGroup,
      groupRoomId: roomId,
      groupMemberIds: [],
      user: { username: conv.username, avatar: conv.userAvatar },
      message: content.message,
      type: content.type,
      clientNonce,
      fileName: content.fileName,
      mimeType: content.mimeType,
      durationSec: content.durationSec ?? null,
      waveform: content.waveform ?? null,
      forwarded: true,
    });
    // Queued before the emit, so a connection lost in between does not lose the copy. A group is
    // filed under its room id, a one-to-one chat under the key of the two user ids.
    calls.queueOutbox({ clientNonce, convId: target.isGroup ? roomId : pairKey(conv.userId, peerId), body });
    const answer = await calls.emitWithAck("send-message", body, FORWARD_ACK_TIMEOUT_MS);
    // No answer keeps the entry in the outbox: the next connect sends it.
    if (answer === null || answer === undefined) return "offline";
    // A refusal settles the entry too, which hands the outbox the answer instead of leaving the
    // copy waiting.
    calls.settleOutbox(clientNonce, answer);
    // An explicit `ok: false` is the one form read as a refusal; an answer without `ok` counts as
    // sent.
    return isRecord(answer) && answer.ok === false ? "refused" : "sent";
  }

  async function forwardMessage(chosen: readonly ForwardTarget[]): Promise<void> {
    // The source is read before the next line clears it, and the sheet closes even when there
    // turns out to be nothing to send.
    const source = targets.getState().forwardSource;
    targets.setState({ forwardSource: null });
    const content = isAcknowledged(source) ? forwardPayload(source) : null;
    if (!content || chosen.length === 0) return;
    // The copies go out in parallel. Each has its own catch, so one failure neither rejects the
    // whole batch nor hides the other outcomes.
    const outcomes = await Promise.all(chosen.map((target) => forwardTo(target, content).catch((): ForwardOutcome => "offline")));
    // One flash sums up the batch, the worst outcome first. With one sent, one offline and one
    // refused, the user sees the refusal with a count of 1.
    const refused = outcomes.filter((outcome) => outcome === "refused").length;
    if (refused > 0) flash("error", text("plindo.forward.refused", "Not sent to some conversations ({{count}}).", { count: refused }));
    else if (outcomes.includes("offline")) flash("info", text("plindo.forward.queued", "You’re offline: it will be sent when you’re back online."));
    else flash("success", text("plindo.forward.done", "Forwarded", { count: chosen.length }), { duration: FORWARDED_MS });
  }

  async function toggleReactionOn(message: ChatMessage, emoji: string): Promise<void> {
    if (!isAcknowledged(message) || !emoji) return;
    const id = message.id;
    const me = c().userId;
    const former: Reaction[] = (entryOf(id) ?? message).reactions;
    setMessages((list) => replaceEntry(list, id, (entry) => ({ ...entry, reactions: withReactionToggled(entry.reactions, me, emoji) })));
    closeActions();
    try {
      const reactions = await calls.reactToMessage(id, { userId: me, emoji });
      // The server's list replaces the whole set, including my optimistic entry. An answer that is
      // not an array leaves the optimistic state standing.
      if (Array.isArray(reactions)) setMessages((list) => replaceEntry(list, id, (entry) => ({ ...entry, reactions: normalizeReactions(reactions) })));
    } catch {
      setMessages((list) => replaceEntry(list, id, (entry) => ({ ...entry, reactions: withMyReactionsRestored(entry.reactions, former, me) })));
    }
  }

  // Moves a task to the given status in three stages: the guards, the optimistic change, then the
  // server's answer or the undo. The guards run before the id is marked busy, so an early return
  // leaves no mark behind.
  async function cycleTaskStatus(message: ChatMessage, nextStatus: unknown): Promise<void> {
    if (!isAcknowledged(message)) return;
    const id = message.id;
    const status = normalizeTaskStatus(nextStatus);
    const task = entryOf(id) ?? message;
    if (normalizeTaskStatus(task.taskStatus) === status) return;
    const forbidden = text("chat.task.forbidden", "Only the creator and the assignees can move this task.");
    const me = c().userId;
    // Checked here as well as in `requestTaskMove`, so a direct call cannot skip the rule. The 403
    // answer further down shows the same words.
    if (!canActOnTask(task, me)) {
      flash("error", forbidden);
      return;
    }
    if (targets.getState().busyTaskIds.includes(id)) return;
    targets.setState((s) => ({ busyTaskIds: [...s.busyTaskIds, id] }));
    const former = taskStatusFieldsOf(task);
    // Kept for the undo, which compares the entry with these exact values. If this move wrote
    // "completed" and an event has since set "inProgress", a failure leaves "inProgress" in place.
    const applied = taskStatusFieldsFor(status, deps.now(), me);
    setMessages((list) => replaceEntry(list, id, (entry) => ({ ...entry, ...applied })));
    try {
      const answer = await calls.setTaskStatus(id, status);
      if (isRecord(answer)) setMessages((list) => replaceEntry(list, id, (entry) => calls.mergeTaskUpdate(entry, answer) ?? entry));
    } catch (error) {
      setMessages((list) => replaceEntry(list, id, (entry) => withTaskStatusUndone(entry, applied, former)));
      const refused = statusOf(error) === 403 || errorCodeOf(error) === "TASK_FORBIDDEN";
      flash("error", refused ? forbidden : text("chat.task.moveFailed", "Couldn’t move the task. Try again."));
    } finally {
      // Runs after success and failure alike; without it the task could not be moved again.
      // Filtering by id keeps the other tasks' marks.
      targets.setState((s) => ({ busyTaskIds: s.busyTaskIds.filter((busy) => busy !== id) }));
    }
  }

  // Waits for the server before touching the list, so a failure needs no undo and leaves the move
  // sheet open.
  async function moveToTopic(message: ChatMessage, topic: string): Promise<void> {
    if (!isAcknowledged(message)) return;
    const id = message.id;
    const conv = c();
    try {
      const answer = await calls.moveMessageToTopic(id, topic);
      if (isRecord(answer.message)) {
        const moved = calls.normalizeMessage(answer.message, { userId: conv.userId, peerId: conv.peerId, isGroup: conv.isGroup });
        // The known id is put over the normalized one, so the change lands on the entry the move
        // started from.
        setMessages((list) => applyTopicMoved(list, { ...moved, id }));
      } else {
        // Both topics are computed from the old entry, so `topicMovedFrom` gets the topic it is
        // leaving, not the new one.
        setMessages((list) =>
          replaceEntry(list, id, (entry) => ({ ...entry, topic: normalizeTopic(topic), topicMovedFrom: normalizeTopic(entry.topic) })),
        );
      }
      if (targets.getState().moveTarget) targets.setState({ moveTarget: null });
      // A topic without a built-in label is shown under its own name.
      flash("success", text("chat.move.done", "Moved to {{topic}}", { topic: builtinTopicLabel(topic, t) || topic }), {
        actionLabel: text("chat.move.see", "See"),
        onAction: () => composer.switchTopic(topic),
      });
    } catch (error) {
      flash("error", calls.moveErrorText(error, t));
    }
  }

  /** Hears the room's deletions while the conversation is open; the returned stop ends it. */
  function listen(): () => void {
    // Returns a stop function that does nothing, so callers can call it without checking.
    if (!hearsEvents(socket)) return () => undefined;
    return onSocketEvent(socket, messageDeletedEvent, ({ messageId }) => void deletedByServer.add(messageId));
  }

  // The sheets' targets: forward and move are offered only where they can work.
  const sheets = {
    // Each sheet is open while its target is set and closed when it is null.
    openActions: (message: ChatMessage) => targets.setState({ actionsTarget: message }),
    closeActions,
    startForward: (message: ChatMessage) => {
      if (!isAcknowledged(message) || !forwardPayload(message)) return;
      // One update closes the actions sheet and opens the next, so subscribers never see both open
      // or both closed in between.
      targets.setState({ actionsTarget: null, forwardSource: message });
    },
    closeForward: () => targets.setState({ forwardSource: null }),
    startMove: (message: ChatMessage) => {
      if (isAcknowledged(message)) targets.setState({ actionsTarget: null, moveTarget: message });
    },
    closeMove: () => targets.setState({ moveTarget: null }),
    requestTaskMove: (message: ChatMessage) => {
      // Opens nothing for a user who may not move the task. The actions sheet is left as it is,
      // unlike with forward and move.
      if (isAcknowledged(message) && canActOnTask(message, c().userId)) targets.setState({ taskMoveTarget: message });
    },
    closeTaskMove: () => targets.setState({ taskMoveTarget: null }),
    /** A change of conversation closes every sheet of the one before. */
    resetTargets: () => targets.setState({ actionsTarget: null, forwardSource: null, moveTarget: null, taskMoveTarget: null }),
    /** A message deleted by the room closes the actions sheet open on it. */
    messageDeleted: (id: string) => {
      // Compared by id, not by object, because a list change replaces the entry with a new object.
      if (targets.getState().actionsTarget?.id === id) targets.setState({ actionsTarget: null });
    },
    /** A message moved by the room closes the move sheet open on it. */
    messageMoved: (id: string) => {
      if (targets.getState().moveTarget?.id === id) targets.setState({ moveTarget: null });
    },
  };

  return {
    targets,
    listen,
    saveEdit,
    commentOnTask,
    deleteForEveryone,
    deleteForMe,
    togglePin,
    copyMessageText,
    forwardMessage,
    toggleReactionOn,
    cycleTaskStatus,
    moveToTopic,
    ...sheets,
  };
}

/**
 * Derived from the factory, so a new operation joins the type by being returned.
 */
export type MessageOperations = ReturnType<typeof createMessageOperations>;
