// Cost of the conversation engine's own steps against one plain copy of the
// history. Prints figures; asserts nothing about time.
import { expect, it } from "vitest";
import { normalizeMessage } from "../renderer/model/messages/normalizeMessage";
import type { ChatMessage } from "../renderer/model/messages/chatMessage";
import { prependOlder } from "../renderer/chat/engine/historyMerge";
import { withSendAnswer } from "../renderer/chat/engine/sendPipelineList";
import {
  applyMessageDeleted,
  applyMessageUpdated,
  applyTaskStatus,
  replaceReactions,
} from "../renderer/chat/engine/roomEventsList";
import { createDerivedLists } from "../renderer/chat/engine/derived";
import { useChatStore } from "../renderer/chat/store/chatStore";
import { fmt, measure } from "./measure";

const START = 1_700_000_000_000;

function objectId(n: number): string {
  // Eight fixed hex digits and 16 padded ones make a 24-character id; 255 gives an id ending in
  // 00ff. The padding keeps ids in numeric order when compared as text.
  return `65a1f0c2${n.toString(16).padStart(16, "0")}`;
}

// Parsed from JSON text as they arrive, then normalised.
function messages(count: number, firstId: number, firstTs: number): ChatMessage[] {
  const raw: unknown[] = [];
  for (let i = 0; i < count; i++) {
    raw.push({ _id: objectId(firstId + i), sender_id: `u${i % 50}`, message: `message number ${i}`, timestamp: firstTs + i * 30_000 });
  }
  return (JSON.parse(JSON.stringify(raw)) as unknown[]).map((message) => normalizeMessage(message));
}

it("an older page put in front costs a few copies of the history", () => {
  const lines: string[] = [];
  const figures: Record<number, Record<string, number>> = {};
  for (const size of [10_000, 20_000]) {
    // Ids start at 1,000,000 here and at 500,000 for the older page, so the only id the two have
    // in common is the message shared on purpose.
    const list = messages(size, 1_000_000, START);
    // The page shares the oldest loaded millisecond's first message, as an older page asked one millisecond later does.
    const page = [...messages(49, 500_000, START - 49 * 30_000), list[0]];
    // The results of these calls are dropped, so no round builds on the one before it. `copy` is
    // the yardstick: the other figures are printed as multiples of it.
    const t = measure({
      copy: () => list.slice(),
      prepend: () => prependOlder(list, page),
      resort: () => page.concat(list).sort((a, b) => a.ts - b.ts),
    });
    // The page has 50 entries, but the last is already in the list, so only 49 are added: 10,000
    // becomes 10,049. A length of 10,050 would mean the shared message was kept twice.
    expect(prependOlder(list, page).messages).toHaveLength(size + 49);
    figures[size] = t;
    const x = (name: string) => `${fmt(t[name])} µs (${fmt(t[name] / t.copy)}x)`;
    lines.push(`${size} messages: slice ${fmt(t.copy)} µs; older page of 50 in front ${x("prepend")}; join and full re-sort ${x("resort")}`);
  }
  // The history doubles between the two sizes, so a figure near 2 means linear growth and one near
  // 4 quadratic.
  const grow = (name: string) => fmt(figures[20_000][name] / figures[10_000][name]);
  lines.push(`10000 -> 20000 messages: older page ${grow("prepend")}x (slice itself ${grow("copy")}x)`);
  console.log(`\n[conversationEngine]\n${lines.join("\n")}`);
});

it("an answer that moves a message and one replaced entry cost a few copies of the history", () => {
  const lines: string[] = [];
  const figures: Record<number, Record<string, number>> = {};
  for (const size of [10_000, 20_000]) {
    const base = messages(size, 1_000_000, START);
    // The middle entry: index 5,000 of 10,000. Quoting messages sit at indexes ending in 01, so
    // the target never quotes itself.
    const target = base[size >> 1];
    // Every hundredth message quotes the one that is deleted.
    const list = base.map((message, i) =>
      i % 100 === 1 ? { ...message, replyTo: { id: target.id, text: target.text, userId: target.senderId, username: "", type: "text", deletedAt: null } } : message,
    );
    const nonce = "me-1-abc";
    // The unsent message is stamped 30 seconds after the last one, so appending it keeps the list
    // in time order.
    const local = { ...list[size - 1], id: `local-${nonce}`, clientNonce: nonce, status: "sending", ts: START + size * 30_000 };
    const withLocal = [...list, local];
    // The server's clock puts the message in the middle of the history.
    const serverTs = target.ts + 1;
    // One millisecond after the target and well before its next neighbour, 30 seconds later. The
    // answer therefore has to move the message from the very end to just behind the middle.
    const t = measure({
      copy: () => list.slice(),
      answer: () => withSendAnswer(withLocal, nonce, "srv1", serverTs),
      reaction: () => replaceReactions(list, target.id, [{ userId: "u1", emoji: "👍" }]),
      edit: () => applyMessageUpdated(list, { messageId: target.id, message: "edited" }, START),
      task: () => applyTaskStatus(list, target.id, "completed"),
      deletion: () => applyMessageDeleted(list, target.id, START, "Message deleted"),
      // Sorting works in place, so the copy is needed; without it, `withLocal` itself would be
      // reordered while other steps still rely on it.
      resort: () => withLocal.slice().sort((a, b) => a.ts - b.ts),
    });
    const moved = withSendAnswer(withLocal, nonce, "srv1", serverTs);
    // With 10,000 messages the target stays at index 5,000 and the answered message must land at
    // 5,001, now under the server's id.
    expect(moved[(size >> 1) + 1].id).toBe("srv1");
    figures[size] = t;
    const x = (name: string) => `${fmt(t[name])} µs (${fmt(t[name] / t.copy)}x)`;
    lines.push(
      `${size} messages: slice ${fmt(t.copy)} µs; answer moving a message ${x("answer")}; reaction ${x("reaction")}; ` +
        `edit ${x("edit")}; task change ${x("task")}; deletion with ${Math.ceil(size / 100)} quotes ${x("deletion")}; full re-sort ${x("resort")}`,
    );
  }
  const grow = (name: string) => fmt(figures[20_000][name] / figures[10_000][name]);
  lines.push(
    `10000 -> 20000 messages: answer ${grow("answer")}x, reaction ${grow("reaction")}x, edit ${grow("edit")}x, ` +
      `task ${grow("task")}x, deletion ${grow("deletion")}x (slice itself ${grow("copy")}x)`,
  );
  console.log(`\n[conversationEngine: send answers and room events]\n${lines.join("\n")}`);
});

it("a typing burst and a presence change recompute no derived list", () => {
  const list = messages(10_000, 1_000_000, START);
  const derived = createDerivedLists();
  // Derived as a redraw of the screen would: from the chat store's current slice at each of its changes.
  const inputs = () => ({ messages: list, hidden: useChatStore.getState().hidden, activeTopic: "chitchat", minute: START });
  // The first derivation has nothing to reuse. It is done before any counting, so its work is not
  // charged to the typing burst.
  const first = derived.derive(inputs());
  const counts: Record<string, number> = {};
  // Counts the recomputes caused by `work` alone, as the difference between two readings. The
  // subscription derives again at each store change, and is dropped in `finally` so that one
  // step's listener can't add to the next step's count.
  const during = (name: string, work: () => void) => {
    const before = derived.recomputes();
    const unsubscribe = useChatStore.subscribe(() => void derived.derive(inputs()));
    try {
      work();
    } finally {
      unsubscribe();
    }
    counts[name] = derived.recomputes() - before;
  };
  during("typing", () => {
    // Every tenth mark says typing stopped (i = 9, 19, 29, 39, 49), so the burst mixes 45 starts
    // with 5 stops.
    for (let i = 0; i < 50; i++) useChatStore.getState().applyTyping({ convId: "u1,u2", userId: "u2", typing: i % 10 !== 9 });
  });
  during("presence", () => useChatStore.getState().applyPresence([{ userId: "u2", online: true }, { userId: "u3", lastSeenAt: START }]));
  // `toBe` asks for the very same object, not an equal one. It has to come before the hide step,
  // which is aimed at `hidden`, one of the inputs.
  expect(derived.derive(inputs())).toBe(first);
  during("hide", () => useChatStore.getState().hideMessage(list[0].id));
  // The store is shared by the whole module, so the typing, presence and hidden marks are cleared
  // once the last count is taken.
  useChatStore.getState().reset();
  console.log(
    `\n[conversationEngine: derived lists]\n` +
      `derived-list recomputes: typing burst of 50 marks ${counts.typing}, presence change ${counts.presence}; ` +
      `one message hidden for me ${counts.hide} (the steps over the visible list)`,
  );
});
