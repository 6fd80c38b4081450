import { idText } from "../../model/ids";
import { useChatStore } from "../store/chatStore";
import { emitWithAck, isChatConnected } from "../realtime/chatSocket";
import { onOwnEcho, onSocketConnect, outboxResultListeners } from "../realtime/chatEvents";
import type { OutgoingMessage, SendResult } from "../realtime/outgoingMessage";
import { isRecord } from "../../core/networkValues";

// Sends that the server has not confirmed yet, per user in local storage, so
// that nothing typed is lost to a restart or a lost connection. An entry
// leaves only when accepted, refused for good, or echoed back.
//
// Each entry has a key of its own: two tabs of one user share the storage and
// see each other's writes late, so a shared list rewritten by one tab would
// drop what the other had just queued. A tab only ever adds or removes keys.

export interface OutboxEntry {
  clientNonce: string;
  convId: string;
  body: OutgoingMessage;
  at: number;
}

/** An entry as stored: `seq` orders the entries one page queued within the same millisecond. */
interface StoredEntry extends OutboxEntry {
  seq: number;
}

export const OUTBOX_MAX_ENTRIES = 200;
export const OUTBOX_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** Time-outs in a row, while still connected, after which a flush reports an entry failed and goes on. */
export const OUTBOX_MAX_TIMEOUTS = 3;

export const PERMANENT_REFUSALS = [
  "MESSAGING_BLOCKED",
  "MESSAGING_RESTRICTED",
  "FORBIDDEN",
  "NOT_SELF",
  "BAD_REQUEST",
  // The deadline of a task is refused as it stands; the same body would only be refused again.
  "BAD_DEADLINE",
] as const;

/** Result codes the outbox itself reports for entries it gives up on. */
export const OUTBOX_FULL = "OUTBOX_FULL";
export const OUTBOX_EXPIRED = "OUTBOX_EXPIRED";
export const SEND_TIMEOUT = "TIMEOUT";

/** The user's outbox as one list, as earlier versions stored it; still read, and moved to entry keys. */
export function outboxKey(userId: string): string {
  return `plindo:outbox:${userId}`;
}

/** The key of one entry. The nonce is encoded, so the part after the user's prefix never holds a colon. */
export function outboxEntryKey(userId: string, clientNonce: string): string {
  return `${outboxKey(userId)}:${encodeURIComponent(clientNonce)}`;
}

// The user who queued each entry of this page, so a late answer settles the
// right user's outbox even after a switch.
const owners = new Map<string, string>();
// Entries whose last storage write failed, per user and nonce, kept here
// (and read with the stored ones) until a write succeeds.
const unsaved = new Map<string, Map<string, StoredEntry>>();
// Entries already reported as given up, so each is reported once.
const reported = new Set<string>();
// Entries this page dropped while a list of an earlier version still held
// them (its move had failed), so a later move does not bring them back.
const droppedFromList = new Set<string>();
let nextSeq = 0;
let running: Promise<void> | null = null;
let hooksInstalled = false;

const storeUserId = () => useChatStore.getState().userId;

function reportGivenUp(userId: string, entry: OutboxEntry, code: string): void {
  const key = `${userId}\n${entry.clientNonce}\n${entry.at}`;
  if (reported.has(key)) return;
  reported.add(key);
  outboxResultListeners.emit({ clientNonce: entry.clientNonce, convId: entry.convId, result: { ok: false, code } });
}

function validEntry(value: unknown): value is OutboxEntry {
  return (
    isRecord(value) &&
    typeof value.clientNonce === "string" &&
    value.clientNonce !== "" &&
    isRecord(value.body) &&
    typeof value.at === "number" &&
    Number.isFinite(value.at)
  );
}

function storedEntry(value: OutboxEntry & { seq?: unknown }, seq: number): StoredEntry {
  return {
    clientNonce: value.clientNonce,
    convId: idText(value.convId),
    body: value.body,
    at: value.at,
    seq: typeof value.seq === "number" && Number.isFinite(value.seq) ? value.seq : seq,
  };
}

function byQueueOrder(a: StoredEntry, b: StoredEntry): number {
  return a.at - b.at || a.seq - b.seq;
}

function isExpired(entry: OutboxEntry): boolean {
  return entry.at < Date.now() - OUTBOX_MAX_AGE_MS;
}

function unsavedOf(userId: string): Map<string, StoredEntry> {
  let entries = unsaved.get(userId);
  if (!entries) {
    entries = new Map();
    unsaved.set(userId, entries);
  }
  return entries;
}

/** Writes one entry; on a failure it stays in memory, so this page still sends it. */
function saveEntry(userId: string, entry: StoredEntry): boolean {
  try {
    localStorage.setItem(outboxEntryKey(userId, entry.clientNonce), JSON.stringify(entry));
    unsaved.get(userId)?.delete(entry.clientNonce);
    return true;
  } catch (error) {
    const pending = unsavedOf(userId);
    // Said once per entry, not at every later try while storage stays full.
    if (!pending.has(entry.clientNonce)) {
      console.warn("[plindo] The outbox could not be saved; unsent messages are kept until the page closes.", error);
    }
    pending.set(entry.clientNonce, entry);
    return false;
  }
}

/** Removes a key; true when this page saw it stored. */
function removeKey(key: string): boolean {
  try {
    const present = localStorage.getItem(key) !== null;
    localStorage.removeItem(key);
    return present;
  } catch {
    return false;
  }
}

/** The stored entry keys of the user; another user's keys (whose id merely starts with this one) are left out. */
function entryKeysOf(userId: string): string[] {
  const prefix = `${outboxKey(userId)}:`;
  const keys: string[] = [];
  try {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (key !== null && key.startsWith(prefix) && !key.slice(prefix.length).includes(":")) keys.push(key);
    }
  } catch {
    return [];
  }
  return keys;
}

/** The entry under a key, or null when it is missing, malformed or stored under another nonce's key. */
function readStored(userId: string, key: string): StoredEntry | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(key) ?? "null");
    if (!validEntry(value) || outboxEntryKey(userId, value.clientNonce) !== key) return null;
    return storedEntry(value, 0);
  } catch {
    return null;
  }
}

function legacyListOf(userId: string): unknown[] | null {
  let text: string | null;
  try {
    text = localStorage.getItem(outboxKey(userId));
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

// Moves a list left by an earlier version to entry keys. An entry whose key
// exists is newer and stays; a tab migrating at the same time only writes the
// same entries again, in the same order (the list's). The list goes only once
// every entry has its key. True when there was a list.
function migrateLegacyList(userId: string): boolean {
  const list = legacyListOf(userId);
  if (list === null) return false;
  const pending = unsaved.get(userId);
  let moved = true;
  list.forEach((value, index) => {
    if (!validEntry(value) || droppedFromList.has(`${userId}\n${value.clientNonce}`)) return;
    if (pending?.has(value.clientNonce)) {
      moved = false;
      return;
    }
    let present = false;
    try {
      present = localStorage.getItem(outboxEntryKey(userId, value.clientNonce)) !== null;
    } catch {
      present = false;
    }
    if (!present && !saveEntry(userId, storedEntry(value, index))) moved = false;
  });
  if (moved) removeKey(outboxKey(userId));
  return true;
}

/** Takes an entry out of a list that could not be moved yet, so the next move does not bring it back. */
function forgetInLegacyList(userId: string, clientNonce: string): void {
  const list = legacyListOf(userId);
  if (list === null) return;
  droppedFromList.add(`${userId}\n${clientNonce}`);
  const rest = list.filter((value) => !(validEntry(value) && value.clientNonce === clientNonce));
  if (rest.length === list.length) return;
  try {
    if (rest.length > 0) localStorage.setItem(outboxKey(userId), JSON.stringify(rest));
    else localStorage.removeItem(outboxKey(userId));
  } catch {
    // Left as it was: another tab may bring the entry back once and send it again, which the server ignores.
  }
}

/** The user's entries, stored and unsaved, in queue order; expired ones are reported and left out. */
function storedEntriesFor(userId: string): StoredEntry[] {
  if (!userId) return [];
  migrateLegacyList(userId);
  const found = new Map<string, StoredEntry>();
  for (const key of entryKeysOf(userId)) {
    const entry = readStored(userId, key);
    if (entry) found.set(entry.clientNonce, entry);
  }
  for (const [nonce, entry] of unsaved.get(userId) ?? []) found.set(nonce, entry);
  const entries: StoredEntry[] = [];
  for (const entry of found.values()) {
    if (isExpired(entry)) reportGivenUp(userId, entry, OUTBOX_EXPIRED);
    else entries.push(entry);
  }
  return entries.sort(byQueueOrder);
}

function readEntriesFor(userId: string): OutboxEntry[] {
  return storedEntriesFor(userId).map(({ clientNonce, convId, body, at }) => ({ clientNonce, convId, body, at }));
}

function forgetEntry(userId: string, clientNonce: string): boolean {
  const fromMemory = unsaved.get(userId)?.delete(clientNonce) ?? false;
  const fromStorage = removeKey(outboxEntryKey(userId, clientNonce));
  forgetInLegacyList(userId, clientNonce);
  return fromMemory || fromStorage;
}

/** Writes again the entries kept in memory; expired ones are reported and go. */
function saveUnsavedFor(userId: string): void {
  const pending = unsaved.get(userId);
  for (const entry of Array.from(pending?.values() ?? [])) {
    if (!isExpired(entry)) saveEntry(userId, entry);
    else {
      pending?.delete(entry.clientNonce);
      reportGivenUp(userId, entry, OUTBOX_EXPIRED);
    }
  }
}

// After an entry is added: entries kept in memory are written again, expired
// and malformed keys go, and only the newest entries are kept.
function tidyFor(userId: string): void {
  saveUnsavedFor(userId);
  for (const key of entryKeysOf(userId)) {
    const entry = readStored(userId, key);
    if (entry && !isExpired(entry)) continue;
    if (entry) reportGivenUp(userId, entry, OUTBOX_EXPIRED);
    removeKey(key);
  }
  const entries = storedEntriesFor(userId);
  for (const entry of entries.slice(0, Math.max(0, entries.length - OUTBOX_MAX_ENTRIES))) {
    forgetEntry(userId, entry.clientNonce);
    reportGivenUp(userId, entry, OUTBOX_FULL);
  }
}

function ownerOf(clientNonce: string): string {
  return owners.get(clientNonce) || storeUserId();
}

function dropFor(userId: string, clientNonce: string): void {
  owners.delete(clientNonce);
  if (!userId) return;
  const hadList = migrateLegacyList(userId);
  if (!forgetEntry(userId, clientNonce)) return;
  // A flush drops an entry at every answer, so a drop touches only that entry:
  // a removal never passes the limit. A list just moved in may, and gets the full tidy.
  if (hadList) tidyFor(userId);
  else saveUnsavedFor(userId);
}

function isPermanentRefusal(code: unknown): boolean {
  return (PERMANENT_REFUSALS as readonly unknown[]).includes(code);
}

function settlesEntry(result: SendResult): boolean {
  return result.ok !== false || isPermanentRefusal(result.code);
}

export function readOutbox(): OutboxEntry[] {
  return readEntriesFor(storeUserId());
}

/** Replaces the current user's whole outbox with the newest entries of the list. */
export function writeOutbox(entries: OutboxEntry[]): void {
  const userId = storeUserId();
  if (!userId) return;
  const list = Array.isArray(entries) ? entries : [];
  const kept = list.slice(-OUTBOX_MAX_ENTRIES);
  for (const entry of list.slice(0, list.length - kept.length)) reportGivenUp(userId, entry, OUTBOX_FULL);
  const valid = kept.filter(validEntry);
  const nonces = new Set(valid.map((entry) => entry.clientNonce));
  for (const key of entryKeysOf(userId)) {
    const entry = readStored(userId, key);
    if (!entry || !nonces.has(entry.clientNonce)) removeKey(key);
  }
  removeKey(outboxKey(userId));
  unsaved.delete(userId);
  for (const entry of valid) saveEntry(userId, storedEntry({ ...entry, seq: undefined }, nextSeq++));
}

export function queueOutbox({ clientNonce, convId, body }: { clientNonce: unknown; convId?: unknown; body: unknown }): void {
  const nonce = idText(clientNonce);
  const userId = storeUserId();
  if (!nonce || !isRecord(body) || !userId) return;
  migrateLegacyList(userId);
  // Writing the same nonce's key again moves a retried send to the end with the newer time.
  saveEntry(userId, { clientNonce: nonce, convId: idText(convId), body: body as OutgoingMessage, at: Date.now(), seq: nextSeq++ });
  owners.set(nonce, userId);
  tidyFor(userId);
}

export function dropOutbox(clientNonce: unknown): void {
  const nonce = idText(clientNonce);
  if (nonce) dropFor(ownerOf(nonce), nonce);
}

export function settleOutbox(clientNonce: unknown, result: unknown): void {
  const nonce = idText(clientNonce);
  if (!nonce || !isRecord(result)) return;
  if (settlesEntry(result as SendResult)) dropFor(ownerOf(nonce), nonce);
}

export function pendingOutbox(convId: unknown): OutboxEntry[] {
  const id = idText(convId);
  return readOutbox().filter((entry) => entry.convId === id);
}

/** One entry as it stands now, read alone; undefined once it is gone (an echo, another tab) or expired. */
function stillQueued(userId: string, clientNonce: string): OutboxEntry | undefined {
  const entry = unsaved.get(userId)?.get(clientNonce) ?? readStored(userId, outboxEntryKey(userId, clientNonce));
  if (!entry || isExpired(entry)) return undefined;
  const { convId, body, at } = entry;
  return { clientNonce, convId, body, at };
}

/** Sends one entry until it is answered or given up for this flush; false when the flush has to stop. */
async function sendQueued(userId: string, queued: OutboxEntry): Promise<boolean> {
  let entry: OutboxEntry | undefined = queued;
  let timeouts = 0;
  for (;;) {
    const answer = await emitWithAck<SendResult>("send-message", entry.body);
    if (isRecord(answer)) {
      if (settlesEntry(answer)) dropFor(userId, entry.clientNonce);
      outboxResultListeners.emit({ clientNonce: entry.clientNonce, convId: entry.convId, result: answer });
      return true;
    }
    // A lost connection stops the flush; the next connection starts over.
    if (!isChatConnected()) return false;
    timeouts += 1;
    if (timeouts >= OUTBOX_MAX_TIMEOUTS) {
      // Kept for a later flush, but shown as failed so the rest can go on.
      outboxResultListeners.emit({ clientNonce: entry.clientNonce, convId: entry.convId, result: { ok: false, code: SEND_TIMEOUT } });
      return true;
    }
    if (storeUserId() !== userId) return false;
    // Read again before the next try: an echo may have taken it out meanwhile.
    entry = stillQueued(userId, queued.clientNonce);
    if (!entry) return true;
  }
}

/** `finished` runs in the same step as the last read, so an entry queued right after it starts a new flush. */
async function runFlush(finished: () => void): Promise<void> {
  const userId = storeUserId();
  if (!userId) return;
  // The outbox is read once for the entries waiting, each then checked alone
  // before it goes, so a flush costs what its entries do. When they run out it
  // is read again: entries queued meanwhile, here or in another tab, go out in
  // this flush too; each is tried once in it.
  const tried = new Set<string>();
  for (;;) {
    if (storeUserId() !== userId) return;
    const waiting = readEntriesFor(userId).filter((entry) => !tried.has(entry.clientNonce));
    if (waiting.length === 0) {
      finished();
      return;
    }
    for (const read of waiting) {
      if (storeUserId() !== userId) return;
      tried.add(read.clientNonce);
      const entry = stillQueued(userId, read.clientNonce);
      if (entry && !(await sendQueued(userId, entry))) return;
    }
  }
}

/** Sends the waiting entries one at a time, in order; a call during a flush gets the running one. */
export function flushOutbox(): Promise<void> {
  if (running) return running;
  let done = false;
  let flush: Promise<void> | null = null;
  const finished = () => {
    done = true;
    if (running === flush) running = null;
  };
  flush = runFlush(finished).catch(() => undefined).finally(finished);
  running = done ? null : flush;
  return flush;
}

export function startOutbox(): () => void {
  let remove = () => undefined as void;
  if (!hooksInstalled) {
    hooksInstalled = true;
    const removeConnect = onSocketConnect(() => void flushOutbox());
    const removeEcho = onOwnEcho((nonce) => dropOutbox(nonce));
    remove = () => {
      removeConnect();
      removeEcho();
      hooksInstalled = false;
    };
  }
  if (isChatConnected() && readOutbox().length > 0) void flushOutbox();
  return remove;
}
