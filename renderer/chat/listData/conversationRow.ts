// The one row record of the conversation list, built from either server list:
// the user's one-to-one conversations and the groups the user belongs to.
import { threadKey } from "../../model/ids";
import { recordsOf } from "../../core/networkValues";
import { toMillis } from "../../core/time/toMillis";

export interface ConversationRow {
  [field: string]: unknown;
  isGroup: boolean;
  peerId: string;
  user_id: string;
  username: string;
  lastMessage: unknown;
  lastMessageType: unknown;
  timestamp: unknown;
  roomId?: string;
  avatar?: unknown;
  ownerId?: unknown;
  membersPreview?: unknown[];
  memberCount?: number;
}

export interface RowFallbacks {
  groupFallback?: string;
  userFallback?: string;
}

type Rec = Record<string, unknown>;

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The first field that is present (an empty text counts as present). */
function firstPresent(record: Rec, names: readonly string[]): unknown {
  for (const name of names) if (present(record[name])) return record[name];
  return null;
}

/** The first field that is not empty: null, absent, "", 0 and false fall through. */
function firstFilled(record: Rec, names: readonly string[]): unknown {
  for (const name of names) if (record[name]) return record[name];
  return null;
}

function stringOrNumberId(value: unknown): string {
  return typeof value === "string" || typeof value === "number" || typeof value === "bigint" ? String(value) : "";
}

function nameOf(value: unknown, fallback: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return fallback;
}

function groupMemberCount(record: Rec): number {
  const given = record.memberCount;
  const count = given !== null && typeof given === "object" ? NaN : Number(given);
  if (record.memberCount && Number.isFinite(count) && count !== 0) return count;
  return Array.isArray(record.to) ? record.to.length : 0;
}

export function normalizeConversationRow(
  record: unknown,
  isGroup = false,
  { groupFallback = "Group", userFallback = "User" }: RowFallbacks = {},
): ConversationRow {
  const source: Rec = record !== null && typeof record === "object" && !Array.isArray(record) ? (record as Rec) : {};
  if (isGroup) {
    const roomId = stringOrNumberId(firstPresent(source, ["room_id", "roomId"]));
    return {
      ...source,
      isGroup: true,
      roomId,
      peerId: roomId,
      user_id: roomId,
      username: nameOf(firstFilled(source, ["name", "groupName"]), groupFallback) || groupFallback,
      avatar: source.avatar || null,
      ownerId: firstFilled(source, ["ownerId", "creator"]),
      membersPreview: recordsOf(Array.isArray(source.membersPreview) ? source.membersPreview : source.members),
      memberCount: groupMemberCount(source),
      lastMessage: firstPresent(source, ["lastMessage", "message"]),
      lastMessageType: firstPresent(source, ["lastMessageType", "type"]),
      timestamp: firstPresent(source, ["lastMessageAt", "time", "updatedAt", "createdAt"]),
    };
  }
  const peerId = stringOrNumberId(firstPresent(source, ["peerId", "user_id", "userId", "receiver_id", "sender_id"]));
  return {
    ...source,
    isGroup: false,
    peerId,
    user_id: peerId,
    username: nameOf(firstPresent(source, ["username", "peerUsername", "name"]), userFallback),
    lastMessage: firstPresent(source, ["lastMessage", "message"]),
    lastMessageType: firstPresent(source, ["lastMessageType", "type"]),
    timestamp: firstPresent(source, ["time", "lastMessageAt", "last_message_at"]),
  };
}

/** A row's time in ms: missing or empty gives 0, numbers and digit texts as they are, other texts as dates. */
export function rowTimeMs(time: unknown): number {
  if (time === null || time === undefined || time === "") return 0;
  if (typeof time === "number") return Number.isFinite(time) ? time : 0;
  return toMillis(time) ?? 0;
}

/** A copy of the rows, newest first; stable, and each row's time is read once. */
export function sortByTimestamp<T extends { timestamp?: unknown }>(rows: readonly T[]): T[] {
  const keyed = rows.map((row, index) => ({ row, index, time: rowTimeMs(row?.timestamp) }));
  keyed.sort((a, b) => b.time - a.time || a.index - b.index);
  return keyed.map((entry) => entry.row);
}

export { threadKey };
