import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useLocation } from "react-router";
import type { ConversationScreenProps } from "../conversationScreen/viewTypes";
import type { ConversationSheets } from "./useConversationSheets";
import { useChatStore } from "../store/chatStore";
import { routeFetch, rowNamed, showChatPage, where } from "../../testing/chatPageTestBed";
import { giveVisibleHeight } from "../../testing/layoutHeight";

vi.mock("../realtime/startRealtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../realtime/startRealtime")>()),
  useRealtime: () => null,
}));

// The conversation and the list's sheets stand in for screens that meet a
// record they cannot draw: Bob's conversation and the options of Hikers.
vi.mock("./ConversationPane", () => ({
  ConversationPane: ({ params }: ConversationScreenProps) => {
    if (params.peerName === "bob") throw new Error("Cannot read properties of null (reading 'messageId')");
    return <p data-testid="stand-in-conversation">{params.peerName}</p>;
  },
}));
vi.mock("./ChatPageSheets", () => ({
  ChatPageSheets: ({ sheets }: { sheets: ConversationSheets }) => {
    if (sheets.options.open && sheets.options.value?.name === "Hikers") throw new Error("hostile options");
    return sheets.options.open ? <p data-testid="stand-in-options">{sheets.options.value?.name}</p> : null;
  },
}));

const ANA = "64b000000000000000000001";
const BOB = "64b000000000000000000002";
const ROOM = "g-hikers";
const NOW = Date.UTC(2025, 4, 12, 10, 0, 0);

giveVisibleHeight(720, "pln-list__scroll");

beforeEach(() => {
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  routeFetch(() => ({
    "GET /api/messages-interraction-with": {
      json: [{ user_id: BOB, peerId: BOB, username: "bob", lastMessage: "see you", lastMessageType: "text", time: NOW - 60_000 }],
    },
    [`GET /api/groupchat/${ANA}`]: {
      json: [{ room_id: ROOM, name: "Hikers", creator: BOB, to: [ANA, BOB], lastMessage: "trail at 9", lastMessageAt: NOW - 120_000 }],
    },
    "GET /api/plindo/conversations": { json: { conversations: {}, unread: {} } },
  }));
  localStorage.setItem("user", JSON.stringify({ id: ANA, username: "ana" }));
  useChatStore.getState().reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function Address() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{`${pathname}${search}`}</output>;
}

const faultOf = (region: string) => screen.queryAllByTestId("region-fault").find((notice) => notice.dataset.region === region) ?? null;
const openRow = (name: string) => fireEvent.click(within(rowNamed(name)).getByRole("button", { name: new RegExp(`^${name},`) }));

describe("a region of the chat page that fails to draw", () => {
  const innerWidth = Object.getOwnPropertyDescriptor(window, "innerWidth");
  /** The window and every observed box report this width. */
  function widthOf(width: number) {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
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
  afterEach(() => {
    if (innerWidth) Object.defineProperty(window, "innerWidth", innerWidth);
  });
  const listHidden = () => screen.getByTestId("plindo-list-screen").querySelector(".pln-app__list")!.hasAttribute("hidden");

  it.each([
    // Wide, the list stays beside the notice.
    ["wide", 1280, false],
    // Narrow, the conversation stands in the list's place: the notice leads back to it.
    ["narrow", 600, true],
  ])("%s: the conversation's place shows the notice, and the list still opens another one", async (_case, width, narrow) => {
    widthOf(width);
    await showChatPage("/en/chat", <Address />);
    openRow("bob");
    await waitFor(() => expect(faultOf("conversation")).not.toBeNull());
    expect(document.body.textContent).not.toContain("messageId");
    expect(listHidden()).toBe(narrow);
    const back = within(faultOf("conversation")!).queryByTestId("fault-back");
    expect(back !== null).toBe(narrow);
    if (back) {
      fireEvent.click(back);
      await waitFor(() => expect(where()).toBe("/en/chat"));
      expect(listHidden()).toBe(false);
    }

    openRow("Hikers");
    expect((await screen.findByTestId("stand-in-conversation")).textContent).toBe("Hikers");
    expect(faultOf("conversation")).toBeNull();
  });

  it("holds a failed sheet to a floating notice whose Close closes it, the list working meanwhile", async () => {
    await showChatPage("/en/chat", <Address />);
    fireEvent.click(within(rowNamed("Hikers")).getByTestId("plindo-row-menu"));
    const notice = await waitFor(() => faultOf("sheets")!);
    expect(notice.className).toContain("pl-fault--floating");
    expect(rowNamed("bob")).toBeTruthy();
    expect(document.body.textContent).not.toContain("hostile options");

    fireEvent.click(within(notice).getByTestId("fault-close"));
    expect(faultOf("sheets")).toBeNull();
    // The sheets work again for a record they can draw.
    fireEvent.click(within(rowNamed("bob")).getByTestId("plindo-row-menu"));
    expect(screen.getByTestId("stand-in-options").textContent).toBe("bob");
  });
});
