import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page that puts the bill model and calls (and the page's bill
 * channel) on `window.plindoBills`, so a browser test can drive them in a
 * real Chromium against the stand-in before any bill screen exists.
 */
export function startBillProbe(): Promise<RunningProbePage> {
  return startProbePage({
    name: "bill",
    entry: (importPath) =>
      [
        `import * as bills from "${importPath("renderer/items/bills/index.ts")}";`,
        `import { onBillUpdated } from "${importPath("renderer/chat/realtime/chatEvents.ts")}";`,
        "window.plindoBills = { ...bills, onBillUpdated };",
      ].join("\n"),
  });
}
