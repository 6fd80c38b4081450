// Names and faces of the people of one conversation, as the bubbles, the
// typing line and the sheets show them.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { ownEntry, sameId } from "../../core/networkValues";
import type { GroupMemberFacts } from "../engine/engineState";
import type { ChatMessage } from "../../model/messages/chatMessage";

export interface PeopleOf {
  userId: string;
  isGroup: boolean;
  peerId: string;
  title: string;
  myAvatar: string;
  peerAvatar: string;
  memberById: Readonly<Record<string, GroupMemberFacts | undefined>>;
  t: TranslateFn;
}

export function personName(people: PeopleOf, id: string, fallback?: string): string {
  if (id && sameId(id, people.userId)) return translatedText(people.t, "chat.you", "You");
  if (people.isGroup) {
    const member = ownEntry(people.memberById, id);
    if (member?.username) return member.username;
  } else if (id && sameId(id, people.peerId) && people.title) return people.title;
  return fallback || translatedText(people.t, "chat.someone", "User");
}

export function personAvatar(people: PeopleOf, id: string): string {
  if (!id) return "";
  if (sameId(id, people.userId)) return people.myAvatar;
  if (people.isGroup) return ownEntry(people.memberById, id)?.avatar ?? "";
  return sameId(id, people.peerId) ? people.peerAvatar : "";
}

/** "You" for mine; in a group the sender's name, else the member's, else "User"; one-to-one the title. */
export function authorLabel(people: PeopleOf, message: ChatMessage): string {
  if (sameId(message.senderId, people.userId)) return translatedText(people.t, "chat.you", "You");
  if (!people.isGroup) return people.title;
  return message.senderUsername || ownEntry(people.memberById, message.senderId)?.username || translatedText(people.t, "chat.someone", "User");
}

/** Mine: my avatar; else the message's own sender avatar, the member's, the peer's, else "". */
export function authorAvatar(people: PeopleOf, message: ChatMessage): string {
  if (sameId(message.senderId, people.userId)) return people.myAvatar;
  if (message.senderAvatar) return message.senderAvatar;
  if (people.isGroup) return ownEntry(people.memberById, message.senderId)?.avatar ?? "";
  return people.peerAvatar;
}

export interface PickerMember {
  id: string;
  name: string;
  avatar: string;
}

/** A group's members for the pickers: each id once, trimmed, me first when missing. */
export function pickerMembers(people: PeopleOf, memberIds: readonly string[], myName: string): PickerMember[] {
  const ids = memberIds.length > 0 ? memberIds : Object.keys(people.memberById);
  const seen = new Set<string>();
  const list: PickerMember[] = [];
  const me = (): PickerMember => {
    const entry = ownEntry(people.memberById, people.userId);
    return {
      id: people.userId,
      name: myName || entry?.username || translatedText(people.t, "chat.you", "You"),
      avatar: people.myAvatar || entry?.avatar || "",
    };
  };
  for (const raw of ids) {
    const id = raw.trim();
    if (!id || seen.has(id)) continue;
    seen.add(id);
    if (sameId(id, people.userId)) list.push(me());
    else {
      const entry = ownEntry(people.memberById, id);
      list.push({ id, name: entry?.username || translatedText(people.t, "chat.someone", "User"), avatar: entry?.avatar ?? "" });
    }
  }
  if (people.userId && !list.some((member) => sameId(member.id, people.userId))) list.unshift(me());
  return list;
}

export interface MentionCandidate {
  id: string;
  username: string;
  name: string;
  avatar: string;
}

/** Who a mention can name: a group's members, or the peer alone under the conversation's title. */
export function mentionCandidates(people: PeopleOf, memberIds: readonly string[]): MentionCandidate[] {
  if (!people.isGroup) {
    return people.peerId ? [{ id: people.peerId, username: people.title, name: people.title, avatar: people.peerAvatar }] : [];
  }
  const ids = memberIds.length > 0 ? memberIds : Object.keys(people.memberById);
  const seen = new Set<string>();
  const list: MentionCandidate[] = [];
  for (const raw of ids) {
    const id = raw.trim();
    if (!id || seen.has(id)) continue;
    seen.add(id);
    const entry = ownEntry(people.memberById, id);
    const username = entry?.username ?? "";
    list.push({ id, username, name: entry?.fullname || username, avatar: entry?.avatar ?? "" });
  }
  return list;
}
