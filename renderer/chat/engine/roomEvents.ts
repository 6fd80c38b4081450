/*
 * Turns what the server sends for the open conversation into changes of the message list in the
 * store, with calls to the screen and the flash for what lies outside the list. The handlers share
 * one store and one conversation getter, both read when an event arrives, so they keep no messages
 * of their own. `start` binds them to the socket and to the subscriptions in `calls`, then joins
 * the room; the function it returns undoes this. The list helpers decide what an entry becomes,
 * while the handlers decide whether an event applies here and what else must follow.
 */
import type { ChatMessage } from "../../model/messages/chatMessage";
import type { MessageContext } from "../../model/messages/normalizeMessage";
import { mergeIncomingMessage } from "../../model/messages/merges";
import { mentionsMe } from "../../model/mentions/mentions";
import { idText, sameId } from "../../model/ids";
import { isRecord, ownEntry } from "../../core/networkValues";
import { withEntry } from "../store/mapCopy";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TaskEvent } from "../../model/tasks/taskFields";
import type { EngineStore } from "./engineState";
import type { ConversationIdentity } from "./lifecycle";
import { failCodeOf } from "./sendPipeline";
import { onSocketMessages } from "../realtime/chatSocket";
import { onSocketEvent } from "../realtime/socketFeed";
import type { ReceivedMessage } from "../realtime/events/receiveMessage";
import { messageDeletedEvent, type MessageDeleted } from "../realtime/events/messageDeleted";
import type { ReadSync } from "../realtime/events/readSync";
import type { TopicMoved } from "../realtime/events/topicMoved";
import type { InvoiceUpdate } from "../realtime/events/invoiceUpdated";
import {
  applyInvoiceUpdate,
  applyMessageDeleted,
  applyMessageUpdated,
  applyTaskStatus,
  applyTopicMoved,
  isDirectMessageBetween,
  replaceEntry,
  replaceReactions,
  restoreRefusedEdit,
  type EditSnapshot,
} from "./roomEventsList";

// The conversation's room on the app socket: joined while the page is
// visible, and every event it sends applied to the screen's list through an
// update of the current list, so nothing a page load brings meanwhile is lost.

type Payload = Record<string, unknown>;
type Handler = (...args: unknown[]) => void;
type Unsubscribe = () => void;

/** What the room needs of a socket; the real client and the test's fake both fit. */
export interface RoomSocket {
  connected: boolean;
  on(event: string, handler: Handler): unknown;
  /**
   * Optional: without it the handlers stay registered after a stop, and the `active` flag in
   * `start` is what silences them.
   */
  off?(event: string, handler: Handler): unknown;
  emit(event: string, payload?: unknown): unknown;
}

export interface RoomConversation extends ConversationIdentity {
  /** The conversation's title: the peer's name, or the group's. */
  title: string;
}

export interface RoomCalls {
  normalizeMessage: (raw: unknown, context: MessageContext) => ChatMessage;
  markConversationRead: (convId: unknown, read: { messageId: string; ts: number }) => unknown;
  removeThreadUnread: (threadKey: unknown) => void;
  showFlash: (request: { variant?: string; title?: string; body?: string; actionLabel?: string; onAction?: () => void }) => unknown;
  /**
   * A null or undefined result means the update changed nothing, and the entry stays as it is.
   */
  mergeTaskUpdate: (message: ChatMessage, update: unknown) => ChatMessage | null | undefined;
  taskTitleText: (message: ChatMessage, t: TranslateFn) => string;
  taskEventText: (event: TaskEvent, nameOf: (id: string) => string, t: TranslateFn, isMe: (id: string) => boolean) => string;
  onTopicMoved: (listener: (move: TopicMoved) => void) => Unsubscribe;
  onReadSync: (listener: (read: ReadSync) => void) => Unsubscribe;
  onInvoiceUpdated: (listener: (invoice: InvoiceUpdate) => void) => Unsubscribe;
  onGroupRenamed: (listener: (rename: { roomId: string; name: string }) => void) => Unsubscribe;
}

/** The screen around the list: the thread's scroll marks, sheets and the composer. */
export interface RoomScreen {
  markFresh: (messageId: string) => void;
  isAwayFromBottom: () => boolean;
  addNewBelow: () => void;
  openTaskSheet: (messageId: string) => void;
  /** Closes what is open on a deleted message: its actions sheet, the reply to it, its edit. */
  messageDeleted: (messageId: string) => void;
  /** Closes the move-to-topic sheet when it is open on that message. */
  messageMoved: (messageId: string) => void;
  /** The send pipeline's failure mark, for `send-message-error`. */
  markSendFailed: (clientNonce: string, code: string | null) => void;
  loadHistory: () => void;
}

export interface RoomEventsDeps {
  store: EngineStore;
  conversation: () => RoomConversation;
  socket: RoomSocket;
  calls: RoomCalls;
  screen: RoomScreen;
  /** Written by the edit save, read back when the server refuses the edit. */
  editSnapshots: Map<string, EditSnapshot>;
  /**
   * Stands in for the edit or deletion time when an event brings none.
   */
  now: () => number;
  isPageHidden: () => boolean;
  /** Hidden or without focus: a read then waits for the focus. */
  isInBackground: () => boolean;
  t: TranslateFn;
}

/**
 * Counted in UTF-16 units with the ellipsis included: a title of 81 is cut to its first 79 plus
 * "…", which makes 80; a title of exactly 80 stays whole.
 */
const TASK_TITLE_LIMIT = 80;

/**
 * Relies on the newest event standing last in the array; a message without events gives null.
 */
function lastEvent(message: ChatMessage | null | undefined): TaskEvent | null {
  const events = message?.taskEvents;
  return Array.isArray(events) && events.length > 0 ? events[events.length - 1] : null;
}

/**
 * Compares time, author and target status, which is enough to tell whether the last event is a new
 * one. Two nulls are the same, and a null differs from any event.
 */
function sameEvent(a: TaskEvent | null, b: TaskEvent | null): boolean {
  if (!a || !b) return a === b;
  return a.at === b.at && idText(a.by) === idText(b.by) && a.to === b.to;
}

export function createRoomEvents(deps: RoomEventsDeps) {
  const { store, socket, calls, screen, t } = deps;
  // A getter and not a stored value, so a handler bound long ago still sees the present
  // conversation.
  const c = () => deps.conversation();
  const messages = () => store.getState().messages;
  const isMe = (id: string) => sameId(id, c().userId);

  // Looks for me first, then the group's member map or the one-to-one peer, then the given
  // fallback, and last the translated "User". An empty id skips the first and the peer checks, so
  // it cannot be taken for me or the peer.
  function personName(userId: string, fallback?: string): string {
    const conv = c();
    if (userId && sameId(userId, conv.userId)) return translatedText(t, "chat.you", "You");
    if (conv.isGroup) {
      const member = ownEntry(store.getState().memberById, userId);
      if (member?.username) return member.username;
    } else if (userId && sameId(userId, conv.peerId) && conv.title) return conv.title;
    return fallback || translatedText(t, "chat.someone", "User");
  }

  // Stays silent for my own actions, since the flash is there to tell of what others did. Both a
  // created task and a changed status arrive here.
  function showTaskActivity(message: ChatMessage | null | undefined, event: TaskEvent | null | undefined): void {
    if (!message || !event || isMe(event.by)) return;
    const full = calls.taskTitleText(message, t);
    const task = full.length > TASK_TITLE_LIMIT ? `${full.slice(0, TASK_TITLE_LIMIT - 1)}…` : full;
    // The message carries its sender's name only, so that name is a fallback for the sender's id
    // and for nobody else.
    const nameOf = (id: string) => personName(id, sameId(id, message.senderId) ? message.senderUsername : undefined);
    calls.showFlash({
      variant: "info",
      title: translatedText(t, "chat.task.quoted", "“{{task}}”", { task }),
      body: calls.taskEventText(event, nameOf, t, isMe),
      actionLabel: translatedText(t, "chat.task.view", "View"),
      onAction: () => screen.openTaskSheet(message.id),
    });
  }

  // Decides whether a message is for this conversation, as the socket also delivers those of
  // others. A group without a room id matches nothing, otherwise an empty id on both sides would
  // count as equal. A message flagged as a group's is refused in a one-to-one even when its sender
  // and receiver fit the pair.
  function belongsHere(received: ReceivedMessage): boolean {
    const conv = c();
    if (conv.isGroup) return Boolean(conv.roomId) && received.roomId === conv.roomId;
    return !received.isGroup && isDirectMessageBetween(received.senderId, received.receiverId, conv.userId, conv.peerId);
  }

  // Keeps the member map in step with what messages reveal. An empty avatar or name falls back to
  // the stored one, so a sparse message cannot erase it, and an unchanged member writes nothing to
  // the store.
  function rememberMember(message: ChatMessage): void {
    const state = store.getState();
    const current = ownEntry(state.memberById, message.senderId);
    const avatar = message.senderAvatar || current?.avatar || "";
    const username = message.senderUsername || current?.username || "";
    if (current && current.avatar === avatar && current.username === username) return;
    if (!current && !avatar && !username) return;
    store.setState({
      memberById: withEntry(state.memberById, message.senderId, { avatar, username, fullname: current?.fullname ?? "" }),
    });
  }

  // The order matters: whether the message is known and whether its task is new are judged on the
  // list before the merge, because afterwards the entry is there in either case. Mentions and read
  // marks follow once the list holds the message.
  function receiveMessage(received: ReceivedMessage): void {
    if (!belongsHere(received)) return;
    const conv = c();
    const message = calls.normalizeMessage(received.message, { userId: conv.userId, peerId: conv.peerId, isGroup: conv.isGroup });
    // The normalised sender, which also tells a one-to-one message without one by its receiver.
    const mine = isMe(message.senderId);
    const list = messages();
    // My own copy may still have its local id, so the nonce counts as a match too. A null nonce is
    // left out, or any two messages without one would look the same.
    const known = list.some(
      (entry) => entry.id === message.id || (message.clientNonce !== null && entry.clientNonce === message.clientNonce),
    );
    // Announces a task once: a second delivery finds its id in the list and shows nothing. The
    // event is built by hand from the message itself, with `from` null because a new task has no
    // earlier status.
    if (!mine && message.taskStatus && !list.some((entry) => entry.id === message.id)) {
      showTaskActivity(message, {
        type: "created",
        by: message.senderId,
        at: message.ts,
        from: null,
        to: message.taskStatus,
        assigneeId: message.taskAssigneeId ?? null,
        assigneeIds: message.taskAssigneeIds ?? null,
        fields: [],
        copiedFrom: null,
      });
    }
    if (conv.isGroup && message.senderId) rememberMember(message);
    const fresh = !known && !mine;
    if (fresh) screen.markFresh(message.id);
    store.getState().setMessages((current) => mergeIncomingMessage(current, message, conv.userId));
    // Asked only for a message that was neither known nor mine, so a repeated delivery does not
    // raise the count of new messages below.
    if (fresh && screen.isAwayFromBottom()) screen.addNewBelow();
    if (mentionsMe(message, conv.userId, { isGroup: conv.isGroup })) {
      const unseen = store.getState().unseenMentionIds;
      // The ids stay unique, so a message delivered twice counts as one unseen mention.
      if (!unseen.includes(message.id)) store.setState({ unseenMentionIds: [...unseen, message.id] });
    }
    // My own message needs no read mark, and a hidden page has not shown the message to anyone.
    if (mine || deps.isPageHidden()) return;
    const read = { messageId: message.id, ts: message.ts };
    if (deps.isInBackground()) {
      // Holds a single read: each later message replaces it, so the newest one received in the
      // background is what waits.
      store.setState({ pendingRead: read });
      return;
    }
    calls.markConversationRead(conv.convId, read);
    calls.removeThreadUnread(conv.threadKey);
  }

  // Drops a payload that is not a record, so the handlers below can read fields without testing
  // for null or a bare string.
  function onPayload(handle: (payload: Payload) => void): Handler {
    return (payload: unknown) => {
      if (isRecord(payload)) handle(payload);
    };
  }

  const setMessages = (update: (list: ChatMessage[]) => ChatMessage[]) => store.getState().setMessages(update);

  // The payload's reactions replace the whole set of the entry; nothing is added to the old ones.
  const messageReacted = onPayload((p) => setMessages((list) => replaceReactions(list, idText(p.messageId), p.reactions)));

  const messageUpdated = onPayload((p) => {
    const id = idText(p.messageId);
    if (!id) return;
    // The edit is confirmed, so its snapshot goes; kept, it could bring back an outdated text on a
    // later refusal.
    deps.editSnapshots.delete(id);
    setMessages((list) => applyMessageUpdated(list, p, deps.now()));
  });

  // Puts back the text from before the edit, or the server's text when no snapshot is held. With
  // neither, the list is left alone and the flash still appears.
  const editMessageError = onPayload((p) => {
    const id = idText(p.messageId);
    if (!id) return;
    const snapshot = deps.editSnapshots.get(id);
    // Taken out once read, so one snapshot serves one refusal.
    deps.editSnapshots.delete(id);
    setMessages((list) => restoreRefusedEdit(list, id, snapshot, p.message));
    calls.showFlash({
      variant: "error",
      title:
        p.code === "EDIT_WINDOW_PASSED"
          ? translatedText(t, "plindo.edit.windowPassed", "A message can only be edited for 15 minutes.")
          : translatedText(t, "plindo.edit.failed", "Couldn’t edit the message."),
    });
  });

  function messageDeleted({ messageId: id, deletedAt, tombstone }: MessageDeleted): void {
    const at = deletedAt ?? deps.now();
    // Uses `||` where the time uses `??`: an empty tombstone is replaced by the translated text,
    // while a deletion time of 0 would be kept.
    const text = tombstone || translatedText(t, "chat.messageDeleted", "Message deleted");
    setMessages((list) => applyMessageDeleted(list, id, at, text));
    screen.messageDeleted(id);
  }

  const taskStatusUpdated = onPayload((p) => setMessages((list) => applyTaskStatus(list, idText(p.messageId), p.taskStatus)));

  const taskUpdated = onPayload((p) => {
    const id = idText(p.messageId);
    // The entry as it was, needed below to tell a new status event from one already there. A task
    // outside the loaded list ends here without a flash.
    const before = messages().find((message) => message.id === id);
    if (!id || !before) return;
    let merged: ChatMessage | null = null;
    setMessages((list) =>
      replaceEntry(list, id, (message) => {
        // Captured from inside the updater, so `setMessages` must run it before returning;
        // otherwise `merged` would still be null below and no flash would follow. Falling back to
        // the same object lets `replaceEntry` return the list unchanged.
        merged = calls.mergeTaskUpdate(message, p) ?? message;
        return merged;
      }),
    );
    const event = lastEvent(merged);
    // An update of other task fields leaves the last event as it was and shows nothing; only a
    // last event of type "status" that differs from the earlier one is told.
    if (event && event.type === "status" && !sameEvent(event, lastEvent(before))) showTaskActivity(merged, event);
  });

  const sendMessageError = onPayload((p) => {
    const nonce = idText(p.clientNonce);
    if (nonce) screen.markSendFailed(nonce, failCodeOf(p));
  });

  // A move that names a room must name this one; a move without a room id is accepted and then
  // depends on the message being in the list.
  function topicMoved({ messageId: id, roomId, message }: TopicMoved): void {
    const conv = c();
    if (!id || !message) return;
    if (roomId && roomId !== conv.roomId) return;
    const moved = calls.normalizeMessage(message, { userId: conv.userId, peerId: conv.peerId, isGroup: conv.isGroup });
    // The event's id overrides the normalised one, because the list is searched by that id and the
    // entry must keep it.
    setMessages((list) => applyTopicMoved(list, { ...moved, id }));
    screen.messageMoved(id);
  }

  function readSync(read: ReadSync): void {
    const conv = c();
    // The same account may have read the conversation elsewhere; other conversations' reads are
    // passed over here.
    if (read.convId === conv.convId) calls.removeThreadUnread(conv.threadKey);
  }

  function invoiceUpdated(p: InvoiceUpdate): void {
    setMessages((list) => applyInvoiceUpdate(list, p));
  }

  function groupRenamed(rename: { roomId: string; name: string }): void {
    const conv = c();
    if (conv.isGroup && idText(rename.roomId) === conv.roomId && rename.name) store.setState({ groupName: rename.name });
  }

  // Does nothing while offline or hidden: the `connect` handler or `pageVisible` calls it again
  // when that changes. The `roomId` sent is the conversation id, for groups and one-to-ones alike.
  function join(): void {
    const conv = c();
    if (socket.connected && !deps.isPageHidden()) {
      socket.emit("join-room", { userId: conv.userId, roomId: conv.convId, isGroup: conv.isGroup });
    }
  }

  // Does not test visibility, unlike `join`, because `pageHidden` calls it when the page is
  // already hidden.
  function leave(): void {
    const conv = c();
    if (socket.connected) socket.emit("leave-room", { userId: conv.userId, roomId: conv.convId });
  }

  /**
   * Joins and listens until the returned stop: leaves the room and drops every
   * listener. A `connect` after one the screen saw is a reconnection and
   * reloads the first page; the first connection only joins.
   */
  function start(): () => void {
    let active = true;
    // Starting on a live socket counts as a connection seen, so the very next `connect` already
    // reloads.
    let seenConnection = socket.connected;
    const guard =
      (handle: Handler): Handler =>
      (...args) => {
        if (active) handle(...args);
      };
    const onConnect = () => {
      // Joins before the reload, so what is sent while the page loads can still arrive as events.
      join();
      if (seenConnection) screen.loadHistory();
      seenConnection = true;
    };
    // Keeps the guarded wrappers themselves, as `off` must be given the same function that `on`
    // received.
    const listeners: Array<[string, Handler]> = [
      ["connect", onConnect],
      ["message-reacted", messageReacted],
      ["message-updated", messageUpdated],
      ["edit-message-error", editMessageError],
      ["task-status-updated", taskStatusUpdated],
      ["task-updated", taskUpdated],
      ["send-message-error", sendMessageError],
    ].map(([event, handler]) => [event as string, guard(handler as Handler)]);
    for (const [event, handler] of listeners) socket.on(event, handler);
    const conv = c();
    // The events other parts of the screen hear too come read, through one subscription each.
    const unsubscribes: Unsubscribe[] = [
      onSocketMessages(socket, () => c().userId, (received) => {
        if (active) receiveMessage(received);
      }),
      onSocketEvent(socket, messageDeletedEvent, (deleted) => {
        if (active) messageDeleted(deleted);
      }),
      calls.onReadSync(readSync),
      calls.onInvoiceUpdated(invoiceUpdated),
    ];
    // Decided once, from the conversation at the start; turning to a group needs a new `start` to
    // hear moves and renames.
    if (conv.isGroup && conv.roomId) {
      unsubscribes.push(calls.onTopicMoved(topicMoved), calls.onGroupRenamed(groupRenamed));
    }
    // Comes after the listeners are in place, so no event that follows the join is missed.
    join();
    return () => {
      // A second call of the stop does nothing, which keeps it from sending another `leave-room`.
      if (!active) return;
      active = false;
      for (const [event, handler] of listeners) socket.off?.(event, handler);
      for (const unsubscribe of unsubscribes) unsubscribe();
      leave();
    };
  }

  /** A hidden page leaves the room; its return joins again and reloads the first page. */
  function pageHidden(): void {
    leave();
  }

  function pageVisible(): void {
    join();
    screen.loadHistory();
  }

  return { start, join, leave, pageHidden, pageVisible, personName, showTaskActivity, receiveMessage };
}

export type RoomEvents = ReturnType<typeof createRoomEvents>;
