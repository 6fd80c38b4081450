import { render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, vi } from "vitest";
import { MemoryRouter, Route, Routes } from "react-router";
import { TEST_API_BASE, type SeenRequest } from "./fakeFetch";
import { ChatPage } from "../chat/chatPage/ChatPage";

// The chat page as the tests of its flows draw it: under the page's two
// routes, with Ana's list of Bob and her group "Hikers" loaded.

/** A routed answer; `held` keeps it back until the test releases it. */
export type Answer = { status?: number; json?: unknown; held?: Promise<void> };

/**
 * Answers the page's requests by "METHOD /path" (the query left out) from
 * `answers()`, `{}` for the rest; `seen` records each request with its query.
 */
export function routeFetch(answers: () => Record<string, Answer>, seen?: SeenRequest[]): void {
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = String(init.method ?? "GET");
      const path = String(url).slice(TEST_API_BASE.length);
      seen?.push({ method, path, body: typeof init.body === "string" ? JSON.parse(init.body) : undefined });
      const answer = answers()[`${method} ${path.split("?")[0]}`] ?? { json: {} };
      if (answer.held) await answer.held;
      return new Response(JSON.stringify(answer.json ?? {}), { status: answer.status ?? 200 });
    }),
  );
}

/** Draws the page at `path` with `beside` (the test's address bar) and waits for the list. */
export async function showChatPage(path: string, beside: ReactNode): Promise<void> {
  const page = (
    <>
      <ChatPage />
      {beside}
    </>
  );
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/:lang/chat" element={page} />
        <Route path="/:lang/chat/:userId" element={page} />
      </Routes>
    </MemoryRouter>,
  );
  await waitFor(() => expect(rowNames()).toEqual(["bob", "Hikers"]));
}

export const rowNames = () => screen.queryAllByTestId("plindo-row").map((row) => row.querySelector(".pln-row__name")?.textContent);
export const rowNamed = (name: string) =>
  screen.getAllByTestId("plindo-row").find((row) => row.querySelector(".pln-row__name")?.textContent === name)!;
/** What the test's address bar shows. */
export const where = () => screen.getByTestId("where").textContent;
