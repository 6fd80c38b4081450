import { apiGet } from "../../../core/api";
import { recordsOf } from "../../../core/networkValues";
import type { CallRecord } from "./callTexts";

export const CALLS_PAGE_SIZE = 50;
/** How near the bottom of the list, in px, the next page is asked for. */
export const CALLS_MORE_THRESHOLD_PX = 200;

/** The records of the answer's list under `field`; anything else in it is dropped. */
function listOf<T>(answer: unknown, field: string): T[] {
  return recordsOf(answer !== null && typeof answer === "object" ? (answer as Record<string, unknown>)[field] : undefined) as T[];
}

/** The call history, newest first; `before` is the `at` of the oldest call shown, as it came. */
export async function fetchCallHistory(before?: unknown): Promise<CallRecord[]> {
  const query = new URLSearchParams({ limit: String(CALLS_PAGE_SIZE) });
  if (before !== undefined && before !== null && before !== "") query.set("before", String(before));
  return listOf<CallRecord>(await apiGet(`/api/calls/history?${query.toString()}`), "calls");
}

/** The raw records of the meetings I take part in. */
export async function fetchMyMeetings(): Promise<unknown[]> {
  return listOf<unknown>(await apiGet("/api/messages/meetings?mine=1"), "meetings");
}

export interface MorePageInputs {
  /** px left below the visible part of the scroll area. */
  distanceToBottom: number;
  length: number;
  loading: boolean;
}

/** A full last page means there may be more; a short one ends the paging. */
export function shouldLoadMoreCalls({ distanceToBottom, length, loading }: MorePageInputs): boolean {
  return !loading && length > 0 && length % CALLS_PAGE_SIZE === 0 && distanceToBottom < CALLS_MORE_THRESHOLD_PX;
}
