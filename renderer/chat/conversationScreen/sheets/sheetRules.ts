import type { TranslateFn } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { sameId } from "../../../core/networkValues";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { forwardPayload } from "../../../model/messages/forward";
import { isWithinEditWindow } from "../../../model/messages/messageHelpers";
import { reactionsWithoutSender } from "../../messageSheets/reactorRows";
import { canMoveToTopic } from "../../moveTopic/moveRules";
import type { OpenedGroup } from "../../newConversation/newGroup";
import type { ChatOpenParams } from "../../notices/models/noticeTypes";
import type { OptionsConversation } from "../../options/conversationTarget";
import { cachedTranslation, isTranslatable } from "../../translation/translationOffer";
import type { TranslationEntry } from "../../translation/translationTypes";
import type { LeaveInfo, ReactionsTarget } from "../viewTypes";

// What the sheets the conversation hosts are given and what their answers
// turn into: plain records out of the screen's values.

export interface SheetConversation {
  convId: string;
  isGroup: boolean;
  name: string;
  peerId: string;
  roomId: string;
  isOwner: boolean;
}

/** The options sheet's conversation: the peer in a one-to-one, the room in a group. */
export function optionsConversationOf(c: SheetConversation): OptionsConversation {
  return c.isGroup
    ? { convId: c.convId, isGroup: true, name: c.name, roomId: c.roomId }
    : { convId: c.convId, isGroup: false, name: c.name, peerId: c.peerId };
}

export function deleteInfoOf(c: SheetConversation): LeaveInfo {
  // Only a group has an owner; in a one-to-one either side may delete for everyone.
  return { isGroup: c.isGroup, roomId: c.roomId, peerId: c.peerId, username: c.name, isOwner: c.isGroup && c.isOwner };
}

export function leaveInfoOf(c: SheetConversation): LeaveInfo {
  return { isGroup: c.isGroup, roomId: c.roomId, username: c.name };
}

/** The group just made from this one-to-one, as the page opens it. */
export function openedGroupParams(group: OpenedGroup, t: TranslateFn): ChatOpenParams {
  return {
    isGroup: true,
    roomId: group.roomId,
    peerName: group.name || translatedText(t, "common.group", "Group"),
    groupMemberIds: Array.isArray(group.memberIds) ? group.memberIds : [],
  };
}

/** The facts of the actions sheet that the screen decides: which optional rows apply. */
export interface ActionsOffer {
  mine: boolean;
  pinned: boolean;
  editable: boolean;
  forward: boolean;
  move: boolean;
  translate: boolean;
  translated: boolean;
  reactions: boolean;
}

export function actionsOfferFor(
  message: ChatMessage,
  facts: {
    userId: string;
    isGroup: boolean;
    isGroupAdmin: boolean;
    pinnedIds: ReadonlySet<string>;
    translations: Readonly<Record<string, TranslationEntry | undefined>>;
    now: number;
  },
): ActionsOffer {
  const entries = facts.translations as Readonly<Record<string, TranslationEntry>>;
  return {
    mine: sameId(message.senderId, facts.userId),
    pinned: !message.deletedAt && facts.pinnedIds.has(message.id),
    editable: isWithinEditWindow(message.ts, facts.now),
    forward: forwardPayload(message) !== null,
    move: canMoveToTopic(message, { isGroup: facts.isGroup, isAdmin: facts.isGroupAdmin }),
    translate: isTranslatable(message, facts.userId),
    translated: cachedTranslation(entries, message)?.showing === true,
    // Only reactions from others than the sender: theirs on their own message are not listed.
    reactions: reactionsWithoutSender(message.reactions, message.senderId).length > 0,
  };
}

/** The message the reactions sheet shows: present and not deleted, else none (the sheet stays shut). */
export function reactionsMessageOf(messages: readonly ChatMessage[], target: ReactionsTarget | null): ChatMessage | null {
  if (!target) return null;
  const message = messages.find((entry) => entry.id === target.messageId);
  return message && !message.deletedAt ? message : null;
}
