import { randomBytes } from "node:crypto";
import { HttpError } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { accountsSlice } from "./accounts.js";
import { idRecord, own, record, text } from "../readers.js";

// The chat service's in-memory records, shared by the chat, groups, messages
// and blocks areas of the stand-in platform.

export type Json = Record<string, unknown>;

export interface StoredMessage extends Json {
  _id: string;
  sender_id: string;
  receiver_id: string | null;
  roomId: string | null;
  isGroup: boolean;
  convId: string;
  message: unknown;
  type: string;
  timestamp: number;
  clientNonce: string | null;
  reactions: Array<{ userId: string; emoji: string }>;
}

export interface StoredGroup {
  roomId: string;
  name: string;
  creator: string;
  to: string[];
  admins: string[];
  avatar: string;
  mentionAllPolicy: "members" | "admins";
  hiddenTopics: string[];
  membersHidden: boolean;
  createdAt: number;
}

export interface ReadPosition {
  deliveredTs: number | null;
  readTs: number | null;
  readId: string | null;
  readAt: number | null;
}

/**
 * The stored messages by id, with each conversation's share and each user's
 * direct conversations kept as messages are stored and removed. The unread
 * snapshot goes out on every send; read from these it walks the reader's own
 * conversations, not every message of the platform, so a user with thousands
 * of conversations still gets one per message at a live pace.
 */
export class MessageStore extends Map<string, StoredMessage> {
  private readonly conversations = new Map<string, Map<string, StoredMessage>>();
  /** user → direct conversation → how many of its stored messages are direct. */
  private readonly directs = new Map<string, Map<string, number>>();

  override set(id: string, message: StoredMessage): this {
    const before = super.get(id);
    if (before) this.unindex(id, before);
    super.set(id, message);
    this.index(id, message);
    return this;
  }

  override delete(id: string): boolean {
    const before = super.get(id);
    if (before) this.unindex(id, before);
    return super.delete(id);
  }

  override clear(): void {
    super.clear();
    this.conversations.clear();
    this.directs.clear();
  }

  /** The conversation's messages in the order they were first stored. */
  ofConversation(convId: string): StoredMessage[] {
    return Array.from(this.conversations.get(convId)?.values() ?? []);
  }

  /** The direct conversations holding a message of this user. */
  directConversationsOf(userId: string): string[] {
    return Array.from(this.directs.get(userId)?.keys() ?? []);
  }

  private index(id: string, message: StoredMessage): void {
    let conv = this.conversations.get(message.convId);
    if (!conv) {
      conv = new Map();
      this.conversations.set(message.convId, conv);
    }
    conv.set(id, message);
    if (message.isGroup) return;
    for (const userId of new Set(message.convId.split(","))) {
      let mine = this.directs.get(userId);
      if (!mine) {
        mine = new Map();
        this.directs.set(userId, mine);
      }
      mine.set(message.convId, (mine.get(message.convId) ?? 0) + 1);
    }
  }

  private unindex(id: string, message: StoredMessage): void {
    const conv = this.conversations.get(message.convId);
    conv?.delete(id);
    if (conv?.size === 0) this.conversations.delete(message.convId);
    if (message.isGroup) return;
    for (const userId of new Set(message.convId.split(","))) {
      const mine = this.directs.get(userId);
      const left = (mine?.get(message.convId) ?? 0) - 1;
      if (left > 0) mine?.set(message.convId, left);
      else mine?.delete(message.convId);
    }
  }
}

export const chatSlice = defineSlice("chat", () => ({
  messages: new MessageStore(),
  /** sender + nonce → the message id first stored for it. */
  byNonce: new Map<string, string>(),
  /** How many `send-message` events arrived per client nonce (tests read it). */
  sendCounts: new Map<string, number>(),
  settings: new Map<string, Json>(),
  /** user → conversation → prefs. */
  prefs: new Map<string, Map<string, Json>>(),
  /** conversation → user → position. */
  positions: new Map<string, Map<string, ReadPosition>>(),
  pins: new Map<string, Array<{ messageId: string; message: Json }>>(),
  hidden: new Map<string, Set<string>>(),
  /** user → conversation → instant before which the conversation was deleted for them. */
  clearedBefore: new Map<string, Map<string, number>>(),
  themes: new Map<string, string>(),
  groups: new Map<string, StoredGroup>(),
  /** "blocker\nblocked". */
  blocks: new Set<string>(),
  reports: [] as Json[],
  /** Sends held back by the `withholdSendAck` switch. */
  held: [] as Array<() => void>,
  /** socket id → watched user ids. */
  watches: new Map<string, Set<string>>(),
  /** user → number of open connections. */
  online: new Map<string, number>(),
  lastSeen: new Map<string, number>(),
  /** Requests of the two conversation lists, by route (tests read them). */
  listFetches: { direct: newListCounter(), groups: newListCounter() },
  sequence: 0,
}));

export interface ListFetchCounter {
  /** Requests being answered now. */
  inFlight: number;
  /** The most that were in flight at once. */
  peak: number;
  /** Requests that arrived. */
  started: number;
}

function newListCounter(): ListFetchCounter {
  return { inFlight: 0, peak: 0, started: 0 };
}

export type ChatData = ReturnType<typeof chatSlice.seed>;

export function chatOf(state: PlatformState): ChatData {
  return chatSlice.of(state);
}

// The areas read client values through these; they used to live here.
export { record, text };

export function dmConvId(a: string, b: string): string {
  return [a, b].sort().join(",");
}

export function newMessageId(chat: ChatData): string {
  chat.sequence += 1;
  return `${Date.now().toString(16)}${chat.sequence.toString(16).padStart(6, "0")}${randomBytes(2).toString("hex")}`;
}

export function accountExists(state: PlatformState, userId: string): boolean {
  return accountsSlice.of(state).byId.has(userId);
}

/** The members of a conversation, or null for a conversation that does not exist. */
export function membersOf(state: PlatformState, convId: string): string[] | null {
  const chat = chatOf(state);
  const group = chat.groups.get(convId);
  if (group) return group.to;
  if (!convId.includes(",")) return null;
  const pair = convId.split(",");
  if (pair.length !== 2 || !pair.every((id) => accountExists(state, id))) return null;
  return pair;
}

/**
 * The conversation a list route asks about: `roomId` for a group, else the
 * one-to-one with `peerId`; members only. Null when the query names neither.
 */
export function queriedConversation(state: PlatformState, query: URLSearchParams, userId: string): string | null {
  const roomId = text(query.get("roomId")).trim();
  const peerId = text(query.get("peerId")).trim();
  if (!roomId && !peerId) return null;
  if (!roomId && peerId === userId) throw new HttpError(400, { message: "A conversation needs another person", code: "BAD_REQUEST" });
  const convId = roomId || dmConvId(userId, peerId);
  requireMember(state, convId, userId);
  return convId;
}

export function isMember(state: PlatformState, convId: string, userId: string): boolean {
  return (membersOf(state, convId) ?? []).includes(userId);
}

/** Members only: anyone else is refused as the real service refuses them. */
export function requireMember(state: PlatformState, convId: string, userId: string): string[] {
  const members = membersOf(state, convId);
  if (!members || !members.includes(userId)) {
    throw new HttpError(403, { message: "Not a member of this conversation", code: "FORBIDDEN" });
  }
  return members;
}

/** A claimed user id must be the token's user. */
export function requireSelf(claimed: unknown, userId: string): void {
  const id = text(claimed);
  if (id && id !== userId) throw new HttpError(403, { message: "Not your account", code: "NOT_SELF" });
}

export function isBlockedBetween(chat: ChatData, a: string, b: string): boolean {
  return chat.blocks.has(`${a}\n${b}`) || chat.blocks.has(`${b}\n${a}`);
}

export function settingsOf(chat: ChatData, userId: string): Json {
  let settings = chat.settings.get(userId);
  if (!settings) {
    settings = {
      privacy: { readReceipts: true, onlineStatus: true, typing: true, whoCanMessage: "everyone" },
      notifications: { enabled: true, direct: true, mentions: true, groups: "mentions", sound: true, preview: true },
      display: {},
      topics: { custom: [], direct: { hidden: [], order: [] }, groups: { hidden: [], order: [] } },
    };
    chat.settings.set(userId, settings);
  }
  return settings;
}

export function privacyAllows(chat: ChatData, userId: string, field: string): boolean {
  return record(settingsOf(chat, userId).privacy)[field] !== false;
}

export function prefsOf(chat: ChatData, userId: string): Map<string, Json> {
  let prefs = chat.prefs.get(userId);
  if (!prefs) {
    prefs = new Map();
    chat.prefs.set(userId, prefs);
  }
  return prefs;
}

export function positionOf(chat: ChatData, convId: string, userId: string): ReadPosition {
  let conv = chat.positions.get(convId);
  if (!conv) {
    conv = new Map();
    chat.positions.set(convId, conv);
  }
  let position = conv.get(userId);
  if (!position) {
    position = { deliveredTs: null, readTs: null, readId: null, readAt: null };
    conv.set(userId, position);
  }
  return position;
}

/**
 * The messages a user sees in a conversation, oldest first. Routes that read
 * many conversations pass that conversation's share of `messagesByConv`, so a
 * list of thousands stays one pass over the messages.
 */
export function visibleMessages(chat: ChatData, convId: string, userId: string, pool?: readonly StoredMessage[]): StoredMessage[] {
  const cleared = chat.clearedBefore.get(userId)?.get(convId) ?? 0;
  const hidden = chat.hidden.get(userId);
  return (pool ?? Array.from(chat.messages.values()))
    .filter((m) => m.convId === convId && m.timestamp > cleared && !hidden?.has(m._id) && !m.deletedForEveryone)
    .sort((a, b) => a.timestamp - b.timestamp);
}

/** Every stored message, by conversation, in one pass. */
export function messagesByConv(chat: ChatData): Map<string, StoredMessage[]> {
  const grouped = new Map<string, StoredMessage[]>();
  for (const message of chat.messages.values()) {
    const list = grouped.get(message.convId);
    if (list) list.push(message);
    else grouped.set(message.convId, [message]);
  }
  return grouped;
}

/**
 * The messages of others after the user's read position, among the visible
 * ones. The log line of an answered call is left out: both took part, and the
 * app counts it for nobody either.
 */
export function unreadAmong(chat: ChatData, convId: string, userId: string, visible: readonly StoredMessage[]): StoredMessage[] {
  const readTs = chat.positions.get(convId)?.get(userId)?.readTs ?? 0;
  return visible.filter((m) => m.sender_id !== userId && m.timestamp > readTs && !(m.type === "call" && m.callOutcome === "answered"));
}

/** The conversations a user takes part in. */
export function conversationsOf(state: PlatformState, userId: string): string[] {
  const chat = chatOf(state);
  const ids = new Set<string>(chat.messages.directConversationsOf(userId));
  for (const group of chat.groups.values()) if (group.to.includes(userId)) ids.add(group.roomId);
  return Array.from(ids);
}

export function threadKeyOf(convId: string, userId: string, chat: ChatData): string {
  if (chat.groups.has(convId)) return convId;
  return convId.split(",").find((id) => id !== userId) ?? convId;
}

function mentionsUser(message: StoredMessage, userId: string): boolean {
  const mentions = Array.isArray(message.mentions) ? message.mentions : [];
  return mentions.some((m) => text(record(m).userId) === userId) || message.mentionAll === "everyone";
}

/** The unread snapshot the platform sends a user. */
export function unreadSnapshotFor(state: PlatformState, userId: string): Json {
  const chat = chatOf(state);
  return unreadSnapshotOver(chat, userId, conversationsOf(state, userId), (convId) => chat.messages.ofConversation(convId));
}

/**
 * The snapshot over the user's conversations, each read from the messages
 * `messagesOf` gives for it (the kept per-conversation index, or a test's
 * scan of every message).
 */
export function unreadSnapshotOver(
  chat: ChatData,
  userId: string,
  conversations: Iterable<string>,
  messagesOf: (convId: string) => readonly StoredMessage[],
): Json {
  // Keyed by room ids, which the group's creator chose.
  const perThread = idRecord<number>();
  const mentionsPerThread = idRecord<number>();
  const kinds = idRecord<string>();
  const muted: string[] = [];
  let dm = 0;
  let groups = 0;
  for (const convId of conversations) {
    const unread = unreadAmong(chat, convId, userId, visibleMessages(chat, convId, userId, messagesOf(convId)));
    const key = threadKeyOf(convId, userId, chat);
    const isGroup = chat.groups.has(convId);
    kinds[key] = isGroup ? "group" : "dm";
    if (prefsOf(chat, userId).get(convId)?.muted) muted.push(key);
    if (unread.length === 0) continue;
    perThread[key] = unread.length;
    if (isGroup) {
      groups += unread.length;
      const mentions = unread.filter((m) => mentionsUser(m, userId)).length;
      if (mentions) mentionsPerThread[key] = mentions;
    } else dm += unread.length;
  }
  return { total: dm + groups, totals: { dm, groups }, perThread, mentionsPerThread, kinds, muted };
}

export function groupSettingsFor(group: StoredGroup, userId: string): Json {
  const isOwner = group.creator === userId;
  const isAdmin = isOwner || group.admins.includes(userId);
  return {
    mentionAllPolicy: group.mentionAllPolicy,
    admins: group.admins,
    isAdmin,
    isOwner,
    canMentionAll: isAdmin || group.mentionAllPolicy === "members",
    hiddenTopics: group.hiddenTopics,
    membersHidden: group.membersHidden,
  };
}

/** Merges a patch from a client: a "__proto__" key is skipped, never made the merged record's prototype. */
export function deepMerge(base: unknown, patch: unknown): unknown {
  const isRec = (v: unknown) => v !== null && typeof v === "object" && !Array.isArray(v);
  if (!isRec(base) || !isRec(patch)) return patch === undefined ? base : patch;
  const merged: Json = { ...(base as Json) };
  for (const [key, value] of Object.entries(patch as Json)) {
    if (key !== "__proto__") merged[key] = deepMerge(own(merged, key), value);
  }
  return merged;
}
