import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useApp } from "./support/harness.js";
import { shownMessage, typeAndSend } from "./support/steps/conversation.js";
import { createGroup, openGroupFromList } from "./support/steps/groups.js";

// A part of the page that cannot be drawn, in the built page against the
// stand-in platform: a code chunk that does not arrive (the window outlived
// an update, or the network dropped it) fails the part that needs it. That
// part shows a short notice; the rest of the window keeps working, and no
// stack trace is ever shown.

const CREW = { roomId: "room-faults", name: "Fault crew" };
const WAIT = { timeout: 10_000 };

/** Lets every request through but the page's chunk of this module. */
async function withholdChunk(page: Page, module: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${module}-[\\w-]+\\.js$`);
  await page.route(pattern, (route) => route.abort("failed"));
  return () => page.unroute(pattern);
}

async function expectNoStackTrace(page: Page): Promise<void> {
  const text = await page.locator("body").innerText();
  expect(text).not.toMatch(/Unexpected Application Error|Hey developer|\bat \S+ \(|\.js:\d+:\d+/);
  expect(await page.locator("pre").count()).toBe(0);
}

describe("a part of the page that fails to draw", () => {
  const app = useApp();

  it("a sheet of a conversation: its notice floats over a thread that still sends, and Close leaves it", async () => {
    await createGroup(app.platform, { ...CREW, owner: "ana", members: ["bob"] });
    const page = app.page;
    await withholdChunk(page, "NewPollSheet");
    await openGroupFromList(app, page, "ana", CREW.name);
    await page.getByTestId("plindo-composer").waitFor(WAIT);

    await page.getByTestId("plindo-attach").click();
    await page.getByTestId("plindo-attach-poll").click();
    const notice = page.locator('[data-testid="region-fault"][data-region="sheets"]');
    await notice.waitFor(WAIT);
    expect(await notice.innerText()).toContain("This part could not be shown. The rest of Plindo still works.");
    await expectNoStackTrace(page);

    // The conversation around it goes on.
    await typeAndSend(page, "still here");
    await shownMessage(page, "still here");
    await notice.getByTestId("fault-close").click();
    await notice.waitFor({ state: "detached", ...WAIT });
    expect(await page.getByTestId("app-ready").count()).toBe(1);
  });

  it("the whole frame: the router shows the same short notice, and its retry loads the page again", async () => {
    const page = app.page;
    const letThrough = await withholdChunk(page, "AppLayout");
    await app.signInByApi("ana", page);
    await app.openApp("/en/chat");
    const notice = page.getByTestId("screen-fault");
    await notice.waitFor(WAIT);
    expect(await notice.innerText()).toContain("This screen could not be shown.");
    await expectNoStackTrace(page);

    await letThrough();
    await notice.getByTestId("fault-retry").click();
    await page.getByTestId("app-ready").waitFor(WAIT);
    expect(await page.getByTestId("screen-fault").count()).toBe(0);
  });
});
