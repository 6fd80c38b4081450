// A compact side index of a message list, kept beside each list the merges
// return, so the next merge can look for an id or a nonce, or for local
// copies, without reading the texts of thousands of messages.
//
// Each entry gets one small-integer key: a 12-bit slot of its id (plus a
// flag for local copies, and one for ids that are not text) and, above them,
// a 12-bit slot of its client nonce. The keys live in a plain array of small
// integers, which the engine copies as cheaply as the list itself. Equal
// texts always have equal slots, so a different slot rules an entry out; an
// equal slot is confirmed on the message itself. Lists are never changed in
// place; a list whose length no longer matches its index is indexed again.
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

// The indexes of the last few lists, found by identity. Merges chain, each
// on the list the last one returned, so a handful is enough. A map keyed by
// lists would keep every list of a busy conversation alive until the next
// full collection, and a property on the list would take the engine's fast
// paths away from every later `concat` of it.
const RECENT_MAX = 8;
const recent: { key: readonly Message[]; indexed: IndexedList }[] = [];

function knownIndex(list: readonly Message[]): IndexedList | undefined {
  const at = recent.findIndex((entry) => entry.key === list);
  if (at < 0) return undefined;
  const [entry] = recent.splice(at, 1);
  recent.unshift(entry);
  return entry.indexed;
}

function keepIndex(list: readonly Message[], indexed: IndexedList): void {
  recent.unshift({ key: list, indexed });
  if (recent.length > RECENT_MAX) recent.length = RECENT_MAX;
}

/** The index of a list; entries that are not records are left out of the list first. */
export function indexList(input: readonly Message[]): IndexedList {
  const known = knownIndex(input);
  if (known && known.keys.length === input.length) return known;
  const list = input.every(isMessage) ? input : (input as readonly unknown[]).filter(isMessage);
  const keys: number[] = [];
  let sorted = true;
  let previous = -Infinity;
  for (let i = 0; i < list.length; i++) {
    const message = list[i];
    keys.push(keyOf(message));
    const ts = message.ts;
    if (!(ts >= previous)) sorted = false;
    previous = ts;
  }
  const indexed = { list, keys, sorted };
  keepIndex(list, indexed);
  if (list !== input) keepIndex(input, indexed);
  return indexed;
}

/** A stretch of an indexed list, or new messages. */
export type Piece = { from: IndexedList; start: number; end: number } | { items: readonly Message[] };

function whole(piece: Piece): boolean {
  return !("items" in piece) && piece.start === 0 && piece.end === piece.from.list.length;
}

/** The list made of the pieces in order, indexed as it is made. */
export function assemble(pieces: readonly Piece[], sorted = true): Message[] {
  const parts: (readonly Message[])[] = [];
  const keyParts: (readonly number[])[] = [];
  for (const piece of pieces) {
    if ("items" in piece) {
      if (piece.items.length === 0) continue;
      parts.push(piece.items);
      keyParts.push(piece.items.map(keyOf));
    } else if (piece.end > piece.start) {
      // A whole list goes into the copy as it is, without a slice of its own.
      parts.push(whole(piece) ? piece.from.list : piece.from.list.slice(piece.start, piece.end));
      keyParts.push(whole(piece) ? piece.from.keys : piece.from.keys.slice(piece.start, piece.end));
    }
  }
  const list = ([] as Message[]).concat(...parts);
  keepIndex(list, { list, keys: ([] as number[]).concat(...keyParts), sorted });
  return list;
}

/** The list with new entries put in at one place (before the entry now there). */
export function withInserted(indexed: IndexedList, place: number, items: readonly Message[]): Message[] {
  const { list: from, keys: fromKeys } = indexed;
  const itemKeys = items.map(keyOf);
  // One copy each: a copy that then grows would be copied again.
  const list = place >= from.length ? from.concat(items) : from.slice(0, place).concat(items, from.slice(place));
  const keys = place >= from.length ? fromKeys.concat(itemKeys) : fromKeys.slice(0, place).concat(itemKeys, fromKeys.slice(place));
  keepIndex(list, { list, keys, sorted: indexed.sorted });
  return list;
}

/** The list with entry `k` taken out and `next` put in at `place`, counted in the list without `k`. */
export function withMoved(indexed: IndexedList, k: number, place: number, next: Message): Message[] {
  const { list: from, keys: fromKeys } = indexed;
  let list: Message[];
  let keys: number[];
  if (place === k) {
    list = from.slice();
    keys = fromKeys.slice();
    list[k] = next;
    keys[k] = keyOf(next);
  } else {
    const rest = from.slice(0, k).concat(from.slice(k + 1));
    const restKeys = fromKeys.slice(0, k).concat(fromKeys.slice(k + 1));
    list = rest.slice(0, place).concat([next], rest.slice(place));
    keys = restKeys.slice(0, place).concat([keyOf(next)], restKeys.slice(place));
  }
  keepIndex(list, { list, keys, sorted: indexed.sorted });
  return list;
}
