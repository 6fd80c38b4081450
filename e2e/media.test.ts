/*
 * Checks in a browser how media tiles and the image viewer load, fall back and close, on a probe
 * page separate from the app. `show` opens the probe, points it at the platform and draws one
 * scene; `imageShown` then waits for a decoded picture. The fallback tests compare the platform's
 * record of media reads with an exact list of addresses, so both the order and the number of
 * requests count.
 */
import { describe, expect, it } from "vitest";
import { mediaReadsOf, putStoredObject } from "../devserver/areas/files.js";
import { useApp } from "./support/harness.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";
import { startMediaProbe, type MediaScene } from "./support/mediaProbe.js";
import { waitForFocusIn } from "./support/steps/sheets.js";

/**
 * The part of the probe page's window that `show` calls; the function itself is put there by the
 * probe's own script.
 */
interface ProbeWindow {
  plindoMediaProbe: { show(scene: MediaScene): void };
}

// A 1 × 1 PNG, so a served image really decodes.
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

/**
 * Builds the address exactly as the record holds it. The reads are compared as strings, so the
 * order of the parameters and the encoding of the key matter.
 */
const resized = (key: string, w: number, q: number, fmt: string) => `/api/media/img?key=${encodeURIComponent(key)}&w=${w}&q=${q}&fmt=${fmt}`;
const proxied = (key: string) => `/api/media/proxy?key=${encodeURIComponent(key)}`;

describe("media tiles and viewers in a real browser", () => {
  const app = useApp();
  const probe = useProbePage(startMediaProbe);

  // Navigation comes first because `localStorage` belongs to an origin, and the platform's address
  // must be stored before the scene is drawn and asks for its media.
  async function show(scene: MediaScene) {
    const page = app.page;
    await page.goto(`${probe.origin}/`);
    await page.evaluate((base) => localStorage.setItem("kmr:api2", base), app.platform.origin);
    await waitForProbeReady(page);
    await page.evaluate((chosen) => (window as unknown as ProbeWindow).plindoMediaProbe.show(chosen), scene);
    return page;
  }

  /** Whether the image in the element with this test id has decoded. */
  const imageShown = (testId: string) =>
    app.page.waitForFunction(
      (id) => {
        const image = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
        // `complete` is also true for an image that failed to load; a width above 0 is what shows
        // that it decoded.
        return image !== null && image.complete && image.naturalWidth > 0;
      },
      testId,
      { timeout: 10_000 },
    );

  it("closes an image viewer opened above a sheet alone on Escape", async () => {
    const key = "users/u1/holiday.png";
    putStoredObject(app.platform.state, key, PIXEL, "image/png");
    const page = await show({ kind: "tileInSheet", source: key });
    // Focus must be inside the sheet before the viewer opens above it, so that the Escape presses
    // meet the sheet fully set up.
    await waitForFocusIn(page, "probe-sheet");
    await imageShown("plindo-image");

    await page.getByRole("button", { name: "Photo" }).click();
    const viewer = page.getByTestId("plindo-image-viewer");
    await viewer.waitFor({ timeout: 5_000 });
    await imageShown("plindo-image-viewer");

    // Two layers are open: the first press may close the viewer alone, and the second then closes
    // the sheet.
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached", timeout: 5_000 });
    expect(await page.getByTestId("probe-sheet").isVisible()).toBe(true);

    await page.keyboard.press("Escape");
    await page.getByTestId("probe-sheet").waitFor({ state: "detached", timeout: 5_000 });
  });

  it("walks on to the proxy when the resizer withholds an image", async () => {
    const key = "users/u1/unresizable.png";
    putStoredObject(app.platform.state, key, PIXEL, "image/png");
    // Set before the scene is shown, as the tile asks for its image as soon as it is drawn.
    app.platform.switches().withholdResizedImages = key;
    await show({ kind: "tileInSheet", source: key });
    await imageShown("plindo-image");

    // Two resized formats are tried, then the proxy, whose answer is the one that shows.
    expect(mediaReadsOf(app.platform.state, key)).toEqual([
      resized(key, 480, 62, "webp"),
      resized(key, 480, 62, "jpeg"),
      proxied(key),
    ]);
  });

  // Nothing is stored under these keys, so each address fails. The large image tries 1080 wide,
  // then the proxy, then the tile's 480 wide addresses; the proxy comes up again after those and
  // must not be asked twice, which leaves five reads and not six.
  it.each([
    [
      "a tile",
      { kind: "tileInSheet", source: "users/u1/gone-tile.jpg" } as const,
      (key: string) => [resized(key, 480, 62, "webp"), resized(key, 480, 62, "jpeg"), proxied(key)],
    ],
    [
      "a viewer whose fallback leads back to tried addresses",
      { kind: "largeImage", source: "users/u1/gone-large.jpg" } as const,
      (key: string) => [
        resized(key, 1080, 72, "webp"),
        resized(key, 1080, 72, "jpeg"),
        proxied(key),
        resized(key, 480, 62, "webp"),
        resized(key, 480, 62, "jpeg"),
      ],
    ],
  ])("ends a gone image in %s on its placeholder, asking for each address once", async (_label, scene, asked) => {
    // The placeholder marks the end of the chain, so the reads are compared once no further
    // attempt is due.
    const page = await show(scene);
    await page.getByText("Image unavailable").waitFor({ timeout: 10_000 });
    expect(mediaReadsOf(app.platform.state, scene.source)).toEqual(asked(scene.source));
  });
});
