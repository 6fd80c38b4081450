/*
 * Tests how stacked sheets and confirmations share the keyboard: which layer holds the focus,
 * which one takes Escape and where the focus goes afterwards. The first group runs on a probe page
 * that keeps its own records on window, so a key that slips past the sheets can be seen. The
 * second asks the same of the chat page's question about a profile photo, and checks the stored
 * account too. Focus is awaited before keys are pressed, since a key goes to whatever holds the
 * focus at that moment.
 */
import { describe, expect, it } from "vitest";
import { accountById } from "../devserver/areas/accounts.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";
import { openProfileFromRail, profileMessage } from "./support/steps/account.js";
import { startKitProbe } from "./support/kitProbe.js";
import { focusSpot, pressAndTrack, waitForFocusIn } from "./support/steps/sheets.js";

interface ProbeWindow {
  /**
   * pageEscapes counts the Escape presses that got through to the page itself; answers holds the
   * result of each confirmation, false for a no.
   */
  plindoKit: { pageEscapes: number; answers: boolean[] };
}

describe("the screen kit's sheets in a real browser", () => {
  const app = useApp();
  const probe = useProbePage(startKitProbe);

  async function openLowerSheet() {
    const page = app.page;
    await page.goto(`${probe.origin}/`);
    await waitForProbeReady(page);
    await page.getByRole("button", { name: "Open lower" }).click();
    // Callers go on to open a second layer, and the focus must be in this sheet by then for it to
    // have a place to return to.
    await waitForFocusIn(page, "lower-sheet");
    return page;
  }

  const pageEscapes = () => app.page.evaluate(() => (window as unknown as ProbeWindow).plindoKit.pageEscapes);

  it("keeps Tab inside the upper of two sheets and closes only it on Escape", async () => {
    const page = await openLowerSheet();
    await page.getByRole("button", { name: "Open upper" }).click();
    await waitForFocusIn(page, "upper-sheet");

    // The first control is the head's close button.
    expect(await focusSpot(page)).toEqual({ name: "Close", sheet: "upper-sheet" });
    // From Close, six Tabs go once round the four controls and two steps further, which shows the
    // wrap from Close to First row. The focus ends on Second row, where the backward run starts.
    const forward = await pressAndTrack(page, "Tab", 6);
    expect(forward.every((spot) => spot.sheet === "upper-sheet")).toBe(true);
    expect(forward.map((spot) => spot.name)).toEqual(["First row", "Second row", "Upper field", "Close", "First row", "Second row"]);
    // Shift+Tab from Second row passes First row and Close, then wraps to Upper field: the same
    // ring the other way round.
    const backward = await pressAndTrack(page, "Shift+Tab", 4);
    expect(backward.map((spot) => spot.name)).toEqual(["First row", "Close", "Upper field", "Second row"]);

    await page.keyboard.press("Escape");
    await page.getByTestId("upper-sheet").waitFor({ state: "detached", timeout: 5_000 });
    expect(await page.getByTestId("lower-sheet").isVisible()).toBe(true);
    // The focus goes back to the control that opened the upper sheet.
    expect(await focusSpot(page)).toEqual({ name: "Open upper", sheet: "lower-sheet" });
    // The press that closed the upper sheet must not count for the page as well.
    expect(await pageEscapes()).toBe(0);

    await page.keyboard.press("Escape");
    await page.getByTestId("lower-sheet").waitFor({ state: "detached", timeout: 5_000 });
    expect(await pageEscapes()).toBe(0);
    // With no sheet left, Escape reaches the page's own order again.
    await page.keyboard.press("Escape");
    // Three presses give exactly 1, as each of the first two was used up by the sheet it closed.
    expect(await pageEscapes()).toBe(1);
  });

  it("asks a confirmation above a sheet with Cancel focused, and Escape answers no without closing the sheet", async () => {
    const page = await openLowerSheet();
    await page.getByRole("button", { name: "Ask" }).click();
    await waitForFocusIn(page, "plindo-confirm");
    expect(await focusSpot(page)).toEqual({ name: "Cancel", sheet: "plindo-confirm" });
    const dialog = page.getByRole("dialog", { name: "Leave the group?" });
    expect(await dialog.getByTestId("plindo-confirm-ok").textContent()).toBe("Leave");

    await page.keyboard.press("Escape");
    await page.getByTestId("plindo-confirm").waitFor({ state: "detached", timeout: 5_000 });
    // The answer may be recorded after the dialog has left the page, so it is awaited. The
    // undefined fills the place of the function's argument, so that the options come third.
    await page.waitForFunction(() => (window as unknown as ProbeWindow).plindoKit.answers.length === 1, undefined, { timeout: 5_000 });
    expect(await page.evaluate(() => (window as unknown as ProbeWindow).plindoKit.answers)).toEqual([false]);
    expect(await page.getByTestId("lower-sheet").isVisible()).toBe(true);
    expect(await focusSpot(page)).toEqual({ name: "Ask", sheet: "lower-sheet" });
  });
});

describe("the page's confirmation on the chat page", () => {
  const app = useApp();

  it("asks before removing the profile photo in its own dialog above the profile panel", async () => {
    const ana = seedAccountNamed("ana");
    const account = accountById(app.platform.state, ana.id);
    if (!account) throw new Error("no seeded account");
    // Gives the account a photo before sign-in, so the panel has one to remove.
    account.avatar = `users/${ana.id}/face.png`;
    await app.signInAs("ana");
    const page = app.page;
    const browserBoxes: string[] = [];
    // Collects any dialog of the browser's own; the list must be empty at the end, which shows the
    // question was drawn by the page. A listener takes over from Playwright's automatic dismissal,
    // so it has to dismiss the dialog itself or the page would hang.
    page.on("dialog", (dialog) => {
      browserBoxes.push(dialog.message());
      void dialog.dismiss();
    });
    await openProfileFromRail(page);

    await page.getByTestId("profile-photo-remove").click();
    const question = page.getByRole("dialog", { name: "Remove your profile photo?" });
    await question.waitFor({ timeout: 5_000 });
    await waitForFocusIn(page, "plindo-confirm");
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached", timeout: 5_000 });
    // Escape answered the question only: the panel under it stays, the photo too.
    expect(await page.getByTestId("profile-panel").isVisible()).toBe(true);
    expect(accountById(app.platform.state, ana.id)?.avatar).toBe(`users/${ana.id}/face.png`);

    await page.getByTestId("profile-photo-remove").click();
    await page.getByTestId("plindo-confirm-ok").click({ timeout: 5_000 });
    // The message comes first, so the store is read only once the page has reported the removal.
    expect(await profileMessage(page, "photo")).toBe("Photo removed.");
    expect(accountById(app.platform.state, ana.id)?.avatar).toBe("");
    expect(browserBoxes).toEqual([]);
  });
});
