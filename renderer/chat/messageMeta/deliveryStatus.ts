// Delivery status of my messages and the read avatars of the other members,
// from the members' read positions. A member who hides read receipts never
// counts as having read and never shows a read avatar.
import { idText, sameId } from "../../model/ids";
import { emptyRecord, ownEntry, putEntry, sameIdKey } from "../../core/networkValues";
import type { ReceiptPosition } from "../store/chatState";

export type DeliveryStatus = "failed" | "sending" | "sent" | "delivered" | "read";

export type ReadPositions = Readonly<Record<string, Partial<ReceiptPosition> | undefined>>;

export interface ReceiptOptions {
  meId?: unknown;
  positions?: ReadPositions | null;
  otherIds?: readonly unknown[] | null;
}

interface StatusMessage {
  id?: unknown;
  ts?: unknown;
  status?: unknown;
  senderId?: unknown;
}

const EMPTY_POSITION: Partial<ReceiptPosition> = Object.freeze({});

/** A member's read position: by the exact id, else by the first key that is the same id. */
export function positionOf(positions: ReadPositions | null | undefined, userId: unknown): Partial<ReceiptPosition> {
  if (!positions || typeof positions !== "object") return EMPTY_POSITION;
  const key = idText(userId);
  const exact = ownEntry(positions, key);
  if (exact && typeof exact === "object") return exact;
  for (const other of Object.keys(positions)) {
    const entry = positions[other];
    if (sameId(other, userId) && entry && typeof entry === "object") return entry;
  }
  return EMPTY_POSITION;
}

/** Another name of `positionOf`, as the thread screens call it. */
export const receiptFor = positionOf;

function timeOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function visibleReadTs(position: Partial<ReceiptPosition>): number | null {
  return position.readHidden ? null : timeOf(position.readTs);
}

/** The other members whose receipts count: no empty ids, not me. */
export function receiptMembers(otherIds: readonly unknown[] | null | undefined, meId: unknown): string[] {
  if (!Array.isArray(otherIds)) return [];
  return otherIds.map(idText).filter((id) => id.trim() !== "" && !sameId(id, meId));
}

interface Thresholds {
  /** A message at or before this time was read by every other member. */
  readUpTo: number;
  /** A message at or before this time reached every other member. */
  deliveredUpTo: number;
  members: number;
}

function computeThresholds(options: ReceiptOptions): Thresholds {
  const members = receiptMembers(options.otherIds, options.meId);
  let readUpTo = Infinity;
  let deliveredUpTo = Infinity;
  for (const id of members) {
    const position = positionOf(options.positions, id);
    const read = visibleReadTs(position);
    const delivered = timeOf(position.deliveredTs);
    readUpTo = Math.min(readUpTo, read ?? -Infinity);
    deliveredUpTo = Math.min(deliveredUpTo, Math.max(delivered ?? -Infinity, read ?? -Infinity));
  }
  return { readUpTo, deliveredUpTo, members: members.length };
}

// Thresholds are worked out once per set of positions and members, so the
// status of every message in a long thread costs a comparison or two.
const thresholdCache = new WeakMap<object, WeakMap<object, Map<string, Thresholds>>>();
const NO_POSITIONS = {};
const NO_MEMBERS: readonly unknown[] = [];

// The screen asks for message after message with the same positions.
let last: { positions: object; others: readonly unknown[]; me: unknown; thresholds: Thresholds } | null = null;

function thresholdsFor(options: ReceiptOptions): Thresholds {
  const positions = options.positions && typeof options.positions === "object" ? options.positions : NO_POSITIONS;
  const others = Array.isArray(options.otherIds) ? options.otherIds : NO_MEMBERS;
  if (last && last.positions === positions && last.others === others && last.me === options.meId) return last.thresholds;
  let byMembers = thresholdCache.get(positions);
  if (!byMembers) thresholdCache.set(positions, (byMembers = new WeakMap()));
  let byMe = byMembers.get(others);
  if (!byMe) byMembers.set(others, (byMe = new Map()));
  const me = idText(options.meId);
  let found = byMe.get(me);
  if (!found) byMe.set(me, (found = computeThresholds(options)));
  last = { positions, others, me: options.meId, thresholds: found };
  return found;
}

function statusWith(message: StatusMessage | null | undefined, thresholds: () => Thresholds): DeliveryStatus {
  if (!message || typeof message !== "object") return "sent";
  if (message.status === "failed") return "failed";
  if (message.status === "sending" || (typeof message.id === "string" && message.id.startsWith("local-"))) return "sending";
  const ts = message.ts;
  if (typeof ts !== "number" || !Number.isFinite(ts)) return "sent";
  const { readUpTo, deliveredUpTo, members } = thresholds();
  if (members === 0) return "sent";
  if (ts <= readUpTo) return "read";
  if (ts <= deliveredUpTo) return "delivered";
  return "sent";
}

export function messageDeliveryStatus(message: StatusMessage | null | undefined, options: ReceiptOptions = {}): DeliveryStatus {
  return statusWith(message, () => thresholdsFor(options ?? {}));
}

/** A status reader for one set of positions, for screens that ask for many messages at once. */
export function deliveryStatusReader(options: ReceiptOptions = {}): (message: StatusMessage | null | undefined) => DeliveryStatus {
  const thresholds = computeThresholds(options ?? {});
  return (message) => statusWith(message, () => thresholds);
}

export type ReadMarkers = Record<string, string[]>;

export function readMarkers(messages: readonly StatusMessage[] | null | undefined, options: ReceiptOptions = {}): ReadMarkers {
  const markers: ReadMarkers = emptyRecord();
  const list = Array.isArray(messages) ? messages : [];
  // Candidates in time order (list order among equal times), with their place in the list.
  const candidates: { message: StatusMessage; ts: number; index: number }[] = [];
  list.forEach((message, index) => {
    if (!message || typeof message !== "object") return;
    if (typeof message.id === "string" && message.id.startsWith("local-")) return;
    if (message.status === "failed" || message.status === "sending") return;
    if (typeof message.ts !== "number" || !Number.isFinite(message.ts)) return;
    candidates.push({ message, ts: message.ts, index });
  });
  candidates.sort((a, b) => a.ts - b.ts || a.index - b.index);

  // The latest candidate of each sender, keyed so that equal keys mean `sameId`.
  const latestBySender = new Map<string, number>();
  for (const { message, ts } of candidates) {
    const key = sameIdKey(message.senderId);
    if (key) latestBySender.set(key, ts);
  }

  for (const member of receiptMembers(options?.otherIds, options?.meId)) {
    const position = positionOf(options?.positions, member);
    if (position.readHidden) continue;
    // Writing implies having read what came before.
    const read = timeOf(position.readTs);
    const wrote = latestBySender.get(sameIdKey(member));
    const upTo = wrote === undefined ? read : read === null ? wrote : Math.max(read, wrote);
    if (upTo === null) continue;
    let lo = 0;
    let hi = candidates.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (candidates[mid].ts <= upTo) lo = mid + 1;
      else hi = mid;
    }
    const last = lo > 0 ? candidates[lo - 1].message : null;
    if (!last || sameId(last.senderId, member)) continue;
    const id = idText(last.id);
    const readers = ownEntry(markers, id);
    if (readers) readers.push(member);
    else putEntry(markers, id, [member]);
  }
  return markers;
}
