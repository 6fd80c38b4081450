import { describe, expect, it } from "vitest";
import { filesSlice, storedObject } from "../devserver/areas/files.js";
import { SEED_ACCOUNTS } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";
import { eventually } from "./support/steps/appSocket.js";
import { startUploadProbe } from "./support/uploadProbe.js";

/** What the probe page puts on `window.plindoMedia`, as far as these tests use it. */
interface ProbeWindow {
  plindoMedia: {
    uploadFile(file: File, options?: { onProgress?: (percent: number) => void; signal?: AbortSignal }): Promise<{ key: string; url: string }>;
    mediaImageUrl(key: string, options?: { role?: string; width?: number; fmt?: string }): string;
  };
  /**
   * Kept on window because the cancel test works through several page.evaluate calls: one starts
   * the upload, a later one cancels it and another awaits its outcome. Neither a function nor a
   * live promise can be passed out to Node and back.
   */
  pendingUpload?: Promise<string>;
  cancelUpload?: () => void;
}

const ana = SEED_ACCOUNTS[0];

describe("uploads from a real browser to the stand-in platform", () => {
  const app = useApp();
  const probe = useProbePage(startUploadProbe);

  async function openProbe() {
    const page = app.page;
    // Navigation comes first because localStorage belongs to an origin: values written before it
    // would not be there for the probe page. The page's origin is the probe's, while the API base
    // stored below is the platform's.
    await page.goto(`${probe.origin}/`);
    await page.evaluate(
      ({ base, token, userId }) => {
        localStorage.setItem("kmr:api2", base);
        localStorage.setItem("token", token);
        localStorage.setItem("authUserId", userId);
      },
      { base: app.platform.origin, token: app.platform.tokens.issue(ana.id, "access", 3600), userId: ana.id },
    );
    await waitForProbeReady(page);
    return page;
  }

  it("sends a 4000 × 3000 JPEG as a 1920 × 1440 .jpg with progress, and serves it back", async () => {
    const page = await openProbe();
    const outcome = await page.evaluate(async () => {
      const { plindoMedia } = window as unknown as ProbeWindow;
      const canvas = document.createElement("canvas");
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, "#c83a3a");
      gradient.addColorStop(1, "#3a54c8");
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      // The steps wrap round the canvas and scatter the rectangles over the gradient. For i = 5, x
      // is 4985 % 4000 = 985, y is 3065 % 3000 = 65 and the hue is 185.
      for (let i = 0; i < 600; i += 1) {
        context.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
        context.fillRect((i * 997) % 4000, (i * 613) % 3000, 140, 90);
      }
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.95));
      if (!blob) throw new Error("no jpeg");
      const file = new File([blob], "Big holiday.jpg", { type: "image/jpeg" });
      const progress: number[] = [];
      const uploaded = await plindoMedia.uploadFile(file, { onProgress: (percent) => progress.push(percent) });
      const image = new Image();
      image.src = plindoMedia.mediaImageUrl(uploaded.key, { role: "lightbox", width: 1080 });
      await image.decode();
      return { uploaded, progress, inputSize: file.size, width: image.naturalWidth, height: image.naturalHeight };
    });

    // The stored name keeps the original one with its space turned into a hyphen, behind the
    // user's own prefix and a part that the pattern leaves open.
    expect(outcome.uploaded.key).toMatch(new RegExp(`^users/${ana.id}/.+-Big-holiday\\.jpg$`));
    expect(outcome.progress.at(-1)).toBe(100);
    // every() is true for an empty list, so the check for a final 100 above is what proves that
    // progress was reported at all.
    expect(outcome.progress.every((percent) => Number.isInteger(percent) && percent >= 0 && percent <= 100)).toBe(true);
    expect({ width: outcome.width, height: outcome.height }).toEqual({ width: 1920, height: 1440 });
    const stored = storedObject(app.platform.state, outcome.uploaded.key);
    expect(stored?.contentType).toBe("image/jpeg");
    // The stored file must be more than 8% smaller than the input: for 1,000,000 bytes sent in,
    // fewer than 920,000 stored.
    expect(stored?.bytes.length).toBeLessThan(outcome.inputSize * 0.92);
  });

  it("keeps the transparent pixels of a PNG shrunk to WebP", async () => {
    const page = await openProbe();
    const outcome = await page.evaluate(async () => {
      const { plindoMedia } = window as unknown as ProbeWindow;
      const canvas = document.createElement("canvas");
      canvas.width = 800;
      canvas.height = 600;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      // Left half stays transparent; the right half is busy enough that WebP pays.
      const pixels = context.createImageData(400, 600);
      // Four bytes make a pixel: red, green, blue, alpha. Random green gives the noise, blue
      // changes every 16 pixels (64 bytes), and alpha 255 makes this half fully opaque.
      for (let i = 0; i < pixels.data.length; i += 4) {
        pixels.data[i] = (i * 7) % 256;
        pixels.data[i + 1] = Math.floor(Math.random() * 256);
        pixels.data[i + 2] = (i >> 6) % 256;
        pixels.data[i + 3] = 255;
      }
      // Placed at x = 400, the block fills columns 400 to 799; columns 0 to 399 are never painted
      // and keep alpha 0.
      context.putImageData(pixels, 400, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
      if (!blob) throw new Error("no png");
      const uploaded = await plindoMedia.uploadFile(new File([blob], "logo.png", { type: "image/png" }));
      const served = await fetch(plindoMedia.mediaImageUrl(uploaded.key));
      const bitmap = await createImageBitmap(await served.blob());
      const check = document.createElement("canvas");
      check.width = bitmap.width;
      check.height = bitmap.height;
      const checkContext = check.getContext("2d");
      if (!checkContext) throw new Error("no canvas");
      checkContext.drawImage(bitmap, 0, 0);
      // Samples use the source's coordinates, so the served picture must still be 800 × 600. A
      // point outside the canvas reads as alpha 0, and a smaller picture would therefore fail the
      // solid check at (790, 590).
      const alphaAt = (x: number, y: number) => checkContext.getImageData(x, y, 1, 1).data[3];
      return {
        key: uploaded.key,
        type: served.headers.get("content-type"),
        clear: [alphaAt(10, 10), alphaAt(200, 300), alphaAt(380, 590)],
        solid: [alphaAt(420, 10), alphaAt(600, 300), alphaAt(790, 590)],
      };
    });

    expect(outcome.key).toMatch(/-logo\.webp$/);
    expect(outcome.type).toBe("image/webp");
    expect(outcome.clear).toEqual([0, 0, 0]);
    expect(outcome.solid).toEqual([255, 255, 255]);
  });

  it("fails with Upload aborted when cancelled while the transfer runs", async () => {
    // Set before the upload starts, so that the transfer cannot complete before the test cancels
    // it.
    app.platform.switches().holdStoreUploads = true;
    const page = await openProbe();
    await page.evaluate(() => {
      const probeWindow = window as unknown as ProbeWindow;
      const controller = new AbortController();
      probeWindow.cancelUpload = () => controller.abort();
      const file = new File([new Uint8Array(2 * 1024 * 1024)], "notes.bin", { type: "application/octet-stream" });
      // Both outcomes become strings, so the promise never rejects while no one is awaiting it.
      // The callback's braces also keep evaluate from waiting for the upload here, which would
      // block the cancel.
      probeWindow.pendingUpload = probeWindow.plindoMedia.uploadFile(file, { signal: controller.signal }).then(
        () => "uploaded",
        (error: Error) => error.message,
      );
    });
    // Cancelling waits until the store holds bytes for a pending file. An earlier abort could
    // strike before the transfer began and test a different path.
    const pending = await eventually(
      () => [...filesSlice.of(app.platform.state).pending.values()].find((file) => file.bytes !== null),
      "the bytes to reach the store",
    );
    await page.evaluate(() => (window as unknown as ProbeWindow).cancelUpload?.());
    expect(await page.evaluate(() => (window as unknown as ProbeWindow).pendingUpload)).toBe("Upload aborted");
    // The key of the pending entry must lead to no stored object: the abort has to leave nothing
    // behind as a finished upload.
    expect(storedObject(app.platform.state, pending.key)).toBeUndefined();
  });
});
