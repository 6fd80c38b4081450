import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { dismissFlash, shownFlash } from "../../core/flash";
import { setSlot } from "../../core/slots";
import type { SeenRequest } from "../../testing/fakeFetch";
import type { Notice } from "../notices/models";
import { feedHarness, type FeedHarness } from "../../testing/feedHarness";
import { conversationDeletedListeners, incomingMessageListeners } from "../realtime/chatEvents";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { ChatPage } from "./ChatPage";
import { routeFetch, rowNamed, rowNames, showChatPage, where, type Answer } from "../../testing/chatPageTestBed";
import { giveVisibleHeight } from "../../testing/layoutHeight";

vi.mock("../realtime/startRealtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../realtime/startRealtime")>()),
  useRealtime: () => null,
}));

// The chat page over routed requests: Ana's list holds Bob and her group
// "Hikers"; leaving and deleting go through the page's flows to the server.

const ANA = "64b000000000000000000001";
const BOB = "64b000000000000000000002";
const ROOM = "g-hikers";
const BOB_CONV = `${ANA},${BOB}`;
// Path segments go out percent-encoded, so the pair's comma does too.
const BOB_CONV_PATH = encodeURIComponent(BOB_CONV);
const NOW = Date.UTC(2025, 4, 12, 10, 0, 0);

let answers: Record<string, Answer>;
let seen: SeenRequest[];

const sent = () => seen.filter((request) => request.method !== "GET").map((request) => `${request.method} ${request.path}`);


// happy-dom lays nothing out: the list's scrolling area gets a screen to fill.
giveVisibleHeight(720, "pln-list__scroll", "pln-inbox__scroll");

beforeEach(() => {
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  seen = [];
  answers = {
    "GET /api/messages-interraction-with": {
      json: [{ user_id: BOB, peerId: BOB, username: "bob", lastMessage: "see you", lastMessageType: "text", time: NOW - 60_000, unreadCount: 3 }],
    },
    [`GET /api/groupchat/${ANA}`]: {
      json: [{ room_id: ROOM, name: "Hikers", creator: BOB, to: [ANA, BOB], lastMessage: "trail at 9", lastMessageAt: NOW - 120_000 }],
    },
    "GET /api/plindo/conversations": { json: { conversations: {}, unread: {} } },
  };
  routeFetch(() => answers, seen);
  localStorage.setItem("user", JSON.stringify({ id: ANA, username: "ana" }));
  useChatStore.getState().reset();
  useUnreadStore.getState().reset();
  useUnreadStore.getState().applyUnreadSnapshot({ perThread: { [BOB]: 3, [ROOM]: 2 } });
  dismissFlash();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The address bar, and a link that opens Bob's conversation again. */
function Address() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="where">{`${pathname}${search}`}</output>
      <button type="button" data-testid="link-to-bob" onClick={() => navigate(`/en/chat/${BOB}`)} />
    </>
  );
}

const showPage = (path = "/en/chat") => showChatPage(path, <Address />);
const toast = () => {
  const shown = shownFlash();
  return shown ? { variant: shown.variant, title: shown.title } : null;
};

function openOptions(name: string) {
  fireEvent.click(within(rowNamed(name)).getByTestId("plindo-row-menu"));
}

describe("opening a conversation from the list", () => {
  it("goes to its address, shows its row as read and resets its count on the server", async () => {
    await showPage();
    expect(within(rowNamed("bob")).getByTestId("plindo-row-count").textContent).toBe("3");

    fireEvent.click(within(rowNamed("bob")).getByRole("button", { name: /^bob,/ }));
    expect(where()).toBe(`/en/chat/${BOB}`);
    await waitFor(() => expect(within(rowNamed("bob")).queryByTestId("plindo-row-count")).toBeNull());
    expect(rowNamed("bob").dataset.selected).toBe("true");
    expect(useUnreadStore.getState().perThread).toEqual({ [ROOM]: 2 });
    expect(seen).toContainEqual({ method: "PUT", path: "/api/unreads/reset/dm", body: { currentUserId: ANA, otherUserId: BOB } });
  });
});

describe("the open conversation's read mark under live traffic", () => {
  const resets = () => seen.filter((request) => request.method === "PUT" && request.path === "/api/unreads/reset/dm").length;
  const fromBob = (n: number) =>
    act(() => {
      for (let i = 0; i < n; i += 1) {
        incomingMessageListeners.emit({ _id: `m-${i}`, senderId: BOB, receiverId: ANA, message: `hi ${i}`, time: NOW });
      }
    });

  it.each([
    ["the conversation is left", () => fireEvent.click(within(rowNamed("Hikers")).getByRole("button", { name: /^Hikers,/ }))],
    [
      "the window is hidden",
      () => {
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
  ])("a burst resets once at most a second, and the held reset goes at once when %s", async (_case, away) => {
    vi.spyOn(document, "hasFocus").mockReturnValue(true);
    await showPage();
    fireEvent.click(within(rowNamed("bob")).getByRole("button", { name: /^bob,/ }));
    await waitFor(() => expect(resets()).toBe(1));
    fromBob(20);
    expect(resets()).toBe(1);
    act(away);
    expect(resets()).toBe(2);
  });
});

describe("leaving a group", () => {
  it.each([
    ["confirmed and accepted", 200, ["bob"], null],
    ["confirmed and refused", 500, ["bob", "Hikers"], { variant: "error", title: "Failed to leave group" }],
  ] as const)("%s", async (_name, status, rowsAfter, flash) => {
    answers[`POST /api/groupchat/${ROOM}/leave`] = { status, json: status === 200 ? { ok: true } : { code: "LEAVE_FAILED" } };
    await showPage(`/en/chat?room=${ROOM}`);

    openOptions("Hikers");
    fireEvent.click(screen.getByTestId("plindo-opt-leave"));
    expect(screen.queryByTestId("plindo-conversation-options")).toBeNull();
    const confirm = await screen.findByTestId("plindo-confirm");
    expect(confirm.textContent).toContain("Leave this group?");
    expect(confirm.textContent).toContain("Other members will still keep the conversation.");
    fireEvent.click(within(confirm).getByTestId("plindo-confirm-ok"));

    // The row and the unread count go at once, and the open group closes.
    await waitFor(() => expect(where()).toBe("/en/chat"));
    expect(useUnreadStore.getState().perThread).toEqual({ [BOB]: 3 });
    await waitFor(() => expect(sent()).toContain(`POST /api/groupchat/${ROOM}/leave`));
    await waitFor(() => expect(rowNames()).toEqual(rowsAfter));
    expect(toast()).toEqual(flash);
  });

  it("does nothing when the question is answered Cancel", async () => {
    await showPage();
    openOptions("Hikers");
    fireEvent.click(screen.getByTestId("plindo-opt-leave"));
    fireEvent.click(within(await screen.findByTestId("plindo-confirm")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByTestId("plindo-confirm")).toBeNull());
    expect(rowNames()).toEqual(["bob", "Hikers"]);
    expect(sent()).toEqual([]);
  });
});

describe("deleting a conversation", () => {
  const forMe = () => fireEvent.click(screen.getByTestId("plindo-delete-for-me-conv"));
  const forEveryone = () => {
    fireEvent.click(screen.getByTestId("plindo-delete-for-everyone-conv"));
    fireEvent.click(screen.getByTestId("plindo-delete-everyone-confirm-btn"));
  };

  it.each([
    ["for me, accepted", forMe, "delete-for-me", { json: { ok: true } }, ["Hikers"], { variant: "success", title: "Conversation deleted" }],
    [
      "for everyone, refused as not the owner",
      forEveryone,
      "delete-for-everyone",
      { status: 403, json: { code: "NOT_OWNER" } },
      ["bob", "Hikers"],
      { variant: "error", title: "Only the group’s owner can delete it for everyone." },
    ],
    [
      "for everyone, failed",
      forEveryone,
      "delete-for-everyone",
      { status: 500, json: { code: "SERVER" } },
      ["bob", "Hikers"],
      { variant: "error", title: "Failed to delete conversation" },
    ],
    [
      "for me, refused (the owner rule is only for everyone)",
      forMe,
      "delete-for-me",
      { status: 403, json: { code: "FORBIDDEN" } },
      ["bob", "Hikers"],
      { variant: "error", title: "Failed to delete conversation" },
    ],
  ] as const)("%s", async (_name, choose, route, answer, rowsAfter, flash) => {
    answers[`POST /api/plindo/conversations/${BOB_CONV_PATH}/${route}`] = answer;
    await showPage(`/en/chat/${BOB}`);

    openOptions("bob");
    fireEvent.click(screen.getByTestId("plindo-opt-delete"));
    choose();
    await waitFor(() => expect(where()).toBe("/en/chat"));
    await waitFor(() => expect(toast()).toEqual(flash));
    expect(rowNames()).toEqual(rowsAfter);
    expect(sent()).toContain(`POST /api/plindo/conversations/${BOB_CONV_PATH}/${route}`);
  });

  it("offers deleting a group for everyone only to its owner", async () => {
    await showPage();
    openOptions("Hikers");
    fireEvent.click(screen.getByTestId("plindo-opt-delete"));
    expect(screen.getByTestId("plindo-delete-for-me-conv")).toBeTruthy();
    expect(screen.queryByTestId("plindo-delete-for-everyone-conv")).toBeNull();
  });
});

describe("a conversation deleted elsewhere", () => {
  async function deleteBobForMeThenOpenAgain() {
    answers[`POST /api/plindo/conversations/${BOB_CONV_PATH}/delete-for-me`] = { json: { ok: true } };
    await showPage(`/en/chat/${BOB}`);
    openOptions("bob");
    fireEvent.click(screen.getByTestId("plindo-opt-delete"));
    fireEvent.click(screen.getByTestId("plindo-delete-for-me-conv"));
    await waitFor(() => expect(toast()).toEqual({ variant: "success", title: "Conversation deleted" }));
    fireEvent.click(screen.getByTestId("link-to-bob"));
    expect(where()).toBe(`/en/chat/${BOB}`);
  }

  it.each([
    ["the echo of my own deletion 59 s later stays quiet", 59_000, { scope: "me", by: ANA }, `/en/chat/${BOB}`, "Conversation deleted"],
    ["a deletion 61 s after mine closes it again", 61_000, { scope: "me", by: ANA }, "/en/chat", "This conversation was deleted"],
  ] as const)("%s", async (_name, later, notice, address, title) => {
    await deleteBobForMeThenOpenAgain();
    vi.mocked(Date.now).mockReturnValue(NOW + later);
    act(() => conversationDeletedListeners.emit({ convId: BOB_CONV, ...notice }));
    await waitFor(() => expect(where()).toBe(address));
    expect(toast()?.title).toBe(title);
  });

  it.each([
    ["Bob deleting it for both names him", { convId: BOB_CONV, scope: "everyone", by: BOB }, "/en/chat", "bob deleted this conversation"],
    ["another conversation's deletion leaves it open", { convId: ROOM, scope: "everyone", by: BOB }, `/en/chat/${BOB}`, null],
  ] as const)("%s", async (_name, notice, address, title) => {
    await showPage(`/en/chat/${BOB}`);
    act(() => conversationDeletedListeners.emit(notice));
    await waitFor(() => expect(where()).toBe(address));
    expect(toast()?.title ?? null).toBe(title);
  });
});

describe("the notifications inbox", () => {
  const addedToHikers: Notice = {
    id: "n-added",
    type: "group_added",
    fromUser: { id: BOB, username: "bob" },
    destination: `group:${ROOM}`,
    meta: { roomId: ROOM },
    createdAt: new Date(NOW - 60_000).toISOString(),
  };
  const bobReacted: Notice = {
    id: "n-reaction",
    type: "chat_reaction",
    fromUser: { id: BOB, username: "bob" },
    meta: { peerId: BOB, peerName: "bob", messageId: "m-1" },
    createdAt: new Date(NOW - 120_000).toISOString(),
  };
  let feed: FeedHarness;

  function showWithFeed(entry: string | { pathname: string; state: unknown } = "/en/chat") {
    const page = (
      <>
        <ChatPage />
        <Address />
      </>
    );
    render(
      <feed.Provider>
        <MemoryRouter initialEntries={[entry]}>
          <Routes>
            <Route path="/:lang/chat" element={page} />
            <Route path="/:lang/chat/:userId" element={page} />
          </Routes>
        </MemoryRouter>
      </feed.Provider>,
    );
  }

  const headerActions = () => Array.from(screen.getByTestId("plindo-pane-header").querySelectorAll("button")).map((button) => button.dataset.testid);

  beforeEach(() => {
    feed = feedHarness([addedToHikers, bobReacted]);
  });
  afterEach(() => setSlot("phoneLook", null));

  it.each([
    ["no list head", null, ["plindo-open-settings", "plindo-open-bell", "plindo-new-message"]],
    ["the line head", { listHead: "line", title: "Chats" }, ["plindo-search-toggle", "plindo-open-settings", "plindo-open-bell"]],
    ["the circles head", { listHead: "circles" }, ["plindo-open-settings", "plindo-open-bell"]],
  ] as const)("puts the bell with its count in the header's actions under %s", async (_name, look, actions) => {
    setSlot("phoneLook", look);
    showWithFeed();
    await waitFor(() => expect(rowNames()).toEqual(["bob", "Hikers"]));
    expect(headerActions()).toEqual(actions);
    expect(screen.getByTestId("plindo-bell-badge").textContent).toBe("2");
  });

  it.each([
    ["a group notice opens the group", "n-added", `/en/chat?room=${ROOM}`],
    ["a reaction in a one-to-one conversation opens it", "n-reaction", `/en/chat/${BOB}`],
  ])("%s, marks it read and keeps the inbox until Back", async (_name, id, address) => {
    showWithFeed();
    await waitFor(() => expect(rowNames()).toEqual(["bob", "Hikers"]));
    fireEvent.click(screen.getByTestId("plindo-open-bell"));
    expect(screen.queryByTestId("plindo-list")).toBeNull();
    expect(screen.queryByTestId("plindo-pane-header")).toBeNull();

    fireEvent.click(screen.getByTestId(`plindo-notice-${id}`).querySelector(".pln-notice__open")!);
    expect(where()).toBe(address);
    expect(feed.markNoticeRead).toHaveBeenCalledWith(id);
    expect(screen.getByTestId("plindo-inbox")).toBeTruthy();

    fireEvent.click(screen.getByTestId("plindo-inbox-back"));
    expect(screen.queryByTestId("plindo-inbox")).toBeNull();
    await waitFor(() => expect(rowNamed(id === "n-added" ? "Hikers" : "bob").dataset.selected).toBe("true"));
    expect(screen.getByTestId("plindo-bell-badge").textContent).toBe("1");
  });

  it.each([
    ["bell", true],
    ["reminder", false],
    [undefined, false],
  ])("a navigation state plindoOpen of %s opens the inbox from the start: %s", async (plindoOpen, shown) => {
    showWithFeed({ pathname: "/en/chat", state: { plindoOpen } });
    await waitFor(() => expect(screen.queryByTestId(shown ? "plindo-inbox" : "plindo-list")).not.toBeNull());
    expect(screen.queryByTestId(shown ? "plindo-list" : "plindo-inbox")).toBeNull();
  });
});
