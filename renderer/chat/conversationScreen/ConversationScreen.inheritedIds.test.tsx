/*
 * Opens the conversation screen with room, message and user ids such as "constructor" or
 * "__proto__", and checks that nothing found on Object.prototype is mistaken for stored data.
 * openGroup mounts the real screen over a connected test socket and quiet engine calls, with a few
 * calls answered by each test. Data then enters by fetched history, socket events and direct store
 * actions, and is read back from the drawn text. The chat store, the call state and the errors
 * list are shared by the tests, so the hooks clear them around each one.
 */
import { act, render, screen as page } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAreas, resetCallState, useCallStore } from "../../testing/areas";
import { giveVisibleHeight } from "../../testing/layoutHeight";
import { connectedSocket, quietEngineCalls } from "../../testing/engineTestBed";
import type { EngineCalls } from "../engine/useConversationEngineCalls";
import type { EngineSocket } from "../engine/useConversationEngine";
import { chatSocketHandlers } from "../realtime/chatSocket";
import { useChatStore } from "../store/chatStore";
import { ConversationScreen } from "./ConversationScreen";

// The item kinds, the calls and the settings sheets reach the chat from above, as the shell registers them.
registerAreas();

// Whoever creates a group picks its room id, and a message's id travels
// through the server as sent: each of these names, as a room id and as a
// message id, opens a conversation whose thread is drawn like any other.

const INHERITED = ["hasOwnProperty", "constructor", "__proto__", "toString", "valueOf", "isPrototypeOf"];
/**
 * Read once, so the ages in a test stay consistent: history at NOW - 5000 sorts before the socket
 * message at NOW - 1000, and the meeting starts an hour ahead.
 */
const NOW = Date.now();
const PEER = "u-peer";

// happy-dom lays nothing out: the thread gets a screen to fill, so its rows are drawn.
giveVisibleHeight(2000, "pln-thread");

const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain resolve, and act flushes the state updates
    // they cause.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/**
 * Console errors are gathered instead of printed, so a test can demand that drawing reported none.
 */
const errors: string[] = [];

beforeEach(() => {
  vi.stubGlobal("fetch", vi.fn(async () => new Response("{}", { status: 404 })));
  errors.length = 0;
  vi.spyOn(console, "error").mockImplementation((...parts: unknown[]) => void errors.push(parts.map(String).join(" ")));
  useChatStore.getState().reset();
  useCallStore.setState({ config: null });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetCallState();
});

/**
 * The sender is the peer, never "me", so the message is drawn as a received one.
 */
function text(id: string, roomId: string, body: string, at: number) {
  return { _id: id, roomId, sender_id: PEER, senderUsername: "Peer", message: body, timestamp: at, topic: "chitchat" };
}

/**
 * The engine overrides are spread last, so a test can replace any quiet answer, fetchGroupDetails
 * included.
 */
function openGroup(roomId: string, engine: Partial<EngineCalls>) {
  const socket = connectedSocket();
  render(
    <ConversationScreen
      params={{ isGroup: true, roomId, peerName: "Team", groupMemberIds: ["me", PEER] }}
      user={{ userId: "me", username: "me" }}
      socket={socket as unknown as EngineSocket}
      wide={false}
      calls={{
        engine: quietEngineCalls({
          fetchGroupDetails: async () =>
            ({
              name: "Team",
              avatar: "",
              members: [{ userId: PEER, username: "Peer" }, { userId: "me", username: "me" }],
              ownerId: PEER,
              admins: [],
              mentionAllPolicy: "members",
              hiddenTopics: [],
              membersHidden: false,
              to: [],
            }) as never,
          ...engine,
        }),
      }}
    />,
  );
  return socket;
}

const conversation = () => page.getByTestId("plindo-conversation").textContent ?? "";

describe("a conversation whose ids name what every object inherits", () => {
  it.each(INHERITED)("room and message %s: history, socket, pins, typing and receipts all draw", async (name) => {
    // The next name in the list, wrapping at the end: for "isPrototypeOf", (5 + 1) % 6 is 0, which
    // gives "hasOwnProperty". History and socket messages so carry different ids.
    const other = INHERITED[(INHERITED.indexOf(name) + 1) % INHERITED.length];
    const socket = openGroup(name, { fetchMessages: async () => [text(name, name, "from history", NOW - 5000)] as never });
    await settle();
    act(() => socket.fire("receive-message", text(other, name, "by socket", NOW - 1000)));
    // The pins handler is called directly, without the socket, and all of these updates land in
    // one act.
    act(() => {
      // The pins event, with a null among its entries, as a rewritten frame may carry.
      chatSocketHandlers["plindo:pins"]({ convId: name, pins: [null, { messageId: name, message: { type: "text", text: "the pinned one" } }] }, null as never);
      useChatStore.getState().applyTyping({ convId: name, userId: PEER, typing: true });
      useChatStore.getState().applyReceipt({ convId: name, userId: PEER, ts: NOW, kind: "read", messageId: other });
      // Here the reader's id is an inherited name too, so records keyed by user are tried as well
      // as those keyed by message.
      useChatStore.getState().applyReceipt({ convId: name, userId: name, ts: NOW, kind: "read", messageId: name });
    });
    await settle();

    expect(conversation()).toContain("from history");
    expect(conversation()).toContain("by socket");
    expect(page.getByTestId("plindo-pinned-banner").textContent).toContain("the pinned one");
    // With two pins the banner counts "1/2"; no "1/" shows that the null entry was not counted as
    // a second pin.
    expect(page.getByTestId("plindo-pinned-banner").textContent).not.toContain("1/");
    expect(conversation()).toContain("Peer is typing…");
    expect(errors).toEqual([]);
  });

  it.each(INHERITED)("a meeting %s from the meetings list draws its card and draws again after a read", async (name) => {
    openGroup("g-team", {
      listMeetings: async () =>
        [{ _id: name, roomId: "g-team", sender_id: PEER, type: "meeting", timestamp: NOW - 60_000, meetingTitle: "Planning", meetingStart: NOW + 3_600_000, meetingEnd: NOW + 7_200_000 }] as never,
    });
    await settle();
    expect(conversation()).toContain("Planning");
    // A redraw asks the thread for the card's readers once more.
    act(() => useChatStore.getState().applyReceipt({ convId: "g-team", userId: PEER, ts: NOW, kind: "read", messageId: name }));
    act(() => useChatStore.getState().applyTyping({ convId: "g-team", userId: PEER, typing: true }));
    await settle();
    expect(conversation()).toContain("Planning");
    expect(errors).toEqual([]);
  });

  it.each(INHERITED)("a pin of a message %s is shown unless that message is hidden", async (name) => {
    openGroup("g-team", { fetchMessages: async () => [text(name, "g-team", "pinned text", NOW - 5000)] as never });
    await settle();
    act(() => useChatStore.getState().applyPins("g-team", [{ messageId: name, message: { type: "text", text: "pinned text" } }]));
    expect(page.getByTestId("plindo-pinned-banner")).toBeTruthy();
    // Hides some other name first: "constructor" when the name is "hasOwnProperty", otherwise
    // "hasOwnProperty". The banner must stay, since a lookup of an inherited name must not read as
    // hidden.
    act(() => useChatStore.getState().hideMessage(INHERITED.find((id) => id !== name)));
    expect(page.queryByTestId("plindo-pinned-banner")).not.toBeNull();
    act(() => useChatStore.getState().hideMessage(name));
    expect(page.queryByTestId("plindo-pinned-banner")).toBeNull();
    // Hiding takes the message out of the thread as well as out of the banner.
    expect(conversation()).not.toContain("pinned text");
  });
});
