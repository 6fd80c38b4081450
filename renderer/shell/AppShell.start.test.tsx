import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { RouterProvider, createMemoryRouter } from "react-router";
import type { AppLayout } from "./frame/AppLayout";
import type { FrameChunk } from "./frameChunk";

// The frame's chunk is a stand-in whose fetches the tests settle one by one,
// so the order of chunk and session check is theirs to choose.
const stand = vi.hoisted(() => ({ chunk: null as unknown as FrameChunk }));
vi.mock("./frameChunk", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./frameChunk")>()),
  frameChunk: { load: () => stand.chunk.load(), loaded: () => stand.chunk.loaded() },
}));
vi.mock("../core/auth/signIn", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../core/auth/signIn")>()),
  refreshSession: vi.fn(),
}));
vi.mock("../core/desktopBridge", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../core/desktopBridge")>()),
  getAppInfo: vi.fn(async () => ({ version: "dev", platform: "web", locale: "en" })),
  sendShellLabels: vi.fn(),
  applyTitleBarColors: vi.fn(),
}));

import { refreshSession } from "../core/auth/signIn";
import { USER_LOGGED_IN_EVENT } from "../core/session";
import { APP_ROUTES } from "./AppRouter";
import { frameChunkFrom } from "./frameChunk";
import { storeSession, tokenLiving } from "../testing/sessionTokens";

const FakeFrame = (() => <div data-testid="app-ready" />) as unknown as typeof AppLayout;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let fetches: Deferred<{ AppLayout: typeof AppLayout }>[] = [];
let check: Deferred<boolean>;
// Spinners put in the page after the test started watching: a Suspense
// fallback handed over when the frame shows would be one.
let spinnersAdded = 0;
let watcher: MutationObserver;

beforeEach(() => {
  vi.useFakeTimers();
  fetches = [];
  stand.chunk = frameChunkFrom(() => {
    const fetch = deferred<{ AppLayout: typeof AppLayout }>();
    fetches.push(fetch);
    return fetch.promise;
  });
  check = deferred<boolean>();
  vi.mocked(refreshSession).mockImplementation(() => check.promise);
  spinnersAdded = 0;
  watcher = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && (node.matches(".pa-shell__checking") || node.querySelector(".pa-shell__checking"))) spinnersAdded += 1;
  });
});
afterEach(() => {
  watcher.disconnect();
  vi.useRealTimers();
  vi.clearAllMocks();
});

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openShell() {
  render(<RouterProvider router={createMemoryRouter(APP_ROUTES, { initialEntries: ["/en/chat"] })} />);
  await flush();
}

const shown = () => (screen.queryByTestId("app-ready") ? "frame" : screen.queryByTestId("auth-screen") ? "sign-in" : "spinner");
const watchSpinners = () => watcher.observe(document.body, { childList: true, subtree: true });
const chunkArrives = (index = 0) => fetches[index].resolve({ AppLayout: FakeFrame });

describe("the signed-in start", () => {
  it.each([
    ["the chunk lands before the session check ends", ["chunk", "check"]],
    ["the session check ends before the chunk lands", ["check", "chunk"]],
  ] as const)("%s: the check's spinner gives way to the frame itself", async (_case, order) => {
    // Two minutes left: the check waits for a refresh the test settles.
    storeSession(tokenLiving(120));
    await openShell();
    // The chunk is asked for with the check, not after it.
    expect(fetches).toHaveLength(1);
    expect(shown()).toBe("spinner");
    watchSpinners();
    for (const step of order) {
      if (step === "chunk") chunkArrives();
      else check.resolve(false);
      await flush();
      expect(shown()).toBe(step === order[1] ? "frame" : "spinner");
    }
    expect(spinnersAdded).toBe(0);
    expect(fetches).toHaveLength(1);
  });

  it("fetches the frame while the sign-in screen idles, and shows it right after the sign-in", async () => {
    await openShell();
    expect(shown()).toBe("sign-in");
    // Not in the sign-in screen's first load.
    expect(fetches).toHaveLength(0);
    await flush(1000);
    expect(fetches).toHaveLength(1);
    chunkArrives();
    await flush();

    storeSession(tokenLiving(120));
    act(() => {
      window.dispatchEvent(new Event(USER_LOGGED_IN_EVENT));
    });
    await flush();
    expect(shown()).toBe("spinner");
    watchSpinners();
    check.resolve(false);
    await flush();
    expect(shown()).toBe("frame");
    expect(spinnersAdded).toBe(0);
    expect(fetches).toHaveLength(1);
  });

  it("fetches a chunk that failed to arrive again behind the spinner once the check has ended", async () => {
    storeSession(tokenLiving(120));
    await openShell();
    fetches[0].reject(new Error("chunk unreachable"));
    check.resolve(false);
    await flush();
    expect(shown()).toBe("spinner");
    expect(fetches).toHaveLength(2);
    chunkArrives(1);
    await flush();
    expect(shown()).toBe("frame");
  });
});
