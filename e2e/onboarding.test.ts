import { describe, expect, it } from "vitest";
import { chatOf, settingsOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";

const ana = seedAccountNamed("ana");
const WAIT = { timeout: 10_000 };

// A new account (its settings say onboarded false) meets the introduction once;
// what it picked there and the finished mark are kept with the account.
describe("the first-run onboarding in a real browser against the stand-in platform", () => {
  const app = useApp();

  const anasDisplay = () => (settingsOf(chatOf(app.platform.state), ana.id) as Record<string, Record<string, unknown>>).display ?? {};

  it("opens for a new account, keeps the Night look and the green accent and two panels, and stays away after a reload", async () => {
    const settings = settingsOf(chatOf(app.platform.state), ana.id) as Record<string, Record<string, unknown>>;
    settings.display = { ...(settings.display ?? {}), onboarded: false };
    const page = app.page;
    await page.setViewportSize({ width: 1280, height: 800 });
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");

    const dialog = page.getByTestId("plindo-onboarding");
    await dialog.waitFor(WAIT);
    expect(await dialog.getAttribute("data-step")).toBe("welcome");
    await page.getByTestId("plindo-ob-next").click();
    await page.getByTestId("plindo-ob-look-night").click();
    await expect.poll(() => anasDisplay().look).toBe("night");
    // The font panel opens over the dialog and Escape closes the panel alone.
    await page.getByTestId("plindo-ob-step-font").click();
    await page.getByTestId("plindo-ob-font-all").click();
    await page.getByTestId("plindo-font-panel").waitFor(WAIT);
    await page.keyboard.press("Escape");
    await page.getByTestId("plindo-font-panel").waitFor({ state: "detached", ...WAIT });
    expect(await dialog.getAttribute("data-step")).toBe("font");
    await page.getByTestId("plindo-ob-step-colors").click();
    await page.getByText("Night is always dark.").waitFor(WAIT);
    await page.getByTestId("plindo-ob-accent-green").click();
    await expect.poll(() => anasDisplay().accent).toBe("green");
    await page.getByTestId("plindo-ob-step-layout").click();
    await page.getByTestId("plindo-ob-layout-two").click();
    for (let step = 0; step < 10 && (await page.getByTestId("plindo-ob-next").count()) > 0; step += 1) {
      await page.getByTestId("plindo-ob-next").click();
    }
    await page.getByTestId("plindo-ob-done").click();
    await dialog.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => anasDisplay()).toMatchObject({ onboarded: true, look: "night", accent: "green" });

    await page.reload();
    await waitForList(page);
    await page.locator('html[data-plw-look="night"][data-plw-accent="green"]').waitFor({ state: "attached", ...WAIT });
    expect(await dialog.count()).toBe(0);
    const layout = await page.evaluate(() => JSON.parse(localStorage.getItem("plindo:layout:v1") ?? "{}") as { desktop?: { layout?: string } });
    expect(layout.desktop?.layout).toBe("two");
  });
});
