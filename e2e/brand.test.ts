/*
 * Checks when the splash covers the chat page, when it must stay away, and that the brand typeface
 * really loads. The splash tests start watching before the step that could show it, then read the
 * sighting afterwards, since the splash is short-lived and could be missed by looking only at the
 * end.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { afterTwoFrames, loadedFaces, splashSighting, waitForSplashSeen, watchSplash } from "./support/steps/brand.js";
import { openFrame } from "./support/steps/frame.js";

describe("the brand at the start of the chat page", () => {
  const app = useApp();
  const bob = seedAccountNamed("bob");

  it("covers the chat page with the splash right after sign-in, and it is gone within a few seconds", async () => {
    const page = app.page;
    await watchSplash(page);
    await app.signInAs("ana");

    const sighting = await waitForSplashSeen(page);
    expect(sighting).toMatchObject({ seen: true, coversChatPage: true, takesPointer: true });
    // "detached" asks for the element to leave the document; one merely hidden would still time
    // out.
    await page.getByTestId("plindo-splash").waitFor({ state: "detached", timeout: 5_000 });
    expect((await splashSighting(page)).gone).toBe(true);
    expect(await page.getByTestId("plindo-chat").isVisible()).toBe(true);
  });

  it.each([
    ["a link straight to a conversation", `/en/chat/${bob.id}`, null],
    ["a link to a group", "/en/chat?room=64c000000000000000000001", null],
    ["a conversation handed over by the platform's pages", "/en/chat", JSON.stringify({ peerId: bob.id })],
  ])("shows no splash for %s", async (_name, path, handOver) => {
    const page = app.page;
    await app.signInByApi("ana");
    // Init scripts run before the page's own scripts, so the handover is already stored on the
    // first load. It has to be registered before openFrame.
    if (handOver) await page.addInitScript((value) => sessionStorage.setItem("kmr:openChat", value), handOver);
    await watchSplash(page);

    await openFrame(page, app.pageOrigin, path);
    await page.getByTestId("plindo-chat").waitFor();
    // Absence cannot be waited for, so a splash that comes slightly late gets time to appear
    // before the sighting is read.
    await afterTwoFrames(page);
    expect((await splashSighting(page)).seen).toBe(false);
  });

  it("ships the brand typeface as Plindo Outfit in its two weights", async () => {
    const page = app.page;
    await app.signInByApi("ana");
    await openFrame(page, app.pageOrigin, "/en/chat");
    await page.getByTestId("plindo-chat").waitFor();

    for (const weight of ["600", "500"]) {
      const faces = await loadedFaces(page, `${weight} 1em "Plindo Outfit"`);
      expect(faces).toContainEqual({ family: "Plindo Outfit", weight, status: "loaded" });
    }
    // `check` can also answer true for a family the page does not know, so the loaded faces are
    // matched first.
    expect(await page.evaluate(() => document.fonts.check('600 1em "Plindo Outfit"'))).toBe(true);
  });
});
