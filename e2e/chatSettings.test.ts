/*
 * Changes Ana's settings by clicking in the sheet and checks the result twice: on the page, and in
 * the platform's state, which the tests read directly. Each test goes through `openChat`, which
 * signs her in, opens the chat and waits for the list, and then opens the settings sheet. Seeded
 * data and refusal switches are put in place before the step they are meant to affect. Saves
 * arrive some time after the click, so the platform's side is polled where a test waits for one.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chatOf, settingsOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";
import { checkedState, closeSettingsSheet, openSettingsSheet, waitForToast } from "./support/steps/settings.js";

const ana = seedAccountNamed("ana");
const carla = seedAccountNamed("carla");
/**
 * Spread next to `state: "detached"` where a test waits for something to go, so both kinds of wait
 * share the ten seconds.
 */
const WAIT = { timeout: 10_000 };

// Ana sets up Plindo from the chat page's gear: what she changes reaches the
// platform and comes back after a reload; the layout stays with this browser.
describe("the chat settings sheet in a real browser against the stand-in platform", () => {
  const app = useApp();

  // Looks the settings up afresh on each call, so a poll sees a save as soon as it lands. The
  // reminder test also writes through the returned object, before the chat is opened.
  const anasSettings = () => settingsOf(chatOf(app.platform.state), ana.id) as Record<string, Record<string, unknown>>;

  // The default page is read at the time of the call. Passing another person's page signs Ana in
  // there too, which gives one account in two browsers.
  async function openChat(page: Page = app.page): Promise<void> {
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
  }

  it("turns read receipts off, and they are still off after a reload", async () => {
    const page = app.page;
    await openChat();
    await openSettingsSheet(page);
    // The starting value is checked first, because the click only flips the switch: from "true" it
    // must end at false.
    expect(await checkedState(page, "plindo-set-readReceipts")).toBe("true");
    await page.getByTestId("plindo-set-readReceipts").click();
    // The reload waits until the platform holds the change; reloading straight after the click
    // could cut the save off.
    await expect.poll(() => anasSettings().privacy.readReceipts).toBe(false);

    await page.reload();
    await waitForList(page);
    await openSettingsSheet(page);
    expect(await checkedState(page, "plindo-set-readReceipts")).toBe("false");
  });

  it("on the 24-hour clock, quiet hours from 23:00 picked in the time list", async () => {
    const page = app.page;
    await openChat();
    await openSettingsSheet(page);
    // The clock is set first because the later steps look for times by their 24-hour text, "22:00"
    // and "23:00".
    await page.getByTestId("plindo-set-clock-24").click();
    await page.getByTestId("plindo-set-quiet").click();
    // Turning quiet hours on brings the start field with 22:00 in it. Seeing that first shows that
    // 23:00 further down comes from the pick.
    await page.getByTestId("plindo-set-quietFrom").filter({ hasText: "22:00" }).waitFor(WAIT);
    await page.getByTestId("plindo-set-quietFrom").click();
    await page.getByTestId("plindo-time-sheet").waitFor(WAIT);
    await page.getByTestId("plindo-time-23:00").click();
    await page.getByTestId("plindo-time-sheet").waitFor({ state: "detached", ...WAIT });
    await page.getByTestId("plindo-set-quietFrom").filter({ hasText: "23:00" }).waitFor(WAIT);
    await expect.poll(() => anasSettings().notifications.quietHours).toMatchObject({ enabled: true, start: "23:00" });
    expect(anasSettings().display.clock).toBe("24");
  });

  it("a change the platform refuses flips back with the toast", async () => {
    const page = app.page;
    await openChat();
    await openSettingsSheet(page);
    // Set after the sheet is open and right before the click, so the refusal meets this save.
    app.platform.switches().refuseNextSettingsSave = true;
    await page.getByTestId("plindo-set-typing").click();
    // The toast comes first in the checks: the switch also read "true" before the click, so
    // looking at it earlier would prove nothing.
    await waitForToast(page, "Couldn't save. Try again.");
    expect(await checkedState(page, "plindo-set-typing")).toBe("true");
    // Written as "not false" so that it also holds when the platform has no stored value for this
    // setting.
    expect(anasSettings().privacy.typing).not.toBe(false);
  });

  it("unblocks Carla, listed with extra at signs, and her row goes", async () => {
    // A block is one string, the blocker's id, a line break, then the blocked person's id. The
    // other way round it would mean Carla blocking Ana.
    chatOf(app.platform.state).blocks.add(`${ana.id}\n${carla.id}`);
    app.platform.switches().blockListAtSigns = true;
    const page = app.page;
    await openChat();
    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-blocked").click();
    const row = page.getByTestId("plindo-blocked-carla");
    await row.waitFor(WAIT);
    expect(await row.textContent()).toContain("@carla");
    expect(await row.textContent()).not.toContain("@@");
    await page.getByRole("button", { name: "Unblock @carla" }).click();
    await row.waitFor({ state: "detached", ...WAIT });
    await page.getByTestId("plindo-blocked-empty").waitFor(WAIT);
    // The row going is the page's side; this checks that the platform has dropped the block as
    // well.
    expect(chatOf(app.platform.state).blocks.has(`${ana.id}\n${carla.id}`)).toBe(false);
  });

  it("a failed block list offers a retry", async () => {
    chatOf(app.platform.state).blocks.add(`${ana.id}\n${carla.id}`);
    app.platform.switches().refuseBlockList = true;
    const page = app.page;
    await openChat();
    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-blocked").click();
    await page.getByText("Couldn't load the list.").waitFor(WAIT);
    // Lifted before Retry is pressed, or the second load would be refused like the first. The
    // block added at the start gives that load a row to show.
    app.platform.switches().refuseBlockList = false;
    await page.getByTestId("plindo-blocked").getByRole("button", { name: "Retry" }).click();
    await page.getByTestId("plindo-blocked-carla").waitFor(WAIT);
  });

  it("the Focus layout slims the list in this browser only, also after a reload", async () => {
    const page = app.page;
    await openChat();
    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-layout").click();
    await page.getByTestId("plindo-layout-settings").waitFor(WAIT);
    await page.getByTestId("plindo-layout-focus").click();
    const slim = (on: Page) => on.locator(".pln-app__list--slim");
    await slim(page).waitFor(WAIT);
    expect(await page.getByTestId("plindo-list-screen").getAttribute("data-layout")).toBe("focus");

    await page.reload();
    await waitForList(page);
    await slim(page).waitFor(WAIT);

    const other = (await app.newPerson()).page;
    await openChat(other);
    // The same account in a second browser still has the "three" layout, so the choice has not
    // travelled with Ana's account.
    expect(await other.getByTestId("plindo-list-screen").getAttribute("data-layout")).toBe("three");
    expect(await slim(other).count()).toBe(0);
  });

  it("the reminder introduction shows once: after Perfect and a reload it stays away", async () => {
    // Stored before the chat opens, so the settings the page loads already carry the reminder. The
    // 12 here is the one in "Every 12 h" below.
    anasSettings().notifications.unreadReminder = { enabled: true, everyHours: 12 };
    const page = app.page;
    await openChat();
    const intro = page.getByTestId("plindo-reminder-intro");
    await intro.waitFor(WAIT);
    expect(await intro.textContent()).toContain("Every 12 h, if messages are still unread");
    await intro.getByRole("button", { name: "Perfect" }).click();
    await intro.waitFor({ state: "detached", ...WAIT });

    await page.reload();
    await waitForList(page);
    // With the sheet's main view up, the settings are loaded: the introduction would show by now.
    await openSettingsSheet(page);
    expect(await intro.count()).toBe(0);
    await closeSettingsSheet(page);
  });

  it("never shows the reminder introduction to an account the platform offers no reminder", async () => {
    const page = app.page;
    await openChat();
    await openSettingsSheet(page);
    // `count()` does not wait, so the sheet is opened first: by then the settings are loaded and
    // an introduction would have had its chance to show.
    expect(await page.getByTestId("plindo-reminder-intro").count()).toBe(0);
  });
});
