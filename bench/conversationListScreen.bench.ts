// The conversation list with 5,000 conversations, fed by the list data hook
// over a stand-in socket: how many rows the page holds, and how many rows
// redraw for one new message and for one unread snapshot of 5,000 keys.
// Prints figures; asserts nothing about them.
import { act, createElement, useRef } from "react";
import { render, waitFor } from "@testing-library/react";
import { it, vi } from "vitest";
import type { Socket } from "socket.io-client";
import { useConversationListData } from "../renderer/chat/listData/useConversationListData";
import { ConversationList } from "../renderer/chat/list/ConversationList";
import { useUnreadStore } from "../renderer/chat/unread/unreadStore";

// Every row calls the per-conversation typing hook once per drawing, so its
// calls are the rows drawn, by conversation id.
const drawn: string[] = [];
vi.mock("../renderer/chat/time/typingHooks", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../renderer/chat/time/typingHooks")>();
  return {
    ...actual,
    useTypingUsers: (convId: unknown) => {
      drawn.push(String(convId));
      return actual.useTypingUsers(convId);
    },
  };
});

// Drawings are driven through act(), as in the component tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CONVERSATIONS = 5_000;
const SCREEN_HEIGHT = 720;
const ROW_HEIGHT = 72;
const BASE = "http://127.0.0.1:3000";
const NOW = Date.now();

function peer(i: number): string {
  return `65a1f0c2${i.toString(16).padStart(16, "0")}`;
}

// Newest first; each already has its last message, so no preview is fetched.
const conversations = Array.from({ length: CONVERSATIONS }, (_, i) => ({
  user_id: peer(i),
  username: `person ${i}`,
  lastMessage: `message ${i}`,
  lastMessageType: "text",
  time: NOW - i * 60_000,
  unreadCount: 3,
}));

function stubPlatform(): void {
  localStorage.setItem("kmr:api2", BASE);
  vi.stubGlobal("fetch", async (url: string) => {
    const path = new URL(String(url)).pathname;
    let json: unknown = {};
    if (path === "/api/messages-interraction-with") json = conversations;
    else if (path.startsWith("/api/groupchat/")) json = [];
    return new Response(JSON.stringify(json), { status: 200 });
  });
}

// The list's scrolling area is a phone screen tall; happy-dom lays nothing out.
function stubScreen(): void {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains("pln-list__scroll") ? SCREEN_HEIGHT : 0;
    },
  });
}

type Handler = (payload?: unknown) => void;

/** Just enough of a socket for the hook: handlers to add, remove and fire. */
class StandInSocket {
  connected = true;
  private readonly handlers = new Map<string, Set<Handler>>();
  on(event: string, handler: Handler) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }
  off(event: string, handler: Handler) {
    this.handlers.get(event)?.delete(handler);
    return this;
  }
  fire(event: string, payload: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

function Screen({ socket }: { socket: StandInSocket }) {
  const openKeyRef = useRef("");
  const data = useConversationListData({ userId: "me", socket: socket as unknown as Socket, openKeyRef });
  return createElement(ConversationList, {
    userId: "me",
    items: data.items,
    loading: data.loading,
    loadError: data.loadError,
    previewOf: data.previewOf,
    onRetry: data.load,
  });
}

const rowsInPage = () => document.querySelectorAll('[data-testid="plindo-row"]').length;

/** The rows drawn while `run` goes, and the time it took. */
function measure(run: () => void): { rows: string[]; ms: number } {
  drawn.length = 0;
  const start = performance.now();
  act(run);
  return { rows: [...new Set(drawn)], ms: performance.now() - start };
}

it("the conversation list with 5,000 conversations", async () => {
  stubPlatform();
  stubScreen();
  const socket = new StandInSocket();
  const start = performance.now();
  render(createElement(Screen, { socket }));
  await waitFor(() => {
    if (rowsInPage() === 0) throw new Error("not loaded yet");
  }, { timeout: 30_000 });
  const loadMs = performance.now() - start;
  const lines = [
    `[bench] conversation list, ${CONVERSATIONS} conversations, a screen of ${SCREEN_HEIGHT}px holds ${SCREEN_HEIGHT / ROW_HEIGHT} rows`,
    `  loaded and drawn in ${loadMs.toFixed(0)} ms; rows in the page: ${rowsInPage()}`,
  ];

  // A message in a conversation far down the list: it moves to the top.
  const far = measure(() =>
    socket.fire("receive-message", { sender_id: peer(2_500), receiver_id: "me", message: "back on top", timestamp: Date.now() }),
  );
  lines.push(`  receive-message from row 2,500: rows redrawn ${far.rows.length} (${far.ms.toFixed(1)} ms); rows in the page: ${rowsInPage()}`);

  // A message in a row on screen: the rows above it move down one place.
  const near = measure(() =>
    socket.fire("receive-message", { sender_id: peer(4), receiver_id: "me", message: "on screen", timestamp: Date.now() }),
  );
  lines.push(`  receive-message from a row on screen: rows redrawn ${near.rows.length} (${near.ms.toFixed(1)} ms)`);

  // A snapshot of every key that lowers three rows on screen and 200 off it;
  // the two rows that just had a message stand at 4.
  const lowered = new Set([peer(0), peer(1), peer(2), ...Array.from({ length: 200 }, (_, i) => peer(1_000 + i))]);
  const raised = new Set([peer(2_500), peer(4)]);
  const perThread: Record<string, number> = {};
  for (let i = 0; i < CONVERSATIONS; i += 1) perThread[peer(i)] = lowered.has(peer(i)) ? 0 : raised.has(peer(i)) ? 4 : 3;
  const snapshot = { perThread, mentionsPerThread: {} };
  const snap = measure(() => {
    // The realtime wiring hands the same snapshot to the unread store.
    useUnreadStore.getState().applyUnreadSnapshot(snapshot);
    socket.fire("unread:update", snapshot);
  });
  lines.push(
    `  unread:update of ${CONVERSATIONS} keys lowering 203 rows (3 on screen): rows redrawn ${snap.rows.length} (${snap.ms.toFixed(1)} ms)`,
  );
  console.log(lines.join("\n"));
});
