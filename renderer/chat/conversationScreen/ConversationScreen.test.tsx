import { act, createEvent, fireEvent, render, screen as page, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAreas, resetCallState, useCallStore } from "../../testing/areas";
import { connectedSocket, quietEngineCalls } from "../../testing/engineTestBed";
import type { EngineSocket } from "../engine/useConversationEngine";
import type { ChatOpenParams } from "../notices/models/noticeTypes";
import { useChatStore } from "../store/chatStore";
import { ConversationScreen, type ScreenCalls } from "./ConversationScreen";
import type { ConversationScreenProps } from "./viewTypes";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

// The screen's own requests (the conversation theme) answer nothing here, and no test reaches the network.
const fetched: string[] = [];

// Every jump and scroll the view asks of the thread, recorded on the way to the real one.
const jumps = vi.hoisted(() => [] as string[]);
const scrolls = vi.hoisted(() => [] as string[]);
vi.mock("../thread/useThreadScroll", async (original) => {
  const real = await original<typeof import("../thread/useThreadScroll")>();
  return {
    ...real,
    useThreadScroll: (input: Parameters<typeof real.useThreadScroll>[0]) => {
      const controller = real.useThreadScroll(input);
      return {
        ...controller,
        jumpToMessage: (id: string) => {
          jumps.push(id);
          controller.jumpToMessage(id);
        },
        scrollToMessage: (id: string, flash?: boolean) => {
          scrolls.push(id);
          return controller.scrollToMessage(id, flash);
        },
      };
    },
  };
});

const ann: ChatOpenParams = { isGroup: false, peerId: "ann", peerName: "Ann", peerAvatar: "ann.png" };
const team: ChatOpenParams = { isGroup: true, roomId: "r1", peerName: "Team", groupMemberIds: ["me", "ann"] };

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function open(params: ChatOpenParams, calls: ScreenCalls = {}, wide = false, more: Partial<ConversationScreenProps> = {}) {
  const socket = connectedSocket();
  const view = render(
    <ConversationScreen
      params={params}
      user={{ userId: "me", username: "me" }}
      socket={socket as unknown as EngineSocket}
      wide={wide}
      calls={{ ...calls, engine: quietEngineCalls(calls.engine) }}
      {...more}
    />,
  );
  return { view, socket };
}

beforeEach(() => {
  fetched.length = 0;
  vi.stubGlobal("fetch", vi.fn(async (url: unknown) => (fetched.push(String(url)), new Response("{}", { status: 404 }))));
  jumps.length = 0;
  scrolls.length = 0;
  sessionStorage.clear();
  useChatStore.getState().reset();
  useCallStore.setState({ config: null });
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetCallState();
  vi.useRealTimers();
});

describe("the header", () => {
  it.each([
    ["calls off", null, ann, false, false],
    ["calls on, one-to-one", { enabled: true, url: null }, ann, false, true],
    ["calls on, group", { enabled: true, url: null }, team, false, true],
    ["calls on but the peer blocked", { enabled: true, url: null }, ann, true, false],
  ] as const)("%s", async (_name, config, params, blocked, callButtons) => {
    useCallStore.setState({ config });
    open(params, { engine: { fetchBlockStatus: async () => ({ blocked }) } });
    await settle();
    const header = page.getByTestId("plindo-conversation-header");
    expect(within(header).queryByTestId("plindo-call-audio") !== null).toBe(callButtons);
    expect(within(header).queryByTestId("plindo-call-video") !== null).toBe(callButtons);
    expect(within(header).queryByTestId("plindo-open-group-info") !== null).toBe(params.isGroup);
    // Closed writing swaps the composer for the note.
    const note = page.queryByTestId("plindo-writing-closed");
    expect(note?.textContent ?? null).toBe(blocked ? "Messaging is unavailable because of a block." : null);
  });

  it("a call button starts the call with the conversation's name and photo", async () => {
    useCallStore.setState({ config: { enabled: true, url: null } });
    open(ann);
    await settle();
    fireEvent.click(page.getByTestId("plindo-call-video"));
    expect(useCallStore.getState()).toMatchObject({ phase: "outgoing", media: "video", peer: { id: "ann", name: "Ann", avatar: "ann.png" } });
    await settle();
    expect(fetched.some((url) => url.endsWith("/api/calls"))).toBe(true);
  });

  it("the peer's refusal closes writing with the name in the note, and a wide page has no back button", async () => {
    useChatStore.getState().setCanMessage("ann,me", false);
    open(ann, {}, true);
    await settle();
    expect(page.getByTestId("plindo-writing-closed").textContent).toBe("Ann doesn't accept new messages from you.");
    expect(page.queryByTestId("plindo-back")).toBeNull();
  });

  it.each([
    ["a group opens its information", team, {}, { groupInfo: [{ roomId: "r1", name: "Team" }], profile: [] }],
    ["a one-to-one opens the peer's profile under the handle", ann, { fetchUserById: async () => ({ user: { username: "ann_h" } }) }, { groupInfo: [], profile: [{ userId: "ann", username: "ann_h" }] }],
    ["without a handle, the route's name", ann, {}, { groupInfo: [], profile: [{ userId: "ann", username: "Ann" }] }],
  ] as const)("the name button: %s", async (_name, params, engine, expected) => {
    const groupInfo: unknown[] = [];
    const profile: unknown[] = [];
    // A route without the photo asks the profile, which brings the handle.
    const route = "fetchUserById" in engine ? { ...params, peerAvatar: undefined } : params;
    open(route, { engine }, false, { onOpenGroupInfo: (target) => groupInfo.push(target), onOpenProfile: (target) => profile.push(target) });
    await settle();
    fireEvent.click(page.getByTestId("plindo-header-who"));
    expect({ groupInfo, profile }).toEqual(expected);
  });

  // The list row draws a conversation's avatar by the same rule (ConversationList.test.tsx).
  it.each([
    ["a group with one other member", team, [{ userId: "me", username: "me" }, { userId: "ann", username: "Ann" }], "TR"],
    ["a group with two other members", team, [{ userId: "ann", username: "Ann" }, { userId: "bo", username: "Bo" }], "TR"],
    ["a one-to-one conversation", ann, [], "A"],
  ] as const)("the photo of %s without a picture shows the conversation's initials", async (_case, params, members, initials) => {
    const details = { name: "Trip Rome", avatar: "", members, ownerId: "me", admins: [], mentionAllPolicy: "members", hiddenTopics: [], membersHidden: false, to: [] };
    const route = params.isGroup ? { ...params, peerName: "Trip Rome" } : { ...params, peerAvatar: "" };
    open(route, { engine: { fetchGroupDetails: async () => details as never } });
    await settle();
    const photo = page.getByTestId("plindo-header-photo");
    expect(photo.querySelectorAll(".pln-avatar").length).toBe(1);
    expect(photo.textContent).toBe(initials);
  });

  it("the back button goes back to the list", async () => {
    const onBack = vi.fn();
    open(ann, {}, false, { onBack });
    await settle();
    fireEvent.click(page.getByTestId("plindo-back"));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("the status line: online, then the typing line replaces it", async () => {
    useChatStore.setState({ presence: { ann: { online: true, lastSeenAt: null, hidden: false, at: 1 } } });
    open(ann);
    await settle();
    expect(page.getByTestId("plindo-header-status").textContent).toBe("Online");
    act(() => useChatStore.setState({ typing: { "ann,me": { ann: Date.now() + 5000 } } }));
    expect(page.getByTestId("plindo-header-status").textContent).toBe("typing…");
    expect(page.getByTestId("plindo-header-status").dataset.typing).toBe("true");
  });
});

describe("the composer", () => {
  it.each([
    ["chitchat: a text", "chitchat", { type: "text", topic: "chitchat" }],
    ["works: a new task", "works", { type: "task", topic: "works", taskStatus: "new", taskTitle: "write it" }],
  ])("Enter sends through the pipeline, %s", async (_name, topic, expected) => {
    const { socket } = open({ ...ann, initialTopic: topic });
    await settle();
    const field = page.getByRole("textbox");
    fireEvent.change(field, { target: { value: "  write it " } });
    fireEvent.keyDown(field, { key: "Enter" });
    await settle();
    const sent = socket.emitted.filter((e) => e.event === "send-message").map((e) => e.payload);
    expect(sent).toEqual([expect.objectContaining({ message: "write it", receiver_id: "ann", ...expected })]);
    expect((page.getByRole("textbox") as HTMLTextAreaElement).value).toBe("");
  });
});

describe("unseen mentions", () => {
  it("a message mentioning me shows the mention jump, whose press goes to it", async () => {
    const { socket } = open(team);
    await settle();
    expect(page.queryByTestId("plindo-jump-mention")).toBeNull();
    act(() =>
      socket.fire("receive-message", {
        _id: "mm",
        roomId: "r1",
        sender_id: "ann",
        message: "@me look",
        timestamp: Date.now(),
        topic: "chitchat",
        mentions: [{ userId: "me", username: "me" }],
      }),
    );
    await settle();
    const jump = page.getByRole("button", { name: "Go to your mentions (1)" });
    fireEvent.click(jump);
    // Centred at once when drawn, else brought in by the jump.
    expect(scrolls).toEqual(["mm"]);
    expect(jumps.length === 0 || jumps[0] === "mm").toBe(true);
  });
});

describe("the pinned banner", () => {
  it("walks two pins: jumps to the shown one, moves on, and wraps", async () => {
    open(ann);
    await settle();
    act(() =>
      useChatStore.getState().applyPins("ann,me", [
        { messageId: "m1", message: { type: "text", text: "first" } },
        { messageId: "m2", message: { type: "text", text: "second" } },
      ]),
    );
    const banner = () => page.getByTestId("plindo-pinned-banner");
    expect(banner().textContent).toContain("Pinned message 1/2");
    fireEvent.click(banner());
    expect(jumps).toEqual(["m1"]);
    expect(banner().textContent).toContain("Pinned message 2/2");
    fireEvent.click(banner());
    expect(jumps).toEqual(["m1", "m2"]);
    expect(banner().textContent).toContain("Pinned message 1/2");
  });
});

describe("the search", () => {
  function deferred() {
    let resolve!: (value: unknown[]) => void;
    const promise = new Promise<unknown[]>((ok) => {
      resolve = ok;
    });
    return { promise, resolve };
  }

  it("asks nothing for one character; for two the spinner, then one request 300 ms after the last change", async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const answer = deferred();
    open(ann, { searchConversation: (_id, query) => (asked.push(query), answer.promise) });
    await settle();
    fireEvent.click(page.getByTestId("plindo-open-search"));
    const field = () => within(page.getByTestId("plindo-conversation-search")).getByRole("searchbox");

    fireEvent.change(field(), { target: { value: "a" } });
    act(() => vi.advanceTimersByTime(1000));
    expect(asked).toEqual([]);
    expect(page.queryByTestId("plindo-pinned-banner")).toBeNull();
    expect(page.getByTestId("plindo-search-count").textContent).toBe("");

    fireEvent.change(field(), { target: { value: "ab" } });
    expect(page.getByTestId("plindo-conversation-search").querySelector(".pln-conv-search__spinner")).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(field(), { target: { value: "abc" } });
    act(() => vi.advanceTimersByTime(299));
    expect(asked).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(asked).toEqual(["abc"]);

    await act(async () => answer.resolve([{ id: "m3" }, { id: "m2" }, { id: "m1" }]));
    expect(page.getByTestId("plindo-search-count").textContent).toMatch(/1\D+3/);
    expect(jumps).toEqual(["m3"]);
    fireEvent.click(page.getByTestId("plindo-search-prev"));
    expect(jumps).toEqual(["m3", "m2"]);
  });

  it("drops an answer for a query that has since changed", async () => {
    vi.useFakeTimers();
    const answers = new Map<string, ReturnType<typeof deferred>>();
    open(ann, {
      searchConversation: (_id, query) => {
        const next = deferred();
        answers.set(query, next);
        return next.promise;
      },
    });
    await settle();
    fireEvent.click(page.getByTestId("plindo-open-search"));
    const field = within(page.getByTestId("plindo-conversation-search")).getByRole("searchbox");
    fireEvent.change(field, { target: { value: "old" } });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(field, { target: { value: "new" } });
    await act(async () => answers.get("old")!.resolve([{ id: "stale" }]));
    expect(jumps).toEqual([]);
    act(() => vi.advanceTimersByTime(300));
    await act(async () => answers.get("new")!.resolve([]));
    expect(jumps).toEqual([]);
    expect(page.getByTestId("plindo-search-count").textContent).toBe("No results");
  });

  it.each([
    ["two characters: the search opens and lands on M among the results", "ab", [{ id: "x" }, { id: "M" }], "M", /2\D+2/],
    ["two characters, M not among them: the first result", "ab", [{ id: "x" }, { id: "y" }], "x", /1\D+2/],
    ["two characters, no results: the pending message itself", "ab", [], "M", /No results/],
  ])("route focus, %s", async (_name, query, results, landed, count) => {
    vi.useFakeTimers();
    const asked: string[] = [];
    open({ ...ann, focusMessageId: "M", searchQuery: query, focusNonce: 1 }, {
      searchConversation: async (_id, q) => (asked.push(q), results),
    });
    await act(async () => undefined);
    expect(page.getByTestId("plindo-conversation-search")).toBeTruthy();
    expect(jumps).toEqual([]);
    await act(async () => vi.advanceTimersByTime(300));
    expect(asked).toEqual([query]);
    expect(jumps).toEqual([landed]);
    expect(page.getByTestId("plindo-search-count").textContent).toMatch(count);
  });

  it("route focus with a one-character query jumps to the message at once, no search", async () => {
    const asked: string[] = [];
    open({ ...ann, focusMessageId: "M", searchQuery: "a", focusNonce: 1 }, { searchConversation: async (_id, q) => (asked.push(q), []) });
    await settle();
    expect(jumps).toEqual(["M"]);
    expect(page.queryByTestId("plindo-conversation-search")).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe("dropping files", () => {
  const files = [
    new File(["1"], "one.png", { type: "image/png" }),
    new File(["2"], "two.pdf", { type: "application/pdf" }),
    new File(["3"], "three.jpg", { type: "image/jpeg" }),
    new File(["4"], "four.txt", { type: "text/plain" }),
    new File(["5"], "five.png", { type: "image/png" }),
    new File(["6"], "six.png", { type: "image/png" }),
    new File(["7"], "seven.png", { type: "image/png" }),
  ];
  const dataTransfer = { types: ["Files"], files, dropEffect: "none" };

  it.each([
    ["writing open: the first five, in order", false, ["one.png", "two.pdf", "three.jpg", "four.txt", "five.png"]],
    ["writing closed: nothing", true, []],
  ])("%s", async (_name, blocked, sent) => {
    const uploaded: string[] = [];
    open(ann, {
      engine: {
        fetchBlockStatus: async () => ({ blocked }),
        uploadFile: (file: File) => {
          uploaded.push(file.name);
          return new Promise(() => undefined);
        },
      },
    });
    await settle();
    const root = page.getByTestId("plindo-conversation");
    fireEvent.dragEnter(root, { dataTransfer });
    expect(page.queryByTestId("plindo-drop-zone") !== null).toBe(!blocked);
    fireEvent.drop(root, { dataTransfer });
    await settle();
    expect(page.queryByTestId("plindo-drop-zone")).toBeNull();
    expect(uploaded).toEqual(sent);
  });

  it("the drop zone stays while the drag passes between children and hides when it leaves the conversation", async () => {
    open(ann);
    await settle();
    const root = page.getByTestId("plindo-conversation");
    fireEvent.dragEnter(root, { dataTransfer });
    const leaveFor = (next: Element) => {
      const event = createEvent.dragLeave(root, { dataTransfer });
      Object.defineProperty(event, "relatedTarget", { value: next });
      fireEvent(root, event);
    };
    leaveFor(page.getByTestId("plindo-conversation-header"));
    expect(page.queryByTestId("plindo-drop-zone")).not.toBeNull();
    leaveFor(document.body);
    expect(page.queryByTestId("plindo-drop-zone")).toBeNull();
  });
});
