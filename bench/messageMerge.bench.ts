// Cost of the message merges against one plain copy of the history, and of
// the delivery status of a long group thread. Prints figures; asserts nothing
// about time.
import { expect, it } from "vitest";
import { normalizeMessage } from "../renderer/model/messages/normalizeMessage";
import { mergeIncomingMessage, mergeMessagePage } from "../renderer/model/messages/merges";
import type { ChatMessage } from "../renderer/model/messages/chatMessage";
import { messageDeliveryStatus } from "../renderer/chat/messageMeta/deliveryStatus";
import type { ReceiptPosition } from "../renderer/chat/store/chatState";
import { fmt, measure } from "./measure";

const ME = "me";
const START = 1_700_000_000_000;

// Messages as they arrive: parsed from JSON text (flat strings), ids shaped
// like the server's (24 hex digits that share a long prefix), then normalised.
function fromWire(raw: unknown[]): ChatMessage[] {
  // The arrow passes the message alone; handing normalizeMessage straight to map would also give
  // it the index and the array.
  return (JSON.parse(JSON.stringify(raw)) as unknown[]).map((message) => normalizeMessage(message));
}

/**
 * The padding keeps every id the same length, so text order follows number order: 1,000,000 ends
 * in 0f4240.
 */
function objectId(n: number): string {
  return `65a1f0c2${n.toString(16).padStart(16, "0")}`;
}

/**
 * Messages are 30 seconds apart in ascending order, with ids from 1,000,000 up. Every third one,
 * starting with the first, is mine.
 */
function history(count: number): ChatMessage[] {
  const raw: unknown[] = [];
  for (let i = 0; i < count; i++) {
    raw.push({
      _id: objectId(i + 1_000_000),
      sender_id: i % 3 === 0 ? ME : `u${i % 50}`,
      message: `message number ${i}`,
      timestamp: START + i * 30_000,
      clientNonce: `u${i % 50}-${START + i * 30_000}-k3j9x`,
    });
  }
  return fromWire(raw);
}

/**
 * Ids end just below `before` and times end one minute before START, so a page of 50 before
 * 1,000,000 takes ids 999,950 to 999,999 and overlaps nothing in the history.
 */
function olderPage(count: number, before: number): ChatMessage[] {
  const raw: unknown[] = [];
  for (let i = 0; i < count; i++) {
    raw.push({ _id: objectId(before - count + i), sender_id: "u1", message: `old ${i}`, timestamp: START - (count - i) * 60_000 });
  }
  return fromWire(raw);
}

it("merges cost about one pass over the history", () => {
  const lines: string[] = [];
  const figures: Record<number, Record<string, number>> = {};
  for (const size of [5_000, 10_000, 20_000]) {
    const list = history(size);
    const page = olderPage(50, 1_000_000);
    const last = list[list.length - 1];
    const nonce = `${ME}-${last.ts + 500}-q8w2e`;
    // The local copy and the echo share a nonce but not an id, so the echo can be matched to the
    // copy only through the nonce. The newcomer matches neither the history's ids nor its nonces.
    const [newcomer, localCopy, echo] = fromWire([
      { _id: objectId(5_000_000), sender_id: "u7", message: "hi", timestamp: last.ts + 1000, clientNonce: `u7-${last.ts}-a1b2c` },
      { _id: `local-${nonce}`, sender_id: ME, message: "mine", status: "sending", clientNonce: nonce, timestamp: last.ts + 500 },
      { _id: objectId(5_000_001), sender_id: ME, message: "mine", clientNonce: nonce, timestamp: last.ts + 900 },
    ]);
    const withLocal = [...list, localCopy];
    // Counting into a variable that is read after the timing gives the bare loop a visible result,
    // so the engine has less room to drop it as dead code.
    let sink = 0;
    const t = measure({
      copy: () => list.slice(),
      page: () => mergeMessagePage(list, page),
      incoming: () => mergeIncomingMessage(list, newcomer, ME),
      echo: () => mergeIncomingMessage(withLocal, echo, ME),
      // The slice is needed because sort works in place and the other operations share this list.
      // The history is already in time order, which is an easy case for the sort.
      resort: () => list.slice().sort((a, b) => a.ts - b.ts),
      // The floor of any merge that must look at every id once.
      idPass: () => {
        for (let i = 0; i < list.length; i++) if (list[i].id.charCodeAt(0) === 108) sink += 1;
      },
    });
    expect(mergeMessagePage(list, page)).toHaveLength(size + 50);
    // The list with my local copy holds size + 1 messages, and the echo must take the copy's
    // place: 5,001 before and 5,001 after.
    expect(mergeIncomingMessage(withLocal, echo, ME)).toHaveLength(size + 1);
    expect(sink).toBeGreaterThanOrEqual(0);
    figures[size] = t;
    // Dividing by the slice time makes figures comparable across machines: 20 µs against a 5 µs
    // slice prints as 4.0x.
    const x = (name: string) => `${fmt(t[name])} µs (${fmt(t[name] / t.copy)}x)`;
    lines.push(
      `${size} messages: slice ${fmt(t.copy)} µs; page of 50 ${x("page")}; incoming ${x("incoming")}; ` +
        `echo of my copy ${x("echo")}; copy and full re-sort ${x("resort")}; a bare pass over the ids ${x("idPass")}`,
    );
  }
  for (const [from, to] of [
    [5_000, 10_000],
    [10_000, 20_000],
  ]) {
    // Each step doubles the history, so a merge of linear cost shows a growth near 2.
    const grow = (name: string) => fmt(figures[to][name] / figures[from][name]);
    lines.push(
      `${from} -> ${to} messages: page merge ${grow("page")}x, incoming merge ${grow("incoming")}x, ` +
        `echo ${grow("echo")}x (slice itself ${grow("copy")}x, a bare pass ${grow("idPass")}x)`,
    );
  }
  console.log(`\n[messageMerge]\n${lines.join("\n")}`);
});

it("delivery status of a long group thread reads thresholds worked out once", () => {
  const list = history(10_000);
  const otherIds = Array.from({ length: 50 }, (_, i) => `u${i}`);
  const positions: Record<string, ReceiptPosition> = {};
  // Everyone has received the whole thread, as deliveredTs lies one step past the last message.
  // Reading stops between message 9,000 (u0) and 9,049 (u49), and u7 hides theirs.
  otherIds.forEach((id, i) => {
    positions[id] = {
      deliveredTs: START + 10_000 * 30_000,
      readTs: START + (9_000 + i) * 30_000,
      readId: null,
      readAt: null,
      readHidden: i === 7,
    };
  });
  const mine = list.filter((m) => m.senderId === ME);
  let changes = 0;
  const t = measure(
    {
      copy: () => list.slice(),
      // u0's readTs alternates by 1 ms between calls. The record is built once outside the loop,
      // so all my messages share it; building it per message would turn one change into thousands.
      statuses: () => {
        // A fresh positions record stands for one change of the positions.
        const changed = { ...positions, u0: { ...positions.u0, readTs: positions.u0.readTs! + (changes++ % 2) } };
        for (const message of mine) messageDeliveryStatus(message, { meId: ME, positions: changed, otherIds });
      },
    },
    20,
    5,
  );
  const { copy, statuses: allStatuses } = t;
  const statuses = new Set(mine.map((m) => messageDeliveryStatus(m, { meId: ME, positions, otherIds })));
  // Message 9,999 is mine, delivered to all and past every read position, so "delivered" has to
  // occur.
  expect(statuses.has("delivered")).toBe(true);
  console.log(
    `\n[deliveryStatus]\n10000 messages, 50 members: statuses of my ${mine.length} messages after a change ` +
      `${fmt(allStatuses)} µs (${fmt(allStatuses / copy)}x one slice of the thread)`,
  );
});
