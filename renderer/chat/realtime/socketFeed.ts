// One subscription per socket and event, however many parts of a screen
// listen: the payload is read once with its event's reader and every
// listener gets the record. The socket's handler goes with the last
// listener, so a screen that closes leaves nothing behind on the socket.

import { deliverSocketEvent } from "./eventBatch";

type Handler = (...args: unknown[]) => void;

/** What a feed needs of a socket; the real client and the tests' fakes both fit. */
export interface FeedSocket {
  on(event: string, handler: Handler): unknown;
  off?(event: string, handler: Handler): unknown;
}

/** An event and the one reader of its payload; null for a payload to ignore. */
export interface SocketEvent<R> {
  name: string;
  read(payload: unknown): R | null;
}

interface Feed {
  handler: Handler;
  listeners: Set<(record: unknown) => void>;
}

const feeds = new WeakMap<object, Map<SocketEvent<unknown>, Feed>>();

function feedFor(socket: FeedSocket, event: SocketEvent<unknown>, bySocket: Map<SocketEvent<unknown>, Feed>): Feed {
  const known = bySocket.get(event);
  if (known) return known;
  const listeners = new Set<(record: unknown) => void>();
  const handler: Handler = (payload) => deliverSocketEvent(() => deliver(payload));
  const deliver = (payload: unknown) => {
    let record: unknown;
    try {
      record = event.read(payload);
    } catch {
      return;
    }
    if (record === null) return;
    for (const listener of Array.from(listeners)) {
      try {
        listener(record);
      } catch {
        // one listener's fault must not silence the others, nor the socket's own loop
      }
    }
  };
  const feed = { handler, listeners };
  bySocket.set(event, feed);
  socket.on(event.name, handler);
  return feed;
}

/** Listens to one event of a socket until the returned stop. */
export function onSocketEvent<R>(socket: FeedSocket, event: SocketEvent<R>, listener: (record: R) => void): () => void {
  let bySocket = feeds.get(socket);
  if (!bySocket) {
    bySocket = new Map();
    feeds.set(socket, bySocket);
  }
  const key = event as SocketEvent<unknown>;
  const feed = feedFor(socket, key, bySocket);
  // A wrapper, so the same function added twice gives two subscriptions.
  const entry = (record: unknown) => listener(record as R);
  feed.listeners.add(entry);
  const owner = bySocket;
  return () => {
    if (!feed.listeners.delete(entry) || feed.listeners.size > 0) return;
    if (owner.get(key) === feed) owner.delete(key);
    socket.off?.(event.name, feed.handler);
  };
}
