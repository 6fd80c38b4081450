import type { ChatMessage } from "../../model/messages/chatMessage";
import { mapChanged } from "../../model/messages/messageHelpers";

// The delivery marks of my own messages on the list, by client nonce. Only a
// "sending" copy can fail, and only a copy whose id is still local takes the
// server's answer: an echo that came first has cleared the nonce already.

function isLocal(message: ChatMessage): boolean {
  return message.id.startsWith("local-");
}

/** The list with every entry of the nonce that `change` alters replaced; the list itself when none is. */
function mapByNonce(list: ChatMessage[], nonce: string, change: (message: ChatMessage) => ChatMessage | null): ChatMessage[] {
  return mapChanged(list, (message) => (message.clientNonce === nonce ? change(message) : null));
}

export function withSendFailed(list: ChatMessage[], nonce: string, code: string | null): ChatMessage[] {
  return mapByNonce(list, nonce, (message) => (message.status === "sending" ? { ...message, status: "failed", failCode: code } : null));
}

export function withSending(list: ChatMessage[], nonce: string): ChatMessage[] {
  return mapByNonce(list, nonce, (message) => ({ ...message, status: "sending", failCode: null }));
}

/**
 * The entry at `from` replaced by `next` and moved to where its time puts it
 * (after the entries of the same time), the others keeping their order: one
 * remove and one insert found by halving, no sort. The rest must be in order.
 */
export function movedToPlace(list: readonly ChatMessage[], from: number, next: ChatMessage): ChatMessage[] {
  const backward = from > 0 && list[from - 1].ts > next.ts;
  let low = backward ? 0 : from + 1;
  let high = backward ? from : list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (list[mid].ts <= next.ts) low = mid + 1;
    else high = mid;
  }
  if (backward) return list.slice(0, low).concat([next], list.slice(low, from), list.slice(from + 1));
  return list.slice(0, from).concat(list.slice(from + 1, low), [next], list.slice(low));
}

/** The server's id and time on my local copy; the nonce stays so that the echo still finds it. */
export function withSendAnswer(list: ChatMessage[], nonce: string, id: string, timestamp: unknown): ChatMessage[] {
  const serverTs = typeof timestamp === "number" && Number.isFinite(timestamp) && timestamp !== 0 ? timestamp : null;
  let current = list;
  for (let i = 0; i < current.length; i++) {
    const message = current[i];
    if (message.clientNonce !== nonce || !isLocal(message)) continue;
    const next: ChatMessage = { ...message, id, status: "sent", failCode: null, ts: serverTs ?? message.ts };
    if (next.ts === message.ts) {
      current = current === list ? list.slice() : current;
      current[i] = next;
    } else {
      // The server's clock differs from mine: the list must stay in time order.
      current = movedToPlace(current, i, next);
      // The move shifted the entries between; look again from the start (the moved one no longer matches).
      i = -1;
    }
  }
  return current;
}
