/*
 * Checks Ana's look and topic settings on the chat page: that a choice is stored, that it takes
 * effect, and that the settings views stay readable in every look. The first two tests make the
 * choice on the page and poll the platform's state for it. The third goes the other way, writing
 * the state before the page loads and then measuring contrast view by view. All of them enter
 * through openChat, which signs Ana in on the page it is given and waits for the list.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chatOf, settingsOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFromNewConversation } from "./support/steps/conversation.js";
import { openFrame } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";
import { checkedState, closeSettingsSheet, openSettingsSheet } from "./support/steps/settings.js";
import { lowContrastControls } from "./support/steps/readableText.js";

const ana = seedAccountNamed("ana");
const WAIT = { timeout: 10_000 };
/**
 * Each name gives a test of its own and serves as the stored value, the data-plw-look value and
 * the end of a test id.
 */
const LOOKS = ["pastel", "mono", "classic", "night", "vivid", "zen", "paper"] as const;
/** The settings views a person reaches from the main one, by the row that opens each and the view's own root. */
const SUB_VIEWS = [
  ["plindo-set-look", "plindo-look-settings"],
  ["plindo-set-conversation", "plindo-conv-settings"],
  ["plindo-set-topics", "plindo-topic-settings"],
] as const;

// Ana's look and topic tabs are kept with her account: they come back after a
// reload, in her other browser too, and reach the conversation screen.
describe("the look and topics views in a real browser against the stand-in platform", () => {
  const app = useApp();

  // A function, so each use reads the settings as they stand at that moment. The last test also
  // writes through the result.
  const anasSettings = () => settingsOf(chatOf(app.platform.state), ana.id) as Record<string, Record<string, unknown>>;

  async function openChat(page: Page): Promise<void> {
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
  }

  // Both attributes must be on the root element at once. It only has to be attached, as visibility
  // says nothing here.
  const rootWears = (page: Page, look: string, accent: string) =>
    page.locator(`html[data-plw-look="${look}"][data-plw-accent="${accent}"]`).waitFor({ state: "attached", ...WAIT });

  it("the Night look with a violet accent stays after a reload and shows in Ana's other browser", async () => {
    const page = app.page;
    await page.setViewportSize({ width: 1280, height: 800 });
    await openChat(page);
    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-look").click();
    await page.getByTestId("plindo-look-settings").waitFor(WAIT);
    await page.getByTestId("plindo-look-night").click();
    await page.getByText("Night is always dark.").waitFor(WAIT);
    await page.getByTestId("plindo-accent-violet").click();
    // Polled before the reload, which could otherwise overtake the save and bring back the old
    // look.
    await expect.poll(() => anasSettings().display).toMatchObject({ look: "night", accent: "violet" });
    await rootWears(page, "night", "violet");

    await page.reload();
    await waitForList(page);
    // Nothing has been clicked since the reload, so the look must come from what was kept.
    await rootWears(page, "night", "violet");
    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-look").click();
    expect(await checkedState(page, "plindo-look-night")).toBe("true");
    expect(await checkedState(page, "plindo-accent-violet")).toBe("true");

    // Signs Ana in a second time on a page where no look was ever picked.
    const other = (await app.newPerson()).page;
    await other.setViewportSize({ width: 1280, height: 800 });
    await openChat(other);
    await rootWears(other, "night", "violet");
  });

  it("hiding Works for one-person chats takes its tab out of a conversation", async () => {
    const page = app.page;
    await openChat(page);
    await openFromNewConversation(page, "bob");
    // Seen before it is hidden; without this, its absence at the end would prove nothing.
    await page.getByTestId("plindo-topic-works").waitFor(WAIT);

    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-topics").click();
    // The switch's test id doesn't name its topic, so it is looked up inside the topic's row.
    const works = page.getByTestId("plindo-topic-row-works").getByTestId("plindo-topic-switch");
    await works.click();
    // The optional steps allow for settings that have no topics yet, so the poll retries instead
    // of throwing. Comparing the whole list shows that nothing besides Works was hidden.
    await expect.poll(() => (anasSettings().topics as Record<string, Record<string, unknown>> | undefined)?.direct?.hidden).toEqual(["works"]);
    expect(await works.getAttribute("aria-checked")).toBe("false");
    await page.getByRole("button", { name: "Back" }).click();
    await closeSettingsSheet(page);

    await page.getByTestId("plindo-topic-works").waitFor({ state: "detached", ...WAIT });
    // Another tab still showing means that one tab went, not the whole set.
    await page.getByTestId("plindo-topic-chitchat").waitFor(WAIT);
  });

  // A control drawn in one mode's colours on the other's ground (light text on
  // a light track) is what a person cannot read, so each look is read in both modes.
  it.each(LOOKS)("in the %s look every control of the settings views keeps its text readable, light and dark", async (look) => {
    // Replaces the display settings before the page loads, so every look but Night starts in light
    // mode.
    anasSettings().display = { look, theme: "light" };
    const page = app.page;
    await page.setViewportSize({ width: 1280, height: 800 });
    await openChat(page);
    await page.locator(`html[data-plw-look="${look}"]`).waitFor({ state: "attached", ...WAIT });
    await openSettingsSheet(page);
    // Gathers the findings of all views and modes, so one failure names every control with its
    // place, such as "dark, plindo-topic-settings: ...".
    const low: string[] = [];
    // Has to start on the main view and ends there too, which lets it run a second time. The wait
    // after Back keeps the next row from being looked for while a sub view is still open.
    const readViews = async (mode: string) => {
      for (const line of await lowContrastControls(page, "plindo-settings-sheet")) low.push(`${mode}, main view: ${line}`);
      for (const [row, view] of SUB_VIEWS) {
        await page.getByTestId(row).click();
        await page.getByTestId(view).waitFor(WAIT);
        for (const line of await lowContrastControls(page, "plindo-settings-sheet")) low.push(`${mode}, ${view}: ${line}`);
        await page.getByRole("button", { name: "Back" }).click();
        await page.getByTestId("plindo-settings").waitFor(WAIT);
      }
    };
    // Night is dark whatever theme is stored, so it is read once; the other six looks are read in
    // light and again in dark.
    await readViews(look === "night" ? "dark (night)" : "light");
    if (look !== "night") {
      await page.getByTestId("plindo-set-look").click();
      await page.getByTestId("plindo-look-mode-dark").click();
      // The mode must be on the root before reading, or light colours would be measured under the
      // name of dark.
      await page.locator('html[data-pa-mode="dark"]').waitFor({ state: "attached", ...WAIT });
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByTestId("plindo-settings").waitFor(WAIT);
      await readViews("dark");
    }
    expect(low).toEqual([]);
  });
});
