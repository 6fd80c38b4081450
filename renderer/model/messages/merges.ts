// The two merges that keep a conversation's message list in time order: an
// incoming message against what is shown (local copies included), and a
// fetched page against what is shown.
//
// Each result equals the stable sort by `ts` of the merged entries. The list
// on screen is almost always in order already, so a merge reads it in a pass
// and puts the new entries in their places with one copy; only a list found
// out of order is sorted again. Nothing is remembered between calls: the
// screen may have changed the list since.
import { sameId } from "../../core/networkValues";
import type { ChatMessage } from "./chatMessage";

type Message = ChatMessage;

const ECHO_WINDOW_MS = 10_000;

function byTs(a: Message, b: Message): number {
  return a.ts - b.ts;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

function isMessage(value: unknown): value is Message {
  return value !== null && typeof value === "object";
}

/** The records of a list from elsewhere; the list itself when it holds nothing else. */
function messagesOf(value: unknown): Message[] {
  if (!Array.isArray(value)) return [];
  for (const entry of value) if (!isMessage(entry)) return value.filter(isMessage);
  return value;
}

/** False for a NaN time too: no place found by comparing times can be trusted then, so the list is sorted. */
function inOrder(previous: number, ts: number): boolean {
  return ts >= previous;
}

function isLocal(message: Message): boolean {
  return typeof message.id === "string" && message.id.startsWith("local-");
}

/**
 * The list with `next` at `at` (added at the end when `at` is the length),
 * moved to where a stable sort by `ts` puts it.
 */
function placed(list: readonly Message[], at: number, next: Message, sorted: boolean): Message[] {
  const copy = list.slice();
  copy[at] = next;
  if (!sorted || !Number.isFinite(next.ts)) return copy.sort(byTs);
  // The others are in order: slide `next` past those a stable sort puts on its other side.
  let i = at;
  for (; i > 0 && copy[i - 1].ts > next.ts; i--) copy[i] = copy[i - 1];
  for (; i < copy.length - 1 && copy[i + 1].ts < next.ts; i++) copy[i] = copy[i + 1];
  copy[i] = next;
  return copy;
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

export function mergeIncomingMessage(
  list: readonly Message[] | null | undefined,
  incoming: Message | null | undefined,
  meId: unknown,
): Message[] {
  const given = (Array.isArray(list) ? list : []) as Message[];
  if (!incoming || typeof incoming !== "object") return given;
  const current = messagesOf(given);

  // Nonces travel to every member with the echo: only my own message may
  // take the place of my unsent copy, or another member could replace it
  // and the outbox would drop it unsent.
  const mine = sameId(incoming.senderId, meId);
  const nonce = mine && hasValue(incoming.clientNonce) ? String(incoming.clientNonce) : null;
  const byText = hasValue(incoming.text);
  const echoes = mine && (byText || hasValue(incoming.mediaUrl));

  // The first entry with the nonce, the first sending copy the message
  // confirms, and the first with its id.
  let nonceAt = -1;
  let echoAt = -1;
  let idAt = -1;
  let sorted = true;
  let previous = -Infinity;
  for (let i = 0; i < current.length; i++) {
    const entry = current[i];
    if (nonceAt < 0 && nonce !== null && entry.clientNonce === nonce) nonceAt = i;
    if (echoAt < 0 && echoes && isEcho(entry, incoming, byText, meId)) echoAt = i;
    if (idAt < 0 && entry.id === incoming.id) idAt = i;
    if (!inOrder(previous, entry.ts)) sorted = false;
    previous = entry.ts;
  }

  if (nonceAt >= 0) {
    const entry = current[nonceAt];
    const next = keepLocalMedia(entry, { ...entry, ...incoming });
    next.id = incoming.id;
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return placed(current, nonceAt, next, sorted);
  }
  if (echoAt >= 0) {
    const next = keepLocalMedia(current[echoAt], { ...incoming });
    next.status = "sent";
    next.failCode = null;
    next.clientNonce = null;
    return placed(current, echoAt, next, sorted);
  }
  if (idAt >= 0) return given;
  return placed(current, current.length, { ...incoming, status: "sent", clientNonce: null }, sorted);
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

/** The page by id, a later copy of an id replacing an earlier one. */
function uniquePage(page: readonly Message[]): Message[] {
  const byId = new Map<string, Message>();
  for (const message of page) {
    byId.delete(message.id);
    byId.set(message.id, message);
  }
  return byId.size === page.length ? (page as Message[]) : Array.from(byId.values());
}

/** One local copy per nonce, leaving out those whose nonce a message in `runs` carries. */
function unconfirmedCopies(copies: readonly Message[], runs: readonly (readonly Message[])[]): Message[] {
  if (copies.length === 0) return [];
  const wanted = new Set(copies.map(nonceOf));
  // Confirmed nonces first, then each nonce once it has a copy.
  const taken = new Set<string>();
  for (const run of runs) {
    for (const message of run) {
      const nonce = message.clientNonce;
      if (hasValue(nonce) && wanted.has(String(nonce))) taken.add(String(nonce));
    }
  }
  const result: Message[] = [];
  for (const copy of copies) {
    const nonce = nonceOf(copy);
    if (taken.has(nonce)) continue;
    taken.add(nonce);
    result.push(copy);
  }
  return result;
}

/** Two runs in `ts` order merged into one; on equal times the first run's entries come first. */
function mergeRuns(first: readonly Message[], second: readonly Message[]): Message[] {
  if (second.length === 0) return first as Message[];
  // Stretches of each run, joined by one copy at the end.
  const pieces: (readonly Message[])[] = [];
  let from = 0;
  let pending: Message[] = [];
  for (const message of second) {
    let to = from;
    while (to < first.length && first[to].ts <= message.ts) to++;
    if (to > from) {
      pieces.push(pending, first.slice(from, to));
      pending = [];
      from = to;
    }
    pending.push(message);
  }
  pieces.push(pending, first.slice(from));
  return ([] as Message[]).concat(...pieces);
}

export function mergeMessagePage(
  list: readonly Message[] | null | undefined,
  page: readonly Message[] | null | undefined,
  options: PageMergeOptions = {},
): Message[] {
  const given: readonly unknown[] = Array.isArray(list) ? list : [];
  const pageList = messagesOf(page);
  const fetched = uniquePage(pageList);
  const extra = messagesOf(options?.extra);
  const queued = messagesOf(options?.queued);
  const pageIds = new Set<unknown>(fetched.map((message) => message.id));
  const fetchedIds = new Set<unknown>(pageIds);
  for (const message of extra) fetchedIds.add(message.id);

  // The page's span, from its first time to its last; an empty page spans nothing.
  const hasSpan = pageList.length > 0;
  const spanFrom = hasSpan ? pageList[0].ts : 0;
  const spanTo = hasSpan ? pageList[pageList.length - 1].ts : 0;

  // One pass over the list on screen: what stays (the list itself until
  // something is left out), its local copies, and which of the fetched ids
  // it holds outside the span.
  let kept: Message[] | null = null;
  const locals: Message[] = [];
  const held = new Set<unknown>();
  let sorted = true;
  let previous = -Infinity;
  for (let i = 0; i < given.length; i++) {
    const message = given[i];
    let stays = false;
    if (isMessage(message)) {
      const { id, ts } = message;
      if (!inOrder(previous, ts)) sorted = false;
      previous = ts;
      if (isLocal(message)) {
        locals.push(message);
      } else if (!(hasSpan && ts >= spanFrom && ts <= spanTo)) {
        stays = true;
        // Most entries were not fetched again: one lookup rules them out.
        if (fetchedIds.has(id)) {
          held.add(id);
          stays = !pageIds.has(id);
        }
      }
    }
    if (!stays) kept ??= (given as Message[]).slice(0, i);
    else if (kept) kept.push(message as Message);
  }
  const base = kept ?? (given as Message[]);

  const added: Message[] = [];
  for (const message of extra) {
    if (held.has(message.id)) continue;
    held.add(message.id);
    if (!pageIds.has(message.id)) added.push(message);
  }
  for (const message of fetched) added.push(message);
  for (const message of unconfirmedCopies(locals.concat(queued), [base, added])) added.push(message);

  if (!sorted) return base.concat(added).sort(byTs);
  return mergeRuns(base, added.sort(byTs));
}
