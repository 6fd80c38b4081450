import { ApiError, apiUrl, httpErrorText, secureFetch, seg, tokenOrEmpty } from "../../../core/api";

// The platform's notification calls. None is sent without a session token;
// `secureFetch` adds the bearer (never in the address) and leaves the
// no-store header off the event stream.

export const FIRST_PAGE_LIMIT = 20;

export interface FetchNoticesOptions {
  /** Milliseconds; only notices after it. */
  since?: number;
  limit?: number;
  signal?: AbortSignal;
}

async function failure(reply: Response, url: string): Promise<ApiError> {
  let text = "";
  try {
    text = await reply.text();
  } catch {
    // the body is lost; the status still tells
  }
  let data: unknown = text || null;
  try {
    data = text ? (JSON.parse(text) as unknown) : null;
  } catch {
    // not JSON: kept as text
  }
  return new ApiError(httpErrorText(reply, text), reply.status, data, url);
}

/** The newest notices of the account; an answer that is not a list reads as none. */
export async function fetchNotices(userId: string, { since, limit = FIRST_PAGE_LIMIT, signal }: FetchNoticesOptions = {}): Promise<unknown[]> {
  if (!tokenOrEmpty()) return [];
  const query = new URLSearchParams({ userId });
  if (since !== undefined) query.set("since", String(since));
  query.set("limit", String(limit));
  const url = apiUrl(`/api/notifications?${query.toString()}`);
  const reply = await secureFetch(url, { headers: { "Content-Type": "application/json" }, signal });
  if (!reply.ok) throw await failure(reply, url);
  const answer: unknown = await reply.json();
  return Array.isArray(answer) ? answer : [];
}

/** Opens the account's event stream; a refused reply raises an `ApiError` with its status. */
export async function openNoticeStream(userId: string, signal: AbortSignal): Promise<Response> {
  const url = apiUrl(`/api/notifications/stream?${new URLSearchParams({ userId }).toString()}`);
  const reply = await secureFetch(url, { headers: { Accept: "text/event-stream" }, signal });
  if (!reply.ok) throw await failure(reply, url);
  return reply;
}

/** Whether the platform took the read mark; never raises. */
export async function markNoticeRead(id: string): Promise<boolean> {
  if (!tokenOrEmpty() || !id) return false;
  try {
    const reply = await secureFetch(apiUrl(`/api/notifications/${seg(id)}/read`), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
    });
    return reply.ok;
  } catch {
    return false;
  }
}

export interface FeedCalls {
  fetchNotices: typeof fetchNotices;
  openNoticeStream: typeof openNoticeStream;
  markNoticeRead: typeof markNoticeRead;
}

export const FEED_CALLS: FeedCalls = { fetchNotices, openNoticeStream, markNoticeRead };
