import { asRecord, firstText } from "../../core/networkValues";

/** A message the server has not acknowledged yet. */
export function isLocalMessage(message: unknown): boolean {
  const id = asRecord(message).id;
  return typeof id === "string" && id.startsWith("local-");
}

/** The address to play or show: the media address, else the text that carried it. */
export function messageMediaUrl(message: unknown): string {
  return firstText(asRecord(message), "mediaUrl", "videoUrl", "message", "text");
}

export const EDIT_WINDOW_MS = 900_000;

/** A message can be edited for 15 minutes; a time ahead of now counts as within. */
export function isWithinEditWindow(ts: unknown, now: number = Date.now()): boolean {
  return typeof ts === "number" && Number.isFinite(ts) && ts > 0 && now - ts < EDIT_WINDOW_MS;
}
