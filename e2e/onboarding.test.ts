import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { accountByIdentifier } from "../devserver/areas/accounts.js";
import { chatOf, settingsOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { submitSignUp } from "./support/steps/auth.js";
import { openFrame } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";

const ana = seedAccountNamed("ana");
const WAIT = { timeout: 10_000 };
// The web font comes through the stand-in's CSS service and its TLS file host.
const FONT_WAIT = { timeout: 20_000 };

/** What the page applied as its app font: the root's mark, the stored choice and whether the face is loaded. */
function appliedFont(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const stored = JSON.parse(localStorage.getItem("plindo:font") ?? "{}") as { source?: string; family?: string };
    return {
      mark: document.documentElement.getAttribute("data-pa-font"),
      stored: { source: stored.source, family: stored.family },
      // A face of the family itself, loaded from the font files (check() alone says yes for unknown families).
      faceLoaded: Array.from(document.fonts).some((face) => face.family.replace(/["']/g, "") === "Outfit" && face.status === "loaded"),
      variable: getComputedStyle(document.documentElement).getPropertyValue("--pa-font"),
    };
  });
}

// A new account (its settings say onboarded false) meets the introduction once;
// what it picked there and the finished mark are kept with the account, the
// layout and the font on this computer.
describe("the first-run onboarding in a real browser against the stand-in platform", () => {
  const app = useApp();

  const anasDisplay = () => (settingsOf(chatOf(app.platform.state), ana.id) as Record<string, Record<string, unknown>>).display ?? {};

  it("opens by itself for someone who has just signed up, greets them by name, and stays away once skipped", async () => {
    const page = await app.openApp("/");
    await submitSignUp(page, { fullname: "Léa Martin", username: "lea_m", email: "lea@example.test", password: "Sunny-Meadow-42", birthday: "1994-05-02" });
    const dialog = page.getByTestId("plindo-onboarding");
    await dialog.waitFor(WAIT);
    expect(await dialog.getAttribute("data-step")).toBe("welcome");
    await page.getByText("Welcome to Plindo, Léa 👋").waitFor(WAIT);

    const lea = accountByIdentifier(app.platform.state, "lea_m");
    if (!lea) throw new Error("the sign-up made no account");
    const leasDisplay = () => (settingsOf(chatOf(app.platform.state), lea.id) as Record<string, Record<string, unknown>>).display ?? {};
    expect(leasDisplay().onboarded).toBe(false);
    await page.getByTestId("plindo-ob-skip").click();
    await dialog.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => leasDisplay().onboarded).toBe(true);

    await page.reload();
    await waitForList(page);
    // The finished mark is the account's: a new page life does not open the introduction again.
    await page.waitForTimeout(500);
    expect(await dialog.count()).toBe(0);
  });

  it("opens for a new account, keeps Night, Outfit, the green accent and two panels, and stays away after a reload", async () => {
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

    // The font step: Outfit's card comes with the catalogue, and a pick applies it on this computer.
    await page.getByTestId("plindo-ob-next").click();
    expect(await dialog.getAttribute("data-step")).toBe("font");
    const outfit = page.getByTestId("plindo-ob-font-outfit");
    await outfit.waitFor(WAIT);
    await outfit.click();
    await page.locator('[data-testid="plindo-ob-font-outfit"][aria-checked="true"]').waitFor(FONT_WAIT);
    expect(await page.getByTestId("plindo-ob-font-error").count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.getAttribute("data-pa-font"))).toBe("Outfit");
    // The account's own font preset is left alone: the app font is this computer's.
    expect(anasDisplay().font).toBeUndefined();

    // The font panel opens over the dialog; Escape closes the panel alone.
    await page.getByTestId("plindo-ob-font-all").click();
    await page.getByTestId("font-panel").waitFor(WAIT);
    // The panel's code may arrive after the click: its keys are heard once it has taken the focus.
    await expect.poll(() => page.getByTestId("font-panel").evaluate((element) => element.contains(document.activeElement)), WAIT).toBe(true);
    await page.keyboard.press("Escape");
    await page.getByTestId("font-panel").waitFor({ state: "detached", ...WAIT });
    expect(await dialog.getAttribute("data-step")).toBe("font");

    await page.getByTestId("plindo-ob-next").click();
    await page.getByText("Night is always dark.").waitFor(WAIT);
    await page.getByTestId("plindo-ob-accent-green").click();
    await expect.poll(() => anasDisplay().accent).toBe("green");
    await page.getByTestId("plindo-ob-next").click();
    expect(await dialog.getAttribute("data-step")).toBe("layout");
    await page.getByTestId("plindo-ob-layout-two").click();
    for (let step = 0; step < 10 && (await page.getByTestId("plindo-ob-next").count()) > 0; step += 1) {
      await page.getByTestId("plindo-ob-next").click();
    }
    const summary = page.getByTestId("plindo-ob-summary");
    expect(await summary.getByTestId("plindo-ob-sum-font").textContent()).toContain("Outfit");
    expect(await summary.getByTestId("plindo-ob-sum-layout").textContent()).toContain("Two panels");
    await page.getByTestId("plindo-ob-done").click();
    await dialog.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => anasDisplay()).toMatchObject({ onboarded: true, look: "night", accent: "green" });

    await page.reload();
    await waitForList(page);
    await page.locator('html[data-plw-look="night"][data-plw-accent="green"]').waitFor({ state: "attached", ...WAIT });
    expect(await dialog.count()).toBe(0);
    const layout = await page.evaluate(() => JSON.parse(localStorage.getItem("plindo:layout:v1") ?? "{}") as { desktop?: { layout?: string } });
    expect(layout.desktop?.layout).toBe("two");
    await expect.poll(() => appliedFont(page), FONT_WAIT).toMatchObject({ mark: "Outfit", stored: { source: "google", family: "Outfit" }, faceLoaded: true });
    expect((await appliedFont(page)).variable).toContain('"Outfit"');
  });
});
