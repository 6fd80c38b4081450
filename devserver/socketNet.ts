import type { Socket } from "socket.io";

// The backstop behind the socket handlers, which read their payloads with
// the checked readers themselves: a listener that still throws (or whose
// promise fails) is logged and answers its acknowledgement with an error.
// Socket.IO calls listeners from its own tick, so without this one bad
// payload would end the process, and every client's platform with it.

/** What an acknowledgement hears when its handler failed. */
export const FAILED_ACK = { ok: false, code: "SERVER_ERROR" } as const;

type Listener = (...args: unknown[]) => unknown;

function guarded(event: string, listener: Listener): Listener {
  return function (this: unknown, ...args: unknown[]) {
    const last = args.at(-1);
    const ack = typeof last === "function" ? (last as (answer: unknown) => void) : null;
    const fail = (error: unknown) => {
      console.warn(`[platform] socket event ${event} failed`, error);
      // Socket.IO sends an acknowledgement once: a handler that answered before failing keeps its answer.
      ack?.(FAILED_ACK);
    };
    try {
      const result = listener.apply(this, args);
      if (result instanceof Promise) result.catch(fail);
      return result;
    } catch (error) {
      fail(error);
      return undefined;
    }
  };
}

/** Wraps every listener registered on this connection from now on (so `off(listener)` would not find one; no area removes any). */
export function guardSocketListeners(socket: Socket): void {
  const on = socket.on.bind(socket) as (event: string, listener: Listener) => Socket;
  const once = socket.once.bind(socket) as (event: string, listener: Listener) => Socket;
  Object.assign(socket, {
    on: (event: string, listener: Listener) => on(event, guarded(event, listener)),
    once: (event: string, listener: Listener) => once(event, guarded(event, listener)),
  });
}
