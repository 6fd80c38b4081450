import { isAuthRefusal, tokenOrEmpty } from "../../../core/api";
import { asRecord } from "../../../core/networkValues";
import { FEED_CALLS, type FeedCalls } from "./feedCalls";
import { CURSOR_HEAD_START_MS, cursorAfter } from "./noticeCursor";
import { blockMessage, createBlockSplitter } from "./streamBlocks";

// The feed reader: the event stream first; when it ends or fails (a refusal
// aside) polling takes over for good. Polling runs one round at a time, so a
// server that hangs never has requests piled on it.

export const POLL_EVERY_MS = 10_000;
export const POLL_LIMIT = 50;

export interface FeedHandle {
  close(): void;
}

export type FeedMessageHandler = (message: unknown) => void;

function statusOf(error: unknown): unknown {
  return asRecord(error).status;
}

export function openNotificationFeed(
  userId: string,
  onMessage: FeedMessageHandler,
  calls: Pick<FeedCalls, "fetchNotices" | "openNoticeStream"> = FEED_CALLS,
): FeedHandle | undefined {
  if (!tokenOrEmpty()) return undefined;
  const aborter = new AbortController();
  let cursor = Date.now() - CURSOR_HEAD_START_MS;
  let closed = false;
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let polling = false;
  let roundWaiting = false;

  const handOn = (message: unknown) => {
    if (closed) return;
    try {
      onMessage(message);
    } catch {
      // a handler's fault must not stop the feed
    }
    cursor = cursorAfter(message, cursor);
  };

  const stopPolling = () => {
    if (pollTimer !== null) clearInterval(pollTimer);
    pollTimer = null;
  };

  const pollRound = async () => {
    if (closed || roundWaiting || pollTimer === null) return;
    roundWaiting = true;
    try {
      const notices = await calls.fetchNotices(userId, { since: cursor, limit: POLL_LIMIT, signal: aborter.signal });
      // Handed on as one array, which moves the cursor as the stream's arrays do.
      if (!closed && notices.length > 0) handOn(notices);
    } catch (error) {
      if (isAuthRefusal(statusOf(error))) stopPolling();
    } finally {
      roundWaiting = false;
    }
  };

  const startPolling = () => {
    if (closed || polling) return;
    polling = true;
    pollTimer = setInterval(() => void pollRound(), POLL_EVERY_MS);
    void pollRound();
  };

  const readStream = async () => {
    try {
      const reply = await calls.openNoticeStream(userId, aborter.signal);
      const splitter = createBlockSplitter();
      const handBlocks = (text: string) => {
        for (const block of splitter.push(text)) {
          const message = blockMessage(block);
          if (message !== undefined) handOn(message);
        }
      };
      const reader = reply.body?.getReader();
      if (reader) {
        // One decoder for the whole stream, so a character split between chunks comes out whole.
        const decoder = new TextDecoder("utf-8");
        for (;;) {
          const { done, value } = await reader.read();
          if (closed) return;
          if (done) break;
          handBlocks(decoder.decode(value, { stream: true }));
        }
        handBlocks(decoder.decode());
      } else {
        handBlocks(await reply.text());
      }
      startPolling();
    } catch (error) {
      if (closed || isAuthRefusal(statusOf(error))) return;
      startPolling();
    }
  };

  void readStream();

  return {
    close() {
      if (closed) return;
      closed = true;
      stopPolling();
      aborter.abort();
    },
  };
}
