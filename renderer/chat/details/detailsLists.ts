// What the details panel lists: the next meeting, the open tasks and the
// shared photos and videos, read afresh from the thread on every drawing.
import { feedImageUrl } from "../../core/media/mediaAddresses";
import { isEmptyValue, sameId } from "../../core/networkValues";
import { meetingState } from "../../model/meetings/meetingAgenda";
import { isTaskDone, normalizeTaskStatus } from "../../model/tasks/taskStatus";
import { ownPreview, storedMediaSource } from "../media/tileAddresses";
import type { ChatMessage } from "../../model/messages/chatMessage";

export const DETAILS_TASKS_MAX = 4;
export const DETAILS_MEDIA_MAX = 9;
export const DETAILS_THUMB_WIDTH = 240;

type Meeting = Pick<ChatMessage, "meetingStartAt" | "meetingDurationMin" | "meetingCanceledAt">;

/** A meeting without a usable start sorts after every dated one instead of poisoning the order. */
function startOrLast(meeting: Meeting): number {
  const start = Number(meeting.meetingStartAt ?? Number.NaN);
  return Number.isFinite(start) ? start : Number.POSITIVE_INFINITY;
}

/** The upcoming or live meeting that starts first, or null. */
export function nextMeeting<M extends Meeting>(meetings: readonly M[], now: number = Date.now()): M | null {
  const active = meetings.filter((meeting) => {
    const state = meetingState(meeting, now);
    return state === "upcoming" || state === "live";
  });
  active.sort((a, b) => {
    const left = startOrLast(a);
    const right = startOrLast(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
  return active[0] ?? null;
}

type Task = Pick<ChatMessage, "taskStatus" | "deletedAt">;

/** The tasks still to do, newest first (the thread is oldest first). */
export function openTasks<T extends Task>(tasks: readonly T[]): T[] {
  return tasks
    .filter((task) => !isEmptyValue(task.taskStatus) && isEmptyValue(task.deletedAt) && !isTaskDone(normalizeTaskStatus(task.taskStatus)))
    .reverse();
}

type Media = Pick<ChatMessage, "type" | "deletedAt" | "mediaUrl" | "text">;

/** The photos and videos still shared, newest first. */
export function mediaMessages<M extends Media>(messages: readonly M[]): M[] {
  return messages
    .filter(
      (message) =>
        (message.type === "image" || message.type === "video") &&
        isEmptyValue(message.deletedAt) &&
        (message.mediaUrl !== "" || message.text !== ""),
    )
    .reverse();
}

type Thumb = Pick<ChatMessage, "mediaUrl" | "text" | "localUri" | "senderId">;

/**
 * The image address of a photo's thumbnail, or "" for the placeholder. The
 * thread's own rule decides: a stored value only when the platform serves it
 * or it is a secure web address, else the sender's own local preview.
 */
export function detailsThumbAddress(item: Thumb, meId: string): string {
  const stored = storedMediaSource(item.mediaUrl || item.text);
  if (stored) return feedImageUrl(stored, { width: DETAILS_THUMB_WIDTH });
  return ownPreview(item.localUri, meId !== "" && sameId(item.senderId, meId));
}
