// The notifications inbox over 5,000 notices, fed batches of 500 (half new,
// half changes to listed ones) through the feed's own store: how often the
// inbox draws per batch, how many rows it draws, and how many rows the page
// holds. Prints figures; asserts nothing about them.
import { act, createElement, Profiler } from "react";
import { render } from "@testing-library/react";
import { it, vi } from "vitest";
import { applyFeedBatch } from "../renderer/chat/notices/feed/feedStore";
import { feedHarness } from "../renderer/testing/feedHarness";
import { InboxScreen } from "../renderer/chat/notices/inbox/InboxScreen";
import type { Notice } from "../renderer/chat/notices/models";

// Every notice row reads its age once per drawing, so those calls are the rows
// drawn; the screen asks which filter is in force once per drawing of its own.
let rowsDrawn = 0;
let inboxDrawn = 0;
vi.mock("../renderer/chat/notices/models/relativeAge", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../renderer/chat/notices/models/relativeAge")>();
  return {
    ...actual,
    relativeAge: (...args: Parameters<typeof actual.relativeAge>) => {
      rowsDrawn += 1;
      return actual.relativeAge(...args);
    },
  };
});

vi.mock("../renderer/chat/notices/inbox/inboxModel", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../renderer/chat/notices/inbox/inboxModel")>();
  return {
    ...actual,
    filterInForce: (...args: Parameters<typeof actual.filterInForce>) => {
      inboxDrawn += 1;
      return actual.filterInForce(...args);
    },
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LISTED = 5_000;
const BATCH = 500;
const BATCHES = 10;
const SCREEN_HEIGHT = 720;
const NOW = Date.now();

// happy-dom lays nothing out: the column is a phone screen tall, and each
// row and day heading measures what the list first guessed for it.
function stubLayout(): void {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains("pln-inbox__scroll") ? SCREEN_HEIGHT : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      if (this.classList.contains("pln-notice")) return 72;
      if (this.classList.contains("pln-inbox__day-label")) return 34;
      return 0;
    },
  });
}

const KINDS: Notice[] = [
  { type: "chat_mention", meta: { roomId: "r_1", groupName: "Trip", preview: "see you there" } },
  { type: "chat_reaction", meta: { peerId: "u2", peerName: "bo", preview: "nice" } },
  { type: "chat_activity", message: "Ana voted", meta: { category: "poll", title: "Friday?", roomId: "r_1" } },
  { type: "group_added", meta: { roomId: "r_2", groupName: "Crew" } },
  { type: "post_like" },
];

function notice(i: number, minutesAgo: number): Notice {
  return { ...KINDS[i % KINDS.length], id: `n${i}`, fromUser: { id: `u${i % 40}`, username: `person ${i % 40}` }, createdAt: NOW - minutesAgo * 60_000 };
}

it("the inbox fed batches of 500 notices into 5,000", () => {
  stubLayout();
  const feed = feedHarness(Array.from({ length: LISTED }, (_, i) => notice(i, 10 + i)));
  let commits = 0;
  const start = performance.now();
  // Above the provider: a profiler below it does not hear the drawings a context change causes.
  render(
    createElement(
      Profiler,
      { id: "inbox", onRender: () => (commits += 1) },
      createElement(
        feed.Provider,
        null,
        createElement(InboxScreen, { userId: "me", conversations: [], onClose() {}, onOpenConversation() {}, onOpenReminder() {} }),
      ),
    ),
  );
  const rowsInPage = () => document.querySelectorAll("[data-testid^='plindo-notice-']").length;
  const lines = [
    `[bench] inbox, ${LISTED} notices listed, a screen of ${SCREEN_HEIGHT}px`,
    `  first drawing ${(performance.now() - start).toFixed(0)} ms in ${commits} commits; rows in the page: ${rowsInPage()}`,
  ];

  let next = LISTED;
  for (let round = 0; round < BATCHES; round += 1) {
    // Half new notices, half listed ones read elsewhere: the page's top moves.
    const arriving: Notice[] = [];
    for (let i = 0; i < BATCH / 2; i += 1) arriving.push(notice(next++, -round));
    for (let i = 0; i < BATCH / 2; i += 1) arriving.push({ id: `n${round * BATCH + i * 2}`, read: true });
    commits = 0;
    rowsDrawn = 0;
    inboxDrawn = 0;
    const began = performance.now();
    act(() => {
      applyFeedBatch(feed.store, arriving.map((upsert) => ({ upsert })));
    });
    lines.push(
      `  batch ${round + 1}: ${BATCH} upserts into ${feed.store.getState().list.items.length - BATCH / 2}; inbox drawn ${inboxDrawn} times in ${commits} commits, rows drawn ${rowsDrawn}, rows in the page ${rowsInPage()} (${(performance.now() - began).toFixed(1)} ms)`,
    );
  }
  // Changes far below the screen only: no row on screen is drawn again.
  const offScreen = Array.from({ length: BATCH }, (_, i) => ({ upsert: { id: `n${LISTED - 1 - i}`, read: true } }));
  commits = 0;
  rowsDrawn = 0;
  inboxDrawn = 0;
  act(() => {
    applyFeedBatch(feed.store, offScreen);
  });
  lines.push(`  ${BATCH} changes to notices off screen: inbox drawn ${inboxDrawn} times in ${commits} commits, rows drawn ${rowsDrawn}`);
  console.log(lines.join("\n"));
});
