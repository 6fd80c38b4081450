import { it } from "vitest";
import { applyFeedBatch, createFeedStore } from "../renderer/chat/notices/feed/feedStore";
import { newestFirst, type NoticeChange, type NoticeOrder } from "../renderer/chat/notices/feed/noticeList";

// One batch of 500 notices (half new, half already listed) into a list of
// 5,000: each is found through the id index, the list is sorted once per
// batch and its subscribers hear one change. Prints the comparisons the sort
// made, the store's notifications and the time a batch takes.

const T = Date.parse("2025-03-01T10:00:00Z");
const LISTED = 5_000;
const BATCH = 500;

function notice(n: number, at: number) {
  return { id: `n${n}`, type: n % 3 === 0 ? "chat_mention" : "post_like", createdAt: new Date(at).toISOString(), read: false, message: `notice ${n}` };
}

it("notices: a batch of 500 into 5,000", () => {
  const rows: string[] = [];
  for (let round = 0; round < 5; round += 1) {
    const store = createFeedStore();
    applyFeedBatch(store, Array.from({ length: LISTED }, (_, i) => ({ upsert: notice(i, T - i * 1_000) })));
    let comparisons = 0;
    const counting: NoticeOrder = (a, b) => {
      comparisons += 1;
      return newestFirst(a, b);
    };
    let notifications = 0;
    const unsubscribe = store.subscribe(() => {
      notifications += 1;
    });
    const batch: NoticeChange[] = Array.from({ length: BATCH }, (_, i) =>
      i % 2 === 0
        ? { upsert: notice(LISTED + i, T + 500 + i * 37 - (i % 7) * 2_000_000) }
        : { upsert: { id: `n${(i * 97) % LISTED}`, read: true } },
    );
    const start = performance.now();
    const fresh = applyFeedBatch(store, batch, { order: counting });
    const took = performance.now() - start;
    unsubscribe();
    const perNoticeSort = Math.round(BATCH * LISTED * Math.log2(LISTED));
    rows.push(
      `round ${round + 1}: ${comparisons} comparisons for the batch (${(comparisons / BATCH).toFixed(1)} a notice; ` +
        `a sort per notice would be ~${perNoticeSort.toLocaleString("en")}), ` +
        `${notifications} store notification(s), ${fresh} fresh, ${store.getState().list.items.length} listed, ${took.toFixed(2)} ms`,
    );
  }
  console.log(["[bench] notices: upsert 500 into 5,000", ...rows].join("\n"));
});
