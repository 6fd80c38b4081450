/*
 * Measures merging a page of older messages and one incoming message into a list of 10,000, next
 * to plain array copies and id scans of the same list. The wire-shaped data is normalised first,
 * then each operation runs in small batches whose fastest time is printed in microseconds a call.
 * There are no assertions, only the console line.
 */
import { it } from "vitest";
import { normalizeMessage } from "../renderer/chat/messages/normalizeMessage";
import { mergeIncomingMessage, mergeMessagePage } from "../renderer/chat/messages/merges";
import type { ChatMessage } from "../renderer/chat/messages/chatMessage";
const START = 1_700_000_000_000;
function fromWire(raw: unknown[]): ChatMessage[] { return (JSON.parse(JSON.stringify(raw)) as unknown[]).map((m) => normalizeMessage(m)); }
/**
 * Eight fixed hex digits plus sixteen padded ones make 24 characters, and a larger number gives an
 * id that sorts later.
 */
const oid = (n: number) => `65a1f0c2${n.toString(16).padStart(16, "0")}`;
function measure(run: () => unknown, rounds = 61, perRound = 20): number {
  for (let i = 0; i < 100; i++) run();
  let best = Infinity;
  for (let r = 0; r < rounds; r++) { const s = performance.now(); for (let i = 0; i < perRound; i++) run(); best = Math.min(best, ((performance.now() - s) * 1000) / perRound); }
  return best;
}
it("probe", () => {
  const raw = Array.from({ length: 10000 }, (_, i) => ({ _id: oid(1e6 + i), sender_id: `u${i % 50}`, message: `m ${i}`, timestamp: START + i * 30000, clientNonce: `u-${i}-x` }));
  const list = fromWire(raw);
  // Fifty messages from 50 minutes to 1 minute before `START`, so the whole page is older than the
  // list.
  const page = fromWire(Array.from({ length: 50 }, (_, i) => ({ _id: oid(i), sender_id: "u1", message: "o", timestamp: START - (50 - i) * 60000 })));
  const inc = fromWire([{ _id: oid(9e6), sender_id: "u7", message: "hi", timestamp: START + 1e9 }])[0];
  mergeMessagePage(list, page);
  let sink = 0;
  const ops: Record<string, () => unknown> = {
    slice: () => list.slice(),
    concat: () => page.concat(list),
    page: () => mergeMessagePage(list, page),
    emptypage: () => mergeMessagePage(list, []),
    incoming: () => mergeIncomingMessage(list, inc, "me"),
    idscan: () => { for (let i = 0; i < list.length; i++) { const id = list[i].id; if (id.charCodeAt(0) === 108) sink++; } },
    // The mask keeps the value at 4095 or below, so it never equals 5000: the loop costs the
    // arithmetic and the comparison without touching `sink`.
    idscan3: () => { for (let i = 0; i < list.length; i++) { const id = list[i].id; const n = id.length; if (((n*7 + id.charCodeAt(n-1)*961 + id.charCodeAt(n-2)*31 + id.charCodeAt(n-3)) & 4095) === 5000) sink++; } },
  };
  const best: Record<string, number> = {};
  for (const name in ops) { for (let i = 0; i < 100; i++) ops[name](); best[name] = Infinity; }
  // Operations take turns within each round, so a slow spell of the machine does not fall on one
  // of them alone. The division by 20 turns a batch into the cost of one call.
  for (let r = 0; r < 80; r++) for (const name in ops) { const s0 = performance.now(); for (let i = 0; i < 20; i++) ops[name](); best[name] = Math.min(best[name], ((performance.now() - s0) * 1000) / 20); }
  const out = Object.entries(best).map(([k, v]) => `${k} ${v.toFixed(1)}`);
  console.log(out.join(" | "), sink);
});
