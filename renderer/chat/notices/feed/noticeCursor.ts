import { asRecord, isRecord } from "../../../core/networkValues";
import { toMillis } from "../../../core/time/toMillis";
import { isDeletion, kindOf } from "./streamBlocks";

/** The feed's cursor starts this long before the reader, so a notice made while the page loaded is still polled. */
export const CURSOR_HEAD_START_MS = 300_000;

function presentTime(notice: unknown): unknown {
  const record = asRecord(notice);
  return record.createdAt ?? record.ts;
}

/**
 * The newest `createdAt` (else `ts`) of the notices, never below the floor.
 * One time that is there but cannot be read makes the whole list give the
 * floor: a cursor moved past an unreadable notice could skip real ones.
 */
export function latestNoticeTime(notices: unknown, floor: number): number {
  if (!Array.isArray(notices)) return floor;
  let latest = floor;
  for (const notice of notices) {
    const raw = presentTime(notice);
    if (raw === undefined || raw === null) continue;
    const time = toMillis(raw);
    if (time === null) return floor;
    if (time > latest) latest = time;
  }
  return latest;
}

/** The cursor after a message was handed on: arrays and timed single notices move it, batches and deletions leave it. */
export function cursorAfter(message: unknown, cursor: number): number {
  if (Array.isArray(message)) return latestNoticeTime(message, cursor);
  if (!isRecord(message) || kindOf(message) === "batch" || isDeletion(message)) return cursor;
  return latestNoticeTime([message], cursor);
}
