import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { searchConversations } from "../api/chatCalls";
import type { ConversationRow } from "../listData/conversationRow";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { ConversationList, type ConversationListProps } from "./ConversationList";
import { giveVisibleHeight } from "../../testing/layoutHeight";

vi.mock("../api/chatCalls", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../api/chatCalls")>()),
  searchConversations: vi.fn(),
}));

const search = vi.mocked(searchConversations);

// happy-dom lays nothing out: the scrolling area gets a phone's height so the
// virtualised list has a screen to fill.
giveVisibleHeight(720, "pln-list__scroll");

beforeEach(() => {
  useChatStore.getState().reset();
  useUnreadStore.getState().reset();
  search.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

function dm(peerId: string, username: string, extra: Partial<ConversationRow> = {}): ConversationRow {
  return { isGroup: false, peerId, user_id: peerId, username, lastMessage: `hi from ${username}`, lastMessageType: "text", timestamp: 0, ...extra };
}

function group(roomId: string, username: string, extra: Partial<ConversationRow> = {}): ConversationRow {
  return { isGroup: true, roomId, peerId: roomId, user_id: roomId, username, lastMessage: "", lastMessageType: "text", timestamp: 0, ...extra };
}

const previewOf = (row: ConversationRow) => String(row.lastMessage ?? "");

function List(props: Partial<ConversationListProps> = {}) {
  return <ConversationList userId="me" items={[]} loading={false} loadError={false} previewOf={previewOf} {...props} />;
}

const rowNames = () => screen.queryAllByTestId("plindo-row").map((row) => within(row).getByText(/./, { selector: ".pln-row__name" }).textContent);

function typeQuery(text: string) {
  fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
}

function setPrefs(prefs: Record<string, Record<string, unknown>>) {
  act(() => useChatStore.getState().applyConversationList({ conversations: prefs }));
}

describe("ConversationList search", () => {
  it("sends one server search for the final query, 350 ms after the last key, and shows its hits", async () => {
    vi.useFakeTimers();
    search.mockResolvedValue([
      { convId: "ana,me", isGroup: false, peerId: "ana", name: "Ana", results: [{ id: "m7", ts: 0, senderId: "me", text: "see the boat" }] },
    ]);
    const onOpenHit = vi.fn();
    render(<List items={[dm("ana", "Ana")]} onOpenHit={onOpenHit} />);

    typeQuery("bo");
    act(() => vi.advanceTimersByTime(200));
    typeQuery("boa");
    act(() => vi.advanceTimersByTime(200));
    typeQuery(" boat ");
    expect(screen.getByTestId("plindo-search-spinner")).toBeTruthy();
    act(() => vi.advanceTimersByTime(349));
    expect(search).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));

    expect(search.mock.calls).toEqual([["boat"]]);
    const hit = screen.getByTestId("plindo-search-hit-m7");
    expect(hit.getAttribute("aria-label")).toBe("Ana, You: see the boat");
    expect(within(hit).getByTestId("plindo-search-mark").textContent).toBe("boat");
    fireEvent.click(hit);
    expect(onOpenHit).toHaveBeenCalledWith(expect.objectContaining({ convId: "ana,me" }), expect.objectContaining({ id: "m7" }), "boat");
  });

  it("draws a hit holding a link as plain text, so the hit's button holds no link", async () => {
    vi.useFakeTimers();
    search.mockResolvedValue([
      { convId: "ana,me", isGroup: false, peerId: "ana", name: "Ana", results: [{ id: "m8", ts: 0, senderId: "ana", text: "map at https://maps.test/trail" }] },
    ]);
    render(<List items={[dm("ana", "Ana")]} />);
    typeQuery("map");
    await act(async () => vi.advanceTimersByTime(350));

    const hit = screen.getByTestId("plindo-search-hit-m8");
    expect(hit.querySelector("a, button")).toBeNull();
    expect(hit.querySelector(".pln-hit__text")?.textContent).toBe("map at https://maps.test/trail");
    expect(within(hit).getAllByTestId("plindo-search-mark").map((mark) => mark.textContent)).toEqual(["map", "map"]);
  });

  it("drops an answer that arrives after the query moved on", async () => {
    vi.useFakeTimers();
    let answerFirst: (value: unknown[]) => void = () => {};
    search
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([]);
    render(<List items={[dm("ana", "Ana")]} />);

    typeQuery("bo");
    await act(async () => vi.advanceTimersByTime(350));
    typeQuery("boat");
    await act(async () => vi.advanceTimersByTime(350));
    await act(async () => answerFirst([{ convId: "x", name: "Late", results: [{ id: "late", text: "bo" }] }]));

    expect(search.mock.calls).toEqual([["bo"], ["boat"]]);
    expect(screen.queryByTestId("plindo-search-hit-late")).toBeNull();
    // No row matched and no message either.
    expect(screen.getByTestId("plindo-search-messages").textContent).toContain("No results for “boat”");
  });

  it("filters the rows from one character without asking the server, archived rows included", async () => {
    vi.useFakeTimers();
    render(<List items={[dm("ana", "Ana"), dm("bob", "Bob"), dm("tia", "Tia")]} />);
    setPrefs({ "me,tia": { archived: true } });
    expect(rowNames()).toEqual(["Ana", "Bob"]);

    typeQuery("a");
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(rowNames()).toEqual(["Ana", "Tia"]);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByTestId("plindo-search-messages")).toBeNull();
    expect(screen.queryByTestId("plindo-filters")).toBeNull();
    expect(screen.queryByTestId("plindo-archived-open")).toBeNull();
  });

  it("shows the no-messages note when rows matched but the server found nothing, also when it failed", async () => {
    vi.useFakeTimers();
    search.mockRejectedValue(new Error("offline"));
    render(<List items={[dm("ana", "Ana")]} />);
    typeQuery("ana");
    await act(async () => vi.advanceTimersByTime(350));
    expect(rowNames()).toEqual(["Ana"]);
    expect(screen.getByTestId("plindo-search-messages").textContent).toContain("No messages found.");
  });

  it.each([
    ["line", true],
    ["circles", true],
    ["segmented", false],
  ] as const)("under the %s head: Escape clears, then closes the search when it can", (head, closes) => {
    const onSearchOpen = vi.fn();
    render(<List items={[dm("ana", "Ana")]} listHead={head} searchOpen onSearchOpen={onSearchOpen} />);
    const field = screen.getByRole("searchbox");
    if (closes) expect(document.activeElement).toBe(field);
    typeQuery("an");
    fireEvent.keyDown(field, { key: "Escape" });
    expect((field as HTMLInputElement).value).toBe("");
    expect(onSearchOpen).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: "Escape" });
    expect(onSearchOpen.mock.calls).toEqual(closes ? [[false]] : []);
  });

  it("under the circles head opens the hidden search from its pill", () => {
    const onSearchOpen = vi.fn();
    render(<List items={[dm("ana", "Ana")]} listHead="circles" onSearchOpen={onSearchOpen} />);
    expect(screen.queryByRole("searchbox")).toBeNull();
    fireEvent.click(screen.getByTestId("plindo-search-toggle"));
    expect(onSearchOpen).toHaveBeenCalledWith(true);
  });
});

describe("ConversationList long press", () => {
  it("opens the row's menu once after 450 ms and swallows the click the release brings", () => {
    vi.useFakeTimers();
    const onOpen = vi.fn();
    const onOpenMenu = vi.fn();
    const ana = dm("ana", "Ana");
    render(<List items={[ana]} onOpen={onOpen} onOpenMenu={onOpenMenu} />);
    const main = screen.getByRole("button", { name: /^Ana,/ });

    fireEvent.touchStart(main);
    act(() => vi.advanceTimersByTime(449));
    expect(onOpenMenu).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    fireEvent.contextMenu(main);
    fireEvent.touchEnd(main);
    fireEvent.click(main);
    expect(onOpenMenu.mock.calls).toEqual([[ana]]);
    expect(onOpen).not.toHaveBeenCalled();

    fireEvent.click(main);
    expect(onOpen.mock.calls).toEqual([[ana]]);
  });

  it("opens the conversation after a short tap or a touch that moved", () => {
    vi.useFakeTimers();
    const onOpen = vi.fn();
    const onOpenMenu = vi.fn();
    render(<List items={[dm("ana", "Ana")]} onOpen={onOpen} onOpenMenu={onOpenMenu} />);
    const main = screen.getByRole("button", { name: /^Ana,/ });
    fireEvent.touchStart(main);
    fireEvent.touchMove(main);
    act(() => vi.advanceTimersByTime(1_000));
    fireEvent.click(main);
    expect(onOpenMenu).not.toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("opens the menu from a right click without the system menu", () => {
    const onOpenMenu = vi.fn();
    render(<List items={[dm("ana", "Ana")]} onOpenMenu={onOpenMenu} />);
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    screen.getByRole("button", { name: /^Ana,/ }).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
  });
});

describe("ConversationList rows and states", () => {
  it("puts pinned rows first behind a hidden divider and the archived ones behind their entry", () => {
    render(<List items={[dm("ana", "Ana"), dm("bob", "Bob"), dm("cy", "Cy"), dm("dee", "Dee")]} />);
    setPrefs({ "cy,me": { pinned: true, pinnedAt: 1 }, "dee,me": { archived: true, pinned: true } });
    expect(rowNames()).toEqual(["Cy", "Ana", "Bob"]);
    expect(screen.getByRole("list", { name: "Messages" }).querySelector(".pln-list__divider")?.getAttribute("aria-hidden")).toBe("true");
    const cy = screen.getAllByTestId("plindo-row")[0];
    expect(within(cy).getByTestId("plindo-row-pinned")).toBeTruthy();
    expect([cy.getAttribute("aria-posinset"), cy.getAttribute("aria-setsize")]).toEqual(["1", "3"]);

    fireEvent.click(screen.getByTestId("plindo-archived-open"));
    expect(rowNames()).toEqual(["Dee"]);
    expect(screen.queryByTestId("plindo-filters")).toBeNull();
    fireEvent.click(screen.getByTestId("plindo-archived-back"));
    expect(screen.getByTestId("plindo-archived-open").textContent).toBe("Archived (1)");
  });

  it("leaves the archived view by itself when its last row comes back", () => {
    render(<List items={[dm("ana", "Ana"), dm("bob", "Bob")]} />);
    setPrefs({ "bob,me": { archived: true } });
    fireEvent.click(screen.getByTestId("plindo-archived-open"));
    setPrefs({});
    expect(screen.queryByTestId("plindo-archived-back")).toBeNull();
    expect(rowNames()).toEqual(["Ana", "Bob"]);
    expect(screen.getByTestId("plindo-filters")).toBeTruthy();
  });

  it("counts unread rows and group mentions on the pills, never the archived ones", () => {
    render(
      <List
        items={[
          dm("ana", "Ana", { unreadCount: 2 }),
          group("g1", "Trip", { unreadCount: 5 }),
          group("g2", "Work", { unreadCount: 3 }),
          dm("bob", "Bob", { unreadCount: 1 }),
        ]}
      />,
    );
    act(() => useUnreadStore.getState().applyUnreadSnapshot({ perThread: {}, mentionsPerThread: { g1: 2, g2: 1 } }));
    setPrefs({ g2: { archived: true } });
    expect(screen.getByTestId("plindo-filter-unread").getAttribute("aria-label")).toBe("Unread, 3");
    expect(screen.getByTestId("plindo-filter-mentions").getAttribute("aria-label")).toBe("Mentions, 1");
    expect(screen.getByTestId("plindo-filter-all").getAttribute("aria-label")).toBe("All");

    fireEvent.click(screen.getByTestId("plindo-filter-mentions"));
    expect(screen.getByTestId("plindo-filter-mentions").getAttribute("aria-pressed")).toBe("true");
    expect(rowNames()).toEqual(["Trip"]);
    expect(screen.getByTestId("plindo-row-mentions").textContent).toBe("@2");
  });

  it("shows each filter's note when it holds nothing, and no note for All", () => {
    render(<List items={[dm("ana", "Ana")]} />);
    fireEvent.click(screen.getByTestId("plindo-filter-unread"));
    expect(screen.getByTestId("plindo-filter-empty").textContent).toBe("You’re all caught up.");
    fireEvent.click(screen.getByTestId("plindo-filter-groups"));
    expect(screen.getByTestId("plindo-filter-empty").textContent).toBe("No groups yet.");
  });

  it("with every conversation archived shows no rows, no empty state and the archived entry", () => {
    render(<List items={[dm("ana", "Ana"), dm("bob", "Bob")]} />);
    setPrefs({ "ana,me": { archived: true }, "bob,me": { archived: true } });
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId("plindo-list-empty")).toBeNull();
    expect(screen.queryByTestId("plindo-filter-empty")).toBeNull();
    expect(screen.getByTestId("plindo-archived-open").textContent).toBe("Archived (2)");
  });

  it.each([
    ["loading, with no rows yet: the skeleton", { loading: true }, "plindo-list-skeleton", "plindo-list-empty"],
    ["loaded and empty: the empty state", {}, "plindo-list-empty", "plindo-list-skeleton"],
    ["a failed load: the banner, without the empty state", { loadError: true }, "plindo-list-error", "plindo-list-empty"],
  ])("%s", (_case, props, shown, absent) => {
    render(<List {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it("retries from the banner and starts a conversation from the empty state", () => {
    const onRetry = vi.fn();
    const onStartConversation = vi.fn();
    const { rerender } = render(<List loadError onRetry={onRetry} />);
    expect(screen.getByRole("alert").textContent).toContain("Couldn't refresh your conversations.");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<List onStartConversation={onStartConversation} />);
    fireEvent.click(screen.getByTestId("plindo-start-conversation"));
    expect(onStartConversation).toHaveBeenCalledTimes(1);
  });

  it("labels a row with its state, shows typing before a draft and a draft before the preview", () => {
    const row = group("g1", "Trip", { unreadCount: 120, membersPreview: [{ userId: "u1", username: "Ana" }] });
    render(<List items={[row]} />);
    setPrefs({ g1: { pinned: true, muted: true } });
    const main = () => screen.getByRole("button", { name: /^Trip,/ });
    expect(main().getAttribute("aria-label")).toBe("Trip, New messages, Pinned, Muted");
    expect(screen.getByTestId("plindo-row-dot").className).toContain("is-muted");

    act(() => useChatStore.getState().setDraft("g1", "  see\n you  "));
    expect(screen.getByTestId("plindo-row-draft").textContent).toBe("Draft: see you");
    act(() => useChatStore.getState().applyTyping({ convId: "g1", userId: "u1", typing: true }));
    expect(screen.getByTestId("plindo-row-typing").textContent).toBe("Ana is typing…");
    expect(main().getAttribute("aria-label")).toBe("Trip, Ana is typing…, New messages, Pinned, Muted");
  });

  it("sets a name and a preview from others apart from the row's time and marks", () => {
    render(<List items={[dm("spoof", "\u202Eolleh", { lastMessage: "\u202Eiyh", timestamp: Date.now() })]} />);
    const row = screen.getByTestId("plindo-row");
    const drawn = [".pln-row__name", ".pln-row__preview-text"].map((selector) => {
      const part = row.querySelector(selector);
      return [part?.tagName, part?.textContent];
    });
    expect(drawn).toEqual([
      ["BDI", "\u202Eolleh"],
      ["BDI", "\u202Eiyh"],
    ]);
  });

  it("marks the open row selected only in the wide layout", () => {
    const items = [dm("ana", "Ana"), dm("bob", "Bob")];
    const { rerender } = render(<List items={items} openKey="bob" />);
    expect(screen.getAllByTestId("plindo-row").map((row) => row.getAttribute("data-selected"))).toEqual([null, null]);
    rerender(<List items={items} openKey="bob" wide />);
    expect(screen.getAllByTestId("plindo-row").map((row) => row.getAttribute("data-selected"))).toEqual([null, "true"]);
    expect(screen.getByRole("button", { name: /^Bob,/ }).getAttribute("aria-current")).toBe("true");
  });

  // The open conversation's header draws its avatar by the same rule (ConversationScreen.test.tsx).
  it.each([
    ["no member preview", undefined, "TR"],
    ["one other member", [{ userId: "me", username: "Me" }, { userId: "ana", username: "Ana" }], "TR"],
    ["two other members", [{ userId: "ana", username: "Ana" }, { userId: "bob", username: "Bob" }], "TR"],
  ])("a group without a photo shows its own initials with %s", (_case, membersPreview, initials) => {
    render(<List items={[group("g1", "Trip Rome", membersPreview ? { membersPreview } : {})]} />);
    const avatar = screen.getByTestId("plindo-row-avatar");
    expect(avatar.querySelectorAll(".pln-avatar").length).toBe(1);
    expect(avatar.textContent).toBe(initials);
  });

  it("opens the profile or group info from an avatar without a photo", () => {
    const onOpenAvatar = vi.fn();
    const ana = dm("ana", "Ana");
    render(<List items={[ana, group("g1", "Trip")]} onOpenAvatar={onOpenAvatar} />);
    expect(screen.getByRole("button", { name: "Group info" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Open profile" }));
    expect(onOpenAvatar.mock.calls).toEqual([[ana]]);
  });
});
