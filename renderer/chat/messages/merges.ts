// The two merges that keep a conversation's message list in time order: an
// incoming message against what is shown (local copies included), and a
// fetched page against what is shown. The list on screen is always sorted
// by `ts`, so both work with binary searches and one scan instead of a full
// re-sort; a list found out of order falls back to the stable sort, whose
// result they always equal.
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

/** The sorted list with entry `k` replaced by `next`, placed where a stable sort would put it. */
function replaceAt(list: readonly Message[], k: number, next: Message, sorted: boolean): Message[] {
  if (!sorted || !Number.isFinite(next.ts)) {
    const copy = list.slice();
    copy[k] = next;
    return copy.sort(byTs);
  }
  const lo = lowerBound(list, next.ts);
  const hi = upperBound(list, next.ts, lo);
  // Entries before `next` in a stable sort: smaller times, and equal times
  // that stood before the replaced entry.
  const place = lo - (k < lo ? 1 : 0) + Math.max(0, Math.min(hi, k) - lo);
  const copy = list.slice();
  if (place === k) {
    copy[k] = next;
    return copy;
  }
  copy.splice(k, 1);
  copy.splice(place, 0, next);
  return copy;
}

function insertSorted(list: readonly Message[], next: Message, sorted: boolean): Message[] {
  const copy = list.slice();
  if (!sorted || !Number.isFinite(next.ts)) {
    copy.push(next);
    return copy.sort(byTs);
  }
  const place = upperBound(list, next.ts);
  if (place === copy.length) copy.push(next);
  else copy.splice(place, 0, next);
  return copy;
}

/** What the sender's copy knew that the server's copy does not carry. */
function keepLocalMedia(entry: Message, next: Message): Message {
  if (hasValue(entry.localUri)) next.localUri = entry.localUri;
  if (hasValue(entry.durationSec)) next.durationSec = entry.durationSec;
  if (hasValue(entry.waveform)) next.waveform = entry.waveform;
  return next;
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
  const nonce = mine && hasValue(incoming.clientNonce) ? incoming.clientNonce : null;
  const echoByText = hasValue(incoming.text);
  const echo = mine && (echoByText || hasValue(incoming.mediaUrl));

  let nonceAt = -1;
  let echoAt = -1;
  let idAt = -1;
  let sorted = true;
  let previous = -Infinity;
  for (let i = 0; i < current.length; i++) {
    const entry = current[i];
    const ts = entry.ts;
    if (!(ts >= previous)) sorted = false;
    previous = ts;
    if (nonce !== null) {
      if (nonceAt < 0 && entry.clientNonce === nonce) nonceAt = i;
    }
    if (
      echo &&
      echoAt < 0 &&
      entry.status === "sending" &&
      entry.type === incoming.type &&
      (echoByText ? entry.text === incoming.text : entry.mediaUrl === incoming.mediaUrl) &&
      Math.abs(ts - incoming.ts) < ECHO_WINDOW_MS &&
      sameId(entry.senderId, meId)
    ) {
      echoAt = i;
    }
    if (idAt < 0 && entry.id === incoming.id) idAt = i;
  }

  if (nonceAt >= 0) {
    const entry = current[nonceAt];
    const next = keepLocalMedia(entry, { ...entry, ...incoming });
    next.id = incoming.id;
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return replaceAt(current, nonceAt, next, sorted);
  }
  if (echoAt >= 0) {
    const next = keepLocalMedia(current[echoAt], { ...incoming });
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return replaceAt(current, echoAt, next, sorted);
  }
  if (idAt >= 0) return current;
  return insertSorted(current, { ...incoming, status: "sent", clientNonce: null }, sorted);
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

/** Merges two lists sorted by `ts`; on equal times the first list's entries come first. */
function mergeRuns(first: readonly Message[], second: readonly Message[]): Message[] {
  if (second.length === 0) return first as Message[];
  const out: Message[] = [];
  let from = 0;
  for (const message of second) {
    const upTo = upperBound(first, message.ts, from);
    for (let i = from; i < upTo; i++) out.push(first[i]);
    out.push(message);
    from = upTo;
  }
  for (let i = from; i < first.length; i++) out.push(first[i]);
  return out;
}

export function mergeMessagePage(
  list: readonly Message[] | null | undefined,
  page: readonly Message[] | null | undefined,
  options: PageMergeOptions = {},
): Message[] {
  const current = (Array.isArray(list) ? list : []) as Message[];
  const fetched = uniquePage((Array.isArray(page) ? page : []) as Message[]);
  const extra = (Array.isArray(options?.extra) ? options.extra : []) as Message[];
  const queued = (Array.isArray(options?.queued) ? options.queued : []) as Message[];

  const pageList = (Array.isArray(page) ? page : []) as Message[];
  const hasSpan = pageList.length > 0;
  const spanFrom = hasSpan ? pageList[0].ts : 0;
  const spanTo = hasSpan ? pageList[pageList.length - 1].ts : 0;

  const pageIds = new Set<string>();
  for (const message of fetched) pageIds.add(message.id);
  const extraIds = new Map<string, number>();
  for (let i = 0; i < extra.length; i++) if (!extraIds.has(extra[i].id)) extraIds.set(extra[i].id, i);
  const watchIds = pageIds.size > 0 || extraIds.size > 0;

  // One scan of the list on screen: what stays, which extras it already
  // holds, the nonces it carries, and its local copies.
  const kept: Message[] = [];
  const locals: Message[] = [];
  const presentExtras = new Set<string>();
  const keptNonces = new Set<string>();
  let sorted = true;
  let previous = -Infinity;
  for (let i = 0; i < current.length; i++) {
    const entry = current[i];
    const ts = entry.ts;
    if (!(ts >= previous)) sorted = false;
    previous = ts;
    const id = entry.id;
    if (typeof id === "string" && id.startsWith("local-")) {
      locals.push(entry);
      continue;
    }
    if (hasSpan && ts >= spanFrom && ts <= spanTo) continue;
    if (watchIds) {
      if (extraIds.has(id)) presentExtras.add(id);
      if (pageIds.has(id)) continue;
    }
    if (entry.clientNonce !== null && entry.clientNonce !== undefined && entry.clientNonce !== "") {
      keptNonces.add(String(entry.clientNonce));
    }
    kept.push(entry);
  }

  const added: Message[] = [];
  const addedIds = new Set<string>();
  for (const message of extra) {
    const id = message.id;
    if (presentExtras.has(id) || addedIds.has(id)) continue;
    addedIds.add(id);
    if (pageIds.has(id)) continue;
    added.push(message);
  }
  for (const message of fetched) added.push(message);
  for (const message of added) if (hasValue(message.clientNonce)) keptNonces.add(String(message.clientNonce));

  const seen = new Set<string>();
  for (const message of [...locals, ...queued]) {
    const nonce = nonceOf(message);
    if (keptNonces.has(nonce) || seen.has(nonce)) continue;
    seen.add(nonce);
    added.push(message);
  }

  if (!sorted) return kept.concat(added).sort(byTs);
  // `kept` keeps the order of the sorted list; everything else is few and
  // is sorted on its own, then the two runs are merged.
  return mergeRuns(kept, added.sort(byTs));
}
