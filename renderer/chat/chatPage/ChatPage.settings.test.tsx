import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryRouter, Route, Routes } from "react-router";
import { TEST_API_BASE } from "../../testing/fakeFetch";
import { feedHarness } from "../../testing/feedHarness";
import { useChatStore } from "../store/chatStore";
import { ChatPage } from "./ChatPage";
import { loadLazySheets, registerAreas } from "../../testing/areas";

vi.mock("../realtime/startRealtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../realtime/startRealtime")>()),
  useRealtime: () => null,
}));

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();
// The settings sheet's code loads with its first opening: fetched once here, as a busy machine may take a while.
beforeAll(loadLazySheets);

// The chat page's ways into the settings sheet and its reminder introduction.

const ANA = "64b000000000000000000001";
const SETTINGS = { notifications: { enabled: true, unreadReminder: { enabled: true, everyHours: 8 } } };
const INTRO_SEEN = "kmr_plindo_reminder_intro_seen";

beforeEach(() => {
  localStorage.setItem("kmr:api2", TEST_API_BASE);
  localStorage.setItem("user", JSON.stringify({ id: ANA, username: "ana" }));
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const path = String(url).slice(TEST_API_BASE.length).split("?")[0];
      const json = path === "/api/plindo/settings" ? { settings: SETTINGS } : path === "/api/messages-interraction-with" ? [] : {};
      return new Response(JSON.stringify(json), { status: 200 });
    }),
  );
  useChatStore.getState().reset();
  // The realtime start, left out here, ties the store to the signed-in user.
  useChatStore.getState().setUser(ANA);
  HTMLElement.prototype.scrollIntoView = vi.fn();
});

const scrollIntoView = HTMLElement.prototype.scrollIntoView;

afterEach(() => {
  HTMLElement.prototype.scrollIntoView = scrollIntoView;
  vi.unstubAllGlobals();
});

function showPage(entry: string | { pathname: string; state: unknown } = "/en/chat", settingsRequest = 0) {
  const feed = feedHarness([]);
  const tree = (request: number) => (
    <feed.Provider>
      <MemoryRouter initialEntries={[entry]}>
        <Routes>
          <Route path="/:lang/chat" element={<ChatPage settingsRequest={request} />} />
        </Routes>
      </MemoryRouter>
    </feed.Provider>
  );
  const view = render(tree(settingsRequest));
  return { rerender: (request: number) => view.rerender(tree(request)) };
}

const sheet = () => screen.queryByTestId("plindo-settings-sheet");

describe("the chat page's ways into the settings", () => {
  beforeEach(() => localStorage.setItem(INTRO_SEEN, "1"));

  it("opens the sheet from its gear, and closes it", async () => {
    showPage();
    fireEvent.click(await screen.findByTestId("plindo-open-settings"));
    expect(await screen.findByTestId("plindo-settings")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sheet()).toBeNull();
  });

  it("opens on the reminder when the navigation asks for it", async () => {
    showPage({ pathname: "/en/chat", state: { plindoOpen: "reminder" } });
    expect(sheet()).not.toBeNull();
    const reminder = await screen.findByTestId("plindo-settings-reminder");
    await waitFor(() => expect(vi.mocked(HTMLElement.prototype.scrollIntoView).mock.contexts).toContain(reminder));
  });

  it("opens on the reminder from the inbox's reminder link", async () => {
    showPage({ pathname: "/en/chat", state: { plindoOpen: "bell" } });
    fireEvent.click(await screen.findByTestId("plindo-inbox-reminder"));
    const reminder = await screen.findByTestId("plindo-settings-reminder");
    await waitFor(() => expect(vi.mocked(HTMLElement.prototype.scrollIntoView).mock.contexts).toContain(reminder));
  });

  it("opens for each growth of the frame's request, not for the count it comes up with", async () => {
    const page = showPage("/en/chat", 2);
    await screen.findByTestId("plindo-open-settings");
    expect(sheet()).toBeNull();
    page.rerender(3);
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(sheet()).toBeNull();
    page.rerender(4);
    expect(sheet()).not.toBeNull();
  });
});

describe("the reminder introduction on the chat page", () => {
  it("shows once the settings say the reminder is offered, and not again once closed", async () => {
    const first = showPage();
    fireEvent.click(await screen.findByRole("button", { name: "Perfect" }));
    expect(screen.queryByTestId("plindo-reminder-intro")).toBeNull();
    expect(localStorage.getItem(INTRO_SEEN)).toBe("1");
    first.rerender(0);
    await act(async () => undefined);
    expect(screen.queryByTestId("plindo-reminder-intro")).toBeNull();
  });
});
