// A message list becomes the thread's items: day separators, the "New
// messages" line, and messages marked as the start and end of a sender group.
import { idText, sameId } from "../../model/ids";
import type { ChatMessage } from "../../model/messages/chatMessage";

/** Five minutes or more between two messages of one sender start a new group. */
export const GROUP_GAP_MS = 300_000;

/** The fields of a thread entry read here; poll-vote lines carry no sender. */
export interface TimelineMessage {
  id: unknown;
  ts: number;
  senderId?: unknown;
  type?: unknown;
  taskStatus?: unknown;
  deletedAt?: unknown;
}

export type TimelineItem<M extends TimelineMessage = ChatMessage> =
  | { type: "day"; key: string; ts: number }
  | { type: "unread"; key: "unread" }
  | { type: "message"; key: string; message: M; groupStart: boolean; groupEnd: boolean };

/** The local calendar day of a time, as year-month-day without leading zeros. */
export function calendarDayKey(ts: unknown): string {
  const date = new Date(typeof ts === "number" ? ts : NaN);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function isTaskItem(message: TimelineMessage): boolean {
  const status = message.taskStatus;
  const deleted = message.deletedAt;
  return status !== null && status !== undefined && status !== "" && (deleted === null || deleted === undefined || deleted === "");
}

function standsAlone(message: TimelineMessage): boolean {
  return isTaskItem(message) || message.type === "group_join";
}

export interface GroupOptions {
  firstUnreadId?: unknown;
}

function isFirstUnread(message: TimelineMessage, firstUnreadId: unknown): boolean {
  const wanted = idText(firstUnreadId);
  return wanted !== "" && idText(message.id) === wanted;
}

function sameGroupOnDay(previous: TimelineMessage, message: TimelineMessage, sameDay: boolean, firstUnreadId: unknown): boolean {
  if (!sameDay || isFirstUnread(message, firstUnreadId)) return false;
  if (standsAlone(previous) || standsAlone(message)) return false;
  if (idText(message.senderId).trim() === "" || !sameId(previous.senderId, message.senderId)) return false;
  const gap = message.ts - previous.ts;
  return gap >= 0 && gap < GROUP_GAP_MS;
}

/** Whether a message continues the previous one's sender group. */
export function sameGroup(
  previous: TimelineMessage | null | undefined,
  message: TimelineMessage | null | undefined,
  options: GroupOptions = {},
): boolean {
  if (!previous || !message) return false;
  const day = calendarDayKey(message.ts);
  return sameGroupOnDay(previous, message, day !== "" && day === calendarDayKey(previous.ts), options?.firstUnreadId);
}

export function timelineItems<M extends TimelineMessage>(
  messages: readonly M[] | null | undefined,
  options: GroupOptions = {},
): TimelineItem<M>[] {
  const list = Array.isArray(messages) ? messages.filter((m): m is M => m !== null && typeof m === "object") : [];
  const firstUnreadId = options?.firstUnreadId;
  const days = list.map((message) => calendarDayKey(message.ts));
  const continues = list.map((message, i) =>
    i > 0 ? sameGroupOnDay(list[i - 1], message, days[i] !== "" && days[i] === days[i - 1], firstUnreadId) : false,
  );
  const items: TimelineItem<M>[] = [];
  list.forEach((message, i) => {
    if (i === 0 || days[i] !== days[i - 1]) items.push({ type: "day", key: `day:${days[i]}`, ts: message.ts });
    if (isFirstUnread(message, firstUnreadId)) items.push({ type: "unread", key: "unread" });
    items.push({
      type: "message",
      key: `m:${idText(message.id)}`,
      message,
      groupStart: !continues[i],
      groupEnd: i === list.length - 1 || !continues[i + 1],
    });
  });
  return items;
}
