// The conversation engine's state made into the thread's plain inputs, so the
// thread itself never reads the engine and a page can drive it with any list.
import { useCallback, useMemo } from "react";
import { ownEntry } from "../../core/networkValues";
import type { ConversationEngine } from "../engine/useConversationEngine";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { useChatStore } from "../store/chatStore";
import { messageDeliveryStatus, readMarkers } from "../messageMeta/deliveryStatus";
import { useReadPositions } from "../messageMeta/useReadPositions";
import { withPollVoteLines } from "./threadMessages";
import { firstUnreadIdOf } from "./threadScroll";
import type { EngineThread, EngineThreadExtras, ThreadSheetRequest, ThreadTyper } from "./threadTypes";
import { typingText } from "../time/timeTexts";

/**
 * Shared fallbacks with one fixed identity. A new empty set or object made on each render would
 * look like a changed input to whatever compares by reference.
 */
const NO_PINS: ReadonlySet<string> = new Set();
const NO_TRANSLATIONS = {};
const NO_TYPING: Readonly<Record<string, number>> = {};

export function useEngineThread(engine: ConversationEngine, extras: EngineThreadExtras): EngineThread {
  const { state, lists, identity, activeTopic, switchTopic, setOpenSheet } = engine;
  const { userId, isGroup, peerId, convId } = identity;
  const hiddenIds = useChatStore((s) => s.hidden);
  // The fallback has to be the constant: a fresh empty object from the selector would be a new
  // value on each run, and the memo of typing people below depends on it.
  const typingMarks = useChatStore((s) => ownEntry(s.typing, convId) ?? NO_TYPING);
  const positions = useReadPositions(convId);

  // Only the drawn list gets the poll vote lines. The unread line, the read markers and the
  // mention filter work from the plain topic list.
  const drawn = useMemo(() => withPollVoteLines(lists.topic), [lists.topic]);
  const firstUnreadId = useMemo(() => firstUnreadIdOf(lists.topic, state.unreadSince, userId), [lists.topic, state.unreadSince, userId]);
  // Everyone but the user whose reading counts: in a group with members a, b and c, user b gets a
  // and c. A direct chat gives its one peer, or an empty list while there is no peer id.
  const otherIds = useMemo(
    () => (isGroup ? state.memberIds.filter((id) => id !== userId) : peerId ? [peerId] : []),
    [isGroup, state.memberIds, userId, peerId],
  );
  const markers = useMemo(() => readMarkers(lists.topic, { meId: userId, positions, otherIds }), [lists.topic, userId, positions, otherIds]);
  // Null for messages of other senders, so a delivery status exists only on the user's own.
  const statusOf = useCallback(
    (message: ChatMessage) => (message.senderId === userId ? messageDeliveryStatus(message, { meId: userId, positions, otherIds }) : null),
    [userId, positions, otherIds],
  );
  const readersOf = useCallback((messageId: string) => ownEntry(markers, messageId) ?? null, [markers]);
  const openSheet = useCallback(
    (request: ThreadSheetRequest) => setOpenSheet({ sheet: request.sheet, messageId: request.messageId }),
    [setOpenSheet],
  );

  // Taken out of the actions object so that the memo below depends on the two functions, not on
  // the identity of the whole object.
  const { personName, personAvatar } = extras.actions;
  // The user's own mark is dropped, so they never see themselves typing. Only the keys of the
  // marks are read here; their numbers are not checked for age.
  const people = useMemo<ThreadTyper[]>(
    () =>
      Object.keys(typingMarks)
        .filter((id) => id !== userId)
        .map((id) => ({ id, name: personName(id), avatar: personAvatar(id) })),
    [typingMarks, userId, personName, personAvatar],
  );
  const typing = useMemo(
    () => ({ people, text: typingText(people.map((p) => p.name), { t: extras.env.t, isGroup }) }),
    [people, extras.env.t, isGroup],
  );
  const members = useMemo(
    () => Object.entries(state.memberById).map(([id, facts]) => ({ userId: id, ...facts })),
    [state.memberById],
  );

  // Mentions in other topics are left out, since their messages are not in this list: unseen 4, 7
  // and 9 with only 7 and 9 in the topic gives 7 and 9, in the engine's order.
  const unseenMentionIds = useMemo(() => {
    const inTopic = new Set(lists.topic.map((message) => message.id));
    return state.unseenMentionIds.filter((id) => inTopic.has(id));
  }, [state.unseenMentionIds, lists.topic]);

  // The scroll logic gets both lists: the drawn one makes the rows, while the full one lets a jump
  // find a message that lies in another topic.
  return {
    scrollInput: {
      messages: drawn,
      allMessages: state.messages,
      hiddenIds,
      firstUnreadId,
      unreadScrollRequest: state.unreadScrollRequest,
      loading: state.loading,
      hasOlder: state.hasOlder,
      loadingOlder: state.loadingOlder,
      loadOlderMessages: engine.loadOlderMessages,
      activeTopic,
      switchTopic,
      openSheet,
      onJumpStart: extras.onJumpStart,
      conversationKey: convId,
      relay: extras.relay,
    },
    thread: {
      bubbles: {
        statusOf,
        readersOf,
        pinnedIds: extras.pinnedIds ?? NO_PINS,
        highlight: extras.highlight ?? "",
        selectedId: extras.selectedId ?? null,
        translations: extras.translations ?? NO_TRANSLATIONS,
        env: extras.env,
        actions: extras.actions,
      },
      loadError: state.loadError,
      activeTopic,
      hasVisibleMessages: lists.visible.length > 0,
      empty: {
        name: engine.title,
        isGroup,
        photo: isGroup ? state.groupPhoto ?? "" : engine.profile.avatar,
        members,
        meId: userId,
      },
      typing,
    },
    unseenMentionIds,
  };
}
