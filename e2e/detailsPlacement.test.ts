/*
 * Follows the conversation's details panel through two desktop layouts: "three", where it stands
 * beside the thread and its open state is remembered, and "two", where it floats over the thread
 * and starts closed. Each test first has two people write to Ana, then picks the layout, signs her
 * in and opens the chat. Because count() answers at once, the tests wait for some other sign that
 * the conversation is drawn before they assert that the panel is absent.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { chooseLayout, connectAs, openFrame, type OtherPerson } from "./support/steps/frame.js";
import { openRow, waitForList } from "./support/steps/list.js";

const ana = seedAccountNamed("ana");
/**
 * Spread into the waits that also name a state, so they share one time limit.
 */
const WAIT = { timeout: 10_000 };

// The details panel of an open conversation, beside the thread on a roomy
// desktop and over it where the list takes the room, as Ana uses it.
describe("the details panel beside or over the conversation", () => {
  const app = useApp({ viewport: { width: 1300, height: 800 } });
  const people: OtherPerson[] = [];

  afterEach(() => {
    // Empties the list while closing, so a connection isn't closed a second time after the next
    // test.
    for (const person of people.splice(0)) person.close();
  });

  /** Bob and Carla have each written to Ana, so she has two conversations to open. */
  async function twoConversations(): Promise<void> {
    for (const username of ["bob", "carla"]) {
      const person = await connectAs(app.platform, username);
      // Stored before the send, so the connection is closed afterwards even if sending fails.
      people.push(person);
      await person.send({ receiver_id: ana.id, message: `Hi from ${username}`, type: "text", isGroup: false });
    }
  }

  async function openChatAs(page: Page, layout: string): Promise<void> {
    // The layout is chosen before the sign-in and the first load, so the chat opens with it.
    await chooseLayout(page, { desktop: { layout, rail: "hidden", details: "auto" } });
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
  }

  // A locator is looked up anew at each use, so these helpers stay valid after a reload or a
  // change of conversation.
  const details = (page: Page) => page.getByTestId("plindo-details");
  const toggle = (page: Page) => page.getByTestId("plindo-toggle-details");

  it("beside: shown at first, closing is remembered for the next conversation and after a reload", async () => {
    await twoConversations();
    const page = app.page;
    await openChatAs(page, "three");
    await openRow(page, "bob");
    await details(page).waitFor(WAIT);
    expect(await toggle(page).getAttribute("aria-pressed")).toBe("true");

    await toggle(page).click();
    await details(page).waitFor({ state: "detached", ...WAIT });
    // The stored "0" is what must outlast both the change of conversation and the reload below.
    expect(await page.evaluate(() => localStorage.getItem("plindo:detailsOpen"))).toBe("0");

    await openRow(page, "carla");
    // The header has to name Carla first; otherwise the count could still describe Bob's
    // conversation.
    await page.getByTestId("plindo-header-who").filter({ hasText: "carla" }).waitFor(WAIT);
    expect(await details(page).count()).toBe(0);
    expect(await toggle(page).getAttribute("aria-pressed")).toBe("false");

    await page.reload();
    await waitForList(page);
    await openRow(page, "bob");
    // The toggle marks the point where the reloaded conversation is drawn, which gives the zero
    // count below its meaning.
    await toggle(page).waitFor(WAIT);
    expect(await details(page).count()).toBe(0);
  });

  it("beside: a window narrower than 1180 px has neither panel nor toggle", async () => {
    await twoConversations();
    const page = app.page;
    // Overrides the 1300 px of useApp before the chat opens, so the page is narrow from its first
    // drawing: 1100 is below the 1180 limit.
    await page.setViewportSize({ width: 1100, height: 800 });
    await openChatAs(page, "three");
    await openRow(page, "bob");
    await page.getByTestId("plindo-conversation-header").waitFor(WAIT);
    expect(await details(page).count()).toBe(0);
    expect(await toggle(page).count()).toBe(0);
  });

  it("over: closed at every opening, floats under the header, and Escape closes it unless a sheet is open", async () => {
    await twoConversations();
    const page = app.page;
    await openChatAs(page, "two");
    await openRow(page, "bob");
    await toggle(page).waitFor(WAIT);
    expect(await details(page).count()).toBe(0);

    await toggle(page).click();
    await details(page).waitFor(WAIT);
    const header = await page.getByTestId("plindo-conversation-header").boundingBox();
    const panel = await details(page).boundingBox();
    // Allows one pixel for fractional layout. A header at y 0 with height 64 accepts a panel from
    // 63 to 65. A missing box makes the expression null, which fails toBe(true).
    expect(header && panel && Math.abs(panel.y - (header.y + header.height)) <= 1).toBe(true);

    // A sheet open over it takes the Escape; the panel stays.
    await page.getByTestId("plindo-open-options").click();
    await page.getByTestId("plindo-conversation-options").waitFor(WAIT);
    await page.keyboard.press("Escape");
    // Once the sheet is gone the first Escape has been handled, so the count shows whether the
    // panel outlived it.
    await page.getByTestId("plindo-conversation-options").waitFor({ state: "detached", ...WAIT });
    expect(await details(page).count()).toBe(1);

    // With no sheet left, the same key now reaches the panel.
    await page.keyboard.press("Escape");
    await details(page).waitFor({ state: "detached", ...WAIT });

    // Opened again, then another conversation: it starts closed there.
    await toggle(page).click();
    await details(page).waitFor(WAIT);
    await openRow(page, "carla");
    await page.getByTestId("plindo-header-who").filter({ hasText: "carla" }).waitFor(WAIT);
    expect(await details(page).count()).toBe(0);
  });
});
