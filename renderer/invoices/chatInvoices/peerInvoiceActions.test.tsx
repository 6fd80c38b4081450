/*
 * Checks how a peer's client card is found or made, and which done tasks are offered for billing.
 * The service calls are passed in as stubs, so the returned ids and the recorded calls show which
 * branch ran. Both halves treat a failed load as unknown rather than empty, since reading it as
 * empty would make a second card or bill a task twice.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { InvoiceClient } from "../model/invoiceRecords";
import { findOrCreateClient, useUnbilledTasks } from "./peerInvoiceActions";

const bob = { id: "7", name: "Bob Martin", username: "bob" };
const card = (id: string, memberUsername: string) => ({ id, name: id, memberUsername }) as InvoiceClient;

describe("findOrCreateClient", () => {
  it.each([
    ["a card of the peer's user name, any case", bob, [card("c1", "carla"), card("c2", "BOB")], "c2", null],
    ["none of theirs: a new card", bob, [card("c1", "carla")], "new", { name: "Bob Martin", memberUsername: "bob", emails: [] }],
    ["a peer without user name never matches a card without one", { ...bob, username: "" }, [card("c1", "")], "new", { name: "Bob Martin", memberUsername: "", emails: [] }],
  ])("%s", async (_name, peer, clients, id, created) => {
    // The stub's card has the id "new", so the returned id alone tells a made card from a found
    // one.
    const createInvoiceClient = vi.fn(async () => card("new", ""));
    expect(await findOrCreateClient(peer, { listInvoiceClients: async () => clients, createInvoiceClient })).toBe(id);
    // Compares the whole call list: a match must create nothing, and a miss must create exactly
    // one card with this body.
    expect(createInvoiceClient.mock.calls).toEqual(created ? [[created]] : []);
  });

  it("fails on a failed client list rather than making a second card", async () => {
    const createInvoiceClient = vi.fn(async () => card("new", ""));
    await expect(findOrCreateClient(bob, { listInvoiceClients: () => Promise.reject(new Error("down")), createInvoiceClient })).rejects.toThrow("down");
    expect(createInvoiceClient).not.toHaveBeenCalled();
  });

  it("gives no id when the service returns no card", async () => {
    expect(await findOrCreateClient(bob, { listInvoiceClients: async () => [], createInvoiceClient: async () => null })).toBe("");
  });
});

describe("useUnbilledTasks", () => {
  const tasks = [
    { id: "t1", title: "Logo", doneAt: 1 },
    { id: "t2", title: "Site", doneAt: 2 },
  ];

  it("offers the tasks no entry bills once the log is there", async () => {
    const load = vi.fn(async () => [{ taskMessageId: "t1" }]);
    const { result } = renderHook(() => useUnbilledTasks(tasks, load));
    // The first render comes before the load resolves, so even t2, which no entry bills, is held
    // back.
    expect(result.current).toEqual([]);
    await waitFor(() => expect(result.current).toEqual([tasks[1]]));
    expect(load).toHaveBeenCalledWith({ state: "all" });
  });

  it("offers none while the log failed to load", async () => {
    const load = vi.fn(() => Promise.reject(new Error("down")));
    const { result } = renderHook(() => useUnbilledTasks(tasks, load));
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Lets the rejection handler run first; otherwise the empty list would only prove that the
    // load was still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current).toEqual([]);
  });
});
