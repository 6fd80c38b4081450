import { vi } from "vitest";

// Records the page's requests and answers them from a list of replies, for
// tests of REST calls. Addresses are the local stand-in base (no prefixes).

export const TEST_API_BASE = "http://127.0.0.1:3000";

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

type Reply = { status?: number; json?: unknown } | Error;

export function fakeFetch(...replies: Reply[]) {
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  const seen: SeenRequest[] = [];
  const queue = [...replies];
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    const body = typeof init.body === "string" ? JSON.parse(init.body) : init.body;
    seen.push({ method: String(init.method ?? "GET"), path: String(url).slice(TEST_API_BASE.length), body });
    const reply = queue.length > 1 ? queue.shift()! : (queue[0] ?? { json: {} });
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return new Response(reply.json === undefined ? "" : JSON.stringify(reply.json), { status });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { seen, fetchMock };
}
