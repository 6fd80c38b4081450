import { afterEach, describe, expect, it } from "vitest";
import { io, type Socket } from "socket.io-client";
import type { RunningPlatform } from "../devserver/platform.js";
import { seedAccountNamed, type SeedAccount } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { useProbePage } from "./support/probePage.js";
import { startThreadProbe } from "./support/threadProbe.js";
import { openProbe, openSignedIn, readAbove, threadPlace, untilStill } from "./support/steps/thread.js";

// The thread of a signed-in person, live on the app socket against the
// stand-in platform, while the other person writes from their own connection.

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");

/** A connection of the person's own (another device), for sending as the conversation screen sends. */
async function connectAs(platform: RunningPlatform, account: SeedAccount): Promise<Socket> {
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

/** Sends one text with `send-message` and waits for the platform's answer. */
function send(socket: Socket, from: SeedAccount, to: SeedAccount, text: string): Promise<void> {
  nonce += 1;
  const body = { sender_id: from.id, receiver_id: to.id, message: text, type: "text", isGroup: false, clientNonce: `${from.id}-${nonce}` };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer to "${text}"`)), 10_000);
    socket.emit("send-message", body, (answer: { ok?: boolean }) => {
      clearTimeout(timer);
      if (answer?.ok === false) reject(new Error(`"${text}" was refused`));
      else resolve();
    });
  });
}

describe("the thread of two signed-in people", () => {
  const app = useApp();
  const probe = useProbePage(() => startThreadProbe(app.platform.origin));
  const sockets: Socket[] = [];

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  it.each([
    { when: "once she has read it", pauseMs: 1000 },
    { when: "right away", pauseMs: 0 },
  ])('while Ana reads 400 px up, two messages from Bob make the latest jump read "New messages · 2", and pressing it $when takes her to the bottom', async ({ pauseMs }) => {
    // Ana wrote earlier from another device, enough for her thread to scroll.
    const anaElsewhere = await connectAs(app.platform, ana);
    sockets.push(anaElsewhere);
    for (let i = 1; i <= 60; i += 1) await send(anaElsewhere, ana, bob, `earlier ${i}`);

    const page = app.page;
    await app.signInByApi("ana");
    await openProbe(page, probe.origin);
    await openSignedIn(page, { id: bob.id, username: bob.username });
    await page.getByText("earlier 60").waitFor();
    await untilStill(page);
    expect((await threadPlace(page)).fromBottom).toBeLessThan(1);

    const latest = page.getByTestId("plindo-jump-down");
    expect((await readAbove(page, 400)).fromBottom).toBeCloseTo(400, 0);
    await latest.waitFor();
    expect(await latest.textContent()).not.toContain("·");

    const bobsPage = await connectAs(app.platform, bob);
    sockets.push(bobsPage);
    await send(bobsPage, bob, ana, "are you there?");
    await send(bobsPage, bob, ana, "hello?");
    await expect.poll(() => latest.textContent()).toContain("New messages · 2");
    // The new messages went below her: she still reads where she was.
    expect((await threadPlace(page)).fromBottom).toBeGreaterThan(400);

    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    await latest.click();
    await expect.poll(async () => (await threadPlace(page)).fromBottom).toBeLessThan(1);
    await expect.poll(() => latest.isVisible()).toBe(false);
    expect(await page.getByText("hello?").isVisible()).toBe(true);
  });
});
