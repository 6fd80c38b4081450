// The chat page's decisions around leaving, deleting and adding: which rows
// go and come back, who owns a group, which toast says what.
import type { FlashRequest } from "../../core/flash";
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import { idText, sameId } from "../../core/networkValues";
import { deleteErrorKind, deletedConversationLine } from "../listData/conversationTexts";
import { sortByTimestamp, threadKey, type ConversationRow } from "../listData/conversationRow";
import { patchRow } from "../listData/rowPatch";
import { dmConvId } from "../../model/ids";
import type { ConversationDeleted } from "../realtime/chatEvents";
import type { GroupChoice } from "../newConversation";
import type { DeleteScope, DeleteTarget, OptionsConversation } from "../options";

type Rows = readonly ConversationRow[];

/** A notice of a conversation this page deleted less than this long ago is its own echo. */
export const SELF_DELETE_QUIET_MS = 60_000;

/** The rows without those of the key, and the rows taken out. */
export function takeRowsOf(rows: Rows, key: string): { rows: Rows; taken: ConversationRow[] } {
  const taken = key ? rows.filter((row) => sameId(threadKey(row), key)) : [];
  if (taken.length === 0) return { rows, taken };
  return { rows: rows.filter((row) => !sameId(threadKey(row), key)), taken };
}

/**
 * The taken rows put back in time order. Only they come back: rows that
 * changed meanwhile keep their news, and a key that is back already (a new
 * message made it again) is not doubled.
 */
export function putRowsBack(rows: Rows, taken: readonly ConversationRow[]): Rows {
  const missing = taken.filter((row) => !rows.some((current) => sameId(threadKey(current), threadKey(row))));
  return missing.length === 0 ? rows : sortByTimestamp([...rows, ...missing]);
}

/** The rows with the open conversation's count at 0; the same list when it shows none already. */
export function rowsWithOpenRead(rows: Rows, openKey: string): Rows {
  if (!openKey) return rows;
  let changed = false;
  const next = rows.map((row) => {
    if (!sameId(threadKey(row), openKey) || row.unreadCount === 0) return row;
    changed = true;
    return patchRow(row, { unreadCount: 0 });
  });
  return changed ? next : rows;
}

/** The options sheet's conversation for a list row. */
export function optionsConversationOf(row: ConversationRow, convId: string): OptionsConversation {
  const name = idText(row.username) || idText(row.name);
  if (row.isGroup) return { convId, isGroup: true, name, roomId: threadKey(row) };
  return { convId, isGroup: false, name, peerId: (idText(row.peerId) || idText(row.user_id)).trim() };
}

/** What the conversation screen's leave and delete name, as the page's flows take it; null without an id. */
export function conversationOfLeave(
  info: { isGroup: boolean; roomId?: string; peerId?: string; username?: string; isOwner?: boolean },
  me: string,
): (OptionsConversation & { isOwner?: boolean }) | null {
  const name = idText(info.username);
  if (info.isGroup) {
    const roomId = idText(info.roomId).trim();
    if (!roomId) return null;
    const conversation: OptionsConversation & { isOwner?: boolean } = { convId: roomId, isGroup: true, name, roomId };
    if (info.isOwner === true) conversation.isOwner = true;
    return conversation;
  }
  const peerId = idText(info.peerId).trim();
  const convId = dmConvId(me, peerId);
  return convId ? { convId, isGroup: false, name, peerId } : null;
}

/** The key of the conversation's list row: its room, else its peer. */
export function conversationKey(conversation: OptionsConversation): string {
  return (conversation.isGroup ? idText(conversation.roomId) || idText(conversation.convId) : idText(conversation.peerId)).trim();
}

/**
 * The delete sheet's conversation. A group is owned when the caller says so,
 * when the chat store's group settings say so, or when the row names me as
 * its owner.
 */
export function deleteTargetOf(
  conversation: OptionsConversation & { isOwner?: boolean },
  { row, me, settingsSayOwner }: { row: ConversationRow | undefined; me: string; settingsSayOwner: boolean },
): DeleteTarget {
  const target: DeleteTarget = {
    convId: conversation.convId,
    isGroup: conversation.isGroup,
    roomId: conversation.roomId,
    peerId: conversation.peerId,
    name: conversation.name || idText(row?.username),
  };
  if (conversation.isGroup) {
    target.isOwner = conversation.isOwner === true || settingsSayOwner || sameId(row?.ownerId, me);
  }
  return target;
}

/** The error toast of a failed delete: a refusal to delete for everyone names the owner rule. */
export function deleteFailedFlash(scope: DeleteScope, error: unknown, t: Translate): FlashRequest {
  const notOwner = scope === "everyone" && deleteErrorKind(error) === "notOwner";
  return {
    variant: "error",
    title: notOwner
      ? translatedText(t, "plindo.convDelete.notOwner", "Only the group’s owner can delete it for everyone.")
      : translatedText(t, "chat.deleteConversationFailed", "Failed to delete conversation"),
  };
}

export function deletedFlash(t: Translate): FlashRequest {
  return { variant: "success", title: translatedText(t, "plindo.convDelete.done", "Conversation deleted") };
}

export function addedToGroupFlash(group: GroupChoice, t: Translate): FlashRequest {
  const name = group.name || group.groupName || translatedText(t, "chat.groups", "Groups");
  return {
    variant: "success",
    title: translatedText(t, "chat.addedToGroupTitle", "Added"),
    body: translatedText(t, "chat.addedToGroup", "Added to {{name}}.", { name }),
  };
}

/** Whether a deleted notice is the echo of a deletion this page made (noted at `notedAt`). */
export function isOwnDeletionEcho(notedAt: number | undefined, now: number): boolean {
  return notedAt !== undefined && now - notedAt < SELF_DELETE_QUIET_MS;
}

/** The info toast when the open conversation was deleted elsewhere. */
export function deletedElsewhereFlash(
  notice: ConversationDeleted,
  open: { isGroup: boolean; peerName?: string },
  me: string,
  t: Translate,
): FlashRequest {
  const line = deletedConversationLine({ scope: notice.scope, by: notice.by, meId: me, isGroup: open.isGroup, name: open.peerName });
  return { variant: "info", title: translatedText(t, line.key, line.fallback, line.params) };
}
