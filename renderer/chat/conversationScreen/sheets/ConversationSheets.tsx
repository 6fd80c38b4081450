/*
 * Draws the sheets that can open over a conversation and connects their answers to the screen and
 * its message operations. A sheet opens from one of two sources: the screen's sheet state, changed
 * by patches through setSheets, or the operation targets, which hold the message being acted on,
 * forwarded or moved. Answers that lead elsewhere generally clear the current sheet first, then
 * open the next one or call the page. The choices about what to offer and what to pass on come
 * from the sheet rules, so mostly wiring is left here.
 */
import { useCallback, useMemo } from "react";
import { useT } from "../../../core/i18n";
import { showFlash } from "../../../core/flash/flash";
import { sameId } from "../../../core/networkValues";
import { MessageActionsSheet, MessageInfoSheet, ForwardSheet, ReactionsSheet } from "../../messageSheets";
import { MoveToTopicSheet } from "../../moveTopic";
import { AddToGroupSheet, NewConversationSheet } from "../../newConversation";
import { ConversationOptionsSheet } from "../../options";
import { addedToGroupFlash } from "../../chatPage/pageFlows";
import { useConversationPins } from "../../listData/conversationHooks";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { ItemSheetsOf, type ItemSheetsProps } from "../itemParts";
import type { ConversationScreenModel, ConversationSheetsProps } from "../viewTypes";
import { actionsOfferFor, deleteInfoOf, leaveInfoOf, openedGroupParams, optionsConversationOf, reactionsMessageOf, type SheetConversation } from "./sheetRules";

/**
 * Turns one message into the rows its actions sheet offers. Some optional rows are switched off by
 * passing undefined instead of a handler, while the pinned, editable and translated flags are
 * passed on for the sheet to use.
 */
function ActionsSheet({ screen, message }: { screen: ConversationScreenModel; message: ChatMessage | null }) {
  const { operations } = screen.engine;
  const pins = useConversationPins(screen.convId);
  // A set makes the pinned check a direct lookup by message id, and it is rebuilt only when the
  // list of pins changes.
  const pinnedIds = useMemo(() => new Set(pins.map((pin) => pin.messageId)), [pins]);
  // This return has to stay below the hooks: the component is mounted with a null message too, and
  // React needs the same hooks in the same order on each render.
  if (!message) return null;
  // The offer is worked out again on each render, with the time of that render. An open sheet
  // therefore does not lose its edit permission at the exact moment the window ends, but at the
  // next render after it.
  const offer = actionsOfferFor(message, {
    userId: screen.userId,
    isGroup: screen.isGroup,
    isGroupAdmin: screen.isGroupAdmin,
    pinnedIds,
    translations: screen.translations,
    now: Date.now(),
  });
  // Rows that open another sheet close this one first.
  const thenClose = (next: () => void) => () => {
    // Closing comes before the next step so that a reply, an edit or another sheet does not start
    // with this one still set. The message stays available to that step because the handler
    // captured it at render time.
    operations.closeActions();
    next();
  };
  return (
    <MessageActionsSheet
      message={message}
      mine={offer.mine}
      currentUserId={screen.userId}
      canWrite={!screen.writingClosed}
      pinned={offer.pinned}
      editable={offer.editable}
      translated={offer.translated}
      onClose={operations.closeActions}
      onReact={(emoji) => void operations.toggleReactionOn(message, emoji)}
      onReply={thenClose(() => screen.startReply(message, screen.authorLabelFor(message)))}
      onEdit={thenClose(() => screen.startEdit(message))}
      onDelete={() => operations.deleteForEveryone(message)}
      onDeleteForMe={() => void operations.deleteForMe(message)}
      onCopy={() => void operations.copyMessageText(message)}
      onPin={() => void operations.togglePin(message, offer.pinned)}
      onInfo={thenClose(() => screen.setSheets({ infoMessageId: message.id }))}
      onForward={offer.forward ? () => operations.startForward(message) : undefined}
      onMove={offer.move ? () => operations.startMove(message) : undefined}
      onTranslate={offer.translate ? thenClose(() => screen.toggleTranslation(message)) : undefined}
      onShowReactions={offer.reactions ? thenClose(() => screen.setSheets({ reactionsTarget: { messageId: message.id, emoji: "" } })) : undefined}
    />
  );
}

/**
 * The sheets of one conversation, drawn after its bottom bar; each is open
 * while the screen's matching state is set. The item kinds (tasks, bills,
 * polls, meetings) draw their sheets and controllers here, as registered.
 */
export function ConversationSheets({ screen }: ConversationSheetsProps) {
  const { t } = useT();
  const { engine, sheets, setSheets, isGroup } = screen;
  const { operations } = engine;
  // Called on each render at the top level, like the hooks around it; keep it out of conditions
  // and handlers.
  const targets = operations.targets();
  // A small snapshot of the conversation for the sheet rules, which build the option rows and the
  // delete and leave details from it. One object for all three keeps them in agreement about the
  // same conversation.
  const conversation: SheetConversation = {
    convId: screen.convId,
    isGroup,
    name: screen.name,
    peerId: screen.peerId,
    roomId: screen.roomId,
    isOwner: screen.isOwner,
  };
  // The sheet state stores only a message id and an emoji, so the message is looked up in the
  // current thread at each render. New reactions show up that way, and a message that is deleted
  // or gone gives null, which keeps the sheet shut even while the target is still set.
  const reactionsMessage = reactionsMessageOf(engine.state.messages, sheets.reactionsTarget);
  // Null while no message is being moved, so the author, ownership and move handler below each
  // check it first.
  const moveTarget = targets.moveTarget;
  // One setter per store, so the bill controller keeps one listener while the conversation stays open.
  const setThreadMessages = useCallback((update: (list: ChatMessage[]) => ChatMessage[]) => engine.store.getState().setMessages(update), [engine.store]);
  // The item kinds' sheets read the same context and the same members.
  const items: ItemSheetsProps = {
    screen,
    setMessages: setThreadMessages,
    context: { userId: screen.userId, peerId: screen.peerId, isGroup },
    members: screen.members.map((member) => ({
      id: member.userId,
      name: screen.actions.personName(member.userId),
      avatar: screen.actions.personAvatar(member.userId),
    })),
  };

  // Group and one-to-one conversations share this tree. Leaving and group info are passed only for
  // a group, adding to a group only for one person, and the add sheet checks isGroup again so that
  // a leftover flag cannot open it in a group.
  return (
    <>
      <ConversationOptionsSheet
        open={sheets.optionsOpen}
        conversation={optionsConversationOf(conversation)}
        onClose={() => setSheets({ optionsOpen: false })}
        onDelete={() => {
          // The sheet is closed before the page takes over, so it does not remain open over the
          // page's own delete flow.
          setSheets({ optionsOpen: false });
          screen.onLeave("delete", deleteInfoOf(conversation));
        }}
        onLeave={
          isGroup
            ? () => {
                // Same order as for deletion, but with the leave details, which carry no
                // ownership.
                setSheets({ optionsOpen: false });
                screen.onLeave("leave", leaveInfoOf(conversation));
              }
            : undefined
        }
        onAddToGroup={isGroup ? undefined : () => setSheets({ optionsOpen: false, addToGroupOpen: true })}
        onGroupInfo={isGroup ? () => screen.openHeaderTarget() : undefined}
        onBlocked={() => screen.noteBlocked()}
      />
      <AddToGroupSheet
        open={sheets.addToGroupOpen && !isGroup}
        peer={{ peerId: screen.peerId, username: screen.name, avatar: screen.peerAvatar }}
        currentUserId={screen.userId}
        onClose={() => setSheets({ addToGroupOpen: false })}
        onNewGroup={() => setSheets({ addToGroupOpen: false, newGroupOpen: true })}
        onAdded={(group) => void showFlash(addedToGroupFlash(group, t))}
      />
      <NewConversationSheet
        open={sheets.newGroupOpen}
        currentUserId={screen.userId}
        initialMode="group"
        presetMembers={isGroup ? [] : [{ user_id: screen.peerId, username: screen.name, avatar: screen.peerAvatar }]}
        onClose={() => setSheets({ newGroupOpen: false })}
        onOpenDm={(person) =>
          screen.onOpenConversation({ isGroup: false, peerId: person.user_id, peerName: person.username, peerAvatar: person.avatar })
        }
        onOpenGroup={(group) => {
          // The new group sheet is closed before the page is asked to open the group. The
          // parameters come from the created group, with a missing member list turned into an
          // empty one.
          setSheets({ newGroupOpen: false });
          screen.onOpenConversation(openedGroupParams(group, t));
        }}
      />
      <ActionsSheet screen={screen} message={targets.actionsTarget} />
      <ForwardSheet
        open={targets.forwardSource !== null}
        userId={screen.userId}
        onClose={operations.closeForward}
        onSend={(chosen) => void operations.forwardMessage(chosen)}
      />
      <MoveToTopicSheet
        message={moveTarget}
        mine={moveTarget ? sameId(moveTarget.senderId, screen.userId) : false}
        authorName={moveTarget ? moveTarget.senderUsername || screen.actions.personName(moveTarget.senderId) : undefined}
        onMove={(topic) => (moveTarget ? operations.moveToTopic(moveTarget, topic) : undefined)}
        onClose={operations.closeMove}
      />
      <ItemSheetsOf kind="task" {...items} />
      <ReactionsSheet
        message={reactionsMessage}
        focusEmoji={sheets.reactionsTarget?.emoji ?? ""}
        meId={screen.userId}
        nameFor={screen.actions.personName}
        avatarFor={screen.actions.personAvatar}
        onClose={() => setSheets({ reactionsTarget: null })}
        onRemoveMine={(emoji) => {
          // Clearing the target does not lose the message, because this handler still holds the
          // one found at render time. With no message the sheet just closes and no reaction is
          // toggled.
          setSheets({ reactionsTarget: null });
          if (reactionsMessage) void operations.toggleReactionOn(reactionsMessage, emoji);
        }}
        onOpenProfile={(userId, username) => {
          // Only the target is cleared before the profile opens; the reactions themselves are left
          // alone.
          setSheets({ reactionsTarget: null });
          screen.onOpenProfile({ userId, username });
        }}
      />
      <ItemSheetsOf kind="bill" {...items} />
      <ItemSheetsOf kind="poll" {...items} />
      <ItemSheetsOf kind="meeting" {...items} />
      <MessageInfoSheet
        messageId={sheets.infoMessageId}
        onClose={() => setSheets({ infoMessageId: null })}
        onOpenProfile={(person) => {
          // The info sheet is open while this id is set, so null closes it before the page shows
          // the profile.
          setSheets({ infoMessageId: null });
          screen.onOpenProfile({ userId: person.userId, username: person.username });
        }}
      />
    </>
  );
}
