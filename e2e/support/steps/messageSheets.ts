import type { Locator, Page } from "playwright-core";
import { io, type Socket } from "socket.io-client";
import type { RunningPlatform } from "../../../devserver/platform.js";
import type { SeedAccount } from "../../../devserver/seed.js";

// Steps on the sheets of one message: another device of a person writing
// through the app socket, the bubble found by its text, and the two ways a
// person opens a message's actions (right-click, a held finger).

/** A connection of the person's own (another device), sending as the conversation screen sends. */
export async function connectAs(platform: RunningPlatform, account: SeedAccount): Promise<Socket> {
  const socket = io(platform.origin, {
    path: "/socket.io/",
    transports: ["websocket"],
    auth: { token: platform.tokens.issue(account.id, "access", 3600) },
    reconnection: false,
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${account.username}'s socket did not connect`)), 10_000);
    socket.once("connect", () => {
      clearTimeout(timer);
      resolve();
    });
  });
  return socket;
}

let nonce = 0;

/** Sends one text, to a person or into a group (with extra fields of the send, such as a `replyTo`), and waits for the platform's answer. */
export function sendText(
  socket: Socket,
  from: SeedAccount,
  to: { peer: SeedAccount } | { roomId: string; memberIds: string[] },
  text: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  nonce += 1;
  const target =
    "peer" in to ? { receiver_id: to.peer.id, isGroup: false } : { roomId: to.roomId, to: to.memberIds, isGroup: true };
  const body = { sender_id: from.id, message: text, type: "text", clientNonce: `${from.id}-sheets-${nonce}`, ...target, ...extra };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer to "${text}"`)), 10_000);
    socket.emit("send-message", body, (answer: { ok?: boolean }) => {
      clearTimeout(timer);
      if (answer?.ok === false) reject(new Error(`"${text}" was refused`));
      else resolve();
    });
  });
}

/** The message row holding this text. */
export function messageWith(page: Page, text: string): Locator {
  return page.getByTestId("plindo-message").filter({ hasText: text });
}

export function bubbleOf(message: Locator): Locator {
  return message.locator(".pln-bubble");
}

/** A finger held on the element's middle for longer than a long press, then lifted. */
export async function longPress(page: Page, target: Locator, holdMs = 700): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press on");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(holdMs);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The ids of the action rows the actions sheet offers, in order. */
export function offeredActions(page: Page): Promise<string[]> {
  return page
    .getByTestId("plindo-message-actions")
    .locator('[data-testid^="plindo-action-"]')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute("data-testid") ?? "").replace("plindo-action-", "")));
}
