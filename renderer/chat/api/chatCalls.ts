/*
 * Builds the request for each chat endpoint and unpacks the simpler replies. Reads carry the
 * current user in the path and most writes carry it in the body, while a report names the user as
 * the reporter. Some calls return the reply untouched for the caller to check; others pick out one
 * field and fall back to a default when it is unusable. Errors are not caught, so a failed request
 * rejects.
 */
import { apiGet, apiPost, apiPut, seg } from "../../core/api";
import { idText } from "../../model/ids";
import { useChatStore } from "../store/chatStore";
import { bodyWithCurrentUser, field, listField, withCurrentUser } from "./requestPaths";

// The chat's raw calls: each asks the platform once and hands its answer, or
// its error, to the caller; nothing is saved in a store here.

export function fetchSettings(): Promise<unknown> {
  return apiGet(withCurrentUser("/api/plindo/settings"));
}

export function fetchConversationList(): Promise<unknown> {
  return apiGet(withCurrentUser("/api/plindo/conversations"));
}

/**
 * Being async, it also turns an error thrown while the path is built into a rejection, so callers
 * need handle failure in one way only.
 */
export async function fetchConversationState(convId: unknown): Promise<unknown> {
  return apiGet(withCurrentUser(`/api/plindo/conversations/${seg(convId)}`));
}

export async function fetchConversationTopics(convId: unknown): Promise<unknown[]> {
  return listField(await apiGet(withCurrentUser(`/api/plindo/conversations/${seg(convId)}/topics`)), "topics");
}

export async function fetchConversationTheme(convId: unknown): Promise<string> {
  const theme = field(await apiGet(withCurrentUser(`/api/plindo/conversations/${seg(convId)}/theme`)), "theme");
  // A missing, empty or non-text theme reads as "classic", so callers always get a usable name.
  return typeof theme === "string" && theme ? theme : "classic";
}

export async function saveConversationTheme(convId: unknown, theme: string): Promise<string> {
  const answer = await apiPut(`/api/plindo/conversations/${seg(convId)}/theme`, bodyWithCurrentUser({ theme }));
  const saved = field(answer, "theme");
  // If the reply names no theme, the one just sent is taken as saved.
  return typeof saved === "string" && saved ? saved : theme;
}

export async function postConversationRead(convId: unknown, messageId?: unknown): Promise<unknown> {
  const id = idText(messageId);
  // Without a usable message id the field is left out altogether, not sent empty.
  return apiPost(`/api/plindo/conversations/${seg(convId)}/read`, bodyWithCurrentUser(id ? { messageId: id } : {}));
}

export async function fetchReceipts(messageId: unknown): Promise<unknown> {
  return apiGet(withCurrentUser(`/api/plindo/messages/${seg(messageId)}/receipts`));
}

export async function searchConversation(convId: unknown, query: string): Promise<unknown[]> {
  // Encoding keeps the query one parameter: "a&b" is sent as q=a%26b, where a bare "&" would start
  // a second parameter.
  const path = `/api/plindo/conversations/${seg(convId)}/search?q=${encodeURIComponent(query)}`;
  return listField(await apiGet(withCurrentUser(path)), "results");
}

export async function searchConversations(query: string): Promise<unknown[]> {
  return listField(await apiGet(withCurrentUser(`/api/plindo/search?q=${encodeURIComponent(query)}`)), "conversations");
}

/**
 * Fields are unknown because they are turned into text only when the report is built; each may be
 * absent.
 */
export interface ReportTarget {
  reportedUserId?: unknown;
  roomId?: unknown;
  reasonKey?: unknown;
}

export function reportConversation(target: ReportTarget): Promise<unknown> {
  // Trimmed before the category is chosen, so stray spaces around a key do not change the outcome.
  const reasonKey = idText(target.reasonKey).trim();
  const roomId = idText(target.roomId);
  const body: Record<string, unknown> = { reporterId: useChatStore.getState().userId };
  const reported = idText(target.reportedUserId);
  // An empty id is left out of the body, for the user here and for the room below.
  if (reported) body.reportedUserId = reported;
  if (roomId) body.roomId = roomId;
  body.reasonKey = reasonKey;
  body.category = reasonKey === "csae" ? "csae" : "standard";
  // The room decides the target: with both a user and a room given, the report counts as "group"
  // and still names the user.
  body.targetType = roomId ? "group" : "conversation";
  return apiPost("/api/report", body);
}

