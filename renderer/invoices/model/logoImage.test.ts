/*
 * Runs `imageToDataUrl` against a fake platform, so no browser, canvas or real picture is needed.
 * `fakePlatform` hands back the platform together with the array its `encode` fills, and each test
 * checks both the promise's outcome and the drawings recorded on the way. Every test builds its
 * own fake, so the array starts empty.
 */
import { describe, expect, it } from "vitest";
import { imageToDataUrl, type LogoImagePlatform, type LogoOutputType, type LogoPicture } from "./logoImage";

interface Drawn {
  width: number;
  height: number;
  type: LogoOutputType;
  quality: number;
}

/** A platform that decodes a picture of a given size and records each drawing. */
function fakePlatform(size: LogoPicture, options: { webp?: boolean; readFails?: boolean; decodeFails?: boolean } = {}) {
  const drawn: Drawn[] = [];
  const platform: LogoImagePlatform = {
    async read() {
      if (options.readFails) throw new Error("disk gone");
      return "data:image/png;base64,AAAA";
    },
    async decode(dataUrl) {
      if (options.decodeFails || !dataUrl.startsWith("data:image/")) throw new Error("not decodable");
      return size;
    },
    encode(_picture, width, height, type, quality) {
      // Recorded before answering, so a WebP attempt that comes back as PNG still counts as a
      // drawing.
      drawn.push({ width, height, type, quality });
      // Without a WebP encoder, a canvas answers PNG whatever is asked.
      return type === "image/webp" && options.webp !== false ? "data:image/webp;base64,WW" : "data:image/png;base64,PP";
    },
  };
  return { platform, drawn };
}

/**
 * Its one byte is never decoded: the type alone gets it past the first check, and the fake
 * supplies the rest.
 */
const png = new Blob(["x"], { type: "image/png" });

describe("imageToDataUrl", () => {
  // The longer side sets the scale: 3000 × 2000 at 320 gives 2000 × 320 / 3000 = 213.3, drawn as
  // 213. A side that would round to 0 stays at 1, and a limit of 0 falls back to 320.
  it.each([
    [{ width: 3000, height: 2000 }, 320, { width: 320, height: 213 }],
    [{ width: 2000, height: 3000 }, 320, { width: 213, height: 320 }],
    [{ width: 100, height: 50 }, 320, { width: 100, height: 50 }],
    [{ width: 10_000, height: 10 }, 320, { width: 320, height: 1 }],
    [{ width: 0, height: 0 }, 320, { width: 1, height: 1 }],
    [{ width: 1000, height: 1000 }, 64, { width: 64, height: 64 }],
    [{ width: 1000, height: 500 }, 0, { width: 320, height: 160 }],
  ])("draws %j at most %i px as %j, as WebP at 0.9", async (size, maxSide, expected) => {
    const { platform, drawn } = fakePlatform(size);
    await expect(imageToDataUrl(png, maxSide, platform)).resolves.toBe("data:image/webp;base64,WW");
    // Comparing the whole array also proves that no second, PNG drawing follows a successful WebP
    // one.
    expect(drawn).toEqual([{ ...expected, type: "image/webp", quality: 0.9 }]);
  });

  it("falls back to PNG where the platform encodes no WebP", async () => {
    const { platform, drawn } = fakePlatform({ width: 640, height: 480 }, { webp: false });
    // Passing `undefined` selects the default limit of 320, which halves 640 × 480.
    await expect(imageToDataUrl(png, undefined, platform)).resolves.toBe("data:image/png;base64,PP");
    expect(drawn.map((d) => [d.type, d.width, d.height])).toEqual([
      ["image/webp", 320, 240],
      ["image/png", 320, 240],
    ]);
  });

  it.each([
    ["no file", null, {}, "not an image"],
    ["a text file", new Blob(["x"], { type: "text/plain" }), {}, "not an image"],
    ["a file without type", new Blob(["x"]), {}, "not an image"],
    ["a file that cannot be read", png, { readFails: true }, "read failed"],
    ["a picture that cannot be decoded", png, { decodeFails: true }, "bad image"],
  ])("fails for %s", async (_name, file, options, reason) => {
    const { platform, drawn } = fakePlatform({ width: 10, height: 10 }, options);
    await expect(imageToDataUrl(file, 320, platform)).rejects.toThrow(reason);
    // Each of these failures comes before `encode`, so nothing may have been drawn.
    expect(drawn).toEqual([]);
  });
});
