// A compact side index of a message list, kept beside each list the merges
// return, so the next merge can look for an id or a nonce, or for local
// copies, without reading the texts of thousands of messages.
//
// Each entry gets one small-integer key: a 12-bit slot of its id (plus a
// flag for local copies, and one for ids that are not text) and, above them,
// a 12-bit slot of its client nonce. The keys live in a plain array of small
// integers, which the engine copies as cheaply as the list itself. Equal texts always have equal slots, so a different slot
// rules an entry out; an equal slot is confirmed on the message itself.
// Lists are never changed in place; a list whose length no longer matches
// its index is indexed again.
import type { ChatMessage } from "./chatMessage";

type Message = ChatMessage;

export const SLOT_MASK = 0xfff;
export const LOCAL_ID = 0x1000;
/** The id is not a non-empty text: compare it on the message itself. */
export const ODD_ID = 0x2000;
export const ID_BITS = 0x3fff;
export const NONCE_SHIFT = 14;
export const NO_NONCE = 0x1000;

/** A slot for a text from its length and last three characters, in integer arithmetic only. */
export function slotOf(text: string): number {
  const n = text.length;
  let h = Math.imul(n, 0x27d4eb2d);
  if (n > 0) h ^= Math.imul(text.charCodeAt(n - 1), 0x9e3779b1);
  if (n > 1) h ^= Math.imul(text.charCodeAt(n - 2), 0x85ebca77);
  if (n > 2) h ^= Math.imul(text.charCodeAt(n - 3), 0xc2b2ae3d);
  return h >>> 20;
}

export function idKeyOf(id: unknown): number {
  if (typeof id !== "string" || id === "") return ODD_ID;
  return slotOf(id) | (id.startsWith("local-") ? LOCAL_ID : 0);
}

export function nonceKeyOf(nonce: unknown): number {
  return typeof nonce === "string" && nonce !== "" ? slotOf(nonce) : NO_NONCE;
}

function keyOf(message: Message): number {
  return idKeyOf(message.id) | (nonceKeyOf(message.clientNonce) << NONCE_SHIFT);
}

export interface IndexedList {
  list: readonly Message[];
  keys: readonly number[];
  /** In `ts` order, oldest first. */
  sorted: boolean;
}

function isMessage(value: unknown): value is Message {
  return value !== null && typeof value === "object";
}

const indexes = new WeakMap<readonly Message[], IndexedList>();

/** The index of a list; entries that are not records are left out of the list first. */
export function indexList(input: readonly Message[]): IndexedList {
  const known = indexes.get(input);
  if (known && known.keys.length === input.length) return known;
  const list = input.every(isMessage) ? input : (input as readonly unknown[]).filter(isMessage);
  const keys: number[] = new Array(list.length);
  let sorted = true;
  let previous = -Infinity;
  for (let i = 0; i < list.length; i++) {
    const message = list[i];
    keys[i] = keyOf(message);
    const ts = message.ts;
    if (!(ts >= previous)) sorted = false;
    previous = ts;
  }
  const indexed = { list, keys, sorted };
  indexes.set(list, indexed);
  if (list !== input) indexes.set(input, indexed);
  return indexed;
}

/** A stretch of an indexed list, or new messages. */
export type Piece = { from: IndexedList; start: number; end: number } | { items: readonly Message[] };

/** The list made of the pieces in order, indexed as it is made. */
export function assemble(pieces: readonly Piece[], sorted = true): Message[] {
  const parts: (readonly Message[])[] = [];
  for (const piece of pieces) parts.push("items" in piece ? piece.items : piece.from.list.slice(piece.start, piece.end));
  const list = ([] as Message[]).concat(...parts);
  const keyParts: (readonly number[])[] = [];
  for (const piece of pieces) {
    keyParts.push("items" in piece ? piece.items.map(keyOf) : piece.from.keys.slice(piece.start, piece.end));
  }
  const keys = ([] as number[]).concat(...keyParts);
  indexes.set(list, { list, keys, sorted });
  return list;
}
