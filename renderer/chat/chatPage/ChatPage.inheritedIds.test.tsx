import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { giveVisibleHeight } from "../../testing/layoutHeight";
import { useChatStore } from "../store/chatStore";
import { useUnreadStore } from "../unread/unreadStore";
import { routeFetch, rowNamed, showChatPage } from "../../testing/chatPageTestBed";

vi.mock("../realtime/startRealtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../realtime/startRealtime")>()),
  useRealtime: () => null,
}));

// A group's room id is chosen by whoever creates it and stays in the address:
// opening the page there, as a reload does, draws the group like any other,
// whatever the server's lists hold besides records.

const ANA = "64b000000000000000000001";
const BOB = "64b000000000000000000002";
const NOW = Date.now();

giveVisibleHeight(720, "pln-list__scroll", "pln-thread");

const errors: string[] = [];

beforeEach(() => {
  errors.length = 0;
  vi.spyOn(console, "error").mockImplementation((...parts: unknown[]) => void errors.push(parts.map(String).join(" ")));
  localStorage.setItem("user", JSON.stringify({ id: ANA, username: "ana" }));
  useChatStore.getState().reset();
  useUnreadStore.getState().reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it.each(["hasOwnProperty", "constructor", "__proto__", "toString", "valueOf", "isPrototypeOf"])(
  "the address of the group %s opens it with its thread and pins",
  async (room) => {
    const path = encodeURIComponent(room);
    routeFetch(() => ({
      "GET /api/messages-interraction-with": { json: [{ user_id: BOB, peerId: BOB, username: "bob", lastMessage: "see you", time: NOW - 60_000 }, null] },
      [`GET /api/groupchat/${ANA}`]: { json: [{ room_id: room, name: "Hikers", creator: BOB, to: [ANA, BOB], lastMessage: "trail", lastMessageAt: NOW - 120_000 }] },
      "GET /api/plindo/conversations": { json: { conversations: { [room]: { muted: false } }, unread: { perThread: { [room]: 2 } } } },
      "GET /api/messages": { json: [null, { _id: room, roomId: room, sender_id: BOB, message: `hello from ${room}`, timestamp: NOW - 1000 }, 7] },
      [`GET /api/plindo/conversations/${path}/pins`]: { json: { pins: [null, { messageId: room, message: { type: "text", text: "the pinned one" } }] } },
      [`GET /api/plindo/conversations/${path}`]: { json: { convId: room, members: [null, { userId: BOB, readTs: NOW }], me: { readTs: NOW } } },
    }));
    await showChatPage(`/en/chat?room=${path}`, null);
    await waitFor(() => expect(screen.getByTestId("plindo-conversation").textContent).toContain(`hello from ${room}`));
    await waitFor(() => expect(screen.getByTestId("plindo-pinned-banner").textContent).toContain("the pinned one"));
    expect(rowNamed("Hikers").dataset.selected).toBe("true");
    expect(errors).toEqual([]);
  },
);
