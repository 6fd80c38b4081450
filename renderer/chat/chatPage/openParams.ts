// Which conversation the chat page has open, where its address is, and how a
// list row, a search hit or the page address names it.
import { asRecord, firstText, idText, isRecord, sameId } from "../../core/networkValues";
import type { ConversationRow } from "../listData/conversationRow";
import { dmConvId, otherDmId, threadKey } from "../../model/ids";
import type { SearchHit, SearchHitGroup } from "../list/searchHits";
import type { ChatOpenParams } from "../notices/models/noticeTypes";

// One record for every opener: the list, the search hits and the notices.
export type { ChatOpenParams };

/** The room id of a group, the peer's id otherwise: the `threadKey` of its list row. */
export function openChatId(open: ChatOpenParams | null | undefined): string {
  if (!open) return "";
  return (open.isGroup ? idText(open.roomId) : idText(open.peerId)).trim();
}

/** Tells a group and a person with the same id apart. */
export function openChatKey(open: ChatOpenParams | null | undefined): string {
  const id = openChatId(open);
  if (!id) return "";
  return open?.isGroup ? `g:${id}` : `u:${id}`;
}

/** The conversation id: the room of a group, the pair of ids of a one-to-one conversation. */
export function openConvId(open: ChatOpenParams | null | undefined, me: string): string {
  if (!open) return "";
  return open.isGroup ? openChatId(open) : dmConvId(me, openChatId(open));
}

/** The address of a conversation without the language: `/chat?room=…`, `/chat/<peer>`, or `/chat` for none. */
export function chatPathFor(open: ChatOpenParams | null | undefined): string {
  const id = openChatId(open);
  if (!id) return "/chat";
  return open?.isGroup ? `/chat?room=${encodeURIComponent(id)}` : `/chat/${encodeURIComponent(id)}`;
}

/** Query parameters of the address that focus something inside the conversation. */
const ADDRESS_FOCUS = [
  ["topic", "initialTopic"],
  ["task", "focusTaskId"],
  ["msg", "focusMessageId"],
  ["q", "searchQuery"],
] as const;

/**
 * The conversation named by the page address: `room` (tested first) opens a
 * group named by `name`; else the route's peer, else `to`, `userId` or
 * `peerId`, opens a one-to-one conversation. Only the focus fields present
 * are set. Null when it names no conversation.
 */
export function urlOpenParams(routePeer: string | undefined, search: string): ChatOpenParams | null {
  const query = new URLSearchParams(search);
  const read = (...names: string[]) => {
    for (const name of names) {
      const value = (query.get(name) ?? "").trim();
      if (value) return value;
    }
    return "";
  };
  const focus: Partial<ChatOpenParams> = {};
  for (const [param, field] of ADDRESS_FOCUS) {
    const value = read(param);
    if (value) focus[field] = value;
  }
  const room = read("room");
  if (room) return { isGroup: true, roomId: room, peerName: read("name"), ...focus };
  const peer = (routePeer ?? "").trim() || read("to", "userId", "peerId");
  if (!peer) return null;
  const peerName = read("u", "username", "name");
  const peerAvatar = read("a", "avatar", "avatarKey");
  const params: ChatOpenParams = { isGroup: false, peerId: peer, peerName, peerAvatar, ...focus };
  // Anyone can write a link: what it says of the person only stands until the list or the profile says better.
  if (peerName || peerAvatar) params.peerFromAddress = true;
  return params;
}

/** The member ids of a group row: its `to`, else the user ids of its member preview. */
export function rowMemberIds(row: ConversationRow): string[] {
  const listed = Array.isArray(row.to) ? row.to.map(idText).filter((id) => id !== "") : [];
  if (listed.length > 0) return listed;
  const preview = Array.isArray(row.membersPreview) ? row.membersPreview : [];
  return preview.map((member) => firstText(asRecord(member), "userId", "user_id")).filter((id) => id !== "");
}

/** What opening a list row hands over. */
export function rowOpenParams(row: ConversationRow): ChatOpenParams {
  if (row.isGroup) {
    return { isGroup: true, roomId: threadKey(row), peerName: idText(row.username), groupMemberIds: rowMemberIds(row) };
  }
  return {
    isGroup: false,
    peerId: (idText(row.peerId) || idText(row.user_id)).trim(),
    peerName: idText(row.username),
    peerAvatar: idText(row.avatar),
  };
}

/** What opening a message hit hands over: its conversation, the message to focus and the query. */
export function hitOpenParams(group: SearchHitGroup, hit: SearchHit, query: string, me: string): ChatOpenParams {
  const focus = { focusMessageId: hit.id, searchQuery: query };
  if (group.isGroup) return { isGroup: true, roomId: group.roomId || group.convId, peerName: group.name, ...focus };
  return {
    isGroup: false,
    peerId: group.peerId || otherDmId(group.convId, me),
    peerName: group.name,
    peerAvatar: group.avatar,
    ...focus,
  };
}

/**
 * The params with what they lack taken from the matching list row; unchanged
 * without one. A name or photo that came only from the address gives way to
 * the row's.
 */
export function fillFromListRow(open: ChatOpenParams, rows: readonly ConversationRow[]): ChatOpenParams {
  const id = openChatId(open);
  const row = id ? rows.find((candidate) => Boolean(candidate.isGroup) === open.isGroup && sameId(threadKey(candidate), id)) : undefined;
  if (!row) return open;
  const filled: ChatOpenParams = { ...open };
  if (!open.isGroup && open.peerFromAddress) {
    filled.peerName = idText(row.username);
    filled.peerAvatar = idText(row.avatar);
    delete filled.peerFromAddress;
    return filled;
  }
  if (!filled.peerName) filled.peerName = idText(row.username);
  if (open.isGroup) {
    if (!filled.groupMemberIds || filled.groupMemberIds.length === 0) filled.groupMemberIds = rowMemberIds(row);
  } else if (!filled.peerAvatar) {
    filled.peerAvatar = idText(row.avatar);
  }
  return filled;
}

/** The focus fields an address or a hand-over can carry into a conversation already open. */
const FOCUS_FIELDS = ["initialTopic", "focusTaskId", "focusMessageId"] as const;

/** The focus fields that are set in the params. */
export function focusFieldsOf(params: ChatOpenParams): Partial<ChatOpenParams> {
  const focus: Partial<ChatOpenParams> = {};
  for (const field of FOCUS_FIELDS) {
    const value = params[field];
    if (value) focus[field] = value;
  }
  return focus;
}

/**
 * The open conversation after the address changed: another conversation in
 * the address opens it; the same one stays, focusing again what the address
 * carries; an address without one closes it.
 */
export function openAfterAddress(
  current: ChatOpenParams | null,
  address: ChatOpenParams | null,
  rows: readonly ConversationRow[],
  now: number,
): ChatOpenParams | null {
  if (!address) return null;
  if (current && openChatKey(address) === openChatKey(current)) {
    const focus = focusFieldsOf(address);
    return Object.keys(focus).length === 0 ? current : { ...current, ...focus, focusNonce: now };
  }
  return { ...fillFromListRow(address, rows), focusNonce: now };
}

/** Whether a navigation state value is one the page wrote for a push from the narrow list. */
export function pushedFromList(state: unknown): boolean {
  return isRecord(state) && state.fromList === true;
}

/** Whether the navigation that brought the page asked for the notifications inbox (read once, when the page comes up). */
export function inboxAtStart(state: unknown): boolean {
  return isRecord(state) && state.plindoOpen === "bell";
}

/** Whether the navigation that brought the page asked for the reminder settings (read once, when the page comes up). */
export function reminderAtStart(state: unknown): boolean {
  return isRecord(state) && state.plindoOpen === "reminder";
}
