/*
 * Builds one plain object of functions through which conversation code reaches the servers, the
 * socket, the outbox and the stores. The interface joins the call sets that the engine's modules
 * declare for themselves and adds a few more, so each module can depend on its own small part.
 * Most entries are the imported functions themselves; the others are thin arrows that narrow the
 * arguments, pick an item kind or look up a store when called. The object keeps no state of its
 * own.
 */
import type { ChatMessage } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { mergeMessagePage } from "../../model/messages/merges";
import { mentionsMe } from "../../model/mentions/mentions";
import {
  addTaskComment,
  deleteMessage,
  editMessage,
  fetchMessages,
  fetchTasks,
  reactToMessage,
  resetDirectUnread,
  resetGroupUnread,
  setTaskStatus,
} from "../api/messagesApi";
import { fetchGroupDetails } from "../api/groupsApi";
import { fetchConversationTopics } from "../api/chatCalls";
import { hideMessageForMe, loadConversationState, loadPins, setPinned } from "../api/chatApi";
import { fetchBlockStatus } from "../api/blocks";
import { dropOutbox, pendingOutbox, queueOutbox, settleOutbox } from "../outbox/outbox";
import { emitWithAck, markConversationRead, sendTyping } from "../realtime/chatSocket";
import { moveMessageToTopic } from "../moveTopic/moveApi";
import { moveErrorText } from "../moveTopic/moveErrors";
import { copyToClipboard } from "../../core/clipboard";
import { onGroupRenamed, onInvoiceUpdated, onOutboxResult, onReadSync, onTopicMoved } from "../realtime/chatEvents";
import { closeSystemNotification } from "../incomingAlerts/systemNotification";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { mergePollUpdate } from "../../model/polls/pollUpdate";
import { mergeTaskUpdate } from "../../model/tasks/taskUpdate";
import { taskEventText, taskTitleText } from "../../model/tasks/taskTexts";
import { fetchUserById } from "../../core/api/requests";
import { itemKindPart, type ItemKind } from "../../core/itemKinds";
import { showFlash } from "../../core/flash/flash";
import { uploadFile, type UploadResult } from "../../core/uploads";
import type { HistoryCalls } from "./history";
import type { RoomCalls } from "./roomEvents";
import type { SendCalls } from "./sendPipeline";
import type { FocusReadCalls } from "./lifecycle";
import type { OperationCalls } from "./messageOperations";

// The platform behind the conversation engine: the chat calls, the outbox,
// the relayed socket events and the stores. Tests hand their own in place.

export interface EngineCalls extends HistoryCalls, RoomCalls, SendCalls, FocusReadCalls, OperationCalls {
  /**
   * Resolves to `unknown`, so a caller has to check the shape of the user before reading fields
   * from it.
   */
  fetchUserById: (userId: string) => Promise<unknown>;
  fetchBlockStatus: (otherId: unknown, myId?: unknown) => Promise<{ blocked: boolean }>;
  fetchConversationTopics: (convId: unknown) => Promise<unknown[]>;
  sendTyping: (convId: unknown, typing: unknown) => unknown;
  uploadFile: (file: File) => Promise<UploadResult>;
}

/** A conversation's items of one kind as the kind lists them; none while the kind lists nothing. */
function listOfKind(kind: ItemKind, ids: { roomId?: unknown; peerId?: unknown }): Promise<unknown[]> {
  // The type argument is the signature of `listMeetings`, yet polls go through here too, so each
  // kind's `list` has to accept the same ids and resolve to an array.
  const list = itemKindPart<HistoryCalls["listMeetings"]>(kind, "list");
  // Without a `list` the answer is an already resolved empty array, so callers await both cases
  // alike; a rejection from a real `list` passes through to them.
  return list ? list(ids) : Promise.resolve([]);
}

/**
 * Each call returns a new object, so keep one result where identity matters, as in a React
 * dependency list.
 */
export function realEngineCalls(): EngineCalls {
  return {
    fetchMessages: (query) => fetchMessages(query),
    fetchTasks,
    // The kind's `list` is looked up on each call, not while this object is built.
    listMeetings: (ids) => listOfKind("meeting", ids),
    listPolls: (ids) => listOfKind("poll", ids),
    fetchGroupDetails,
    pendingOutbox,
    dropOutbox,
    // The cast has no effect at run time: the merged items are taken to be `ChatMessage` without a
    // check.
    mergeMessagePage: (list, page, options) => mergeMessagePage(list, page, options) as ChatMessage[],
    normalizeMessage,
    mentionsMe,
    mergePollUpdate: (message, state) => mergePollUpdate(message, state),
    loadConversationState,
    loadPins,
    markConversationRead: (convId, read) => markConversationRead(convId, read),
    resetDirectUnread,
    resetGroupUnread,
    // `getState()` runs inside the arrow, so each call uses the store's current state, and no
    // component is subscribed by it.
    removeThreadUnread: (threadKey) => useUnreadStore.getState().removeThreadUnread(threadKey),
    showFlash: (request) => showFlash(request),
    mergeTaskUpdate: (message, update) => mergeTaskUpdate(message, update),
    taskTitleText: (message, t) => taskTitleText(message, t),
    taskEventText: (event, nameOf, t, isMe) => taskEventText(event, nameOf, t, isMe),
    onTopicMoved,
    onReadSync,
    onInvoiceUpdated,
    onGroupRenamed,
    queueOutbox,
    settleOutbox,
    onOutboxResult,
    // Works outside React rendering, as `removeThreadUnread` does, because no hook is called.
    setCanMessage: (convId, value) => useChatStore.getState().setCanMessage(convId, value),
    closeSystemNotification,
    fetchUserById: (userId) => fetchUserById(userId),
    fetchBlockStatus,
    fetchConversationTopics,
    sendTyping,
    uploadFile: (file) => uploadFile(file),
    editMessage,
    deleteMessage,
    reactToMessage,
    setTaskStatus,
    addTaskComment,
    hideMessageForMe,
    setPinned,
    copyToClipboard,
    emitWithAck: (event, payload, limitMs) => emitWithAck(event, payload, limitMs),
    moveMessageToTopic,
    moveErrorText,
  };
}
