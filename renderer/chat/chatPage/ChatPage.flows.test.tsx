import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { dismissFlash, shownFlash } from "../../core/flash";
import { setSlot } from "../../core/slots";
import { FakeSocket } from "../../testing/fakeSocket";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { ChatPage } from "./ChatPage";
import { routeFetch, rowNamed, rowNames, showChatPage, where, type Answer } from "../../testing/chatPageTestBed";
import { OPEN_CHAT_EVENT, OPEN_CHAT_STORAGE_KEY } from "./handOver";
import type { ChatOpenParams } from "./openParams";
import { giveVisibleHeight } from "../../testing/layoutHeight";

// The page's socket is a stand-in the test fires list events on.
const socketHolder = vi.hoisted(() => ({ socket: null as unknown }));
vi.mock("../realtime/startRealtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../realtime/startRealtime")>()),
  useRealtime: () => socketHolder.socket,
}));

// What the page hands the open conversation, read back through a stand-in screen.
vi.mock("./ConversationPane", () => ({
  ConversationPane: ({ params, onBack }: { params: ChatOpenParams; onBack?: () => void }) => (
    <>
      <output data-testid="open-params">{JSON.stringify(params)}</output>
      <button type="button" data-testid="screen-back" onClick={onBack} />
    </>
  ),
}));

const ANA = "64b000000000000000000001";
const BOB = "64b000000000000000000002";
const ROOM = "g-hikers";
const BOB_CONV_PATH = encodeURIComponent(`${ANA},${BOB}`);
const NOW = Date.UTC(2025, 4, 12, 10, 0, 0);

let answers: Record<string, Answer>;
/** The stand-in socket, with the removal the page's subscriptions call when they end. */
class PageSocket extends FakeSocket {
  off(event: string, handler: (...args: unknown[]) => void): this {
    this.handlers.set(event, (this.handlers.get(event) ?? []).filter((entry) => entry !== handler));
    return this;
  }
}
let fake: PageSocket;


/** A request answer that waits until released. */
function heldAnswer(status: number, json: unknown): { answer: Answer; release: () => void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answer: { status, json, held }, release };
}

giveVisibleHeight(720, "pln-list__scroll");

beforeEach(() => {
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  answers = {
    "GET /api/messages-interraction-with": {
      json: [{ user_id: BOB, peerId: BOB, username: "bob", avatar: "bob.png", lastMessage: "see you", lastMessageType: "text", time: NOW - 60_000 }],
    },
    [`GET /api/groupchat/${ANA}`]: {
      json: [{ room_id: ROOM, name: "Hikers", creator: BOB, to: [ANA, BOB], lastMessage: "trail at 9", lastMessageAt: NOW - 120_000 }],
    },
    "GET /api/plindo/conversations": { json: { conversations: {}, unread: {} } },
  };
  routeFetch(() => answers);
  fake = new PageSocket();
  socketHolder.socket = fake.asSocket();
  localStorage.setItem("user", JSON.stringify({ id: ANA, username: "ana" }));
  sessionStorage.clear();
  useChatStore.getState().reset();
  useUnreadStore.getState().reset();
  dismissFlash();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const go: { current: (to: string | number) => void } = { current: () => undefined };

/** The address bar; `go` navigates as a link elsewhere in the page would. */
function Address() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  go.current = (to) => void (typeof to === "number" ? navigate(to) : navigate(to));
  return <output data-testid="where">{`${pathname}${search}`}</output>;
}

const showPage = (path = "/en/chat") => showChatPage(path, <Address />);
const previews = () =>
  screen.queryAllByTestId("plindo-row").map((row) => `${row.querySelector(".pln-row__name")?.textContent}: ${row.querySelector(".pln-row__preview-text")?.textContent}`);
const openParams = (): ChatOpenParams | null => {
  const shown = screen.queryByTestId("open-params");
  return shown ? (JSON.parse(shown.textContent ?? "null") as ChatOpenParams) : null;
};

function messageFor(conversation: "bob" | "hikers", text: string) {
  const base = { _id: `m-${text}`, sender_id: BOB, sender_username: "bob", message: text, type: "text", timestamp: NOW };
  return conversation === "bob" ? { ...base, receiver_id: ANA } : { ...base, roomId: ROOM, isGroup: true, groupName: "Hikers" };
}

describe("a failed leave or delete puts back only the removed row", () => {
  async function deleteBob() {
    fireEvent.click(within(rowNamed("bob")).getByTestId("plindo-row-menu"));
    fireEvent.click(screen.getByTestId("plindo-opt-delete"));
    fireEvent.click(screen.getByTestId("plindo-delete-for-me-conv"));
  }
  async function leaveHikers() {
    fireEvent.click(within(rowNamed("Hikers")).getByTestId("plindo-row-menu"));
    fireEvent.click(screen.getByTestId("plindo-opt-leave"));
    fireEvent.click(within(await screen.findByTestId("plindo-confirm")).getByTestId("plindo-confirm-ok"));
  }

  it.each([
    [
      "a delete, while the group's new message moves it to the top",
      `POST /api/plindo/conversations/${BOB_CONV_PATH}/delete-for-me`,
      deleteBob,
      "bob",
      messageFor("hikers", "new trail"),
      ["Hikers: new trail", "bob: see you"],
      "Failed to delete conversation",
    ],
    [
      "a leave, while a new message of Bob changes his preview",
      `POST /api/groupchat/${ROOM}/leave`,
      leaveHikers,
      "Hikers",
      messageFor("bob", "running late"),
      ["bob: running late", "Hikers: trail at 9"],
      "Failed to leave group",
    ],
  ])("%s", async (_name, route, act0, removed, message, after, error) => {
    const { answer, release } = heldAnswer(500, { code: "SERVER" });
    answers[route] = answer;
    await showPage();

    await act0();
    await waitFor(() => expect(rowNames()).not.toContain(removed));
    act(() => fake.fire("receive-message", message));
    await waitFor(() => expect(previews()).toContain(after[0]));

    await act(async () => release());
    await waitFor(() => expect(previews()).toEqual(after));
    expect(shownFlash()).toMatchObject({ variant: "error", title: error });
  });
});

describe("the open conversation", () => {
  it("keeps a name and photo read only from the address as placeholders the profile replaces", async () => {
    await showPage(`/en/chat/${BOB}?u=Fake%20Bank&a=fake.png`);
    expect(openParams()).toMatchObject({ peerId: BOB, peerName: "Fake Bank", peerAvatar: "fake.png", peerFromAddress: true });
  });

  it.each([
    [
      "a link's name and photo give way to the list row's",
      `/en/chat/${BOB}?u=Fake%20Bank&a=fake.png`,
      { isGroup: false, peerId: BOB, peerName: "bob", peerAvatar: "bob.png" },
    ],
    [
      "a link's focus reaches the screen of the group, named by its row",
      `/en/chat?room=${ROOM}&topic=works&task=T1`,
      { isGroup: true, roomId: ROOM, peerName: "Hikers", groupMemberIds: [ANA, BOB], initialTopic: "works", focusTaskId: "T1" },
    ],
  ])("after a navigation, %s", async (_name, path, expected) => {
    await showPage("/en/chat");
    act(() => go.current(path));
    await waitFor(() => expect(openParams()).toEqual({ ...expected, focusNonce: NOW }));
  });

  it("a second navigation to the same address focuses again", async () => {
    await showPage(`/en/chat?room=${ROOM}&task=T1`);
    vi.mocked(Date.now).mockReturnValue(NOW + 5_000);
    act(() => go.current(`/en/chat?room=${ROOM}&task=T1`));
    await waitFor(() => expect(openParams()).toMatchObject({ focusTaskId: "T1", focusNonce: NOW + 5_000 }));
  });
});

describe("hand-overs", () => {
  it.each<[string, string, Record<string, unknown>, string, Partial<ChatOpenParams> | null]>([
    [
      "one for the address's conversation adds its focus",
      `/en/chat/${BOB}`,
      { userId: BOB, messageId: "m-7", topic: "works" },
      `/en/chat/${BOB}`,
      { isGroup: false, peerId: BOB, focusMessageId: "m-7", initialTopic: "works" },
    ],
    ["one for another conversation is dropped", `/en/chat/${BOB}`, { roomId: ROOM, name: "Hikers" }, `/en/chat/${BOB}`, { isGroup: false, peerId: BOB }],
    ["without an address it opens", "/en/chat", { roomId: ROOM, name: "Hikers", taskId: "T1" }, `/en/chat?room=${ROOM}`, { isGroup: true, roomId: ROOM, focusTaskId: "T1" }],
    ["a room id with a comma and no user id is dropped", "/en/chat", { roomId: `${ANA},${BOB}` }, "/en/chat", null],
  ])("stored at mount: %s", async (_name, path, handOver, address, open) => {
    sessionStorage.setItem(OPEN_CHAT_STORAGE_KEY, JSON.stringify(handOver));
    await showPage(path);
    await waitFor(() => expect(where()).toBe(address));
    if (open) await waitFor(() => expect(openParams()).toMatchObject(open));
    else expect(openParams()).toBeNull();
    expect(sessionStorage.getItem(OPEN_CHAT_STORAGE_KEY)).toBeNull();
  });

  it("a window event opens its conversation, focused, and clears a stored one", async () => {
    await showPage(`/en/chat/${BOB}`);
    sessionStorage.setItem(OPEN_CHAT_STORAGE_KEY, JSON.stringify({ userId: BOB }));
    act(() => {
      window.dispatchEvent(new CustomEvent(OPEN_CHAT_EVENT, { detail: { roomId: ROOM, messageId: "m-9" } }));
    });
    await waitFor(() => expect(where()).toBe(`/en/chat?room=${ROOM}`));
    expect(openParams()).toMatchObject({ isGroup: true, roomId: ROOM, peerName: "Hikers", focusMessageId: "m-9" });
    expect(sessionStorage.getItem(OPEN_CHAT_STORAGE_KEY)).toBeNull();
  });
});

describe("the list header under the phone looks", () => {
  afterEach(() => setSlot("phoneLook", null));
  const me = { name: "Ana Lee", avatar: "" };

  it.each([
    ["the line head: the me chip first, compose floating after the list", { listHead: "line", title: "Chats", greeting: "Hi Ana", me }, "plindo-phone-me", true, "pln-app__fab"],
    ["the circles head: the me avatar last, compose in the big title", { listHead: "circles", title: "Chats", me }, "plindo-phone-me", false, "pln-app__round-compose"],
    ["no head: no me, compose in the header", null, null, null, "pln-icon-button pln-app__action"],
  ] as const)("%s", async (_name, look, meId, meFirst, composeClass) => {
    setSlot("phoneLook", look);
    await showPage();
    const header = screen.getByTestId("plindo-pane-header");
    const chip = within(header).queryByTestId("plindo-phone-me");
    if (meId) {
      expect(chip).not.toBeNull();
      expect(header.firstElementChild === chip).toBe(meFirst);
      expect(header.lastElementChild === chip).toBe(!meFirst);
    } else expect(chip).toBeNull();
    expect(screen.getByTestId("plindo-new-message").className).toBe(composeClass);
  });
});

describe("without a signed-in user", () => {
  it("shows only the note, asking nothing of the server", async () => {
    localStorage.removeItem("user");
    render(
      <MemoryRouter initialEntries={["/en/chat"]}>
        <Routes>
          <Route path="/:lang/chat" element={<ChatPage />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByTestId("plindo-list-screen").textContent).toBe("Sign in to see your messages.");
    expect(screen.queryByTestId("plindo-list")).toBeNull();
    expect(vi.mocked(fetch)).not.toHaveBeenCalled();
  });
});

describe("the layout and the address", () => {
  const innerWidth = Object.getOwnPropertyDescriptor(window, "innerWidth");
  /** Every observed element reports this width, as the page's own box would. */
  function measureAs(width: number) {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          this.report([{ contentRect: { width, height: 800 } } as ResizeObserverEntry], this as unknown as ResizeObserver);
        }
        unobserve() {}
        disconnect() {}
      },
    );
  }
  function windowWidth(width: number) {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  }
  afterEach(() => {
    if (innerWidth) Object.defineProperty(window, "innerWidth", innerWidth);
  });

  async function showFrom(path: string) {
    const page = (
      <>
        <ChatPage />
        <Address />
      </>
    );
    render(
      <MemoryRouter initialEntries={["/en/other", path]} initialIndex={1}>
        <Routes>
          <Route path="/:lang/other" element={<Address />} />
          <Route path="/:lang/chat" element={page} />
          <Route path="/:lang/chat/:userId" element={page} />
        </Routes>
      </MemoryRouter>,
    );
    await waitFor(() => expect(rowNames()).toEqual(["bob", "Hikers"]));
  }
  const root = () => screen.getByTestId("plindo-list-screen");

  it.each([
    ["the page at 899 px in a 1400 px window is narrow", 1400, 899, false],
    ["the page at 900 px in a 700 px window is wide", 700, 900, true],
  ])("%s", async (_name, windowPx, pagePx, wide) => {
    windowWidth(windowPx);
    measureAs(pagePx);
    await showFrom("/en/chat");
    expect(root().classList.contains(wide ? "is-wide" : "is-narrow")).toBe(true);
    expect(screen.queryByTestId("plindo-split") !== null).toBe(wide);
  });

  it.each([
    // Pushed and closed by going back, the conversation is still ahead in history.
    ["narrow: opening pushes, closing goes back", 600, `/en/chat/${BOB}`, "/en/chat"],
    // Replaced twice, nothing is ahead and the entry before the page is one step back.
    ["wide: opening replaces, closing replaces", 1280, "/en/chat", "/en/other"],
  ])("%s", async (_name, width, afterForward, afterBackAgain) => {
    windowWidth(width);
    measureAs(width);
    await showFrom("/en/chat");
    fireEvent.click(within(rowNamed("bob")).getByRole("button", { name: /^bob,/ }));
    expect(where()).toBe(`/en/chat/${BOB}`);
    expect(root().querySelector(".pln-app__list")!.hasAttribute("hidden")).toBe(width < 900);
    expect(screen.getByTestId("open-params")).toBeTruthy();

    fireEvent.click(screen.getByTestId("screen-back"));
    await waitFor(() => expect(where()).toBe("/en/chat"));
    expect(screen.queryByTestId("open-params")).toBeNull();
    expect(root().querySelector(".pln-app__list")!.hasAttribute("hidden")).toBe(false);
    act(() => go.current(1));
    await waitFor(() => expect(where()).toBe(afterForward));
    act(() => go.current(-1));
    await waitFor(() => expect(where()).toBe(afterBackAgain));
  });
});
