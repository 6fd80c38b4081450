/*
 * Runs the logo downscale inside a real browser page, since it depends on the browser's own image
 * decoding and canvas. A probe page puts the function on window, the test builds files there, and
 * the returned data URL is decoded again to read its size and middle colour. Only plain values
 * come back to the test, where they are compared.
 */
import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";
import { startLogoProbe } from "./support/logoProbe.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";

/** What the probe page puts on `window.plindoLogo`. */
interface ProbeWindow {
  plindoLogo: { imageToDataUrl(file: Blob | null, maxSide?: number): Promise<string> };
}

/** What the downscaled logo turned out as, read back in the page. */
interface Outcome {
  prefix: string;
  width: number;
  height: number;
  /** The colour at the middle of the logo, as [r, g, b, a]. */
  middle: number[];
}

describe("a logo picked for the invoices, in a real browser", () => {
  const app = useApp();
  const probe = useProbePage(startLogoProbe);

  // Loads the probe page anew for each call and waits until it is ready, because the code
  // evaluated next reads window.plindoLogo straight away.
  async function openProbe() {
    await app.page.goto(`${probe.origin}/`);
    await waitForProbeReady(app.page);
    return app.page;
  }

  /** Runs the downscale on a file made in the page, then decodes its answer there. */
  async function logoOf(kind: "png" | "svg"): Promise<Outcome> {
    const page = await openProbe();
    // This function runs in the browser and cannot see the test's variables, so kind is passed in
    // as an argument.
    return page.evaluate(async (kind) => {
      const { plindoLogo } = window as unknown as ProbeWindow;
      let file: File;
      if (kind === "png") {
        const canvas = document.createElement("canvas");
        canvas.width = 3000;
        canvas.height = 2000;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no canvas");
        context.fillStyle = "#1f6feb";
        context.fillRect(0, 0, 3000, 2000);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
        if (!blob) throw new Error("no png");
        file = new File([blob], "logo.png", { type: "image/png" });
      } else {
        const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500"><rect width="1000" height="500" fill="#d73a49"/></svg>';
        file = new File([svg], "logo.svg", { type: "image/svg+xml" });
      }
      const url = await plindoLogo.imageToDataUrl(file);
      const image = new Image();
      image.src = url;
      // The natural size is only reliable once the image has loaded, so decoding must finish
      // before the canvas is sized from it.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.drawImage(image, 0, 0);
      // One pixel from the middle, away from the edges where scaling could blend colours. It is
      // copied to a plain array to cross back to the test as a list.
      const middle = Array.from(context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data);
      return { prefix: url.slice(0, url.indexOf(",")), width: image.naturalWidth, height: image.naturalHeight, middle };
    }, kind);
  }

  // Lossy compression can shift a colour slightly, so each channel may be off by up to 8: for
  // 0x1f, which is 31, anything from 23 to 39 passes.
  const near = (colour: number[], expected: number[]) => colour.every((value, index) => Math.abs(value - expected[index]) <= 8);

  it("turns a 3000 × 2000 PNG into a 320 × 213 WebP", async () => {
    const logo = await logoOf("png");
    // The longest side becomes 320 and the other keeps the ratio: 2000 × 320 / 3000 is 213.3,
    // rounded to 213.
    expect(logo).toMatchObject({ prefix: "data:image/webp;base64", width: 320, height: 213 });
    expect(near(logo.middle, [0x1f, 0x6f, 0xeb, 255])).toBe(true);
  });

  it("draws an SVG, which the photo shrink's decoder refuses, into a 320 × 160 WebP", async () => {
    const logo = await logoOf("svg");
    expect(logo).toMatchObject({ prefix: "data:image/webp;base64", width: 320, height: 160 });
    expect(near(logo.middle, [0xd7, 0x3a, 0x49, 255])).toBe(true);
  });

  it("refuses a text file and a picture that does not decode", async () => {
    const page = await openProbe();
    const reasons = await page.evaluate(async () => {
      const { plindoLogo } = window as unknown as ProbeWindow;
      // Both outcomes become strings, so a file wrongly taken shows up as "accepted" in the
      // comparison rather than as a missing error.
      const reasonOf = (file: Blob) => plindoLogo.imageToDataUrl(file).then(
        () => "accepted",
        (error: unknown) => (error instanceof Error ? error.message : "?"),
      );
      // The second file claims to be a PNG but holds text, so it has to fail at decoding, with a
      // different reason from the first.
      return [await reasonOf(new File(["hello"], "notes.txt", { type: "text/plain" })), await reasonOf(new File(["not a png"], "broken.png", { type: "image/png" }))];
    });
    expect(reasons).toEqual(["not an image", "bad image"]);
  });
});
