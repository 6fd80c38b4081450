/*
 * Creates group chats, reads their details and changes their avatar and members. Ids and texts
 * from callers or the server pass through the same converters, so the rest of the program gets
 * plain strings and clean lists. The acting user is passed in by the caller, no store is touched,
 * and failed requests reject.
 */
import { apiGet, apiPost, apiPut, seg } from "../../core/api";
import { idText } from "../../model/ids";
import { hideableTopics } from "../../model/topics";
import { isRecord, recordsOf } from "../../core/networkValues";
import { field } from "./requestPaths";

export interface GroupMember {
  userId: string;
  username: string;
  fullname: string;
  avatar: string;
  isOwner: boolean;
}

/**
 * The named fields are always filled in by fetchGroupDetails; the index signature lets through
 * whatever else the server sends.
 */
export interface GroupDetails {
  name: string;
  avatar: string;
  members: GroupMember[];
  ownerId: string;
  admins: string[];
  mentionAllPolicy: "members" | "admins";
  hiddenTopics: string[];
  membersHidden: boolean;
  to: string[];
  [field: string]: unknown;
}

/** A group room id made by its creator: "<creator>_<ms in base 36>_<4 random base-36 characters>". */
export function newGroupRoomId(creatorId: unknown): string {
  // Each draw is 0 to 35, which is exactly one base-36 digit (10 gives "a", 35 gives "z"), so the
  // suffix always has four characters, leading zeros included.
  const random = Array.from({ length: 4 }, () => Math.floor(Math.random() * 36).toString(36)).join("");
  return `${idText(creatorId)}_${Date.now().toString(36)}_${random}`;
}

function idList(values: unknown): string[] {
  // Converts first and filters after, so values that yield no id text drop out. Order and
  // duplicates are kept.
  return Array.isArray(values) ? values.map(idText).filter((id) => id !== "") : [];
}

export async function createGroupChat({
  name,
  creatorId,
  memberIds,
  roomId,
}: {
  name: unknown;
  creatorId: unknown;
  memberIds?: unknown[];
  roomId?: unknown;
}): Promise<unknown> {
  const me = idText(creatorId);
  const to: string[] = [];
  // Members keep their first position and repeats are skipped. With creator "c", the list ["a",
  // "b", "a"] ends as ["a", "b", "c"], the creator being added last if not already there.
  for (const id of idList(memberIds)) if (!to.includes(id)) to.push(id);
  if (me && !to.includes(me)) to.push(me);
  const answer = await apiPost("/api/groupchat", {
    name: idText(name).trim(),
    creator: me,
    to,
    room_id: idText(roomId) || newGroupRoomId(me),
    currentUserId: me,
  });
  // Falls back to the whole reply when it has no groupChat field or that field is null.
  const group = field(answer, "groupChat");
  return group ?? answer;
}

/**
 * The raw fields are spread first so the converted ones override them and extra fields survive.
 * The id is taken from userId, or from user_id when that is empty; a value that is no record gives
 * a member with empty texts.
 */
function memberOf(raw: unknown): GroupMember {
  const m = isRecord(raw) ? raw : {};
  return {
    ...m,
    userId: idText(m.userId) || idText(m.user_id),
    username: idText(m.username),
    fullname: idText(m.fullname),
    avatar: idText(m.avatar),
    isOwner: Boolean(m.isOwner),
  };
}

export async function fetchGroupDetails(roomId: unknown): Promise<GroupDetails | null> {
  const answer = await apiGet(`/api/groupchat/${seg(roomId)}/details`);
  // An empty record counts as no details, otherwise it would turn into a group with blank name and
  // no members.
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  // Converted fields again override the raw ones. Unclear values take the stricter policy,
  // "admins", whereas membersHidden needs a literal true. The owner falls back to the creator when
  // ownerId is empty.
  return {
    ...answer,
    name: idText(answer.name),
    avatar: idText(answer.avatar),
    members: recordsOf(answer.members).map(memberOf),
    ownerId: idText(answer.ownerId) || idText(answer.creator),
    admins: idList(answer.admins),
    mentionAllPolicy: answer.mentionAllPolicy === "members" ? "members" : "admins",
    hiddenTopics: hideableTopics(answer.hiddenTopics),
    membersHidden: answer.membersHidden === true,
    to: idList(answer.to),
  };
}

export async function setGroupAvatar(
  roomId: unknown,
  { avatarKey, currentUserId }: { avatarKey: unknown; currentUserId: unknown },
): Promise<void> {
  // The reply is dropped, so a caller that needs the new state must fetch the details again.
  await apiPut(`/api/groupchat/${seg(roomId)}/avatar`, { avatarKey: idText(avatarKey), currentUserId: idText(currentUserId) });
}

export async function addGroupMembers(
  roomId: unknown,
  { currentUserId, userIds }: { currentUserId: unknown; userIds: unknown[] },
): Promise<void> {
  // Empty ids are dropped, but duplicates are sent as given, unlike when a group is created.
  await apiPost(`/api/groupchat/${seg(roomId)}/add`, { currentUserId: idText(currentUserId), userIds: idList(userIds) });
}

export async function removeGroupMember(
  roomId: unknown,
  { currentUserId, userId }: { currentUserId: unknown; userId: unknown },
): Promise<void> {
  // Two ids travel here: currentUserId is the one acting and userId the one being removed.
  await apiPost(`/api/groupchat/${seg(roomId)}/remove`, { currentUserId: idText(currentUserId), userId: idText(userId) });
}

export async function leaveGroup(roomId: unknown, myId: unknown): Promise<void> {
  await apiPost(`/api/groupchat/${seg(roomId)}/leave`, { currentUserId: idText(myId) });
}
