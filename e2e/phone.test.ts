/*
 * Opens the app in a window 390 pixels wide, or narrows an open one to that width, and follows the
 * tab bar through calls and meetings. The tests read rows and labels from the page and take the
 * address as proof of where a click led. Seeded calls and meetings supply the expected counts and
 * names, so those numbers change with the seed.
 */
import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";
import { SEEDED_CALLS_PER_ACCOUNT } from "../devserver/areas/calls.js";
import { openFrame } from "./support/steps/frame.js";

describe("the phone layout", () => {
  const app = useApp();

  it("swaps the rail for the tab bar when the window narrows, without a reload", async () => {
    await app.signInAs("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/chat");
    await page.getByTestId("app-rail").waitFor();
    // Keeps the frame's element on the window object. A reload would discard the mark and a
    // remount would put another element in its place, so the identity check further down catches
    // both.
    await page.evaluate(() => {
      (window as unknown as { frameMark: Element | null }).frameMark = document.querySelector('[data-testid="app-ready"]');
    });

    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId("plindo-tabbar").waitFor();
    expect(await page.getByTestId("app-rail").count()).toBe(0);
    const sameFrame = await page.evaluate(
      () => (window as unknown as { frameMark: Element | null }).frameMark === document.querySelector('[data-testid="app-ready"]'),
    );
    expect(sameFrame).toBe(true);
    expect(await page.getByTestId("app-ready").getAttribute("class")).toContain("pa-app--phone");

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId("app-rail").waitFor();
    expect(await page.getByTestId("plindo-tabbar").count()).toBe(0);
  });

  it("lists the call history, pages on scroll, and opens a row's conversation", async () => {
    await page390();
    const page = app.page;
    await page.getByTestId("plindo-tab-calls").click();
    await page.waitForURL((url) => url.search === "?tab=calls");
    const rows = page.getByTestId("plindo-call-row");
    // The first page holds 50 rows; polling allows for the time the history takes to arrive.
    await expect.poll(() => rows.count()).toBe(50);
    expect(await page.getByTestId("plindo-tab-calls").getAttribute("aria-current")).toBe("page");

    // Reaching the bottom of the scroll area is what asks for the next page, after which the whole
    // seeded history must be listed.
    await page.getByTestId("plindo-calls-scroll").evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => rows.count()).toBe(SEEDED_CALLS_PER_ACCOUNT);

    // The newest call is with Bob; his name comes from his profile.
    const first = rows.first();
    // Polled, because the row can be drawn before the profile with the name has loaded.
    await expect.poll(() => first.getAttribute("aria-label")).toContain("Bob Martin");
    await first.click();
    await page.waitForURL((url) => url.pathname.startsWith("/en/chat/"));
    const opened = new URL(page.url());
    expect(opened.pathname).toBe("/en/chat/64b000000000000000000002");
    expect(opened.searchParams.get("u")).toBe("Bob Martin");
    // Inside a conversation the tab bar steps aside.
    await page.getByTestId("plindo-tabbar").waitFor({ state: "detached" });
  });

  it("shows the meeting about to start with Join, and the canceled one marked", async () => {
    await page390();
    const page = app.page;
    await page.getByTestId("plindo-tab-meetings").click();
    const rows = page.getByTestId("plindo-meeting-row");
    await expect.poll(() => rows.count()).toBe(3);
    // Three rows but a single Join: the other two meetings must not offer it.
    expect(await page.getByTestId("plindo-meeting-join").count()).toBe(1);
    const sync = page.locator(".plw-meeting", { hasText: "Weekly sync" });
    expect(await sync.getByTestId("plindo-meeting-join").textContent()).toBe("Join");
    const canceled = page.locator(".plw-meeting", { hasText: "Budget review" });
    expect(await canceled.textContent()).toContain("Canceled");
    expect(await canceled.locator(".plw-meeting__title").getAttribute("class")).toContain("is-canceled");

    await sync.getByTestId("plindo-meeting-row").click();
    // The row itself, not its Join button, leads to the conversation of the meeting's room.
    await page.waitForURL((url) => url.searchParams.get("room") === "room-design");
    const opened = new URL(page.url());
    expect(opened.searchParams.get("name")).toBe("Design team");
    expect(opened.searchParams.get("topic")).toBe("meetings");
  });

  // Sets the width before the frame opens, so these tests start in the phone layout instead of
  // crossing into it. Waiting for the tab bar confirms that layout before anything is clicked.
  async function page390() {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await app.signInAs("ana");
    await openFrame(app.page, app.pageOrigin, "/en/chat");
    await app.page.getByTestId("plindo-tabbar").waitFor();
  }
});
