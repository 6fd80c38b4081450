import type { Socket } from "socket.io-client";

// A stand-in for a Socket.IO client socket in unit tests: it records emits,
// lets a test fire server events, and answers acknowledgements on demand
// (with the same time limit behaviour as the real client).

type Handler = (...args: unknown[]) => void;

export interface PendingAck {
  event: string;
  payload: unknown;
  answer(value: unknown): void;
}

export class FakeSocket {
  connected = false;
  readonly handlers = new Map<string, Handler[]>();
  readonly emitted: Array<{ event: string; payload: unknown }> = [];
  readonly pending: PendingAck[] = [];
  /** When set, every acknowledged emit is answered at once with its result (undefined leaves it pending). */
  autoAnswer: ((event: string, payload: unknown) => unknown) | null = null;
  private readonly failers = new Set<(error: Error) => void>();

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  emit(event: string, payload?: unknown): this {
    this.emitted.push({ event, payload });
    return this;
  }

  timeout(ms: number) {
    return {
      emit: (event: string, payload: unknown, callback: (error: unknown, answer?: unknown) => void) => {
        this.emitted.push({ event, payload });
        let done = false;
        const finish = (error: unknown, answer?: unknown) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          this.failers.delete(fail);
          const index = this.pending.indexOf(entry);
          if (index >= 0) this.pending.splice(index, 1);
          callback(error, answer);
        };
        const fail = (error: Error) => finish(error);
        const timer = setTimeout(() => finish(new Error("operation has timed out")), ms);
        const entry: PendingAck = { event, payload, answer: (value) => finish(null, value) };
        this.failers.add(fail);
        this.pending.push(entry);
        const auto = this.autoAnswer?.(event, payload);
        if (auto !== undefined) queueMicrotask(() => entry.answer(auto));
      },
    };
  }

  /** Server side: fires an event at the page's handlers. */
  fire(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }

  connectNow(): void {
    this.connected = true;
    this.fire("connect");
  }

  /** A lost connection: pending acknowledgements fail, as the real client does. */
  dropNow(): void {
    this.connected = false;
    for (const fail of Array.from(this.failers)) fail(new Error("socket has been disconnected"));
    this.fire("disconnect", "transport close");
  }

  sent(event: string): unknown[] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.payload);
  }

  asSocket(): Socket {
    return this as unknown as Socket;
  }
}
