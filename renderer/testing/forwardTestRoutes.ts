import { vi } from "vitest";
import { TEST_API_BASE } from "./fakeFetch";

// Answers the two list requests of the forward sheet by path, each when the
// test chooses, so concurrent requests need no order.

export const DIRECTS_PATH = "/api/messages-interraction-with";
export const GROUPS_PATH = "/api/groupchat/";

type Reply = { status: number; json: unknown };

export function stubListRoutes(replies: { directs: Reply | (() => Promise<Reply>); groups: Reply | (() => Promise<Reply>) }) {
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  const seen: string[] = [];
  const fetchMock = vi.fn(async (url: string) => {
    const path = String(url).slice(TEST_API_BASE.length);
    seen.push(path);
    const chosen = path.startsWith(DIRECTS_PATH) ? replies.directs : path.startsWith(GROUPS_PATH) ? replies.groups : { status: 404, json: {} };
    const reply = typeof chosen === "function" ? await chosen() : chosen;
    return new Response(JSON.stringify(reply.json), { status: reply.status });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { seen };
}

export const ok = (json: unknown): Reply => ({ status: 200, json });
export const failing: Reply = { status: 500, json: { message: "down" } };
