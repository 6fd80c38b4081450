import { idText, isRecord, ownEntry, putEntry, textOf, type Raw } from "../../../core/networkValues";
import { groupAvatarMembers } from "../../../kit/avatarParts";
import type { CatchUpFields } from "../models/noticeTypes";

// What the catch-up card knows of a conversation, looked up from the list
// rows the chat page passes: its name, picture and how to open it.

export type ConversationLookup = Readonly<Record<string, CatchUpFields>>;

function memberIdsOf(row: Raw): string[] {
  const given = Array.isArray(row.to) ? row.to.map((id) => idText(id)).filter((id) => id !== "") : [];
  return given.length > 0 ? given : groupAvatarMembers(row.membersPreview).map((member) => member.id);
}

function groupEntry(row: Raw): [string, CatchUpFields] | null {
  const roomId = idText(row.roomId);
  if (roomId === "") return null;
  const username = textOf(row.username);
  return [
    roomId,
    {
      name: username || textOf(row.name),
      avatar: textOf(row.avatar),
      isGroup: true,
      members: Array.isArray(row.membersPreview) ? row.membersPreview : [],
      openParams: { isGroup: true, roomId, peerName: username, groupMemberIds: memberIdsOf(row) },
    },
  ];
}

function personEntry(row: Raw): [string, CatchUpFields] | null {
  const peerId = idText(row.peerId) || idText(row.user_id);
  if (peerId === "") return null;
  const username = textOf(row.username);
  const avatar = textOf(row.avatar);
  return [
    peerId,
    { name: username, avatar, isGroup: false, openParams: { isGroup: false, peerId, peerName: username, peerAvatar: avatar } },
  ];
}

/** The rows by key: a group by its room id, a person by their id; dividers and rows without a key are left out. */
export function buildConversationLookup(rows: readonly unknown[] | null | undefined): ConversationLookup {
  const lookup: Record<string, CatchUpFields> = {};
  for (const row of rows ?? []) {
    if (!isRecord(row) || row.kind === "divider") continue;
    const entry = row.isGroup === true ? groupEntry(row) : personEntry(row);
    // Ids come from other people: "__proto__" must stay a plain entry.
    if (entry) putEntry(lookup, entry[0], entry[1]);
  }
  return lookup;
}

export function lookUpConversation(lookup: ConversationLookup, key: string): CatchUpFields {
  return ownEntry(lookup, key) ?? {};
}
