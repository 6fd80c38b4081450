import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page that mounts the conversation thread, which no screen
 * shows yet, in one of two ways the tests choose through `window.plindoThread`
 * (see `threadProbe/probeApi.ts`):
 *
 * - `openMadeUp(setup)`: the thread with its scroll logic and jumps over a
 *   made-up list that the test controls (row heights, older pages held until
 *   released, the unread line, topics, typing and read marks, new messages),
 *   and a count of every bubble's drawings;
 * - `openSignedIn(peer)`: the conversation engine and the thread for the user
 *   signed in to the stand-in (its session in the page's storage), talking
 *   to `peer` over the app socket.
 *
 * Its platform origin is the stand-in's when given (the signed-in mode needs it).
 */
export function startThreadProbe(platformOrigin?: string): Promise<RunningProbePage> {
  return startProbePage({
    name: "thread",
    jsx: true,
    mountId: "root",
    ...(platformOrigin === undefined ? {} : { platformOrigin }),
    // One unsplit test bundle holding the thread, the bubble and the engine.
    chunkSizeWarningLimit: 4096,
    entry: (importPath) => `import "${importPath("e2e/support/threadProbe/main.tsx")}";`,
  });
}
