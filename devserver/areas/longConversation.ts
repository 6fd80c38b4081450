import type { PlatformState } from "../state.js";
import { chatOf, dmConvId, newMessageId, type Json, type StoredMessage } from "./chatData.js";

// A test helper: one long conversation whose messages come in bursts that
// share a millisecond, as a busy group or a pasted batch does, so the pages'
// `beforeTs` bound can fall inside a burst.

export interface LongConversationOptions {
  /** The members; the senders take turns in this order. Two without `roomId`: a one-to-one. */
  members: string[];
  /** A group's room id; the group is made with the members when it does not exist. */
  roomId?: string;
  count: number;
  /** Messages per millisecond (default 3). */
  perMillisecond?: number;
  /** Between two bursts (default 1000 ms). */
  gapMs?: number;
  /** The newest message's time (default one minute ago). */
  newestAt?: number;
}

export interface LongConversation {
  convId: string;
  /** As the pages give them, oldest first; texts are "Message 1" to "Message <count>". */
  messages: Array<Json & Pick<StoredMessage, "_id" | "sender_id" | "message" | "timestamp">>;
}

export function seedLongConversation(platform: { state: PlatformState }, options: LongConversationOptions): LongConversation {
  const chat = chatOf(platform.state);
  const { members, roomId, count } = options;
  const perMs = Math.max(1, Math.floor(options.perMillisecond ?? 3));
  const gapMs = options.gapMs ?? 1_000;
  const newestAt = options.newestAt ?? Date.now() - 60_000;
  if (members.length < 2 || (!roomId && members.length !== 2)) throw new Error("a one-to-one needs two members, a group at least two");
  const convId = roomId ?? dmConvId(members[0], members[1]);
  if (roomId && !chat.groups.has(roomId)) {
    chat.groups.set(roomId, {
      roomId,
      name: `Long ${roomId}`,
      creator: members[0],
      to: [...members],
      admins: [members[0]],
      avatar: "",
      mentionAllPolicy: "admins",
      hiddenTopics: [],
      membersHidden: false,
      createdAt: newestAt - count * gapMs,
    });
  }
  const bursts = Math.ceil(count / perMs);
  const messages: LongConversation["messages"] = [];
  for (let index = 0; index < count; index += 1) {
    const sender = members[index % members.length];
    const burst = Math.floor(index / perMs);
    const message: StoredMessage = {
      _id: newMessageId(chat),
      sender_id: sender,
      receiver_id: roomId ? null : members.find((member) => member !== sender)!,
      roomId: convId,
      isGroup: Boolean(roomId),
      convId,
      message: `Message ${index + 1}`,
      type: "text",
      timestamp: newestAt - (bursts - 1 - burst) * gapMs,
      clientNonce: null,
      reactions: [],
    };
    chat.messages.set(message._id, message);
    const { convId: _conv, ...wire } = message;
    messages.push(wire);
  }
  return { convId, messages };
}
