/*
 * Turns ids and values of unknown type into requests, and loosely shaped answers into plain lists,
 * tasks or user summaries. Ids pass through seg when they go into a path and through idText when
 * they go into a query or body. Answers are then narrowed by listAnswer, listField or field, so an
 * unexpected shape gives an empty list or undefined instead of an exception. The functions share
 * no state and need no order of calls.
 */
import { apiDelete, apiGet, apiPost, apiPut, requestApi2, seg } from "../../core/api";
import { idText } from "../../model/ids";
import { isRecord, recordsOf, type Raw } from "../../core/networkValues";
import { field, listField } from "./requestPaths";

// Message, task, unread and user calls of the platform service. None of them
// touches the chat store; failures reach the caller unless said otherwise.

export const MESSAGE_PAGE_SIZE = 100;

/**
 * Ids are unknown because callers may hold them as numbers or text; fetchMessages normalises them
 * and leaves out the empty ones.
 */
export interface FetchMessagesQuery {
  currentUserId?: unknown;
  receiverId?: unknown;
  roomId?: unknown;
  to?: unknown;
  beforeTs?: unknown;
  limit?: number;
  peek?: boolean;
}

/** The records of the answer when it is a list, else of its first field that is one. */
function listAnswer(answer: unknown, ...fields: string[]): Raw[] {
  if (Array.isArray(answer)) return recordsOf(answer);
  // The order of the names is their priority: the first field holding an array wins, even when
  // that array is empty. A field of another type is passed over.
  for (const name of fields) {
    const value = field(answer, name);
    if (Array.isArray(value)) return recordsOf(value);
  }
  return [];
}

/**
 * Builds the comma-separated `to` value from an array or from text. " 1, ,2 ,," splits into "1",
 * "", "2", "" and "", and the blanks are dropped to give "1,2". Array entries are converted to
 * text one by one and are not split again.
 */
function cleanIdList(to: unknown): string {
  const parts = Array.isArray(to) ? to.map(idText) : idText(to).split(",");
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .join(",");
}

/** Lets a caller abandon a list request, so a newer load is not queued behind a stale one. */
export interface ListRequestOptions {
  signal?: AbortSignal;
}

/**
 * Parameters are appended in a fixed order, and the tests compare the full path, so moving a line
 * changes the expected string. Only `limit` is sent every time.
 */
export async function fetchMessages(query: FetchMessagesQuery, { signal }: ListRequestOptions = {}): Promise<unknown[]> {
  const params = new URLSearchParams();
  const currentUserId = idText(query.currentUserId);
  if (currentUserId) params.append("currentUserId", currentUserId);
  // With ?? only a missing limit takes the default; a limit of 0 would be sent as 0.
  params.append("limit", String(query.limit ?? MESSAGE_PAGE_SIZE));
  if (query.peek) params.append("peek", "1");
  // A missing value becomes NaN and null becomes 0, and the next check rejects both. Fractions are
  // floored, so 1700.9 is sent as 1700.
  const beforeTs = Number(query.beforeTs);
  if (Number.isFinite(beforeTs) && beforeTs > 0) params.append("beforeTs", String(Math.floor(beforeTs)));
  const receiverId = idText(query.receiverId);
  if (receiverId) params.append("receiverId", receiverId);
  const roomId = idText(query.roomId);
  if (roomId) params.append("roomId", roomId);
  const to = query.to === undefined || query.to === null ? "" : cleanIdList(query.to);
  if (to) params.append("to", to);
  return listAnswer(await apiGet(`/api/messages?${params.toString()}`, { signal }), "messages", "items");
}

export async function fetchDirectConversations(userId: unknown, { signal }: ListRequestOptions = {}): Promise<unknown[]> {
  const answer = await apiGet(`/api/messages-interraction-with?currentUserId=${seg(userId)}`, { signal });
  return listAnswer(answer, "items", "conversations");
}

/**
 * The await stands inside the try, so a rejected request is caught as well. The caller gets an
 * empty list and cannot tell a failure from a user without groups.
 */
export async function fetchGroupChats(userId: unknown, { signal }: ListRequestOptions = {}): Promise<unknown[]> {
  try {
    return listAnswer(await apiGet(`/api/groupchat/${seg(userId)}`, { signal }), "rooms", "items");
  } catch {
    return [];
  }
}

/**
 * Only the user id is turned into text; the message goes into the body as it was given.
 */
export async function editMessage(messageId: unknown, { userId, message }: { userId: unknown; message: unknown }): Promise<void> {
  await apiPut(`/api/messages/${seg(messageId)}`, { userId: idText(userId), message });
}

export async function deleteMessage(messageId: unknown, { userId }: { userId: unknown }): Promise<void> {
  // This delete names the user in a request body, so it goes through requestApi2; the apiDelete
  // calls below pass a path alone.
  await requestApi2("DELETE", `/api/messages/${seg(messageId)}`, { userId: idText(userId) });
}

/**
 * Resolves to the answer's `reactions` value unchecked, or undefined when the answer has none.
 */
export async function reactToMessage(
  messageId: unknown,
  { userId, emoji }: { userId: unknown; emoji: unknown },
): Promise<unknown> {
  return field(await apiPost(`/api/messages/${seg(messageId)}/react`, { userId: idText(userId), emoji }), "reactions");
}

/** A conversation's tasks: the room's in a group (the room wins), else the peer's; neither asks a bare "?". */
export async function fetchTasks({ roomId, peerId }: { roomId?: unknown; peerId?: unknown }): Promise<unknown[]> {
  // Trimming comes before the choice, so a room id of " " counts as absent and the peer is used.
  const room = idText(roomId).trim();
  const peer = idText(peerId).trim();
  const query = new URLSearchParams(room ? { roomId: room } : peer ? { peerId: peer } : {});
  // Only the `tasks` field is read here, unlike in listAnswer: the same list under `items` gives
  // an empty result.
  return listField(await apiGet(`/api/messages/tasks?${query.toString()}`), "tasks");
}

/**
 * Shared by the calls that change a task. An answer without a `task` field gives undefined, so
 * callers must be ready for a successful call that returns no task.
 */
const taskOf = (answer: unknown) => field(answer, "task");

export async function setTaskStatus(messageId: unknown, status: unknown): Promise<unknown> {
  return taskOf(await apiPut(`/api/messages/${seg(messageId)}/task-status`, { taskStatus: status }));
}

export async function updateTask(messageId: unknown, patch?: Record<string, unknown> | null): Promise<unknown> {
  // A missing or null patch is sent as an empty object, so the request still has a JSON body.
  return taskOf(await apiPut(`/api/messages/${seg(messageId)}/task`, patch ?? {}));
}

export async function addChecklistItem(messageId: unknown, text: unknown): Promise<unknown> {
  return taskOf(await apiPost(`/api/messages/${seg(messageId)}/task-checklist`, { text }));
}

export async function updateChecklistItem(
  messageId: unknown,
  itemId: unknown,
  patch?: Record<string, unknown> | null,
): Promise<unknown> {
  // Both ids are escaped separately, which keeps a slash inside either of them from adding a path
  // segment.
  return taskOf(await apiPut(`/api/messages/${seg(messageId)}/task-checklist/${seg(itemId)}`, patch ?? {}));
}

export async function deleteChecklistItem(messageId: unknown, itemId: unknown): Promise<unknown> {
  return taskOf(await apiDelete(`/api/messages/${seg(messageId)}/task-checklist/${seg(itemId)}`));
}

export async function addTaskComment(messageId: unknown, text: unknown): Promise<unknown> {
  return taskOf(await apiPost(`/api/messages/${seg(messageId)}/task-comments`, { text }));
}

export async function deleteTaskComment(messageId: unknown, commentId: unknown): Promise<unknown> {
  return taskOf(await apiDelete(`/api/messages/${seg(messageId)}/task-comments/${seg(commentId)}`));
}

export async function duplicateTask(messageId: unknown): Promise<unknown> {
  // The copy is a message of its own, so it is read from `message`; a `task` field in the same
  // answer is ignored.
  return field(await apiPost(`/api/messages/${seg(messageId)}/task-duplicate`, {}), "message");
}

export async function resetDirectUnread(myId: unknown, otherId: unknown): Promise<void> {
  await apiPut("/api/unreads/reset/dm", { currentUserId: idText(myId), otherUserId: idText(otherId) });
}

export async function resetGroupUnread(myId: unknown, roomId: unknown): Promise<void> {
  await apiPut("/api/unreads/reset/group", { currentUserId: idText(myId), roomId: idText(roomId) });
}

/**
 * Every field is text. A detail missing from the answer becomes an empty string, while an entry
 * without an id or username never becomes a result.
 */
export interface UserSummary {
  user_id: string;
  username: string;
  avatar: string;
  email: string;
  fullname: string;
}

/** Users shown by a search, at most this many. */
export const USER_SEARCH_LIMIT = 30;

/**
 * Returns the first named field that gives non-empty text, so an empty `username` still lets
 * `name` be used. The order of the names decides when several are filled.
 */
function firstText(record: Record<string, unknown>, ...names: string[]): string {
  for (const name of names) {
    const text = idText(record[name]);
    if (text) return text;
  }
  return "";
}

/**
 * Asks for the user list without sending the query and does the matching here. Case is ignored,
 * results keep the order of the answer, and a blank query returns before any request is made.
 */
export async function searchUsers({ query, currentUserId }: { query: unknown; currentUserId?: unknown }): Promise<UserSummary[]> {
  const wanted = idText(query).trim().toLowerCase();
  if (!wanted) return [];
  const users = listAnswer(await apiGet("/api/users"), "users", "items");
  const me = idText(currentUserId);
  const found: UserSummary[] = [];
  for (const raw of users) {
    if (!isRecord(raw)) continue;
    const user: UserSummary = {
      user_id: firstText(raw, "user_id", "id", "_id"),
      username: firstText(raw, "username", "name", "fullname", "fullName"),
      fullname: firstText(raw, "fullname", "fullName"),
      avatar: idText(raw.avatar),
      email: idText(raw.email),
    };
    // Without a current user id, `me` is empty and nobody is left out as oneself. Ids are compared
    // as text, so 7 and "7" are the same user.
    if (!user.user_id || !user.username || (me && user.user_id === me)) continue;
    if (![user.username, user.email, user.fullname].join(" ").toLowerCase().includes(wanted)) continue;
    found.push(user);
    // The limit counts matches, not users looked at, so entries skipped above take no place.
    if (found.length === USER_SEARCH_LIMIT) break;
  }
  return found;
}
