import { asRecord, idText, sameId } from "../core/networkValues";
// Conversation keys: how a message, a list row or a conversation id leads to
// the keys of the stores and the server. Ids are read and compared by the
// page's one id reader (`idText`, `sameId`), offered here with the keys.

export { idText, sameId };

type Row = Record<string, unknown>;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The one-to-one conversation id of two users, "" for a missing id or the same user twice. */
export function dmConvId(myId: unknown, otherId: unknown): string {
  const a = idText(myId).trim();
  const b = idText(otherId).trim();
  if (!a || !b || sameId(a, b)) return "";
  return [a, b].sort(byCharCode).join(",");
}

/** Both ids as text, untrimmed and unchecked, sorted and joined by ",". */
export function pairKey(a: unknown, b: unknown): string {
  return [idText(a), idText(b)].sort(byCharCode).join(",");
}

export function isDmConvId(convId: unknown): boolean {
  return idText(convId).includes(",");
}

/** The other member of a one-to-one conversation id, "" when I am in neither half. */
export function otherDmId(convId: unknown, myId: unknown): string {
  const text = idText(convId);
  const comma = text.indexOf(",");
  if (comma < 0) return "";
  const first = text.slice(0, comma);
  const second = text.slice(comma + 1);
  if (!first || !second) return "";
  if (sameId(first, myId)) return second;
  if (sameId(second, myId)) return first;
  return "";
}

function firstId(row: Row, ...names: string[]): string {
  for (const name of names) {
    const text = idText(row[name]);
    if (text) return text;
  }
  return "";
}

/** The conversation id of a raw or normalised message. */
export function messageConvId(message: unknown): string {
  const m = asRecord(message);
  const roomId = firstId(m, "roomId", "room_id");
  if (roomId && (m.isGroup || !roomId.includes(","))) return roomId;
  const pair = dmConvId(firstId(m, "sender_id", "senderId"), firstId(m, "receiver_id", "receiverId"));
  return pair || roomId;
}

/** The conversation id of a conversation list row. */
export function rowConvId(row: unknown, myId: unknown): string {
  const r = asRecord(row);
  if (r.isGroup) return firstId(r, "roomId", "room_id");
  return dmConvId(myId, firstId(r, "peerId", "user_id"));
}

/** The unread and list key of a row: its room id, else its peer's id. */
export function threadKey(row: unknown): string {
  const r = asRecord(row);
  for (const name of ["roomId", "peerId", "user_id"]) {
    if (isPresent(r[name])) return idText(r[name]);
  }
  return "";
}

export function threadKeyFromConvId(convId: unknown, myId: unknown): string {
  const text = idText(convId);
  if (!text) return "";
  return text.includes(",") ? otherDmId(text, myId) : text;
}

