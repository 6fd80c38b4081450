// The two merges that keep a conversation's message list in time order: an
// incoming message against what is shown (local copies included), and a
// fetched page against what is shown.
//
// Both run on every socket event and every page, over histories of
// thousands of messages, so neither re-sorts: the list on screen is sorted
// by `ts`, places are found by binary search and the few new entries are
// merged in as a sorted run. The result always equals the stable sort of
// the whole list; a list found out of order is simply sorted.
import { sameId } from "../ids";
import type { ChatMessage } from "./chatMessage";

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

// Lists these merges returned (or found in order), with their length then:
// their order need not be checked again. Lists are never changed in place;
// a changed length still sends a list back through the check.
const sortedLists = new WeakMap<readonly Message[], number>();

function markSorted(list: readonly Message[]): Message[] {
  sortedLists.set(list, list.length);
  return list as Message[];
}

function knownSorted(list: readonly Message[]): boolean {
  return sortedLists.get(list) === list.length;
}

function inOrder(list: readonly Message[]): boolean {
  let previous = -Infinity;
  for (let i = 0; i < list.length; i++) {
    const ts = list[i].ts;
    if (!(ts >= previous)) return false;
    previous = ts;
  }
  return true;
}

function isSorted(list: readonly Message[]): boolean {
  if (knownSorted(list)) return true;
  if (!inOrder(list)) return false;
  markSorted(list);
  return true;
}

/**
 * Where the list holds the nonce (only looked for when given) and the id.
 * Ids and nonces share long prefixes, so each entry's text is first told
 * apart by its length and last character before a whole comparison.
 */
function findNonceAndId(list: readonly Message[], nonce: string | null, id: unknown): { nonceAt: number; idAt: number } {
  let nonceAt = -1;
  let idAt = -1;
  const idText = typeof id === "string" ? id : "";
  const idLength = idText.length;
  const idLast = idText.charCodeAt(idLength - 1);
  if (nonce === null) {
    for (let i = 0; i < list.length; i++) {
      const entryId = list[i].id;
      if (typeof entryId === "string" && entryId.length === idLength && entryId.charCodeAt(idLength - 1) === idLast && entryId === idText) {
        return { nonceAt, idAt: i };
      }
    }
    return { nonceAt, idAt: idLength === 0 ? list.findIndex((entry) => entry.id === id) : -1 };
  }
  const nonceLength = nonce.length;
  const nonceLast = nonce.charCodeAt(nonceLength - 1);
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    const entryNonce = entry.clientNonce;
    if (
      typeof entryNonce === "string" &&
      entryNonce.length === nonceLength &&
      entryNonce.charCodeAt(nonceLength - 1) === nonceLast &&
      entryNonce === nonce
    ) {
      return { nonceAt: i, idAt };
    }
    if (idAt < 0) {
      const entryId = entry.id;
      if (typeof entryId === "string" && entryId.length === idLength && entryId.charCodeAt(idLength - 1) === idLast && entryId === idText) {
        idAt = i;
      }
    }
  }
  if (idAt < 0 && idLength === 0) idAt = list.findIndex((entry) => entry.id === id);
  return { nonceAt, idAt };
}

/** The sorted list with entry `k` replaced by `next`, placed where a stable sort would put it. */
function replaceAt(list: readonly Message[], k: number, next: Message): Message[] {
  if (!isSorted(list) || !Number.isFinite(next.ts)) {
    const copy = list.slice();
    copy[k] = next;
    return markSorted(copy.sort(byTs));
  }
  const lo = lowerBound(list, next.ts);
  const hi = upperBound(list, next.ts, lo);
  // Entries before `next` in a stable sort: smaller times, and equal times
  // that stood before the replaced entry.
  const place = lo - (k < lo ? 1 : 0) + Math.max(0, Math.min(hi, k) - lo);
  if (place === k) {
    const copy = list.slice();
    copy[k] = next;
    return markSorted(copy);
  }
  const rest = list.slice(0, k).concat(list.slice(k + 1));
  return markSorted(rest.slice(0, place).concat([next], rest.slice(place)));
}

function insertSorted(list: readonly Message[], next: Message): Message[] {
  if (!isSorted(list) || !Number.isFinite(next.ts)) return markSorted(list.concat([next]).sort(byTs));
  const place = upperBound(list, next.ts);
  if (place === list.length) return markSorted(list.concat([next]));
  return markSorted(list.slice(0, place).concat([next], list.slice(place)));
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
function findEcho(list: readonly Message[], incoming: Message, meId: unknown): number {
  const byText = hasValue(incoming.text);
  let from = 0;
  let to = list.length;
  // On a sorted list only the entries within the time window can match.
  if (Number.isFinite(incoming.ts) && isSorted(list)) {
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
  const current = (Array.isArray(list) ? list : []) as Message[];
  if (!incoming || typeof incoming !== "object") return current;

  // Nonces travel to every member with the echo: only my own message may
  // take the place of my unsent copy, or another member could replace it
  // and the outbox would drop it unsent.
  const mine = sameId(incoming.senderId, meId);
  const nonce = mine && hasValue(incoming.clientNonce) ? String(incoming.clientNonce) : null;

  // One scan finds the entry with the nonce and the entry with the id.
  const { nonceAt, idAt } = findNonceAndId(current, nonce, incoming.id);

  if (nonceAt >= 0) {
    const entry = current[nonceAt];
    const next = keepLocalMedia(entry, { ...entry, ...incoming });
    next.id = incoming.id;
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return replaceAt(current, nonceAt, next);
  }
  const echoAt = mine && (hasValue(incoming.text) || hasValue(incoming.mediaUrl)) ? findEcho(current, incoming, meId) : -1;
  if (echoAt >= 0) {
    const next = keepLocalMedia(current[echoAt], { ...incoming });
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return replaceAt(current, echoAt, next);
  }
  if (idAt >= 0) return current;
  return insertSorted(current, { ...incoming, status: "sent", clientNonce: null });
}

export interface PageMergeOptions {
  /** The conversation's tasks fetched beside the page. */
  extra?: readonly Message[] | null;
  /** Local copies rebuilt from the outbox. */
  queued?: readonly Message[] | null;
}

function nonceOf(message: Message): string {
  return hasValue(message.clientNonce) ? String(message.clientNonce) : message.id;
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

/** A slot for a text from its length and last three characters, in integer arithmetic only. */
function slotOf(text: string): number {
  const n = text.length;
  let h = Math.imul(n, 0x27d4eb2d);
  if (n > 0) h ^= Math.imul(text.charCodeAt(n - 1), 0x9e3779b1);
  if (n > 1) h ^= Math.imul(text.charCodeAt(n - 2), 0x85ebca77);
  if (n > 2) h ^= Math.imul(text.charCodeAt(n - 3), 0xc2b2ae3d);
  return h >>> 20;
}

/**
 * A set of texts with a cheap sieve in front of it, so looking up the few
 * ids of a page costs little for each entry of a long list.
 */
class TextSieve {
  private readonly marks = new Uint8Array(4096);
  readonly texts = new Set<string>();

  add(text: unknown): void {
    if (typeof text !== "string" || text === "") return;
    this.texts.add(text);
    this.marks[slotOf(text)] = 1;
  }

  /** Whether a text with this slot may be in the set. */
  mayHold(slot: number): boolean {
    return this.marks[slot] === 1;
  }

  has(text: unknown): boolean {
    return typeof text === "string" && text !== "" && this.marks[slotOf(text)] === 1 && this.texts.has(text);
  }
}

/** Merges a small run sorted by `ts` into a long one; on equal times the long run's entries come first. */
function mergeRuns(long: readonly Message[], short: readonly Message[]): Message[] {
  if (short.length === 0) return long as Message[];
  const parts: Message[][] = [];
  let from = 0;
  let pending: Message[] = [];
  for (const message of short) {
    const upTo = upperBound(long, message.ts, from);
    if (upTo > from) {
      if (pending.length > 0) parts.push(pending);
      parts.push(long.slice(from, upTo));
      pending = [];
      from = upTo;
    }
    pending.push(message);
  }
  parts.push(pending);
  if (from < long.length) parts.push(long.slice(from));
  return ([] as Message[]).concat(...parts);
}

/** The list without the entries at the given indices (ascending). */
function without(list: readonly Message[], drop: readonly number[]): Message[] {
  if (drop.length === 0) return list as Message[];
  const parts: Message[][] = [];
  let from = 0;
  for (const index of drop) {
    if (index > from) parts.push(list.slice(from, index));
    from = index + 1;
  }
  if (from < list.length) parts.push(list.slice(from));
  return ([] as Message[]).concat(...parts);
}

export function mergeMessagePage(
  list: readonly Message[] | null | undefined,
  page: readonly Message[] | null | undefined,
  options: PageMergeOptions = {},
): Message[] {
  const current = (Array.isArray(list) ? list : []) as Message[];
  const pageList = (Array.isArray(page) ? page : []) as Message[];
  const fetched = uniquePage(pageList);
  const extra = (Array.isArray(options?.extra) ? options.extra : []) as Message[];
  const queued = (Array.isArray(options?.queued) ? options.queued : []) as Message[];

  // The page's span, from its first time to its last; an empty page spans nothing.
  const hasSpan = pageList.length > 0;
  const spanFrom = hasSpan ? pageList[0].ts : 0;
  const spanTo = hasSpan ? pageList[pageList.length - 1].ts : 0;
  const sorted = knownSorted(current);
  let spanStart = current.length;
  let spanEnd = current.length;
  if (sorted && hasSpan) {
    spanStart = lowerBound(current, spanFrom);
    spanEnd = Math.max(spanStart, upperBound(current, spanTo, spanStart));
  }

  const pageIds = new Set<string>();
  for (const message of fetched) pageIds.add(message.id);
  const extraIds = new Set<string>();
  for (const message of extra) extraIds.add(message.id);
  const watched = new TextSieve();
  for (const id of pageIds) watched.add(id);
  for (const id of extraIds) watched.add(id);
  const watchIds = watched.texts.size > 0;

  // One scan of the list on screen: its local copies, the entries to drop,
  // and which extras it already holds.
  const locals: Message[] = [];
  const drop: number[] = [];
  const presentExtras = new Set<string>();
  let inOrderSoFar = true;
  let previous = -Infinity;
  for (let i = 0; i < current.length; i++) {
    const entry = current[i];
    const id = entry.id;
    if (!sorted) {
      const ts = entry.ts;
      if (!(ts >= previous)) inOrderSoFar = false;
      previous = ts;
    }
    if (typeof id === "string" && id.charCodeAt(0) === 108 && id.startsWith("local-")) {
      locals.push(entry);
      drop.push(i);
      continue;
    }
    const inSpan = sorted ? i >= spanStart && i < spanEnd : hasSpan && entry.ts >= spanFrom && entry.ts <= spanTo;
    if (inSpan) {
      drop.push(i);
      continue;
    }
    if (watchIds && typeof id === "string" && id !== "" && watched.mayHold(slotOf(id))) {
      if (extraIds.has(id)) presentExtras.add(id);
      if (pageIds.has(id)) drop.push(i);
    }
  }
  const kept = without(current, drop);
  if (!sorted && inOrderSoFar) markSorted(current);

  const added: Message[] = [];
  const addedIds = new Set<string>();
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
    const wanted = new TextSieve();
    for (const message of candidates) wanted.add(nonceOf(message));
    const confirmed = new Set<string>();
    const note = (message: Message) => {
      const nonce = message.clientNonce;
      if (hasValue(nonce) && wanted.has(String(nonce))) confirmed.add(String(nonce));
    };
    kept.forEach(note);
    added.forEach(note);
    const seen = new Set<string>();
    for (const message of candidates) {
      const nonce = nonceOf(message);
      if (confirmed.has(nonce) || seen.has(nonce)) continue;
      seen.add(nonce);
      added.push(message);
    }
  }

  if (!sorted && !inOrderSoFar) return markSorted(kept.concat(added).sort(byTs));
  return markSorted(mergeRuns(kept, added.sort(byTs)));
}
