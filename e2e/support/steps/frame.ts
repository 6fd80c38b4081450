import type { Page } from "playwright-core";
import { io, type Socket } from "socket.io-client";
import type { RunningPlatform } from "../../../devserver/platform.js";
import { seedAccountNamed } from "../../../devserver/seed.js";

/** Opens an app path and waits for the signed-in frame. */
export async function openFrame(page: Page, origin: string, path: string): Promise<void> {
  await page.goto(new URL(path, origin).toString());
  await page.getByTestId("app-ready").waitFor();
}

/** Stores this device's layout choices before the page starts. */
export async function chooseLayout(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored) => localStorage.setItem("plindo:layout:v1", JSON.stringify(stored)), prefs);
}

/** Sends the platform's unread snapshot to the person, as the server does after a message. */
export function pushUnread(platform: RunningPlatform, userId: string, perThread: Record<string, number>): void {
  const kinds = Object.fromEntries(Object.keys(perThread).map((key) => [key, "dm"]));
  platform.emitTo(userId, "unread:update", { perThread, mentionsPerThread: {}, kinds, muted: [] });
}

/** Switches the app's language through the account menu. */
export async function switchLanguageFromRail(page: Page, code: string): Promise<void> {
  await page.getByTestId("account-menu").click();
  await page.getByTestId("language-open").click();
  await page.getByTestId(`lang-${code}`).click();
}

/** A second person's realtime connection, driven from the test as their app would. */
export interface OtherPerson {
  id: string;
  send(body: Record<string, unknown>): Promise<unknown>;
  close(): void;
}

export async function connectAs(platform: RunningPlatform, username: string): Promise<OtherPerson> {
  const account = seedAccountNamed(username);
  const token = platform.tokens.issue(account.id, "access", 3600);
  const socket: Socket = io(platform.origin, { path: "/socket.io/", transports: ["websocket"], auth: { token }, reconnection: false });
  const connected = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${username} could not connect`)), 10_000);
    socket.once("connect", () => {
      clearTimeout(timer);
      resolve();
    });
    socket.once("connect_error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
  try {
    await connected;
  } catch (error) {
    socket.close();
    throw error;
  }
  let sequence = 0;
  return {
    id: account.id,
    send(body) {
      sequence += 1;
      const clientNonce = `${account.id}-${Date.now()}-${sequence}`;
      return socket.timeout(10_000).emitWithAck("send-message", { sender_id: account.id, clientNonce, ...body });
    },
    close: () => socket.close(),
  };
}
