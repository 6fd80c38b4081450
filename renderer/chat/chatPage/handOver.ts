// Conversations handed to the chat page by other code of the page or of the
// same origin: the window event and the session storage entry `kmr:openChat`,
// and how one that waits at mount meets the page address.
import { firstText, idText, isRecord } from "../../core/networkValues";
import { OPEN_CHAT_STORAGE_KEY } from "../../core/session";
import { focusFieldsOf, openChatKey, type ChatOpenParams } from "./openParams";

export const OPEN_CHAT_EVENT = "kmr:openChat";
export { OPEN_CHAT_STORAGE_KEY };

const HAND_OVER_FOCUS = [
  ["initialTopic", "topic", "initialTopic"],
  ["focusTaskId", "taskId", "focusTaskId"],
  ["focusMessageId", "messageId", "focusMessageId"],
] as const;

/** The first of the named fields that is there at all (neither absent nor null), as id text. */
function firstPresentId(raw: Record<string, unknown>, ...names: string[]): string {
  for (const name of names) {
    const value = raw[name];
    if (value !== undefined && value !== null) return idText(value).trim();
  }
  return "";
}

/**
 * The conversation a hand-over object names, or null. A room id holding a
 * comma is a one-to-one conversation id unless the object says it is a group,
 * so it is read by its user id fields instead.
 */
export function chatOpenParamsFrom(value: unknown): ChatOpenParams | null {
  if (!isRecord(value)) return null;
  const focus: Partial<ChatOpenParams> = {};
  for (const [field, ...names] of HAND_OVER_FOCUS) {
    const text = firstText(value, ...names);
    if (text) focus[field] = text;
  }
  const room = firstText(value, "roomId", "room_id").trim();
  if (room && (value.isGroup === true || !room.includes(","))) {
    const members = Array.isArray(value.memberIds) ? value.memberIds.map(idText).filter((id) => id !== "") : [];
    return { isGroup: true, roomId: room, peerName: firstText(value, "name", "groupName"), groupMemberIds: members, ...focus };
  }
  const peer = firstPresentId(value, "user_id", "userId", "peerId", "id");
  if (!peer) return null;
  return {
    isGroup: false,
    peerId: peer,
    peerName: firstText(value, "username", "name"),
    peerAvatar: firstText(value, "avatar", "avatarKey"),
    ...focus,
  };
}

/** What the page does with the hand-over waiting in session storage when it mounts. */
export type MountHandOver =
  | { kind: "none" }
  /** It names another conversation than the address: the address wins. */
  | { kind: "drop" }
  /** The address's conversation, with what the hand-over adds. */
  | { kind: "merge"; open: ChatOpenParams }
  | { kind: "open"; params: ChatOpenParams };

export function mountHandOver(
  handOver: ChatOpenParams | null,
  { open, address, now }: { open: ChatOpenParams | null; address: ChatOpenParams | null; now: number },
): MountHandOver {
  if (!handOver) return { kind: "none" };
  if (!address) return { kind: "open", params: handOver };
  if (openChatKey(address) !== openChatKey(handOver)) return { kind: "drop" };
  const base = open ?? address;
  const merged: ChatOpenParams = { ...base, ...focusFieldsOf(handOver), focusNonce: now };
  merged.peerName = handOver.peerName || base.peerName || "";
  if (handOver.peerAvatar) merged.peerAvatar = handOver.peerAvatar;
  if (handOver.groupMemberIds && handOver.groupMemberIds.length > 0) merged.groupMemberIds = handOver.groupMemberIds;
  return { kind: "merge", open: merged };
}

/** The storage entry's hand-over, or null; the entry is removed once read. Storage or JSON failures drop it. */
export function takeStoredHandOver(storage: Pick<Storage, "getItem" | "removeItem"> | null): ChatOpenParams | null {
  if (!storage) return null;
  try {
    const stored = storage.getItem(OPEN_CHAT_STORAGE_KEY);
    if (stored === null) return null;
    storage.removeItem(OPEN_CHAT_STORAGE_KEY);
    return chatOpenParamsFrom(JSON.parse(stored));
  } catch {
    return null;
  }
}

/** The detail of a `kmr:openChat` window event. */
export function handOverOfEvent(event: Event): ChatOpenParams | null {
  return chatOpenParamsFrom((event as CustomEvent<unknown>).detail);
}
