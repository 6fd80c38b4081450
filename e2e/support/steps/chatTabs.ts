import type { Page } from "playwright-core";
import { io, type Socket } from "socket.io-client";
import type { RunningPlatform } from "../../../devserver/platform.js";
import type { SeedAccount } from "../../../devserver/seed.js";
import { waitForProbeReady } from "../probePage.js";

// Steps for tabs of the chat probe page (one signed-in user, several tabs of
// one origin) and for the other person, who listens on a socket of their own.

export interface QueuedSend {
  clientNonce: string;
  convId: string;
  body: Record<string, unknown>;
}

/** A person as the page knows them. */
interface Person {
  id: string;
  username: string;
}

const person = (account: SeedAccount): Person => ({ id: account.id, username: account.username });

/** What the probe page puts on `window`, as far as these steps use it. */
interface ProbeWindow {
  plindoChat: {
    realtime: { startRealtime(user: { userId: string }): unknown };
    socket: {
      isChatConnected(): boolean;
      emitWithAck(event: string, payload: unknown): Promise<Record<string, unknown> | null>;
    };
    composeDirect(me: Person, peer: Person, message: string): QueuedSend;
    outbox: {
      queueOutbox(entry: QueuedSend): void;
      settleOutbox(clientNonce: string, result: unknown): void;
      flushOutbox(): Promise<void>;
      readOutbox(): Array<{ clientNonce: string }>;
    };
  };
  plindoSends?: Array<Promise<unknown>>;
}

/** Waits, a bounded time, until an asynchronous check passes, and gives its answer. */
export async function eventuallyAsync<T>(check: () => Promise<T | undefined | false>, what: string, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = await check();
    if (found) return found;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Opens the probe in a tab signed in as the account, starts realtime as the frame does, and waits for the socket. */
export async function openChatTab(page: Page, probeOrigin: string, platform: RunningPlatform, account: SeedAccount, token: string): Promise<Page> {
  await page.goto(`${probeOrigin}/`);
  await waitForProbeReady(page);
  await page.evaluate(
    ({ base, token: stored, user }) => {
      localStorage.setItem("kmr:api2", base);
      localStorage.setItem("token", stored);
      localStorage.setItem("userId", user.id);
      localStorage.setItem("authUserId", user.id);
      localStorage.setItem("user", JSON.stringify(user));
      (window as unknown as ProbeWindow).plindoChat.realtime.startRealtime({ userId: user.id });
    },
    { base: platform.origin, token, user: person(account) },
  );
  await waitForConnection(page, true);
  return page;
}

/** Waits until the tab's chat socket is connected, or offline. */
export async function waitForConnection(page: Page, connected: boolean): Promise<void> {
  await page.waitForFunction((wanted) => (window as unknown as ProbeWindow).plindoChat.socket.isChatConnected() === wanted, connected, {
    timeout: 10_000,
  });
}

/** Builds a one-to-one `send-message` body in the tab, as the conversation screen does. */
export function composeInTab(page: Page, from: SeedAccount, to: SeedAccount, text: string): Promise<QueuedSend> {
  return page.evaluate(
    ({ me, peer, message }) => (window as unknown as ProbeWindow).plindoChat.composeDirect(me, peer, message),
    { me: person(from), peer: person(to), message: text },
  );
}

/**
 * Sends texts from a tab one after another, `gapMs` apart, the way the
 * conversation screen sends: each into the outbox first, then emitted with
 * an acknowledgement while connected, the answer settling the entry.
 */
export function sendFromTab(page: Page, from: SeedAccount, to: SeedAccount, texts: string[], gapMs: number): Promise<void> {
  return page.evaluate(
    async ({ me, peer, messages, gap }) => {
      const probe = window as unknown as ProbeWindow;
      const { composeDirect, outbox, socket } = probe.plindoChat;
      probe.plindoSends ??= [];
      for (const message of messages) {
        const send = composeDirect(me, peer, message);
        const { clientNonce, body } = send;
        outbox.queueOutbox(send);
        if (socket.isChatConnected()) {
          probe.plindoSends.push(
            socket.emitWithAck("send-message", body).then((answer) => {
              if (answer) outbox.settleOutbox(clientNonce, answer);
            }),
          );
        }
        await new Promise((resolve) => setTimeout(resolve, gap));
      }
    },
    { me: person(from), peer: person(to), messages: texts, gap: gapMs },
  );
}

/** Queues a composed send in the tab and asks for a flush, as opening a conversation does. */
export function queueAndFlushInTab(page: Page, send: QueuedSend): Promise<void> {
  return page.evaluate((queued) => {
    const { outbox } = (window as unknown as ProbeWindow).plindoChat;
    outbox.queueOutbox(queued);
    void outbox.flushOutbox();
  }, send);
}

/** Waits for the tab's own sends and flushes to answer; gives the nonces still in its outbox. */
export function settleTab(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const probe = window as unknown as ProbeWindow;
    await Promise.all(probe.plindoSends ?? []);
    await probe.plindoChat.outbox.flushOutbox();
    return probe.plindoChat.outbox.readOutbox().map((entry) => entry.clientNonce);
  });
}

export interface Listener {
  /** The texts of every `receive-message` that reached this person, in arrival order. */
  readonly texts: string[];
  /** Resolves once every event the platform sent before now has arrived (a hello and its answer). */
  caughtUp(): Promise<void>;
  close(): void;
}

/** The other person, on a socket of their own, recording the messages they receive. */
export async function listenAs(platform: RunningPlatform, account: SeedAccount): Promise<Listener> {
  const socket: Socket = io(platform.origin, {
    path: "/socket.io/",
    transports: ["websocket"],
    auth: { token: platform.tokens.issue(account.id, "access", 3600) },
    reconnection: false,
  });
  const texts: string[] = [];
  socket.on("receive-message", (message: { message?: unknown }) => texts.push(String(message.message)));
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${account.username}'s socket did not connect`)), 10_000);
      socket.once("connect", () => {
        clearTimeout(timer);
        resolve();
      });
    });
  } catch (error) {
    socket.disconnect();
    throw error;
  }
  return {
    texts,
    caughtUp: () =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("no answer to the hello")), 10_000);
        socket.once("plindo:ready", () => {
          clearTimeout(timer);
          resolve();
        });
        socket.emit("plindo:hello", { active: true });
      }),
    close: () => socket.disconnect(),
  };
}
