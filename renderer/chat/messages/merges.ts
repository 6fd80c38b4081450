// The two merges that keep a conversation's message list in time order: an
// incoming message against what is shown (local copies included), and a
// fetched page against what is shown.
//
// Both run on every socket event and every page, over histories of
// thousands of messages, so neither re-sorts: the list on screen is sorted
// by `ts`, places are found by binary search, the few new entries are merged
// in as a sorted run, and ids and nonces are looked up in the list's side
// index. The result always equals the stable sort of the whole list; a list
// found out of order is simply sorted.
import { sameId } from "../ids";
import type { ChatMessage } from "./chatMessage";
import * as listIndex from "./messageListIndex";
import type { IndexedList } from "./messageListIndex";

// Local copies of what the hot loops use: some module loaders (the test
// runner's among them) turn every use of an imported name into a lookup.
const { assemble, withInserted, withMoved, idKeyOf, indexList, nonceKeyOf, slotOf } = listIndex;
const { ID_BITS, LOCAL_ID, NONCE_SHIFT, ODD_ID, SLOT_MASK } = listIndex;

type Message = ChatMessage;

const ECHO_WINDOW_MS = 10_000;

function byTs(a: Message, b: Message): number {
  return a.ts - b.ts;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

/** First index whose `ts` is above `ts` (ties stay before it), on a sorted list. */
function upperBound(list: readonly Message[], ts: number, from = 0, to = list.length): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].ts <= ts) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** First index whose `ts` is at or above `ts`, on a sorted list. */
function lowerBound(list: readonly Message[], ts: number, from = 0, to = list.length): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].ts < ts) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The list with entry `k` replaced by `next`, placed where a stable sort would put it. */
function replaceAt(indexed: IndexedList, k: number, next: Message): Message[] {
  const { list } = indexed;
  if (!indexed.sorted || !Number.isFinite(next.ts)) {
    const copy = list.slice();
    copy[k] = next;
    return copy.sort(byTs);
  }
  const lo = lowerBound(list, next.ts);
  const hi = upperBound(list, next.ts, lo);
  // Entries before `next` in a stable sort: smaller times, and equal times
  // that stood before the replaced entry.
  const place = lo - (k < lo ? 1 : 0) + Math.max(0, Math.min(hi, k) - lo);
  return withMoved(indexed, k, place, next);
}

function insertSorted(indexed: IndexedList, next: Message): Message[] {
  const { list } = indexed;
  if (!indexed.sorted || !Number.isFinite(next.ts)) return list.concat([next]).sort(byTs);
  return withInserted(indexed, upperBound(list, next.ts), [next]);
}

/** Where the list holds the nonce (only looked for when given) and the id. */
function findNonceAndId(indexed: IndexedList, nonce: string | null, id: unknown): { nonceAt: number; idAt: number } {
  const { list, keys } = indexed;
  const idKey = idKeyOf(id);
  const oddId = (idKey & ODD_ID) !== 0;
  const nonceKey = nonce === null ? -1 : nonceKeyOf(nonce);
  let idAt = -1;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (nonceKey >= 0 && key >> NONCE_SHIFT === nonceKey && list[i].clientNonce === nonce) return { nonceAt: i, idAt };
    if (idAt < 0 && (oddId || (key & ID_BITS) === idKey || (key & ODD_ID) !== 0) && list[i].id === id) {
      idAt = i;
      if (nonceKey < 0) break;
    }
  }
  return { nonceAt: -1, idAt };
}

/** What the sender's copy knew that the server's copy does not carry. */
function keepLocalMedia(entry: Message, next: Message): Message {
  if (hasValue(entry.localUri)) next.localUri = entry.localUri;
  if (hasValue(entry.durationSec)) next.durationSec = entry.durationSec;
  if (hasValue(entry.waveform)) next.waveform = entry.waveform;
  return next;
}

function isEcho(entry: Message, incoming: Message, byText: boolean, meId: unknown): boolean {
  return (
    entry.status === "sending" &&
    entry.type === incoming.type &&
    (byText ? entry.text === incoming.text : entry.mediaUrl === incoming.mediaUrl) &&
    Math.abs(entry.ts - incoming.ts) < ECHO_WINDOW_MS &&
    sameId(entry.senderId, meId)
  );
}

/** My first sending copy that the incoming message confirms, or -1. */
function findEcho(indexed: IndexedList, incoming: Message, meId: unknown): number {
  const { list } = indexed;
  const byText = hasValue(incoming.text);
  let from = 0;
  let to = list.length;
  // On a sorted list only the entries within the time window can match.
  if (Number.isFinite(incoming.ts) && indexed.sorted) {
    from = upperBound(list, incoming.ts - ECHO_WINDOW_MS);
    to = lowerBound(list, incoming.ts + ECHO_WINDOW_MS, from);
  }
  for (let i = from; i < to; i++) if (isEcho(list[i], incoming, byText, meId)) return i;
  return -1;
}

export function mergeIncomingMessage(
  list: readonly Message[] | null | undefined,
  incoming: Message | null | undefined,
  meId: unknown,
): Message[] {
  const given = (Array.isArray(list) ? list : []) as Message[];
  if (!incoming || typeof incoming !== "object") return given;

  // Nonces travel to every member with the echo: only my own message may
  // take the place of my unsent copy, or another member could replace it
  // and the outbox would drop it unsent.
  const mine = sameId(incoming.senderId, meId);
  const nonce = mine && hasValue(incoming.clientNonce) ? String(incoming.clientNonce) : null;

  const indexed = indexList(given);
  const current = indexed.list as Message[];
  const { nonceAt, idAt } = findNonceAndId(indexed, nonce, incoming.id);

  if (nonceAt >= 0) {
    const entry = current[nonceAt];
    const next = keepLocalMedia(entry, { ...entry, ...incoming });
    next.id = incoming.id;
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return replaceAt(indexed, nonceAt, next);
  }
  const echoAt = mine && (hasValue(incoming.text) || hasValue(incoming.mediaUrl)) ? findEcho(indexed, incoming, meId) : -1;
  if (echoAt >= 0) {
    const next = keepLocalMedia(current[echoAt], { ...incoming });
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return replaceAt(indexed, echoAt, next);
  }
  if (idAt >= 0) return given;
  return insertSorted(indexed, { ...incoming, status: "sent", clientNonce: null });
}

export interface PageMergeOptions {
  /** The conversation's tasks fetched beside the page. */
  extra?: readonly Message[] | null;
  /** Local copies rebuilt from the outbox. */
  queued?: readonly Message[] | null;
}

function nonceOf(message: Message): string {
  return hasValue(message.clientNonce) ? String(message.clientNonce) : String(message.id);
}

function messagesOf(value: unknown): Message[] {
  return Array.isArray(value) ? value.filter((entry): entry is Message => entry !== null && typeof entry === "object") : [];
}

/** The page by id, a later copy of an id replacing an earlier one. */
function uniquePage(page: readonly Message[]): Message[] {
  const byId = new Map<string, Message>();
  for (const message of page) {
    byId.delete(message.id);
    byId.set(message.id, message);
  }
  return byId.size === page.length ? (page as Message[]) : Array.from(byId.values());
}

// Two scratch tables of slots, reused by every merge: a fresh table for each
// merge would be an allocation outside the engine's heap every time.
const ID_SLOTS = new Uint8Array(SLOT_MASK + 1);
const NONCE_SLOTS = new Uint8Array(SLOT_MASK + 1);

/**
 * A set of texts with a sieve of their slots in front of it, so the few ids
 * of a page cost little against every entry of a long list. `release` clears
 * the shared table again once the merge is done with it (a mark left behind
 * would only cost a lookup, never a wrong answer).
 */
class TextSieve {
  readonly texts = new Set<string>();

  constructor(readonly marks: Uint8Array) {}

  add(text: string): void {
    this.texts.add(text);
    this.marks[slotOf(text)] = 1;
  }

  release(): void {
    for (const text of this.texts) this.marks[slotOf(text)] = 0;
  }
}

/** Merges a small run sorted by `ts` into a long sorted one; on equal times the long run's entries come first. */
function mergeRuns(long: IndexedList, short: readonly Message[]): Message[] {
  if (short.length === 0) return long.list as Message[];
  const pieces: Parameters<typeof assemble>[0][number][] = [];
  let from = 0;
  let pending: Message[] = [];
  for (const message of short) {
    // An older page lands before everything: no search needed.
    const upTo = from < long.list.length && message.ts < long.list[from].ts ? from : upperBound(long.list, message.ts, from);
    if (upTo > from) {
      if (pending.length > 0) pieces.push({ items: pending });
      pieces.push({ from: long, start: from, end: upTo });
      pending = [];
      from = upTo;
    }
    pending.push(message);
  }
  pieces.push({ items: pending });
  pieces.push({ from: long, start: from, end: long.list.length });
  return assemble(pieces);
}

/** The list without the entries at the given indices (ascending), indexed. */
function without(indexed: IndexedList, drop: readonly number[]): IndexedList {
  if (drop.length === 0) return indexed;
  const pieces: { from: IndexedList; start: number; end: number }[] = [];
  let from = 0;
  for (const index of drop) {
    if (index > from) pieces.push({ from: indexed, start: from, end: index });
    from = index + 1;
  }
  pieces.push({ from: indexed, start: from, end: indexed.list.length });
  return indexList(assemble(pieces, indexed.sorted));
}

export function mergeMessagePage(
  list: readonly Message[] | null | undefined,
  page: readonly Message[] | null | undefined,
  options: PageMergeOptions = {},
): Message[] {
  const indexed = indexList((Array.isArray(list) ? list : []) as Message[]);
  const { list: current, keys, sorted } = indexed;
  const pageList = messagesOf(page);
  const fetched = uniquePage(pageList);
  const extra = messagesOf(options?.extra);
  const queued = messagesOf(options?.queued);

  // The page's span, from its first time to its last; an empty page spans nothing.
  const hasSpan = pageList.length > 0;
  const spanFrom = hasSpan ? pageList[0].ts : 0;
  const spanTo = hasSpan ? pageList[pageList.length - 1].ts : 0;
  const spanStart = sorted && hasSpan ? lowerBound(current, spanFrom) : current.length;
  const spanEnd = sorted && hasSpan ? Math.max(spanStart, upperBound(current, spanTo, spanStart)) : current.length;

  const pageIds = new Set<unknown>();
  for (const message of fetched) pageIds.add(message.id);
  const extraIds = new Set<unknown>();
  for (const message of extra) extraIds.add(message.id);
  const watched = new TextSieve(ID_SLOTS);
  let watchOdd = false;
  for (const id of [...pageIds, ...extraIds]) {
    if (typeof id === "string" && id !== "") watched.add(id);
    else watchOdd = true;
  }
  const watchIds = pageIds.size > 0 || extraIds.size > 0;
  const watchedSlots = watched.marks;

  // One pass over the index of the list on screen: its local copies, the
  // entries to drop, and which extras it already holds.
  const locals: Message[] = [];
  const drop: number[] = [];
  const presentExtras = new Set<unknown>();
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key & LOCAL_ID) {
      locals.push(current[i]);
      drop.push(i);
    } else if (sorted ? i >= spanStart && i < spanEnd : hasSpan && current[i].ts >= spanFrom && current[i].ts <= spanTo) {
      drop.push(i);
    } else if (watchIds && (key & ODD_ID ? watchOdd : watchedSlots[key & SLOT_MASK] === 1)) {
      const id = current[i].id;
      if (extraIds.has(id)) presentExtras.add(id);
      if (pageIds.has(id)) drop.push(i);
    }
  }
  watched.release();
  const kept = without(indexed, drop);

  const added: Message[] = [];
  const addedIds = new Set<unknown>();
  for (const message of extra) {
    const id = message.id;
    if (presentExtras.has(id) || addedIds.has(id)) continue;
    addedIds.add(id);
    if (!pageIds.has(id)) added.push(message);
  }
  for (const message of fetched) added.push(message);

  // A local copy stays once per nonce, unless a kept message carries its nonce.
  const candidates = locals.concat(queued);
  if (candidates.length > 0) {
    const wanted = new TextSieve(NONCE_SLOTS);
    for (const message of candidates) wanted.add(nonceOf(message));
    const confirmed = new Set<string>();
    const note = (message: Message) => {
      const nonce = message.clientNonce;
      if (hasValue(nonce) && wanted.texts.has(String(nonce))) confirmed.add(String(nonce));
    };
    const wantedSlots = wanted.marks;
    for (let i = 0; i < kept.keys.length; i++) {
      const nonceKey = kept.keys[i] >> NONCE_SHIFT;
      if (nonceKey <= SLOT_MASK ? wantedSlots[nonceKey] === 1 : hasValue(kept.list[i].clientNonce)) note(kept.list[i]);
    }
    added.forEach(note);
    wanted.release();
    const seen = new Set<string>();
    for (const message of candidates) {
      const nonce = nonceOf(message);
      if (confirmed.has(nonce) || seen.has(nonce)) continue;
      seen.add(nonce);
      added.push(message);
    }
  }

  if (!sorted) return kept.list.concat(added).sort(byTs);
  return mergeRuns(kept, added.sort(byTs));
}
