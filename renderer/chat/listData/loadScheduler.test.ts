/*
 * Drives a scheduler with a fake load whose end the test decides, and checks when a load starts,
 * goes stale, is aborted or gets a follow-up. `recordingRun` keeps a load's ticket and its answer
 * callback under the same index, so `answers[1]` ends the load of `tickets[1]`. `flush` waits one
 * timer turn, by which time the promise callbacks after a load's end have run.
 */
import { describe, expect, it } from "vitest";
import { createLoadScheduler, type LoadTicket } from "./loadScheduler";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A load that waits for its answer and ends early, as a fetch does, when aborted. */
function recordingRun() {
  const tickets: LoadTicket[] = [];
  const answers: Array<() => void> = [];
  let inFlight = 0;
  const run = (ticket: LoadTicket) =>
    new Promise<void>((resolve, reject) => {
      tickets.push(ticket);
      inFlight += 1;
      // Answering an aborted load would lower the count a second time, so a test ends each load
      // one way.
      const end = () => {
        inFlight -= 1;
      };
      answers.push(() => {
        end();
        resolve();
      });
      ticket.signal.addEventListener("abort", () => {
        end();
        reject(new DOMException("aborted", "AbortError"));
      });
    });
  return { run, tickets, answers, inFlight: () => inFlight };
}

describe("createLoadScheduler", () => {
  it("aborts the running load for a burst of requests and folds them into one follow-up", async () => {
    const loads = recordingRun();
    const scheduler = createLoadScheduler(loads.run);
    // The first request starts a load within the call, as generation 1. The second aborts it and
    // notes a follow-up; the other 18 change nothing but the number, so the follow-up starts as
    // generation 20.
    for (let i = 0; i < 20; i += 1) scheduler.request();
    await flush();
    expect(loads.tickets).toHaveLength(2);
    expect(loads.tickets[0].signal.aborted).toBe(true);
    expect(loads.tickets[0].isStale()).toBe(true);
    expect(loads.tickets[1].isStale()).toBe(false);
    loads.answers[1]();
    await flush();
    expect(loads.tickets).toHaveLength(2);
    expect(loads.inFlight()).toBe(0);
  });

  it("makes the running load stale at once, before its follow-up starts", async () => {
    const loads = recordingRun();
    const scheduler = createLoadScheduler(loads.run);
    scheduler.request();
    const first = loads.tickets[0];
    scheduler.request();
    expect(first.isStale()).toBe(true);
    // The abort rejects the load within the call, but the scheduler's `finally` runs later as a
    // microtask, so no second ticket exists yet.
    expect(loads.tickets).toHaveLength(1);
    await flush();
    expect(loads.tickets).toHaveLength(2);
  });

  it("starts a request made after a load ended at once", async () => {
    const loads = recordingRun();
    const scheduler = createLoadScheduler(loads.run);
    scheduler.request();
    loads.answers[0]();
    // Lets `finally` clear the running load; without this wait the next request would abort it and
    // become a follow-up.
    await flush();
    scheduler.request();
    expect(loads.tickets).toHaveLength(2);
    expect(loads.tickets[0].signal.aborted).toBe(false);
  });

  it("cancel makes the running load stale, drops the follow-up and still accepts later requests", async () => {
    const loads = recordingRun();
    const scheduler = createLoadScheduler(loads.run);
    scheduler.request();
    scheduler.request();
    // Comes before the flush, because the waiting follow-up would start there.
    scheduler.cancel();
    await flush();
    expect(loads.tickets).toHaveLength(1);
    expect(loads.tickets[0].isStale()).toBe(true);
    scheduler.request();
    expect(loads.tickets).toHaveLength(2);
  });

  it("goes on after a load that failed", async () => {
    const tickets: LoadTicket[] = [];
    const scheduler = createLoadScheduler(async (ticket) => {
      tickets.push(ticket);
      throw new Error("boom");
    });
    scheduler.request();
    // The scheduler swallows the rejection and still clears the running load, so the next request
    // starts within its call.
    await flush();
    scheduler.request();
    expect(tickets).toHaveLength(2);
  });
});
