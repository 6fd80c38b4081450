/*
 * Loads the chat store with 1,000 conversations, then times 6,000 updates that all go to one of
 * them. What a screen would select is captured for every conversation before the updates and
 * compared by reference after them, so a part rebuilt with equal contents still counts as changed.
 * The outcome is printed, not asserted.
 */
import { it } from "vitest";
import { useChatStore } from "../renderer/chat/store/chatStore";

// An update to one conversation must leave every other conversation's
// selection identical, so screens showing them do not redraw.

it("one conversation updated among 1,000", () => {
  const store = useChatStore.getState();
  store.reset();
  const ids = Array.from({ length: 1_000 }, (_, i) => `${i},me`);
  for (const id of ids) {
    store.applyPrefs(id, { muted: false });
    store.applyReceipt({ convId: id, userId: "peer", ts: 1, kind: "read", messageId: "m" });
    store.setDraft(id, "draft");
  }
  // Each call returns a new array, so two selections can never be the same object; only their five
  // parts can be compared.
  const select = (id: string) => {
    const s = useChatStore.getState();
    return [s.conversations[id], s.positions[id], s.mine[id], s.drafts[id], s.groups[id]] as const;
  };
  const before = new Map(ids.map((id) => [id, select(id)]));
  const target = ids[500];

  const rounds = 2_000;
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) {
    const s = useChatStore.getState();
    s.applyPrefs(target, { pinned: i % 2 === 0 });
    s.applyReceipt({ convId: target, userId: "peer", ts: 2 + i, kind: "read" });
    s.setDraft(target, `draft ${i}`);
  }
  // Each round makes three store calls, so 2,000 rounds are divided by 6,000.
  const perUpdate = (performance.now() - start) / (rounds * 3);

  let identical = 0;
  let changed = 0;
  for (const id of ids) {
    const now = select(id);
    const same = now.every((part, index) => part === before.get(id)![index]);
    if (id === target) changed += same ? 0 : 1;
    else identical += same ? 1 : 0;
  }
  console.log(
    `[bench] chat store: ${perUpdate.toFixed(4)} ms an update; ` +
      `${identical} of ${ids.length - 1} other conversations' selections identical; target changed: ${changed === 1}`,
  );
});
