// One open conversation: the engine, the thread's scroll logic, the composer
// and the view state, made into the one record the view, the split frame and
// the hosted sheets draw from. Mounted by the chat page once per conversation key.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { RegionBoundary } from "../../core/fault";
import { useT } from "../../core/i18n";
import { ownEntry, sameId } from "../../core/networkValues";
import { useCallStore } from "../../calls/callStore";
import { deadlineTime, type DeadlineChoice } from "../../items/tasks/deadlineTime";
import { assigneeIdsOf, canActOnTask } from "../../items/tasks/taskRights";
import type { TaskStatus } from "../../items/tasks/taskStatus";
import { searchConversation } from "../api/chatApi";
import type { BubbleActions } from "../bubble/bubbleTypes";
import { useComposerController } from "../composer/useComposerController";
import { clientNonceOf } from "../conversation/sendPipeline";
import { createComposerSend } from "../conversation/sendPipelineCompose";
import { useConversationEngine } from "../conversation/useConversationEngine";
import type { EngineCalls } from "../conversation/useConversationEngineCalls";
import { useCanMessage, useConversationPins, useGroupSettings } from "../conversations/conversationHooks";
import { putDraft } from "../drafts/drafts";
import { useClockSetting, useDisplaySetting } from "../kit/chatTheme";
import type { ChatMessage } from "../messages/chatMessage";
import { normalizeMessage } from "../messages/normalizeMessage";
import { useConversationThemeStore } from "../themes";
import { useThreadRelay } from "../thread/threadRelay";
import { useEngineThread } from "../thread/useEngineThread";
import { useThreadScroll } from "../thread/useThreadScroll";
import type { PresenceEntry } from "../store/chatState";
import { useMinuteClock } from "../time/clocks";
import { usePresenceOf } from "../time/usePresenceOf";
import { pageLocale } from "../time/formatDate";
import { useMessageTranslations } from "../translation/useMessageTranslations";
import { ConversationView } from "./ConversationView";
import { ConversationSheets } from "./sheets/ConversationSheets";
import { closeConversationSheets } from "./sheets/closeSheets";
import { ConversationSplitView } from "./split/ConversationSplitView";
import { authorAvatar, authorLabel, mentionCandidates, personAvatar, personName, pickerMembers, type PeopleOf } from "./people";
import { routeFocus } from "./searchSteps";
import { useBubbleEnv, useStableActions } from "./useBubbleRecords";
import { useViewSearch } from "./useViewSearch";
import type { ViewDrive } from "./viewDrive";
import { type ConversationScreenModel, type ConversationScreenProps, type ViewSheetState } from "./viewTypes";
import { CLOSED_SHEETS } from "./closedSheets";

const nothing = () => undefined;

/** Makes the screen's record; `ConversationScreen` draws it, tests read it. */
/** The screen's platform calls, which tests replace; read once at the first draw. */
export interface ScreenCalls {
  engine?: Partial<EngineCalls>;
  searchConversation?: (convId: string, query: string) => Promise<unknown[]>;
}

export function useConversationScreen(
  props: ConversationScreenProps,
  screenCalls: ScreenCalls = {},
): { screen: ConversationScreenModel; drive: ViewDrive } {
  const { params, user, socket } = props;
  const { t, lang } = useT();
  const callConfig = useCallStore((s) => s.config);
  const relay = useThreadRelay();
  const minute = useMinuteClock();

  // The composer is made after the engine, yet the engine's operations ask it; they read it through this.
  const composerRef = useRef<ReturnType<typeof useComposerController> | null>(null);
  const pinIndexReset = useRef<() => void>(nothing);
  const scrollRef = useRef<{ followBottom: () => void; markFresh: (id: string) => void } | null>(null);
  const closedRef = useRef(false);
  const engine = useConversationEngine({
    params,
    user,
    socket,
    t,
    callConfig,
    minute,
    calls: screenCalls.engine,
    thread: relay.hooks,
    composer: {
      editTargetId: () => composerRef.current?.readEditTargetId() ?? "",
      endEdit: () => composerRef.current?.endEdit(),
      replyTargetId: () => composerRef.current?.readReplyTarget()?.id ?? "",
      clearReply: () => composerRef.current?.clearReply(),
      replyTo: (message) => composerRef.current?.replyTo(message),
      restoreText: (text) => composerRef.current?.restoreText(text),
      resetPinIndex: () => pinIndexReset.current(),
      mentionCandidates: () => [...liveChoices.current.candidates],
      canMentionAll: () => liveChoices.current.canMentionAll,
    },
    media: {
      replyTarget: () => composerRef.current?.readReplyTarget() ?? null,
      clearReply: () => composerRef.current?.clearReply(),
      closePanel: () => composerRef.current?.closePanel(),
      markFresh: (id) => scrollRef.current?.markFresh(id),
      stickToBottom: () => scrollRef.current?.followBottom(),
      writingClosed: () => closedRef.current,
      deadlineChoice: () => liveChoices.current.deadline,
      assigneeChoice: () => liveChoices.current.assignees,
      clearDeadlineChoice: () => setDeadline(null),
      clearAssigneeChoice: () => setAssignees([]),
      worksColumnFocus: () => liveChoices.current.worksFocus,
    },
  });
  const { identity, state, title, profile, store } = engine;
  const { userId, isGroup, peerId, roomId, convId } = identity;

  const group = useGroupSettings(isGroup ? convId : "");
  const canMessage = useCanMessage(convId);
  // The peer's presence is watched while the conversation is open.
  const watched = useMemo(() => (isGroup || !peerId ? [] : [peerId]), [isGroup, peerId]);
  const presence: PresenceEntry | undefined = ownEntry(usePresenceOf(watched), peerId);
  const [blockNoted, setBlockNoted] = useState(false);
  const blockedClosed = !isGroup && (engine.blocked || blockNoted);
  const writingClosed = !isGroup && (blockedClosed || !canMessage);
  closedRef.current = writingClosed;

  const [sheets, setSheetState] = useState<ViewSheetState>(CLOSED_SHEETS);
  const setSheets = useCallback((patch: Partial<ViewSheetState>) => setSheetState((s) => ({ ...s, ...patch })), []);
  useEffect(() => {
    setSheetState(CLOSED_SHEETS);
    setBlockNoted(false);
  }, [convId]);

  useEffect(() => {
    if (convId) void useConversationThemeStore.getState().load(convId).catch(nothing);
  }, [convId]);

  const people: PeopleOf = {
    userId,
    isGroup,
    peerId,
    title,
    myAvatar: user.avatar ?? "",
    peerAvatar: profile.avatar,
    memberById: state.memberById,
    t,
  };
  const livePeople = useRef(people);
  livePeople.current = people;

  const memberIds = state.memberIds.length > 0 ? state.memberIds : (params.groupMemberIds ?? []).map(String);
  const memberKey = memberIds.join(",");
  const candidates = useMemo(
    () => mentionCandidates(livePeople.current, memberIds),
    [isGroup, peerId, title, profile.avatar, state.memberById, memberKey], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const pickers = useMemo(
    () => (isGroup ? pickerMembers(livePeople.current, memberIds, user.username ?? "") : []),
    [isGroup, userId, user.username, user.avatar, state.memberById, memberKey], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const canMentionAll = isGroup && (group ? group.canMentionAll : state.ownerId !== null && sameId(state.ownerId, userId));

  // The new task's choices; an assignee who left the group is dropped.
  const [deadline, setDeadline] = useState<DeadlineChoice>(null);
  const [chosenAssignees, setAssignees] = useState<string[]>([]);
  const assignees = useMemo(
    () => chosenAssignees.filter((id) => pickers.some((member) => sameId(member.id, id))),
    [chosenAssignees, pickers],
  );
  useEffect(() => {
    setDeadline(null);
    setAssignees([]);
  }, [convId]);
  // The board's focused column takes new tasks; it goes back to "new" with every topic or conversation change.
  const [worksFocus, setWorksFocus] = useState<TaskStatus>("new");
  useEffect(() => setWorksFocus("new"), [engine.activeTopic, convId, params.focusNonce]);
  const liveChoices = useRef({ deadline, assignees, candidates, canMentionAll, worksFocus });
  liveChoices.current = { deadline, assignees, candidates, canMentionAll, worksFocus };

  // Display settings and the translations of this screen.
  const linkPreviews = useDisplaySetting("linkPreviews") !== false;
  const textSize = useDisplaySetting("textSize");
  const clock = useClockSetting();
  const translations = useMessageTranslations({ lang, t });

  const env = useBubbleEnv({
    t,
    lang,
    userId,
    isGroup,
    peerId,
    groupRoomId: roomId,
    groupAvatar: state.groupPhoto ?? "",
    peerName: title,
    peerAvatar: profile.avatar,
    myAvatar: user.avatar ?? "",
    memberById: state.memberById,
    locale: pageLocale() ?? "",
    clock,
    textSize: typeof textSize === "string" ? textSize : "",
    writingClosed,
    linkPreviews,
  });

  const onOpenProfile = props.onOpenProfile ?? nothing;
  const jump = useRef<(id: string) => void>(nothing);
  const latestActions: BubbleActions = {
    openActions: (message) => engine.operations.openActions(message),
    openInfo: (id) => setSheets({ infoMessageId: id }),
    retry: (message) => engine.retryMessage(message),
    jumpTo: (id) => jump.current(id),
    toggleReaction: (message, emoji) => void engine.operations.toggleReactionOn(message, emoji),
    openReactions: (message, emoji) => setSheets({ reactionsTarget: { messageId: message.id, emoji: emoji || "" } }),
    toggleTranslation: (message) => translations.toggle(message),
    startReply: (message, label) => composerRef.current?.startReply(message, label),
    openTask: (id) => engine.setOpenSheet({ sheet: "task", messageId: id }),
    openPoll: (id) => engine.setOpenSheet({ sheet: "poll", messageId: id }),
    openMeeting: (id) => engine.setOpenSheet({ sheet: "meeting", messageId: id }),
    openBill: (id, page, extra) => setSheets({ openBill: { ...(extra ?? {}), id, page: page || "main" } }),
    cycleTask: (message, status) => void engine.operations.cycleTaskStatus(message, status),
    moveTask: (message) => engine.operations.requestTaskMove(message),
    openMention: (mention) => {
      if (mention.userId || mention.username) onOpenProfile({ userId: mention.userId, username: mention.username });
    },
    personName: (id, fallback) => personName(livePeople.current, id, fallback),
    personAvatar: (id) => personAvatar(livePeople.current, id),
    taskPropsFor: (message) => {
      const first = assigneeIdsOf(message)[0] ?? "";
      const assignees = assigneeIdsOf(message).map((id) => ({ id, name: personName(livePeople.current, id), avatar: personAvatar(livePeople.current, id) }));
      return {
        assigneeLabel: first ? personName(livePeople.current, first) : "",
        assigneeAvatar: first ? personAvatar(livePeople.current, first) : "",
        assignees,
        assignedToMe: assignees.some((entry) => sameId(entry.id, userId)),
        canMove: canActOnTask(message, userId) && Boolean(message.id) && !message.id.startsWith("local-"),
        // Opens the task sheet the hosted sheets draw for the open task.
        onOpen: () => engine.setOpenSheet({ sheet: "task", messageId: message.id }),
      };
    },
  };
  const actions = useStableActions(latestActions);

  const targets = engine.operations.targets();
  const pins = useConversationPins(convId);
  const pinnedIds = useMemo(() => new Set(pins.map((pin) => pin.messageId)), [pins]);
  const { scrollInput, thread, unseenMentionIds } = useEngineThread(engine, {
    env,
    actions,
    relay,
    pinnedIds,
    selectedId: targets.actionsTarget?.id ?? null,
    translations: translations.translations,
    onJumpStart: () => engine.operations.closeActions(),
  });
  const scroll = useThreadScroll(scrollInput);
  useLayoutEffect(() => {
    jump.current = scroll.jumpToMessage;
    scrollRef.current = scroll;
  });

  const search = useViewSearch({ convId, jumpTo: (id) => scroll.jumpToMessage(id), search: screenCalls.searchConversation ?? searchConversation });
  const highlighted = search.state.open && search.state.query.trim().length >= 2 ? search.state.query : "";
  const bubbles = highlighted ? { ...thread.bubbles, highlight: highlighted } : thread.bubbles;

  // The composer and its send.
  const { media, recorder } = engine;
  const composeSend = useRef<() => void>(nothing);
  const composer = useComposerController({
    convId,
    meId: userId,
    typing: engine.typing,
    mentionCandidates: candidates,
    allowMentionAll: canMentionAll,
    mentionsOff: recorder.recording || writingClosed,
    onSend: () => composeSend.current(),
    onPasteImages: (files) => {
      for (const file of files.slice(0, 5)) void media.sendAttachment(file, { asMedia: true });
    },
    onCloseActions: () => engine.operations.closeActions(),
  });
  composerRef.current = composer;
  const liveScreen = useRef({ engine, composer, scroll, user });
  liveScreen.current = { engine, composer, scroll, user };
  const [sendComposerText] = useState(() =>
    createComposerSend({
      store,
      conversation: () => {
        const now = liveScreen.current.engine;
        return {
          ...now.identity,
          username: liveScreen.current.user.username ?? "",
          userAvatar: liveScreen.current.user.avatar ?? "",
          peerAvatar: now.profile.avatar,
          title: now.title,
          memberIds: now.state.memberIds.length > 0 ? now.state.memberIds : (params.groupMemberIds ?? []).map(String),
          ownTopicMeta: (topic) => {
            const meta = ownEntry(now.topicMeta, topic);
            return meta ? { ...meta } : null;
          },
        };
      },
      pipeline: {
        newNonce: () => clientNonceOf(liveScreen.current.engine.identity.userId, Date.now(), Math.random()),
        sendMessage: (fields) => liveScreen.current.engine.sendMessage(fields),
      } as Parameters<typeof createComposerSend>[0]["pipeline"],
      composer: {
        text: () => liveScreen.current.composer.readText(),
        clearText: () => liveScreen.current.composer.clearText(),
        closePanel: () => liveScreen.current.composer.closePanel(),
        stopTyping: () => liveScreen.current.engine.typing.stop(),
        editing: () => liveScreen.current.composer.readEditTargetId() !== "",
        saveEdit: (text) => void liveScreen.current.engine.operations.saveEdit(text),
        putDraft,
        replyTarget: () => liveScreen.current.composer.readReplyTarget(),
        clearReply: () => liveScreen.current.composer.clearReply(),
        commentOnTask: (message, text) => void liveScreen.current.engine.operations.commentOnTask(text, message),
        activeTopic: () => liveScreen.current.engine.activeTopic,
        worksColumnFocus: () => liveChoices.current.worksFocus,
        deadlineChoice: () => liveChoices.current.deadline,
        assigneeChoice: () => liveChoices.current.assignees,
        clearTaskChoices: () => {
          setDeadline(null);
          setAssignees([]);
        },
        mentionCandidates: () => [...liveChoices.current.candidates],
        canMentionAll: () => liveChoices.current.canMentionAll,
        deadlineAt: (choice, at) => deadlineTime(choice, at),
        markFresh: (id) => liveScreen.current.scroll.markFresh(id),
        stickToBottom: () => liveScreen.current.scroll.followBottom(),
      },
      normalizeMessage,
      now: Date.now,
    }),
  );
  composeSend.current = sendComposerText;

  const openHeaderTarget = useCallback(() => {
    if (isGroup) props.onOpenGroupInfo?.({ roomId, name: title });
    else props.onOpenProfile?.({ userId: peerId, username: profile.handle || params.peerName || "" });
  }, [isGroup, roomId, title, peerId, profile.handle, params.peerName, props.onOpenGroupInfo, props.onOpenProfile]); // eslint-disable-line react-hooks/exhaustive-deps

  // Focus from the route: a search that lands on the message, or a jump at once.
  useEffect(() => {
    const focus = routeFocus(params.focusMessageId, params.searchQuery);
    if (!focus) return;
    if (focus.kind === "search") search.open(focus.query, focus.focusId);
    else scroll.jumpToMessage(focus.id);
  }, [params.focusMessageId, params.searchQuery, params.focusNonce]); // eslint-disable-line react-hooks/exhaustive-deps

  const members = useMemo(
    () => Object.entries(state.memberById).map(([id, facts]) => ({ userId: id, ...facts })),
    [state.memberById],
  );
  const isOwner = isGroup && (group?.isOwner === true || (state.ownerId !== null && sameId(state.ownerId, userId)));
  const isGroupAdmin = isGroup && (group?.isAdmin === true || isOwner || (group?.admins ?? []).some((id) => sameId(id, userId)));

  const drive: ViewDrive = {
    search,
    composer,
    pinIndexReset,
    lastSeenAt: presence?.hidden ? null : (presence?.lastSeenAt ?? null),
    clock,
    sendComposerText,
    taskChoices: { deadline, setDeadline, assignees, setAssignees, members: pickers },
    worksFocus: { status: worksFocus, set: setWorksFocus },
  };
  const screen: ConversationScreenModel = {
    engine,
    user,
    name: title,
    handle: isGroup ? "" : profile.handle,
    isGroup,
    userId,
    peerId,
    roomId,
    convId,
    groupPhoto: state.groupPhoto ?? "",
    peerAvatar: profile.avatar,
    myAvatar: user.avatar ?? "",
    online: !isGroup && presence?.online === true && presence.hidden !== true,
    writingClosed,
    blockedClosed,
    callsEnabled: engine.callsEnabled,
    wide: props.wide === true,
    details: props.details === true,
    detailsLayout: props.detailsLayout ?? null,
    members,
    isOwner,
    isGroupAdmin,
    env,
    actions,
    authorLabelFor: (message: ChatMessage) => authorLabel(livePeople.current, message),
    authorAvatarFor: (message: ChatMessage) => authorAvatar(livePeople.current, message),
    translations: translations.translations,
    toggleTranslation: translations.toggle,
    scroll,
    thread: { ...thread, bubbles },
    unseenMentionIds,
    sheets,
    setSheets,
    search: search.state,
    openSearch: () => {
      engine.operations.closeActions();
      search.open();
    },
    openHeaderTarget,
    jumpToMessage: scroll.jumpToMessage,
    switchTopic: engine.switchTopic,
    startReply: (message, label) => composer.startReply(message, label),
    startEdit: (message) => void composer.startEdit(message),
    insertComposerText: (text) => {
      composer.composerProps.onChangeText(text);
      setTimeout(() => composer.inputRef.current?.focus({ preventScroll: true }), 0);
    },
    followBottom: scroll.followBottom,
    markFresh: scroll.markFresh,
    noteBlocked: () => setBlockNoted(true),
    onBack: props.onBack ?? nothing,
    onLeave: props.onLeave ?? nothing,
    onOpenConversation: props.onOpenConversation ?? nothing,
    onOpenProfile,
  };
  return { screen, drive };
}

export function ConversationScreen({ calls, ...props }: ConversationScreenProps & { calls?: ScreenCalls }) {
  const { screen, drive } = useConversationScreen(props, calls);
  // The split frame places the details panel and the companion around the view;
  // the hosted sheets are drawn after its bottom bar.
  return (
    <ConversationSplitView
      screen={screen}
      renderView={(frame) => (
        <ConversationView
          screen={screen}
          drive={drive}
          frame={frame}
          sheets={
            // A failed sheet leaves the thread and the composer working.
            <RegionBoundary region="sheets" floating onClose={() => closeConversationSheets(screen)}>
              <ConversationSheets screen={screen} />
            </RegionBoundary>
          }
        />
      )}
    />
  );
}
