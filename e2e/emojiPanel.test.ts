/*
 * Drives an emoji and GIF panel in a browser page and checks what it hands to its host and which
 * GIF searches reach the platform. Each test goes through openPanel, which loads the probe page
 * and toggles the panel open. Picks are then read back from window.plindoPanel, and searches from
 * the platform's state. The expected lists are exact, so a leftover or extra entry fails a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STAND_IN_GIF_HOST, gifSearchesOf } from "../devserver/areas/gifs.js";
import { useApp } from "./support/harness.js";
import { startEmojiPanelProbe } from "./support/emojiPanelProbe.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";

/**
 * The shape read off the page's window. It is applied with a cast, so the compiler cannot notice
 * if the probe page starts recording something else.
 */
interface ProbeWindow {
  plindoPanel: { emojis: Array<{ emoji: string; focused: boolean; start: number; end: number }>; gifs: string[] };
}

// A 1×1 GIF: the stand-in's images live under a name that never resolves, so the browser is answered here.
const FIXTURE_GIF = Buffer.from("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==", "base64");

describe("the emoji and GIF panel in a real browser", () => {
  const app = useApp();
  // The platform's origin is read inside the callback, so it is looked up when the probe starts
  // and not while the suite is being declared.
  const probe = useProbePage(() => startEmojiPanelProbe(app.platform.origin));

  beforeEach(async () => {
    // The pattern covers https addresses alone; an image requested over http would not be answered
    // here.
    await app.context.route(`https://${STAND_IN_GIF_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: "image/gif", body: FIXTURE_GIF }));
  });

  async function openPanel() {
    const page = app.page;
    await page.goto(`${probe.origin}/`);
    await waitForProbeReady(page);
    await page.getByRole("button", { name: "Toggle panel" }).click();
    await page.getByTestId("plindo-composer-panel").waitFor({ timeout: 5_000 });
    return page;
  }

  // evaluate returns a copy of the record as it stands at that moment, so call this after the
  // action under test.
  const reports = () => app.page.evaluate(() => (window as unknown as ProbeWindow).plindoPanel);

  it("inserts an emoji while the field keeps its focus and its selection", async () => {
    const page = await openPanel();
    const field = page.getByRole("textbox", { name: "Message" });
    await field.focus();
    // A range that is not empty, so a lost or collapsed selection would show up as numbers other
    // than 6 and 11.
    await field.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(6, 11));
    await page.getByRole("button", { name: "🎉" }).click();
    expect((await reports()).emojis).toEqual([{ emoji: "🎉", focused: true, start: 6, end: 11 }]);
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it("shows the stand-in's usable trending GIFs, searches once for quickly typed text and hands over the picked address", async () => {
    const page = await openPanel();
    await page.getByRole("tab", { name: "GIF" }).click();
    const results = page.getByTestId("plindo-gif-result");
    // evaluateAll does not wait for matches, so the first cell has to be there before the labels
    // are read.
    await results.first().waitFor({ timeout: 5_000 });
    expect(await results.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")))).toEqual([
      "Happy Dance",
      "Thumbs Up",
      "Cat Typing",
      "Thank You",
      "Wave Hello",
      "Dog Party",
      "GIF",
    ]);
    // Every cell draws an https image (the routed fixture); Dog Party's http preview gave way to its address.
    await page.waitForFunction(
      () => [...document.querySelectorAll<HTMLImageElement>("[data-testid=plindo-gif-result] img")].every((image) => image.complete && image.naturalWidth > 0),
      undefined,
      { timeout: 5_000 },
    );
    expect(await page.getByRole("button", { name: "Dog Party" }).locator("img").getAttribute("src")).toBe(
      `https://${STAND_IN_GIF_HOST}/gif-dog-party/giphy-downsized-medium.gif`,
    );

    await page.getByRole("searchbox", { name: "Search GIFs" }).pressSequentially("happy");
    await page.getByRole("button", { name: "Happy Dance" }).and(page.getByTestId("plindo-gif-result")).waitFor({ timeout: 5_000 });
    // Happy Dance is among the trending cells too, so the wait above can already pass on the old
    // list. The count falling from seven to one shows that the search result has replaced it.
    await page.waitForFunction(() => document.querySelectorAll("[data-testid=plindo-gif-result]").length === 1, undefined, { timeout: 5_000 });
    // Five key presses must give one search: entries for "h" or "hap" would make this list longer.
    expect(gifSearchesOf(app.platform.state)).toEqual([
      { route: "trending", q: "" },
      { route: "search", q: "happy" },
    ]);

    await page.getByRole("button", { name: "Happy Dance" }).click();
    expect((await reports()).gifs).toEqual([`https://${STAND_IN_GIF_HOST}/gif-happy-dance/giphy-downsized-medium.gif`]);
  });

  it("says no GIFs were found when the search has no usable entry, and keeps the text across a close", async () => {
    const page = await openPanel();
    await page.getByRole("tab", { name: "GIF" }).click();
    await page.getByRole("searchbox", { name: "Search GIFs" }).fill("plain");
    await page.getByText("No GIFs found.").waitFor({ timeout: 5_000 });

    await page.getByRole("button", { name: "Toggle panel" }).click();
    await page.getByTestId("plindo-composer-panel").waitFor({ state: "detached", timeout: 5_000 });
    await page.getByRole("button", { name: "Toggle panel" }).click();
    // The GIF tab is not clicked again, so the panel must also reopen on the tab it was closed on.
    expect(await page.getByRole("searchbox", { name: "Search GIFs" }).inputValue()).toBe("plain");
    await page.getByText("No GIFs found.").waitFor({ timeout: 5_000 });
    // Typed before the first wait ended, so no trending search went out; reopening searched the kept text again.
    await expect.poll(() => gifSearchesOf(app.platform.state).map((search) => search.q)).toEqual(["plain", "plain"]);
  });
});
