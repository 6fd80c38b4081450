import { idText } from "../ids";
import { useChatStore } from "../store/chatStore";
import { emitWithAck, isChatConnected } from "../realtime/chatSocket";
import { onOwnEcho, onSocketConnect, outboxResultListeners } from "../realtime/chatEvents";
import type { OutgoingMessage, SendResult } from "../realtime/outgoingMessage";
import { isRecord } from "../../core/storage";

// Sends that the server has not confirmed yet, per user in local storage, so
// that nothing typed is lost to a restart or a lost connection. An entry
// leaves only when accepted, refused for good, or echoed back.

export interface OutboxEntry {
  clientNonce: string;
  convId: string;
  body: OutgoingMessage;
  at: number;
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
] as const;

/** Result codes the outbox itself reports for entries it gives up on. */
export const OUTBOX_FULL = "OUTBOX_FULL";
export const OUTBOX_EXPIRED = "OUTBOX_EXPIRED";
export const SEND_TIMEOUT = "TIMEOUT";

export function outboxKey(userId: string): string {
  return `plindo:outbox:${userId}`;
}

// The user who queued each entry of this page, so a late answer settles the
// right user's outbox even after a switch.
const owners = new Map<string, string>();
// Lists whose last storage write failed, kept here until a write succeeds.
const unsaved = new Map<string, OutboxEntry[]>();
// Entries already reported as given up, so each is reported once.
const reported = new Set<string>();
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

function readEntriesFor(userId: string): OutboxEntry[] {
  if (!userId) return [];
  const pending = unsaved.get(userId);
  let list: unknown[] = [];
  if (pending) list = pending;
  else {
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(outboxKey(userId)) ?? "[]");
      if (Array.isArray(parsed)) list = parsed;
    } catch {
      return [];
    }
  }
  const oldest = Date.now() - OUTBOX_MAX_AGE_MS;
  const entries: OutboxEntry[] = [];
  for (const value of list) {
    if (!validEntry(value)) continue;
    const entry: OutboxEntry = { ...value, convId: idText(value.convId) };
    if (entry.at < oldest) reportGivenUp(userId, entry, OUTBOX_EXPIRED);
    else entries.push(entry);
  }
  return entries;
}

function writeEntriesFor(userId: string, entries: OutboxEntry[]): void {
  if (!userId) return;
  const kept = entries.slice(-OUTBOX_MAX_ENTRIES);
  for (const entry of entries.slice(0, entries.length - kept.length)) reportGivenUp(userId, entry, OUTBOX_FULL);
  try {
    if (kept.length > 0) localStorage.setItem(outboxKey(userId), JSON.stringify(kept));
    else localStorage.removeItem(outboxKey(userId));
    unsaved.delete(userId);
  } catch (error) {
    console.warn("[plindo] The outbox could not be saved; unsent messages are kept until the page closes.", error);
    unsaved.set(userId, kept);
  }
}

function ownerOf(clientNonce: string): string {
  return owners.get(clientNonce) || storeUserId();
}

function dropFor(userId: string, clientNonce: string): void {
  const entries = readEntriesFor(userId);
  const rest = entries.filter((entry) => entry.clientNonce !== clientNonce);
  if (rest.length !== entries.length) writeEntriesFor(userId, rest);
  owners.delete(clientNonce);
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

export function writeOutbox(entries: OutboxEntry[]): void {
  writeEntriesFor(storeUserId(), Array.isArray(entries) ? entries : []);
}

export function queueOutbox({ clientNonce, convId, body }: { clientNonce: unknown; convId?: unknown; body: unknown }): void {
  const nonce = idText(clientNonce);
  const userId = storeUserId();
  if (!nonce || !isRecord(body) || !userId) return;
  const entries = readEntriesFor(userId).filter((entry) => entry.clientNonce !== nonce);
  entries.push({ clientNonce: nonce, convId: idText(convId), body: body as OutgoingMessage, at: Date.now() });
  owners.set(nonce, userId);
  writeEntriesFor(userId, entries);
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

function stillQueued(userId: string, clientNonce: string): OutboxEntry | undefined {
  return readEntriesFor(userId).find((entry) => entry.clientNonce === clientNonce);
}

async function runFlush(): Promise<void> {
  const userId = storeUserId();
  if (!userId) return;
  for (const queued of readEntriesFor(userId)) {
    let timeouts = 0;
    for (;;) {
      if (storeUserId() !== userId) return;
      // Read again just before sending: an echo or an answer may have taken it out.
      const entry = stillQueued(userId, queued.clientNonce);
      if (!entry) break;
      const answer = await emitWithAck<SendResult>("send-message", entry.body);
      if (isRecord(answer)) {
        if (settlesEntry(answer)) dropFor(userId, entry.clientNonce);
        outboxResultListeners.emit({ clientNonce: entry.clientNonce, convId: entry.convId, result: answer });
        break;
      }
      // A lost connection stops the flush; the next connection starts over.
      if (!isChatConnected()) return;
      timeouts += 1;
      if (timeouts >= OUTBOX_MAX_TIMEOUTS) {
        // Kept for a later flush, but shown as failed so the rest can go on.
        outboxResultListeners.emit({
          clientNonce: entry.clientNonce,
          convId: entry.convId,
          result: { ok: false, code: SEND_TIMEOUT },
        });
        break;
      }
    }
  }
}

/** Sends the waiting entries one at a time, in order; a call during a flush gets the running one. */
export function flushOutbox(): Promise<void> {
  if (running) return running;
  running = runFlush()
    .catch(() => undefined)
    .finally(() => {
      running = null;
    });
  return running;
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
