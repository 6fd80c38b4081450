import { it, vi } from "vitest";
import { FakeSocket } from "../renderer/testing/fakeSocket";
import { useChatStore } from "../renderer/chat/store/chatStore";
import { attachChatSocket, detachChatSocket } from "../renderer/chat/realtime/chatSocket";
import { flushOutbox, outboxEntryKey, readOutbox } from "../renderer/chat/outbox/outbox";

// A flush over 125 to 1,000 waiting entries, every one accepted: the outbox is
// read once for them and each answer touches only its own entry, so the time
// and the storage reads per entry stay flat as the outbox grows. The entries
// are stored directly, as tabs of one user can leave more than one page queues.

const ME = "7";

/** Local storage as a browser keeps it: walking the keys in order costs one step a key. */
function browserStorage(): Storage {
  const items = new Map<string, string>();
  let keys: string[] | null = null;
  return {
    get length() {
      return items.size;
    },
    key(index: number) {
      keys ??= Array.from(items.keys());
      return keys[index] ?? null;
    },
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (!items.has(key)) keys = null;
      items.set(key, String(value));
    },
    removeItem(key: string) {
      if (items.delete(key)) keys = null;
    },
    clear() {
      items.clear();
      keys = null;
    },
  };
}

function storeWaiting(storage: Storage, count: number): void {
  const at = Date.now();
  for (let i = 0; i < count; i += 1) {
    const clientNonce = `${ME}-${at}-${i}`;
    const body = { sender_id: ME, receiver_id: "9", clientNonce, message: `message ${i}` };
    storage.setItem(outboxEntryKey(ME, clientNonce), JSON.stringify({ clientNonce, convId: "7,9", body, at, seq: i }));
  }
}

it("outbox flush, 125 to 1,000 waiting entries", async () => {
  const socket = new FakeSocket();
  socket.connected = true;
  socket.autoAnswer = () => ({ ok: true });
  attachChatSocket(socket.asSocket(), { userId: ME });
  useChatStore.getState().setUser(ME);
  const rows: string[] = [];
  let base = 0;
  // The first size is a warm-up, so the figures compare compiled code.
  for (const [index, count] of [1_000, 125, 250, 500, 1_000].entries()) {
    let best = Infinity;
    let reads = 0;
    for (let round = 0; round < 8; round += 1) {
      const storage = browserStorage();
      storeWaiting(storage, count);
      vi.stubGlobal("localStorage", storage);
      let gets = 0;
      const getItem = storage.getItem;
      storage.getItem = (key) => {
        gets += 1;
        return getItem(key);
      };
      socket.emitted.length = 0;
      const start = performance.now();
      await flushOutbox();
      best = Math.min(best, performance.now() - start);
      reads = gets;
      if (readOutbox().length !== 0 || socket.emitted.length !== count) throw new Error("the flush left entries unsent");
      vi.unstubAllGlobals();
    }
    if (index === 0) continue;
    const perEntryUs = (best * 1000) / count;
    if (!base) base = perEntryUs;
    rows.push(
      `${String(count).padStart(5)} entries: ${best.toFixed(2)} ms a flush, ${perEntryUs.toFixed(1)} µs an entry ` +
        `(${(perEntryUs / base).toFixed(2)}× the 125-entry cost), ${(reads / count).toFixed(1)} storage reads an entry`,
    );
  }
  detachChatSocket();
  console.log(["[bench] outbox flush, every entry accepted", ...rows].join("\n"));
});
