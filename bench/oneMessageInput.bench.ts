// What one message or one socket event from someone else costs as it grows:
// each line gives the time at n and at 8n and their ratio, which stays near 8
// when the cost grows linearly. Prints figures; asserts nothing about time.
import { it } from "vitest";
import { createElement } from "react";
import { cleanup, render } from "@testing-library/react";
import { trimLinkEnd } from "../renderer/chat/richText/links";
import { RichText } from "../renderer/chat/richText/RichText";
import { normalizeMentions, resolveMentions } from "../renderer/model/mentions/mentions";
import { useChatStore } from "../renderer/chat/store/chatStore";
import { watchPresence } from "../renderer/chat/realtime/chatSocket";
import { applyTopicOrder } from "../renderer/model/topics/topicSettings";

/** Milliseconds of one call: a slow call is timed once, a quick one as the best of many. */
function timeOf(run: () => unknown): number {
  // The first call decides how many more are made, aiming at about 250 ms in total: 10 ms gives 25
  // rounds, 100 ms is raised to 5, and 0.1 ms is capped at 200. The 0.01 floor avoids dividing by
  // zero when the clock shows no time passing.
  let start = performance.now();
  run();
  const once = performance.now() - start;
  if (once > 250) return once;
  const rounds = Math.min(200, Math.max(5, Math.ceil(250 / Math.max(once, 0.01))));
  let best = once;
  for (let i = 0; i < rounds; i += 1) {
    start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/**
 * make builds the input outside the timing; only the function it returns is timed. The first run,
 * at an eighth of n, is a warm-up whose result is dropped.
 */
function growth(label: string, n: number, make: (size: number) => () => unknown): string {
  timeOf(make(Math.max(1, Math.round(n / 8))));
  const small = timeOf(make(n));
  const large = timeOf(make(8 * n));
  return (
    `${label}: n=${n} ${small.toFixed(3)} ms, 8n=${8 * n} ${large.toFixed(3)} ms, ` +
    `ratio ${(large / small).toFixed(1)}`
  );
}

function objectId(i: number): string {
  return `65a1f0c2${i.toString(16).padStart(16, "0")}`;
}

it("one message or event from someone else, at n and 8n", () => {
  const rows = [
    growth("trimLinkEnd, a link and n closing brackets", 2_000, (size) => {
      // No bracket is ever opened, so all 2,000 or 16,000 closing ones are unmatched.
      const link = `http://x.test/${")".repeat(size)}`;
      return () => trimLinkEnd(link);
    }),
    growth("RichText, an n-letter word highlighted by one of its letters", 12_500, (size) => {
      // Every letter matches the highlight, so the number of matches grows with the text.
      const text = "a".repeat(size);
      return () => {
        render(createElement(RichText, { text, highlight: "a" }));
        // Unmounting is part of the timed call; without it, rendered trees would pile up in the
        // document from run to run.
        cleanup();
      };
    }),
    growth("normalizeMentions, n distinct mentions", 1_000, (size) => {
      const mentions = Array.from({ length: size }, (_, i) => ({ userId: objectId(i), username: `user${i}` }));
      return () => normalizeMentions(mentions);
    }),
    growth("resolveMentions, n members, each named", 1_000, (size) => {
      const members = Array.from({ length: size }, (_, i) => ({ id: objectId(i), username: `user${i}` }));
      const text = members.map((member) => `@${member.username}`).join(" ");
      return () => resolveMentions(text, members, "me");
    }),
    growth("applyPresence, a batch of n users", 1_000, (size) => {
      const batch = Array.from({ length: size }, (_, i) => ({ userId: objectId(i), online: i % 2 === 0, lastSeenAt: 1_700_000_000_000 + i }));
      return () => {
        // Resetting first keeps a repeat from applying a batch the store already holds; its cost
        // is included in the time.
        useChatStore.getState().reset();
        useChatStore.getState().applyPresence(batch);
      };
    }),
    growth("watchPresence, n user ids", 1_000, (size) => {
      const ids = Array.from({ length: size }, (_, i) => objectId(i));
      // The returned function is called at once, so the time covers both calls.
      return () => watchPresence(ids)();
    }),
    growth("applyTopicOrder, a saved order of n ids", 1_000, (size) => {
      const ids = Array.from({ length: size }, (_, i) => `c_${i.toString(36).padStart(6, "0")}`);
      // The saved order is the exact opposite of the current one. It is copied first because
      // reverse works in place and would turn ids around too.
      const order = [...ids].reverse();
      return () => applyTopicOrder(ids, order);
    }),
  ];
  console.log(["[bench] one message or event from someone else", ...rows].join("\n"));
});
