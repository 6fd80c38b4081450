import { it } from "vitest";
import { normalizeMessage } from "../renderer/chat/messages/normalizeMessage";
import { mergeIncomingMessage, mergeMessagePage } from "../renderer/chat/messages/merges";
import type { ChatMessage } from "../renderer/chat/messages/chatMessage";
const START = 1_700_000_000_000;
function fromWire(raw: unknown[]): ChatMessage[] { return (JSON.parse(JSON.stringify(raw)) as unknown[]).map((m) => normalizeMessage(m)); }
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
  const page = fromWire(Array.from({ length: 50 }, (_, i) => ({ _id: oid(i), sender_id: "u1", message: "o", timestamp: START - (50 - i) * 60000 })));
  const inc = fromWire([{ _id: oid(9e6), sender_id: "u7", message: "hi", timestamp: START + 1e9 }])[0];
  mergeMessagePage(list, page);
  const out: string[] = [];
  out.push(`slice ${measure(() => list.slice()).toFixed(1)}`);
  out.push(`concat ${measure(() => page.concat(list)).toFixed(1)}`);
  out.push(`page ${measure(() => mergeMessagePage(list, page)).toFixed(1)}`);
  out.push(`emptypage ${measure(() => mergeMessagePage(list, [])).toFixed(1)}`);
  out.push(`incoming ${measure(() => mergeIncomingMessage(list, inc, "me")).toFixed(1)}`);
  let sink = 0;
  out.push(`idscan ${measure(() => { for (let i = 0; i < list.length; i++) { const id = list[i].id; if (id.charCodeAt(0) === 108) sink++; } }).toFixed(1)}`);
  out.push(`idscan3 ${measure(() => { for (let i = 0; i < list.length; i++) { const id = list[i].id; const n = id.length; if (((n*7 + id.charCodeAt(n-1)*961 + id.charCodeAt(n-2)*31 + id.charCodeAt(n-3)) & 4095) === 5000) sink++; } }).toFixed(1)}`);
  console.log(out.join(" | "), sink);
});
