import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { MemoryRouter, Route, RouterProvider, Routes, createMemoryRouter, useLocation } from "react-router";

vi.mock("../core/desktopBridge", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../core/desktopBridge")>()),
  openExternalUrl: vi.fn(),
}));

import { openExternalUrl } from "../core/desktopBridge";
import { PLATFORM_WEB_ORIGIN } from "../core/platformOrigin";
import { APP_ROUTES } from "./AppRouter";
import { ExternalRoute } from "./ExternalRoute";

let browserLanguage = "en-US";
beforeEach(() => {
  browserLanguage = "en-US";
  vi.spyOn(navigator, "language", "get").mockImplementation(() => browserLanguage);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(openExternalUrl).mockClear();
});

async function landing(path: string) {
  const router = createMemoryRouter(APP_ROUTES, { initialEntries: [path] });
  render(<RouterProvider router={router} />);
  await act(async () => {});
  const { pathname, search, hash } = router.state.location;
  return { at: `${pathname}${search}${hash}`, entries: router.state.historyAction };
}

describe("router redirects", () => {
  it.each<[string, string, { stored?: string; browser?: string }, string]>([
    ["/ with ko stored", "/", { stored: "ko" }, "/ko/chat"],
    ["/ with the browser in pt-BR", "/", { browser: "pt-BR" }, "/pt/chat"],
    ["/ with the browser in de-DE", "/", { browser: "de-DE" }, "/en/chat"],
    ["/ with an unsupported stored code", "/", { stored: "xx", browser: "ja-JP" }, "/ja/chat"],
    ["the desktop start path", "/index.html", { stored: "fr" }, "/fr/chat"],
    ["a segment that is no language", "/xx", { stored: "fr" }, "/en/chat"],
    ["a language alone", "/fr", {}, "/fr/chat"],
    ["an unprefixed conversation with query and hash", "/chat?room=r1#m9", { stored: "vi" }, "/vi/chat?room=r1#m9"],
    ["an unprefixed peer", "/chat/42", {}, "/en/chat/42"],
    ["a capitalised code", "/EN/chat", {}, "/en/chat"],
  ])("%s", async (_case, path, { stored, browser }, expected) => {
    if (stored) localStorage.setItem("plindo:lang", stored);
    if (browser) browserLanguage = browser;
    const { at, entries } = await landing(path);
    expect(at).toBe(expected);
    expect(entries).toBe("REPLACE");
    expect(openExternalUrl).not.toHaveBeenCalled();
  });
});

function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="where">{`${pathname}${search}`}</p>;
}

describe("ExternalRoute", () => {
  it("opens the platform's page once, also under doubled development effects, and returns to the chat", async () => {
    const { getByTestId } = render(
      <StrictMode>
        <MemoryRouter initialEntries={["/fr/notifications?x=1"]}>
          <Routes>
            <Route path="/:lang/chat" element={<Where />} />
            <Route path="/:lang/*" element={<ExternalRoute />} />
          </Routes>
        </MemoryRouter>
      </StrictMode>,
    );
    await act(async () => {});
    expect(vi.mocked(openExternalUrl).mock.calls).toEqual([[`${PLATFORM_WEB_ORIGIN}/fr/notifications?x=1`]]);
    expect(getByTestId("where").textContent).toBe("/fr/chat");
  });
});
