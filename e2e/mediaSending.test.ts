/*
 * Sends voice notes, photos and a GIF from Ana's page and checks what both sides show. Before each
 * test both people are signed in on the probe page with their conversation open, each in a browser
 * context of their own. Where the local copy matters, uploads are held first, Ana's side is
 * checked while Bob's is still empty, and then the uploads are released. Ana's image comes from a
 * `blob:` address at first, while Bob's comes from the platform.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { STAND_IN_GIF_HOST } from "../devserver/areas/gifs.js";
import { seedAccountNamed, type SeedAccount } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { useProbePage } from "./support/probePage.js";
import { startThreadProbe } from "./support/threadProbe.js";
import { firstImageLoaded, holdUploads, threadImages } from "./support/steps/conversationMore.js";
import { openProbe, openSignedIn } from "./support/steps/thread.js";

// Photos, GIFs and voice notes between two signed-in people on the thread
// probe, against the stand-in platform: Ana sends from the composer, Bob's
// own page shows what arrives through the room.

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");

// The stand-in's GIFs live under a name that never resolves; both browsers are answered here.
const FIXTURE_GIF = Buffer.from("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==", "base64");
const FIXTURE_PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/**
 * Answers requests to the GIF host inside the browser context. A route covers its own context
 * alone, so Ana's and Bob's each need the call.
 */
const routeGifs = (context: BrowserContext) =>
  context.route(`https://${STAND_IN_GIF_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: "image/gif", body: FIXTURE_GIF }));

describe("media between two signed-in people", () => {
  const app = useApp({ viewport: { width: 900, height: 800 } });
  // Given as a function, so the platform's origin is read when the probe starts and not while the
  // tests are being declared.
  const probe = useProbePage(() => startThreadProbe(app.platform.origin));
  let anaPage: Page;
  let bobPage: Page;

  // Signs `me` in, opens the probe and then the conversation with `peer`. The composer is the sign
  // that the thread is ready to send.
  async function openConversation(page: Page, me: SeedAccount, peer: SeedAccount) {
    await app.signInByApi(me.username, page);
    await openProbe(page, probe.origin);
    await openSignedIn(page, { id: peer.id, username: peer.username });
    await page.getByTestId("plindo-composer").waitFor({ timeout: 10_000 });
  }

  beforeEach(async () => {
    anaPage = app.page;
    const bobs = await app.newPerson({ width: 900, height: 800 });
    bobPage = bobs.page;
    // The routes are in place before either page opens a conversation, so no GIF request can slip
    // past them.
    await routeGifs(app.context);
    await routeGifs(bobs.context);
    await openConversation(anaPage, ana, bob);
    await openConversation(bobPage, bob, ana);
  });

  /** Records from Chromium's fake microphone until the meter's clock reads `clock`, then sends the note. */
  async function recordNote(clock: string) {
    await anaPage.getByTestId("plindo-mic").click();
    await anaPage.getByTestId("voice-recording-meter").waitFor({ timeout: 10_000 });
    // Waits for the whole label, such as "Recording, 0:03", so the note has a known length by the
    // page's own meter and does not depend on a fixed sleep.
    await anaPage.waitForFunction(
      (label) => document.querySelector('[data-testid="voice-recording-meter"]')?.getAttribute("aria-label") === label,
      `Recording, ${clock}`,
      { timeout: 10_000 },
    );
    await anaPage.getByTestId("plindo-voice-send").click();
  }

  const notes = (page: Page) => page.locator('[data-testid="plindo-thread"] [data-testid="plindo-voice"]');
  const playButton = (page: Page, index: number) => notes(page).nth(index).getByTestId("voice-play");
  // The button's label names what a press would do, so it tells the state: "Play" when idle,
  // "Pause" while playing.
  const labelOf = (page: Page, index: number) => playButton(page, index).getAttribute("aria-label");

  it("a voice note Ana records shows at once on her side and plays on Bob's, where a second note stops the first", async () => {
    // Uploads are held before the recording starts, which gives the checks below time to see the
    // note that exists on Ana's side alone.
    const store = await holdUploads(app.context);
    await recordNote("0:03");
    // Still uploading: Ana's note is drawn from her local recording, Bob has nothing yet.
    await notes(anaPage).first().waitFor({ timeout: 5_000 });
    await expect.poll(() => store.held(), { timeout: 5_000 }).toBe(1);
    // An id starting with "local-" marks a row the platform has not confirmed yet.
    expect(await anaPage.locator('[data-testid="plindo-thread"] .pln-thread__row[data-mid^="local-"] [data-testid="plindo-voice"]').count()).toBe(1);
    expect(await notes(bobPage).count()).toBe(0);
    // Nothing is held from here on: the second note below goes through without another release.
    store.release();

    await notes(bobPage).first().waitFor({ timeout: 10_000 });
    await recordNote("0:03");
    // Both notes must be there before the first is played, since the test addresses them by
    // position.
    await expect.poll(() => notes(bobPage).count(), { timeout: 10_000 }).toBe(2);

    await playButton(bobPage, 0).click();
    await expect.poll(() => labelOf(bobPage, 0), { timeout: 10_000 }).toMatch(/^Pause/);
    await playButton(bobPage, 1).click();
    // "Cancel" is accepted as well, as the second note may still be loading right after the press.
    // The last check asks for "Pause", so it does have to end up playing.
    await expect.poll(() => labelOf(bobPage, 1), { timeout: 10_000 }).toMatch(/^(Pause|Cancel)/);
    // One note plays in the whole page: the first went back to its idle look.
    await expect.poll(() => labelOf(bobPage, 0), { timeout: 5_000 }).toMatch(/^Play/);
    await expect.poll(() => labelOf(bobPage, 1), { timeout: 10_000 }).toMatch(/^Pause/);
  });

  it("a photo Ana picks shows at once from her local file, and reaches Bob after its upload", async () => {
    // Held before the file is picked, so Bob's page cannot receive the photo before the local view
    // is checked.
    const store = await holdUploads(app.context);
    await anaPage.getByTestId("plindo-media-input").setInputFiles({ name: "dot.png", mimeType: "image/png", buffer: FIXTURE_PNG });

    const anasImage = anaPage.locator('[data-testid="plindo-thread"] [data-testid="plindo-image"] img');
    await anasImage.first().waitFor({ timeout: 5_000 });
    await expect.poll(() => store.held(), { timeout: 5_000 }).toBe(1);
    expect(await anasImage.first().getAttribute("src")).toMatch(/^blob:/);
    // A `blob:` address alone does not prove a picture; the width shows that the local file was
    // really decoded.
    await anaPage.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="plindo-thread"] [data-testid="plindo-image"] img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    // Read while the upload is still held, so an image on Bob's side here would have been sent too
    // early.
    expect(await bobPage.locator('[data-testid="plindo-thread"] [data-testid="plindo-image"]').count()).toBe(0);

    store.release();
    const bobsImage = threadImages(bobPage);
    await bobsImage.first().waitFor({ timeout: 10_000 });
    await expect.poll(() => firstImageLoaded(bobPage), { timeout: 10_000 }).toBe(true);
    const bobsSource = await bobsImage.first().getAttribute("src");
    // Bob's image has to come from the platform and from Ana's folder there. A `blob:` address
    // would be useless to him, as it is valid only in the browser that made it.
    expect(bobsSource).toContain(app.platform.origin);
    expect(bobsSource).toContain(encodeURIComponent(`users/${ana.id}/`));
  });

  it("a photo whose upload fails stays on Ana's side as not sent and never reaches Bob", async () => {
    // Set before the file is picked, since the upload starts from the pick without a further
    // press.
    app.platform.switches().failNextUpload = true;
    await anaPage.getByTestId("plindo-media-input").setInputFiles({ name: "dot.png", mimeType: "image/png", buffer: FIXTURE_PNG });
    await anaPage.getByTestId("plindo-retry").waitFor({ timeout: 10_000 });
    // The failed photo stays in Ana's thread next to its retry button, so she can still send it.
    expect(await anaPage.locator('[data-testid="plindo-thread"] [data-testid="plindo-image"]').count()).toBe(1);

    // A later message reaches Bob; the failed photo, sent before it, did not.
    await anaPage.getByTestId("plindo-input").fill("did the photo come?");
    await anaPage.getByTestId("plindo-input").press("Enter");
    await bobPage.getByText("did the photo come?").waitFor({ timeout: 10_000 });
    expect(await bobPage.locator('[data-testid="plindo-thread"] [data-testid="plindo-image"]').count()).toBe(0);
  });

  it("a GIF Ana picks from the stand-in's list shows on Bob's side as an image", async () => {
    await anaPage.getByTestId("plindo-emoji").click();
    await anaPage.getByRole("tab", { name: "GIF" }).click();
    // Both conditions must hold for the same element: the button's name picks the GIF, and the
    // test id keeps out other buttons that share the name.
    await anaPage.getByRole("button", { name: "Thumbs Up" }).and(anaPage.getByTestId("plindo-gif-result")).click({ timeout: 10_000 });

    const address = `https://${STAND_IN_GIF_HOST}/gif-thumbs-up/giphy-downsized-medium.gif`;
    const bobsImage = threadImages(bobPage);
    await bobsImage.first().waitFor({ timeout: 10_000 });
    // The address is compared whole: a GIF is passed on by its own address and not uploaded to the
    // platform like a photo.
    expect(await bobsImage.first().getAttribute("src")).toBe(address);
    await expect.poll(() => firstImageLoaded(bobPage), { timeout: 10_000 }).toBe(true);
  });
});
