import { madeUpStore } from "./madeUpStore";

// Every made-up message row gets the height the test chose, so distances in
// the thread are known in advance; changing one stands for an image above
// finishing its load.

export function RowHeights() {
  const rowHeight = madeUpStore((s) => s.rowHeight);
  const heights = madeUpStore((s) => s.heights);
  const rule = (selector: string, px: number) => `${selector}{height:${px}px;box-sizing:border-box;overflow:hidden}`;
  const rules = [rule(".pln-thread__row[data-mid]", rowHeight)];
  for (const [id, px] of Object.entries(heights)) rules.push(rule(`.pln-thread__row[data-mid="${CSS.escape(id)}"]`, px));
  return <style>{rules.join("\n")}</style>;
}
