import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chatOf, settingsOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFromNewConversation } from "./support/steps/conversation.js";
import { openFrame } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";
import { checkedState, closeSettingsSheet, openSettingsSheet } from "./support/steps/settings.js";

const ana = seedAccountNamed("ana");
const WAIT = { timeout: 10_000 };

// Ana's look and topic tabs are kept with her account: they come back after a
// reload, in her other browser too, and reach the conversation screen.
describe("the look and topics views in a real browser against the stand-in platform", () => {
  const app = useApp();

  const anasSettings = () => settingsOf(chatOf(app.platform.state), ana.id) as Record<string, Record<string, unknown>>;

  async function openChat(page: Page): Promise<void> {
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
  }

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
    await expect.poll(() => anasSettings().display).toMatchObject({ look: "night", accent: "violet" });
    await rootWears(page, "night", "violet");

    await page.reload();
    await waitForList(page);
    await rootWears(page, "night", "violet");
    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-look").click();
    expect(await checkedState(page, "plindo-look-night")).toBe("true");
    expect(await checkedState(page, "plindo-accent-violet")).toBe("true");

    const other = (await app.newPerson()).page;
    await other.setViewportSize({ width: 1280, height: 800 });
    await openChat(other);
    await rootWears(other, "night", "violet");
  });

  it("hiding Works for one-person chats takes its tab out of a conversation", async () => {
    const page = app.page;
    await openChat(page);
    await openFromNewConversation(page, "bob");
    await page.getByTestId("plindo-topic-works").waitFor(WAIT);

    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-topics").click();
    const works = page.getByTestId("plindo-topic-row-works").getByTestId("plindo-topic-switch");
    await works.click();
    await expect.poll(() => (anasSettings().topics as Record<string, Record<string, unknown>> | undefined)?.direct?.hidden).toEqual(["works"]);
    expect(await works.getAttribute("aria-checked")).toBe("false");
    await page.getByRole("button", { name: "Back" }).click();
    await closeSettingsSheet(page);

    await page.getByTestId("plindo-topic-works").waitFor({ state: "detached", ...WAIT });
    await page.getByTestId("plindo-topic-chitchat").waitFor(WAIT);
  });
});
