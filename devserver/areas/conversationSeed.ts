/*
 * Writes accounts, groups and messages straight into the platform's state, without going through a
 * route. A single loop makes either a direct conversation with a new peer or a group whose message
 * comes from the first peer, so peers have to exist before the first group. Both branches hand
 * their message to `store`, which files it and, when `unread` is false, moves the user's read
 * position onto it. The returned ids stand in creation order, so the newest conversation comes
 * first in each list.
 */
import type { PlatformState } from "../state.js";
import { DEMO_PASSWORD } from "../seed.js";
import { accountsSlice } from "./accounts.js";
import { chatOf, dmConvId, newMessageId, positionOf, type StoredMessage } from "./chatData.js";

// A test helper: gives one user many conversations at once (every tenth a
// group), each with one message from someone else, newest first, one minute
// apart and all before now. Peers are new accounts made for the purpose.

export interface SeedConversationsOptions {
  /** false marks every seeded message read by the user (default: unread). */
  unread?: boolean;
}

export interface SeededConversations {
  peerIds: string[];
  roomIds: string[];
}

/**
 * Pads the serial to 21 hex digits behind the three fixed characters, so an id has 24 characters:
 * serial 10 ends in "a" after twenty zeros.
 */
function seedPeerId(serial: number): string {
  return `64d${serial.toString(16).padStart(21, "0")}`;
}

export function seedConversations(
  platform: { state: PlatformState },
  userId: string,
  count = 5_000,
  { unread = true }: SeedConversationsOptions = {},
): SeededConversations {
  const { state } = platform;
  const accounts = accountsSlice.of(state).byId;
  const chat = chatOf(state);
  const newest = Date.now() - 60_000;
  const seeded: SeededConversations = { peerIds: [], roomIds: [] };
  type Seeded = Pick<StoredMessage, "sender_id" | "receiver_id" | "roomId" | "isGroup" | "convId" | "message" | "timestamp">;
  const store = (message: Seeded) => {
    const stored: StoredMessage = { ...message, _id: newMessageId(chat), type: "text", clientNonce: null, reactions: [] };
    chat.messages.set(stored._id, stored);
    // The position lands on the message just stored. As a conversation gets one message here, that
    // marks the whole of it read.
    if (!unread) Object.assign(positionOf(chat, stored.convId, userId), { readTs: stored.timestamp, readId: stored._id, readAt: Date.now() });
  };
  for (let index = 0; index < count; index += 1) {
    const timestamp = newest - index * 60_000;
    const number = index + 1;
    // True at index 9, 19 and so on, so a count of 20 gives 18 peers and 2 groups. Nine peers
    // exist by the first group, which is why `peerIds[0]` is set.
    if (index % 10 === 9) {
      const roomId = `seed_${number}`;
      const sender = seeded.peerIds[0];
      chat.groups.set(roomId, {
        roomId,
        name: `Group ${number}`,
        creator: userId,
        to: [userId, sender],
        admins: [userId],
        avatar: "",
        mentionAllPolicy: "admins",
        hiddenTopics: [],
        membersHidden: false,
        createdAt: timestamp,
      });
      store({ sender_id: sender, receiver_id: null, roomId, isGroup: true, convId: roomId, message: `Group message ${number}`, timestamp });
      seeded.roomIds.push(roomId);
      continue;
    }
    // The account count is just a first guess at a free serial. The loop steps past ids already
    // taken, so an existing account is not overwritten.
    let serial = accounts.size + 1;
    while (accounts.has(seedPeerId(serial))) serial += 1;
    const peerId = seedPeerId(serial);
    accounts.set(peerId, {
      id: peerId,
      username: `peer${number}`,
      fullname: `Peer ${number}`,
      email: `peer${number}@example.test`,
      phone: `+3370${String(number).padStart(7, "0")}`,
      password: DEMO_PASSWORD,
      avatar: "",
      accountType: "personal",
      userType: "personal",
    });
    const convId = dmConvId(userId, peerId);
    store({ sender_id: peerId, receiver_id: userId, roomId: convId, isGroup: false, convId, message: `Message ${number}`, timestamp });
    seeded.peerIds.push(peerId);
  }
  return seeded;
}
