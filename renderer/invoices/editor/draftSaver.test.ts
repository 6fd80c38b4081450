/*
 * Checks when and how the draft saver sends a draft: the delay after a change, one request at a
 * time, create first and update after, and what happens on failure or on leaving. Time is faked,
 * and a fake client holds each request open until the test answers it. A test therefore moves the
 * clock, looks at the recorded requests, answers the oldest one and then looks at the result. The
 * expected stored text is built with buildSavePayload, so it has the same form as what the saver
 * compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Invoice } from "../model/invoiceRecords";
import { createDraftSaver, type DraftSaverClient } from "./draftSaver";
import { buildSavePayload } from "./editorDraft";

// A client of the invoice service that answers when the test says so, and records every request.
function fakeClient() {
  // Two records of the same calls: requests keeps them all for the assertions, while pending holds
  // only the unanswered ones and shrinks with each answer.
  const requests: { kind: "create" | "update"; id?: string; body: Invoice }[] = [];
  const pending: { resolve: (invoice: Invoice | null) => void; reject: (error: unknown) => void }[] = [];
  // Set by failNext and cleared by the answer that uses it, so one call makes exactly one request
  // fail.
  let fail = false;
  const answer = (kind: "create" | "update", body: Invoice, id?: string) => {
    requests.push({ kind, id, body });
    return new Promise<Invoice | null>((resolve, reject) => pending.push({ resolve, reject }));
  };
  const client: DraftSaverClient = {
    createInvoice: (body) => answer("create", body),
    updateInvoice: (id, body) => answer("update", body, id),
  };
  return {
    client,
    requests,
    failNext: () => (fail = true),
    /** Answers the oldest open request: the saved invoice, or a failure when asked. */
    async answer(invoice: Invoice = { id: "inv-9" }) {
      // Oldest first, so answers go out in the order the requests came in. Answering when nothing
      // is open throws, which shows up a save that was expected but never sent.
      const next = pending.shift();
      if (!next) throw new Error("no request to answer");
      if (fail) {
        fail = false;
        next.reject(new Error("offline"));
      } else next.resolve(invoice);
      // Moves no time but lets the waiting promise callbacks run, so the saver has handled the
      // reply before the test looks at its state or at a follow-up request.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Everything but the title is fixed, the line id included, so two drafts with the same title give
 * the same saved text and count as unchanged.
 */
const titled = (title: string): Invoice => ({ lines: [{ id: "l1", title, details: "", qty: 1, unit: "unit", unitPrice: 100, vatRate: 20 }] });

describe("the draft's saving", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives one save 1200 ms after the second of two changes 1 s apart", async () => {
    const fake = fakeClient();
    const saver = createDraftSaver({ client: fake.client });
    saver.schedule(titled("a"), true);
    await vi.advanceTimersByTimeAsync(1000);
    saver.schedule(titled("ab"), true);
    // At this point 2199 ms have passed since the first change. A timer that was not restarted by
    // the second change would have fired at 1200 ms, so the empty list proves the restart; the
    // save comes at 2200 ms.
    await vi.advanceTimersByTimeAsync(1199);
    expect(fake.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.requests.map((one) => [one.kind, one.body.lines?.[0].title])).toEqual([["create", "ab"]]);
  });

  // Three saves are asked for before any answer. The second and third must wait, because until the
  // create is answered there is no id to update, and sending them at once could create the invoice
  // again.
  it("sends a change made during a save once, after it, as an update of the created id", async () => {
    const fake = fakeClient();
    const created = vi.fn();
    const saver = createDraftSaver({ client: fake.client, events: { onCreated: created } });
    const first = saver.save(titled("a"), true);
    const second = saver.save(titled("ab"), true);
    const third = saver.save(titled("ab"), true);
    await vi.advanceTimersByTimeAsync(0);
    // Only the create is out, although three saves were called.
    expect(fake.requests).toHaveLength(1);
    await fake.answer({ id: "inv-9" });
    expect(await first).toEqual({ id: "inv-9" });
    expect(created).toHaveBeenCalledWith({ id: "inv-9" });
    await fake.answer({ id: "inv-9", version: 1 });
    expect(await second).toEqual({ id: "inv-9", version: 1 });
    // The third found the second's body already stored.
    expect(await third).toEqual({ id: "inv-9" });
    // Two requests for three saves: the third had the same body as the second and sent nothing, so
    // it resolves to the bare id without the version.
    expect(fake.requests.map((one) => [one.kind, one.id])).toEqual([["create", undefined], ["update", "inv-9"]]);
  });

  // Each row gives the saver's options, the draft, the flag and the expected result. An unchanged
  // invoice still resolves to its id, so a caller can go on with it; with nothing stored the
  // result is null. In the second row the line has details and a price but no title, and that is
  // not enough to count as content.
  it.each([
    ["an opened invoice unchanged", { savedId: "inv-1", lastSavedText: JSON.stringify(buildSavePayload(titled("a"), false)) }, titled("a"), false, { id: "inv-1" }],
    ["a new draft without content", {}, { lines: [{ id: "l1", title: "", details: "x", qty: 1, unit: "unit", unitPrice: 500, vatRate: 20 }] }, true, null],
    ["no draft", {}, null, true, null],
  ] as const)("sends nothing for %s", async (_name, options, draft, flag, expected) => {
    const fake = fakeClient();
    const saver = createDraftSaver({ client: fake.client, ...options });
    expect(await saver.save(draft as Invoice | null, flag)).toEqual(expected);
    expect(fake.requests).toHaveLength(0);
  });

  it("reports the card the server made only when the draft's client had none", async () => {
    const fake = fakeClient();
    const named = vi.fn();
    const saver = createDraftSaver({ client: fake.client, events: { onClientId: named } });
    const saving = saver.save({ ...titled("a"), client: { name: "Zoé", address: "", siret: "", vatNumber: "", emails: [], logo: "", memberUsername: "" } }, true);
    await vi.advanceTimersByTimeAsync(0);
    // The reply carries a card id where the draft's client had none, which is what makes the saver
    // report "client-7".
    await fake.answer({ id: "inv-9", client: { name: "Zoé", clientId: "client-7" } as Invoice["client"] });
    await saving;
    expect(named).toHaveBeenCalledWith("client-7");
    expect(fake.requests[0].body.saveClient).toBe(true);
  });

  it("on leaving saves at once what the timer would have, and nothing when all is stored", async () => {
    const fake = fakeClient();
    // The stored text must be built with the same flag as the later calls, so that the first leave
    // finds nothing new to send.
    const saver = createDraftSaver({ client: fake.client, savedId: "inv-1", lastSavedText: JSON.stringify(buildSavePayload(titled("a"), true)) });
    saver.leave(titled("a"), true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requests).toHaveLength(0);
    saver.schedule(titled("ab"), true);
    // Called while the timer of the line above is still waiting; the request has to be out without
    // the 1200 ms passing.
    saver.leave(titled("ab"), true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requests.map((one) => one.body.lines?.[0].title)).toEqual(["ab"]);
    await fake.answer();
    // Goes well past the 1200 ms delay, so a second save from the scheduled timer would show up in
    // the count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.requests).toHaveLength(1);
  });

  it("after a failed save: the state says so, a quiet one shows no error, and leaving tries again", async () => {
    const fake = fakeClient();
    const states: string[] = [];
    const errors = vi.fn();
    // An id but no stored text: the first save is an update, and the draft counts as changed.
    const saver = createDraftSaver({ client: fake.client, savedId: "inv-1", events: { onState: (state) => states.push(state), onError: errors } });
    saver.schedule(titled("a"), true);
    await vi.advanceTimersByTimeAsync(1200);
    fake.failNext();
    await fake.answer();
    expect(states).toEqual(["saving", "error"]);
    // A scheduled save is quiet, so its failure reaches the state event but not the error event.
    expect(errors).not.toHaveBeenCalled();

    // The same draft as the one that failed. It is sent again, which shows that a body counts as
    // stored only after a successful answer.
    saver.leave(titled("a"), true);
    await vi.advanceTimersByTimeAsync(0);
    await fake.answer({ id: "inv-1" });
    expect(fake.requests.map((one) => one.kind)).toEqual(["update", "update"]);
    expect(states.at(-1)).toBe("saved");
  });

  it("shows the failure of a save that is not quiet", async () => {
    const fake = fakeClient();
    const errors = vi.fn();
    const saver = createDraftSaver({ client: fake.client, events: { onError: errors } });
    // The third argument turns quiet off. The promise still resolves, to null, instead of
    // rejecting, so the caller checks the result and the error event carries the failure.
    const saving = saver.save(titled("a"), true, false);
    await vi.advanceTimersByTimeAsync(0);
    fake.failNext();
    await fake.answer();
    expect(await saving).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
