/*
 * Exercises the message thread in a browser page while the other person writes to it over a
 * separate socket. Each test signs Ana in, points the page at the probe's origin and opens her
 * conversation with Bob; it then checks scroll position, the jump button's text or where single
 * characters are drawn. Messages that must already be in the thread are sent before she signs in.
 * Sockets opened by a test gather in one shared array, which is emptied after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Socket } from "socket.io-client";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { useProbePage } from "./support/probePage.js";
import { startThreadProbe } from "./support/threadProbe.js";
import { connectAs, sendText } from "./support/steps/messageSheets.js";
import { openProbe, openSignedIn, readAbove, threadPlace, untilStill } from "./support/steps/thread.js";

// The thread of a signed-in person, live on the app socket against the
// stand-in platform, while the other person writes from their own connection.

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");

describe("the thread of two signed-in people", () => {
  const app = useApp();
  const probe = useProbePage(() => startThreadProbe(app.platform.origin));
  const sockets: Socket[] = [];

  afterEach(() => {
    // splice(0) empties the array as it hands over its contents, so a socket closed after one test
    // is not met again after the next.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  it.each([
    { when: "once she has read it", pauseMs: 1000 },
    { when: "right away", pauseMs: 0 },
  ])('while Ana reads 400 px up, two messages from Bob make the latest jump read "New messages · 2", and pressing it $when takes her to the bottom', async ({ pauseMs }) => {
    // Ana wrote earlier from another device, enough for her thread to scroll.
    const anaElsewhere = await connectAs(app.platform, ana);
    sockets.push(anaElsewhere);
    // Each send is awaited before the next, which keeps the numbering in order: "earlier 60" is
    // the newest message, and waiting for it below shows that the thread has loaded to its end.
    for (let i = 1; i <= 60; i += 1) await sendText(anaElsewhere, ana, { peer: bob }, `earlier ${i}`);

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
    // The "·" comes only with a count. Seeing the button without it first proves that the later "·
    // 2" stems from Bob's two messages and not from the sixty earlier ones.
    expect(await latest.textContent()).not.toContain("·");

    const bobsPage = await connectAs(app.platform, bob);
    sockets.push(bobsPage);
    await sendText(bobsPage, bob, { peer: ana }, "are you there?");
    await sendText(bobsPage, bob, { peer: ana }, "hello?");
    await expect.poll(() => latest.textContent()).toContain("New messages · 2");
    // The new messages went below her: she still reads where she was.
    expect((await threadPlace(page)).fromBottom).toBeGreaterThan(400);

    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    await latest.click();
    // Polled, because the scroll to the bottom may still be under way when the click returns.
    // Under one pixel counts as the bottom, which leaves room for fractional scroll positions.
    await expect.poll(async () => (await threadPlace(page)).fromBottom).toBeLessThan(1);
    await expect.poll(() => latest.isVisible()).toBe(false);
    expect(await page.getByText("hello?").isVisible()).toBe(true);
  });

  it("draws a link and a file name from Bob in the order they are written, their direction overrides shown", async () => {
    const bobsPage = await connectAs(app.platform, bob);
    sockets.push(bobsPage);
    await sendText(bobsPage, bob, { peer: ana }, "pay at https://bank.example/\u202Emoc.lapyap today");
    // U+202E makes the text after it run right to left. Drawn raw, this name would look like
    // "Invoice-2026-exe.pdf" although it ends in .exe.
    await sendText(bobsPage, bob, { peer: ana }, `users/${bob.id}/invoice`, { type: "file", fileName: "Invoice-2026-\u202Efdp.exe", mimeType: "application/pdf" });

    const page = app.page;
    await app.signInByApi("ana");
    await openProbe(page, probe.origin);
    await openSignedIn(page, { id: bob.id, username: bob.username });
    const drawn = { link: '[data-testid="plindo-link"]', file: ".pln-file-tile__name" };
    for (const selector of Object.values(drawn)) await page.locator(selector).first().waitFor({ timeout: 10_000 });

    // Left-to-right writing drawn as written puts each character at or right of the one before.
    const inOrder = (selector: string) =>
      page.locator(selector).first().evaluate((element) => {
        // Takes the element's first child as the text node holding the whole string; each range
        // below covers one UTF-16 unit of it.
        const node = element.firstChild;
        const text = node?.textContent ?? "";
        const lefts: number[] = [];
        for (let i = 0; i < text.length; i += 1) {
          const range = document.createRange();
          range.setStart(node as Node, i);
          range.setEnd(node as Node, i + 1);
          lefts.push(range.getBoundingClientRect().left);
        }
        // Equal left edges pass, a step back fails: 0, 8, 8, 15 is in order and 0, 8, 5 is not.
        // The text has to stay on one line, since a wrapped line starts again at the left.
        return { text, inOrder: lefts.every((left, i) => i === 0 || left >= lefts[i - 1]) };
      });
    // The visible marker [U+202E] takes the place of the control character, and the link ends at
    // the space before "today".
    expect(await inOrder(drawn.link)).toEqual({ text: "https://bank.example/[U+202E]moc.lapyap", inOrder: true });
    expect(await inOrder(drawn.file)).toEqual({ text: "Invoice-2026-[U+202E]fdp.exe", inOrder: true });
  });
});
