import { asRecord, firstText, idText, isRecord, sameId } from "../../core/networkValues";

/** A group of the user's group list, read once as it arrives. */
export interface GroupChoice {
  /** `room_id`, else `roomId`, trimmed; "" when the list gave none. */
  roomId: string;
  name: string;
  groupName: string;
  avatar: string;
  /** `ownerId`, else `creator`. */
  ownerId: string;
}

export function groupChoiceOf(raw: unknown): GroupChoice {
  const group = asRecord(raw);
  return {
    roomId: firstText(group, "room_id", "roomId").trim(),
    name: idText(group.name),
    groupName: idText(group.groupName),
    avatar: idText(group.avatar),
    ownerId: firstText(group, "ownerId", "creator"),
  };
}

/** The groups a person may add someone to: only those the user owns, each room once. */
export function ownedGroups(list: readonly unknown[], userId: string): GroupChoice[] {
  const owned: GroupChoice[] = [];
  const rooms = new Set<string>();
  for (const raw of list) {
    if (!isRecord(raw)) continue;
    const group = groupChoiceOf(raw);
    if (!sameId(group.ownerId, userId) || (group.roomId && rooms.has(group.roomId))) continue;
    if (group.roomId) rooms.add(group.roomId);
    owned.push(group);
  }
  return owned;
}

/** The one-to-one peer as the add sheet is given it. */
export interface AddToGroupPeer {
  peerId?: unknown;
  user_id?: unknown;
  userId?: unknown;
  username?: unknown;
  peerName?: unknown;
  avatar?: unknown;
}

/** The peer's id (`peerId`, else `user_id`, else `userId`, trimmed) and shown name (`username`, else `peerName`). */
export function peerOf(peer: AddToGroupPeer | null | undefined): { id: string; name: string } {
  const record = asRecord(peer);
  return {
    id: firstText(record, "peerId", "user_id", "userId").trim(),
    name: firstText(record, "username", "peerName"),
  };
}
