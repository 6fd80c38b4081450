/*
 * Turns one engine into two things: the callbacks a bubble calls, and the sheets those callbacks
 * open. What is open is kept in two places: the operations hold the targets for actions,
 * forwarding and moving, while the info id and the reactions request are state of this hook. A
 * callback changes one of them, and the next draw works out the sheets' props from the thread's
 * current messages. The caller must render the returned sheets, or the callbacks have nothing to
 * show.
 */
import { useMemo, useState, type ReactNode } from "react";
import type { BubbleActions } from "../../../renderer/chat/bubble/bubbleTypes";
import type { ConversationEngine } from "../../../renderer/chat/engine/useConversationEngine";
import { useGroupSettings } from "../../../renderer/chat/listData/conversationHooks";
import type { ChatMessage } from "../../../renderer/model/messages/chatMessage";
import { forwardPayload } from "../../../renderer/model/messages/forward";
import { isWithinEditWindow } from "../../../renderer/model/messages/messageHelpers";
import { ForwardSheet, MessageActionsSheet, MessageInfoSheet, ReactionsSheet } from "../../../renderer/chat/messageSheets";
import { MoveToTopicSheet, canMoveToTopic } from "../../../renderer/chat/moveTopic";
import { useChatStore } from "../../../renderer/chat/store/chatStore";
import { reactionsExcept } from "../../../renderer/chat/threadChrome/reactions";
import { sameId } from "../../../renderer/core/networkValues";

// The sheets of one message on the signed-in conversation, as the
// conversation view will host them: the bubble opens the actions sheet, the
// actions sheet opens the others, and each choice runs the engine's
// operation. Reply and Edit belong to the composer, which this page does not
// tie to the sheets: they only close the sheet here.

export interface ProbeSheetsConversation {
  userId: string;
  isGroup: boolean;
  nameOf: (userId: string) => string;
}

/**
 * Holds the message's id, not the message, so each draw looks the entry up again and the sheet
 * follows its current reactions.
 */
interface ReactionsOpen {
  messageId: string;
  emoji: string;
}

/**
 * Shared by every draw: a literal [] inside the selector would be a new reference on each call, so
 * a conversation without pins would look changed whenever results are compared by identity.
 */
const noPins: never[] = [];

export function useProbeMessageSheets(
  engine: ConversationEngine,
  { userId, isGroup, nameOf }: ProbeSheetsConversation,
): { actions: Partial<BubbleActions>; sheets: ReactNode } {
  const { operations, identity } = engine;
  const [infoId, setInfoId] = useState<string | null>(null);
  const [reactionsOpen, setReactionsOpen] = useState<ReactionsOpen | null>(null);
  const targets = operations.targets();
  // Hooks must run in the same order on every draw, so a one-to-one conversation changes the
  // argument instead of skipping the call.
  const group = useGroupSettings(isGroup ? identity.convId : "");
  const pins = useChatStore((state) => state.pins[identity.convId] ?? noPins);

  const actions = useMemo<Partial<BubbleActions>>(
    () => ({
      openActions: (message) => operations.openActions(message),
      openInfo: (messageId) => setInfoId(messageId),
      toggleReaction: (message, emoji) => void operations.toggleReactionOn(message, emoji),
      openReactions: (message, emoji) => setReactionsOpen({ messageId: message.id, emoji }),
    }),
    [operations],
  );

  // The sheets read the thread's entry, so a reaction or an edit shows at once.
  const entryOf = (message: ChatMessage | null) =>
    message ? (engine.state.messages.find((entry) => entry.id === message.id) ?? message) : null;
  // If the id has left the list, entryOf falls back to the message the target was opened with, so
  // the sheet keeps its content.
  const chosen = entryOf(targets.actionsTarget);
  // Either flag or a place in the admins list is enough; without group settings the result is
  // false.
  const isAdmin = Boolean(group && (group.isAdmin || group.isOwner || group.admins.some((id) => sameId(id, userId))));
  // The block counts only in a one-to-one conversation; a group stays writable whatever
  // engine.blocked says.
  const canWrite = isGroup || !engine.blocked;
  // Unlike the two entryOf targets, this has no fallback: once the message leaves the list, the
  // reactions sheet gets null, as it does for a deleted message.
  const reactionsMessage = reactionsOpen ? engine.state.messages.find((entry) => entry.id === reactionsOpen.messageId) : undefined;
  const moveTarget = entryOf(targets.moveTarget);

  // Forward, move and show-reactions are spread in only when their test passes, so otherwise the
  // prop is absent, not present as undefined.
  const actionsSheet = chosen ? (
    <MessageActionsSheet
      message={chosen}
      mine={sameId(chosen.senderId, userId)}
      currentUserId={userId}
      pinned={pins.some((pin) => pin.messageId === chosen.id)}
      editable={isWithinEditWindow(chosen.ts)}
      canWrite={canWrite}
      onClose={operations.closeActions}
      onReact={(emoji) => void operations.toggleReactionOn(chosen, emoji)}
      onReply={operations.closeActions}
      onEdit={operations.closeActions}
      onCopy={() => void operations.copyMessageText(chosen)}
      onDelete={() => operations.deleteForEveryone(chosen)}
      onDeleteForMe={() => void operations.deleteForMe(chosen)}
      onPin={() => void operations.togglePin(chosen, pins.some((pin) => pin.messageId === chosen.id))}
      onInfo={() => {
        operations.closeActions();
        // The id comes from this draw's chosen message, so closing the actions sheet first does
        // not lose it.
        setInfoId(chosen.id);
      }}
      {...(forwardPayload(chosen) ? { onForward: () => operations.startForward(chosen) } : {})}
      {...(canMoveToTopic(chosen, { isGroup, isAdmin }) ? { onMove: () => operations.startMove(chosen) } : {})}
      {...(reactionsExcept(chosen.reactions, chosen.senderId).length > 0
        ? {
            onShowReactions: () => {
              operations.closeActions();
              // This way in has no particular emoji to focus, whereas a bubble's openReactions
              // passes one along.
              setReactionsOpen({ messageId: chosen.id, emoji: "" });
            },
          }
        : {})}
    />
  ) : null;

  const sheets = (
    <>
      {actionsSheet}
      <MessageInfoSheet messageId={infoId} onClose={() => setInfoId(null)} />
      <ForwardSheet
        open={targets.forwardSource !== null}
        userId={userId}
        onClose={operations.closeForward}
        onSend={(chosenTargets) => void operations.forwardMessage(chosenTargets)}
      />
      <MoveToTopicSheet
        message={moveTarget}
        hiddenTopics={group?.hiddenTopics ?? []}
        authorName={moveTarget ? nameOf(moveTarget.senderId) : ""}
        mine={moveTarget ? sameId(moveTarget.senderId, userId) : false}
        onMove={(topic) => (moveTarget ? operations.moveToTopic(moveTarget, topic) : undefined)}
        onClose={operations.closeMove}
      />
      <ReactionsSheet
        message={reactionsMessage && !reactionsMessage.deletedAt ? reactionsMessage : null}
        focusEmoji={reactionsOpen?.emoji ?? ""}
        meId={userId}
        nameFor={nameOf}
        avatarFor={() => ""}
        onClose={() => setReactionsOpen(null)}
        onRemoveMine={(emoji) => {
          // Clearing the state does not affect the next line: reactionsMessage is a constant of
          // this draw and still holds the entry to toggle.
          setReactionsOpen(null);
          if (reactionsMessage) void operations.toggleReactionOn(reactionsMessage, emoji);
        }}
        onOpenProfile={() => setReactionsOpen(null)}
      />
    </>
  );
  return { actions, sheets };
}
