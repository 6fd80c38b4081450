import { vi } from "vitest";
import { TEST_API_BASE, type SeenRequest } from "./fakeFetch";
import { useChatStore } from "../chat/store/chatStore";

// The settings screens over a routed fake platform: each answer is looked up
// by method and path; a pending answer waits until the test lets it go.

export const ANA = "64b000000000000000000001";

type Answer = { status?: number; json?: unknown } | Promise<{ status?: number; json?: unknown }>;

export interface RoutedPlatform {
  seen: SeenRequest[];
  answers: Record<string, Answer>;
  /** The bodies of the settings saves, in order. */
  saves(): unknown[];
}

export function routedPlatform(answers: Record<string, Answer> = {}): RoutedPlatform {
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  localStorage.setItem("user", JSON.stringify({ id: ANA, username: "ana" }));
  const platform: RoutedPlatform = {
    seen: [],
    answers,
    saves: () => platform.seen.filter((request) => request.method === "PUT").map((request) => (request.body as { settings: unknown }).settings),
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = String(init.method ?? "GET");
      const path = String(url).slice(TEST_API_BASE.length);
      platform.seen.push({ method, path, body: typeof init.body === "string" ? JSON.parse(init.body) : undefined });
      const answer = await (platform.answers[`${method} ${path.split("?")[0]}`] ?? { json: {} });
      return new Response(JSON.stringify(answer.json ?? {}), { status: answer.status ?? 200 });
    }),
  );
  return platform;
}

export function loadSettings(settings: Record<string, unknown> | null): void {
  useChatStore.getState().reset();
  useChatStore.getState().setUser(ANA);
  if (settings) useChatStore.getState().setSettings(settings);
}

/** A promise the test settles itself. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
