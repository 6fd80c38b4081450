// The conversation list's data side: how many list fetches a burst of reload
// triggers keeps in flight, how many rows a large unread snapshot replaces,
// and what one `receive-message` costs at 5,000 and 40,000 rows (a ratio near
// 8 means linear growth). Prints figures; asserts nothing about time.
import { afterAll, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { FakeSocket } from "../renderer/testing/fakeSocket";
import { useConversationListData } from "../renderer/chat/listData/useConversationListData";
import { createListSocketHandlers } from "../renderer/chat/listData/listSocketHandlers";
import { rowsFromLists } from "../renderer/chat/listData/fetchAttempt";
import type { ConversationRow } from "../renderer/chat/listData/conversationRow";
import { readReceivedMessage } from "../renderer/chat/realtime/events/receiveMessage";

const API = "http://127.0.0.1:3000";
const ME = "64b000000000000000000001";
const DIRECT_LIST = "/api/messages-interraction-with";

class ListSocket extends FakeSocket {
  off(event: string, handler: (...args: unknown[]) => void): this {
    this.handlers.set(event, (this.handlers.get(event) ?? []).filter((h) => h !== handler));
    return this;
  }
}

function peerId(i: number): string {
  return `64d${i.toString(16).padStart(21, "0")}`;
}

/** Server rows, newest first, in the time forms the platform sends. */
function serverRows(count: number, base = Date.UTC(2025, 0, 1)) {
  return Array.from({ length: count }, (_unused, i) => ({
    peerId: peerId(i),
    username: `peer${i}`,
    lastMessage: `Message ${i}`,
    time: i % 2 === 0 ? base - i * 60_000 : new Date(base - i * 60_000).toISOString(),
    unreadCount: i % 7 === 0 ? 3 : 0,
  }));
}

/** The platform's list routes answered after a delay; an aborted request ends at once, as a fetch does. */
function listServer(rows: unknown[], delayMs: number) {
  // Counted for the one-to-one list; each load asks the group list alongside it.
  const counts = { inFlight: 0, peak: 0, started: 0, aborted: 0 };
  const fetchMock = vi.fn((url: string, init: RequestInit = {}) => {
    const path = String(url).slice(API.length);
    const isList = path.startsWith(DIRECT_LIST);
    const json = isList ? rows : path.startsWith("/api/groupchat/") ? { rooms: [] } : {};
    if (isList) {
      counts.started += 1;
      counts.inFlight += 1;
      counts.peak = Math.max(counts.peak, counts.inFlight);
    }
    return new Promise<Response>((resolve, reject) => {
      const done = () => {
        if (isList) counts.inFlight -= 1;
      };
      const timer = setTimeout(() => {
        done();
        resolve(new Response(JSON.stringify(json), { status: 200 }));
      }, isList ? delayMs : 0);
      init.signal?.addEventListener("abort", () => {
        clearTimeout(timer);
        done();
        if (isList) counts.aborted += 1;
        reject(new DOMException("aborted", "AbortError"));
      });
    });
  });
  localStorage.setItem("kmr:api2", API);
  vi.stubGlobal("fetch", fetchMock);
  return counts;
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function mountList(socket: ListSocket) {
  return renderHook(() => useConversationListData({ userId: ME, socket: socket.asSocket(), openKeyRef: { current: "" } }));
}

afterAll(() => vi.unstubAllGlobals());

it("list fetches in flight for a burst of 20 reload triggers", async () => {
  const counts = listServer(serverRows(200), 40);
  const socket = new ListSocket();
  const view = mountList(socket);
  await pause(100);
  const before = { ...counts };
  act(() => {
    for (let i = 0; i < 10; i += 1) view.result.current.load();
    for (let i = 0; i < 5; i += 1) socket.fire("notification", { type: "group_added" });
    for (let i = 0; i < 5; i += 1) socket.fire("connect");
  });
  await pause(200);
  console.log(
    `burst of 20 reload triggers: at most ${counts.peak} list fetch in flight at once, ` +
      `${counts.started - before.started} started for the burst (${counts.aborted} stale one(s) aborted), ` +
      `${view.result.current.items.length} rows shown`,
  );
  view.unmount();
});

it("rows replaced by a 5,000-key unread snapshot with a few changes", async () => {
  const rows = serverRows(5_000);
  listServer(rows, 0);
  const socket = new ListSocket();
  const view = mountList(socket);
  await pause(50);
  const shown = view.result.current.items;
  const perThread: Record<string, number> = {};
  for (const row of rows) perThread[row.peerId] = row.unreadCount;
  // Three rows read elsewhere, two counts above the rows' (laid in only by a later load).
  perThread[peerId(0)] = 1;
  perThread[peerId(7)] = 0;
  perThread[peerId(14)] = 2;
  perThread[peerId(1)] = 4;
  perThread[peerId(2)] = 9;
  const started = performance.now();
  act(() => socket.fire("unread:update", { perThread }));
  const elapsed = performance.now() - started;
  const after = view.result.current.items;
  const replaced = after.filter((row, i) => row !== shown[i]).length;
  console.log(
    `unread snapshot of ${Object.keys(perThread).length} keys, 3 counts lowered and 2 raised: ` +
      `${replaced} of ${after.length} rows replaced, ${elapsed.toFixed(2)} ms with the redraw`,
  );
  view.unmount();
});

/** Milliseconds of one call, as the best of several rounds. */
function timeOf(run: () => unknown, rounds: number): number {
  run();
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

it("one receive-message at 5,000 rows and at 40,000", () => {
  const figures = [5_000, 40_000].map((size) => {
    const rows = rowsFromLists(serverRows(size), [], ME, {});
    let current: readonly ConversationRow[] = rows;
    let tick = Date.UTC(2025, 0, 2);
    const handlers = createListSocketHandlers({
      userId: ME,
      connected: true,
      openKey: () => "",
      rows: () => current,
      updateRows: (change) => {
        current = change(current);
      },
      fallbacks: () => ({}),
      load: () => undefined,
      loadWithPrefs: () => undefined,
    });
    // The worst case: a message for a row near the bottom, which moves to the top.
    const sender = peerId(size - 3);
    const message = timeOf(() => {
      current = rows;
      tick += 1;
      handlers.receiveMessage(readReceivedMessage({ sender_id: sender, receiver_id: ME, message: "new", type: "text", timestamp: tick }, ME)!);
    }, 30);
    // One bare pass reading each row's id, for scale: what the memory alone costs at that size.
    const pass = timeOf(() => rows.findIndex((row) => row.peerId === sender), 30);
    return { message, pass };
  });
  const [small, large] = figures;
  console.log(
    `one receive-message: 5,000 rows ${small.message.toFixed(3)} ms, 40,000 rows ${large.message.toFixed(3)} ms, ` +
      `ratio ${(large.message / small.message).toFixed(1)}; ` +
      `one bare pass over the rows: ${small.pass.toFixed(3)} ms and ${large.pass.toFixed(3)} ms, ratio ${(large.pass / small.pass).toFixed(1)}`,
  );
});
