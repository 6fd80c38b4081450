import type { ReactElement } from "react";
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { TEST_API_BASE } from "./fakeFetch";

// For the sheets' tests: every request waits until the test answers it or
// loses it, so answers can come late, out of order, or never.

export interface PendingRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  answer(json: unknown, status?: number): Promise<void>;
  /** The answer never arrives: the connection drops. */
  lose(): Promise<void>;
}

/** Lets the page's promise chains run after an answer, with or without a fake clock. */
export const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

/** Stubs fetch; each request it takes is added to `requests`, answered. */
export function pendingFetch(requests: PendingRequest[] = []): PendingRequest[] {
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  const fetchMock = vi.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        requests.push({
          method: String(init.method ?? "GET"),
          path: String(url).slice(TEST_API_BASE.length),
          body: typeof init.body === "string" ? JSON.parse(init.body) : {},
          answer: async (json, status = 200) => {
            resolve(new Response(JSON.stringify(json), { status }));
            await flush();
          },
          lose: async () => {
            reject(new TypeError("Failed to fetch"));
            await flush();
          },
        });
      }),
  );
  vi.stubGlobal("fetch", fetchMock);
  return requests;
}

/**
 * For a whole test file: every test runs on a fake clock with every request
 * pending. The list answered is emptied before each test and then holds that
 * test's requests, so the file can keep it in one constant.
 */
export function pendingFetchEachTest(): PendingRequest[] {
  const requests: PendingRequest[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    requests.length = 0;
    pendingFetch(requests);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  return requests;
}

/** Renders what `draw` gives; the function answered draws it again with some props changed, as a host would. */
export function renderSheet<P>(draw: (more: Partial<P>) => ReactElement): (more: Partial<P>) => void {
  const view = render(draw({}));
  return (more) => view.rerender(draw(more));
}
