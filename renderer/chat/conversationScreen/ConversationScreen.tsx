// One open conversation: the engine, the thread's scroll logic, the composer
// and the view state, made into the one record the view, the split frame and
// the hosted sheets draw from. Mounted by the chat page once per conversation key.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { RegionBoundary } from "../../core/fault";
import { useT } from "../../core/i18n";
import { ownEntry, sameId } from "../../core/networkValues";
import { useSlot } from "../../core/slots";
import { assigneeIdsOf, canActOnTask } from "../../model/tasks/taskRights";
import { searchConversation } from "../api/chatCalls";
import type { BubbleActions } from "../bubble/bubbleTypes";
import { useCallsView } from "../calls/callsPort";
import { useComposerController } from "../composer/useComposerController";
import { useConversationEngine } from "../engine/useConversationEngine";
import type { EngineCalls } from "../engine/useConversationEngineCalls";
import { useConversationPins, useGroupSettings } from "../listData/conversationHooks";
import { useClockSetting, useDisplaySetting } from "../../kit/chatTheme";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { useConversationThemeStore } from "../themes";
import { useThreadRelay } from "../thread/threadRelay";
import { useEngineThread } from "../thread/useEngineThread";
import { useThreadScroll } from "../thread/useThreadScroll";
import type { PresenceEntry } from "../store/chatState";
import { useMinuteClock } from "../../kit/clocks";
import { usePresenceOf } from "../time/usePresenceOf";
import { pageLocale } from "../../core/time/formatDate";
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
import { doneTasksFor, invoicesPeerOf, type InvoicesSlotValue } from "./invoicesSlot";

/**
 * One shared function, so defaults built from it keep the same identity between draws; it also
 * swallows rejections.
 */
const nothing = () => undefined;

/** Makes the screen's record; `ConversationScreen` draws it, tests read it. */
/** The screen's platform calls, which tests replace; read once at the first draw. */
export interface ScreenCalls {
  /**
   * Merged by the engine over its own calls, so a test names just the ones it needs.
   */
  engine?: Partial<EngineCalls>;
  /**
   * Without it, the search goes to the searchConversation imported from the chat calls.
   */
  searchConversation?: (convId: string, query: string) => Promise<unknown[]>;
}

/**
 * Wires the hooks in an order set by what they need: the engine first, then the composer, the
 * bubble actions, the thread and its scroll, and last the search that jumps through that scroll.
 * Where an earlier hook must reach a later one, it goes through the relay or a ref filled
 * afterwards. The result is split in two: screen is shared by the frame, the view and the sheets,
 * while drive goes to the view alone.
 */
export function useConversationScreen(
  props: ConversationScreenProps,
  screenCalls: ScreenCalls = {},
): { screen: ConversationScreenModel; drive: ViewDrive } {
  const { params, user, socket } = props;
  const { t, lang } = useT();
  const callConfig = useCallsView((s) => s.config);
  const relay = useThreadRelay();
  const minute = useMinuteClock();

  // The view binds its pinned banner's reset here; a pin of mine sends the banner back to its first pin.
  const pinIndexReset = useRef<() => void>(nothing);
  // The engine is made before the thread and the composer exist, so it reaches the thread through
  // relay.hooks. resetPinIndex reads its ref when called, not now, and so finds whatever the view
  // has bound by then.
  const engine = useConversationEngine({
    params,
    user,
    socket,
    t,
    callConfig,
    minute,
    calls: screenCalls.engine,
    thread: relay.hooks,
    composer: { resetPinIndex: () => pinIndexReset.current() },
  });
  const { identity, state, title, profile, writingClosed, blockedClosed, composerTargets } = engine;
  const { userId, isGroup, peerId, roomId, convId } = identity;

  // The hook must run on every draw, so a one-to-one conversation passes an empty id instead of
  // skipping it.
  const group = useGroupSettings(isGroup ? convId : "");
  const invoicesSlot = useSlot<InvoicesSlotValue>("invoices");
  const invoicesPeer = useMemo(
    () => invoicesPeerOf(invoicesSlot, { isGroup, peerId, name: profile.name, peerName: params.peerName, handle: profile.handle }),
    [invoicesSlot, isGroup, peerId, profile.name, params.peerName, profile.handle],
  );
  const visibleMessages = engine.lists.visible;
  // The clock is read only when the memo recomputes, so the list follows changes of messages, user
  // or language, not passing time. Without an invoices peer no message is examined.
  const doneTasks = useMemo(
    () => (invoicesPeer ? doneTasksFor(visibleMessages, userId, t, Date.now()) : []),
    [invoicesPeer, visibleMessages, userId, t],
  );
  // The peer's presence is watched while the conversation is open.
  const watched = useMemo(() => (isGroup || !peerId ? [] : [peerId]), [isGroup, peerId]);
  const presence: PresenceEntry | undefined = ownEntry(usePresenceOf(watched), peerId);

  // Holds the sheets opened by the view itself; the task, poll and meeting sheets are opened
  // through engine.setOpenSheet instead.
  const [sheets, setSheetState] = useState<ViewSheetState>(CLOSED_SHEETS);
  // Merges a patch into the latest state, so opening one sheet leaves the other fields as they
  // were, and two patches in one event both count.
  const setSheets = useCallback((patch: Partial<ViewSheetState>) => setSheetState((s) => ({ ...s, ...patch })), []);
  // An open sheet may name a message of the conversation it was opened in, so a change of convId
  // closes them all.
  useEffect(() => setSheetState(CLOSED_SHEETS), [convId]);

  useEffect(() => {
    // The theme is optional to the screen: it is not awaited, and a failed load leaves the
    // conversation usable without an error.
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
  // The people record is new on each draw. The ref is refreshed during the draw, before the memos
  // below read it, so callbacks kept from an earlier draw still answer with current names and
  // photos.
  const livePeople = useRef(people);
  livePeople.current = people;

  // Until the engine knows the members, the ids given by the route stand in for them, turned to
  // strings.
  const memberIds = state.memberIds.length > 0 ? state.memberIds : (params.groupMemberIds ?? []).map(String);
  // Compares the members by content: ["me", "ann"] becomes "me,ann", so a new array with the same
  // ids does not recompute the memos below.
  const memberKey = memberIds.join(",");
  // The function reads its facts through the ref, which React cannot see, so the dependencies name
  // those facts by hand. A new fact used by mentionCandidates must be added here, or the list goes
  // stale.
  const candidates = useMemo(
    () => mentionCandidates(livePeople.current, memberIds),
    [isGroup, peerId, title, profile.avatar, state.memberById, memberKey], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Only a group offers a choice of assignees; a one-to-one conversation gets an empty list.
  const pickers = useMemo(
    () => (isGroup ? pickerMembers(livePeople.current, memberIds, user.username ?? "") : []),
    [isGroup, userId, user.username, user.avatar, state.memberById, memberKey], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The loaded group settings decide. Before they arrive only a known owner may mention everyone,
  // and an owner id still null means no.
  const canMentionAll = isGroup && (group ? group.canMentionAll : state.ownerId !== null && sameId(state.ownerId, userId));

  // An assignee who left the group is dropped from the new task's choice, before the composer shows it.
  useLayoutEffect(() => composerTargets.keepAssigneesAmong(pickers), [composerTargets, pickers]);

  // The composer: its targets are the engine's, its send is the engine's.
  const { media, recorder } = engine;
  const composer = useComposerController({
    convId,
    meId: userId,
    typing: engine.typing,
    mentionCandidates: candidates,
    allowMentionAll: canMentionAll,
    mentionsOff: recorder.recording || writingClosed,
    onSend: engine.sendComposerText,
    store: engine.store,
    field: engine.composerField,
    // At most five images are taken from one paste, in order: of seven, the last two are left out.
    // The uploads start together and are not awaited.
    onPasteImages: (files) => {
      for (const file of files.slice(0, 5)) void media.sendAttachment(file, { asMedia: true });
    },
    onCloseActions: () => engine.operations.closeActions(),
  });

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
  // The actions are needed to build the thread, and the thread to build the scroll, so jumpTo goes
  // through this ref, which does nothing until the scroll is there.
  const jump = useRef<(id: string) => void>(nothing);
  // Rebuilt on each draw with the current engine, composer and translations; the bubbles get the
  // result of useStableActions, not this object.
  const latestActions: BubbleActions = {
    openActions: (message) => engine.operations.openActions(message),
    openInfo: (id) => setSheets({ infoMessageId: id }),
    retry: (message) => engine.retryMessage(message),
    jumpTo: (id) => jump.current(id),
    toggleReaction: (message, emoji) => void engine.operations.toggleReactionOn(message, emoji),
    openReactions: (message, emoji) => setSheets({ reactionsTarget: { messageId: message.id, emoji: emoji || "" } }),
    toggleTranslation: (message) => translations.toggle(message),
    startReply: (message, label) => composer.startReply(message, label),
    openTask: (id) => engine.setOpenSheet({ sheet: "task", messageId: id }),
    openPoll: (id) => engine.setOpenSheet({ sheet: "poll", messageId: id }),
    openMeeting: (id) => engine.setOpenSheet({ sheet: "meeting", messageId: id }),
    // The extra fields are spread first, so they cannot replace the id or the page; an empty page
    // opens "main".
    openBill: (id, page, extra) => setSheets({ openBill: { ...(extra ?? {}), id, page: page || "main" } }),
    cycleTask: (message, status) => void engine.operations.cycleTaskStatus(message, status),
    moveTask: (message) => engine.operations.requestTaskMove(message),
    // A mention with neither a user id nor a username points at nobody, and its press does
    // nothing.
    openMention: (mention) => {
      if (mention.userId || mention.username) onOpenProfile({ userId: mention.userId, username: mention.username });
    },
    personName: (id, fallback) => personName(livePeople.current, id, fallback),
    personAvatar: (id) => personAvatar(livePeople.current, id),
    taskPropsFor: (message) => {
      // The first assignee supplies the single label and photo; with no assignee both are empty
      // strings.
      const first = assigneeIdsOf(message)[0] ?? "";
      const assignees = assigneeIdsOf(message).map((id) => ({ id, name: personName(livePeople.current, id), avatar: personAvatar(livePeople.current, id) }));
      // A task can be moved only by someone with the right to act on it, and only once it has an
      // id that does not start with "local-".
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
  // A set, so each row can test for its pin without walking the list; rebuilt only when the pins
  // change.
  const pinnedIds = useMemo(() => new Set(pins.map((pin) => pin.messageId)), [pins]);
  const { scrollInput, thread, unseenMentionIds } = useEngineThread(engine, {
    env,
    actions,
    relay,
    pinnedIds,
    selectedId: targets.actionsTarget?.id ?? null,
    translations: translations.translations,
    // A jump moves the rows, so the open action menu is closed as it starts.
    onJumpStart: () => engine.operations.closeActions(),
  });
  const scroll = useThreadScroll(scrollInput);
  // Runs after each commit and before the browser paints, so a press on a drawn bubble meets the
  // jump function of that same draw.
  useLayoutEffect(() => {
    jump.current = scroll.jumpToMessage;
  });

  // The arrow looks up the scroll of its own draw; the platform search is used unless a test
  // supplied another.
  const search = useViewSearch({ convId, jumpTo: (id) => scroll.jumpToMessage(id), search: screenCalls.searchConversation ?? searchConversation });
  // Spaces do not count towards the two characters: "ab" is highlighted, " a " is not. The query
  // is passed on untrimmed.
  const highlighted = search.state.open && search.state.query.trim().length >= 2 ? search.state.query : "";
  // Without a highlight the same bubbles object is passed through, so typing a first character
  // does not give the rows a new one.
  const bubbles = highlighted ? { ...thread.bubbles, highlight: highlighted } : thread.bubbles;

  // The profile is opened under the handle, then the route's name, then an empty string. The name
  // from the route lets the header work before the profile has loaded.
  const openHeaderTarget = useCallback(() => {
    if (isGroup) props.onOpenGroupInfo?.({ roomId, name: title });
    else props.onOpenProfile?.({ userId: peerId, username: profile.handle || params.peerName || "" });
  }, [isGroup, roomId, title, peerId, profile.handle, params.peerName, props.onOpenGroupInfo, props.onOpenProfile]); // eslint-disable-line react-hooks/exhaustive-deps

  // Focus from the route: a search that lands on the message, or a jump at once.
  useEffect(() => {
    // A query of two characters, such as "ab", opens the search with the message as the wanted
    // result; "a" jumps straight to the message. focusNonce is among the dependencies so that
    // asking for the same message again runs this again.
    const focus = routeFocus(params.focusMessageId, params.searchQuery);
    if (!focus) return;
    if (focus.kind === "search") search.open(focus.query, focus.focusId);
    else scroll.jumpToMessage(focus.id);
  }, [params.focusMessageId, params.searchQuery, params.focusNonce]); // eslint-disable-line react-hooks/exhaustive-deps

  const members = useMemo(
    () => Object.entries(state.memberById).map(([id, facts]) => ({ userId: id, ...facts })),
    [state.memberById],
  );
  // Either source is enough, so ownership shows as soon as the settings or the engine's state
  // knows it.
  const isOwner = isGroup && (group?.isOwner === true || (state.ownerId !== null && sameId(state.ownerId, userId)));
  // An owner counts as an admin even when the admins list does not name them.
  const isGroupAdmin = isGroup && (group?.isAdmin === true || isOwner || (group?.admins ?? []).some((id) => sameId(id, userId)));

  // A hidden presence gives null for the last-seen time, the same as one not yet known, so the
  // view receives no time to show.
  const drive: ViewDrive = {
    search,
    composer,
    pinIndexReset,
    lastSeenAt: presence?.hidden ? null : (presence?.lastSeenAt ?? null),
    clock,
    sendComposerText: engine.sendComposerText,
    taskChoices: {
      deadline: state.deadlineChoice,
      setDeadline: composerTargets.chooseDeadline,
      assignees: state.assigneeChoice,
      // The members on offer go along with the chosen ids, the same list that keepAssigneesAmong
      // checks against.
      setAssignees: (ids) => composerTargets.chooseAssignees(ids, pickers),
      members: pickers,
    },
    worksFocus: { status: state.worksColumnFocus, set: composerTargets.focusWorksColumn },
  };
  // Built anew on each draw. The invoices entry needs both the registered slot and a peer, and is
  // null if either is absent; online is false for groups and for a hidden presence.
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
    invoices: invoicesSlot && invoicesPeer ? { slot: invoicesSlot, peer: invoicesPeer, tasks: doneTasks } : null,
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
    // Reads the ref when called, so a sheet that keeps this function still shows a member's
    // current name.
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
    // The action menu is closed first, so it does not stay open over the search.
    openSearch: () => {
      engine.operations.closeActions();
      search.open();
    },
    openHeaderTarget,
    jumpToMessage: scroll.jumpToMessage,
    switchTopic: engine.switchTopic,
    startReply: (message, label) => composer.startReply(message, label),
    startEdit: (message) => void composer.startEdit(message),
    // The text goes through the composer's own change handler, so the controller's state and the
    // field agree.
    insertComposerText: (text) => {
      composer.composerProps.onChangeText(text);
      // Focus waits for the next task, giving React time to draw the new text, and finds the field
      // at that moment, doing nothing if it is gone. preventScroll keeps the page from moving to
      // it.
      setTimeout(() => composer.inputRef.current?.focus({ preventScroll: true }), 0);
    },
    followBottom: scroll.followBottom,
    markFresh: scroll.markFresh,
    noteBlocked: engine.noteBlocked,
    onBack: props.onBack ?? nothing,
    onLeave: props.onLeave ?? nothing,
    onOpenConversation: props.onOpenConversation ?? nothing,
    onOpenProfile,
  };
  return { screen, drive };
}

/**
 * The calls are split from the props, so the hook gets them separately. The split frame decides
 * where the view goes and hands its frame back through renderView. Closing a failed sheet's notice
 * also closes the sheets in the state; otherwise the next draw would meet the same failing sheet.
 */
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
