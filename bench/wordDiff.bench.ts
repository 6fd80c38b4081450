import { it } from "vitest";
import { performance } from "node:perf_hooks";
import { DIFF_CELL_BOUND, diffSegments, splitTokens } from "../renderer/settings/assistant/wordDiff";

// The writing check compares the typed text with the proposal on every draw
// of its card. A usual message costs little; a pasted page stays under the
// table's bound, and past it the comparison is linear, so no text freezes the page.

function sentence(words: number, wrongEvery: number, wrong: string, right: string): [string, string] {
  const base: string[] = [];
  const fixed: string[] = [];
  for (let i = 0; i < words; i += 1) {
    base.push(i % wrongEvery === 0 ? wrong : `word${i % 17}`);
    fixed.push(i % wrongEvery === 0 ? right : `word${i % 17}`);
  }
  return [base.join(" "), fixed.join(" ")];
}

function bestMs(run: () => void, rounds: number): number {
  run();
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    run();
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

it("prints the cost of comparing a message, a page at the bound and a book past it", () => {
  const cases: Array<[string, number, number]> = [
    ["a message of 40 words", 40, 20],
    ["a page of 1,000 words (about the bound)", 1_000, 30],
    ["a book of 50,000 words (past the bound)", 50_000, 3],
  ];
  for (const [name, words, rounds] of cases) {
    const [base, proposal] = sentence(words, 9, "recieve", "receive");
    const cells = (splitTokens(base).length + 1) * (splitTokens(proposal).length + 1);
    const ms = bestMs(() => void diffSegments(base, proposal), rounds);
    console.log(`diffSegments, ${name}: ${ms.toFixed(2)} ms, ${cells > DIFF_CELL_BOUND ? "past" : "within"} the bound of ${DIFF_CELL_BOUND} cells`);
  }
});
