/*
 * Exercises the message page route over HTTP against seeded conversations: page size, the
 * `beforeTs` bound, who may read, and the two history switches. Tests seed through `platform()`
 * and ask as a named account. The switch tests then read the request log and the held queue from
 * that same state, so the log has to start empty in each test. Where an answer is held, the order
 * matters: wait until it is queued, act, then release or abort.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../seed.js";
import { until, usePlatformFor } from "../testClient.js";
import { heldHistoryOf, historyRequestsOf, releaseHistory } from "./historyPages.js";
import { seedLongConversation } from "./longConversation.js";

const { client, platform } = usePlatformFor("ana", "bob", "carla");
const ana = seedAccountNamed("ana").id;
const bob = seedAccountNamed("bob").id;
const carla = seedAccountNamed("carla").id;

type Page = { status: number; json: { messages?: Array<{ message: string; timestamp: number }>; code?: string } };

/**
 * Takes an account name, while ids go into the query. `init` lets a test pass an abort signal; the
 * `Page` shape is a cast and is not checked at run time.
 */
const pageOf = (as: string, query: string, init?: RequestInit) =>
  client.call(as, "GET", `/api/messages?${query}`, undefined, init) as Promise<Page>;

describe("the long conversation", () => {
  it("comes in bursts that share a millisecond, oldest first", () => {
    // Bursts fill from the oldest message, so the newest one takes the remainder: 7 in threes
    // gives 3, 3 and 1, at 1,000 − 2 × 5 = 990, then 995, then 1,000.
    const { convId, messages } = seedLongConversation(platform(), { members: [ana, bob], count: 7, perMillisecond: 3, gapMs: 5, newestAt: 1_000 });
    expect(convId).toBe([ana, bob].sort().join(","));
    expect(messages.map((m) => m.timestamp)).toEqual([990, 990, 990, 995, 995, 995, 1_000]);
    // Senders alternate by message, not by burst, so one millisecond can hold messages from both
    // members.
    expect(messages.map((m) => m.sender_id)).toEqual([ana, bob, ana, bob, ana, bob, ana]);
    expect(new Set(messages.map((m) => m._id)).size).toBe(7);
  });

  it("makes its group when asked for a room", async () => {
    seedLongConversation(platform(), { members: [ana, bob], roomId: "long_1_abcd", count: 4 });
    expect((await pageOf("bob", "roomId=long_1_abcd")).json.messages).toHaveLength(4);
    expect((await pageOf("carla", "roomId=long_1_abcd")).status).toBe(403);
  });
});

describe("message pages", () => {
  // 600 messages, three per millisecond: "Message 301" shares the millisecond of 302 and 303.
  const seed = () => seedLongConversation(platform(), { members: [ana, bob], count: 600, perMillisecond: 3 }).messages;

  // `query` is a function because a bound can only be built from timestamps that exist once the
  // case has seeded.
  it.each([
    { name: "a first page is the newest 100", query: () => "", first: "Message 501", last: "Message 600", count: 100 },
    { name: "a limit of 500 is served", query: () => "limit=500", first: "Message 101", last: "Message 600", count: 500 },
    { name: "a larger limit is cut to 500", query: () => "limit=900", first: "Message 101", last: "Message 600", count: 500 },
    { name: "a limit that is no number reads as 100", query: () => "limit=many", first: "Message 501", last: "Message 600", count: 100 },
    {
      name: "an older page stops strictly before the bound's millisecond",
      // `ts` counts from zero, so `ts[300]` is the time of "Message 301", shared with 302 and 303.
      // A strict bound leaves out all three, and the 50 before them are 251 to 300.
      query: (ts: number[]) => `beforeTs=${ts[300]}&limit=50`,
      first: "Message 251",
      last: "Message 300",
      count: 50,
    },
    {
      name: "a bound one millisecond later brings that whole millisecond",
      // One millisecond more lets 301, 302 and 303 in together, and the limit of 3 is filled by
      // exactly that burst.
      query: (ts: number[]) => `beforeTs=${ts[300] + 1}&limit=3`,
      first: "Message 301",
      last: "Message 303",
      count: 3,
    },
  ])("$name", async ({ query, first, last, count }) => {
    const times = seed().map((m) => m.timestamp);
    const { status, json } = await pageOf("ana", `currentUserId=${ana}&receiverId=${bob}&${query(times)}`);
    expect(status).toBe(200);
    const texts = json.messages!.map((m) => m.message);
    expect([texts.length, texts[0], texts.at(-1)]).toEqual([count, first, last]);
    const stamps = json.messages!.map((m) => m.timestamp);
    // The copy is needed because `sort` works in place: sorting `stamps` itself would compare the
    // array with itself and pass in any order.
    expect([...stamps].sort((a, b) => a - b)).toEqual(stamps);
  });

  it("keeps others out of a one-to-one", async () => {
    seed();
    // Carla's request names only Bob, so it reads her own empty conversation with him. Claiming
    // another account's id as `currentUserId` is refused outright.
    expect((await pageOf("carla", `receiverId=${bob}`)).json.messages).toEqual([]);
    expect((await pageOf("ana", `currentUserId=${carla}&receiverId=${bob}`)).status).toBe(403);
  });
});

describe("the history switches", () => {
  it.each([
    { name: "a count fails that many requests, then pages answer", failHistory: 2, statuses: [500, 500, 200] },
    { name: "true fails every request", failHistory: true, statuses: [500, 500, 500] },
  ])("$name", async ({ failHistory, statuses }) => {
    seedLongConversation(platform(), { members: [ana, bob], count: 3 });
    platform().switches().failHistory = failHistory;
    const seen: Page[] = [];
    // Requests go one at a time, so a count of 2 runs down to 1, then 0, and the third is
    // answered.
    for (const _ of statuses) seen.push(await pageOf("ana", `receiverId=${bob}`));
    expect(seen.map((page) => page.status)).toEqual(statuses);
    expect(seen[0].json.code).toBe("HISTORY_FAILED");
    // Failed requests are in the log too, since the entry is stored before the error is thrown.
    expect(historyRequestsOf(platform()).map((request) => request.outcome)).toEqual(statuses.map((s) => (s === 200 ? "answered" : "failed")));
  });

  it("holds a conversation's pages as read when asked, until released, and lets others through", async () => {
    const { convId } = seedLongConversation(platform(), { members: [ana, bob], count: 2 });
    seedLongConversation(platform(), { members: [ana, carla], count: 1 });
    platform().switches().holdHistory = [convId];
    let settled = false;
    const held = pageOf("ana", `receiverId=${bob}&beforeTs=${Date.now()}&limit=50`).then((page) => {
      settled = true;
      return page;
    });
    // Releasing before the request has reached the queue would send nothing and leave `held`
    // pending.
    await until(() => heldHistoryOf(platform()).length === 1);
    expect(heldHistoryOf(platform())[0]).toMatchObject({ userId: ana, convId, limit: 50, outcome: "held" });
    expect((await pageOf("ana", `receiverId=${carla}`)).json.messages).toHaveLength(1);
    // A message stored while the answer is on its way is not in it: the page was read when asked.
    seedLongConversation(platform(), { members: [ana, bob], count: 1, newestAt: Date.now() - 1 });
    // Gives an answer that slipped past the hold time to arrive; checked at once, `settled` would
    // be false either way.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(settled).toBe(false);
    expect(releaseHistory(platform())).toBe(1);
    const page = await held;
    expect([page.status, page.json.messages!.length]).toEqual([200, 2]);
    expect(heldHistoryOf(platform())).toEqual([]);
  });

  it("drops a held answer whose caller went away", async () => {
    seedLongConversation(platform(), { members: [ana, bob], count: 1 });
    platform().switches().holdHistory = true;
    const abort = new AbortController();
    // The catch is attached straight away, so the abort becomes a plain value and not an unhandled
    // rejection.
    const gone = pageOf("ana", `receiverId=${bob}`, { signal: abort.signal }).catch(() => "aborted");
    await until(() => heldHistoryOf(platform()).length === 1);
    abort.abort();
    await expect(gone).resolves.toBe("aborted");
    // The caller sees its abort before the server sees the connection close, so the queue is
    // polled until it is empty.
    await until(() => heldHistoryOf(platform()).length === 0);
    expect(releaseHistory(platform())).toBe(0);
  });
});
