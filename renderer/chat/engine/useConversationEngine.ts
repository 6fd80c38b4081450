import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { TranslateFn } from "../../core/i18n";
import { ownEntry } from "../../core/networkValues";
import { useSlot } from "../../core/slots";
import { deadlineTime } from "../../model/tasks/deadlineTime";
import { useCanMessage } from "../listData/conversationHooks";
import { putDraft } from "../drafts/drafts";
import { useChatStore } from "../store/chatStore";
import { threadKeyForms, useUnreadStore } from "../unread/unreadStore";
import { isInBackground } from "../incomingAlerts/background";
import { createTypingSender } from "../time/typingSender";
import { topicsForConversation } from "../../model/topics/topicSettings";
import { ownTopicsUsedIn } from "../../model/topics/ownTopics";
import { DEFAULT_TOPIC, normalizeTopic } from "../../model/topics/topicIds";
import { composerTargets, createComposerFieldRelay, taskChoicesCleared } from "./composerState";
import { createEngineState } from "./engineState";
import { createHistory } from "./history";
import { createRoomEvents, type RoomScreen, type RoomSocket } from "./roomEvents";
import type { EditSnapshot } from "./roomEventsList";
import { createSendPipeline, type SendConversation, type SendSocket } from "./sendPipeline";
import { createComposerSend } from "./sendPipelineCompose";
import { createDerivedLists } from "./derived";
import { createMessageOperations, createOperationTargets, type OperationsComposer } from "./messageOperations";
import {
  activeTopicFor,
  chosenTopicOf,
  callFeatureOn,
  conversationIdentity,
  conversationTitle,
  createOfflineFlag,
  focusTaskAction,
  needsPeerProfile,
  peerProfileFrom,
  releaseForegroundRoom,
  settlePendingRead,
  writeForegroundRoom,
  type FocusTaskAction,
  type KeyStorage,
  type OpenParams,
  type PeerProfile,
} from "./lifecycle";
import { realEngineCalls, type EngineCalls } from "./useConversationEngineCalls";
import { createLocalPreviews, createMediaSending, probeVideoDuration } from "./mediaSending";
import { useVoiceRecorder } from "../voice/useVoiceRecorder";

// The engine's React shell for one open conversation: it makes the engine's
// pieces once, keeps their view of the conversation current and runs the
// lifecycle's effects. Every decision lives in the plain modules it wires.

export type EngineSocket = RoomSocket & SendSocket;

/** What the drawn thread tells the room about itself, and what my sends ask of it; the view fills these in. */
export type ThreadHooks = Pick<RoomScreen, "markFresh" | "isAwayFromBottom" | "addNewBelow" | "messageDeleted" | "messageMoved"> & {
  /** The thread follows its bottom again (a message of mine just shown). */
  followBottom: () => void;
};

export interface ConversationEngineOptions {
  params: OpenParams;
  user: { userId: unknown; username?: string; avatar?: string };
  /** The app socket (`useRealtime` / `getChatSocket`); null before realtime runs. */
  socket: EngineSocket | null;
  t: TranslateFn;
  /** The call service's configuration; none means calls are off. */
  callConfig?: { enabled?: unknown } | null;
  /** The minute clock of the meetings' states. */
  minute?: number;
  thread?: Partial<ThreadHooks>;
  /**
   * Read once at the first draw: hooks of the message operations that replace
   * the engine's own (the pinned banner's reset, which the view binds).
   */
  composer?: Partial<OperationsComposer>;
  /** Read once at the first draw: the platform calls, which tests replace. */
  calls?: Partial<EngineCalls>;
  storage?: KeyStorage | null;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

/** The thread hooks of an engine no thread is bound to: each does nothing. */
export const NO_THREAD_HOOKS: ThreadHooks = {
  markFresh: () => undefined,
  isAwayFromBottom: () => false,
  addNewBelow: () => undefined,
  messageDeleted: () => undefined,
  messageMoved: () => undefined,
  followBottom: () => undefined,
};

const isPageHidden = () => typeof document !== "undefined" && document.visibilityState === "hidden";
const isWindowFocused = () => !isInBackground();

function sessionStorageOrNull(): KeyStorage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The count the unread store holds for the thread under any of its key forms. */
function countFor(counts: Record<string, unknown>, threadKey: string): number {
  for (const key of threadKeyForms(threadKey)) {
    const value = ownEntry(counts, key);
    if (typeof value === "number" && Number.isFinite(value) && value > 0) return value;
  }
  return 0;
}

export function useConversationEngine(options: ConversationEngineOptions) {
  const { params, user, socket, t } = options;
  const identity = useMemo(
    () => conversationIdentity(params, user.userId),
    [params.isGroup, params.roomId, params.peerId, user.userId], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const { userId, isGroup, peerId, roomId, convId, threadKey } = identity;

  const [calls] = useState<EngineCalls>(() => ({ ...realEngineCalls(), ...options.calls }));
  const [store] = useState(createEngineState);
  const state = store();
  // The composer binds its field here while it is drawn; its targets and choices are fields of the store.
  const [composerField] = useState(createComposerFieldRelay);
  const [targets] = useState(() => composerTargets(store, composerField.field));
  const [derived] = useState(createDerivedLists);
  const [editSnapshots] = useState(() => new Map<string, EditSnapshot>());
  const [retryUploadByNonce] = useState(() => new Map<string, () => void>());

  const [profile, setProfile] = useState<PeerProfile>({ name: params.peerName ?? "", avatar: params.peerAvatar ?? "", handle: "" });
  const [blocked, setBlocked] = useState(false);
  // A refusal a sheet met (the peer blocked): writing closes until the conversation changes.
  const [blockNoted, setBlockNoted] = useState(false);
  const [offline, setOffline] = useState(false);
  const [fetchedTopics, setFetchedTopics] = useState<unknown[]>([]);
  const [chosenTopic, setChosenTopic] = useState(() => chosenTopicOf(params.initialTopic || DEFAULT_TOPIC));
  const [openSheet, setOpenSheet] = useState<FocusTaskAction>(null);

  const settings = useChatStore((s) => s.settings);
  const hidden = useChatStore((s) => s.hidden);
  const connected = useChatStore((s) => s.connected);
  const canMessage = useCanMessage(convId);

  const title = conversationTitle(isGroup, state.groupName, isGroup ? params.peerName ?? "" : profile.name, t);
  const topics = useMemo(() => {
    const used = ownTopicsUsedIn(state.messages);
    const seen = new Set(used.map((topic) => topic.id));
    const more = (ownTopicsUsedIn(fetchedTopics) as typeof used).filter((topic) => !seen.has(topic.id));
    return topicsForConversation(settings, { isGroup, convId, ownerHidden: state.ownerHiddenTopics, used: [...used, ...more] });
  }, [settings, isGroup, convId, state.ownerHiddenTopics, state.messages, fetchedTopics]);
  // The invoices tab stays open only while a one-to-one has the invoices slot to draw it.
  const invoicesSlotSet = useSlot("invoices") !== null;
  const activeTopic = activeTopicFor(chosenTopic, topics.ids, invoicesSlotSet && !isGroup && Boolean(peerId));
  const blockedClosed = !isGroup && (blocked || blockNoted);
  const writingClosed = !isGroup && (blockedClosed || !canMessage);

  const typing = useMemo(
    () => createTypingSender({ send: (flag) => void (convId && calls.sendTyping(convId, flag)) }),
    [convId, calls],
  );
  const recorder = useVoiceRecorder();

  // The pieces read the conversation through this, so each call sees the latest values.
  const liveNow = () => ({
    identity,
    title,
    profile,
    blocked,
    canMessage,
    writingClosed,
    topics,
    activeTopic,
    groupMemberIds: (params.groupMemberIds ?? []).map(String),
    user,
    typing,
    recorder,
    thread: { ...NO_THREAD_HOOKS, ...options.thread },
  });
  const live = useRef(liveNow());
  useLayoutEffect(() => {
    live.current = liveNow();
  });

  const [history] = useState(() =>
    createHistory({
      store,
      conversation: () => ({ ...live.current.identity, groupMemberIds: (params.groupMemberIds ?? []).map(String) }),
      calls,
      wait: options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
      isPageHidden,
      isWindowFocused,
      t,
    }),
  );

  // What my sends, from the pipeline and from the composer, put in each message.
  const [sendConversation] = useState(() => (): SendConversation => {
    const now = live.current;
    return {
      ...now.identity,
      username: now.user.username ?? "",
      userAvatar: now.user.avatar ?? "",
      peerAvatar: now.profile.avatar,
      title: now.title,
      memberIds: store.getState().memberIds.length > 0 ? store.getState().memberIds : now.groupMemberIds,
      ownTopicMeta: (topic) => {
        const meta = ownEntry(now.topics.meta, topic);
        return meta ? { ...meta } : null;
      },
    };
  });

  const pipeline = useMemo(() => {
    const offlineSocket: SendSocket = { connected: false, emit: () => undefined };
    return createSendPipeline({
      store,
      socket: socket ?? offlineSocket,
      conversation: sendConversation,
      calls,
      writing: { isBlocked: () => live.current.blocked, setBlocked: () => setBlocked(true), canMessage: () => live.current.canMessage },
      retryUploadByNonce,
      now: options.now ?? Date.now,
      random: Math.random,
    });
  }, [socket, store, calls]); // eslint-disable-line react-hooks/exhaustive-deps

  // The operations read the edit and reply targets in the store and move the field through the composer's relay.
  const [operationsComposer] = useState<OperationsComposer>(() => ({
    editTargetId: targets.editTargetId,
    endEdit: targets.endEdit,
    replyTargetId: targets.replyTargetId,
    clearReply: targets.clearReply,
    replyTo: targets.replyTo,
    restoreText: composerField.field.restoreText,
    mentionCandidates: composerField.field.mentionCandidates,
    canMentionAll: composerField.field.canMentionAll,
    resetPinIndex: () => undefined,
    switchTopic: (topic) => setChosenTopic(normalizeTopic(topic)),
    ...options.composer,
  }));
  const [operationTargets] = useState(createOperationTargets);
  const operations = useMemo(
    () =>
      createMessageOperations({
        store,
        socket: socket ?? { connected: false, emit: () => undefined },
        conversation: () => ({ ...live.current.identity, username: live.current.user.username ?? "", userAvatar: live.current.user.avatar ?? "" }),
        calls,
        composer: operationsComposer,
        editSnapshots,
        newNonce: pipeline.newNonce,
        now: options.now ?? Date.now,
        t,
        targets: operationTargets,
      }),
    [socket, store, calls, pipeline, editSnapshots, operationTargets], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useEffect(() => operations.listen(), [operations]);
  useEffect(() => operations.resetTargets(), [operations, userId, convId]);

  useEffect(() => () => typing.stop(), [typing]);

  // The composer's send: an edit, a comment on the task answered, or a new message of mine.
  const sendComposerText = useMemo(
    () =>
      createComposerSend({
        store,
        conversation: sendConversation,
        pipeline,
        composer: {
          text: composerField.field.text,
          clearText: composerField.field.clearText,
          closePanel: composerField.field.closePanel,
          stopTyping: () => live.current.typing.stop(),
          editing: targets.editing,
          saveEdit: (text) => operations.saveEdit(text),
          putDraft,
          replyTarget: targets.replyTarget,
          clearReply: targets.clearReply,
          commentOnTask: (message, text) => void operations.commentOnTask(text, message),
          activeTopic: () => live.current.activeTopic,
          worksColumnFocus: targets.worksColumnFocus,
          deadlineChoice: targets.deadlineChoice,
          assigneeChoice: targets.assigneeChoice,
          clearTaskChoices: targets.clearTaskChoices,
          mentionCandidates: composerField.field.mentionCandidates,
          canMentionAll: composerField.field.canMentionAll,
          deadlineAt: (choice, at) => deadlineTime(choice, at),
          markFresh: (id) => live.current.thread.markFresh(id),
          stickToBottom: () => live.current.thread.followBottom(),
        },
        normalizeMessage: calls.normalizeMessage,
        now: options.now ?? Date.now,
      }),
    [store, sendConversation, pipeline, operations, calls, composerField, targets], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Media sends: the recorder lives as long as the screen; the reply target and the task choices come from the store.
  const [previews] = useState(() => createLocalPreviews());
  const media = useMemo(
    () =>
      createMediaSending({
        store,
        conversation: () => live.current.identity,
        pipeline,
        screen: {
          replyTarget: targets.replyTarget,
          clearReply: targets.clearReply,
          activeTopic: () => live.current.activeTopic,
          worksColumnFocus: targets.worksColumnFocus,
          deadlineChoice: targets.deadlineChoice,
          assigneeChoice: targets.assigneeChoice,
          clearDeadlineChoice: targets.clearDeadlineChoice,
          clearAssigneeChoice: targets.clearAssigneeChoice,
          closePanel: composerField.field.closePanel,
          markFresh: (id) => live.current.thread.markFresh(id),
          stickToBottom: () => live.current.thread.followBottom(),
          writingClosed: () => live.current.writingClosed,
        },
        recorder: { start: () => live.current.recorder.start(), stop: (stop) => live.current.recorder.stop(stop) },
        upload: (file) => calls.uploadFile(file),
        probe: (file) => probeVideoDuration(file),
        previews,
        retryUploadByNonce,
        normalizeMessage: calls.normalizeMessage,
        showFlash: (request) => calls.showFlash(request),
        t,
        now: options.now ?? Date.now,
      }),
    [store, pipeline, calls, retryUploadByNonce, previews, targets, composerField], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The local addresses of sent files go when the conversation changes or the screen closes.
  useEffect(() => () => previews.revokeAll(), [previews, convId]);

  // Opening and change of conversation: the old loads turn stale, the new first page is asked.
  useEffect(() => {
    const unread = useUnreadStore.getState();
    history.changeConversation({
      unreadAtOpen: countFor(unread.perThread, threadKey),
      mentionsAtOpen: countFor(unread.mentionsPerThread, threadKey),
    });
    setOpenSheet(null);
    setFetchedTopics([]);
    void history.loadHistory();
    let current = true;
    if (convId) {
      calls
        .fetchConversationTopics(convId)
        .then((list) => current && setFetchedTopics(Array.isArray(list) ? list : []))
        .catch(() => undefined);
    }
    return () => {
      current = false;
      // Closing makes the loads under way stale (a failed first page asks no
      // retry for a screen that is gone) and forgets the read that waited for the focus.
      store.setState((state) => ({
        historyGeneration: state.historyGeneration + 1,
        olderGeneration: state.olderGeneration + 1,
        pendingRead: null,
      }));
    };
  }, [history, calls, store, userId, convId, isGroup, roomId, threadKey]);

  // The room: joined while visible, left on a change of conversation, when hidden and at the close.
  useEffect(() => {
    if (!socket || !convId) return undefined;
    const opened = identity;
    const room = createRoomEvents({
      store,
      socket,
      // The identity this room was opened for, so its leave names it even after a change.
      conversation: () => ({ ...opened, title: live.current.title }),
      calls,
      screen: {
        markFresh: (id) => live.current.thread.markFresh(id),
        isAwayFromBottom: () => live.current.thread.isAwayFromBottom(),
        addNewBelow: () => live.current.thread.addNewBelow(),
        messageDeleted: (id) => {
          operations.messageDeleted(id);
          live.current.thread.messageDeleted(id);
        },
        messageMoved: (id) => {
          operations.messageMoved(id);
          live.current.thread.messageMoved(id);
        },
        openTaskSheet: (messageId) => setOpenSheet({ sheet: "task", messageId }),
        markSendFailed: (nonce, code) => pipeline.markSendFailed(nonce, code),
        loadHistory: () => void history.loadHistory(),
      },
      editSnapshots,
      now: options.now ?? Date.now,
      isPageHidden,
      isInBackground,
      t,
    });
    const stopRoom = room.start();
    const stopResults = pipeline.listenOutboxResults();
    const onVisibility = () => {
      if (isPageHidden()) {
        typing.stop();
        room.pageHidden();
      } else room.pageVisible();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      stopResults();
      stopRoom();
    };
  }, [socket, convId, identity, store, calls, history, pipeline, typing, editSnapshots, operations]); // eslint-disable-line react-hooks/exhaustive-deps

  // The foreground-room record, for the background notifier.
  useEffect(() => {
    if (!convId) return undefined;
    const storage = options.storage === undefined ? sessionStorageOrNull() : options.storage;
    const write = () => writeForegroundRoom(storage, convId, isPageHidden());
    write();
    document.addEventListener("visibilitychange", write);
    return () => {
      document.removeEventListener("visibilitychange", write);
      releaseForegroundRoom(storage, convId);
    };
  }, [convId, options.storage]);

  // Read marks held for the focus.
  useEffect(() => {
    if (!convId) return undefined;
    const onFocus = () => void settlePendingRead(store, live.current.identity, calls, isPageHidden);
    window.addEventListener("focus", onFocus);
    return () => window.removeEventListener("focus", onFocus);
  }, [convId, store, calls]);

  const [offlineFlag] = useState(() => createOfflineFlag({ onChange: setOffline }));
  useEffect(() => offlineFlag.connected(connected), [offlineFlag, connected]);
  useEffect(() => () => offlineFlag.stop(), [offlineFlag]);

  // The peer's profile: once per peer, only when the route lacks the name or the face.
  useEffect(() => {
    const known = { name: params.peerName ?? "", avatar: params.peerAvatar ?? "" };
    setProfile({ ...known, handle: "" });
    if (!needsPeerProfile(params)) return undefined;
    let current = true;
    calls
      .fetchUserById(peerId)
      .then((answer) => current && setProfile(peerProfileFrom(answer, known, params.peerFromAddress === true)))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [peerId, calls]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => setBlockNoted(false), [convId]);

  // The block status of a one-to-one; a late answer for another peer is dropped.
  useEffect(() => {
    setBlocked(false);
    if (isGroup || !peerId || !userId) return undefined;
    let current = true;
    calls
      .fetchBlockStatus(peerId, userId)
      .then((answer) => current && setBlocked(answer.blocked === true))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [isGroup, peerId, userId, calls]);

  // Route focus: the topic now, the task focus once the first page is there.
  const pendingFocus = useRef("");
  useEffect(() => {
    if (params.initialTopic) setChosenTopic(chosenTopicOf(params.initialTopic));
  }, [params.initialTopic, params.focusNonce]);
  useEffect(() => {
    pendingFocus.current = typeof params.focusTaskId === "string" ? params.focusTaskId : "";
  }, [params.focusTaskId, params.focusNonce]);
  useEffect(() => {
    // The store, not this render's value: a change of conversation has just set it loading.
    const current = store.getState();
    if (!pendingFocus.current || current.loading) return;
    const action = focusTaskAction(current.messages, pendingFocus.current);
    pendingFocus.current = "";
    if (!action) return;
    if (action.sheet === "meeting") setChosenTopic("meetings");
    setOpenSheet(action);
  }, [state.loading, state.messages, store]);

  // A new task's choices belong to the conversation they were made in.
  useEffect(() => store.setState(taskChoicesCleared), [store, convId]);
  // The board's focused column takes new tasks; it goes back to "new" with every topic or conversation change.
  useEffect(
    () => store.setState((current) => (current.worksColumnFocus === "new" ? null : { worksColumnFocus: "new" })),
    [store, activeTopic, convId, params.focusNonce],
  );

  const lists = derived.derive({ messages: state.messages, hidden, activeTopic, minute: options.minute ?? 0 });

  return {
    store,
    state,
    identity,
    title,
    profile,
    blocked,
    blockedClosed,
    writingClosed,
    /** A sheet met the peer's block: writing closes. */
    noteBlocked: () => setBlockNoted(true),
    offline,
    callsEnabled: callFeatureOn(options.callConfig),
    topicIds: topics.ids,
    topicMeta: topics.meta,
    activeTopic,
    switchTopic: (topic: string) => setChosenTopic(chosenTopicOf(topic)),
    lists,
    openSheet,
    setOpenSheet,
    loadHistory: history.loadHistory,
    loadOlderMessages: history.loadOlderMessages,
    sendMessage: pipeline.sendMessage,
    retryMessage: pipeline.retryMessage,
    typing,
    operations,
    sendComposerText,
    /** The targets and the task choices, read and changed in the store. */
    composerTargets: targets,
    /** What the composer binds so the engine can put a text or the draft back in its field. */
    composerField,
    media: {
      sendAttachment: media.sendAttachment,
      sendGif: media.sendGif,
      startVoiceNote: media.startVoiceNote,
      sendVoiceNote: media.sendVoiceNote,
      cancelVoiceNote: media.cancelVoiceNote,
      voiceTarget: media.voiceTarget,
    },
    recorder,
  };
}

export type ConversationEngine = ReturnType<typeof useConversationEngine>;
