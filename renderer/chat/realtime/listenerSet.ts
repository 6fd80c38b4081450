/** A set of listeners called in the order they were added; one that throws does not stop the others. */
export interface ListenerSet<A extends unknown[]> {
  add(listener: (...args: A) => void): () => void;
  emit(...args: A): void;
}

export function createListenerSet<A extends unknown[]>(): ListenerSet<A> {
  const listeners = new Set<(...args: A) => void>();
  return {
    add(listener) {
      // A wrapper, so adding the same function twice gives two independent subscriptions.
      const entry = (...args: A) => listener(...args);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(...args) {
      for (const listener of Array.from(listeners)) {
        try {
          listener(...args);
        } catch {
          // swallowed: one subscriber's fault must not silence the others
        }
      }
    },
  };
}
