// Runs the list's loads one at a time. A new request makes the running load
// stale at once and aborts its requests; requests that come while it winds
// down fold into one follow-up load, so a burst of triggers keeps at most one
// list fetch in flight.

export interface LoadTicket {
  /** This load's number; the load is stale as soon as the counter has moved past it. */
  generation: number;
  signal: AbortSignal;
  isStale(): boolean;
}

export interface LoadScheduler {
  /** Asks for a load: now when none runs, else once the running (now stale) one has ended. */
  request(): void;
  /** Makes the running load stale and drops a waiting follow-up; later requests still run. */
  cancel(): void;
  /** The current generation, for tests and the hook's own checks. */
  generation(): number;
}

export function createLoadScheduler(run: (ticket: LoadTicket) => Promise<void>): LoadScheduler {
  let generation = 0;
  let running: AbortController | null = null;
  let followUp = false;

  const start = () => {
    const own = generation;
    const controller = new AbortController();
    running = controller;
    const ticket: LoadTicket = { generation: own, signal: controller.signal, isStale: () => generation !== own };
    void run(ticket)
      .catch(() => undefined)
      .finally(() => {
        running = null;
        if (!followUp) return;
        followUp = false;
        start();
      });
  };

  const retire = () => {
    generation += 1;
    running?.abort();
  };

  return {
    request() {
      retire();
      if (running) followUp = true;
      else start();
    },
    cancel() {
      retire();
      followUp = false;
    },
    generation: () => generation,
  };
}
