import { firstText, isRecord, textOf, type Raw } from "../../core/networkValues";
import { fetchMessages } from "../api/messagesApi";
import { messageKind } from "../../model/messages/messageKind";
import { hasLastMessage, patchRow } from "./rowPatch";
import { threadKey, type ConversationRow } from "./conversationRow";

// Previews of one-to-one rows that the server listed without a last message:
// each is asked for its newest message, a bounded number per load and a few
// at a time, so a long list never sends a burst of requests.

export const PREVIEW_FILL_MAX = 40;
export const PREVIEW_FILL_WORKERS = 6;

/** How the fill-in asks for one conversation's newest message; the answer's last element is the newest. */
export type NewestMessageFetch = (peerId: string, userId: string, signal?: AbortSignal) => Promise<unknown[]>;

export interface PreviewFillOptions {
  signal?: AbortSignal;
  fetchNewest?: NewestMessageFetch;
}

const fetchNewestMessage: NewestMessageFetch = (peerId, userId, signal) =>
  fetchMessages({ currentUserId: userId, limit: 1, peek: true, receiverId: peerId }, { signal });

/** The rows the fill-in asks for: one-to-one rows without a last message, the first 40 in list order. */
export function previewCandidates(rows: readonly ConversationRow[]): ConversationRow[] {
  const candidates: ConversationRow[] = [];
  for (const row of rows) {
    if (candidates.length === PREVIEW_FILL_MAX) break;
    if (!row.isGroup && !hasLastMessage(row)) candidates.push(row);
  }
  return candidates;
}

/** The rows with each found newest message laid in, by thread key; the same list when none was found. */
export function withFoundPreviews(
  rows: readonly ConversationRow[],
  found: ReadonlyMap<string, Raw>,
): readonly ConversationRow[] {
  if (found.size === 0) return rows;
  return rows.map((row) => {
    const message = found.get(threadKey(row));
    if (!message) return row;
    const topic = textOf(message.topic);
    const meta = isRecord(message.topicMeta) ? message.topicMeta : undefined;
    return patchRow(row, {
      lastMessage: textOf(message.message),
      lastMessageType: messageKind(message),
      fileName: firstText(message, "fileName") || row.fileName,
      lastMessageTopic: topic || row.lastMessageTopic || undefined,
      lastMessageTopicMeta: meta ?? (topic === "" ? row.lastMessageTopicMeta ?? undefined : undefined),
    });
  });
}

/**
 * Fills in missing previews with at most six fetches at once. Each worker
 * stops before its next fetch once the load is stale; a failed fetch only
 * leaves its row without a preview.
 */
export async function fillMissingPreviews(
  rows: readonly ConversationRow[],
  userId: string,
  isStale: () => boolean,
  { signal, fetchNewest = fetchNewestMessage }: PreviewFillOptions = {},
): Promise<readonly ConversationRow[]> {
  const candidates = previewCandidates(rows);
  const found = new Map<string, Raw>();
  let cursor = 0;
  const worker = async () => {
    while (cursor < candidates.length) {
      const row = candidates[cursor];
      cursor += 1;
      if (isStale()) return;
      try {
        const answer = await fetchNewest(textOf(row.peerId), userId, signal);
        const newest = Array.isArray(answer) ? answer[answer.length - 1] : undefined;
        if (isRecord(newest)) found.set(threadKey(row), newest);
      } catch {
        // this row stays without a preview
      }
    }
  };
  const workers = Math.min(PREVIEW_FILL_WORKERS, candidates.length);
  await Promise.all(Array.from({ length: workers }, worker));
  return withFoundPreviews(rows, found);
}
